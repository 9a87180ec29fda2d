/*
 * Exercises the goods detail screen as a whole: loading and reloading, price display, favourites,
 * the specification dialog, the cart badge, sharing and the back key. `script` answers the four
 * requests the screen makes, built on a default body from `goods` that a test overrides field by
 * field. `mount` renders goods 42, waits for the answers and returns the navigation double,
 * through which focus and blur are emitted. Extra routes are scripted before the press that needs
 * them, and answers may be replaced in the middle of a test to tell a reload from the first load.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { pressBackKey } from '../../../platform/backKey/double';
import { wechatDouble } from '../../../platform/wechat/double';
import {
  alerts,
  type HttpScript,
  renderScreen,
  scriptHttp,
  seedStores,
  settle,
  toasts,
} from '../../../../test';
import ShopDetail from './ShopDetail';

/** A `shop.item` body as the service sends it: the screen reads it through the reply table. */
type GoodsBody = Record<string, unknown>;

/**
 * Default goods cost 688, of which 88 is the beans part, and have two properties. A
 * `skusCartesians` index joins the two choices, so "1:0" is "一级" with "50g". The spread comes last
 * so that `over` wins, and a key given as undefined replaces the default as well.
 */
const goods = (over: GoodsBody = {}): GoodsBody => ({
  type: 'success',
  sid: 42,
  title: '明前特级西湖龙井 2026新茶 核心产区',
  price: 688,
  goldgrain_rule: 88,
  sales: 1203,
  banners: ['/assets/goods/42-b1.png', '/assets/goods/42-b2.png'],
  parameter: {
    props1Title: '等级',
    props1: ['特级', '一级'],
    props2Title: '规格',
    props2: ['50g', '125g'],
    skusCartesians: [
      { index: '0:0', count: 9, price: 688, sid: 42 },
      { index: '0:1', count: 5, price: 1588, sid: 42 },
      { index: '1:0', count: 4, price: 468, sid: 42 },
      { index: '1:1', count: 2, price: 1088, sid: 42 },
    ],
  },
  detail: { pics: [] },
  isCollect: false,
  isJiageShow: 1,
  ...over,
});

const review = (n: number) => ({
  uname: `茶友${n}`,
  date: '2026-12-01',
  content: `评价内容${n}`,
  avatar: '/a.png',
});

/**
 * The review count drives both the total and the number of entries, and `cart` is the number
 * expected on the badge. Favourite, share and add-to-cart routes are left to the tests that use
 * them.
 */
function script(over: GoodsBody = {}, reviewCount = 2, cart = 3): HttpScript {
  const http = scriptHttp();
  http.on('GET', '/shop/item/42', goods(over));
  http.on('GET', '/review/selectevaluate', {
    type: 'success',
    count: reviewCount,
    page: 1,
    pages: 1,
    lists: Array.from({ length: reviewCount }, (_, i) => review(i + 1)),
  });
  http.on('GET', '/user/shoppingcar/count', { type: 'success', count: cart });
  http.on('POST', '/user/history', { type: 'success' });
  return http;
}

/**
 * The service must be scripted first, as the requests leave at mount.
 */
async function mount() {
  const { navigation } = renderScreen(ShopDetail, { sid: 42 });
  await settle();
  return navigation;
}

/**
 * Leaves out the favourite and share calls, so that what remains can be compared with `FOUR`.
 */
const loadPaths = (http: HttpScript) =>
  http.requests
    .filter((r) => r.path !== '/user/favorite' && r.path !== '/share/good')
    .map((r) => `${r.method} ${r.path}`);

/**
 * The order counts, because the tests compare whole arrays.
 */
const FOUR = [
  'GET /shop/item/42',
  'GET /review/selectevaluate',
  'GET /user/shoppingcar/count',
  'POST /user/history',
];

// The WeChat double is shared by the whole module, so recorded calls and a queued result would
// otherwise reach the next test.
beforeEach(() => wechatDouble.reset());

