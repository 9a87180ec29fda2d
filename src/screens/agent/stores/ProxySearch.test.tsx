/*
 * Exercises the goods search of one agent store: typing, paging, the history, the chips and
 * opening a row. `open` scripts an answer that echoes the term and the page number in its goods,
 * so a title such as "壶电陶-1" tells which request drew it. History and store host are persisted, so
 * the cases read them back from storage after `settle`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  alerts,
  fakeNavigation,
  heldAnswer,
  networkError,
  renderScreen,
  scriptHttp,
  seedStores,
  settle,
  type RecordedRequest,
} from '../../../../test';
import { services } from '../../../services/config';
import { readStoredHost } from '../../../services/storeHost';
import { SearchHistoryStore } from '../../../stores';
import ProxySearch from './ProxySearch';

const HOST = services.agentStoreHosts[2];
const SEARCH = `${HOST}/api/search`;
const HOT = `${HOST}/api/search/hotKey`;
/**
 * The title puts "壶" before the sid, so a search for "壶" on page 2 draws "壶壶-2".
 */
const row = (sid: string, price: number | string = 89) => ({
  sid,
  uri: `/u/${sid}.png`,
  title: `壶${sid}`,
  price,
});

async function open(history?: string[]) {
  if (history) await seedStores({ search: { historyArr: history } });
  const http = scriptHttp();
  http.on('GET', HOT, ['煮茶器', '电陶炉']);
  // A first request carries no page number, so a missing one is answered as 1. With `pages` fixed
  // at 2, exactly one further page can be asked.
  http.on('POST', SEARCH, (req: RecordedRequest) => ({
    type: 'success',
    goods: [
      row(`${String((req.data as { q: string }).q)}-${String((req.data as { page?: number }).page ?? 1)}`),
    ],
    page: (req.data as { page?: number }).page ?? 1,
    pages: 2,
  }));
  const navigation = fakeNavigation();
  renderScreen(ProxySearch, { host: HOST }, { navigation });
  await settle();
  return { http, navigation };
}

const input = () => screen.getByTestId('agent-search-input');

