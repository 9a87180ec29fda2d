import { startTestSandbox, type TestSandbox } from '../testing';

describe('pictures of the pages and agent stores', () => {
  let sb: TestSandbox;
  beforeAll(async () => {
    sb = await startTestSandbox();
  });
  afterAll(() => sb.close());

  const picture = async (path: string) => {
    const answer = await fetch(sb.urls.host + path);
    expect(answer.headers.get('content-type')).toBe('image/png');
    const png = Buffer.from(await answer.arrayBuffer());
    return { png, size: [png.readUInt32BE(16), png.readUInt32BE(20)] };
  };

  // Three times the points each is shown at, so a phone's screen (pixel ratio 3) draws it sharp.
  it.each([
    ['an agent store goods picture', '/assets/upload/2019052214300101-1.png', [1080, 1080]],
    ['an agent store goods detail picture', '/assets/upload/2019052214300101-d1-750x560.png', [750, 560]],
    ['a store logo', '/assets/logo.png', [300, 300]],
    ['an activity banner', '/assets/active/2.png', [1035, 450]],
    ['a 环境展示 room of a tea house', '/assets/tea/3-room1-400x300.png', [1200, 900]],
    ['a store’s premises', '/assets/environment/hall-750x500.png', [1125, 750]],
    ['a 精彩星视 video cover', '/assets/video/p2-480x270.png', [960, 540]],
  ])('draws %s as a still life at its screen size', async (_what, path, size) => {
    const drawn = await picture(path);
    expect(drawn.size).toEqual(size);
    // A drawing of a subject, not a flat stand-in: a picture of its size compresses less than a flat one.
    expect(drawn.png.length).toBeGreaterThan(3000);
  });

  it('draws each goods of a store its own way', async () => {
    const [a, b] = await Promise.all(
      ['/assets/upload/2019052214300101-1.png', '/assets/upload/2019052214300102-1.png'].map(picture),
    );
    expect(a.png.equals(b.png)).toBe(false);
  });
});
