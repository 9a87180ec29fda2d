/*
 * Checks the geocoder's request text and its all-or-nothing answer against a mocked `fetch`, so no
 * real request goes out. The address is compared with the same config values the code uses, and
 * every failure must resolve to undefined instead of rejecting.
 */
import { services } from './config';
import { regeoAddress, reverseGeocode } from './place';

describe('reverseGeocode', () => {
  const fetchMock = jest.fn();
  beforeEach(() => {
    // The reset drops the implementation an earlier case left behind, so each case has to arrange
    // its own answer.
    fetchMock.mockReset();
    global.fetch = fetchMock as unknown as typeof fetch;
  });

  it('asks with the key and the longitude first, numbers as held', () => {
    expect(regeoAddress({ longitude: 120.123456789, latitude: 30.5 })).toBe(
      `${services.geocoderUrl}?key=${services.geocoderKey}&location=120.123456789,30.5`,
    );
  });

  // Each row holds a function, not a ready mock, because an answer arranged while the table is
  // built would be wiped by the reset in `beforeEach`.
  it.each<[string, () => void]>([
    ['no connection', () => fetchMock.mockRejectedValue(new TypeError('Failed to fetch'))],
    [
      'a body that is not JSON',
      () => fetchMock.mockResolvedValue({ json: () => Promise.reject(new SyntaxError('x')) }),
    ],
    ['no regeocode', () => fetchMock.mockResolvedValue({ json: async () => ({ status: '0' }) })],
    ['a null body', () => fetchMock.mockResolvedValue({ json: async () => null })],
    [
      'a district missing',
      () =>
        fetchMock.mockResolvedValue({
          // The province alone is a valid text, yet the result is still undefined: a half-filled
          // `Place` is never returned.
          json: async () => ({ regeocode: { addressComponent: { province: '浙江省' } } }),
        }),
    ],
  ])('gives nothing for %s', async (_label, arrange) => {
    arrange();
    await expect(reverseGeocode({ longitude: 1, latitude: 2 })).resolves.toBeUndefined();
  });

  it('reads the province and the district', async () => {
    fetchMock.mockResolvedValue({
      json: async () => ({ regeocode: { addressComponent: { province: '福建省', district: '武夷山市' } } }),
    });
    await expect(reverseGeocode({ longitude: 117.97, latitude: 27.66 })).resolves.toEqual({
      province: '福建省',
      district: '武夷山市',
    });
  });
});
