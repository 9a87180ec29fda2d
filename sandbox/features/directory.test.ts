import { teaHouses } from '../fixtures/content';
import { startTestSandbox, type TestSandbox } from '../testing';

describe('directory service', () => {
  let sb: TestSandbox;
  beforeAll(async () => {
    sb = await startTestSandbox();
  });
  afterAll(() => sb.close());
  beforeEach(() => sb.call('POST', '/__sandbox/reset'));

  test('names a tea house and a training base, and refuses unknown ones readably', async () => {
    const house = teaHouses[0];
    expect((await sb.call('GET', `/api/tea/teaDetail?id=${house.id}`)).body).toEqual(
      expect.objectContaining({ type: 'success', storeName: house.title }),
    );
    expect((await sb.call('GET', '/api/tea/talentTrainingBaseDetail?id=2')).body).toEqual(
      expect.objectContaining({ type: 'success', title: '武夷山岩茶技艺培训基地' }),
    );
    for (const path of ['/api/tea/teaDetail?id=999', '/api/tea/talentTrainingBaseDetail?id=abc']) {
      const { status, body } = await sb.call('GET', path);
      expect(status).toBe(200);
      expect(body).toEqual({ type: 'error', msg: expect.stringMatching(/不存在/) });
    }
  });

  test('counts the page shares reported with an empty record', async () => {
    const token = await sb.login('13912345678', 'chaxiang2024');
    for (const path of ['/api/share/good', '/api/share/all']) {
      expect((await sb.call('POST', path, { token, body: {} })).body).toEqual(
        expect.objectContaining({ type: 'success' }),
      );
    }
    expect((await sb.call('POST', '/api/share/all', { body: {} })).status).toBe(401);
  });

  test('serves each page model, and refuses unknown or malformed page names readably', async () => {
    const { body } = await sb.call('GET', `/teaWebview/data/teaDetail?id=${teaHouses[0].id}`);
    expect(body.title).toBe(teaHouses[0].title);
    const unknown = await sb.call('GET', '/teaWebview/data/constructor');
    expect(unknown).toEqual({ status: 404, body: { type: 'error', msg: '页面不存在' } });
    const bad = await sb.call('GET', '/teaWebview/data/..%2Fsecret');
    expect(bad.status).toBe(400);
    expect(bad.body.type).toBe('error');
  });

  test.each([
    [{ form: 'water', uid: '10001', fields: { name: '', phone: '13912345678' } }, '请填写联系人'],
    [{ form: 'water', uid: '10001', fields: { name: '茶友', phone: '123' } }, '请填写 11 位手机号'],
    [{ form: 'star', uid: '10001', fields: { name: '茶友', phone: '13912345678' } }, '请填写名称'],
    [{ form: 'water', uid: '', fields: { name: '茶友', phone: '13912345678' } }, '请先登录后再申请'],
    [{ form: 'other', uid: '1', fields: {} }, expect.any(String)],
    [{ form: 'water', uid: '1', fields: { name: 'x'.repeat(400) } }, expect.any(String)],
  ])('refuses the application %j readably', async (body, msg) => {
    const answer = await sb.call('POST', '/teaWebview/data/applications', { body });
    expect(answer.status).toBe(400);
    expect(answer.body).toEqual({ type: 'error', msg });
  });

  test('a water application shows on the campaign page of that member when it is next loaded; a second is refused', async () => {
    const before = await sb.call('GET', '/teaWebview/data/teaWaterGive?uid=10001');
    expect(JSON.stringify(before.body)).toContain('您还没有申请');
    const water = {
      form: 'water',
      uid: '10001',
      fields: { name: '茶友', phone: '13912345678', address: '杭州' },
    };
    const sent = await sb.call('POST', '/teaWebview/data/applications', { body: water });
    expect(sent.body.type).toBe('success');
    const after = await sb.call('GET', '/teaWebview/data/teaWaterGive?uid=10001');
    expect(JSON.stringify(after.body)).toContain('您已申请，好水将在三个工作日内寄出。');
    const again = await sb.call('POST', '/teaWebview/data/applications', { body: water });
    expect({ status: again.status, body: again.body }).toEqual({
      status: 400,
      body: { type: 'error', msg: '每位会员限申请一次，您的好水已在寄出途中。' },
    });
    const form = await sb.call('GET', '/teaWebview/data/applyWater?uid=10001');
    expect(JSON.stringify(form.body)).not.toContain('"kind":"form"');
    const other = await sb.call('GET', '/teaWebview/data/teaWaterGive?uid=10002');
    expect(JSON.stringify(other.body)).toContain('您还没有申请');
  });

  test.each(['/tea_water', '/regeo?lng=120.1&lat=30.2&name=x&slng=120.2&slat=30.3'])(
    'the service host serves %s with the bridge',
    async (path) => {
      const response = await fetch(sb.urls.host + path);
      expect(response.status).toBe(200);
      const html = await response.text();
      expect(html).toContain('/teaWebview/bridge.js');
      expect(html).toContain('/teaWebview/directory.js');
    },
  );
});
