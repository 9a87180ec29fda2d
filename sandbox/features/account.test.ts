/*
 * Tests the account operations over HTTP: registration, sign-in, one-time codes, and changing or
 * resetting the login and pay passwords. The tests share one sandbox, whose state is reset before
 * each of them. A typical flow requests a code, fetches it through a sandbox-only route and passes
 * it to the operation under test. The sandbox's own clock decides when codes and sessions run out,
 * so expiry is tested without waiting.
 */
import { startTestSandbox, type TestSandbox } from '../testing';
import { CAPCHA_TTL_MS } from './account';

/**
 * Belongs to no member after a reset, which the registration test relies on.
 */
const NEW_PHONE = '13755550123';
const NEW_PWD = 'longjing66';

describe('accounts', () => {
  let sb: TestSandbox;
  beforeAll(async () => {
    sb = await startTestSandbox();
  });
  afterAll(() => sb.close());
  // Tests change passwords and register members; the reset brings the original ones back, so a
  // later test can again sign in with a password that an earlier one replaced.
  beforeEach(() => sb.call('POST', '/__sandbox/reset'));

  const post = (path: string, body: unknown, token?: string) =>
    sb.call('POST', '/api' + path, { body, token });
  // Stands in for reading the text message, as the answer to the code request never holds the
  // code. Gives undefined once the route no longer answers 200, for instance after the code has
  // expired.
  const lastCode = async (phone: string, type: string) => {
    const { status, body } = await sb.call('GET', `/__sandbox/capcha?phone=${phone}&type=${type}`);
    return status === 200 ? (body.code as string) : undefined;
  };

  it('registers with the code it sent, then signs in by password and reads the profile', async () => {
    const sent = await post('/capcha', { phone: NEW_PHONE, type: 'register' });
    expect(sent.body).toMatchObject({ type: 'success', capchaId: expect.stringMatching(/\S/) });
    const code = await lastCode(NEW_PHONE, 'register');
    expect(code).toMatch(/^\d{6}$/);
    // "Sent" on the console, nowhere in the answer or the request log.
    expect(sb.printed.some((l) => l.includes(code!))).toBe(true);
    expect(JSON.stringify(sent.body)).not.toContain(code);
    const logged = (await sb.call('GET', '/__sandbox/log')).body.find((e: any) => e.path === '/api/capcha');
    expect(logged.note).toBe(`capcha sent to ${NEW_PHONE} (register)`);
    // Searches the whole log, which by now also covers the call that fetched the code, so that
    // call must not leave it there either.
    expect(JSON.stringify((await sb.call('GET', '/__sandbox/log')).body)).not.toContain(code);

    // The code is random, so the wrong one is picked to differ from it in every run.
    const wrong = code === '000000' ? '000001' : '000000';
    const refused = await post('/user/register', {
      phone: NEW_PHONE,
      pwd: NEW_PWD,
      capcha: wrong,
      capchaId: sent.body.capchaId,
    });
    expect(refused.body).toEqual({ type: 'error', msg: '验证码错误' });

    // Uses the same code as the refused attempt: one wrong try must not use the code up.
    const registered = await post('/user/register', {
      phone: NEW_PHONE,
      pwd: NEW_PWD,
      capcha: code,
      capchaId: sent.body.capchaId,
    });
    // The expiry can be compared exactly because the test clock moves only when a test advances
    // it.
    expect(registered.body).toMatchObject({
      type: 'success',
      session: {
        token: expect.any(String),
        type: 'member',
        expired: sb.clock.now + sb.sandbox.settings.tokenTtlMs,
      },
      privacy: { phone: NEW_PHONE, yuanbao: 0, doudou: 0, seed: 0 },
    });

    const again = await post('/user/register', {
      phone: NEW_PHONE,
      pwd: NEW_PWD,
      capcha: code,
      capchaId: sent.body.capchaId,
    });
    // The refusal names the phone rather than the code that has just been used, so the phone check
    // takes precedence.
    expect(again.body).toEqual({ type: 'error', msg: '该手机号已注册' });

    const login = await post('/user/login', { phone: NEW_PHONE, pwd: NEW_PWD });
    expect(login.body.privacy.uid).toBe(registered.body.privacy.uid);
    const privacy = await sb.call('GET', '/api/user/privacy', { token: login.body.session.token });
    // The default name ends in the last four digits of the phone: 13755550123 gives 0123.
    expect(privacy.body.privacy).toMatchObject({ uid: registered.body.privacy.uid, uname: '茶友0123' });
  });

  // A wrong password and an unknown phone share one message, so the answer does not tell which of
  // the two was wrong. These refusals come with HTTP 200; only the body marks them as errors.
  it.each([
    ['a wrong password', { phone: '13912345678', pwd: 'wrong-one' }, '手机号或密码错误'],
    ['an unknown phone', { phone: '13100000000', pwd: 'chaxiang2024' }, '手机号或密码错误'],
    ['no password', { phone: '13912345678' }, '请输入手机号和密码'],
  ])('refuses sign-in with %s in readable text', async (_case, body, msg) => {
    const answer = await post('/user/login', body);
    expect(answer.status).toBe(200);
    expect(answer.body).toEqual({ type: 'error', msg });
  });

  it('signs the shared guest account in with a session of type "test"', async () => {
    const answer = await post('/user/login', { phone: '13800000000', pwd: 'guest-sandbox-pwd' });
    expect(answer.body.session.type).toBe('test');
    // The account is shared, so no reset code is sent for it: one guest could otherwise change the
    // password for all the others.
    const reset = await post('/capcha', { phone: '13800000000', type: 'forgot' });
    expect(reset.body.type).toBe('error');
  });

  it('keeps only hashes of passwords and pay passwords', () => {
    for (const m of sb.sandbox.state.members) {
      // The stored form is the scheme's name and two hex parts of 16 and 32 bytes, separated by
      // dollar signs.
      expect(m.pwdHash).toMatch(/^scrypt\$[0-9a-f]{32}\$[0-9a-f]{64}$/);
      // Searches the entire member record, so a plain password kept in some other field would be
      // found too.
      expect(JSON.stringify(m)).not.toMatch(/chaxiang2024|135790|guest-sandbox-pwd/);
    }
  });

  it('a code works once, for its own purpose, and only for five minutes', async () => {
    const phone = '13912345678';
    await post('/capcha', { phone, type: 'quick' });
    const code = await lastCode(phone, 'quick');
    // A code sent for sign-in does not reset the password.
    const other = await post('/user/security/forgotLogin', {
      type: 'forgot',
      phone,
      captcha: code,
      newPwd: 'another1',
    });
    expect(other.body.type).toBe('error');
    // Succeeds with the same code, which shows that the refused attempt for another purpose did
    // not spend it.
    const quick = await post('/user/security/quickLogin', { type: 'quick', phone, captcha: code });
    expect(quick.body).toMatchObject({
      type: 'success',
      session: { type: 'member' },
      privacy: { uid: 10001 },
    });
    const reused = await post('/user/security/quickLogin', { type: 'quick', phone, captcha: code });
    expect(reused.body).toEqual({ type: 'error', msg: '验证码已失效，请重新获取' });

    await post('/capcha', { phone, type: 'quick' });
    const late = await lastCode(phone, 'quick');
    // Advances by exactly the lifetime: a code is already invalid at that age, not just after it.
    sb.clock.advance(CAPCHA_TTL_MS);
    expect(await lastCode(phone, 'quick')).toBeUndefined();
    const expired = await post('/user/security/quickLogin', { type: 'quick', phone, captcha: late });
    expect(expired.body.type).toBe('error');
  });

  it('drops a code after five wrong tries', async () => {
    const phone = '13912345678';
    await post('/capcha', { phone, type: 'quick' });
    const code = await lastCode(phone, 'quick');
    const wrong = code === '111111' ? '222222' : '111111';
    // Each try is awaited, so all five are counted before the right code is sent. That sixth
    // request must fail even though its code is correct.
    for (let i = 0; i < 5; i++)
      await post('/user/security/quickLogin', { type: 'quick', phone, captcha: wrong });
    const answer = await post('/user/security/quickLogin', { type: 'quick', phone, captcha: code });
    expect(answer.body.type).toBe('error');
  });

  // In order: a phone of ten digits, a registered phone asking to register, an unregistered one
  // asking to sign in, and a purpose that does not exist. Registration needs an unknown phone,
  // quick sign-in a known one.
  it.each([
    [{ phone: '1391234567', type: 'register' }, '请输入正确的手机号'],
    [{ phone: '13912345678', type: 'register' }, '该手机号已注册'],
    [{ phone: '13100000000', type: 'quick' }, '该手机号尚未注册'],
    [{ phone: '13912345678', type: 'login' }, '验证码类型错误'],
  ])('refuses a code request %j', async (body, msg) => {
    expect((await post('/capcha', body)).body).toEqual({ type: 'error', msg });
  });

  it('resets the login password by code: old password and old sessions stop working', async () => {
    const phone = '13687654321';
    // Has to be taken before the reset, since the test is about a session that was valid until
    // then.
    const oldToken = await sb.login(phone, 'mingqian88');
    await post('/capcha', { phone, type: 'forgot' });
    const answer = await post('/user/security/forgotLogin', {
      type: 'forgot',
      phone,
      captcha: await lastCode(phone, 'forgot'),
      newPwd: 'wuyi2027',
    });
    expect(answer.body).toMatchObject({ type: 'success', session: { token: expect.any(String) } });
    expect((await post('/user/login', { phone, pwd: 'mingqian88' })).body.type).toBe('error');
    expect((await sb.call('GET', '/api/user/privacy', { token: oldToken })).status).toBe(401);
    // The reset ends the earlier session but opens a new one, and the token in its answer works at
    // once.
    expect((await sb.call('GET', '/api/user/privacy', { token: answer.body.session.token })).status).toBe(
      200,
    );
  });

  it('changes the login password only with the original one', async () => {
    const token = await sb.login('15011112222', 'puer1999');
    const refused = await post('/user/security/login', { originalPwd: 'nope', newPwd: 'tieguanyin1' }, token);
    expect(refused.body).toEqual({ type: 'error', msg: '原密码错误' });
    const changed = await post(
      '/user/security/login',
      { originalPwd: 'puer1999', newPwd: 'tieguanyin1' },
      token,
    );
    expect(changed.body.type).toBe('success');
    // Signing in afresh proves that the new password was stored; the success message alone would
    // not.
    await expect(sb.login('15011112222', 'tieguanyin1')).resolves.toEqual(expect.any(String));
  });

  it('pay password: reports whether one exists, asks for the original only when there is one', async () => {
    // The two members differ in the starting data: the first has the pay password 135790, the
    // second has none.
    const withPay = await sb.login('13912345678', 'chaxiang2024');
    const withoutPay = await sb.login('13687654321', 'mingqian88');
    const check = async (t: string) =>
      (await sb.call('GET', '/api/user/security/pay/check', { token: t })).body;
    expect(await check(withPay)).toMatchObject({ type: 'success', hasPayPwd: true });
    expect(await check(withoutPay)).toMatchObject({ type: 'success', hasPayPwd: false });

    expect(
      (await post('/user/security/pay', { originalPwd: '000000', newPwd: '246810' }, withPay)).body,
    ).toEqual({
      type: 'error',
      msg: '原支付密码错误',
    });
    expect(
      (await post('/user/security/pay', { originalPwd: '135790', newPwd: '246810' }, withPay)).body.type,
    ).toBe('success');
    // Six characters but not six digits, so checking the length alone would let it through. The
    // empty original is accepted from this member, as the next call shows.
    expect(
      (await post('/user/security/pay', { originalPwd: '', newPwd: '12ab56' }, withoutPay)).body,
    ).toEqual({
      type: 'error',
      msg: '支付密码须为6位数字',
    });
    expect(
      (await post('/user/security/pay', { originalPwd: '', newPwd: '112233' }, withoutPay)).body.type,
    ).toBe('success');
    expect(await check(withoutPay)).toMatchObject({ hasPayPwd: true });
  });

  it('resets the pay password by code', async () => {
    const phone = '13687654321';
    await post('/capcha', { phone, type: 'forgotPayPwd' });
    const answer = await post('/user/security/forgotPayPwd', {
      type: 'forgotPayPwd',
      phone,
      captcha: await lastCode(phone, 'forgotPayPwd'),
      newPayPwd: '908172',
    });
    // The exact match means that no session comes back, unlike after a login password reset. The
    // test therefore signs in itself, with a login password that this reset must have left alone.
    expect(answer.body).toEqual({ type: 'success', msg: '修改成功' });
    const token = await sb.login(phone, 'mingqian88');
    expect((await sb.call('GET', '/api/user/security/pay/check', { token })).body.hasPayPwd).toBe(true);
  });
});