describe('ShopDetail loading', () => {
  it('sends the four requests at mount and again at each return to the screen', async () => {
    const http = script();
    const navigation = await mount();
    expect(loadPaths(http)).toEqual(FOUR);
    expect(http.last('GET', '/review/selectevaluate').params).toEqual({ sid: 42 });
    expect(http.last('POST', '/user/history').data).toEqual({ sid: 42 });

    navigation.emit('focus'); // the focus that comes with the mount
    await settle();
    // The first focus must not load a second time: the list is still one set of four.
    expect(loadPaths(http)).toEqual(FOUR);
    // A blur followed by a focus is what counts as a return, and it doubles the list to eight
    // requests.
    navigation.emit('blur');
    navigation.emit('focus');
    await settle();
    expect(loadPaths(http)).toEqual([...FOUR, ...FOUR]);
  });

  it('shows price, 元宝 + beans split, sales, title cut to 15 in the header and the badge', async () => {
    script();
    await mount();
    expect(screen.getByText('¥688.00')).toBeTruthy();
    // The split is 688 - 88 = 600 and 88.
    expect(screen.getByText('600.00')).toBeTruthy();
    expect(screen.getByText('88.00')).toBeTruthy();
    expect(screen.getByText('月销量: 1203')).toBeTruthy();
    // The header keeps 15 characters, counting the space, and adds "..."; the full title is drawn
    // further down the page.
    expect(screen.getByText('明前特级西湖龙井 2026新茶...')).toBeTruthy();
    expect(screen.getByText('明前特级西湖龙井 2026新茶 核心产区')).toBeTruthy();
    expect(screen.getByTestId('cart-badge')).toHaveTextContent('3');
  });

  // An absent beans part becomes 0 through `Number(undefined) || 0`, so the split row disappears
  // as it does for 0. A price of 0 prints no digits, which leaves the sign alone.
  it.each([
    ['no beans part', { goldgrain_rule: 0 }, false, '¥688.00'],
    ['an absent beans part', { goldgrain_rule: undefined }, false, '¥688.00'],
    ['price 0', { price: 0, goldgrain_rule: 0 }, false, '¥'],
  ])('draws only the "¥" line with %s', async (_label, over, split, text) => {
    script(over);
    await mount();
    expect(screen.getByText(text)).toBeTruthy();
    expect(!!screen.queryByTestId('price-split')).toBe(split);
  });

  it('leaves the 元宝 part empty for goods paid wholly in beans', async () => {
    script({ price: 300, goldgrain_rule: 300 });
    await mount();
    // 300 - 300 leaves 0, which is drawn as an empty text, so the row starts with the plus sign
    // between its two non-breaking spaces.
    const split = screen.getByTestId('price-split');
    expect(split).toHaveTextContent('\u00a0+\u00a0300.00');
  });

  it('before the first answer shows "¥" alone, an empty swiper and the bottom bar', async () => {
    const http = scriptHttp();
    // A promise that does not settle holds the screen in its state before the answer. `mount` is
    // not used because nothing is to be waited for.
    http.on('GET', '/shop/item/42', () => new Promise(() => {}));
    renderScreen(ShopDetail, { sid: 42 });
    expect(screen.getByText('¥')).toBeTruthy();
    expect(screen.queryByTestId('banner-swiper')).toBeNull();
    expect(screen.getByTestId('bottom-bar')).toBeTruthy();
  });

  it('hides the badge for an empty cart', async () => {
    script({}, 2, 0);
    // Two reviews and a cart count of 0; the badge is drawn for any count other than 0.
    await mount();
    expect(screen.queryByTestId('cart-badge')).toBeNull();
  });

  it('shows the first three reviews and keeps the service total', async () => {
    // Five reviews arrive: three are drawn, the title keeps the 5, and the text of the fourth must
    // be absent.
    script({}, 5);
    await mount();
    expect(screen.getAllByTestId('review-preview-row')).toHaveLength(3);
    expect(screen.getByText('评价(5)')).toBeTruthy();
    expect(screen.queryByText('评价内容4')).toBeNull();
  });

  it('keeps what it shows when a reload fails', async () => {
    const http = script();
    const navigation = await mount();
    // Covers three ways for a reload to bring nothing: an error answer, a rejected request and one
    // that stays open. The new handlers take the place of those from `script`, so the first load
    // still succeeds.
    http.on('GET', '/shop/item/42', { type: 'error', msg: '商品已下架' });
    http.on('GET', '/user/shoppingcar/count', () => Promise.reject(new Error('offline')));
    http.on('GET', '/review/selectevaluate', () => new Promise(() => {}));
    navigation.emit('blur');
    navigation.emit('focus');
    await settle();
    expect(screen.getByTestId('cart-badge')).toHaveTextContent('3');
    expect(screen.getAllByTestId('review-preview-row')).toHaveLength(2);
    expect(screen.getByText('¥688.00')).toBeTruthy();
    expect(screen.getByText('明前特级西湖龙井 2026新茶 核心产区')).toBeTruthy();
  });
});

