/*
 * Tests the path from an agent store's front page through a goods detail to the order
 * confirmation, using scripted answers. The front cases mount the shop with their own pages of
 * goods; the detail and chooser cases mostly go through `openDetail`, which loads one record and
 * seeds the stored host that pictures depend on. In the chooser, the positions of the chosen
 * values select a variant by its `index`, and that variant becomes the line handed to the
 * confirmation.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import {
  alerts,
  fakeNavigation,
  heldAnswer,
  renderScreen,
  scriptHttp,
  seedStores,
  settle,
  type RecordedRequest,
} from '../../../../test';
import { pressBackKey } from '../../../platform/backKey/double';
import { services } from '../../../services/config';
import { readStoredHost } from '../../../services/storeHost';
import ProxyShop from './ProxyShop';
import ProxyShopDetail from './ProxyShopDetail';

const HOST = services.agentStoreHosts[0];
const STORE = `${HOST}/api/shop/store/111`;
const cell = (sid: string, price: number | string = 12.5) => ({
  sid,
  pid: sid,
  uri: `/u/${sid}.png`,
  title: `茶${sid}`,
  price,
});
/**
 * Keys in `over` win, so a case can add a follower `number` or raise `pages` above the default
 * single page.
 */
const page = (items: object[], over: object = {}) => ({ type: 'success', items, page: 1, pages: 1, ...over });

/**
 * Pictures whose source has no text `uri`, such as bundled ones, are left out, so the result lists
 * only addresses built at run time.
 */
const pictureUris = (view: Pick<ReturnType<typeof renderScreen>, 'UNSAFE_queryAllByType'>) =>
  view
    .UNSAFE_queryAllByType(Image)
    .map((p) => p.props.source?.uri)
    .filter((u): u is string => typeof u === 'string');

