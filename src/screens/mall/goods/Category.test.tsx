/*
 * Tests the category browser in two ways: tables of inputs for the pure layout rules, and the
 * mounted screen fed by a scripted store reply. Every screen test goes through mount, which
 * registers the reply before rendering because the tree is asked for at opening. The scrolling
 * tests replace ScrollView's scrollTo with a recorder and use fake timers to pin the delays to the
 * millisecond.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { renderScreen, scriptHttp, settle } from '../../../../test';
import Category from './Category';
import { initialSelection, leftColumnOffset, rightSideOffset } from './categoryLayout';
import type { GoodsCategory } from './useCategoryTree';

/**
 * Each entry covers a case: the first has one tile with a picture and one without, the second a
 * name of eight characters, over the limit of six, and the third a name of exactly six and no
 * sections. The ids 1, 8, 6 differ from the row numbers, so a mix-up of id and index shows.
 */
const tree: GoodsCategory[] = [
  {
    firstCateId: 1,
    firstCateName: '名优绿茶',
    secondCateItems: [
      {
        secondCateName: '江浙绿茶',
        items: [
          { title: '西湖龙井', cId: 101, itemImg: '/assets/category/101.png' },
          { title: '碧螺春', cId: 102, itemImg: '' },
        ],
      },
    ],
  },
  {
    firstCateId: 8,
    firstCateName: '茶道文化周边精选',
    secondCateItems: [{ secondCateName: '书与香', items: [{ title: '茶书', cId: 801, itemImg: '' }] }],
  },
  { firstCateId: 6, firstCateName: '六字茶具名称', secondCateItems: [] },
];

async function mount(categoryArr: GoodsCategory[] = tree, params?: { type?: number | string }) {
  const http = scriptHttp();
  http.on('GET', '/shop/store/111/category', { type: 'success', categoryArr });
  const { navigation } = renderScreen(Category, params);
  await settle();
  return { http, navigation };
}

// Rows count 45 each, so row 3 gives 3 × 45 = 135. The outcomes 0 and undefined differ: 0 scrolls
// the column to its top, while undefined leaves it where it is because the rows from i down do not
// overfill the window.
describe('leftColumnOffset', () => {
  it.each([
    [3, 20, 800, 135], // 45 × 17 = 765 > 735
    [5, 20, 800, undefined], // 45 × 15 = 675
    [0, 20, 800, 0],
    [0, 3, 800, undefined],
  ])('row %p of %p on a window %p high → %p', (i, rows, h, out) => {
    expect(leftColumnOffset(i, rows, h)).toBe(out);
  });
});

// With a repeated id the last match wins: 2 in [1, 2, 2] selects index 2. No type, an unknown id
// or an id of another JavaScript type falls back to index 0.
describe('initialSelection', () => {
  it.each<[(string | number)[], string | number | undefined, number]>([
    [[1, 2, 3], undefined, 0],
    [[1, 2, 3], 2, 1],
    [[1, 2, 2], 2, 2],
    [[1, 2, 3], '2', 0], // ids match exactly
    [[1, 2, 3], 9, 0],
  ])('ids %p with type %p → %p', (ids, type, out) => expect(initialSelection(ids, type)).toBe(out));
});

