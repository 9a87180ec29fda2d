// Bad input of every kind, at every operation: a readable refusal, never a server error, and the
// sandbox keeps answering.
import type { TSchema } from '@sinclair/typebox';

import { operations, type OperationDef, type OperationName } from './operations';
import { inputSchemas } from './schemas';
import { startTestSandbox, type TestSandbox } from './testing';

/**
 * Keys must match the `:name` parts of the operation paths. A path parameter that is absent here
 * gets the text "1" from concretePath instead, so a new parameter that needs a real record should
 * be added to this table.
 */
const SAMPLE_PARAMS: Record<string, string> = { sid: '1001', storeId: '111', categoryId: '101', oid: '1' };

/**
 * Fills each `:name` of the path, so a path ending in `/:sid` ends in `/1001` after `/api` is put
 * in front. Encoding keeps a value within one path segment whatever characters it holds.
 */
const concretePath = (op: OperationDef, values: Record<string, string> = SAMPLE_PARAMS) =>
  '/api' + op.path.replace(/:(\w+)/g, (_, name: string) => encodeURIComponent(values[name] ?? '1'));

/**
 * Splits the operations between the body tests and the query tests. DELETE falls on the query
 * side, although the query test also sends it one body.
 */
const sendsBody = (op: OperationDef) => op.verb === 'POST' || op.verb === 'PUT';

/** The fields a schema of a record (or of a record-or-list) declares, by name. */
function fieldsOf(schema: TSchema | undefined): Record<string, TSchema> {
  if (!schema) return {};
  if (schema.properties) return schema.properties;
  // In a union, the first alternative with properties supplies the fields; the list alternative
  // has none of its own. A union without such an alternative gives no fields, as a missing schema
  // does.
  return (schema.anyOf as TSchema[] | undefined)?.find((s) => s.properties)?.properties ?? {};
}

const oversized = 'x'.repeat(5000);

/** Values no field of any operation takes as they are; each field gets each one. */
const BAD_FIELD_VALUES: [string, unknown][] = [
  ['a record whose toString is no function', { toString: 1 }],
  ['a list holding null', [null]],
  ['null in a list of records', [null, { sid: 101 }]],
  ['an oversized text', oversized],
  ['a huge number', 1e308],
  ['a nested list', [[[[]]]]],
];

/** Values that fit a text field; the handlers must treat them as plain texts. */
const BUILT_IN_NAMES = ['constructor', '__proto__', 'toString', 'hasOwnProperty', 'prototype'];

/**
 * Kept as raw JSON text on purpose: in an object literal `__proto__` would set the prototype and
 * JSON.stringify would drop it, while JSON.parse makes it an ordinary own key. The last body comes
 * to 65,547 bytes, the 65,536 letters plus 11 for the JSON around them.
 */
const BAD_BODIES: [string, string][] = [
  ['a list of nulls', '[null]'],
  ['a bare text', '"text"'],
  ['a number', '1e308'],
  ['a record of built-in names', '{"__proto__":{"x":1},"constructor":{"prototype":1},"toString":1}'],
  ['a body over the limit', JSON.stringify({ text: 'x'.repeat(64 * 1024) })],
];

/**
 * The text stays unparsed so that it can be searched for traces of an error before anything
 * assumes it is JSON.
 */
interface Answer {
  status: number;
  text: string;
}

