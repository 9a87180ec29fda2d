import { act, fireEvent, screen } from '@testing-library/react-native';

import { pressBackKey } from '../../../platform/backKey/double';
import { linkingDouble } from '../../../platform/linking/double';
import StoreInformation from './StoreInformation';
import StoreInfoWebview from './StoreInfoWebview';
import { STORE_PROFILE } from './storeProfile';
import { renderScreen, settle } from '../../../../test';

let pageUri: string | undefined;
jest.mock('../../../components/PlainWebView', () => ({
  PlainWebView: (props: { uri: string }) => {
    pageUri = props.uri;
    return null;
  },
}));

function mount(params?: object) {
  return renderScreen(StoreInformation, params);
}

/**
 * The async `act` lets the state changes of the press finish before the result is returned, so a
 * test can look for the dialog straight away.
 */
const press = async () => {
  let used = false;
  await act(async () => {
    used = pressBackKey();
  });
  return used;
};

beforeEach(() => linkingDouble.reset());

describe('StoreInformation', () => {
  it.each([[{ sid: 5 }], [{ storeId: 1 }], [undefined]])('draws the same profile for %p', (params) => {
    mount(params);
    // 平台简介 is both the header title and a section heading, so `getByText`, which throws on two
    // matches, would not do here.
    ['平台简介', '中国澜岫茗舍', '平台二维码', '环境图片', '营业时间', '所在地址', '业务范围'].forEach((t) =>
      expect(screen.getAllByText(t).length).toBeGreaterThan(0),
    );
    expect(screen.getByText('09:00-24:00')).toBeTruthy();
    // The business scope is one text of several lines, so a pattern is used to match a part of it.
    expect(screen.getByText(/三大主题课程体系：/)).toBeTruthy();
  });

  it('dials the merchant from the phone icon', async () => {
    mount();
    fireEvent.press(screen.getByTestId('store-dial'));
    await settle();
    expect(linkingDouble.opened).toEqual(['tel:' + STORE_PROFILE.phone]);
  });

  it('opens the environment page', () => {
    const { navigation } = mount();
    fireEvent.press(screen.getByText('环境图片'));
    expect(navigation.navigate).toHaveBeenCalledWith('StoreInfoWebview');
  });

  it('shows the QR dialog, closed by a touch outside', () => {
    mount();
    fireEvent.press(screen.getByTestId('store-qr-row'));
    expect(screen.getByText('邀请好友来扫一扫分享店铺给TA')).toBeTruthy();
    expect(screen.getByTestId('store-qr-picture').props.source).toEqual({
      uri: 'http://127.0.0.1:3007/assets/qrCode.jpg',
    });
    fireEvent.press(screen.getByTestId('store-qr-outside'));
    expect(screen.queryByText('邀请好友来扫一扫分享店铺给TA')).toBeNull();
  });

  it('closes only the dialog on the first back key, and leaves on the second; releases the key at unmount', async () => {
    const { unmount } = mount();
    fireEvent.press(screen.getByTestId('store-qr-row'));
    expect(await press()).toBe(true);
    expect(screen.queryByText('邀请好友来扫一扫分享店铺给TA')).toBeNull();
    expect(await press()).toBe(false);
    unmount();
  });
});

describe('StoreInfoWebview', () => {
  it('shows the environment page under "店铺信息"', () => {
    renderScreen(StoreInfoWebview);
    expect(screen.getByText('店铺信息')).toBeTruthy();
    expect(pageUri).toBe('http://127.0.0.1:3007/system/environment_storinfo');
  });
});