describe('Category', () => {
  // The cut adds dots only to a name longer than six characters, so the six-character one must
  // appear whole.
  it('asks the store "111" and shows the first category selected, names cut to 6', async () => {
    const { http } = await mount();
    expect(http.requestsTo('GET', '/shop/store/111/category')).toHaveLength(1);
    expect(screen.getByText('名优绿茶')).toBeTruthy();
    expect(screen.getByText('茶道文化周边...')).toBeTruthy();
    expect(screen.getByText('六字茶具名称')).toBeTruthy();
    expect(screen.getByTestId('category-root-0').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByText('江浙绿茶')).toBeTruthy();
  });

  it('shows a tile picture, or the placeholder for a tile without one', async () => {
    await mount();
    expect(screen.getAllByTestId('tile-picture')).toHaveLength(1);
    expect(screen.getAllByTestId('tile-placeholder')).toHaveLength(1);
  });

  it('opens the goods of a tile with its title and id', async () => {
    const { navigation } = await mount();
    fireEvent.press(screen.getByTestId('category-tile-102'));
    expect(navigation.navigate).toHaveBeenCalledWith('FicationDetail', { title: '碧螺春', cId: 102 });
  });

  it('switches the right side when a row is tapped', async () => {
    await mount();
    fireEvent.press(screen.getByTestId('category-root-1'));
    expect(screen.getByText('书与香')).toBeTruthy();
    expect(screen.queryByText('江浙绿茶')).toBeNull();
    // Waits in real time past the 100 ms scroll timer the tap started, so that it fires inside act
    // and before the test ends.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 150));
    });
  });

  // The id 8 stands at index 1, so this passes only if the route's type is looked up among the
  // ids.
  it('selects the category named by the route at opening', async () => {
    await mount(tree, { type: 8 });
    expect(screen.getByTestId('category-root-1').props.accessibilityState).toEqual({ selected: true });
  });

  it('leads back to the Shop tab from the header and opens the search', async () => {
    const { navigation } = await mount();
    fireEvent.press(screen.getByTestId('shop-category'));
    fireEvent.press(screen.getByTestId('shop-search'));
    // Back to the tab bar that is already there, not a second one pushed over this screen.
    expect(navigation.popTo.mock.calls).toEqual([['Tab', { screen: 'Shop' }]]);
    // Whole call lists are compared, so an extra navigate from the header's category button would
    // fail here as well.
    expect(navigation.navigate.mock.calls).toEqual([['Search']]);
  });

  it('shows an empty browser for an empty tree', async () => {
    await mount([]);
    expect(screen.queryByTestId('category-root-0')).toBeNull();
  });
});

// Unlike leftColumnOffset, this rule has a number for every case: with no tile to aim at it gives
// 0, which sends the right side back to its top.
describe('rightSideOffset', () => {
  it.each<[string, number, GoodsCategory | undefined]>([
    // the section head (40) and the space above the tiles (8), less the 20 the tile stands below the top
    ['a category with tiles', 28, tree[0]],
    ['a category without sections', 0, tree[2]],
    ['a first section without tiles', 0, { secondCateItems: [{ secondCateName: '空', items: [] }] }],
    ['no category', 0, undefined],
  ])('%s → %p', (_label, y, category) => expect(rightSideOffset(category)).toBe(y));
});

describe('Category scrolling and size', () => {
  let scrolls: { side: unknown; to: unknown }[];
  let scrollTo: jest.SpyInstance;
  beforeEach(() => {
    scrolls = [];
    // A plain function rather than an arrow, because `this` has to be the ScrollView that was
    // called: its testID tells the left column from the right.
    scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(function (
      this: ScrollView,
      to?: unknown,
    ) {
      scrolls.push({ side: this.props.testID, to });
    });
  });
  afterEach(() => {
    scrollTo.mockRestore();
    jest.useRealTimers();
  });

  // Left column scrolls are dropped, since whether they happen depends on the window's height.
  const rightScrolls = () => scrolls.filter((s) => s.side === 'category-right').map((s) => s.to);

  it('brings the first tile of the right side to 20 below its top, 500 ms after opening', async () => {
    // Fake timers go in before mounting; the opening timer is set when the tree arrives and would
    // otherwise run on the real clock.
    jest.useFakeTimers();
    await mount();
    act(() => jest.advanceTimersByTime(499));
    expect(rightScrolls()).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(rightScrolls()).toEqual([{ y: 28, animated: true }]);
  });

  it.each([
    ['a category with tiles', 1, { y: 28, animated: true }],
    ['a category without sections', 2, { y: 0, animated: true }],
  ])('after a tap on %s, 100 ms later, scrolls the right side for it', async (_l, row, to) => {
    jest.useFakeTimers();
    await mount();
    // Lets the opening scroll fire first, and the list is then emptied, so what is recorded
    // afterwards comes from the tap alone.
    act(() => jest.advanceTimersByTime(500));
    scrolls = [];
    fireEvent.press(screen.getByTestId(`category-root-${row}`));
    act(() => jest.advanceTimersByTime(99));
    expect(rightScrolls()).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(rightScrolls()).toEqual([to]);
  });

  it('gives the browser the height left under the header rather than a fixed one', async () => {
    await mount();
    const browser = screen.getByTestId('category-browser');
    expect(browser).toHaveStyle({ flex: 1 });
    expect(browser).not.toHaveStyle({ height: 475 });
  });
});
