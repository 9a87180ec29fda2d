/*
 * Pins how loosely typed answers are brought into shape, at two levels. The first block calls
 * `readRecord` directly on a small table of fields; the second sends scripted HTTP answers through
 * `Api` and looks at what the caller gets and what lands in the account stores. The last case ties
 * the keys of `replyShapes` to the runtime operation table.
 */
import { readAccountStores, scriptHttp } from '../../test';
import { Api } from './api';
import { replyShapes } from './replies';
import { amount, flag, id, list, num, readRecord, record, text } from './replyReader';

const fields = {
  title: text,
  count: num,
  price: amount,
  sid: id,
  isCollect: flag,
  banners: list(text),
  detail: record({ pics: list(text) }),
  rows: list(record({ name: text })),
};

// Wrong input ends in one of three ways: a text sent as a record or list becomes '', a number,
// amount, id or flag that cannot be read loses its key, and a list or record is always there, if
// need be empty. Null differs from {} for a text: null leaves the key out.
describe('reading a field to fit its shape', () => {
  // [field, sent, read as]
  test.each<[keyof typeof fields, unknown, unknown]>([
    ['title', '乌龙', '乌龙'],
    ['title', 12, '12'],
    ['title', {}, ''],
    ['title', ['x'], ''],
    ['title', null, undefined],
    ['count', 3, 3],
    ['count', '3', 3],
    ['count', 'three', undefined],
    ['count', {}, undefined],
    ['count', Number.POSITIVE_INFINITY, undefined],
    ['price', '12.50', '12.50'],
    ['price', 12.5, 12.5],
    ['price', [], undefined],
    ['sid', 'a1', 'a1'],
    ['sid', { toString: 1 }, undefined],
    ['isCollect', true, true],
    ['isCollect', 0, 0],
    ['isCollect', {}, undefined],
    ['banners', ['a.png', 7, {}, null], ['a.png', '7']],
    ['banners', 'x', []],
    ['banners', null, []],
    ['banners', undefined, []],
    ['detail', 'x', { pics: [] }],
    ['detail', { pics: 'x' }, { pics: [] }],
    ['detail', [1], { pics: [] }],
    ['rows', [{ name: 'a' }, 'b', null, { name: {} }], [{ name: 'a' }, { name: '' }]],
  ])('%s sent as %j reads as %j', (field, sent, expected) => {
    // Only the field under test is sent, and only that field is compared, since absent lists and
    // records are filled in as well.
    const read = readRecord(fields, { [field]: sent });
    expect(read[field]).toEqual(expected);
    // `toEqual(undefined)` would also pass for a key that holds undefined, so the key itself must
    // be shown to be missing.
    if (expected === undefined) expect(field in read).toBe(false);
  });

  test('fields the shape does not name pass through as they came', () => {
    const extra = { nested: { a: 1 } };
    expect(readRecord(fields, { extra, title: 'x' })).toMatchObject({ extra, title: 'x' });
  });

  // With false as third argument nothing is filled in for keys that were not sent, but a list that
  // was sent with a wrong type still becomes [].
  test('a refusal keeps its absent lists and records absent', () => {
    expect(readRecord(fields, { title: 'x' }, false)).toEqual({ title: 'x' });
    expect(readRecord(fields, { banners: 'x' }, false)).toEqual({ banners: [] });
  });

  test('built-in names are read as any other field', () => {
    // The input has to come from `JSON.parse`, which makes "__proto__" an own key; in an object
    // literal it would set the prototype instead.
    const read = readRecord(
      { constructor: text },
      JSON.parse('{"__proto__": {"polluted": 1}, "constructor": 5}'),
    );
    expect(read.constructor).toBe('5');
    // A fresh object would show `polluted` if reading had written through to `Object.prototype`.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});

describe('answers are read where they enter', () => {
  test('a goods answer with wrong-typed fields reaches the screen in shape', async () => {
    scriptHttp().on('GET', '/shop/item/7', {
      type: 'success',
      banners: 'x',
      title: {},
      detail: { pics: 'x' },
      parameter: { props1: 'x', skusCartesians: [null, { index: 0, count: '4' }] },
    });
    // `props2` was never sent and still arrives as [], the null variant is dropped, and count '4'
    // becomes the number 4.
    const answer = await Api.shop.item(7);
    expect(answer).toMatchObject({
      banners: [],
      title: '',
      detail: { pics: [] },
      parameter: { props1: [], props2: [], skusCartesians: [{ index: 0, count: 4 }] },
    });
  });

  test('a default address with a record for a phone gives an empty phone', async () => {
    scriptHttp().on('GET', '/user/address/default', { type: 'success', phone: {}, rname: '张三' });
    expect(await Api.user.getAddressDefault()).toMatchObject({ phone: '', rname: '张三' });
  });

  test('the stored profile is the read one; a session that is not a record is not stored', async () => {
    scriptHttp().on('GET', '/user/privacy', {
      type: 'success',
      session: 'x',
      privacy: { uid: 3, uname: { a: 1 }, yuanbao: '12.5' },
    });
    await Api.user.privacy();
    // One timer turn lets queued promise callbacks run before the stores are read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const stores = await readAccountStores();
    expect(stores.session).toBeNull();
    // The balance stays the text '12.5' because it is an amount, and profile fields that were not
    // sent are not added.
    expect(stores.user).toEqual({ uid: 3, uname: '', yuanbao: '12.5' });
  });

  // `user.login` has no row of its own, so this answer is read by `baseReply` alone; no empty
  // session or profile is added to the refusal.
  test('a msg that is not a text reads as an empty text', async () => {
    scriptHttp().on('POST', '/user/login', { type: 'error', msg: { reason: 'x' } });
    expect(await Api.user.login({})).toEqual({ type: 'error', msg: '' });
  });

  // The check runs one way: a row without an operation fails, an operation without a row is fine.
  test('every shaped operation is one of the table', () => {
    const { operations } = jest.requireActual('./operations');
    const names = new Set(operations.map((o: { name: string }) => o.name));
    for (const name of Object.keys(replyShapes)) expect(names.has(name)).toBe(true);
  });
});
