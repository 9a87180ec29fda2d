/*
 * Checks the settings menu, its clear-cache dialog and the logout. Each test seeds the stores for
 * the kind of user it needs, renders the screen through open and presses entries by their visible
 * text. The results are read from three places: the rows on screen, the navigation calls and what
 * is left in storage. Logout gets the closest look, because the order of its deletions and the
 * point at which Login opens both matter.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { deviceDouble } from '../../../platform/device/double';
import { liveSession, readAccountStores, renderScreen, scriptHttp, seedStores } from '../../../../test';
import Setting from './Setting';

/**
 * Compared as a whole array, so a changed order fails just as a missing entry does.
 */
const memberRows = [
  '修改登录密码',
  '修改支付密码',
  '清除缓存',
  '关于澜岫茗舍',
  '意见反馈',
  '当前版本',
  '安全退出',
];
/**
 * The member list without the two password entries; the rest keeps its order.
 */
const guestRows = ['清除缓存', '关于澜岫茗舍', '意见反馈', '当前版本', '安全退出'];

/**
 * Takes the rows in render order and strips the prefix, leaving the titles. An element with a
 * testID beginning with "setting-" counts as a row, so other elements must not use that prefix.
 */
const shownRows = () =>
  screen.getAllByTestId(/^setting-/).map((row) => row.props.testID.replace('setting-', ''));

/**
 * The empty async act lets work started by the mount finish, so the rows are compared after the
 * stores have been read.
 */
async function open() {
  const view = renderScreen(Setting);
  await act(async () => {});
  return view;
}

// The device double is shared between tests; without the reset, ios = true from one test would
// carry over into the next.
beforeEach(() => deviceDouble.reset());

describe('Setting menu', () => {
  it('shows a member every entry in order, with the Android version', async () => {
    await seedStores({ session: liveSession(), user: { uid: 1 } });
    await open();
    expect(shownRows()).toEqual(memberRows);
    expect(screen.getByText('1.0.7')).toBeTruthy();
  });

  it('shows the iOS version on iOS', async () => {
    // Must be set before open, so that the screen is on iOS from its first render.
    deviceDouble.ios = true;
    await open();
    expect(screen.getByText('1.0.3')).toBeTruthy();
    expect(screen.queryByText('1.0.7')).toBeNull();
  });

  it('shows a guest the five public entries and no version text', async () => {
    await seedStores({ customer: { customer: true } });
    await open();
    expect(shownRows()).toEqual(guestRows);
    // The 当前版本 row itself is still in the guest list; only the number beside it is absent.
    expect(screen.queryByText('1.0.7')).toBeNull();
  });

  it.each([
    ['修改登录密码', 'ModifyLogin'],
    ['修改支付密码', 'ModifyPayment'],
    ['关于澜岫茗舍', 'About'],
    ['意见反馈', 'Feedback'],
  ])('"%s" opens %s without parameters', async (title, route) => {
    const { navigation } = await open();
    fireEvent.press(screen.getByText(title));
    expect(navigation.navigate).toHaveBeenCalledWith(route);
  });

  it('does nothing on "当前版本"', async () => {
    const { navigation } = await open();
    fireEvent.press(screen.getByText('当前版本'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    // Also makes sure that the press has not brought up the logout dialog.
    expect(screen.queryByText('退出登录')).toBeNull();
  });
});

describe('clear-cache dialog', () => {
  // Both buttons go through the same checks: the dialog closes, and the session and profile are
  // still stored afterwards.
  it.each(['clean-dialog-cancel', 'clean-dialog-confirm'])('%s only closes the dialog', async (button) => {
    await seedStores({ session: liveSession(), user: { uid: 1, uname: '茶友' } });
    await open();
    fireEvent.press(screen.getByText('清除缓存'));
    expect(screen.getByText('清除的数据将不能恢复')).toBeTruthy();
    fireEvent.press(screen.getByTestId(button));
    expect(screen.queryByText('清除的数据将不能恢复')).toBeNull();
    const stored = await readAccountStores();
    expect(stored.session).not.toBeNull();
    expect(stored.user).toEqual({ uid: 1, uname: '茶友' });
  });
});

describe('logout', () => {
  it('cancelling changes nothing', async () => {
    await seedStores({ session: liveSession(), user: { uid: 1 } });
    const { navigation } = await open();
    fireEvent.press(screen.getByText('安全退出'));
    expect(screen.getByText('确定退出登录吗')).toBeTruthy();
    fireEvent.press(screen.getByTestId('logout-dialog-cancel'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect((await readAccountStores()).session).not.toBeNull();
  });

  // The guest case adds only the customer flag; session and profile are seeded in both cases.
  it.each([
    ['a member', {}],
    ['a guest', { customer: { customer: true as const } }],
  ])(
    'deletes profile, session and guest flag in that order, then opens Login without parameters, for %s',
    async (_who, extra) => {
      await seedStores({ session: liveSession(), user: { uid: 1 }, ...extra });
      const removed: string[] = [];
      const removeItem = AsyncStorage.removeItem as jest.Mock;
      // Keeps the working implementation so that the wrapper below can note each key and still
      // remove it from storage.
      const storageRemove = removeItem.getMockImplementation()!;
      removeItem.mockImplementation((key: string) => {
        removed.push(key);
        return storageRemove(key);
      });
      const { navigation } = await open();
      fireEvent.press(screen.getByText('安全退出'));
      fireEvent.press(screen.getByTestId('logout-dialog-confirm'));
      // The deletions are asynchronous, so the test waits for the navigation before it looks at
      // the recorded keys.
      await waitFor(() => expect(navigation.navigate).toHaveBeenCalled());
      // The customer key is removed for a member too, although no guest flag was stored in that
      // case.
      expect(removed).toEqual(['user', 'session', 'customer']);
      expect(navigation.navigate).toHaveBeenCalledWith('Login');
      // Counts the arguments, which rules out even an undefined second parameter.
      expect(navigation.navigate.mock.calls[0]).toHaveLength(1);
      expect(screen.queryByText('确定退出登录吗')).toBeNull();
      expect(scriptHttp().requests).toEqual([]);
      // The mock is shared, so the wrapper has to go, or later tests would keep recording into
      // this array.
      removeItem.mockImplementation(storageRemove);
    },
  );

  it('leaves nothing stored, so the next start shows the sign-in stack', async () => {
    // Seeds all three stores, so each null at the end stands for something that was really
    // deleted.
    await seedStores({ session: liveSession(), user: { uid: 1 }, customer: { customer: true } });
    const { navigation } = await open();
    fireEvent.press(screen.getByText('安全退出'));
    fireEvent.press(screen.getByTestId('logout-dialog-confirm'));
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('Login'));
    expect(await readAccountStores()).toEqual({ session: null, user: null, customer: null });
  });
});
