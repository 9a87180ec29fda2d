/*
 * Holds the app's built-in store table against the sandbox fixture, pairing stores and goods by
 * position, so reordering either side alone fails.
 */
import { agentStores } from '../../../../sandbox/fixtures/agentStores';
import { agentStoreTable } from './storeTable';

describe('the built-in store table', () => {
  // Names are compared first, so equal lengths are settled before `agentStores[i]` is read;
  // fixture goods past the fourth are ignored.
  it("sells on each host the goods the app's store list shows, under the same ids, titles and prices", () => {
    expect(agentStoreTable.map((entry) => entry.storeName)).toEqual(agentStores.map((s) => s.name));
    agentStoreTable.forEach((entry, i) => {
      const sold = agentStores[i].goods.map(({ sid, title, price }) => ({ sid, title, price }));
      expect(entry.goods.map(({ sid, title, price }) => ({ sid, title, price }))).toEqual(sold.slice(0, 4));
      expect(
        entry.goods.every((g) => /^\d{16,17}$/.test(g.sid) && g.uri === `/assets/upload/${g.sid}-1.png`),
      ).toBe(true);
    });
  });
});
