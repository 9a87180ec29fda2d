/*
 * Requests designed pictures from running sandbox hosts and compares their bytes with the default
 * picture of the same path, since that picture is what a host serves when nothing was drawn. The
 * main host and the agent stores have separate URLs, and stores are told apart by their position
 * in the list. A second, plain table test checks which form a goods title leads to, without any
 * server.
 */
import { agentStores } from '../fixtures/agentStores';
import { defaultPicture } from '../pictures';
import { startTestSandbox, type TestSandbox } from '../testing';
import { formOf } from './scenePictures';

// PNG header: width and height of the picture.
const sizeOf = (png: Buffer) => [png.readUInt32BE(16), png.readUInt32BE(20)];

describe('designed pictures of activities, rooms, videos, members, prizes and agent stores', () => {
  let sb: TestSandbox;
  beforeAll(async () => {
    sb = await startTestSandbox();
  });
  afterAll(() => sb.close());

  // Asserts status and type for its callers, so a default picture, too, has to arrive as a 200
  // PNG.
  const picture = async (url: string) => {
    const answer = await fetch(url);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe('image/png');
    return Buffer.from(await answer.arrayBuffer());
  };
  // The order matters: the first store is the one behind `sb.urls.agents[0]`, so `longjing` must
  // be requested there.
  const [tea, wool] = agentStores;
  const longjing = tea.goods[0].sid;

  it.each([
    // Twice the 344 × 194 picture of the check-in card and the full-width activity page.
    ['main', '/assets/active/2.png', [900, 390]],
    ['main', '/assets/tea/1-room4-400x300.png', [400, 300]],
    ['main', '/assets/video/p601-480x270.png', [480, 270]],
    // Full-width pictures, at least twice a 390-point window: a video's cover, a tea house, a banner.
    ['main', '/assets/video/3.png', [960, 540]],
    ['main', '/assets/tea/1.png', [800, 600]],
    ['main', '/assets/banner/winter-tea-party.png', [960, 512]],
    // A member's portrait in the rankings, the points records and the wallet; the guest's.
    ['main', '/assets/avatar/r1.png', [160, 160]],
    ['main', '/assets/avatar/guest.png', [160, 160]],
    // 曜禾 prizes (a still life of the prize) and the prize notices.
    ['main', '/assets/prize/p1.png', [400, 400]],
    ['main', '/assets/news/notice-1.png', [480, 320]],
    // Twice the store front's 180 × 187 cells and the full-width goods banner.
    ['store', `/assets/upload/${longjing}-1.png`, [800, 800]],
    ['store', `/assets/upload/${longjing}-d1-800x600.png`, [800, 600]],
    ['store', '/assets/logo.png', [160, 160]],
    ['store', '/assets/environment/front-750x500.png', [750, 500]],
  ] as const)('the %s host draws %s at %j, not the stand-in disc', async (host, path, size) => {
    const url = (host === 'main' ? sb.urls.host : sb.urls.agents[0]) + path;
    const drawn = await picture(url);
    expect(sizeOf(drawn)).toEqual(size);
    // The default picture may well have the requested size, so the size check alone would not show
    // that something was drawn.
    expect(drawn.equals((await defaultPicture(path))!)).toBe(false);
    // A second request must give identical bytes, so nothing in a drawing may depend on time or
    // unseeded randomness.
    expect((await picture(url)).equals(drawn)).toBe(true);
  });

  it('gives each member a portrait of their own, and keeps the stand-in for a prize or notice not offered', async () => {
    const [first, second] = await Promise.all(
      ['/assets/avatar/r1.png', '/assets/avatar/r2.png'].map((p) => picture(sb.urls.host + p)),
    );
    expect(first.equals(second)).toBe(false);
    for (const path of ['/assets/prize/p99.png', '/assets/news/notice-99.png']) {
      expect((await picture(sb.urls.host + path)).equals((await defaultPicture(path))!)).toBe(true);
    }
  });

  it('gives each store its own logo and premises under the same paths', async () => {
    for (const path of ['/assets/logo.png', '/assets/environment/front-750x500.png']) {
      const [first, second] = await Promise.all([0, 1].map((i) => picture(sb.urls.agents[i] + path)));
      expect(first.equals(second)).toBe(false);
    }
  });

  it('details the goods record with pictures twice the full-width detail', async () => {
    const answer = await fetch(`${sb.urls.agents[0]}/api/shop/item/${longjing}`);
    const body = (await answer.json()) as { detail: { pics: string[] } };
    // The size is part of the path, so the record itself decides how large its detail pictures are
    // drawn.
    expect(body.detail.pics).toEqual([1, 2].map((n) => `/assets/upload/${longjing}-d${n}-800x600.png`));
  });

  it("keeps the stand-in for a path that names no store's goods", async () => {
    const path = '/assets/upload/42-1.png';
    const answer = await picture(sb.urls.agents[0] + path);
    expect(answer.equals((await defaultPicture(path))!)).toBe(true);
    // A goods id of another store is not this store's goods either.
    const other = `/assets/upload/${wool.goods[0].sid}-1.png`;
    // Well-formed goods id, wrong host: the lookup is per store, so the answer falls back to the
    // default picture.
    expect((await picture(sb.urls.agents[0] + other)).equals((await defaultPicture(other))!)).toBe(true);
  });
});

describe('what a goods picture shows', () => {
  // Several titles match more than one word rule, so they also pin the order of the rules: 羊毛袜
  // contains 羊毛 yet must give socks, and 玻璃公道杯 contains 玻璃 yet must give a pitcher. 径山茶 matches
  // none and falls back to green tea.
  it.each([
    ['狮峰龙井 明前特级 罐装礼盒', { form: 'caddy' }],
    ['梅家坞龙井 雨前一级 250g', { form: 'pack' }],
    ['安吉白茶 明前 100g', { still: 'white' }],
    ['九曲红梅 红茶 200g', { still: 'black' }],
    ['青瓷盖碗 三才碗 150ml', { form: 'gaiwan' }],
    ['玻璃公道杯 加厚 300ml', { form: 'pitcher' }],
    ['纯羊绒围巾 双面', { form: 'scarf' }],
    ['针织毛线帽 加厚', { form: 'hat' }],
    ['羊毛袜 三双装', { form: 'socks' }],
    ['高领打底衫 羊毛混纺', { form: 'sweater' }],
    ['静音电陶炉 茶炉 1200W', { form: 'stove' }],
    ['台式净饮机 即热型', { form: 'dispenser' }],
    ['电热煮茶壶 玻璃养生壶', { form: 'glasspot' }],
    ['恒温电水壶 316不锈钢 1.5L', { form: 'kettle' }],
    ['径山茶 明前 125g', { still: 'green' }],
  ])('%s', (title, form) => {
    expect(formOf(title)).toEqual(form);
  });
});