describe('agent goods search', () => {
  it('shows the store’s hot words and the shared history; nothing is searched at mount', async () => {
    // The empty entry checks that a blank word in the stored history does not keep the real ones
    // from showing.
    const { http } = await open(['龙井', '']);
    expect(screen.getByText('煮茶器')).toBeTruthy();
    expect(screen.getByText('龙井')).toBeTruthy();
    expect(http.requestsTo('POST', SEARCH)).toEqual([]);
    expect(http.last('GET', HOT).url).toBe(`${HOT}?`);
  });

  it('each letter asks its own first page on this store’s host; an emptied box asks nothing', async () => {
    const { http } = await open();
    fireEvent.changeText(input(), '电');
    fireEvent.changeText(input(), '电陶');
    await settle();
    fireEvent.changeText(input(), '');
    await settle();
    // The raw text is compared, so the field order and the absence of `page` on a first request
    // are fixed too. Two letters typed without a pause still give two requests.
    expect(http.requestsTo('POST', SEARCH).map((r) => r.rawData)).toEqual([
      '{"q":"电","type":"hot","order":"decr"}',
      '{"q":"电陶","type":"hot","order":"decr"}',
    ]);
    // Emptying the box sends nothing and leaves the last results on the page.
    expect(screen.getByText('壶电陶-1')).toBeTruthy();
  });

  it('an answer for a term since changed is dropped', async () => {
    const { http } = await open();
    const held = heldAnswer<unknown>();
    // `once` holds back just the first request, for "电"; the next one, for "壶", gets the usual
    // answer. The old answer is therefore released after the new one has been drawn, and would
    // overwrite it if it were accepted.
    http.once('POST', SEARCH, () => held.promise);
    fireEvent.changeText(input(), '电');
    fireEvent.changeText(input(), '壶');
    await settle();
    held.release({ type: 'success', goods: [row('stale')], page: 1, pages: 1 });
    await settle();
    expect(screen.queryByText('壶stale')).toBeNull();
    expect(screen.getByText('壶壶-1')).toBeTruthy();
  });

  it('the end of the list asks the next page with its number, once at a time, not past the last', async () => {
    const { http } = await open();
    fireEvent.changeText(input(), '壶');
    await settle();
    // Wrapped in an async `act` so that the state changes set off by the event are applied before
    // the next reach.
    const reachEnd = () =>
      act(async () => fireEvent(screen.getByTestId('agent-search-list'), 'onEndReached'));
    // Three reaches give one further request: the first asks page 2, and the others send nothing
    // because that page is the last.
    await reachEnd();
    await reachEnd();
    await reachEnd();
    expect(http.requestsTo('POST', SEARCH).map((r) => r.rawData)).toEqual([
      '{"q":"壶","type":"hot","order":"decr"}',
      '{"q":"壶","page":2,"type":"hot","order":"decr"}',
    ]);
    expect(screen.getByText('壶壶-2')).toBeTruthy();
  });

  it('"搜索" keeps the term once in the history shared with the mall', async () => {
    await open(['龙井']);
    fireEvent.changeText(input(), '壶');
    fireEvent.press(screen.getByTestId('agent-search-go'));
    await settle();
    fireEvent.press(screen.getByTestId('agent-search-go'));
    await settle();
    // The second press with the same term adds no second entry, and the new word stands after the
    // older one.
    expect(await SearchHistoryStore.get()).toEqual({ historyArr: ['龙井', '壶'] });
    // emptied box: the results stay, the chips come back only on the next visit
    fireEvent.changeText(input(), '');
    expect(screen.getByText('壶壶-1')).toBeTruthy();
  });

  it('"清空" deletes the history and empties the chips at once', async () => {
    await open(['龙井']);
    fireEvent.press(screen.getByTestId('agent-search-clear'));
    // Checked before `settle`, so the chips must vanish without waiting for storage. Afterwards
    // the stored record is gone altogether: null, not an empty list.
    expect(screen.queryByText('龙井')).toBeNull();
    await settle();
    expect(await SearchHistoryStore.get()).toBeNull();
  });

  it('a chip searches its word without adding it; a row opens the goods after saving this host', async () => {
    const { navigation } = await open(['龙井']);
    fireEvent.press(screen.getByTestId('search-chip-煮茶器'));
    await settle();
    expect(input().props.value).toBe('煮茶器');
    // The chip's word fills the box and is searched, yet the history still holds only what was
    // seeded.
    expect(await SearchHistoryStore.get()).toEqual({ historyArr: ['龙井'] });
    fireEvent.press(screen.getByTestId('search-row-煮茶器-1'));
    await settle();
    expect(navigation.moves).toEqual([
      { how: 'navigate', route: 'ProxyShopDetail', params: { host: HOST, sid: '煮茶器-1' } },
    ]);
    // No host was seeded in this case, so the stored value can only come from opening the row.
    expect(await readStoredHost()).toBe(HOST);
  });

  it('a failed first page shows the store-host alert and keeps the previous results', async () => {
    const { http } = await open();
    fireEvent.changeText(input(), '壶');
    await settle();
    // The failing answer is set after a good search, so there are earlier results to keep. The
    // list must also stop refreshing, or its indicator would spin on after the failure.
    http.on('POST', SEARCH, networkError());
    fireEvent.changeText(input(), '壶x');
    await settle();
    expect(alerts.map((a) => a.title)).toEqual(['Error']);
    expect(screen.getByText('壶壶-1')).toBeTruthy();
    expect(screen.getByTestId('agent-search-list').props.refreshing).toBe(false);
  });

  it('a term with no goods shows the no-result view; a price of 0 reads "¥0"', async () => {
    const { http } = await open();
    http.on('POST', SEARCH, { type: 'success', goods: [], page: 1, pages: 1 });
    fireEvent.changeText(input(), '没有');
    await settle();
    expect(screen.getByText('没有搜索到相关商品哦')).toBeTruthy();
    // Here 0 is a real price and must not be treated as missing. The order confirmation differs:
    // it shows a total of 0 as a bare "¥".
    http.on('POST', SEARCH, { type: 'success', goods: [row('0', 0)], page: 1, pages: 1 });
    fireEvent.changeText(input(), '零');
    await settle();
    expect(screen.getByText('¥0')).toBeTruthy();
  });
});
