/*
 * Checks the shop tab: which address its web page gets, which page messages lead to navigation,
 * and when nothing is drawn. The web view is replaced by a double that keeps its last props in
 * `page`, so a test can read the address and send messages by calling `webViewCb` itself. Sessions
 * are seeded before `mount`, which clears `page`, scripts the store request and returns the HTTP
 * script and the navigation double. `looksLikeId` is also tested alone.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { liveSession, renderScreen, scriptHttp, seedStores, settle } from '../../../../test';
import Shop, { looksLikeId } from './Shop';

type PageProps = { uri: string; webViewCb: (m: { type: string; [k: string]: unknown }) => void };
let page: PageProps | undefined;
// The double draws nothing and just records its props; `page` staying undefined therefore means
// that the web page was not rendered.
jest.mock('../../../components/WebViewPage', () => ({
  WebViewPage: (props: PageProps) => {
    page = props;
    return null;
  },
}));

async function mount() {
  // Cleared so that props left by an earlier test cannot satisfy this one.
  page = undefined;
  const http = scriptHttp();
  http.on('GET', '/shop/store/111', { type: 'success', page: 1, pages: 1, items: [] });
  const { navigation } = renderScreen(Shop, undefined);
  await settle();
  return { http, navigation };
}

describe('Shop', () => {
  it('shows the shop page with the stored token after "token=" and asks the store once', async () => {
    await seedStores({ session: liveSession({ token: 'tok-A.b_c' }) });
    const { http } = await mount();
    expect(page?.uri).toBe('http://127.0.0.1:3007/teaWebview/#/tea/shop?token=tok-A.b_c');
    // Comparing the whole array also proves that there was just one request.
    expect(http.requestsTo('GET', '/shop/store/111').map((r) => r.params)).toEqual([
      { type: 0, page: 1, sort: -1 },
    ]);
  });

  it('stays empty without a session token', async () => {
    await seedStores({ session: liveSession({ token: '' }) });
    await mount();
    expect(page).toBeUndefined();
    // The search header is missing too, since the screen returns null before drawing anything.
    expect(screen.queryByTestId('shop-search')).toBeNull();
  });

  it('opens the goods of a page message, and the platform profile with storeId 1', async () => {
    await seedStores({ session: liveSession() });
    const { navigation } = await mount();
    page!.webViewCb({ type: 'ShopDetail', sid: 42 });
    page!.webViewCb({ type: 'StoreInformation' });
    // "share" has no case in the screen's switch, so it adds no third navigation.
    page!.webViewCb({ type: 'share', sid: 42 });
    expect(navigation.navigate.mock.calls).toEqual([
      ['ShopDetail', { sid: 42 }],
      ['StoreInformation', { storeId: 1 }],
    ]);
  });

  // A path, an empty text, an object, a negative, a fraction, a missing value and a text with a
  // semicolon and a space: each fails `looksLikeId`, so the message is dropped without navigating.
  it.each([['../../user/privacy'], [''], [{ sid: 1 }], [-3], [1.5], [undefined], ['42; drop']])(
    'does not open goods for a sid of %p',
    async (sid) => {
      await seedStores({ session: liveSession() });
      const { navigation } = await mount();
      page!.webViewCb({ type: 'ShopDetail', sid });
      expect(navigation.navigate).not.toHaveBeenCalled();
    },
  );

  it('opens the categories from the header on this tab, and the search', async () => {
    await seedStores({ session: liveSession() });
    const { navigation } = await mount();
    // The header is the real component here, so these presses go through its own handlers.
    fireEvent.press(screen.getByTestId('shop-category'));
    fireEvent.press(screen.getByTestId('shop-search'));
    expect(navigation.navigate.mock.calls).toEqual([['Category'], ['Search']]);
  });
});

describe('looksLikeId', () => {
  // The text of 41 characters is one over the limit of 40, and 0 fails because a number must be
  // greater than 0.
  it.each<[unknown, boolean]>([
    [42, true],
    ['42', true],
    ['a1-b_2', true],
    [0, false],
    ['', false],
    ['a/b', false],
    ['x'.repeat(41), false],
    [null, false],
  ])('%p → %p', (v, out) => expect(looksLikeId(v)).toBe(out));
});
