/*
 * Exercises the Home tab's endpoints over HTTP against one sandbox shared by the whole suite. Two
 * helpers carry most of the traffic, one for the app's API under /api and one for the geocoder,
 * which has its own URL; pages and pictures are fetched straight from the host. Announcements and
 * visits set by one test live in the shared sandbox state, so a reset runs before each test.
 * Expected values come partly from the tea-house fixtures and partly from literals, so a change to
 * the sandbox's fixture data can fail these tests.
 */
import { teaHouses } from '../fixtures/teaHouses';
import { startTestSandbox, type TestSandbox } from '../testing';

// 北山街 by the West Lake, Hangzhou.
const WEST_LAKE = { longitude: 120.1551, latitude: 30.2741 };

describe('Home feed operations', () => {
  let sb: TestSandbox;
  beforeAll(async () => {
    sb = await startTestSandbox();
  });
  afterAll(() => sb.close());
  // Returning the promise makes the runner wait for the reset. Exact expectations such as `{ 111:
  // 1 }` for visits hold only from a clean start.
  beforeEach(() => sb.call('POST', '/__sandbox/reset'));

  // URLSearchParams turns each value into text, so -1 travels as "-1". A key holding undefined
  // would travel as the word "undefined"; to test an absent parameter, leave its key out.
  const get = (path: string, query: Record<string, unknown> = {}, token?: string) =>
    sb.call('GET', `/api${path}?${new URLSearchParams(query as Record<string, string>)}`, { token });
  // Hands back the HTTP status beside the body because the geocoder reports bad requests with HTTP
  // 200 and a '0' in the body.
  const geocode = async (query: Record<string, string>) => {
    const response = await fetch(`${sb.urls.geocoder}?${new URLSearchParams(query)}`);
    return { status: response.status, body: await response.json() };
  };

  describe('tea houses around a position', () => {
    // A valid base request. Cases below spread it and override one or two keys, so a refusal can
    // only come from the overridden ones.
    const query = { sort: 0, province: '浙江省', limit: 5, ...WEST_LAKE };

    it('lists the nearest of the province first, at most the limit', async () => {
      const { body } = await get('/tea/teaStoreMapLists2', query);
      expect(body.type).toBe('success');
      expect(body.list).toHaveLength(5);
      const titles = body.list.map((t: { title: string }) => t.title);
      expect(titles[0]).toBe('湖畔居茶楼');
      for (const row of body.list) {
        // Rows carry no province field, so it is looked up in the fixtures by id.
        expect(teaHouses.find((t) => t.id === row.id)?.province).toBe('浙江省');
        expect(row).toEqual(
          expect.objectContaining({
            uri: expect.stringMatching(/^\/assets\/tea\//),
            star: expect.any(Number),
            latitude: expect.any(Number),
            longitude: expect.any(Number),
            address: expect.stringMatching(/^浙江省/),
          }),
        );
      }
    });

    it('ranks by stars, nearest first among equals, and reads signs away', async () => {
      const byStars = (await get('/tea/teaStoreMapLists2', { ...query, sort: 1 })).body.list;
      const stars = byStars.map((t: { star: number }) => t.star);
      // The copy matters: sort works in place, so sorting `stars` itself would compare the array
      // with itself and pass for any order.
      expect(stars).toEqual([...stars].sort((a, b) => b - a));
      expect(byStars[0].title).toBe('双峰茶博馆茶室');
      const west = await get('/tea/teaStoreMapLists2', {
        ...query,
        longitude: -WEST_LAKE.longitude,
        latitude: -WEST_LAKE.latitude,
      });
      // The negated position (-120.1551, -30.2741) still passes the range checks of 180 and 90,
      // and must give the same rows in the same order as the positive one.
      expect(west.body.list).toEqual((await get('/tea/teaStoreMapLists2', query)).body.list);
    });

    it('answers every province without one, and pages with the directory list', async () => {
      // Both list paths share one handler; what widens this answer to all provinces is the missing
      // `province`, not the path.
      const all = await get('/tea/teaStoreMapLists', { sort: 0, limit: 20, page: 2, ...WEST_LAKE });
      expect(all.body).toMatchObject({ type: 'success', page: 2, pages: Math.ceil(teaHouses.length / 20) });
      // Holds while the fixtures have at most 40 houses: with 41, page 2 would carry 20 rows but
      // 21 would be expected.
      expect(all.body.list).toHaveLength(teaHouses.length - 20);
    });

    // The handler checks sort, position, limit and page in that order. 'many' gets a format
    // message rather than the range message the handler gives for NaN, so it is refused before the
    // handler runs; 'north' does reach the handler, becomes NaN and fails the range comparison.
    it.each([
      [{ sort: 2 }, '排序方式须为 0 或 1'],
      [{ limit: 0 }, '每页条数须在 1 到 50 之间'],
      [{ limit: 'many' }, '查询参数 limit 格式有误'],
      [{ latitude: 'north' }, '经纬度无效'],
      [{ longitude: 200 }, '经纬度无效'],
      [{ page: -1 }, '页码须为正整数'],
    ])('refuses %j with a readable message', async (bad, msg) => {
      const { status, body } = await get('/tea/teaStoreMapLists2', { ...query, ...bad });
      expect(status).toBeLessThan(500);
      expect(body).toEqual({ type: 'error', msg });
    });
  });

  describe('reverse geocoder', () => {
    // One case per fixture, so a newly added tea house is covered at once: its coordinates must
    // resolve to the province and district it declares.
    it.each(teaHouses.map((t) => [t.title, t] as const))(
      'names the province and district at %s',
      async (_title, house) => {
        const { body } = await geocode({ key: 'sandbox', location: `${house.longitude},${house.latitude}` });
        expect(body.regeocode.addressComponent).toMatchObject({
          province: house.province,
          district: house.district,
        });
      },
    );

    it('reads longitude first and knows nothing far from every district', async () => {
      // Swapped, 30.27 east / 120.16 north lies outside what it knows.
      const swapped = await geocode({ key: 'sandbox', location: '30.2741,80.1551' });
      // A latitude of 80.1551 stays within the accepted 90, so the request reaches the distance
      // check; 120.1551 would be answered INVALID_PARAMS instead. Unknown places give empty
      // arrays, not empty strings.
      expect(swapped.body.regeocode.addressComponent).toMatchObject({ province: [], district: [] });
      const newYork = await geocode({ key: 'sandbox', location: '73.98,40.75' });
      expect(newYork.body.regeocode.addressComponent.province).toEqual([]);
    });

    // The key is checked before the location. '120.1' splits into one part instead of two;
    // 'east,north' gives two parts, but both become NaN and fail the range checks.
    it.each([
      [{ location: '120.1,30.2' }, 'INVALID_USER_KEY'],
      [{ key: 'sandbox', location: '120.1' }, 'INVALID_PARAMS'],
      [{ key: 'sandbox', location: 'east,north' }, 'INVALID_PARAMS'],
    ])('answers %j with status 0 and no regeocode', async (query, info) => {
      const { status, body } = await geocode(query);
      expect(status).toBe(200);
      expect(body).toEqual({ status: '0', info, infocode: expect.any(String) });
    });
  });

  describe('news and headlines', () => {
    it('answers the tags, every tag for −1 and one tag by its id', async () => {
      const tags = (await get('/tea/activeTags')).body.list;
      expect(tags[0]).toEqual({ id: 0, tagName: '最新' });
      const first = (await get('/tea/activeListByTags', { page: 1, limit: 4, tagId: -1 })).body;
      expect(first.list).toHaveLength(4);
      expect(first.list[0]).toEqual(
        expect.objectContaining({ id: 101, title: expect.any(String), summary: expect.any(String) }),
      );
      const teaParties = (await get('/tea/activeListByTags', { page: 1, limit: 4, tagId: 2 })).body.list;
      // Three rows under a limit of 4 mean this is the tag's whole list, so adding an article with
      // tag 2 breaks the expectation.
      expect(teaParties.map((a: { title: string }) => a.title)).toEqual([
        '冬日围炉煮茶会报名开启',
        '武夷山岩茶研学三日行',
        '成都鹤鸣茶社盖碗茶雅集',
      ]);
      const headlines = (await get('/tea/activeList', { page: 1 })).body;
      expect(headlines.list[0]).toMatchObject({ id: 101, read: expect.any(Number) });
    });

    // Limit is checked before the tag, so 400 is refused whatever the tag. Page 'x' gets the
    // format message, not the handler's own page message.
    it.each([
      [{ page: 1, limit: 4 }, '请指定标签'],
      [{ page: 1, limit: 4, tagId: 99 }, '标签不存在'],
      [{ page: 1, limit: 400, tagId: 1 }, '每页条数须在 1 到 50 之间'],
      [{ page: 'x', limit: 4, tagId: 1 }, '查询参数 page 格式有误'],
    ])('refuses %j', async (query, msg) => {
      expect((await get('/tea/activeListByTags', query)).body).toEqual({ type: 'error', msg });
    });
  });

  describe('newest version', () => {
    it('answers 1.0.7 until the sandbox announces a newer one, on both platforms, until reset', async () => {
      expect((await get('/home/version', { platform: 'android' })).body).toMatchObject({ version: '1.0.7' });
      const log = ['一', '二', '三', '四', '五', '六', '七'];
      const set = await sb.call('POST', '/__sandbox/home/version', {
        body: { version: '1.1.0', versionlog: log },
      });
      expect(set.status).toBe(200);
      for (const platform of ['android', 'ios']) {
        expect((await get('/home/version', { platform })).body).toMatchObject({
          version: '1.1.0',
          versionlog: log,
        });
      }
      // DELETE clears announcements for members as well as for everyone, after which each platform
      // falls back to its own default: 1.0.3 on iOS, 1.0.7 on Android.
      await sb.call('DELETE', '/__sandbox/home/version');
      expect((await get('/home/version', { platform: 'ios' })).body.version).toBe('1.0.3');

      // To one member only: others keep the default.
      await sb.call('POST', '/__sandbox/home/version', { body: { version: '1.2.0', phone: '13912345678' } });
      const member = await sb.login('13912345678', 'chaxiang2024');
      const other = await sb.login('13687654321', 'mingqian88');
      // The lookup tries the member's phone, then the entry for everyone, then the platform
      // default. Only the first exists here, so the other member and the anonymous caller both
      // fall through to 1.0.7.
      expect((await get('/home/version', { platform: 'android' }, member)).body.version).toBe('1.2.0');
      expect((await get('/home/version', { platform: 'android' }, other)).body.version).toBe('1.0.7');
      expect((await get('/home/version', { platform: 'android' })).body.version).toBe('1.0.7');
      await sb.call('POST', '/__sandbox/home/version', { body: { version: '9.0' } });
      await sb.call('POST', '/__sandbox/reset');
      expect((await get('/home/version', { platform: 'android' })).body.version).toBe('1.0.7');
    });

    it('refuses a platform it does not know and an announcement it cannot read', async () => {
      expect((await get('/home/version')).body).toEqual({ type: 'error', msg: '平台须为 android 或 ios' });
      const bad = await sb.call('POST', '/__sandbox/home/version', { body: { version: 'new' } });
      expect(bad).toEqual({ status: 400, body: { type: 'error', msg: 'version 须为以点分隔的数字' } });
      const badLog = await sb.call('POST', '/__sandbox/home/version', {
        body: { version: '2.0', versionlog: 'all of it' },
      });
      // Text in place of a list is stopped by the route's schema, hence the different wording from
      // the version and phone messages, which come from the announcement reader.
      expect(badLog.body.msg).toBe('请求参数 versionlog 格式有误');
      const badPhone = await sb.call('POST', '/__sandbox/home/version', {
        body: { version: '2.0', phone: 12 },
      });
      expect(badPhone.body.msg).toBe('phone 须为 11 位手机号');
    });
  });

  it('serves the download page with the version announced to everyone', async () => {
    const page = async () => {
      const answer = await fetch(sb.urls.host + '/lxms/down.html');
      expect(answer.status).toBe(200);
      expect(answer.headers.get('content-type')).toMatch(/^text\/html/);
      return answer.text();
    };
    // The page takes the version announced to everyone, else the Android default; an announcement
    // to a single phone does not show here.
    expect(await page()).toContain('最新版本 V1.0.7');
    await sb.call('POST', '/__sandbox/home/version', {
      body: { version: '1.1.0', versionlog: ['<新>茶馆地图'] },
    });
    const announced = await page();
    expect(announced).toContain('最新版本 V1.1.0');
    expect(announced).toContain('茶馆地图</li>');
    // The change line must come out escaped: its text survives up to the closing tag while the raw
    // angle brackets do not.
    expect(announced).not.toContain('<新>');
  });

  it('draws each carousel banner at the carousel’s shape, the same picture every time, and the tea houses', async () => {
    const picture = async (path: string) => {
      const answer = await fetch(sb.urls.host + path);
      expect(answer.headers.get('content-type')).toBe('image/png');
      return Buffer.from(await answer.arrayBuffer());
    };
    const banner = await picture('/assets/banner/winter-tea-party.png');
    // PNG header: width and height of the picture.
    expect([banner.readUInt32BE(16), banner.readUInt32BE(20)]).toEqual([960, 512]);
    // Byte equality, so drawing must not depend on time or chance.
    expect((await picture('/assets/banner/winter-tea-party.png')).equals(banner)).toBe(true);
    // The 800 by 600 size applies to paths of the form /assets/tea/<digits>.png, which the
    // fixture's uri has to follow.
    const house = await picture(teaHouses[0].uri);
    expect([house.readUInt32BE(16), house.readUInt32BE(20)]).toEqual([800, 600]);
  });

  it('records a visit of store 111 and refuses one without a store', async () => {
    const post = (body: unknown) => sb.call('POST', '/api/visitors/addVisitors', { body });
    expect((await post({ storeId: 111 })).body.type).toBe('success');
    expect((await post({ storeId: 'one' })).body).toEqual({ type: 'error', msg: '店铺编号无效' });
    expect((await post(undefined)).body.type).toBe('error');
    // The two refused posts must leave no trace, so store 111 stands at one visit and no other key
    // appears.
    expect((await sb.call('GET', '/__sandbox/home/visits')).body.visits).toEqual({ 111: 1 });
  });

  it('lists the home goods with their price parts', async () => {
    const { body } = await get('/shop/store/111', { type: 0, page: 1 });
    expect(body.items[0]).toMatchObject({ sid: 1001, isJiageShow: 1, price: 688, goldgrain_rule: 88 });
  });
});
