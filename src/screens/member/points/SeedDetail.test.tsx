/*
 * Drives SeedDetail through its tabs, list ends and avatar view, with the detail endpoint answered
 * from a table of pages. The first group of tests compares the exact sequence of kind and page
 * requests, and the second looks at what the rows draw and where presses lead. Answers and stored
 * profile must be in place before open, since mounting already asks for the first tab.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import {
  heldAnswer,
  liveSession,
  renderScreen,
  scriptHttp,
  seedStores,
  settle,
  type RecordedRequest,
} from '../../../../test';
import { pressBackKey } from '../../../platform/backKey/double';
import { UserStore } from '../../../stores';
import SeedDetail from './SeedDetail';

/**
 * Indexed by kind: the name of the answer field that carries the rows. Kinds 4 and 5 use the same
 * name, so only the requested type tells them apart.
 */
const FIELDS = ['items', 'shares', 'recharge', 'shareData', 'checkInData', 'checkInData'];
/**
 * The outer key is the kind, and the array holds its pages in order. The inner `pages` is the
 * total reported to the screen, which may exceed the entries given; left out, it counts as 1.
 */
type Pages = Record<number, { rows: object[]; pages?: number; avatar?: string }[]>;

/** Answers `seed.detail` from a table of pages per kind (page n is entry n - 1). */
function scriptDetail(pages: Pages) {
  const http = scriptHttp();
  http.on('GET', '/seed/detail', (req: RecordedRequest) => {
    const kind = Number(req.params?.type);
    const page = Number(req.params?.page);
    // A kind or page missing from the table is answered as a success without rows, which is how
    // the tests get an empty tab.
    const entry = pages[kind]?.[page - 1] ?? { rows: [] };
    return {
      type: 'success',
      page,
      pages: entry.pages ?? 1,
      [FIELDS[kind]]: entry.rows,
      ...(entry.avatar ? { avatar: entry.avatar } : {}),
    };
  });
  return http;
}

/**
 * Returns after the first tab's request has been answered, unless the test holds that answer.
 */
async function open() {
  const view = renderScreen(SeedDetail, { title: '曜禾详情', routerType: '' }, { name: 'SeedDetail' });
  await settle();
  return view;
}

/**
 * Reduces the requests to [kind, page] pairs in sending order, so [[0, 1], [1, 1]] means the first
 * page of tab 0 and then that of tab 1.
 */
const asked = (http: ReturnType<typeof scriptHttp>) =>
  http.requestsTo('GET', '/seed/detail').map((r) => [r.params?.type, r.params?.page]);
const choose = async (kind: number) => {
  fireEvent.press(screen.getByTestId(`detail-tab-${kind}`));
  await settle();
};
/**
 * Looks only inside the page of that kind, and gives an empty array when it has no rows.
 */
const rowsOf = (kind: number) =>
  within(screen.getByTestId(`detail-page-${kind}`)).queryAllByTestId(`detail-row-${kind}`);
/**
 * Calls the list's handler directly, as no real layout or scrolling takes place in the test
 * renderer.
 */
const endOf = async (kind: number) => {
  await act(async () => {
    screen.getByTestId(`detail-list-${kind}`).props.onEndReached();
  });
  await settle();
};
const row = (title: string) => ({ title, date: '2026-12-20 10:00:00', prize: 5 });

// The profile supplies both the total in the header and the member's own picture in the rows.
beforeEach(() =>
  seedStores({ session: liveSession(), user: { uid: 10001, seed: 5230, avatar: '/assets/avatar/1.png' } }),
);

describe('SeedDetail loads', () => {
  // Tabs 0 and 1 both have rows after their first load, so going back and forth between them adds
  // no request.
  it('loads only the first tab at mount and each other tab at its first show', async () => {
    const http = scriptDetail({ 0: [{ rows: [row('茶')] }], 1: [{ rows: [row('分享')] }] });
    await open();
    expect(asked(http)).toEqual([[0, 1]]);
    await choose(1);
    await choose(0);
    await choose(1);
    expect(asked(http)).toEqual([
      [0, 1],
      [1, 1],
    ]);
    expect(screen.getByTestId('detail-total').props.children).toBe('累计曜禾: 5230');
  });

  // Tab 2 is asked when first chosen, again on the return from tab 0, and a third time when
  // pressed while already shown. Tab 0 has rows and is not asked again.
  it('asks an empty tab again each time it becomes current, the shown tab included', async () => {
    const http = scriptDetail({ 0: [{ rows: [row('茶')] }] });
    await open();
    await choose(2);
    await choose(0);
    await choose(2);
    await choose(2);
    expect(asked(http).filter(([kind]) => kind === 2)).toHaveLength(3);
  });

  // The columns are the page total, the requests expected after the first one, and the number of
  // rows at the end. Two rows in the first case show that page 2 is added to page 1 and does not
  // replace it.
  it.each([
    ['page 1 of 3 asks page 2 and appends', 3, [[0, 2]], 2],
    ['page 1 of 1 asks nothing', 1, [], 1],
  ])('%s', async (_case, pages, more, rowCount) => {
    const http = scriptDetail({
      0: [
        { rows: [row('一')], pages },
        { rows: [row('二')], pages },
      ],
    });
    await open();
    await endOf(0);
    expect(asked(http).slice(1)).toEqual(more);
    expect(rowsOf(0)).toHaveLength(rowCount);
  });

  // The first end reached loads page 2 of 2, and the second has nothing left to ask for.
  it('asks nothing more at page 2 of 2', async () => {
    const http = scriptDetail({
      0: [
        { rows: [row('一')], pages: 2 },
        { rows: [row('二')], pages: 2 },
      ],
    });
    await open();
    await endOf(0);
    await endOf(0);
    expect(asked(http)).toEqual([
      [0, 1],
      [0, 2],
    ]);
  });

  // The answer reports three pages, so a further page does exist once it arrives. The single
  // request shows that the early end was dropped and not kept for later.
  it('asks nothing from the end of a list while its first page is still on its way', async () => {
    const http = scriptHttp();
    const held = heldAnswer<unknown>();
    http.on('GET', '/seed/detail', () => held.promise);
    await open();
    await endOf(0);
    held.release({ type: 'success', page: 1, pages: 3, items: [row('一')] });
    await settle();
    expect(asked(http)).toEqual([[0, 1]]);
    expect(rowsOf(0)).toHaveLength(1);
  });
});

