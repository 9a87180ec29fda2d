/*
 * Opens the field editor and the calendar page and checks what leaving or picking writes to the
 * stores. The editor has no save button in these tests: the arrow and the back key both save and
 * leave, so most cases end by pressing one of them and reading the stored user. The wheel is
 * driven through its own testing helpers, and its picks are checked under their storage keys as
 * well as on the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { pressBackKey, backKeyHandlerCount } from '../../../platform/backKey/double';
import { pickOnDateWheel, pressPhoneBackKeyOnDateWheel } from '../../../components/DateWheel/testing';
import { readAccountStores, renderScreen, scriptHttp, seedStores } from '../../../../test';
import type { RootStackParamList } from '../../../app/routes';
import Calendar from './Calendar';
import PersonerInput from './PersonerInput';

/**
 * Both the stored user and the base of the editor's params, so a difference after leaving comes
 * from the test's own input.
 */
const stored = { uid: 7, uname: '茶友', rname: '王五', birth: '1990-04-18', qq: '12345', email: '' };

/**
 * The test's params are spread over the stored profile, so a case can hand the editor a value that
 * differs from the store. The empty act lets the read of the stored profile finish.
 */
async function open(
  params: Pick<RootStackParamList['PersonerInput'], 'title' | 'type'> & Record<string, unknown>,
) {
  const onGoBack = jest.fn();
  const view = renderScreen(PersonerInput, { ...stored, ...params, onGoBack });
  await act(async () => {});
  return { ...view, onGoBack };
}

beforeEach(() => seedStores({ user: stored }));

describe('PersonerInput text fields', () => {
  // The typed values "abc" for QQ and "not-an-address" for the email show that text is stored
  // without a format check.
  it.each<[RootStackParamList['PersonerInput']['type'], string, string, string]>([
    ['uname', '修改昵称', '茶友', '新昵称'],
    ['qq', '修改QQ', '12345', 'abc'],
    ['email', '修改邮箱', '', 'not-an-address'],
  ])('edits %s and saves it as typed when the arrow leaves', async (type, title, start, typed) => {
    const { navigation, onGoBack } = await open({ title, type });
    expect(screen.getByText(title)).toBeTruthy();
    const input = screen.getByTestId('profile-field-input');
    expect(input.props.value).toBe(start);
    fireEvent.changeText(input, typed);
    fireEvent.press(screen.getByTestId('nav-back'));
    await act(async () => {});
    // One key changes and the rest of the stored profile survives, so the editor must merge its
    // field into the record.
    expect((await readAccountStores()).user).toEqual({ ...stored, [type]: typed });
    expect(onGoBack).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(scriptHttp().requests).toEqual([]);
  });

  it('starts empty for a field the service never sent', async () => {
    await open({ title: '修改姓名', type: 'rname', rname: undefined });
    expect(screen.getByTestId('profile-field-input').props.value).toBe('');
  });

  // The params' birth, 2001-01-01, wins over the stored 1990-04-18, because a save writes the
  // editor's own birth over the stored record whichever field is being edited.
  it('leaving without typing still stores the profile with the birth passed in', async () => {
    await open({ title: '修改昵称', type: 'uname', birth: '2001-01-01' });
    fireEvent.press(screen.getByTestId('nav-back'));
    await act(async () => {});
    expect((await readAccountStores()).user).toEqual({ ...stored, birth: '2001-01-01' });
  });

  it('the back key saves and leaves like the arrow, consumes the key and is released at unmount', async () => {
    const { navigation, onGoBack, unmount } = await open({ title: '修改昵称', type: 'uname' });
    fireEvent.changeText(screen.getByTestId('profile-field-input'), '按键');
    let consumed = false;
    await act(async () => {
      // The result is taken inside the async act, which also waits for the save that the key
      // starts.
      consumed = pressBackKey();
    });
    expect(consumed).toBe(true);
    expect((await readAccountStores()).user).toMatchObject({ uname: '按键' });
    expect(onGoBack).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    unmount();
    // A handler left behind after unmount would go on taking the key on other screens.
    expect(backKeyHandlerCount()).toBe(0);
  });
});

