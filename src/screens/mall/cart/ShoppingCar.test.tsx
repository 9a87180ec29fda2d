/*
 * Drives the cart screen through its visible controls against a scripted HTTP service, checking
 * marks, totals, counts, deletion, the back key, reloading and navigation. `open` renders the
 * screen and waits for the first load, after which the short helpers press controls and read marks
 * and the total by test id. Those ids carry the group index and then the line index, so
 * `cart-count-0-1` is the second line of the first group.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderScreen, scriptHttp, settle, toasts } from '../../../../test';
import { pressBackKey } from '../../../platform/backKey/double';
import { ShoppingCar } from './ShoppingCar';

/**
 * At their starting counts the lines are worth 10, 5, 21 and 0, and the totals expected below
 * follow from these. `D` is free on purpose, so a selection can exist while its sum stays 0.
 */
const A = { sid: 1, uri: '/a.png', title: '龙井', parameter: '50g', price: 10, count: 1 };
const B = { sid: 2, uri: '/b.png', title: '碧螺春', parameter: '100g', price: 2.5, count: 2 };
const C = { sid: 3, uri: '/c.png', title: '白茶', parameter: '饼', price: 7, count: 3 };
const D = { sid: 4, uri: '/d.png', title: '茶杯', parameter: '单只', price: 0, count: 1 };

/**
 * A function, so each test gets new group objects and empty `checkedArr` arrays; the line objects
 * themselves are shared.
 */
const groups = () => [
  { sid: 111, sname: '中国澜岫茗舍', items: [A, B, C], checkedArr: [], checkGroup: false },
  { sid: 222, sname: '茶具小铺', items: [D], checkedArr: [], checkGroup: false },
];

/**
 * The answer has to be scripted before rendering because the screen loads the cart on its own.
 * `settle` lets that load finish, so tests start with the lines drawn.
 */
async function open(shoppingcars: unknown = groups(), onGoBack?: () => void) {
  const http = scriptHttp().on('GET', '/user/shoppingcar', { type: 'success', shoppingcars });
  const { navigation } = renderScreen(ShoppingCar, { onGoBack });
  await settle();
  return { http, navigation };
}

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const checked = (id: string) => screen.getByTestId(id).props.accessibilityState.checked;
const total = () => screen.getByTestId('cart-total').props.children;