describe('agent store front', () => {
  // From ten thousand on, the count is given in units of 万 with one decimal: 12345 / 10000 =
  // 1.2345 reads "1.2万". 9999 is still below that and stands whole.
  it.each([
    [12345, '1.2万人关注'],
    [9999, '9999人关注'],
  ])('a follower count of %s reads "%s"', async (number, text) => {
    scriptHttp().on('GET', STORE, page([cell('1')], { number }));
    renderScreen(ProxyShop, { host: HOST });
    await settle();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('店铺')).toBeTruthy();
  });

  // The answer has no `number`, so the header keeps its 0 and the "店铺" label stays away. Prices
  // are not padded: 12.5 does not become 12.50, unlike on the detail page.
  it('a first answer without a follower count keeps the empty header; prices stand as sent', async () => {
    await seedStores({ proxy: { host: HOST } });
    scriptHttp().on('GET', STORE, page([cell('1', 12.5), cell('2', '99')]));
    const view = renderScreen(ProxyShop, { host: HOST });
    await settle();
    expect(screen.getByText('0人关注')).toBeTruthy();
    expect(screen.queryByText('店铺')).toBeNull();
    expect(screen.getByText('¥12.5')).toBeTruthy();
    expect(screen.getByText('¥99')).toBeTruthy();
    expect(pictureUris(view)).toContain(`${HOST}/u/1.png`);
  });

  it('a tab is asked when first shown; an answer lands in the tab it was asked for', async () => {
    const http = scriptHttp();
    const held = heldAnswer<unknown>();
    // Only the answer for type 1 is held back; the other tabs are answered at once.
    http.on('GET', STORE, (req: RecordedRequest) =>
      req.url.includes('type=1') ? held.promise : page([cell('0')]),
    );
    renderScreen(ProxyShop, { host: HOST });
    await settle();
    fireEvent.press(screen.getByTestId('agent-shop-tab-1'));
    await settle();
    fireEvent.press(screen.getByTestId('agent-shop-tab-2'));
    await settle();
    // Released while tab 2 is on show, so an answer filed under the current tab would end up in
    // the wrong list.
    held.release(page([cell('sold')]));
    await settle();
    expect(http.requests.map((r) => r.url.split('?')[1])).toEqual([
      'type=0&page=1',
      'type=1&page=1',
      'type=2&page=1',
    ]);
    // Tab 1 is hidden by now, hence the option to search hidden elements. A length of 1 shows that
    // the goods were not also added to another tab.
    expect(screen.getAllByTestId('agent-goods-sold', { includeHiddenElements: true })).toHaveLength(1);
  });

  it('the refresh indicator is shared: a refresh of one tab shows on every tab until it ends', async () => {
    const http = scriptHttp();
    http.on('GET', STORE, page([cell('0')]));
    renderScreen(ProxyShop, { host: HOST });
    await settle();
    fireEvent.press(screen.getByTestId('agent-shop-tab-1'));
    await settle();
    const held = heldAnswer<unknown>();
    // Set after both tabs have loaded, so it is the refresh that stays pending and not a first
    // page.
    http.on('GET', STORE, () => held.promise);
    const list = (tab: number) =>
      screen.getByTestId(`agent-goods-list-${tab}`, { includeHiddenElements: true });
    await act(async () => fireEvent(list(1), 'refresh'));
    // The refresh was started on tab 1, yet tab 0 reports it as well: the lists read one common
    // flag, which must be cleared when the answer arrives.
    expect([list(0).props.refreshing, list(1).props.refreshing]).toEqual([true, true]);
    held.release(page([cell('1')]));
    await settle();
    expect([list(0).props.refreshing, list(1).props.refreshing]).toEqual([false, false]);
  });

  it('load-more asks one page at a time and nothing after the last; a record without items draws empty', async () => {
    const http = scriptHttp();
    const held = heldAnswer<unknown>();
    // The first page announces two pages, so there is a second to ask for; from then on requests
    // wait on the held answer.
    http.once('GET', STORE, page([cell('1')], { pages: 2 }));
    http.on('GET', STORE, () => held.promise);
    renderScreen(ProxyShop, { host: HOST });
    await settle();
    const reachEnd = () =>
      act(async () => fireEvent(screen.getByTestId('agent-goods-list-0'), 'onEndReached'));
    await reachEnd();
    // Page 2 is still pending at this second reach, which must not ask for it again.
    await reachEnd();
    expect(http.requests.map((r) => r.url.split('?')[1])).toEqual(['type=0&page=1', 'type=0&page=2']);
    // This record has neither `items` nor page numbers. Reading it as an empty page keeps the
    // goods already drawn and raises no alert.
    held.release({ type: 'error', msg: '维护中' });
    await settle();
    await reachEnd();
    expect(screen.getAllByTestId('agent-goods-1')).toHaveLength(1);
    expect(alerts).toEqual([]);
  });

  it('its moves save the store host first: search, profile and goods', async () => {
    scriptHttp().on('GET', STORE, page([cell('42')], { number: 3 }));
    const navigation = fakeNavigation();
    renderScreen(ProxyShop, { host: HOST }, { navigation });
    await settle();
    fireEvent.press(screen.getByTestId('agent-search-open'));
    fireEvent.press(screen.getByTestId('agent-store-header'));
    fireEvent.press(screen.getByTestId('agent-goods-42'));
    // The moves are read after waiting, since saving the host is asynchronous.
    await settle();
    expect(navigation.moves).toEqual([
      { how: 'navigate', route: 'ProxySearch', params: { host: HOST } },
      { how: 'navigate', route: 'ProxyStoreInformation', params: { host: HOST, storeId: 1 } },
      { how: 'navigate', route: 'ProxyShopDetail', params: { sid: '42', host: HOST } },
    ]);
    // Storage held no host at the start, so one of the moves must have written it.
    expect(await readStoredHost()).toBe(HOST);
  });
});

const ITEM = `${HOST}/api/shop/item/7`;
/**
 * A variant's `index` joins a position in `props1` and one in `props2`: "1:0" means 500g with 罐装.
 * Position 1 of `props2` has no variant at all, which the no-match case uses. `over` replaces
 * top-level fields whole, so a case that passes `parameter` must give the complete object.
 */
