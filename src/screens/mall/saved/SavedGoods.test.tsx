/*
 * Runs one set of tests against both saved-goods screens, whose differences are held in a table,
 * and then tests paging for Favorites alone. Each test scripts the HTTP answers, renders the
 * screen, waits for it to settle and acts through visible texts and test ids. Results are read
 * from the screen and from the recorded requests, so the hooks and the list view are exercised
 * together.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderScreen, scriptHttp, settle } from '../../../../test';
import Favorites from './Favorites';
import History from './History';
import type { SavedGoods } from './savedGoods';

/**
 * The price follows from the id: goods 1 costs 10 and is drawn as "¥10". A title of its own tells
 * apart two rows with the same sid.
 */
const goods = (sid: number, title = `茶${sid}`): SavedGoods => ({
  sid,
  img: `/g${sid}.png`,
  title,
  price: sid * 10,
});

/**
 * What differs between the screens. `field` is the reply property holding the rows, and
 * `removeParam` the query key that carries the removed ids.
 */
interface Twin {
  name: string;
  open: () => ReturnType<typeof renderScreen>;
  listPath: string;
  field: string;
  removePath: string;
  removeParam: string;
  removeText: string;
  emptyText: string;
}

const twins: Twin[] = [
  {
    name: 'Favorites',
    // Wrapped in a function so that rendering happens inside a test, after its answers are
    // scripted.
    open: () => {
      return renderScreen(Favorites);
    },
    listPath: '/user/favorite',
    field: 'favorites',
    removePath: '/user/favorite',
    removeParam: 'favArr',
    removeText: '取消收藏',
    emptyText: '亲，您还没有收藏哦~',
  },
  {
    name: 'History',
    open: () => {
      return renderScreen(History);
    },
    listPath: '/user/history',
    field: 'history',
    removePath: '/user/history',
    removeParam: 'removedSidArr',
    removeText: '删除记录',
    emptyText: '亲，您还没有浏览记录哦~',
  },
];

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * `getByText` throws unless exactly one element matches, so the titles pressed in a test must be
 * unique on the screen.
 */
const press = (text: string) => fireEvent.press(screen.getByText(text));
/**
 * Rows are addressed by position, not by goods id: after a removal or reload the same index can
 * mean other goods.
 */
const check = (i: number) => fireEvent.press(screen.getByTestId(`check-${i}`));
const isChecked = (i: number) => screen.getByTestId(`check-${i}`).props.accessibilityState.checked;

