/*
 * Drives the tea-house directory over HTTP against one sandbox that the whole suite shares and
 * that gets a reset request before each test. The cases go from the JSON detail and share
 * endpoints to the page models, then to the applications sent by the page forms, and end with the
 * HTML pages of the service host. Refusals meant for the member are expected as status 200 with
 * type "error" and a readable msg, whereas an unknown page gives 404 and input that fails the
 * route schema gives 400.
 */
import { teaHouses } from '../fixtures/content';
import { startTestSandbox, type TestSandbox } from '../testing';

describe('directory service', () => {
  let sb: TestSandbox;
  beforeAll(async () => {
    sb = await startTestSandbox();
  });
  afterAll(() => sb.close());
  // The water campaign takes one application for each uid, so one left over from an earlier test
  // would break the cases that expect a member without any.
  beforeEach(() => sb.call('POST', '/__sandbox/reset'));

  test('names a tea house and a training base, and refuses unknown ones readably', async () => {
    const house = teaHouses[0];
    expect((await sb.call('GET', `/api/tea/teaDetail?id=${house.id}`)).body).toEqual(
      expect.objectContaining({ type: 'success', storeName: house.title }),
    );
    expect((await sb.call('GET', '/api/tea/talentTrainingBaseDetail?id=2')).body).toEqual(
      expect.objectContaining({ type: 'success', title: '武夷山岩茶技艺培训基地' }),
    );
    // Ids are compared as text, so "abc" goes the same not-found way as the unused number 999 and
    // needs no separate number check.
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
    // Without a token there is no member to record the share for, so the same call that succeeded
    // above must end in 401.
    expect((await sb.call('POST', '/api/share/all', { body: {} })).status).toBe(401);
  });

  test('serves each page model, and refuses unknown or malformed page names readably', async () => {
    const { body } = await sb.call('GET', `/teaWebview/data/teaDetail?id=${teaHouses[0].id}`);
    expect(body.title).toBe(teaHouses[0].title);
    // "constructor" fits the page-name pattern and is inherited by plain objects. The 404 proves
    // that the lookup accepts own keys of the page table only.
    const unknown = await sb.call('GET', '/teaWebview/data/constructor');
    expect(unknown).toEqual({ status: 404, body: { type: 'error', msg: '页面不存在' } });
    // The encoded slash and the dots fall outside the letters and underscores allowed in a page
    // name, so the schema answers before the handler looks anything up.
    const bad = await sb.call('GET', '/teaWebview/data/..%2Fsecret');
    expect(bad.status).toBe(400);
    expect(bad.body.type).toBe('error');
  });

  // Each row pairs a body with the exact message expected. The long values, such as 400 characters
  // for a name, stay under the schema's 4000, so the refusal has to come from the form's own check
  // and not from a 400.
  test.each([
    [{ form: 'water', uid: '10001', fields: { name: '', phone: '13912345678' } }, '请填写联系人'],
    [{ form: 'water', uid: '10001', fields: { name: '茶友', phone: '123' } }, '请填写 11 位手机号'],
    [{ form: 'star', uid: '10001', fields: { name: '茶友', phone: '13912345678' } }, '请填写茶馆名称'],
    [{ form: 'base', uid: '10001', fields: { name: '茶友', phone: '13912345678' } }, '请填写机构名称'],
    [{ form: 'water', uid: '', fields: { name: '茶友', phone: '13912345678' } }, '请先登录后再申请'],
    [
      { form: 'water', uid: '1', fields: { name: 'x'.repeat(400), phone: '13912345678' } },
      '联系人最多 20 个字',
    ],
    [
      {
        form: 'star',
        uid: '1',
        fields: { store: '茶馆', name: '茶友', phone: '13912345678', address: '路'.repeat(3000) },
      },
      '茶馆地址最多 200 个字',
    ],
    [
      { form: 'base', uid: '1', fields: { store: '基'.repeat(41), name: '茶友', phone: '13912345678' } },
      '机构名称最多 40 个字',
    ],
  ])('refuses the application %j in the words the page shows, as an answer', async (body, msg) => {
    const answer = await sb.call('POST', '/teaWebview/data/applications', { body });
    expect(answer).toEqual({ status: 200, body: { type: 'error', msg } });
  });

  // "other" is not a key of FORMS, so the schema turns the body down before the handler runs.
  test('refuses a body no page sends with a plain 400', async () => {
    const answer = await sb.call('POST', '/teaWebview/data/applications', {
      body: { form: 'other', uid: '1', fields: {} },
    });
    expect(answer.status).toBe(400);
  });

  test.each(['starApplication', 'baseApplication', 'applyWater'])(
    '%s draws each field with the length the service takes',
    async (page) => {
      const model = (await sb.call('GET', `/teaWebview/data/${page}?uid=10003`)).body;
      const form = model.blocks.find((b: { kind: string }) => b.kind === 'form');
      for (const field of form.fields) expect(field.maxLength).toBeGreaterThan(0);
      // Text fields are filled to exactly their limit to test the boundary itself. The phone field
      // needs a real 11-digit value, since repeated text would be refused for its form.
      const tooLong = Object.fromEntries(
        form.fields.map((f: { name: string; kind: string; maxLength: number }) => [
          f.name,
          f.kind === 'tel' ? '13912345678' : '茶'.repeat(f.maxLength),
        ]),
      );
      const fits = await sb.call('POST', '/teaWebview/data/applications', {
        body: { form: form.form, uid: '10003', fields: tooLong },
      });
      expect(fits.body).toMatchObject({ type: 'success' });
    },
  );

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
    // The page model is generated anew on each request from the stored applications, so loading it
    // again is enough to see the change.
    const after = await sb.call('GET', '/teaWebview/data/teaWaterGive?uid=10001');
    expect(JSON.stringify(after.body)).toContain('您已申请，好水将在三个工作日内寄出。');
    const again = await sb.call('POST', '/teaWebview/data/applications', { body: water });
    expect({ status: again.status, body: again.body }).toEqual({
      status: 200,
      body: { type: 'error', msg: '每位会员限申请一次，您的好水已在寄出途中。' },
    });
    const form = await sb.call('GET', '/teaWebview/data/applyWater?uid=10001');
    // After the first application the form page carries a note in place of the form.
    // JSON.stringify adds no spaces, so this exact text would match if a form block were present.
    expect(JSON.stringify(form.body)).not.toContain('"kind":"form"');
    // Another uid still reads as not applied, which shows that applications are counted per
    // member.
    const other = await sb.call('GET', '/teaWebview/data/teaWaterGive?uid=10002');
    expect(JSON.stringify(other.body)).toContain('您还没有申请');
  });

  test.each(['/tea_water', '/regeo?lng=120.1&lat=30.2&name=x&slng=120.2&slat=30.3'])(
    'the service host serves %s with the bridge',
    async (path) => {
      // Uses fetch directly because the answer is an HTML page to be read as text.
      const response = await fetch(sb.urls.host + path);
      expect(response.status).toBe(200);
      const html = await response.text();
      expect(html).toContain('/teaWebview/bridge.js');
      expect(html).toContain('/teaWebview/directory.js');
    },
  );
});