const goods = (over: Record<string, unknown> = {}) => ({
  type: 'success',
  title: '狮峰龙井明前特级罐装礼盒十六个字',
  price: 688,
  originalPrice: 798,
  sales: 326,
  banners: ['/b1.png', '/b2.png'],
  detail: { pics: ['/d1.png'] },
  parameter: {
    props1Title: '规格',
    props1: ['250g', '500g'],
    props2Title: '包装',
    props2: ['罐装', '礼盒'],
    skusCartesians: [
      { index: '0:0', count: 40, price: 0, sid: '7' },
      { index: '1:0', count: 3, price: 1318, sid: '7', skuId: 'x' },
    ],
  },
  ...over,
});

// Registered outside the `describe` blocks, so it holds for the whole file; the spy calls back at
// once, which makes the picture sizes known without waiting.
beforeEach(() => {
  // Detail pictures ask their size; every one is 600 by 900 here.
  jest.spyOn(Image, 'getSize').mockImplementation((_url, ok) => ok(600, 900));
});
afterEach(() => jest.restoreAllMocks());

/**
 * The route carries `HOST` in any case, while `stored` controls the saved one. Passing null
 * therefore separates what is read from the route from what is read from storage.
 */
async function openDetail(answer: unknown, stored: string | null = HOST) {
  if (stored) await seedStores({ proxy: { host: stored } });
  scriptHttp().on('GET', ITEM, answer as object);
  const navigation = fakeNavigation();
  const view = renderScreen(ProxyShopDetail, { sid: '7', host: HOST }, { navigation });
  await settle();
  return { navigation, view };
}

describe('agent goods detail', () => {
  it('header cuts at 15 characters, the title row shows it whole; price, struck price and sales', async () => {
    await openDetail(goods());
    // The title has 16 characters, one over the limit, so the header keeps the first 15 and adds
    // "...".
    expect(screen.getByText('狮峰龙井明前特级罐装礼盒十六个...')).toBeTruthy();
    expect(screen.getByText('狮峰龙井明前特级罐装礼盒十六个字')).toBeTruthy();
    expect(screen.getByText('¥688.00')).toBeTruthy();
    expect(screen.getByText('价格: ¥798.00')).toBeTruthy();
    expect(screen.getByText('月销量: 326')).toBeTruthy();
    expect(screen.getByText('暂无评价')).toBeTruthy();
  });

  it('a title of 15 characters stands whole; a price of 0 shows "¥" alone, no struck line', async () => {
    await openDetail(goods({ title: '狮峰龙井明前特级罐装礼盒十五字', price: 0, originalPrice: 0 }));
    // Header and title row now show the same text, hence two matches. An uncut title must not gain
    // dots at exactly 15.
    expect(screen.getAllByText('狮峰龙井明前特级罐装礼盒十五字')).toHaveLength(2);
    expect(screen.getByText('¥')).toBeTruthy();
    expect(screen.queryByText(/价格: ¥/)).toBeNull();
  });

  it('pictures come from the stored host: none without one; no banners means no pager', async () => {
    const { view } = await openDetail(goods(), null);
    // The goods did load through the route's host, so the absence of pictures shows that their
    // addresses are built from the stored host alone.
    expect(pictureUris(view).filter((u) => u.startsWith(HOST))).toEqual([]);
    view.unmount();
    const again = await openDetail(goods({ banners: [] }));
    expect(screen.queryByTestId('banner-swiper')).toBeNull();
    expect(pictureUris(again.view)).toContain(`${HOST}/d1.png`);
  });

  it('the buttons do nothing before the goods have loaded with their variants', async () => {
    const held = heldAnswer<unknown>();
    scriptHttp().on('GET', ITEM, () => held.promise);
    renderScreen(ProxyShopDetail, { sid: '7', host: HOST });
    await settle();
    fireEvent.press(screen.getByTestId('buy-now'));
    fireEvent.press(screen.getByTestId('param-row'));
    expect(screen.queryByTestId('spec-chooser')).toBeNull();
    // This record arrives with a property but without `skusCartesians`. With no variant to buy,
    // the chooser must stay closed even though loading has ended.
    held.release(goods({ parameter: { props1: ['a'] } }));
    await settle();
    fireEvent.press(screen.getByTestId('buy-now'));
    expect(screen.queryByTestId('spec-chooser')).toBeNull();
  });

  it('an error record of the store host leaves the empty page and never throws', async () => {
    await openDetail({ type: 'error', msg: '商品不存在' });
    // The record has none of the goods fields, so the label stands with nothing after it instead
    // of reading "undefined".
    expect(screen.getByText('月销量: ')).toBeTruthy();
    fireEvent.press(screen.getByTestId('buy-now'));
    expect(screen.queryByTestId('spec-chooser')).toBeNull();
  });

  it('the back key closes the dialog first, then leaves', async () => {
    await openDetail(goods());
    fireEvent.press(screen.getByTestId('buy-now'));
    expect(screen.getByTestId('spec-chooser')).toBeTruthy();
    // `pressBackKey` reports whether a handler took the key. The first press closes the dialog and
    // gives true; the second finds no dialog and gives false, which leaves the key to its default
    // action.
    let consumed = false;
    act(() => {
      consumed = pressBackKey();
    });
    expect(consumed).toBe(true);
    expect(screen.queryByTestId('spec-chooser')).toBeNull();
    act(() => {
      consumed = pressBackKey();
    });
    expect(consumed).toBe(false);
  });
});

