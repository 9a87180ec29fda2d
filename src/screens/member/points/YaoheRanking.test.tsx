/*
 * Covers the ranking screen from its date headers to its requests. The header cases fix the clock
 * and call `rangeHeader` directly. The others mount the screen over a scripted endpoint and check
 * what lands on the podium, what lands in the numbered list, and which presses or pulls lead to a
 * request. The seeded member has uid 5, which the own-row test depends on.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import {
  fixClock,
  liveSession,
  networkError,
  renderScreen,
  scriptHttp,
  seedStores,
  settle,
  type RecordedRequest,
} from '../../../../test';
import { localTime } from '../../../utils/calendar';
import YaoheRanking, { rangeHeader } from './YaoheRanking';

/**
 * Uids count up from `first` while prizes fall from 1000, so the entries arrive already in ranking
 * order.
 */
const entries = (n: number, first = 1) =>
  Array.from({ length: n }, (_, i) => ({
    uid: first + i,
    uname: `会员${first + i}`,
    avatar: `/a/${i}.png`,
    prize: 1000 - i,
  }));

/**
 * Answers a single path, so a screen that asks another one does not get these entries.
 */
function scriptRanking(path = '/seed/rank', items = entries(10)) {
  const http = scriptHttp();
  http.on('GET', path, (req: RecordedRequest) => ({
    type: 'success',
    items,
    page: 1,
    pages: 1,
    asked: req.params,
  }));
  return http;
}

async function open(routerType = 'rank') {
  const view = renderScreen(YaoheRanking, { title: '综合排名', routerType }, { name: 'YaoheRanking' });
  await settle();
  return view;
}

/**
 * Queries are confined to one period's page, since several pages may be mounted together.
 */
const page = (period: number) => within(screen.getByTestId(`ranking-page-${period}`));
/**
 * Returns the place numbers of the list rows as strings, taken from their test ids; podium columns
 * are not included.
 */
const rows = (period: number) =>
  page(period)
    .queryAllByTestId(/^ranking-row-/)
    .map((r) => r.props.testID.replace('ranking-row-', ''));

beforeEach(() => seedStores({ session: liveSession(), user: { uid: 5, uname: '我' } }));

// The dates sit on the edges that matter. Weeks run Sunday to Saturday, so 2027-01-01, a Friday,
// belongs to a week that began on 2026-12-27. The last hour of 30 June and the first minute of 1
// July fall in different half years.
describe('range headers', () => {
  it.each([
    [
      '2026-12-17 10:00',
      [
        '2026-12-17',
        '2026-12-13 至 2026-12-19',
        '2026-12-01 至 2026-12-31',
        '2026-10-01 至 2026-12-31',
        '2026-07-01 至 2026-12-31',
        '2026-01-01 至 2026-12-31',
        '累计',
      ],
    ],
    [
      '2027-01-01 09:00',
      [undefined, '2026-12-27 至 2027-01-02', undefined, undefined, '2027-01-01 至 2027-06-30'],
    ],
    ['2026-06-30 23:00', [undefined, undefined, undefined, undefined, '2026-01-01 至 2026-06-30']],
    ['2026-07-01 00:00', [undefined, undefined, undefined, undefined, '2026-07-01 至 2026-12-31']],
  ])('on %s', (when, expected) => {
    fixClock(localTime(when));
    // The position in the list is the period number; undefined marks a period that the case leaves
    // unchecked.
    expected.forEach((text, period) => {
      if (text !== undefined) expect(rangeHeader(period)).toBe(text);
    });
  });
});