describe('ShoppingCar', () => {
  it('starts with nothing selected: "¥" alone, "结算(0)" and the toast', async () => {
    await open();
    expect(total()).toBe('¥');
    expect(screen.getByText('结算(0)')).toBeTruthy();
    fireEvent.press(screen.getByText('结算(0)'));
    expect(toasts).toEqual([{ text: '请选购买的商品', position: 'bottom' }]);
  });

  // Lines B and C give 2.5 × 2 + 7 × 3 = 26. They hold five units, but the button says 2 because
  // it counts selected lines.
  it('shows line totals, sums the selected lines and counts lines, not units', async () => {
    await open();
    expect(screen.getByTestId('cart-amount-0-1').props.children).toBe('¥5.00');
    press('cart-line-mark-0-1');
    press('cart-line-mark-0-2');
    expect(total()).toBe('¥26.00');
    expect(screen.getByText('结算(2)')).toBeTruthy();
  });

  // After three line marks the first group is complete, yet the label stays "全选" because the
  // second group is unmarked. Marking that one flips the label, and unmarking a single line undoes
  // both the group mark and the label.
  it('a line mark completing the group marks it; all groups marked mark "全选"', async () => {
    await open();
    ['cart-line-mark-0-0', 'cart-line-mark-0-1', 'cart-line-mark-0-2'].forEach(press);
    expect(checked('cart-group-mark-0')).toBe(true);
    expect(screen.getByText('全选')).toBeTruthy();
    press('cart-group-mark-1');
    expect(screen.getByText('取消全选')).toBeTruthy();
    press('cart-line-mark-0-1');
    expect(checked('cart-group-mark-0')).toBe(false);
    expect(screen.getByText('全选')).toBeTruthy();
  });

  it('"全选" marks everything and "取消全选" clears everything', async () => {
    await open();
    press('cart-all-mark');
    expect([
      checked('cart-group-mark-0'),
      checked('cart-group-mark-1'),
      checked('cart-line-mark-0-2'),
    ]).toEqual([true, true, true]);
    // Three lines in the first group plus one in the second.
    expect(screen.getByText('结算(4)')).toBeTruthy();
    press('cart-all-mark');
    expect(screen.getByText('结算(0)')).toBeTruthy();
    expect(checked('cart-group-mark-0')).toBe(false);
  });

  // The refusal depends on the sum, not on the number of selected lines, so the same toast appears
  // although the button reads 1.
  it('selected lines of price 0 sum to 0, so "结算" refuses', async () => {
    await open();
    press('cart-group-mark-1');
    fireEvent.press(screen.getByText('结算(1)'));
    expect(toasts).toEqual([{ text: '请选购买的商品', position: 'bottom' }]);
  });

  // C is marked before A and must stay first. Typing "0012" drops the leading zeros and keeps
  // text, so A leaves with count "12" while C keeps its number 3; the total is 7 × 3 + 10 × 12 =
  // 141.
  it('hands the selected lines over in selection order with typed counts and the total', async () => {
    const { navigation } = await open();
    press('cart-line-mark-0-2');
    press('cart-line-mark-0-0');
    fireEvent.changeText(screen.getByTestId('cart-count-0-0'), '0012');
    expect(screen.getByTestId('cart-count-0-0').props.value).toBe('12');
    fireEvent.press(screen.getByText('结算(2)'));
    expect(navigation.navigate).toHaveBeenCalledWith('OrderConfirm', {
      entry: 'shoppingCar',
      checkedInfo: [C, { ...A, count: '12' }],
      allPrice: 141,
    });
  });

  // A starts at 1, so "-" changes nothing and two "+" presses give 3. Zero is allowed while the
  // field is being edited and is corrected only on blur.
  it('counts: "-" stops at 1, "+" has no limit, a cleared field shows 0 and leaving it makes 1', async () => {
    await open();
    press('cart-dec-0-0');
    expect(screen.getByTestId('cart-count-0-0').props.value).toBe('1');
    press('cart-inc-0-0');
    press('cart-inc-0-0');
    expect(screen.getByTestId('cart-count-0-0').props.value).toBe('3');
    fireEvent.changeText(screen.getByTestId('cart-count-0-0'), '');
    expect(screen.getByTestId('cart-count-0-0').props.value).toBe('0');
    fireEvent(screen.getByTestId('cart-count-0-0'), 'blur');
    expect(screen.getByTestId('cart-count-0-0').props.value).toBe('1');
  });

  // Runs a deletion from edit mode to the settled reply. Edit mode comes first because the delete
  // button is not drawn outside it, and the reply must be scripted before the confirm press sends
  // the request.
  async function deleteSelected(answer: unknown, marks: string[]) {
    const opened = await open();
    opened.http.on('POST', '/user/shoppingcar/delete', answer);
    fireEvent.press(screen.getByText('编辑'));
    marks.forEach(press);
    fireEvent.press(screen.getByText('删除'));
    expect(screen.getByText('确认删除所选商品吗')).toBeTruthy();
    press('cart-delete-dialog-confirm');
    await settle();
    return opened;
  }

  it('"删除" with nothing selected opens no dialog', async () => {
    await open();
    fireEvent.press(screen.getByText('编辑'));
    fireEvent.press(screen.getByText('删除'));
    expect(screen.queryByText('确认删除所选商品吗')).toBeNull();
  });

  it.each([
    ['"取消"', 'cart-delete-dialog-cancel'],
    ['a touch outside', 'cart-delete-dialog-outside'],
  ])('%s closes the delete dialog and deletes nothing', async (_how, control) => {
    const { http } = await open();
    fireEvent.press(screen.getByText('编辑'));
    press('cart-line-mark-0-0');
    fireEvent.press(screen.getByText('删除'));
    press(control);
    expect(screen.queryByText('确认删除所选商品吗')).toBeNull();
    expect(http.requestsTo('POST', '/user/shoppingcar/delete')).toHaveLength(0);
    expect(screen.getByText('龙井')).toBeTruthy();
  });

  // Marking B before A fixes the order of `removeArr`. Each entry carries `parameter` as well as
  // `sid`, since the two together identify a line. C remains, so its group survives with its marks
  // cleared.
  it('deletes the selected lines in selection order; the group keeps the rest, unselected', async () => {
    const { http } = await deleteSelected({ type: 'success' }, ['cart-line-mark-0-1', 'cart-line-mark-0-0']);
    expect(http.last('POST', '/user/shoppingcar/delete').data).toEqual({
      removeArr: [
        { sid: 2, parameter: '100g' },
        { sid: 1, parameter: '50g' },
      ],
    });
    expect(screen.queryByText('龙井')).toBeNull();
    expect(screen.getByText('白茶')).toBeTruthy();
    expect(screen.getByText('结算(0)')).toBeTruthy();
    expect(screen.queryByText('确认删除所选商品吗')).toBeNull();
  });

  // Groups left without lines are dropped, so the list becomes empty and the screen switches to
  // its empty view.
  it('deleting every line shows the empty cart', async () => {
    await deleteSelected({ type: 'success' }, ['cart-all-mark']);
    expect(screen.getByText('空空如也')).toBeTruthy();
    expect(screen.getByText('您的购物车还没商品~')).toBeTruthy();
  });

  it('a refused deletion keeps the lines and shows its msg', async () => {
    await deleteSelected({ type: 'error', msg: '删除失败，请稍后再试' }, ['cart-line-mark-0-0']);
    expect(screen.getByText('龙井')).toBeTruthy();
    expect(toasts).toEqual([{ text: '删除失败，请稍后再试', position: 'bottom' }]);
  });

  // The first press is taken by the open dialog and must not leave the screen. Settling in between
  // lets the dialog close, so the second press reaches the screen's own handler.
  it('the back key first closes the dialog, then calls onGoBack and goes back', async () => {
    const onGoBack = jest.fn();
    const { navigation } = await open(groups(), onGoBack);
    fireEvent.press(screen.getByText('编辑'));
    press('cart-line-mark-0-0');
    fireEvent.press(screen.getByText('删除'));
    act(() => {
      expect(pressBackKey()).toBe(true);
    });
    await settle();
    expect(screen.queryByText('确认删除所选商品吗')).toBeNull();
    expect(onGoBack).not.toHaveBeenCalled();
    act(() => {
      expect(pressBackKey()).toBe(true);
    });
    expect(onGoBack).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // The first focus event adds no request to the one made on opening; only a focus after a blur
  // loads again. The new answer replaces the typed 9 with the service's 1 and brings its own
  // marks, which select everything.
  it('reloads on focus with the service selection, replacing typed counts', async () => {
    const { http, navigation } = await open();
    fireEvent.changeText(screen.getByTestId('cart-count-0-0'), '9');
    http.on('GET', '/user/shoppingcar', {
      type: 'success',
      shoppingcars: [
        { ...groups()[0], checkedArr: [0, 1, 2], checkGroup: true },
        { ...groups()[1], checkedArr: [0], checkGroup: true },
      ],
    });
    navigation.emit('focus');
    await settle();
    expect(http.requestsTo('GET', '/user/shoppingcar')).toHaveLength(1);
    navigation.emit('blur');
    navigation.emit('focus');
    await settle();
    expect(http.requestsTo('GET', '/user/shoppingcar')).toHaveLength(2);
    expect(screen.getByTestId('cart-count-0-0').props.value).toBe('1');
    expect(screen.getByText('取消全选')).toBeTruthy();
  });

  // Goods are expected through `push` and the store through `navigate`, so the two assertions are
  // not interchangeable.
  it('a line opens its goods as a new screen; the store row its store page', async () => {
    const { navigation } = await open();
    fireEvent.press(screen.getByText('碧螺春'));
    expect(navigation.push).toHaveBeenCalledWith('ShopDetail', { sid: 2 });
    press('cart-store-1');
    expect(navigation.navigate).toHaveBeenCalledWith('StoreInformation', { sid: 222 });
  });

  it('an empty cart opens the shop tab', async () => {
    const { navigation } = await open([]);
    fireEvent.press(screen.getByText('马上去购物'));
    expect(navigation.popTo).toHaveBeenCalledWith('Tab', { screen: 'Shop' });
  });
});
