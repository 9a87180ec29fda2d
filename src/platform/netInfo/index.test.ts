/*
 * Checks how the phone form turns the library's network state, or its failure, into a yes or no.
 */
import NetInfo from '@react-native-community/netinfo';

import { isConnected } from './index';

// The phone form itself, not the double every other test gets.
jest.unmock('./index');

// Jest hoists this above the imports, so the module under test receives the fake fetch as its
// default import.
jest.mock('@react-native-community/netinfo', () => ({ __esModule: true, default: { fetch: jest.fn() } }));

const fetchState = NetInfo.fetch as jest.Mock;

describe('isConnected', () => {
  // Null is the unknown state; only an explicit false reads as offline.
  it.each([
    [{ isConnected: true }, true],
    [{ isConnected: false }, false],
    [{ isConnected: null }, true],
  ])('reads %j as %s', async (state, expected) => {
    fetchState.mockResolvedValueOnce(state);
    await expect(isConnected()).resolves.toBe(expected);
  });

  it('counts a failed query as connected, so the service is asked', async () => {
    fetchState.mockRejectedValueOnce(new Error('no module'));
    await expect(isConnected()).resolves.toBe(true);
  });
});
