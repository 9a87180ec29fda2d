/* eslint-disable @typescript-eslint/no-require-imports */
import { fireEvent, screen } from '@testing-library/react-native';

import { positionDouble } from '../../../platform/position/double';
import { alerts, heldAnswer, liveSession, renderScreen, seedStores, settle } from '../../../../test';
import TeaStoreMapLists from './TeaStoreMapLists';
import { postFromPage, shownAddress } from './testing/fakeWebView';

// Loaded inside the factory, which is hoisted above the imports. The fake lets a test read the
// address shown and post messages as the page would.
jest.mock('react-native-webview', () => require('./testing/fakeWebView'));

const MAP = 'http://127.0.0.1:3007/teaWebview/#/tea/teaStoreMapLists';
/**
 * The part of a geocoder answer that the screen reads. Province and district are joined without a
 * separator, giving "浙江省西湖区" as the address.
 */
const hangzhou = { regeocode: { addressComponent: { province: '浙江省', district: '西湖区' } } };

let geocoder: jest.Mock;
// The geocoder is reached through the global `fetch`, so that is what gets replaced, with a new
// mock for each test. Its response offers only `json()`.
beforeEach(async () => {
  positionDouble.reset();
  geocoder = jest.fn(async () => ({ json: async () => hangzhou }));
  global.fetch = geocoder as unknown as typeof fetch;
  await seedStores({ session: liveSession(), user: { uid: 7 } });
});

describe('the map page', () => {
  test('given a place, it shows at once with the member at 0, 0 when the fix has not answered', async () => {
    positionDouble.fail();
    // The space, "&" and "#" in this address would split or end the query if they were not
    // encoded. Address and coordinates are all given, so the page needs nothing from the failing
    // fix, and the member's position stays at 0 and 0.
    renderScreen(TeaStoreMapLists, { address: '福建省武夷山 & #1', longitude: 118.0351, latitude: 27.7564 });
    await settle();
    expect(shownAddress()).toBe(
      `${MAP}?address=${encodeURIComponent('福建省武夷山 & #1')}&longitude=118.0351&latitude=27.7564&myLongitude=0&myLatitude=0`,
    );
    expect(screen.getByText('中国澜岫茗舍地图')).toBeTruthy();
    expect(alerts).toEqual([{ title: '定位失败：', message: '请开启定位权限和GPS定位服务' }]);
  });

  test('with coordinates of 0 from the caller it waits under its header, then maps the member’s own place', async () => {
    // The longitude is negative here and appears as 120.16 in the address below: the position is
    // made positive before use.
    positionDouble.next({ longitude: -120.16, latitude: 30.27 });
    const held = heldAnswer<unknown>();
    // The response arrives but its body is held, so the fix is known while the geocoding is not
    // finished. That is the moment in which the screen must still wait.
    geocoder.mockImplementation(async () => ({ json: async () => held.promise }));
    renderScreen(TeaStoreMapLists, { address: '', longitude: 0, latitude: 0 });
    await settle();
    expect(screen.queryByTestId('fake-webview')).toBeNull();
    expect(screen.getByTestId('directory-page-loading')).toBeTruthy();
    expect(screen.getByTestId('nav-back')).toBeTruthy();
    held.release(hangzhou);
    await settle();
    // Coordinates of 0 count as absent, so the member's fix fills both pairs and the geocoder
    // supplies the address. All of them come from the same finished chain.
    expect(shownAddress()).toBe(
      `${MAP}?address=${encodeURIComponent('浙江省西湖区')}&longitude=120.16&latitude=30.27&myLongitude=120.16&myLatitude=30.27`,
    );
  });

  // The address is given, but without coordinates the screen still needs the fix. A failure ends
  // the waiting, so the loading sign goes, and with no coordinates to put in an address no page is
  // drawn.
  test('with coordinates of 0 and a failed fix it keeps its header and back arrow over an empty body', async () => {
    positionDouble.fail();
    const { navigation } = renderScreen(TeaStoreMapLists, {
      address: '浙江省西湖区',
      longitude: 0,
      latitude: 0,
    });
    await settle();
    expect(screen.queryByTestId('fake-webview')).toBeNull();
    expect(screen.queryByTestId('directory-page-loading')).toBeNull();
    fireEvent.press(screen.getByTestId('nav-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // Without a place of its own the member can still choose a city from the header.
    fireEvent.press(screen.getByTestId('page-search'));
    // Only the latest move is compared, because the back press above has already been recorded.
    expect(navigation.moves.at(-1)).toEqual({
      how: 'navigate',
      route: 'TeaSearchLocation',
      params: undefined,
    });
  });

  test('its messages open the tea house, the star application and the city chooser; others do nothing', async () => {
    positionDouble.next({ longitude: 120.16, latitude: 30.27 });
    const { navigation } = renderScreen(TeaStoreMapLists, {
      address: '浙江省',
      longitude: 120.1,
      latitude: 30.2,
    });
    await settle();
    await postFromPage({ type: 'TeaDetail', id: 12 });
    await postFromPage({ type: 'StarApplication' });
    await postFromPage({ type: 'TeaSearchLocation' });
    // "Assessor" is a real route of the directory, yet this screen does not answer it. Four calls
    // are expected below: three from the messages before this one and the fourth from the header's
    // search button.
    await postFromPage({ type: 'Assessor', id: 1 });
    fireEvent.press(screen.getByTestId('page-search'));
    expect(navigation.navigate.mock.calls).toEqual([
      ['TeaDetail', { id: 12 }, { pop: true, merge: true }],
      ['StarApplication', undefined, { pop: true, merge: true }],
      ['TeaSearchLocation', undefined, { pop: true, merge: true }],
      ['TeaSearchLocation', undefined, { pop: true, merge: true }],
    ]);
    await postFromPage({ type: 'goBack' });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