describe('PersonerInput birthday', () => {
  it('stores the wheel pick under "date", shows it joined and saves it as a list of labels', async () => {
    const { onGoBack } = await open({ title: '选择生日', type: 'birth' });
    expect(screen.getByText('请选择您的生日: 1990-04-18')).toBeTruthy();
    fireEvent.press(screen.getByTestId('birth-row'));
    expect(screen.getByText('选择日期')).toBeTruthy();
    // The years just outside the birthday wheel's range, 1969 and 2020, must not be offered.
    expect(screen.queryByText('1969年')).toBeNull();
    expect(screen.queryByText('2020年')).toBeNull();
    // 2000 is a leap year, so the wheel has to offer 29日 once 2月 is chosen.
    pickOnDateWheel(['2000年', '2月', '29日']);
    await act(async () => {});
    expect(screen.getByText('请选择您的生日: 2000年2月29日')).toBeTruthy();
    expect(await AsyncStorage.getItem('date')).toBe(JSON.stringify(['2000年', '2月', '29日']));
    fireEvent.press(screen.getByTestId('nav-back'));
    await act(async () => {});
    // The birth is saved as the list of three labels; the joined text is only for display. It
    // replaces the string form the profile had before.
    expect((await readAccountStores()).user).toEqual({ ...stored, birth: ['2000年', '2月', '29日'] });
    expect(onGoBack).toHaveBeenCalled();
  });

  // On the phone the open wheel's modal takes the key; in the browser the key reaches the screen.
  it.each([
    ['the phone', () => pressPhoneBackKeyOnDateWheel()],
    ['the browser', () => expect(pressBackKey()).toBe(true)],
  ])('with the wheel open, the back key on %s closes it, saves and leaves', async (_where, press) => {
    const { navigation, onGoBack } = await open({ title: '选择生日', type: 'birth' });
    fireEvent.press(screen.getByTestId('birth-row'));
    // Each route to the key must give the same outcome: the wheel gone, one save, one onGoBack and
    // one goBack.
    await act(async () => {
      press();
    });
    expect(screen.queryByText('选择日期')).toBeNull();
    // Closing the wheel with the key does not confirm its position, so the birth stays the stored
    // string.
    expect((await readAccountStores()).user).toEqual(stored);
    expect(onGoBack).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('cancelling the wheel changes nothing', async () => {
    await open({ title: '选择生日', type: 'birth' });
    fireEvent.press(screen.getByTestId('birth-row'));
    // The wheel is moved before it is cancelled, so the test shows that a position which was not
    // confirmed reaches neither the row nor the store.
    fireEvent.press(screen.getByText('2005年'));
    fireEvent.press(screen.getByText('取消'));
    await act(async () => {});
    expect(screen.getByText('请选择您的生日: 1990-04-18')).toBeTruthy();
    expect(await AsyncStorage.getItem('date')).toBeNull();
  });
});

describe('Calendar', () => {
  it('shows its last pick, stored under "dContent", and its "保存" does nothing', async () => {
    const { navigation } = renderScreen(Calendar, { title: '日历' });
    expect(screen.getByText('日历')).toBeTruthy();
    fireEvent.press(screen.getByTestId('calendar-row'));
    // Only the year and month are picked; the day stays where the wheel stands, which gives the
    // third label, 1日.
    pickOnDateWheel(['2019年', '2月']);
    await act(async () => {});
    expect(screen.getByText('2019年2月1日')).toBeTruthy();
    expect(await AsyncStorage.getItem('dContent')).toBe(JSON.stringify(['2019年', '2月', '1日']));
    fireEvent.press(screen.getByText('保存'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});
