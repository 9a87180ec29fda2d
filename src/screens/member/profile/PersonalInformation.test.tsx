/*
 * Renders the profile screen against doubles for the network state, photo picker, permissions,
 * back key and HTTP service, then checks both what is drawn and what is stored. Each test starts
 * connected, with a live session and a stored user whose name differs from the served one. The
 * service's answers must be scripted before the screen opens, because loading begins at mount. The
 * groups cover loading, editing with the final save, and the avatar upload.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { pressBackKey } from '../../../platform/backKey/double';
import { netInfoDouble } from '../../../platform/netInfo/double';
import { permissionsDouble } from '../../../platform/permissions/double';
import { photoPickerDouble } from '../../../platform/photoPicker/double';
import {
  alerts,
  liveSession,
  readAccountStores,
  type RecordedRequest,
  renderScreen,
  scriptHttp,
  seedStores,
  toasts,
} from '../../../../test';
import PersonalInformation from './PersonalInformation';

/**
 * The profile the service answers with. Its uname differs from the stored "旧的", so the name in the
 * row tells which source filled it.
 */
const served = {
  uid: 7,
  uname: '茶友',
  rname: '王五',
  avatar: '/assets/avatar/old.png',
  sex: 1,
  birth: '1990-04-18',
  qq: '12345',
  email: 'a@example.cn',
  yuanbao: 3,
};

const detail = (row: string) => screen.getByTestId(`profile-row-${row}`);
/**
 * A row's text holds its title as well as its value, so this looks for the value anywhere in it.
 * The text becomes a pattern, in which a dot matches any character.
 */
const shows = (row: string, text: string) => expect(detail(row)).toHaveTextContent(new RegExp(text));

// The doubles are shared between tests, so the picker's calls and the permission count start
// afresh here; later checks for exactly one call rely on that.
beforeEach(async () => {
  netInfoDouble.set(true);
  photoPickerDouble.reset();
  permissionsDouble.requests = 0;
  await seedStores({ session: liveSession(), user: { uid: 7, uname: '旧的' } });
});

/**
 * The empty async act lets the promises started at mount settle, so the assertions see the loaded
 * profile and not the first render.
 */
async function open(params?: object) {
  const view = renderScreen(PersonalInformation, params);
  await act(async () => {});
  return view;
}

describe('PersonalInformation loading', () => {
  it('shows and stores the service profile when connected', async () => {
    scriptHttp().on('GET', '/user/privacy', { type: 'success', privacy: served });
    await open();
    shows('uname', '茶友');
    shows('rname', '王五');
    shows('sex', '男');
    shows('birth', '1990-04-18');
    shows('qq', '12345');
    shows('email', 'a@example.cn');
    // The profile keeps a path only; the host is put in front of it for display. The stored user
    // below therefore still equals the served one, without the host.
    expect(screen.getByTestId('profile-avatar-image').props.source).toEqual({
      uri: 'http://127.0.0.1:3007/assets/avatar/old.png',
    });
    expect((await readAccountStores()).user).toEqual(served);
  });

  it('shows the stored profile offline without asking the service', async () => {
    netInfoDouble.set(false);
    await open();
    shows('uname', '旧的');
    expect(scriptHttp().requests).toEqual([]);
  });

  it('offline with nothing stored shows empty rows and "保密"', async () => {
    netInfoDouble.set(false);
    await seedStores({});
    // The shared setup has stored a user, which is deleted here so that the screen finds no
    // profile at all.
    const { UserStore } = jest.requireActual('../../../stores');
    UserStore.delete();
    await open();
    // Exact matching on the title alone proves that the detail beside it is empty; a partial match
    // would also pass with a value there.
    expect(detail('uname')).toHaveTextContent('昵称', { exact: true });
    expect(detail('birth')).toHaveTextContent('生日', { exact: true });
    shows('sex', '保密');
  });
});

