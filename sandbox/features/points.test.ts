/*
 * Drives a running sandbox over HTTP and checks the points features from check-in to rankings,
 * records, trend and referrals, then the home data, notices and web pages around them. Each test
 * starts its own sandbox and logs the same member in, so one test's check-in cannot use up
 * another's day. Tests about a particular moment set the sandbox clock; the rest rely on its
 * starting date and seeded data. API refusals mostly come as status 200 with `type: 'error'`, so
 * the assertions look at the body as well as the status.
 */
import { startTestSandbox, type TestSandbox } from '../testing';
import { SIGN_SEED } from './points/days';

/**
 * `as const` makes this a fixed pair, which lets it be spread into `sb.login`; the phone alone is
 * used again to forget a check-in. This member's uid is 10001 in the assertions below.
 */
const MEMBER = ['13912345678', 'chaxiang2024'] as const;
const HOUR = 3_600_000;

describe('points', () => {
  let sb: TestSandbox;
  let token: string;
  // Reads `token` when called, not when defined, so it uses the login made by the current test's
  // beforeEach.
  const get = (path: string) => sb.call('GET', path, { token });

  beforeEach(async () => {
    sb = await startTestSandbox();
    token = await sb.login(...MEMBER);
  });
  afterEach(() => sb.close());

  describe('check-in', () => {
    it('takes one check-in per China day, adds its points to the total, and refuses a second', async () => {
      // 2026-12-26 23:59 in Shanghai.
      sb.clock.now = Date.UTC(2026, 11, 26, 15, 59, 0);
      // Taken after the clock is set and before the check-in, so the later difference can only be
      // the check-in's points.
      const before = (await get('/api/seed/meRank')).body;
      const rule = (await sb.call('GET', '/api/seed/signSeedRule')).body;
      expect(rule).toMatchObject({ type: 'success', seed: SIGN_SEED });

      const first = await sb.call('POST', '/api/user/checkin', { token });
      expect(first.body).toMatchObject({ type: 'success', prize: SIGN_SEED });
      const second = await sb.call('POST', '/api/user/checkin', { token });
      // A refused check-in is still status 200; only the body tells it from a successful one.
      expect(second.status).toBe(200);
      expect(second.body).toEqual({ type: 'error', msg: expect.stringMatching(/已经签到/) });

      // One SIGN_SEED, not two: the refused second attempt must add nothing.
      expect((await get('/api/seed/meRank')).body.prize).toBe(before.prize + SIGN_SEED);
      expect((await get('/api/user/checkin')).body.checked).toContain('2026-12-26');

      // A minute later it is the 27th in Shanghai (still the 26th in UTC): a new day.
      sb.clock.advance(60_000);
      expect((await sb.call('POST', '/api/user/checkin', { token })).body.type).toBe('success');
      const checked: string[] = (await get('/api/user/checkin')).body.checked;
      // Taking the last two works because the days are listed oldest first.
      expect(checked.slice(-2)).toEqual(['2026-12-26', '2026-12-27']);
      // The seeded days of the month before must be in the answer too, so the list may not be cut
      // to the current month.
      expect(checked.some((d) => d.startsWith('2026-11'))).toBe(true);
    });

    it('forgets today’s check-in and its points on the sandbox-only call', async () => {
      const total = (await get('/api/seed/meRank')).body.prize;
      await sb.call('POST', '/api/user/checkin', { token });
      // Sent with a phone and no token: the member is named in the body.
      await sb.call('POST', '/__sandbox/checkin/forget', { body: { phone: MEMBER[0] } });
      expect((await get('/api/seed/meRank')).body.prize).toBe(total);
      // Succeeding again shows that the day itself was freed, not just its points taken back.
      expect((await sb.call('POST', '/api/user/checkin', { token })).body.type).toBe('success');
      // A phone that belongs to nobody gives a real 404 here, unlike the app's own refusals with
      // status 200.
      expect((await sb.call('POST', '/__sandbox/checkin/forget', { body: { phone: '1' } })).status).toBe(404);
    });

    it('keeps each member’s days apart', async () => {
      await sb.call('POST', '/api/user/checkin', { token });
      const other = await sb.login('13687654321', 'mingqian88');
      // The other member has no seeded check-ins, so an empty list proves that the first member's
      // new one did not leak in.
      expect((await sb.call('GET', '/api/user/checkin', { token: other })).body.checked).toEqual([]);
      expect((await sb.call('POST', '/api/user/checkin', { token: other })).body.type).toBe('success');
    });
  });

  describe('rankings', () => {
    // The four rankings share one contract, so the same checks run against each operation.
    it.each(['rank', 'shopSeed', 'shareSeed', 'rechargeSeed'])(
      '%s answers every period best first, and refuses a period it does not know',
      async (op) => {
        for (let type = 0; type <= 6; type++) {
          const { body } = await get(`/api/seed/${op}?type=${type}&page=1`);
          expect(body).toMatchObject({ type: 'success', page: 1, pages: 1 });
          // More than ten rows with `pages: 1`: a ranking comes whole, not in the pages of ten
          // that the goods records use.
          expect(body.items.length).toBeGreaterThan(10);
          const prizes = body.items.map((e: { prize: number }) => e.prize);
          // Sorts a copy, since sort works in place and would otherwise compare the array with
          // itself. Only the points are compared, so members with equal points may stand in either
          // order.
          expect(prizes).toEqual([...prizes].sort((a, b) => b - a));
          expect(body.items[0]).toEqual({
            uid: expect.any(Number),
            uname: expect.any(String),
            avatar: expect.stringMatching(/^\/assets\//),
            prize: expect.any(Number),
          });
        }
        // The empty string matters: `Number('')` is 0, so a plain conversion would take a blank
        // period for period 0.
        for (const bad of ['7', '-1', 'x', '']) {
          const { status, body } = await get(`/api/seed/${op}?type=${bad}`);
          expect(status).toBe(200);
          expect(body).toEqual({ type: 'error', msg: expect.stringMatching(/排名周期/) });
        }
      },
    );

    it('places the member in the all-time ranking that the points tab reads', async () => {
      const me = (await get('/api/seed/meRank')).body;
      const all = (await get('/api/seed/rank?type=6&page=1')).body.items;
      // `top` counts from 1 and the array from 0, hence the minus one. The rank has to fall within
      // the first page for this lookup to work.
      expect(all[me.top - 1]).toMatchObject({ uid: 10001, prize: me.prize });
      const top = (await sb.call('GET', '/api/home/topUser')).body.topUser;
      // The home page's list must be the first ten of the same all-time ranking, so the two cannot
      // disagree; it is read without a token.
      expect(top).toEqual(all.slice(0, 10));
    });
  });

  describe('points records', () => {
    // The position is the kind sent as `type`: 0 answers under `items`, 3 under `shareData`. Kinds
    // 4 and 5 both answer under `checkInData`, so the repeated entry is intended.
    const fields = ['items', 'shares', 'recharge', 'shareData', 'checkInData', 'checkInData'];
    it.each(fields.map((field, kind) => [kind, field]))(
      'kind %s lists its rows under %s',
      async (kind, field) => {
        const { body } = await get(`/api/seed/detail?type=${kind}&page=1`);
        expect(body.type).toBe('success');
        // An empty list would let the row loop below pass without checking anything.
        expect(body[field].length).toBeGreaterThan(0);
        for (const row of body[field])
          expect(row).toMatchObject({ date: expect.any(String), prize: expect.any(Number) });
        if (kind === 4) expect(body.avatar).toMatch(/^\/assets\//);
      },
    );

    it('pages the goods rows and holds the row fields the screen reads', async () => {
      const one = (await get('/api/seed/detail?type=0&page=1')).body;
      const three = (await get('/api/seed/detail?type=0&page=3')).body;
      expect(one).toMatchObject({ page: 1, pages: 3 });
      expect(one.items).toHaveLength(10);
      // Two full pages of ten and a last one of three: 23 seeded goods rows. Adding or removing
      // seeded rows changes these numbers.
      expect(three.items).toHaveLength(3);
      expect(one.items[0]).toEqual({
        sid: expect.any(Number),
        uri: expect.any(String),
        title: expect.any(String),
        date: expect.any(String),
        prize: expect.any(Number),
      });
      // The member's own paid recharges, newest first, one 曜禾 per 10 yuan.
      const recharge = (await get('/api/seed/detail?type=2')).body.recharge;
      // Points round down: 68 yuan gives 6, not 7. The order of the rows is part of the check.
      expect(recharge.map((r: { price: number; prize: number }) => [r.price, r.prize])).toEqual([
        [68, 6],
        [200, 20],
        [1000, 100],
      ]);
      const shared = (await get('/api/seed/detail?type=3')).body.shareData;
      // Shares that earned nothing stay in the list with a prize of 0 instead of being dropped.
      expect(shared.some((r: { prize: number }) => r.prize === 0)).toBe(true);
    });

    it('lists this member’s check-ins as kind 4', async () => {
      await sb.call('POST', '/api/user/checkin', { token });
      const checked: string[] = (await get('/api/user/checkin')).body.checked;
      const rows = (await get('/api/seed/detail?type=4')).body.checkInData;
      expect(rows).toHaveLength(checked.length);
      // The rows run newest first while `checked` runs oldest first, so the first row matches the
      // last day. Only the date part is compared, as the row's text goes on after it.
      expect(rows[0].date.slice(0, 10)).toBe(checked[checked.length - 1]);
    });

    // Kinds end at 5 and pages start at 1, so 6 and page 0 are the nearest values outside. The
    // empty query shows that a missing kind does not default to 0.
    it.each(['type=6', 'type=a', '', 'type=1&page=0', 'type=1&page=x'])('refuses %p', async (query) => {
      expect((await get(`/api/seed/detail?${query}`)).body).toEqual({
        type: 'error',
        msg: expect.any(String),
      });
    });
  });

  describe('trend', () => {
    // Period 0 is a week starting on Sunday, 1 the days of the current month and 2 the months of
    // the year. The expected 31 labels from "12-1" and the start at "2026-01" hold only while the
    // sandbox's clock starts in December 2026.
    it.each([
      [0, 7, '周日'],
      [1, 31, '12-1'],
      [2, 12, '2026-01'],
    ])('period %s has %s labels from %p, a value per label and the six kinds', async (type, count, first) => {
      const { body } = await get(`/api/trend?type=${type}`);
      expect(body.type).toBe('success');
      expect(body.date).toHaveLength(count);
      expect(body.date[0]).toBe(first);
      expect(body.value).toHaveLength(count);
      // Both sides are sorted because only the set of kinds matters, not the order of the keys.
      expect(Object.keys(body.seeds).sort()).toEqual(
        ['alive', 'charge', 'connection', 'expend', 'share', 'signup'].sort(),
      );
      // Guards against a series of the right length that holds nothing but zeros.
      expect(Math.max(...body.value)).toBeGreaterThan(0);
    });

    // The member's recharges: 1000 on 2026-11-13, 200 on 12-02 and 68 on 12-22; the week began 12-20.
    it.each([
      [0, 6],
      [1, 26],
      [2, 126],
    ])('period %s counts the recharges within it as %s 充值曜禾', async (type, charge) => {
      // At one point per 10 yuan the week has only the 68, so 6; the month adds 200 for 20 + 6 =
      // 26; the year adds 1000 for 100 + 26 = 126.
      expect((await get(`/api/trend?type=${type}`)).body.seeds.charge).toBe(charge);
    });

    it('counts this week’s check-ins as 签到曜禾', async () => {
      const before = (await get('/api/trend?type=0')).body.seeds.signup;
      await sb.call('POST', '/api/user/checkin', { token });
      // Compared with the value before, since the seeded week may already hold check-ins.
      expect((await get('/api/trend?type=0')).body.seeds.signup).toBe(before + SIGN_SEED);
    });

    it('refuses a period it does not know', async () => {
      expect((await get('/api/trend?type=3')).body).toMatchObject({ type: 'error' });
    });
  });

  describe('referrals', () => {
    it('summarises the two levels and lists their people, page by page', async () => {
      const summary = (await get('/api/connections/myconnection')).body;
      // The summary's own `type` is its list of rows.
      expect(summary).toEqual({
        total: expect.any(Number),
        type: [
          { title: '直接邀请', total: 13 },
          { title: '间接邀请', total: 6 },
        ],
        msg: '',
      });
      const direct = (await get('/api/connections/myconnection/person?tab=0&type=2&page=1')).body;
      // `type=2` asks for the direct invitees: the 13 of the summary fill one page of ten and
      // leave the three expected on page 2. `type=1` asks for the indirect ones.
      expect(direct).toMatchObject({ page: 1, pages: 2 });
      const page2 = (await get('/api/connections/myconnection/person?tab=0&type=2&page=2')).body;
      expect(page2.connections).toHaveLength(3);
      const further = (await get('/api/connections/myconnection/person?tab=0&type=1&page=1')).body;
      expect(further.connections.map((p: { uid: number }) => p.uid)).toContain(30015);
    });

    // Just after midnight "minutes ago" would be yesterday: today's people stay today's, in their order.
    it.each([
      ['10:00', Date.UTC(2026, 11, 26, 2, 0, 0)],
      ['00:05', Date.UTC(2026, 11, 26, 16, 5, 0)],
    ])('has people registered today at %s, newest first', async (_time, now) => {
      // Set after beforeEach has logged in, so the token was issued under the starting clock and
      // has to stay valid at the new time.
      sb.clock.now = now;
      const direct = (await get('/api/connections/myconnection/person?tab=0&type=2&page=1')).body;
      // Adding eight hours and reading the UTC date gives the Shanghai date: 16:05 UTC on the 26th
      // becomes 00:05 on the 27th.
      const today = new Date(now + 8 * HOUR).toISOString().slice(0, 10);
      const dates: string[] = direct.connections.map((p: { date: string }) => p.date);
      const registeredToday = dates.filter((date) => date.startsWith(today));
      expect(registeredToday.length).toBeGreaterThanOrEqual(2);
      // Sorting as text is sorting by time here, because the dates are written year first. The
      // copy keeps the answered order for comparison.
      expect([...dates].sort().reverse()).toEqual(dates);
      // None may lie in the future. The explicit +08:00 makes the parsing independent of the time
      // zone of the machine running the test.
      for (const date of dates)
        expect(Date.parse(date.replace(' ', 'T') + '+08:00')).toBeLessThanOrEqual(now);
    });

    it("drills into a person's invitees and points, and into no one outside the member's tree", async () => {
      const invitees = (await get('/api/connections/myconnection/detailOthers?tab=0&page=1&uid=30004')).body;
      // The default sort compares numbers as text, which is fine here because both uids have five
      // digits.
      expect(invitees.connections.map((p: { uid: number }) => p.uid).sort()).toEqual([30016, 30017]);
      const points = (await get('/api/connections/myconnection/detail?tab=1&page=1&uid=30004')).body;
      expect(points.connections[0]).toEqual({
        avatar: expect.any(String),
        title: expect.any(String),
        date: expect.any(String),
        prize: expect.any(Number),
      });
      // 10001 is the member's own uid: members are not part of their own tree, so even that is
      // refused, along with outsiders, text and a blank.
      for (const uid of ['10001', '20001', '99999', 'x', '']) {
        const { status, body } = await get(`/api/connections/myconnection/detail?tab=0&page=1&uid=${uid}`);
        expect(status).toBe(200);
        expect(body).toEqual({ type: 'error', msg: expect.any(String) });
      }
    });
  });

  describe('prizes, notices and home', () => {
    it('answers the prizes with several classes, notices by page, and home banners of each kind', async () => {
      const prizes = (await sb.call('GET', '/api/seed/topRank?type=0')).body.goods;
      expect(new Set(prizes.map((p: { type: string }) => p.type)).size).toBeGreaterThanOrEqual(3);
      const notices = (await sb.call('GET', '/api/news/list?page=1&storeId=111')).body;
      expect(notices).toMatchObject({ page: 1, pages: 2 });
      expect(notices.items[0]).toEqual({
        aid: expect.any(Number),
        uri: expect.any(String),
        title: expect.any(String),
        date: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
      });
      // Pages start at 1 for notices as well.
      expect((await sb.call('GET', '/api/news/list?page=0')).body.type).toBe('error');

      const home = (await sb.call('GET', '/api/home/homeData')).body;
      // Home must carry the same prizes as the ranking's own call, entry for entry.
      expect(home.topPrize).toEqual(prizes);
      expect(home.banners).toEqual(
        expect.arrayContaining([
          expect.objectContaining({ type: 'teawater' }),
          expect.objectContaining({ type: 'activity', id: expect.any(Number) }),
        ]),
      );
      // A separate check, since the matcher above only asks for an activity banner that has an id.
      // At least one without an id must exist too, so the home screen's handling of both kinds can
      // be tried.
      expect(
        home.banners.some((b: { type: string; id?: number }) => b.type === 'activity' && b.id === undefined),
      ).toBe(true);
    });
  });

  describe('pages', () => {
    // Fetches from the host without a token and keeps the raw text, as these answers are HTML or
    // script, not JSON.
    const page = async (path: string) => {
      const response = await fetch(sb.urls.host + path);
      return {
        status: response.status,
        type: response.headers.get('content-type'),
        text: await response.text(),
      };
    };

    it('draws the invitation QR code of the registration link, for members only', async () => {
      const { body } = await sb.call('GET', '/teaWebview/data/qrcode?uid=10001');
      expect(body).toMatchObject({ type: 'success', uid: 10001, uname: '林间听雨' });
      expect(body.link).toBe(`${sb.urls.host}/register?10001`);
      // The `s` flag lets the dot cross line breaks, so the check holds however the SVG is laid
      // out.
      expect(body.svg).toMatch(/^<svg[^>]*>.*<path/s);
      for (const uid of ['20001', '10000', '<b>', '']) {
        const refused = await sb.call('GET', `/teaWebview/data/qrcode?uid=${encodeURIComponent(uid)}`);
        expect(refused).toEqual({ status: 200, body: { type: 'error', msg: expect.any(String) } });
      }
      // An overlong uid is turned away with status 400, unlike the 200 refusals above, but must
      // still carry a message that is not blank.
      const tooLong = await sb.call('GET', `/teaWebview/data/qrcode?uid=${'9'.repeat(300)}`);
      expect(tooLong).toEqual({ status: 400, body: { type: 'error', msg: expect.stringMatching(/\S/) } });
      // Ties the page's script to the data path tested above; renaming one without the other fails
      // here.
      expect((await page('/teaWebview/tea/qrcode.js')).text).toContain('data/qrcode?uid=');
    });

    it('serves the rules and the notices, and a plain page for an unknown notice', async () => {
      // Built from the same constant as the check-in prize, so the published rule cannot drift
      // from what is actually given.
      expect((await page('/seedrule')).text).toContain(`获得 ${SIGN_SEED} 个曜禾`);
      const read = await page('/api/news/read?aid=301');
      expect(read.type).toMatch(/text\/html/);
      expect(read.text).toContain('2026年12月曜禾月度榜获奖名单公示');
      // `301x` starts with a real notice id, so a lenient parse that stops at the first letter
      // would wrongly find notice 301.
      for (const aid of ['1', '301x', '<script>']) {
        const missing = await page(`/api/news/read?aid=${encodeURIComponent(aid)}`);
        expect(missing.status).toBe(404);
        expect(missing.text).toContain('公告不存在');
      }
    });
  });
});
