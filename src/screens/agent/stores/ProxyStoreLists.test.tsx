/*
 * Tests the agent store list and the store profile by rendering the real screens over scripted
 * HTTP, a fake navigation and doubles for the back key and the dialer. The list tests cover the
 * late fetch of the region table, the stored host, the routes opened from a card and the area
 * pick. The profile tests cover the request it makes, the phone check, the QR popup and a failed
 * request. Most steps are followed by settle, so that promises and state updates are done before
 * the next check.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { alerts, fakeNavigation, networkError, renderScreen, scriptHttp, settle } from '../../../../test';
import { pressBackKey } from '../../../platform/backKey/double';
import { linkingDouble } from '../../../platform/linking/double';
import { config, services } from '../../../services/config';
import { readStoredHost } from '../../../services/storeHost';
import { AddressStore } from '../../../stores';
import { loadAreaData } from '../../../components/regionSource';
import { looksLikePhone } from './agentRecords';
import ProxyStoreInformation from './ProxyStoreInformation';
import ProxyStoreLists from './ProxyStoreLists';

// Counts the fetches of the region table (a chunk of its own in the browser).
jest.mock('../../../components/regionSource', () => ({
  loadAreaData: jest.fn(() => Promise.resolve(jest.requireActual('@vant/area-data'))),
}));

/**
 * Taken by position, so the expected hosts below depend on the order of agentStoreHosts:
 * reordering that list breaks these tests even if the screens still work.
 */
const [TEA, KNIT, APPLIANCES] = services.agentStoreHosts;

describe('agent store list', () => {
  // The call count lives in the module-wide mock. Unless calls are cleared between tests, this one
  // has to run before the others that open the chooser.
  it('fetches the region table when the area chooser first opens, not when the list opens', async () => {
    renderScreen(ProxyStoreLists);
    await settle();
    expect(loadAreaData).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('store-area'));
    await settle();
    expect(loadAreaData).toHaveBeenCalledTimes(1);
    expect(screen.getByText('选择城市')).toBeTruthy();
    // Accepts more than one match, because the same name can stand in more than one column of the
    // chooser.
    expect(screen.getAllByText('北京市').length).toBeGreaterThan(0);
  });

  // No answers are scripted, so the empty request list shows that the cards come from the built-in
  // table alone. The stored host is checked as well, because opening the list writes it.
  it('opening it makes the main service the stored agent host; it asks no server', async () => {
    const http = scriptHttp();
    renderScreen(ProxyStoreLists);
    await settle();
    expect(await readStoredHost()).toBe(config.host);
    expect(http.requests).toEqual([]);
    expect(screen.getByText('杭州西子茶庄')).toBeTruthy();
    expect(screen.getByText('桐乡羊毛衫工坊')).toBeTruthy();
    expect(screen.getByText('顺德小家电旗舰店')).toBeTruthy();
  });

  it('a card draws from its own host; its head and "更多" open that store, its goods their detail', async () => {
    const navigation = fakeNavigation();
    const view = renderScreen(ProxyStoreLists, undefined, { navigation });
    await settle();
    // Optional chaining yields undefined for an image without a source address instead of
    // throwing. KNIT's logo and a goods picture of APPLIANCES in one list show that each card uses
    // its own host.
    const uris = view.UNSAFE_getAllByType(Image).map((p) => p.props.source?.uri);
    expect(uris).toContain(`${KNIT}/assets/logo.png`);
    expect(uris).toContain(`${APPLIANCES}/assets/upload/2019052214300301-1.png`);
    expect(screen.getByText('¥59.00')).toBeTruthy();

    // The stored host is read right after this press, before another store is opened, since every
    // store or goods opened here replaces it.
    fireEvent.press(screen.getByTestId('store-open-桐乡羊毛衫工坊'));
    await settle();
    expect(await readStoredHost()).toBe(KNIT);
    fireEvent.press(screen.getByTestId('store-more-杭州西子茶庄'));
    // The first match is the button on the first card, TEA. It opens the same goods as the row
    // around it, pressed next, which is why two equal moves are expected below.
    fireEvent.press(screen.getAllByText('立即抢购')[0]);
    fireEvent.press(screen.getByTestId('store-goods-2019052214300101'));
    fireEvent.press(screen.getByTestId('store-goods-2019052214300304'));
    await settle();
    // Five presses, five moves in the same order. An extra entry would mean that the nested button
    // had also set off its row.
    expect(navigation.moves).toEqual([
      { how: 'navigate', route: 'ProxyShop', params: { host: KNIT } },
      { how: 'navigate', route: 'ProxyShop', params: { host: TEA } },
      { how: 'navigate', route: 'ProxyShopDetail', params: { sid: '2019052214300101', host: TEA } },
      { how: 'navigate', route: 'ProxyShopDetail', params: { sid: '2019052214300101', host: TEA } },
      { how: 'navigate', route: 'ProxyShopDetail', params: { sid: '2019052214300304', host: APPLIANCES } },
    ]);
    // The last goods opened belong to APPLIANCES, so that host is the one left in storage.
    expect(await readStoredHost()).toBe(APPLIANCES);
  });

  it('the area pick shows its province and is kept under "address"; the box filters nothing', async () => {
    renderScreen(ProxyStoreLists);
    await settle();
    expect(screen.getByText('重庆')).toBeTruthy();
    fireEvent.press(screen.getByTestId('store-area'));
    await settle();
    fireEvent.press(screen.getByText('确定'));
    await settle();
    // Read back from the store rather than from the screen, to show that the pick was kept: three
    // names, the first of which replaces "重庆" as the label.
    const stored = await AddressStore.get();
    expect(stored).toHaveLength(3);
    expect(screen.getByText(stored![0])).toBeTruthy();
    // "羊毛" does not occur in the tea store's name, so a working filter would remove that card. It
    // is still there after the search press, and the box keeps its text.
    fireEvent.changeText(screen.getByTestId('store-name-input'), '羊毛');
    fireEvent.press(screen.getByTestId('store-search'));
    expect(screen.getByText('杭州西子茶庄')).toBeTruthy();
    expect(screen.getByTestId('store-name-input').props.value).toBe('羊毛');
  });

  it('the back key closes an open area chooser first, then leaves', async () => {
    renderScreen(ProxyStoreLists);
    await settle();
    fireEvent.press(screen.getByTestId('store-area'));
    await settle();
    expect(screen.getByText('选择城市')).toBeTruthy();
    // The result is carried out of act through an outer variable, so that the state change is
    // flushed before the checks below read the screen.
    let consumed = false;
    act(() => {
      consumed = pressBackKey();
    });
    expect(consumed).toBe(true);
    expect(screen.queryByText('选择城市')).toBeNull();
    expect(screen.getByText('重庆')).toBeTruthy();
    act(() => {
      consumed = pressBackKey();
    });
    // False means that no handler took the press, which leaves the platform free to go back.
    expect(consumed).toBe(false);
  });
});