describe('ShopDetail display-only goods', () => {
  it('shows no price nor bottom bar and the "产品参数" row opens nothing; favourite and share stay', async () => {
    // With `isJiageShow` 0 the screen leaves out the price column and the bottom bar, and the
    // parameter row's press returns before opening the dialog. Sales, favourite and share do not
    // depend on that flag.
    const http = script({ isJiageShow: 0 });
    http.on('POST', '/user/favorite', { type: 'success' });
    await mount();
    expect(screen.queryByTestId('price-column')).toBeNull();
    expect(screen.queryByTestId('bottom-bar')).toBeNull();
    expect(screen.getByText('月销量: 1203')).toBeTruthy();
    fireEvent.press(screen.getByTestId('param-row'));
    expect(screen.queryByTestId('spec-chooser')).toBeNull();
    fireEvent.press(screen.getByTestId('collect-toggle'));
    await settle();
    expect(screen.getByText('已收藏')).toBeTruthy();
    fireEvent.press(screen.getByTestId('share-open'));
    expect(screen.getByText('分享到站外: ')).toBeTruthy();
  });
});

describe('ShopDetail favourite', () => {
  it('adds, then removes, flipping only on "success"', async () => {
    const http = script();
    http.on('POST', '/user/favorite', { type: 'success' });
    // The removal is answered with an error, so the label must still read "已收藏" after the second
    // press, and no toast may appear.
    http.on('DELETE', '/user/favorite', { type: 'error', msg: 'x' });
    await mount();
    expect(screen.getByText('收藏')).toBeTruthy();
    fireEvent.press(screen.getByTestId('collect-toggle'));
    await settle();
    expect(http.last('POST', '/user/favorite').data).toEqual({ favArr: [42] });
    expect(screen.getByText('已收藏')).toBeTruthy();

    fireEvent.press(screen.getByTestId('collect-toggle'));
    await settle();
    // Adding sends the ids in the request body, whereas removing sends them in the query string.
    expect(http.last('DELETE', '/user/favorite').query).toBe('favArr[]=42');
    expect(screen.getByText('已收藏')).toBeTruthy();
    expect(toasts).toEqual([]);
  });

  it('removes goods already kept', async () => {
    // Starting from `isCollect` true, the first press must send the DELETE; no POST is scripted
    // for it.
    const http = script({ isCollect: true });
    http.on('DELETE', '/user/favorite', { type: 'success' });
    await mount();
    fireEvent.press(screen.getByTestId('collect-toggle'));
    await settle();
    expect(screen.getByText('收藏')).toBeTruthy();
  });
});

describe('ShopDetail spec dialog', () => {
  it('does not open before the goods have arrived', async () => {
    const http = scriptHttp();
    // The buttons are already drawn at this point, so it is the `loaded` check that keeps the
    // dialog shut.
    http.on('GET', '/shop/item/42', () => new Promise(() => {}));
    renderScreen(ShopDetail, { sid: 42 });
    await settle();
    fireEvent.press(screen.getByText('立即购买'));
    fireEvent.press(screen.getByTestId('param-row'));
    expect(screen.queryByTestId('spec-chooser')).toBeNull();
  });

  it('opens the two-property chooser in the mode of the button pressed', async () => {
    script();
    await mount();
    fireEvent.press(screen.getByText('加入购物车'));
    expect(screen.getByTestId('spec2-0')).toBeTruthy();
    expect(screen.getByTestId('spec-confirm')).toHaveTextContent('加入购物车');
  });

  it('opens the one-property chooser for goods without a second property', async () => {
    // Without `props2` the screen picks the one-property chooser, and the stock index is a plain 0
    // in place of a pair such as "0:0".
    script({
      parameter: { props1Title: '规格', props1: ['100g'], skusCartesians: [{ index: 0, count: 3, sid: 42 }] },
    });
    await mount();
    fireEvent.press(screen.getByText('立即购买'));
    expect(screen.getByTestId('spec1-0')).toBeTruthy();
    expect(screen.queryByTestId('spec2-0')).toBeNull();
  });

  // Follows the mode through two ways of closing. A touch outside leaves it at "buy", so the
  // parameter row, which sets no mode itself, reopens in "buy". A completed purchase switches it
  // to "car", which the next opening then shows.
  it('reopens in "buy" after a touch outside, and in "car" after a completed purchase', async () => {
    const navigation = await (async () => {
      script();
      return mount();
    })();
    fireEvent.press(screen.getByText('立即购买'));
    fireEvent.press(screen.getByTestId('spec-dialog-outside'));
    fireEvent.press(screen.getByTestId('param-row'));
    expect(screen.getByTestId('spec-confirm')).toHaveTextContent('购买');

    fireEvent.press(screen.getByTestId('spec1-1'));
    fireEvent.press(screen.getByTestId('spec2-1'));
    fireEvent.press(screen.getByTestId('spec-confirm'));
    await settle();
    expect(screen.queryByTestId('spec-chooser')).toBeNull();
    // Choices 1 and 1 select the entry "1:1", whose price is 1088, and not the 688 of the goods
    // themselves.
    expect(navigation.navigate).toHaveBeenCalledWith('OrderConfirm', {
      checkedInfo: [expect.objectContaining({ index: '1:1', count: 1, price: 1088, title: goods().title })],
    });
    fireEvent.press(screen.getByTestId('param-row'));
    expect(screen.getByTestId('spec-confirm')).toHaveTextContent('加入购物车');
    // the dialog body starts afresh
    expect(screen.getByText('已选择: ')).toBeTruthy();
  });

  it('adds to the cart: closes, toasts at the top and reloads the badge', async () => {
    const http = script();
    // The count changes to 4 inside the answer to the add request, so a badge of 4 can only come
    // from a count asked for after the goods were added.
    http.on('POST', '/user/shoppingcar', () => {
      http.on('GET', '/user/shoppingcar/count', { type: 'success', count: 4 });
      return { type: 'success' };
    });
    await mount();
    fireEvent.press(screen.getByText('加入购物车'));
    fireEvent.press(screen.getByTestId('spec1-0'));
    fireEvent.press(screen.getByTestId('spec2-0'));
    fireEvent.press(screen.getByTestId('spec-confirm'));
    await settle();
    expect(screen.queryByTestId('spec-chooser')).toBeNull();
    expect(toasts).toEqual([{ text: '已添加到购物车', position: 'top' }]);
    expect(screen.getByTestId('cart-badge')).toHaveTextContent('4');
    expect(alerts).toEqual([]);
  });

  it('pushes a new cart whose return reloads the badge, and the store opens the Shop tab', async () => {
    const http = script();
    const navigation = await mount();
    fireEvent.press(screen.getByTestId('cart-button'));
    expect(navigation.push).toHaveBeenCalledWith('ShoppingCar', { onGoBack: expect.any(Function) });
    http.on('GET', '/user/shoppingcar/count', { type: 'success', count: 0 });
    // The cart screen is not rendered here; calling the callback that was pushed with it plays the
    // return from the cart.
    navigation.push.mock.calls[0][1].onGoBack();
    await settle();
    expect(screen.queryByTestId('cart-badge')).toBeNull();
    fireEvent.press(screen.getByText('店铺'));
    expect(navigation.popTo).toHaveBeenCalledWith('Tab', { screen: 'Shop' });
  });
});