// All tests of this block share one sandbox and one sign-in, with no reset between them, so what
// one request leaves behind is there for the next.
describe('bad input at every operation', () => {
  let sb: TestSandbox;
  let token: string;
  beforeAll(async () => {
    sb = await startTestSandbox();
    token = await sb.login('13687654321', 'mingqian88');
  });
  afterAll(() => sb.close());

  // Takes the body as finished text, which lets a test send JSON that no caller would build. The
  // token goes along each time, so that member operations do not stop at a missing sign-in before
  // they look at the input.
  async function send(method: string, path: string, body?: string): Promise<Answer> {
    const headers: Record<string, string> = { Authorization: `Bearer ${token}` };
    if (body !== undefined) headers['Content-Type'] = 'application/json';
    const response = await fetch(sb.urls.host + path, { method, headers, body });
    return { status: response.status, text: await response.text() };
  }

  /** A refusal or an answer, never a server error, and nothing of a JavaScript error in it. */
  function expectNoServerError(answer: Answer, what: string): void {
    // The label is compared along with the result only so that a failure shows which field and
    // value caused it; the loops send many requests within one test.
    expect({ what, status: answer.status < 500 }).toEqual({ what, status: true });
    // The match is case-sensitive: the "error" of an ordinary refusal passes, "TypeError" or a
    // stack line such as "at run (" does not.
    expect(answer.text).not.toMatch(/Error|is not a function|Cannot read|\bat \S+ \(|stack/);
    // A 401 has to pass only the two checks above. Other refusals must be JSON with exactly these
    // two keys and at least one Chinese character in the message.
    if (answer.status >= 400 && answer.status !== 401) {
      expect({ what, body: JSON.parse(answer.text) }).toEqual({
        what,
        body: { type: 'error', msg: expect.stringMatching(/[\u4e00-\u9fff]/) },
      });
    }
  }

  // `as const` keeps each pair a tuple, so it.each can type the name and the operation separately.
  const bodyOps = operations.filter(sendsBody).map((op) => [op.name, op] as const);
  const queryOps = operations.filter((op) => !sendsBody(op)).map((op) => [op.name, op] as const);

  it.each(bodyOps)('%s: each named field given each bad value is refused', async (name, op) => {
    const named = fieldsOf(inputSchemas[name as OperationName].body);
    // `page` is tried even where the schema does not name it, since undeclared fields reach the
    // handler as they were sent.
    for (const field of [...Object.keys(named), 'page']) {
      for (const [what, value] of BAD_FIELD_VALUES) {
        const answer = await send(op.verb, concretePath(op), JSON.stringify({ [field]: value }));
        expectNoServerError(answer, `${field}: ${what}`);
        // None of these fits a named field (a record may fit a field of records): the handler never sees it.
        const fits = named[field]?.type === 'object' && !Array.isArray(value) && typeof value === 'object';
        // An undeclared `page` need not be refused, only survive. For a declared field, `{
        // toString: 1 }` is excused when the field's type is object, whereas `[null]` is a list
        // and must still give 400.
        if (named[field] && !fits)
          expect({ field, what, status: answer.status }).toEqual({ field, what, status: 400 });
      }
      // These are valid texts, so a normal answer is as acceptable here as a refusal.
      for (const text of BUILT_IN_NAMES) {
        const answer = await send(op.verb, concretePath(op), JSON.stringify({ [field]: text }));
        expectNoServerError(answer, `${field}: ${text}`);
      }
    }
  });

  it.each(bodyOps)('%s: malformed whole bodies are refused', async (_name, op) => {
    for (const [what, body] of BAD_BODIES) {
      expectNoServerError(await send(op.verb, concretePath(op), body), what);
    }
  });

  it.each(queryOps)('%s: built-in names, lists and oversized query values are refused', async (name, op) => {
    // `sid` and `oid` are tried whether or not the operation declares them, so even an operation
    // without a query schema gets requests.
    const fields = [...Object.keys(fieldsOf(inputSchemas[name as OperationName].query)), 'sid', 'oid'];
    for (const field of fields) {
      // Beside the names come a repeated key, which a query parser may turn into a list, 5,000
      // digits, which Number() turns into Infinity, and a bracketed key, which a nesting parser
      // would turn into a record.
      const values = [
        ...BUILT_IN_NAMES.map((t) => `${field}=${t}`),
        `${field}=1&${field}=2`,
        `${field}=${'9'.repeat(5000)}`,
        `${field}[toString]=1`,
      ];
      for (const query of values) {
        expectNoServerError(await send(op.verb, `${concretePath(op)}?${query}`), query.slice(0, 60));
      }
    }
    // A JSON body where none belongs is not read (fetch sends none with a GET).
    if (op.verb === 'DELETE')
      expectNoServerError(await send(op.verb, concretePath(op), '{"page":{"toString":1}}'), 'body');
  });

  it.each(operations.filter((op) => op.path.includes(':')).map((op) => [op.name, op] as const))(
    '%s: built-in names and oversized path values are refused',
    async (_name, op) => {
      for (const value of [...BUILT_IN_NAMES, 'x'.repeat(300)]) {
        // Every known parameter gets the bad value at once, so a path with two of them is tested
        // with both bad.
        const values = Object.fromEntries(Object.keys(SAMPLE_PARAMS).map((k) => [k, value]));
        // An empty record satisfies the need for a JSON body, leaving the path value as the odd
        // part of the request.
        expectNoServerError(
          await send(op.verb, concretePath(op, values), sendsBody(op) ? '{}' : undefined),
          value,
        );
      }
    },
  );

  it('the measured faults: lists of nulls, built-in names as keys, a bean-paid order of the wrong kind', async () => {
    for (const [path, body] of [
      ['/api/order/orderCheck', { address: { addressId: 501 }, carsArr: [null] }],
      ['/api/order/orderCheck', { address: { addressId: 501 }, carsArr: [{ items: [null] }] }],
      ['/api/user/shoppingcar/delete', { removeArr: [null] }],
    ] as const) {
      const answer = await send('POST', path, JSON.stringify(body));
      expect(answer.status).toBe(400);
      expect(JSON.parse(answer.text)).toEqual({ type: 'error', msg: expect.stringContaining('格式有误') });
    }
    // The other two fields are well-formed texts, so the refusal has to come from looking up the
    // payment kind.
    const payType = await send(
      'POST',
      '/api/shop/buy',
      JSON.stringify({ outTradeId: '1', payType: '__proto__', amount: '1' }),
    );
    expect(JSON.parse(payType.text)).toEqual({ type: 'error', msg: '支付方式有误' });

    const logistics = await fetch(sb.urls.host + '/logistical?ShipperCode=constructor&LogisticCode=1');
    expect(logistics.status).toBe(200);
    expect(await logistics.text()).toContain('暂无物流信息');
    // Each path uses a built-in name where a folder or picture name belongs; a lookup that found
    // the inherited member would not end in a picture.
    for (const path of ['/assets/constructor/a.png', '/assets/__proto__/a.png', '/assets/toString.png']) {
      const picture = await fetch(sb.urls.host + path);
      expect({ path, status: picture.status }).toEqual({ path, status: 200 });
    }
  });

  // Has to stay last in this block: tests run in the order written, and this one shows that the
  // same process outlived the requests above.
  it('the sandbox still answers after all of it', async () => {
    const answer = await send('GET', '/api/shop/item/1001');
    expect(answer.status).toBe(200);
    expect(JSON.parse(answer.text)).toMatchObject({ type: 'success', sid: 1001 });
  });
});

describe('money to the cent', () => {
  let sb: TestSandbox;
  let token: string;
  beforeAll(async () => {
    sb = await startTestSandbox();
    token = await sb.login('13912345678', 'chaxiang2024');
  });
  afterAll(() => sb.close());

  // A name that matches no operation makes concretePath throw, so a renamed operation shows up as
  // a failing test.
  const path = (name: OperationName) => concretePath(operations.find((o) => o.name === name)!);
  // Each operation that takes an amount, with the field that carries it.
  const cases: [OperationName, (amount: unknown) => Record<string, unknown>][] = [
    [
      'active.createOrder',
      (amount) => ({ ID: 1, acId: 1, outTradeId: '1798250400012345', payType: 'aliPay', amount }),
    ],
    [
      'video.creatVideoOrder',
      (amount) => ({ vid: 3, outTradeId: '1798250400012346', payType: 'aliPay', amount }),
    ],
    [
      'user.rechargeCustom',
      (amount) => ({ outTradeId: '1798250400012347', payType: 'aliPay', amount, price: amount }),
    ],
    ['shop.buy', (amount) => ({ outTradeId: '1798250400012348', payType: 'aliPay', amount })],
    ['order.orderCheck', (amount) => ({ amount })],
    ['proxy.createOrder', (amount) => ({ pay: { amount }, order: { price: amount } })],
    ['pay.yuanbaoPay', (doudouCost) => ({ oid: '1', doudouCost })],
    ['doudou.sendDouDou', (doudou) => ({ phone: '13687654321', doudou })],
  ];

  // Eight operations times four amounts, as text and as number. Each has three decimals, 1e-3
  // being 0.001 written another way.
  it.each(
    cases.flatMap(([name, body]) => ['68.001', 68.001, '0.125', 1e-3].map((v) => [name, v, body] as const)),
  )('%s refuses the amount %p before anything is recorded', async (name, amount, body) => {
    const answer = await sb.call('POST', path(name), { token, body: body(amount) });
    expect(answer.status).toBe(400);
    expect(answer.body).toEqual({ type: 'error', msg: expect.stringMatching(/格式有误/) });
  });

  // 0.07 * 100 gives 7.000000000000001 and 19.9 * 100 gives 1989.9999999999998, so a check that
  // multiplies and expects a whole number would wrongly refuse both.
  it.each(cases.flatMap(([name, body]) => ['68.00', 19.9, 0.07, ''].map((v) => [name, v, body] as const)))(
    '%s takes %p past the input check',
    async (name, amount, body) => {
      // Only a 400 counts as failure, because the made-up order numbers may still be turned down
      // later for other reasons.
      expect((await sb.call('POST', path(name), { token, body: body(amount) })).status).not.toBe(400);
    },
  );

  it('the payment servers refuse such an amount too', async () => {
    // Both servers have their own addresses outside the host's API, so the amount check has to
    // hold there separately.
    for (const server of [sb.urls.alipay, sb.urls.wxpay]) {
      const answer = await fetch(server, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
        body: JSON.stringify({ outTradeId: '1', amount: '68.001' }),
      });
      expect(answer.status).toBe(400);
    }
  });
});