describe('SeedDetail rows', () => {
  // One table covers all six kinds, and each tab is opened in turn because its rows load only when
  // it is chosen.
  it('draws the rows of every kind with their texts and the plus sign', async () => {
    scriptDetail({
      0: [{ rows: [{ sid: 1001, uri: '/g.png', title: '龙井', date: 'd0', prize: 20 }] }],
      1: [{ rows: [{ title: '分享了龙井', date: 'd1', prize: 2 }] }],
      2: [{ rows: [{ price: 100, prize: 100, date: 'd2' }] }],
      3: [
        {
          rows: [
            { avatar: '/f1.png', title: '邀请甲', date: 'd3', prize: 5 },
            { avatar: '/f2.png', title: '邀请乙', date: 'd3', prize: 0 },
            { avatar: '/f3.png', title: '邀请丙', date: 'd3' },
          ],
        },
      ],
      4: [{ rows: [{ date: 'd4', prize: 5 }], avatar: '/badge.png' }],
      5: [{ rows: [{ title: '注册赠送', date: 'd5', prize: 50 }] }],
    });
    const { navigation } = await open();
    expect(within(rowsOf(0)[0]).getByText('龙井')).toBeTruthy();
    expect(within(rowsOf(0)[0]).getByText('+20')).toBeTruthy();
    fireEvent.press(rowsOf(0)[0]);
    expect(navigation.moves).toEqual([{ how: 'navigate', route: 'ShopDetail', params: { sid: 1001 } }]);

    await choose(2);
    expect(within(rowsOf(2)[0]).getByText('充值100获得100曜禾')).toBeTruthy();
    expect(within(rowsOf(2)[0]).getByText('+100')).toBeTruthy();
    // The stored path is relative, and the drawn source has the host put in front of it.
    expect(within(rowsOf(2)[0]).getByTestId('own-avatar').props.source).toEqual({
      uri: 'http://127.0.0.1:3007/assets/avatar/1.png',
    });

    await choose(3);
    // Of three rows with a prize of 5, 0 and none, only the first is drawn.
    expect(rowsOf(3)).toHaveLength(1);
    expect(within(rowsOf(3)[0]).getByText('+5')).toBeTruthy();

    await choose(4);
    // The row carries no title, so this text has to come from the screen itself.
    expect(within(rowsOf(4)[0]).getByText('签到成功')).toBeTruthy();

    await choose(5);
    expect(within(rowsOf(5)[0]).getByText('注册赠送')).toBeTruthy();
  });

  // The key is pressed twice to show both outcomes: true while the picture is open, and false once
  // it is closed, which leaves the key to whatever handles it next.
  it('opens a popularity avatar large; the back key closes only the view, a second leaves', async () => {
    scriptDetail({ 3: [{ rows: [{ avatar: '/f1.png', title: '邀请甲', date: 'd', prize: 5 }] }] });
    await open();
    await choose(3);
    fireEvent.press(screen.getByTestId('popularity-avatar'));
    expect(screen.getByTestId('avatar-view')).toBeTruthy();
    // The result is kept in an outer variable, since act does not hand back the callback's return
    // value.
    let consumed = false;
    act(() => {
      consumed = pressBackKey();
    });
    expect(consumed).toBe(true);
    expect(screen.queryByTestId('avatar-view')).toBeNull();
    act(() => {
      consumed = pressBackKey();
    });
    expect(consumed).toBe(false);

    // The view is opened a second time because the back key has closed it, and the press outside
    // needs an open one.
    fireEvent.press(screen.getByTestId('popularity-avatar'));
    fireEvent.press(screen.getByTestId('avatar-view-outside'));
    expect(screen.queryByTestId('avatar-view')).toBeNull();
  });

  it('reads 0 and draws no own picture without a stored profile', async () => {
    // Undoes the profile stored by beforeEach, and has to run before the screen mounts and reads
    // it.
    UserStore.delete();
    scriptDetail({ 0: [{ rows: [row('茶')] }], 1: [{ rows: [row('分享')] }] });
    await open();
    expect(screen.getByTestId('detail-total').props.children).toBe('累计曜禾: 0');
    await choose(1);
    expect(within(rowsOf(1)[0]).getByTestId('own-avatar-none')).toBeTruthy();
  });
});
