/*
 * Tests the goods list of one category, whose four tabs each load and keep their own pages. A
 * scripted handler answers by the type and page asked for, and the goods' titles carry both, so a
 * title on screen tells which request it came from. Most checks compare the complete list of
 * requests in order, which catches a superfluous load as well as a missing one. The script has to
 * be in place before mount, as the first tab loads at opening.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { type RecordedRequest, renderScreen, scriptHttp, settle } from '../../../../test';
import FicationDetail from './FicationDetail';

/**
 * Ends in the cId that mount passes to the screen; the two must agree or no request reaches the
 * script.
 */
const PATH = '/shop/store/11111/category/101';

/**
 * The sid is built to differ between tabs, pages and places: type 1, page 2, item 1 gives 1000 +
 * 20 + 1 = 1021. Fields in `over` are spread last and so replace the defaults.
 */
function tile(type: number, page: number, n: number, over = {}) {
  return {
    sid: type * 1000 + page * 10 + n,
    pid: n,
    uri: '/p.png',
    title: `t${type}p${page}n${n}`,
    isJiageShow: 1,
    price: 168,
    sales: 0,
    ...over,
  };
}

/**
 * pagesByType is indexed by tab, so [1, 2, 1, 1] gives only the second tab a second page. Tabs
 * listed in emptyTypes answer successfully but without goods.
 */
function script(pagesByType: number[] = [1, 1, 1, 1], emptyTypes: number[] = []) {
  const http = scriptHttp();
  http.on('GET', PATH, (req: RecordedRequest) => {
    const type = Number(req.params?.type);
    const page = Number(req.params?.page);
    const items = emptyTypes.includes(type) ? [] : [tile(type, page, 1), tile(type, page, 2)];
    return { type: 'success', page, pages: pagesByType[type], items };
  });
  return http;
}

async function mount() {
  const { navigation } = renderScreen(FicationDetail, { title: '西湖龙井', cId: 101 });
  await settle();
  return navigation;
}

const asked = (http: ReturnType<typeof scriptHttp>) => http.requestsTo('GET', PATH).map((r) => r.params);
const tab = async (i: number) => {
  fireEvent.press(screen.getByTestId(`fication-tab-${i}`));
  await settle();
};
// Lists of tabs not shown are hidden, so this finds the shown tab's list.
const list = () => screen.getByTestId(/^fication-list-\d$/);