describe('agent spec choosers', () => {
  // The presses run in the order given, and `fireEvent` applies the state changes of one before
  // the next, so a later press sees the earlier choice.
  const choose = (...ids: string[]) => ids.forEach((id) => fireEvent.press(screen.getByTestId(id)));
  const countBox = () => screen.getByTestId('count-input');
  // The chooser's picture reads the stored host as it opens.
  const openChooser = async () => {
    fireEvent.press(screen.getByTestId('buy-now'));
    await settle();
  };

  it('two properties: positions 1 and 0 buy the variant "1:0" as "500g/罐装" with the count chosen', async () => {
    const { navigation, view } = await openDetail(goods());
    await openChooser();
    expect(pictureUris(view)).toContain(`${HOST}/b1.png`);
    choose('spec1-1', 'spec2-0');
    expect(screen.getByText('库存: 3件')).toBeTruthy();
    expect(screen.getByText('已选择: 500g/罐装')).toBeTruthy();
    // Starting from 1, three presses would give 4, but the variant's stock of 3 is the limit.
    choose('count-plus', 'count-plus', 'count-plus');
    expect(countBox().props.value).toBe('3');
    choose('spec-confirm');
    // In the variant `count` is the stock, in the order line it is the quantity bought; here both
    // happen to be 3. The price is the variant's own 1318, not the plain 688, and the picture path
    // stays relative, without a host.
    expect(navigation.moves).toEqual([
      {
        how: 'navigate',
        route: 'ProxyOrderConfirm',
        params: {
          checkedInfo: [
            {
              index: '1:0',
              count: 3,
              price: 1318,
              sid: '7',
              skuId: 'x',
              info: '500g/罐装',
              parameter: '500g/罐装',
              uri: '/b1.png',
              title: '狮峰龙井明前特级罐装礼盒十六个字',
            },
          ],
        },
      },
    ]);
    expect(screen.queryByTestId('spec-chooser')).toBeNull();
  });

  it('counts: "-" stops at 1, "1a2" reads 12 and is refused over the stock, 0 is never bought', async () => {
    await openDetail(goods());
    await openChooser();
    // With two properties and nothing chosen there is no variant to give a stock, so "+" leaves
    // the count at 1.
    choose('count-plus');
    expect(countBox().props.value).toBe('1');
    choose('spec1-1', 'spec2-0', 'count-minus');
    expect(countBox().props.value).toBe('1');
    // Characters other than digits are dropped, so "1a2" becomes 12. Typing is not cut to the
    // stock of 3; the confirm button refuses the excess.
    fireEvent.changeText(countBox(), '1a2');
    expect(countBox().props.value).toBe('12');
    choose('spec-confirm');
    expect(alerts).toEqual([{ title: '购买失败', message: '超出库存数量' }]);
    // Confirming a 0 puts the count back to 1 and raises no alert, so the list still holds only
    // the earlier one.
    fireEvent.changeText(countBox(), '0');
    choose('spec-confirm');
    expect(countBox().props.value).toBe('1');
    expect(alerts).toHaveLength(1);
  });

  it('a variant whose price is 0 shows the plain price; values matching no variant leave nothing chosen', async () => {
    await openDetail(goods());
    await openChooser();
    choose('spec1-0', 'spec2-0');
    // The search is limited to the chooser because the page behind it shows the same "¥688.00".
    expect(within(screen.getByTestId('spec-chooser')).getByText('¥688.00')).toBeTruthy();
    expect(screen.getByText('已选择: 250g/罐装')).toBeTruthy();
    // The choice becomes "0:1", which no variant carries, so text and stock go blank and
    // confirming counts as an incomplete choice.
    choose('spec2-1');
    expect(screen.getByText('已选择: ')).toBeTruthy();
    expect(screen.getByText('库存: 件')).toBeTruthy();
    choose('spec-confirm');
    expect(alerts).toEqual([{ title: '请选择完整的参数' }]);
  });

  it('one property: the limit is the first variant’s stock until a value is chosen; a second tap clears it', async () => {
    await openDetail(
      goods({
        parameter: {
          props1Title: '规格',
          props1: ['a', 'b'],
          skusCartesians: [
            { index: 0, count: 2, price: 0, sid: '7' },
            { index: 1, count: 5, price: 0, sid: '7' },
          ],
        },
      }),
    );
    await openChooser();
    expect(screen.queryByTestId('spec2-0')).toBeNull();
    // Before a choice the limit is the first variant's stock of 2, so the second press changes
    // nothing.
    choose('count-plus', 'count-plus');
    expect(countBox().props.value).toBe('2');
    // Choosing "b" raises the limit to that variant's 5, and the four presses bring the count up
    // to it.
    choose('spec1-1', 'count-plus', 'count-plus', 'count-plus', 'count-plus');
    expect(countBox().props.value).toBe('5');
    // Tapping the chosen value again removes it, so the confirm button asks for a complete choice
    // although a count is still set.
    choose('spec1-1');
    expect(screen.getByText('已选择: ')).toBeTruthy();
    choose('spec-confirm');
    expect(alerts).toEqual([{ title: '请选择完整的参数' }]);
  });

  it('one property: a variant priced 0 goes to the confirmation at 0, and a text index is no position', async () => {
    const { navigation } = await openDetail(
      goods({
        price: 99,
        parameter: {
          props1Title: '规格',
          props1: ['a', 'b'],
          skusCartesians: [
            { index: 0, count: 2, price: 0, sid: '7' },
            { index: '1', count: 5, price: 12, sid: '7' },
          ],
        },
      }),
    );
    await openChooser();
    // Position 1 is compared as a number, so the variant with the text index '1' is not found and
    // nothing counts as chosen.
    choose('spec1-1');
    expect(screen.getByText('已选择: ')).toBeTruthy();
    choose('spec1-0', 'spec-confirm');
    // The variant's 0 goes into the order as it is and is not replaced by the goods' price of 99.
    // The count is the 1 chosen, not the stock of 2, and with one property the line has no
    // `parameter`.
    expect(navigation.moves).toEqual([
      {
        how: 'navigate',
        route: 'ProxyOrderConfirm',
        params: {
          checkedInfo: [
            { index: 0, count: 1, price: 0, sid: '7', info: 'a', uri: '/b1.png', title: expect.any(String) },
          ],
        },
      },
    ]);
  });
});