describe('YaoheRanking', () => {
  it.each([
    ['rank', '/seed/rank'],
    ['shopSeed', '/seed/shopSeed'],
    ['shareSeed', '/seed/shareSeed'],
    ['rechargeSeed', '/seed/rechargeSeed'],
  ])('%s asks %s for today, page 1, at mount', async (routerType, path) => {
    const http = scriptRanking(path);
    await open(routerType);
    // The whole request list is compared, so an extra request at mount would fail too.
    expect(http.requests.map((r) => [r.path, r.params])).toEqual([[path, { type: 0, page: 1 }]]);
  });

  it('puts ten entries on a podium of three and rows numbered 4 to 10', async () => {
    scriptRanking();
    await open();
    expect(screen.getByTestId('podium-1')).toBeTruthy();
    expect(within(screen.getByTestId('podium-1')).getByText('会员1')).toBeTruthy();
    expect(within(screen.getByTestId('podium-2')).getByText('会员2')).toBeTruthy();
    expect(within(screen.getByTestId('podium-3')).getByText('会员3')).toBeTruthy();
    expect(rows(0)).toEqual(['4', '5', '6', '7', '8', '9', '10']);
    expect(within(screen.getByTestId('ranking-row-4')).getByText('会员4')).toBeTruthy();
  });

  it('fills the centre and left columns from two entries, nothing else', async () => {
    scriptRanking('/seed/rank', entries(2));
    await open();
    expect(screen.getByTestId('podium-1')).toBeTruthy();
    expect(screen.getByTestId('podium-2')).toBeTruthy();
    expect(screen.queryByTestId('podium-3')).toBeNull();
    expect(rows(0)).toEqual([]);
  });

  it("marks the member's own row only, never a podium column, and masks phone names", async () => {
    // The member is fifth in the answer, hence row 5. The last entry repeats uid 1, so the list
    // also has to cope with a uid that appears twice.
    scriptRanking('/seed/rank', [
      ...entries(4),
      { uid: 5, uname: '13812345678', avatar: '', prize: 9 },
      { uid: 1, uname: '会员一', avatar: '', prize: 8 },
    ]);
    await open();
    expect(screen.getAllByTestId('ranking-mine')).toHaveLength(1);
    expect(within(screen.getByTestId('ranking-row-5')).getByTestId('ranking-mine')).toBeTruthy();
    expect(within(screen.getByTestId('ranking-row-5')).getByText('138****5678')).toBeTruthy();
  });

  it('loads a period once when first chosen, again only while empty, and by a pull', async () => {
    const http = scriptRanking();
    await open();
    fireEvent.press(screen.getByTestId('ranking-tab-1'));
    await settle();
    fireEvent.press(screen.getByTestId('ranking-tab-0'));
    fireEvent.press(screen.getByTestId('ranking-tab-1'));
    await settle();
    // Four visits, two requests: going back to period 0 and then to period 1 finds entries already
    // there.
    expect(http.requests.map((r) => r.params)).toEqual([
      { type: 0, page: 1 },
      { type: 1, page: 1 },
    ]);

    // From here on the answers are empty. Period 2 is therefore asked on both visits, while period
    // 1 still holds its earlier entries and is not asked in between.
    http.on('GET', '/seed/rank', { type: 'success', items: [], page: 1, pages: 1 });
    fireEvent.press(screen.getByTestId('ranking-tab-2'));
    await settle();
    fireEvent.press(screen.getByTestId('ranking-tab-1'));
    fireEvent.press(screen.getByTestId('ranking-tab-2'));
    await settle();
    expect(http.requestsTo('GET', '/seed/rank').map((r) => r.params?.type)).toEqual([0, 1, 2, 2]);

    fireEvent.press(screen.getByTestId('ranking-tab-1'));
    // The pull is simulated by calling the refresh control's handler, and it asks although period
    // 1 is already filled.
    await act(() => screen.getByTestId('ranking-list-1').props.refreshControl.props.onRefresh());
    await settle();
    expect(http.requests.at(-1)?.params).toEqual({ type: 1, page: 1 });
  });

  it('asks once while a pull is out, and stops the indicator after a failure', async () => {
    const http = scriptHttp();
    http.on('GET', '/seed/rank', networkError());
    await open();
    const list = screen.getByTestId('ranking-list-0');
    // Both calls use the handler from the same render, so the second comes before any state change
    // can be seen through it. Blocking it takes more than a flag captured at render time.
    await act(async () => {
      list.props.refreshControl.props.onRefresh();
      list.props.refreshControl.props.onRefresh();
    });
    await settle();
    // One request from the mount and one from the two pulls together.
    expect(http.requestsTo('GET', '/seed/rank')).toHaveLength(2);
    expect(screen.getByTestId('ranking-list-0').props.refreshControl.props.refreshing).toBe(false);
  });

  it('hides and shows the range header by tapping the current tab; another tab keeps the state', async () => {
    fixClock(localTime('2026-12-17 10:00'));
    scriptRanking();
    await open();
    expect(page(0).getByTestId('range-header').props.children).toBe('2026-12-17');
    // Pressing the current tab toggles the header. Pressing tab 1 below only switches to it, and
    // the header stays hidden until that tab is pressed a second time.
    fireEvent.press(screen.getByTestId('ranking-tab-0'));
    expect(screen.queryByTestId('range-header')).toBeNull();
    fireEvent.press(screen.getByTestId('ranking-tab-1'));
    await settle();
    expect(screen.queryByTestId('range-header')).toBeNull();
    fireEvent.press(screen.getByTestId('ranking-tab-1'));
    expect(page(1).getByTestId('range-header').props.children).toBe('2026-12-13 至 2026-12-19');
  });
});
