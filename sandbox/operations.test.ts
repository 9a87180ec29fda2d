/*
 * Holds the operations table to the app client's own table, then runs sandboxes to see that the
 * declared verbs, paths and access rules are what the servers do. The helpers turn a table row
 * into a request: sample values fill the path and an empty object stands as the body of POST and
 * PUT. Two suites share one sandbox among their cases, while the route suite starts one per case
 * because the start itself is under test. Time-dependent cases move the sandbox's clock by hand
 * instead of waiting.
 */
import { operations as clientOperations } from '../src/services/operations';
import type { FeatureModule } from './feature';
import { features as allFeatures } from './features';
import { operations, type OperationDef } from './operations';
import { startTestSandbox, type TestSandbox } from './testing';

/**
 * Values for the named parts of a path. A name missing here becomes '1' in concretePath, so add an
 * entry when a new path needs a particular id.
 */
const SAMPLE_PARAMS: Record<string, string> = {
  sid: '101',
  storeId: '111',
  categoryId: '101',
  oid: '20261226001',
};

// The video price switch answers its own `type` (0: prices shown) in place of "success".
const OWN_TYPE: Record<string, unknown> = { 'video.status': 0 };
// The referral summary's `type` is its list of rows (one route serves both names).
const ROWS_AS_TYPE = new Set(['connections.connectionsPreview', 'order.connectionsPreview']);

const bodyFor = (op: OperationDef) => (op.verb === 'POST' || op.verb === 'PUT' ? {} : undefined);

/**
 * Replaces each `:name` with its sample: '/shop/store/:storeId/category/:categoryId' becomes
 * '/api/shop/store/111/category/101'.
 */
function concretePath(op: OperationDef): string {
  return '/api' + op.path.replace(/:(\w+)/g, (_, name: string) => SAMPLE_PARAMS[name] ?? '1');
}

/**
 * The first three items fill the three %s of the test title; the row itself comes fourth, for
 * building the request.
 */
const table = operations.map((op) => [op.name, op.verb, op.path, op] as const);

describe('operations table', () => {
  it('has the 123 operations, each name once', () => {
    // A new operation changes this number and the one below, and needs a matching row in the
    // client's table.
    expect(operations).toHaveLength(123);
    expect(new Set(operations.map((o) => o.name)).size).toBe(123);
  });

  it('agrees with the app client on every name, verb, path and bare-list answer', () => {
    const client = clientOperations.map((o) => ({
      name: o.name,
      verb: o.verb.toUpperCase(),
      path: o.path.replace(/\{\}/g, ':'),
      list: 'list' in o ? o.list : undefined,
    }));
    const ours = operations.map((o) => ({
      name: o.name,
      verb: o.verb,
      path: o.path.replace(/:\w+/g, ':'),
      list: 'list' in o ? o.list : undefined,
    }));
    // Array equality includes order, so both tables must list their operations in the same
    // sequence. Path values are compared by position only, since '{}' and ':sid' both shrink to
    // ':'.
    expect(ours).toEqual(client);
  });
});

describe('every operation answers with its verb and path', () => {
  let sb: TestSandbox;
  let token: string;
  beforeAll(async () => {
    sb = await startTestSandbox();
    // One member and one sandbox serve all the rows, so later operations run on whatever state the
    // earlier ones left.
    token = await sb.login('13912345678', 'chaxiang2024');
  });
  afterAll(() => sb.close());

  it.each(table)('%s: %s %s', async (_name, verb, _path, op) => {
    const answer = await sb.call(verb, concretePath(op), { token, body: bodyFor(op) });
    expect(answer.status).toBe(200);
    // This has to come before the plain truthiness test, because 'records' is truthy too and would
    // be checked as a list of texts. An empty list fails here, as arrayContaining wants at least
    // one object.
    if ('list' in op && op.list === 'records') {
      expect(answer.body).toEqual(expect.arrayContaining([expect.any(Object)]));
    } else if ('list' in op && op.list) {
      expect(Array.isArray(answer.body)).toBe(true);
      expect(answer.body.length).toBeGreaterThan(0);
      for (const word of answer.body) expect(typeof word).toBe('string');
    } else if (op.name in OWN_TYPE) {
      expect(answer.body.type).toBe(OWN_TYPE[op.name]);
    } else if (ROWS_AS_TYPE.has(op.name)) {
      expect(Array.isArray(answer.body.type)).toBe(true);
    } else {
      expect(['success', 'error']).toContain(answer.body.type);
      // An error reply is acceptable, since the bodies are empty, but it must carry a message with
      // at least one visible character.
      if (answer.body.type === 'error') expect(answer.body.msg).toMatch(/\S/);
    }
  });
});

