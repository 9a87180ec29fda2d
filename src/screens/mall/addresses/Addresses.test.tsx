/*
 * Runs the address list and the address form against scripted HTTP replies and checks what is
 * sent, what is shown and where navigation goes. Each test scripts the replies, renders one
 * screen, presses or types, and lets `settle` finish the pending answers before it looks. The list
 * and the form are rendered apart: the form gets a row as its parameters, just as the list would
 * pass it. Toasts and requests are read from shared test records, so a refusal can be proved by
 * their being empty.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreen, scriptHttp, settle, toasts } from '../../../../test';
import { pressBackKey } from '../../../platform/backKey/double';
import { AddressStore } from '../../../stores';
import { ManagementAddress } from './ManagementAddress';
import { NewAddress } from './NewAddress';

/**
 * The two rows differ on purpose in `receiver`: the first has none and the second has one. Opening
 * the form with the first is refused for its receiver, while the second can be saved without
 * typing anything.
 */
const rows = [
  {
    addressId: 1,
    rname: '张三',
    phone: '13800000001',
    address: '浙江省杭州市西湖区',
    addressDetail: '龙井路1号',
  },
  {
    addressId: 2,
    rname: '李四',
    receiver: '李四',
    phone: '13900000002',
    address: '广东省深圳市南山区',
    addressDetail: '科技园',
  },
];

/**
 * The first load must be answered before a row can be pressed, so this settles before returning.
 * The default is row 1. The returned `http` lets a test script further replies afterwards.
 */
async function openList(params?: { onGoBack?: () => void }) {
  const http = scriptHttp().on('GET', '/user/address', { type: 'success', defaultId: 1, items: rows });
  const { navigation } = renderScreen(ManagementAddress, params);
  await settle();
  return { http, navigation };
}

/**
 * Reads the checked state given to the row's pressable, which the list works out by comparing the
 * row's id with the default id.
 */
const isDefault = (id: number) =>
  screen.getByTestId(`address-default-${id}`).props.accessibilityState.checked;

