/*
 * Exercises the password lock-out over HTTP against a running sandbox, with the sandbox clock
 * moved by hand instead of waiting. Wrong tries are sent through login, payment and the two
 * password changes, which share one count per member and kind of password. The lock-out suite
 * resets its sandbox before each test, because tries, orders and balances would otherwise carry
 * over. A second suite, on a sandbox of its own, checks which sessions survive a change of the
 * login password.
 */
import { WRONG_WINDOW_MS } from './lockout';
import { startTestSandbox, type TestSandbox } from './testing';

// Seeded member 10001 with a pay password and 1288.5 元宝; goods 1003 "250g袋装" costs 168.
const PHONE = '13912345678';
const PWD = 'chaxiang2024';
const PAY_PWD = '135790';

describe('wrong passwords lock their kind of password for 15 minutes', () => {
  let sb: TestSandbox;
  beforeAll(async () => {
    sb = await startTestSandbox();
  });
  afterAll(() => sb.close());
  // Several tests end with member 10001 locked or with less 元宝, and the next one logs in as the
  // same member, so each must start from the seed.
  beforeEach(() => sb.call('POST', '/__sandbox/reset'));

  // Gives back the answer body, refusals included, so their texts can be compared; sb.login is
  // used where a token is needed.
  const login = (pwd: string) =>
    sb.call('POST', '/api/user/login', { body: { phone: PHONE, pwd } }).then((r) => r.body);

  // Records an order for one 168 pack without paying it, and returns the trade id that the pay
  // route takes as oid. The id is fixed, so a test can call this once between two resets.
  async function yuanbaoOrder(token: string): Promise<string> {
    const address = (await sb.call('GET', '/api/user/address/default', { token })).body;
    const outTradeId = '1798250400012345';
    const recorded = await sb.call('POST', '/api/shop/buy', {
      token,
      body: {
        address,
        carsArr: [{ items: [{ sid: 1003, parameter: '250g袋装', count: 1 }] }],
        outTradeId,
        amount: '168',
        payType: 'yuanbaoPay',
      },
    });
    expect(recorded.body).toMatchObject({ type: 'success' });
    return outTradeId;
  }

  it('login: five wrong ones, then even the right one is refused until the window has passed', async () => {
    for (let i = 0; i < 5; i++)
      expect(await login('wrong-' + i)).toEqual({ type: 'error', msg: '手机号或密码错误' });
    // The sixth try is refused before its password is compared, and is not recorded, so asking
    // again does not prolong the lock. The minutes are rounded up from what is left of the oldest
    // try's window.
    expect(await login(PWD)).toEqual({ type: 'error', msg: '密码错误次数过多，请15分钟后再试' });
    sb.clock.advance(WRONG_WINDOW_MS - 60_000);
    expect(await login(PWD)).toEqual({ type: 'error', msg: '密码错误次数过多，请1分钟后再试' });
    // The full 15 minutes have now passed. checkSecret keeps only tries later than now minus the
    // window, so one exactly 15 minutes old no longer counts.
    sb.clock.advance(60_000);
    expect(await login(PWD)).toMatchObject({ type: 'success' });
  });

  it('login: a right one clears the count; four wrong ones lock nothing', async () => {
    for (let i = 0; i < 4; i++) await login('wrong');
    expect(await login(PWD)).toMatchObject({ type: 'success' });
    // Without the clearing, the first of these would be the fifth wrong try (4 + 1) and the right
    // password below would be refused.
    for (let i = 0; i < 4; i++) await login('wrong');
    expect(await login(PWD)).toMatchObject({ type: 'success' });
  });

  it('the old password of a change counts as a login password', async () => {
    const token = await sb.login(PHONE, PWD);
    for (let i = 0; i < 5; i++) {
      const answer = await sb.call('POST', '/api/user/security/login', {
        token,
        body: { originalPwd: 'wrong', newPwd: 'newpass88' },
      });
      expect(answer.body).toEqual({ type: 'error', msg: '原密码错误' });
    }
    // The refusal text of the change route differs from that of login, but the tries land in the
    // same count, so the login form is locked as well.
    expect(await login(PWD)).toMatchObject({ type: 'error', msg: expect.stringContaining('次数过多') });
  });

  it('pay password: five wrong ones, then the right one pays nothing until the window has passed', async () => {
    const token = await sb.login(PHONE, PWD);
    const oid = await yuanbaoOrder(token);
    const pay = (pwd: string) =>
      sb.call('POST', '/api/pay/yuanbaopay/result', { token, body: { oid, pwd } }).then((r) => r.body);
    for (let i = 0; i < 5; i++)
      expect(await pay('00000' + i)).toEqual({ type: 'error', msg: '支付密码错误' });
    expect(await pay(PAY_PWD)).toEqual({ type: 'error', msg: '支付密码错误次数过多，请15分钟后再试' });
    // The balance is read from the state itself, which shows that the refused payment took
    // nothing.
    expect(sb.sandbox.state.memberByPhone(PHONE)?.yuanbao).toBe(1288.5);
    // The login password is another kind: still open.
    expect(await login(PWD)).toMatchObject({ type: 'success' });
    sb.clock.advance(WRONG_WINDOW_MS);
    expect(await pay(PAY_PWD)).toMatchObject({ type: 'success' });
    // One payment of 168 has been taken: 1288.5 - 168 = 1120.5.
    expect(sb.sandbox.state.memberByPhone(PHONE)?.yuanbao).toBe(1120.5);
  });

  it('tries sent all at once count before any is checked: twenty get five checks, then the lock', async () => {
    const token = await sb.login(PHONE, PWD);
    const oid = await yuanbaoOrder(token);
    // checkSecret tests the limit and raises its checking count without an await in between, so no
    // other request can slip in there. Five tries at most are being hashed or recorded as wrong,
    // and the rest are turned away.
    const answers = await Promise.all(
      Array.from({ length: 20 }, (_, i) =>
        sb.call('POST', '/api/pay/yuanbaopay/result', {
          token,
          body: { oid, pwd: String(100000 + i) },
        }),
      ),
    );
    const msgs = answers.map((a) => a.body.msg);
    expect(msgs.filter((m) => m === '支付密码错误')).toHaveLength(5);
    // The other fifteen are never checked: refused as too frequent while the five are being checked,
    // or as locked when they arrive after (a busy machine spreads their arrival).
    const unchecked = ['操作过于频繁，请稍后再试', '支付密码错误次数过多，请15分钟后再试'];
    expect(msgs.filter((m) => unchecked.includes(m))).toHaveLength(15);
    // All five checks have ended as wrong tries by now, so even the right password meets the lock.
    const right = await sb.call('POST', '/api/pay/yuanbaopay/result', { token, body: { oid, pwd: PAY_PWD } });
    expect(right.body).toEqual({ type: 'error', msg: '支付密码错误次数过多，请15分钟后再试' });
  });

  it('the right pay password sent twice at once pays once', async () => {
    const token = await sb.login(PHONE, PWD);
    const oid = await yuanbaoOrder(token);
    const answers = await Promise.all(
      [1, 2].map(() => sb.call('POST', '/api/pay/yuanbaopay/result', { token, body: { oid, pwd: PAY_PWD } })),
    );
    // Either request may win, so the texts are sorted before comparing; one pays and the other
    // finds the order paid.
    expect(answers.map((a) => a.body.msg).sort()).toEqual(['支付成功', '订单已支付']);
    expect(sb.sandbox.state.memberByPhone(PHONE)?.yuanbao).toBe(1120.5);
  });

  it('the old pay password of a change counts as a pay password', async () => {
    const token = await sb.login(PHONE, PWD);
    for (let i = 0; i < 5; i++)
      await sb.call('POST', '/api/user/security/pay', {
        token,
        body: { originalPwd: '000000', newPwd: '111111' },
      });
    // The right old password is refused too, so a locked member cannot get round the lock by
    // setting a new pay password.
    const answer = await sb.call('POST', '/api/user/security/pay', {
      token,
      body: { originalPwd: PAY_PWD, newPwd: '111111' },
    });
    expect(answer.body).toMatchObject({
      type: 'error',
      msg: expect.stringContaining('支付密码错误次数过多'),
    });
  });

  it('the shared guest account is never locked: its password ships in the app', async () => {
    // Six tries are one more than the limit of five. checkSecret answers for a guest before it
    // touches the count, so none of them is recorded.
    for (let i = 0; i < 6; i++)
      await sb.call('POST', '/api/user/login', { body: { phone: '13800000000', pwd: 'wrong' } });
    await expect(sb.login('13800000000', 'guest-sandbox-pwd')).resolves.toEqual(expect.any(String));
  });
});

describe('changing the login password', () => {
  let sb: TestSandbox;
  beforeAll(async () => {
    sb = await startTestSandbox();
  });
  afterAll(() => sb.close());

  it("ends the member's other sessions and keeps the one that changed it", async () => {
    // The same member logs in twice to hold two sessions at once; the later login must not end the
    // earlier one, or the check of here below would fail.
    const here = await sb.login(PHONE, PWD);
    const elsewhere = await sb.login(PHONE, PWD);
    const other = await sb.login('13687654321', 'mingqian88');
    const changed = await sb.call('POST', '/api/user/security/login', {
      token: here,
      body: { originalPwd: PWD, newPwd: 'newpass88' },
    });
    expect(changed.body).toMatchObject({ type: 'success' });
    expect((await sb.call('GET', '/api/user/privacy', { token: elsewhere })).status).toBe(401);
    expect((await sb.call('GET', '/api/user/privacy', { token: here })).status).toBe(200);
    // Another member's sessions are not touched.
    expect((await sb.call('GET', '/api/user/privacy', { token: other })).status).toBe(200);
  });
});