describe('one answer per route', () => {
  const extra = (name: string, handlers: FeatureModule['handlers']): FeatureModule => ({ name, handlers });
  // Closes the sandbox if it does start, so a case that fails to be refused leaves no servers
  // listening.
  const starting = (features: readonly FeatureModule[]) =>
    startTestSandbox({}, features).then((sb) => sb.close());

  it.each([
    [
      'a module answers an operation a default answers',
      [extra('late', { 'home.home': () => ({ type: 'success' }) })],
      /GET \/api\/home is answered 2 times: home\.home in defaults\.ts, home\.home in late/,
    ],
    [
      'two modules answer one operation',
      [extra('again', { 'seed.rank': () => ({ type: 'success' }) })],
      /seed\.rank in features\/points, seed\.rank in again/,
    ],
    [
      'two names of one path are answered apart',
      [extra('twin', { 'order.connectionsPreview': () => ({ type: 'success' }) })],
      /order\.connectionsPreview in twin, connections\.connectionsPreview in features\/points/,
    ],
  ])('refuses to start when %s', async (_what, added, message) => {
    await expect(starting([...allFeatures, ...added])).rejects.toThrow(message);
  });

  it('refuses to start, naming them, when routes have no answer', async () => {
    await expect(starting(allFeatures.filter((f) => f.name !== 'features/points'))).rejects.toThrow(
      /GET \/api\/seed\/rank \(seed\.rank\) has no answer/,
    );
  });
});

describe('access', () => {
  let sb: TestSandbox;
  beforeAll(async () => {
    sb = await startTestSandbox({ tokenTtlMs: 60_000 });
  });
  afterAll(() => sb.close());

  const memberOps = operations.filter((o) => o.access === 'member');
  const publicOps = operations.filter((o) => o.access === 'public');

  it.each(memberOps.map((op) => [op.name, op] as const))('%s without a token: 401', async (_name, op) => {
    const answer = await sb.call(op.verb, concretePath(op), { body: bodyFor(op) });
    expect(answer.status).toBe(401);
    expect(answer.body).toMatchObject({ type: 'error' });
  });

  it.each(publicOps.map((op) => [op.name, op] as const))(
    '%s without a token: answered',
    async (_name, op) => {
      const answer = await sb.call(op.verb, concretePath(op), { body: bodyFor(op) });
      expect(answer.status).toBe(200);
    },
  );

  it('refuses an unknown, a malformed and an expired token; a live one passes until its expiry', async () => {
    const token = await sb.login('13912345678', 'chaxiang2024');
    const privacy = (t: string) => sb.call('GET', '/api/user/privacy', { token: t });

    expect((await privacy('not-a-token')).status).toBe(401);
    // A live token sent without its scheme word, to show that the header's form is checked as well
    // as the token.
    const malformed = await fetch(sb.urls.host + '/api/user/privacy', { headers: { Authorization: token } });
    expect(malformed.status).toBe(401);

    // One millisecond short of the 60,000 ms lifetime the token passes; the next step reaches the
    // expiry exactly, and that instant already counts as expired.
    sb.clock.advance(59_999);
    expect((await privacy(token)).status).toBe(200);
    sb.clock.advance(1);
    expect((await privacy(token)).status).toBe(401);
    // Once refused as expired it stays refused.
    sb.clock.advance(-10_000);
    // The clock now stands 50,000 ms after sign-in, within the lifetime, so a check of the time
    // alone would let the token through.
    expect((await privacy(token)).status).toBe(401);
  });

  it('the session answers its expiry in milliseconds and type "member"', async () => {
    const { body } = await sb.call('POST', '/api/user/login', {
      body: { phone: '13912345678', pwd: 'chaxiang2024' },
    });
    expect(body.session).toEqual({
      token: expect.any(String),
      expired: sb.clock.now + 60_000,
      type: 'member',
    });
    expect(body.session.token.length).toBeGreaterThanOrEqual(32);
  });
});