describe('ManagementAddress', () => {
  it('lists the rows with their default mark', async () => {
    await openList();
    expect(screen.getByText('我的地址')).toBeTruthy();
    expect(screen.getByText('区域地址： 浙江省杭州市西湖区')).toBeTruthy();
    expect(screen.getByText('详细地址： 科技园')).toBeTruthy();
    expect([isDefault(1), isDefault(2)]).toEqual([true, false]);
  });

  // Pressing row 1 stops in `setDefault` before any request, because its id equals the default id.
  // Pressing row 2 posts its id, and the mark moves once the reply is a success.
  it('makes a row the default; the default row sends nothing', async () => {
    const { http } = await openList();
    http.on('POST', '/user/address/default', { type: 'success' });
    fireEvent.press(screen.getByTestId('address-default-1'));
    // Without this wait the count of 0 below could pass merely because a request had not gone out
    // yet.
    await settle();
    expect(http.requestsTo('POST', '/user/address/default')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('address-default-2'));
    await settle();
    expect(http.last('POST', '/user/address/default').data).toEqual({ addressId: 2 });
    expect([isDefault(1), isDefault(2)]).toEqual([false, true]);
  });

  // Deleting row 1 takes it out of the items but leaves the default id at 1. Row 2 compares 2 with
  // 1 and so stays unmarked: no other row inherits the default.
  it('deletes at once by query; the deleted default leaves no row marked', async () => {
    const { http } = await openList();
    http.on('DELETE', '/user/address', { type: 'success' });
    fireEvent.press(screen.getAllByText('删除')[0]);
    await settle();
    // The id travels in the query string, not in a body.
    expect(http.last('DELETE', '/user/address').query).toBe('addressId=1');
    expect(screen.queryByText('张三')).toBeNull();
    expect(isDefault(2)).toBe(false);
  });

  it('an empty list shows its picture and text once answered, also after the last row is deleted', async () => {
    const http = scriptHttp().on('GET', '/user/address', { type: 'success', defaultId: '', items: [] });
    renderScreen(ManagementAddress);
    // The reply is still on its way here, so `loaded` is false and the list draws no empty block.
    expect(screen.queryByText('您还没有收货地址哦')).toBeNull();
    await settle();
    expect(screen.getByTestId('address-empty')).toBeTruthy();
    expect(screen.getByText('您还没有收货地址哦')).toBeTruthy();

    // The second half needs a new mount, so that `loaded` and the items start from their initial
    // values again.
    screen.unmount();
    http.on('GET', '/user/address', { type: 'success', defaultId: 1, items: [rows[0]] });
    http.on('DELETE', '/user/address', { type: 'success' });
    renderScreen(ManagementAddress);
    await settle();
    expect(screen.queryByText('您还没有收货地址哦')).toBeNull();
    // With one row only, a single delete text exists. Once the row is filtered out the items are
    // empty while `loaded` is still true, so the empty block appears without another load.
    fireEvent.press(screen.getByText('删除'));
    await settle();
    expect(screen.getByText('您还没有收货地址哦')).toBeTruthy();
  });

  // Only a reply of type "success" removes the row. The reply's message is not shown either, which
  // the empty toast record proves.
  it('a refused deletion keeps the row', async () => {
    const { http } = await openList();
    http.on('DELETE', '/user/address', { type: 'error', msg: 'no' });
    fireEvent.press(screen.getAllByText('删除')[0]);
    await settle();
    expect(screen.getByText('张三')).toBeTruthy();
    expect(toasts).toHaveLength(0);
  });

  // The fake navigation leaves the list mounted, so both presses can follow each other in one
  // test.
  it('opens the form for a new and for an edited address, with its reload', async () => {
    const { navigation } = await openList();
    fireEvent.press(screen.getByText('新增地址'));
    fireEvent.press(screen.getAllByText('编辑')[1]);
    // Skips the route name of each call and keeps its parameters, in the order of the presses.
    const [[, fresh], [, edited]] = navigation.navigate.mock.calls;
    // A new address gets the callback and no row fields, so the form starts from its own defaults.
    expect(fresh).toEqual({ onGoBack: expect.any(Function) });
    expect(edited).toEqual({ ...rows[1], onGoBack: expect.any(Function) });
  });

  // The arrow and the back key are separate paths to the same callback, so the count goes from 1
  // to 2.
  it('calls onGoBack before going back, from the arrow and the back key', async () => {
    const onGoBack = jest.fn();
    const { navigation } = await openList({ onGoBack });
    fireEvent.press(screen.getByTestId('nav-back'));
    expect(onGoBack).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // The back key's handler runs the callback but does not claim the key, hence false: going back
    // is left to the usual handling.
    expect(pressBackKey()).toBe(false);
    expect(onGoBack).toHaveBeenCalledTimes(2);
  });

  it('goes back without calling anything when opened without parameters', async () => {
    const { navigation } = await openList();
    fireEvent.press(screen.getByTestId('nav-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

/**
 * The spread comes first, so the mock callback wins over one in `params`. It is returned for tests
 * that check whether the opener was told.
 */
function openForm(params: Record<string, unknown> = {}) {
  const onGoBack = jest.fn();
  const { navigation } = renderScreen(NewAddress, { ...params, onGoBack });
  return { onGoBack, navigation };
}

/**
 * Fields are found by their placeholder, so these texts must match those in `NewAddress` exactly.
 */
const fill = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
const save = () => fireEvent.press(screen.getByTestId('address-save'));

/**
 * The steps must run in this order, since a city can be pressed only when its province's list is
 * shown, and a district likewise. The final wait is needed because the form takes the region only
 * after the pick has been stored.
 */
async function pickRegion() {
  fireEvent.press(screen.getByTestId('address-region'));
  fireEvent.press(screen.getByText('广东省'));
  fireEvent.press(screen.getByText('深圳市'));
  fireEvent.press(screen.getByText('南山区'));
  fireEvent.press(screen.getByText('确定'));
  await settle();
}

describe('NewAddress', () => {
  // Each case gives a name, the fields to type, whether a region is picked, and the expected
  // toast. Together they pin the order of the checks: region, receiver, detail, phone. The third
  // case has a region and a receiver but no detail, so it gets the address text again, not the
  // phone one.
  it.each([
    ['an empty form: the region first', {}, false, '请填写正确的收获地址'],
    ['a receiver of spaces', { receiver: '   ' }, true, '请填写正确的收货人'],
    ['no detail', { receiver: '王五' }, true, '请填写正确的收获地址'],
    [
      'a phone whose second digit is 2',
      { receiver: '王五', detail: '1号', phone: '12800000000' },
      true,
      '请填写正确的手机号码',
    ],
  ])('refuses %s with one toast and sends nothing', async (_, fields, region, text) => {
    const http = scriptHttp();
    openForm();
    if (region) await pickRegion();
    // A field the case does not name is left untouched and keeps the form's initial empty text.
    if ('receiver' in fields) fill('请输入收货人姓名', fields.receiver as string);
    if ('detail' in fields) fill('请输入详细地址', fields.detail as string);
    if ('phone' in fields) fill('请输入您的手机号码', fields.phone as string);
    save();
    await settle();
    // Comparing the whole record proves that one toast came out, even when several fields are
    // wrong at once.
    expect(toasts).toEqual([{ text, position: 'bottom' }]);
    expect(http.requests).toHaveLength(0);
  });

  // Follows a new address from the picker to the request. The region is shown as one joined text
  // but sent as a list of three names, and the empty id makes the save a POST.
  it('posts a new address with the picked region list, keeps the pick under "address" and goes back', async () => {
    const http = scriptHttp().on('POST', '/user/address', { type: 'success' });
    const { onGoBack, navigation } = openForm();
    await pickRegion();
    expect(screen.getByText('广东省深圳市南山区')).toBeTruthy();
    fill('请输入收货人姓名', '王五');
    // The form strips everything but digits while typing, so "138-0000-0003" becomes "13800000003"
    // in the field and in the request.
    fill('请输入您的手机号码', '138-0000-0003');
    expect(screen.getByDisplayValue('13800000003')).toBeTruthy();
    fill('请输入详细地址', '科兴园');
    save();
    await settle();
    expect(http.last('POST', '/user/address').data).toEqual({
      addressId: '',
      receiver: '王五',
      phone: '13800000003',
      address: ['广东省', '深圳市', '南山区'],
      addressDetail: '科兴园',
    });
    await expect(AddressStore.get()).resolves.toEqual(['广东省', '深圳市', '南山区']);
    expect(onGoBack).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // Id 2 is not empty, so the save is a PUT. The region was not picked again and stays the text
  // from the list. The exact comparison would fail if the callback were still among the sent
  // fields.
  it('puts an edited row with its listed region text and its other fields, without the callback', async () => {
    const http = scriptHttp().on('PUT', '/user/address', { type: 'success' });
    openForm(rows[1]);
    fill('请输入详细地址', '科技园二期');
    save();
    await settle();
    expect(http.last('PUT', '/user/address').data).toEqual({ ...rows[1], addressDetail: '科技园二期' });
  });

  // `rname` does not fill in for a missing `receiver`: the field starts empty although the row has
  // a name, and the receiver check refuses the save.
  it('an edited row without receiver starts with an empty receiver field', async () => {
    scriptHttp();
    openForm(rows[0]);
    save();
    await settle();
    expect(toasts).toEqual([{ text: '请填写正确的收货人', position: 'bottom' }]);
  });

  // The save gives false for an error reply, and the form then stops before the callback and
  // before going back, so the typed values remain.
  it('a refused save stays on the form without a message', async () => {
    scriptHttp().on('PUT', '/user/address', { type: 'error', msg: 'no' });
    const { onGoBack, navigation } = openForm(rows[1]);
    save();
    await settle();
    expect(onGoBack).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(toasts).toHaveLength(0);
  });
});