describe('agent store profile', () => {
  const INFO = `${TEA}/api/shop/store/111/info`;
  // Builds a full answer in which only the phone number varies, so the dial cases differ in
  // nothing else.
  const profile = (tel: string) => ({
    type: 'success',
    logo: `${TEA}/assets/logo.png`,
    shoplist_name: '杭州西子茶庄',
    qrcode: `${TEA}/assets/qrcode.png`,
    shoplist_tel: tel,
    storeIntro: '扎根龙井村三十年',
    workTime: '每日 08:30-21:00',
    address: '浙江省杭州市西湖区龙井路 118 号',
  });
  // The double gathers opened addresses across tests; without the reset a case that expects none
  // would see those of the case before.
  beforeEach(() => linkingDouble.reset());

  it('asks store "111" whatever the opener passed, and draws the pictures as whole addresses', async () => {
    const http = scriptHttp();
    http.on('GET', INFO, profile('0571-87654321'));
    const view = renderScreen(ProxyStoreInformation, { host: TEA, storeId: 1 });
    await settle();
    // Comparing the whole list also proves that there was exactly one request. The path holds 111
    // although storeId 1 was passed.
    expect(http.requests.map((r) => r.url)).toEqual([`${INFO}?`]);
    expect(screen.getByText('杭州西子茶庄')).toBeTruthy();
    expect(screen.getByText('每日 08:30-21:00')).toBeTruthy();
    const uris = view.UNSAFE_getAllByType(Image).map((p) => p.props.source?.uri);
    expect(uris).toContain(`${TEA}/assets/logo.png`);
  });

  // Each row pairs a number with the addresses expected to be opened. Spaces inside a number
  // survive into the tel address, while empty text, another scheme and plain words open nothing.
  // The last check ties looksLikePhone to the same outcome, so the rule and the screen cannot
  // drift apart.
  it.each([
    ['0571-87654321', ['tel:0571-87654321']],
    ['+86 138 0000 2222', ['tel:+86 138 0000 2222']],
    ['', []],
    ['javascript:alert(1)', []],
    ['请致电前台', []],
  ])('the phone icon dials "%s" only when it looks like a number', async (tel, opened) => {
    scriptHttp().on('GET', INFO, profile(tel));
    renderScreen(ProxyStoreInformation, { host: TEA });
    await settle();
    fireEvent.press(screen.getByTestId('agent-store-dial'));
    await settle();
    expect(linkingDouble.opened).toEqual(opened);
    expect(looksLikePhone(tel)).toBe(opened.length > 0);
  });

  it('the QR dialog: the back key closes it first, then declines; "环境图片" opens the store page', async () => {
    scriptHttp().on('GET', INFO, profile('0571-87654321'));
    const navigation = fakeNavigation();
    renderScreen(ProxyStoreInformation, { host: TEA }, { navigation });
    await settle();
    fireEvent.press(screen.getByTestId('agent-store-qr-row'));
    expect(screen.getByText('邀请好友来扫一扫分享店铺给TA')).toBeTruthy();
    let consumed = false;
    act(() => {
      consumed = pressBackKey();
    });
    expect(consumed).toBe(true);
    expect(screen.queryByText('邀请好友来扫一扫分享店铺给TA')).toBeNull();
    act(() => {
      consumed = pressBackKey();
    });
    expect(consumed).toBe(false);
    // The screen is still mounted here: the second back press was only declined, and nothing in
    // the test leaves the screen.
    fireEvent.press(screen.getByTestId('agent-store-pictures'));
    expect(navigation.moves).toEqual([
      { how: 'navigate', route: 'ProxyStoreInfoWebview', params: { host: TEA } },
    ]);
  });

  // The screen's own rejection handler is silent, so the single "Error" alert comes from below it,
  // in the request layer. The title stays because it is fixed text.
  it('a failed profile leaves every value empty', async () => {
    scriptHttp().on('GET', INFO, networkError());
    renderScreen(ProxyStoreInformation, { host: TEA });
    await settle();
    expect(alerts.map((a) => a.title)).toEqual(['Error']);
    expect(screen.getByText('店铺信息')).toBeTruthy();
    expect(screen.queryByText('杭州西子茶庄')).toBeNull();
  });
});
