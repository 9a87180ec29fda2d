// One busy or careless client cannot hold the sandbox: time-outs, body limits, pictures drawn
// within bounds and without stalling other requests.
import { connect } from 'node:net';

import { PictureCache } from './pictures';
import { startTestSandbox, type TestSandbox } from './testing';

describe('limits of the servers', () => {
  let sb: TestSandbox;
  // makeServer uses the 300 ms as request and header time-out and looks for overdue requests every
  // 75 ms (300 / 4, kept within 50 to 1000), so a stalled request ends long before the 30-second
  // idle limit.
  beforeAll(async () => {
    sb = await startTestSandbox({ requestTimeoutMs: 300 });
  });
  afterAll(() => sb.close());

  // The addresses are wrapped in functions because the table is built while the suite is declared,
  // before beforeAll has set sb.
  it.each([
    ['the main service', () => sb.urls.host],
    ['a payment server', () => sb.urls.alipay],
    ['the feedback service', () => sb.urls.feedback],
  ])('%s drops a request whose body never finishes', async (_what, url) => {
    const { hostname, port } = new URL(url());
    const started = Date.now();
    const closed = await new Promise<string>((resolve) => {
      // A raw socket can leave a request unfinished: the header promises 100 bytes, 5 follow, and
      // the server waits for the other 95.
      const socket = connect(Number(port), hostname, () => {
        socket.write(
          'POST /api/user/login HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{"pho',
        );
      });
      let answer = '';
      socket.on('data', (chunk) => (answer += chunk));
      socket.on('close', () => resolve(answer));
    });
    expect(Date.now() - started).toBeLessThan(3000);
    expect(closed === '' || closed.startsWith('HTTP/1.1 408')).toBe(true);
  });

  it('a JSON body beyond a few KB is refused readably', async () => {
    // The padding alone exceeds the limit of 16 * 1024 = 16384 bytes, so the size decides the
    // answer, not the phone or password.
    const answer = await sb.call('POST', '/api/user/login', {
      body: { phone: '13912345678', pwd: 'x', pad: 'x'.repeat(20_000) },
    });
    expect(answer).toEqual({ status: 413, body: { type: 'error', msg: '请求内容过大' } });
  });

  it('an avatar beyond 1 MB is refused readably; one within it is taken', async () => {
    const token = await sb.login('13912345678', 'chaxiang2024');
    // Bytes after the first eight stay zero, so two calls with one size give equal buffers; the
    // comparison of the served picture relies on that.
    const png = (size: number) => {
      const bytes = Buffer.alloc(size);
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]).copy(bytes);
      return bytes;
    };
    const upload = async (size: number) => {
      const form = new FormData();
      form.append('avatar', new Blob([png(size)], { type: 'image/png' }), 'a.png');
      const response = await fetch(sb.urls.api + '/user/avatar', {
        method: 'POST',
        headers: { Authorization: `Bearer ${token}` },
        body: form,
      });
      return { status: response.status, body: await response.json() };
    };
    // One byte over UPLOAD_LIMITS.fileSize, so the exact edge is tested.
    expect(await upload(1024 * 1024 + 1)).toEqual({
      status: 413,
      body: { type: 'error', msg: '图片大小最大为1M' },
    });
    const taken = await upload(200_000);
    expect(taken).toMatchObject({ status: 200, body: { type: 'success' } });
    // The picture served under its address is the one uploaded, not a drawn portrait.
    const served = await fetch(sb.urls.host + taken.body.uri);
    expect(Buffer.from(await served.arrayBuffer()).equals(png(200_000))).toBe(true);
  });

  it('pictures have bounded sizes', async () => {
    // The cases pin two separate bounds. 3000x10 has only 30,000 pixels yet is refused, so the
    // length of a side counts; 1300x1300 is refused although 2000 is an accepted side, so the area
    // counts too.
    for (const [path, status] of [
      ['/assets/banner/a-2000x10.png', 200],
      ['/assets/banner/a-2000x2000.png', 404],
      ['/assets/banner/a-1300x1300.png', 404],
      ['/assets/banner/a-3000x10.png', 404],
      ['/assets/goods/1001-d1-2000x2000.png', 404],
      ['/assets/goods/1001-d1-10x2000.png', 200],
    ] as const) {
      const answer = await fetch(sb.urls.host + path);
      expect({ path, status: answer.status }).toEqual({ path, status });
    }
  });

  it('drawing a large picture does not hold up other requests', async () => {
    const order: string[] = [];
    const picture = fetch(sb.urls.host + '/assets/banner/slow-1000x700.png').then(() =>
      order.push('picture'),
    );
    // The head start lets the picture request arrive first. If drawing blocked the event loop, the
    // item would have to wait for it and the order would come out reversed.
    await new Promise((r) => setTimeout(r, 5));
    const item = fetch(sb.urls.api + '/shop/item/1001').then(() => order.push('item'));
    await Promise.all([picture, item]);
    expect(order).toEqual(['item', 'picture']);
  });
});

describe('the picture cache', () => {
  const picture = (bytes: number) => Buffer.alloc(bytes);

  it('keeps the most recently used pictures within its byte budget', () => {
    const cache = new PictureCache(300);
    cache.set('/a', picture(100));
    cache.set('/b', picture(100));
    cache.set('/c', picture(100));
    // Reading /a makes it the most recently used of the three that fill the 300 bytes, so adding
    // /d pushes out /b, not /a.
    expect(cache.get('/a')).toBeDefined();
    cache.set('/d', picture(100));
    expect(cache.get('/b')).toBeUndefined();
    expect(['/a', '/c', '/d'].map((p) => cache.get(p)?.length)).toEqual([100, 100, 100]);
    expect(cache.size).toEqual({ pictures: 3, bytes: 300 });
  });

  it('draws a picture asked for twice at once only once, and remembers no missing one', async () => {
    const cache = new PictureCache(1000);
    const draw = jest.fn(async () => picture(10));
    // Both calls are made before the first drawing resolves, so the second must join the pending
    // one; toBe then checks that both got the same Buffer object.
    const [a, b] = await Promise.all([cache.getOrDraw('/x', draw), cache.getOrDraw('/x', draw)]);
    expect(a).toBe(b);
    expect(draw).toHaveBeenCalledTimes(1);
    expect(await cache.getOrDraw('/none', () => undefined)).toBeUndefined();
    expect(cache.size.pictures).toBe(1);
  });
});