describe('FicationDetail', () => {
  it('shows the title and four tabs and loads "全部" page 1 at opening', async () => {
    const http = script();
    await mount();
    expect(screen.getByText('西湖龙井')).toBeTruthy();
    ['全部', '销量', '价格', '推荐'].forEach((t) => expect(screen.getByText(t)).toBeTruthy());
    expect(asked(http)).toEqual([{ type: 0, page: 1 }]);
    expect(screen.getByText('t0p1n1')).toBeTruthy();
  });

  it('loads a tab the first time it is shown and not when it is shown again', async () => {
    const http = script();
    await mount();
    await tab(1);
    // Going back to the first tab must add no third request, while its goods are still there to
    // see.
    await tab(0);
    expect(asked(http)).toEqual([
      { type: 0, page: 1 },
      { type: 1, page: 1 },
    ]);
    expect(screen.getByText('t0p1n1')).toBeTruthy();
  });

  it('reloads only the shown tab on a pull-down', async () => {
    const http = script();
    await mount();
    await tab(2);
    fireEvent(list(), 'onRefresh');
    await settle();
    // The pull-down asks page 1 of type 2 again; the first tab's single request shows it was left
    // alone.
    expect(asked(http)).toEqual([
      { type: 0, page: 1 },
      { type: 2, page: 1 },
      { type: 2, page: 1 },
    ]);
  });

  it('never asks page 2 of a tab with one page, and appends page 2 of a longer one', async () => {
    const http = script([1, 2, 1, 1]);
    await mount();
    fireEvent(list(), 'onEndReached');
    await settle();
    await tab(1);
    fireEvent(list(), 'onEndReached');
    await settle();
    // By now page 2 of 2 is in, so this third arrival at the end must ask nothing.
    fireEvent(list(), 'onEndReached');
    await settle();
    expect(asked(http)).toEqual([
      { type: 0, page: 1 },
      { type: 1, page: 1 },
      { type: 1, page: 2 },
    ]);
    // Reading the titles in drawing order proves that page 2 was added after page 1 and did not
    // replace it.
    expect(screen.getAllByText(/^t1p\dn\d$/).map((t) => t.props.children)).toEqual([
      't1p1n1',
      't1p1n2',
      't1p2n1',
      't1p2n2',
    ]);
  });

  it('asks a tab whose answer had no goods again each time it is shown', async () => {
    const http = script([1, 1, 1, 1], [3]);
    await mount();
    await tab(3);
    await tab(0);
    await tab(3);
    // One request for each showing of the fourth tab. A tab with goods would have been asked once,
    // so it is the empty answer that leaves it open to loading.
    expect(asked(http).filter((p) => p?.type === 3)).toHaveLength(2);
  });

  it('lands a late answer in the tab that asked for it', async () => {
    const http = scriptHttp();
    // Filled in by the handler only when type 1 is asked for, so the second tab has to be opened
    // before the answer can be released.
    let releaseSales: () => void = () => {};
    http.on('GET', PATH, (req: RecordedRequest) => {
      const type = Number(req.params?.type);
      const answer = { type: 'success', page: 1, pages: 1, items: [tile(type, 1, 1)] };
      if (type !== 1) return answer;
      return new Promise((resolve) => {
        releaseSales = () => resolve(answer);
      });
    });
    await mount();
    await tab(1);
    await tab(2);
    releaseSales();
    await settle();
    expect(screen.getByText('t2p1n1')).toBeTruthy();
    // The sales answer arrives while the third tab is shown and must not turn up there; opening
    // the second tab afterwards finds it.
    expect(screen.queryByText('t1p1n1')).toBeNull();
    await tab(1);
    expect(screen.getByText('t1p1n1')).toBeTruthy();
  });

  it('shows price and sales only for goods with prices, and opens the goods', async () => {
    const http = scriptHttp();
    http.on('GET', PATH, {
      type: 'success',
      page: 1,
      pages: 1,
      items: [
        tile(0, 1, 1, { price: 688, sales: 12, title: '有价商品' }),
        tile(0, 1, 2, { price: 99, sales: 0, title: '无销量商品' }),
        tile(0, 1, 3, { isJiageShow: 0, price: 2880, title: '展示商品' }),
      ],
    });
    const navigation = await mount();
    expect(screen.getByText('¥688')).toBeTruthy();
    expect(screen.getByText('月销量: 12')).toBeTruthy();
    expect(screen.getByText('¥99')).toBeTruthy();
    // Of the three goods only the one with 12 sales gets the line; zero sales hide it, and so does
    // isJiageShow 0, which also hides the price of 2880.
    expect(screen.queryAllByText(/月销量/)).toHaveLength(1);
    expect(screen.queryByText('¥2880')).toBeNull();
    fireEvent.press(screen.getByText('展示商品'));
    // The sid follows from tile(0, 1, 3): 0 + 10 + 3 = 13. Goods without a shown price still open.
    expect(navigation.navigate).toHaveBeenCalledWith('ShopDetail', { sid: 13 });
  });

  it('a swipe shows and loads the tab of the page it rests on; a tap on a label scrolls its page in', async () => {
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => undefined);
    const http = script();
    await mount();
    const pager = screen.getByTestId('fication-pager');
    // The pager has to learn its width before the swipe ends, since the page is worked out from
    // it: 720 / 360 = 2, the third tab.
    fireEvent(pager, 'layout', { nativeEvent: { layout: { width: 360, height: 600 } } });
    fireEvent(pager, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 720, y: 0 } } });
    await settle();
    expect(screen.getByTestId('fication-tab-2').props.accessibilityState.selected).toBe(true);
    expect(screen.getByText('t2p1n1')).toBeTruthy();
    expect(screen.queryByText('t0p1n1')).toBeNull();
    await tab(1);
    // The reverse sum for a tapped label: tab 1 × 360 = 360.
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 360, y: 0, animated: true });
    expect(asked(http)).toEqual([
      { type: 0, page: 1 },
      { type: 2, page: 1 },
      { type: 1, page: 1 },
    ]);
    scrollTo.mockRestore();
  });

  it('keeps the list after a failed request', async () => {
    const http = script();
    await mount();
    // The failure is set up only after the first page has loaded, so there is a list to keep when
    // the refresh is rejected.
    http.on('GET', PATH, () => Promise.reject(new Error('offline')));
    fireEvent(list(), 'onRefresh');
    await settle();
    expect(screen.getByText('t0p1n1')).toBeTruthy();
  });
});
