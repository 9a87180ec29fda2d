/*
 * Checks review dates against a sandbox whose clock is fixed at 2027-03-01 01:00 UTC (month index
 * 2 is March). Three pages are read to collect all 13 reviews, which arrive as 5, 5 and 3.
 */
import { startTestSandbox, type TestSandbox } from '../testing';

describe('goods reviews', () => {
  let sb: TestSandbox;
  beforeAll(async () => {
    sb = await startTestSandbox({ now: () => Date.UTC(2027, 2, 1, 1, 0, 0) });
  });
  afterAll(() => sb.close());

  test('are dated by the sandbox clock, newest first, none after today', async () => {
    const dates: string[] = [];
    for (let page = 1; page <= 3; page++) {
      const { body } = await sb.call('GET', `/api/review/selectevaluate?sid=1001&page=${page}`);
      dates.push(...(body.lists as { date: string }[]).map((r) => r.date));
    }
    expect(dates).toHaveLength(13);
    expect(dates[0]).toBe('2027-02-28');
    // Dates written year first sort as text in time order, so the reversed sort must equal the
    // received order.
    expect([...dates].sort().reverse()).toEqual(dates);
  });
});