describe.each(twins)('$name', (twin) => {
  // The rows go under the twin's own field name, as page 1 of 1.
  const page = (rows: SavedGoods[], more: Record<string, unknown> = {}) => ({
    type: 'success',
    page: 1,
    pages: 1,
    [twin.field]: rows,
    ...more,
  });

  // The list answer must be scripted before the screen opens, because the first load starts at
  // mount. Settling lets that answer reach the screen before the test goes on.
  async function openWith(rows: SavedGoods[]) {
    const http = scriptHttp().on('GET', twin.listPath, page(rows));
    const opened = twin.open();
    await settle();
    return { http, ...opened };
  }

  // The second row press happens in edit mode and must still navigate; checking a row is left to
  // its separate check control.
  it('shows the rows and opens the goods page from a row, in edit mode too', async () => {
    const { moves } = await openWith([goods(1), goods(2)]);
    expect(screen.getByText('¥10')).toBeTruthy();
    press('茶2');
    press('编辑');
    press('茶1');
    expect(moves).toEqual([
      { how: 'navigate', route: 'ShopDetail', params: { sid: 2 } },
      { how: 'navigate', route: 'ShopDetail', params: { sid: 1 } },
    ]);
  });

  it('an empty list shows its text and neither "编辑" nor the bottom bar', async () => {
    await openWith([]);
    expect(screen.getByText(twin.emptyText)).toBeTruthy();
    expect(screen.queryByText('编辑')).toBeNull();
    expect(screen.queryByText(twin.removeText)).toBeNull();
  });

  // Checking both rows one by one must turn the label into "取消全选", just as selecting all would.
  // Text matching covers the whole label, so " 全选" is not satisfied by the longer one.
  it('edit mode checks rows one by one into "取消全选" and back', async () => {
    await openWith([goods(1), goods(2)]);
    press('编辑');
    expect(screen.getByText('完成')).toBeTruthy();
    expect(screen.getByText(' 全选')).toBeTruthy();
    check(0);
    check(1);
    expect(screen.getByText(' 取消全选')).toBeTruthy();
    check(1);
    expect(screen.getByText(' 全选')).toBeTruthy();
    expect([isChecked(0), isChecked(1)]).toEqual([true, false]);
    press('完成');
    expect(screen.queryByTestId('check-0')).toBeNull();
    expect(screen.queryByText(twin.removeText)).toBeNull();
  });

  // Three rows hold the ids 1, 2 and 1. The request must name 1 and 2 once each, yet all three
  // rows disappear.
  it('select all and remove sends each goods id once and empties the list', async () => {
    const { http } = await openWith([goods(1), goods(2), goods(1, '同一件')]);
    http.on('DELETE', twin.removePath, { type: 'success' });
    press('编辑');
    press(' 全选');
    press(twin.removeText);
    await settle();
    expect(http.last('DELETE', twin.removePath).query).toBe(
      `${twin.removeParam}[]=1&${twin.removeParam}[]=2`,
    );
    expect(screen.getByText(twin.emptyText)).toBeTruthy();
    expect(screen.queryByText('编辑')).toBeNull();
  });

  // Position 1 held goods 2; after the removal it holds goods 3. A check kept by position would
  // now mark goods the user did not choose, so both must read unchecked.
  it('removes only the checked rows and leaves none checked', async () => {
    const { http } = await openWith([goods(1), goods(2), goods(3)]);
    http.on('DELETE', twin.removePath, { type: 'success' });
    press('编辑');
    check(1);
    press(twin.removeText);
    await settle();
    expect(http.last('DELETE', twin.removePath).query).toBe(`${twin.removeParam}[]=2`);
    expect(screen.queryByText('茶2')).toBeNull();
    expect(screen.getByText('茶3')).toBeTruthy();
    expect([isChecked(0), isChecked(1)]).toEqual([false, false]);
  });

  it('sends nothing when nothing is checked', async () => {
    const { http } = await openWith([goods(1)]);
    press('编辑');
    press(twin.removeText);
    await settle();
    // Counting DELETE requests matters because the list is loaded from the same path with GET.
    expect(http.requestsTo('DELETE', twin.removePath)).toHaveLength(0);
  });

  // The row stays checked after the refusal, so the user can press remove again without selecting
  // anew.
  it('a refused removal keeps the rows and their checks', async () => {
    const { http } = await openWith([goods(1), goods(2)]);
    http.on('DELETE', twin.removePath, { type: 'error', msg: 'no' });
    press('编辑');
    check(0);
    press(twin.removeText);
    await settle();
    expect(screen.getByText('茶1')).toBeTruthy();
    expect(isChecked(0)).toBe(true);
  });

  // Position 1 is checked as goods 2, then the reload puts goods 6 there. With the check left in
  // place, the next removal would hit goods 6.
  it('a reload clears the checks, so no stale position is removed', async () => {
    const { http } = await openWith([goods(1), goods(2)]);
    press('编辑');
    check(1);
    http.on('GET', twin.listPath, page([goods(5), goods(6)]));
    // `act` waits for the refresh and applies its state updates before the rows are read.
    await act(async () => screen.getByTestId('saved-goods-list').props.onRefresh());
    expect(screen.getByText('茶6')).toBeTruthy();
    expect([isChecked(0), isChecked(1)]).toEqual([false, false]);
    expect(screen.getByText(' 全选')).toBeTruthy();
  });

  it('a refused reload keeps the list as it was', async () => {
    const { http } = await openWith([goods(1)]);
    http.on('GET', twin.listPath, { type: 'error', msg: 'no' });
    await act(async () => screen.getByTestId('saved-goods-list').props.onRefresh());
    expect(screen.getByText('茶1')).toBeTruthy();
  });
});

describe('Favorites paging', () => {
  // The two answers are given in turn, page 1 of 2 and page 2 of 2. The first end-reached event
  // asks for page 2; the second finds the last page loaded and sends nothing, leaving two requests
  // in total.
  it('asks page 1 at mount and page 2 at the end only while pages allow', async () => {
    const http = scriptHttp()
      .once('GET', '/user/favorite', { type: 'success', page: 1, pages: 2, favorites: [goods(1)] })
      .once('GET', '/user/favorite', { type: 'success', page: 2, pages: 2, favorites: [goods(2)] });
    renderScreen(Favorites);
    await settle();
    const reachEnd = () => act(async () => fireEvent(screen.getByTestId('saved-goods-list'), 'onEndReached'));
    await reachEnd();
    await reachEnd();
    expect(http.requests.map((r) => r.query)).toEqual(['page=1', 'page=2']);
    expect(screen.getByText('茶1')).toBeTruthy();
    expect(screen.getByText('茶2')).toBeTruthy();
  });
});