describe('ShopDetail share', () => {
  it('shares the goods card and reports it', async () => {
    const http = script();
    http.on('POST', '/share/good', { type: 'success' });
    // The user is stored before the mount, so that the share link can end in "uid=7".
    await seedStores({ user: { uid: 7 } });
    await mount();
    // The result has to be queued before the press that starts the share; code 0 leads to the
    // success toast, the report to the service and the closing of the sheet.
    wechatDouble.nextShare({ errCode: 0 });
    fireEvent.press(screen.getByTestId('share-open'));
    fireEvent.press(screen.getByText('微信好友'));
    await settle();
    expect(wechatDouble.calls.shareToSession).toEqual([
      {
        type: 'news',
        title: goods().title,
        description: goods().title,
        thumbImage: 'http://127.0.0.1:3007/assets/share.png',
        webpageUrl: 'http://127.0.0.1:3007/shop/share/42?uid=7',
      },
    ]);
    expect(http.last('POST', '/share/good').data).toEqual({ sid: 42 });
    expect(toasts).toEqual([{ text: '分享成功', position: 'top' }]);
    expect(screen.queryByText('分享到站外: ')).toBeNull();
  });
});

describe('ShopDetail back key', () => {
  // The share sheet is opened first and the chooser second, and the back key closes them in
  // reverse. With both closed the key is not consumed, which the last `false` shows.
  it('closes the chooser, then the share sheet, then lets the screen go back', async () => {
    script();
    await mount();
    fireEvent.press(screen.getByTestId('share-open'));
    fireEvent.press(screen.getByText('立即购买'));
    expect(screen.getByTestId('spec-chooser')).toBeTruthy();
    expect(await actPress()).toBe(true);
    expect(screen.queryByTestId('spec-chooser')).toBeNull();
    expect(screen.getByText('分享到站外: ')).toBeTruthy();
    expect(await actPress()).toBe(true);
    expect(screen.queryByText('分享到站外: ')).toBeNull();
    expect(await actPress()).toBe(false);
  });
});

/**
 * Runs the key press inside `act`, so the closing has been drawn before the next check. The result
 * says whether a handler consumed the key.
 */
async function actPress(): Promise<boolean> {
  let consumed = false;
  await act(async () => {
    consumed = pressBackKey();
  });
  return consumed;
}