describe('PersonalInformation editing', () => {
  beforeEach(() => scriptHttp().on('GET', '/user/privacy', { type: 'success', privacy: served }));

  it.each([
    ['uname', '修改昵称'],
    ['rname', '修改姓名'],
    ['birth', '选择生日'],
    ['qq', '修改QQ'],
    ['email', '修改邮箱'],
  ])('the %s row opens the editor with its title, the whole profile and a reload', async (type, title) => {
    const { navigation } = await open();
    fireEvent.press(detail(type));
    // The first navigate call holds the route name and the params, from which the test later takes
    // onGoBack to play the editor's part.
    const [route, params] = navigation.navigate.mock.calls[0];
    expect(route).toBe('PersonerInput');
    // toMatchObject lets the params carry onGoBack as well, which a strict comparison with these
    // keys would reject.
    expect(params).toMatchObject({ ...served, title, type });
    // The editor stores a change; its onGoBack makes this screen show the stored profile.
    const { UserStore } = jest.requireActual('../../../stores');
    await UserStore.save({ ...served, uname: '新名字' });
    await act(async () => params.onGoBack());
    shows('uname', '新名字');
  });

  it.each([
    ['收货地址', 'address', 'ManagementAddress'],
    ['我的二维码', 'qrcode', 'QrCode'],
  ])('"%s" opens %s without parameters', async (_t, row, route) => {
    const { navigation } = await open();
    fireEvent.press(detail(row));
    // The route name must be the only argument: a call with a params object as well would fail
    // this check.
    expect(navigation.navigate).toHaveBeenCalledWith(route);
  });

  it('keeps a sex choice on the phone only until "保存"', async () => {
    const http = scriptHttp();
    // The service echoes the profile it was sent, so what the screen stores after an accepted save
    // is the request's own data.
    http.on('POST', '/user/privacy', (req: RecordedRequest) => ({ type: 'success', privacy: req.data }));
    const onGoBack = jest.fn();
    const { navigation } = await open({ onGoBack });
    fireEvent.press(detail('sex'));
    fireEvent.press(screen.getByTestId('sex-choice-2'));
    // A choice marks its row but leaves the dialog open, and the phone's store has the new value
    // before anything is posted.
    expect(screen.getByTestId('sex-choice-2').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByTestId('sex-dialog')).toBeTruthy();
    expect((await readAccountStores()).user).toMatchObject({ sex: 2 });
    expect(http.requestsTo('POST', '/user/privacy')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('sex-dialog-outside'));
    shows('sex', '女');
    fireEvent.press(screen.getByText('保存'));
    await act(async () => {});
    // The whole profile is posted, not just the changed field: the served record with sex 1
    // replaced by 2.
    expect(http.last('POST', '/user/privacy').data).toEqual({ ...served, sex: 2 });
    expect(onGoBack).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('the back key closes an open sex dialog and stays; the next press leaves', async () => {
    scriptHttp().on('GET', '/user/privacy', { type: 'success', privacy: served });
    const { navigation } = await open();
    fireEvent.press(detail('sex'));
    // pressBackKey tells whether a handler took the key. The first press closes the dialog and
    // returns true; with the dialog gone the second finds no taker and returns false.
    let consumed = false;
    act(() => {
      consumed = pressBackKey();
    });
    expect(consumed).toBe(true);
    expect(screen.queryByTestId('sex-dialog')).toBeNull();
    expect(navigation.moves).toEqual([]);
    act(() => {
      consumed = pressBackKey();
    });
    expect(consumed).toBe(false); // the navigator leaves the screen
  });

  it('on a refused "保存" shows its msg, keeps the stored profile and stays', async () => {
    scriptHttp().on('POST', '/user/privacy', { type: 'error', msg: '昵称不能为空' });
    const onGoBack = jest.fn();
    const { navigation } = await open({ onGoBack });
    fireEvent.press(screen.getByText('保存'));
    await act(async () => {});
    expect(toasts.map((t) => t.text)).toEqual(['昵称不能为空']);
    // Nothing was edited, so the stored profile is still the one loaded at mount; the refusal
    // neither clears nor replaces it.
    expect((await readAccountStores()).user).toEqual(served);
    expect(onGoBack).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('leaving by the back arrow sends nothing and does not call onGoBack', async () => {
    const onGoBack = jest.fn();
    const { navigation } = await open({ onGoBack });
    fireEvent.press(screen.getByTestId('nav-back'));
    expect(navigation.goBack).toHaveBeenCalled();
    expect(onGoBack).not.toHaveBeenCalled();
    expect(scriptHttp().requestsTo('POST', '/user/privacy')).toHaveLength(0);
  });
});

describe('PersonalInformation avatar', () => {
  beforeEach(() => scriptHttp().on('GET', '/user/privacy', { type: 'success', privacy: served }));

  // The limit is inclusive: 1024 × 1024 = 1048576 bytes is still uploaded, and one byte more
  // brings the alert and no request.
  it.each([
    [1048576, true],
    [1048577, false],
  ])('a picture of %i bytes is uploaded: %s', async (size, uploaded) => {
    const http = scriptHttp();
    http.on('POST', '/user/avatar', { type: 'success', uri: '/assets/avatar/new.png' });
    photoPickerDouble.picture({ uri: 'file:///a.png', name: 'a.png', type: 'image/png', size });
    await open();
    // The press lands on the view around the picture, which has no handler of its own, and is
    // taken by the row that holds it.
    fireEvent.press(screen.getByTestId('profile-avatar'));
    await act(async () => {});
    // Permission is asked for before the picker opens, so the count is 1 even for a picture that
    // is then found too large.
    expect(permissionsDouble.requests).toBe(1);
    expect(http.requestsTo('POST', '/user/avatar')).toHaveLength(uploaded ? 1 : 0);
    expect(alerts).toEqual(uploaded ? [] : [{ title: '上传失败', message: '图片大小最大为1M' }]);
    const avatar = uploaded ? '/assets/avatar/new.png' : '/assets/avatar/old.png';
    expect(screen.getByTestId('profile-avatar-image').props.source).toEqual({
      uri: 'http://127.0.0.1:3007' + avatar,
    });
    // Both outcomes are checked in the store too: the new path after an upload, the old one when
    // the size check stopped it.
    expect((await readAccountStores()).user).toMatchObject({ avatar });
  });

  it('sends the picture as the "avatar" part and keeps the avatar on a refused upload', async () => {
    const http = scriptHttp();
    http.on('POST', '/user/avatar', { type: 'error', msg: 'no' });
    photoPickerDouble.picture({ uri: 'file:///a.png', name: 'a.png', type: 'image/png', size: 10 });
    await open();
    fireEvent.press(screen.getByTestId('profile-avatar'));
    await act(async () => {});
    const form = http.last('POST', '/user/avatar').data as FormData;
    // The form must have this single part; the picture's name and type travel inside it and not as
    // fields of their own.
    expect(Array.from(form.keys())).toEqual(['avatar']);
    expect(photoPickerDouble.calls[0].permissionDenied).toMatchObject({
      title: '请求权限',
      text: '允许访问您的相册',
    });
    expect((await readAccountStores()).user).toMatchObject({ avatar: '/assets/avatar/old.png' });
  });

  it('without an avatar shows the default head picture, and a tap anywhere on the 头像 row opens the picker', async () => {
    scriptHttp().on('GET', '/user/privacy', { type: 'success', privacy: { ...served, avatar: '' } });
    await seedStores({ user: { ...served, avatar: '' } });
    await open();
    expect(screen.queryByTestId('profile-avatar-image')).toBeNull();
    expect(screen.getByTestId('profile-default-head')).toBeTruthy();
    fireEvent.press(screen.getByTestId('profile-row-avatar'));
    await act(async () => {});
    expect(photoPickerDouble.calls).toHaveLength(1);
  });

  it('a long nickname leaves its label on one line and is cut itself', async () => {
    const long = '一位很喜欢喝明前龙井和武夷岩茶的老茶友';
    scriptHttp().on('GET', '/user/privacy', { type: 'success', privacy: { ...served, uname: long } });
    await open();
    // The title may not shrink, so the nickname is what gives way when the row is too narrow for
    // both.
    expect(screen.getByText('昵称')).toHaveStyle({ flexShrink: 0 });
    expect(screen.getByText('昵称').props.numberOfLines).toBe(1);
    expect(screen.getByText(long).props.numberOfLines).toBe(1);
  });

  // The picker double was reset and given no picture, so the pick ends without a photo and the
  // handler returns before the size check and the upload.
  it('does nothing when the pick is cancelled', async () => {
    await open();
    fireEvent.press(screen.getByTestId('profile-avatar'));
    await act(async () => {});
    expect(scriptHttp().requestsTo('POST', '/user/avatar')).toHaveLength(0);
    expect(alerts).toEqual([]);
  });
});
