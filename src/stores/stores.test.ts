/*
 * Checks the key-bound stores against AsyncStorage: what text each one writes, how updates merge,
 * how operations on one key queue up, and how storage errors come back. Most tests go through a
 * store, while some read or write AsyncStorage directly to see the raw text or to plant a value
 * behind the store's back. The ordering and failure tests replace a single storage call with a
 * slow or failing one, so AsyncStorage's functions have to be jest mocks. Nothing here empties the
 * storage between tests, yet some of them expect an unwritten key.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  CustomerStore,
  ProxyStore,
  SearchHistoryStore,
  SessionStore,
  SkipStore,
  UserStore,
  VideoSearchHistoryStore,
  storesSettled,
} from '.';

/**
 * Only the type changes: this is the same object the stores call, so a one-shot behaviour set here
 * hits the next store operation that uses that function.
 */
const storage = AsyncStorage as jest.Mocked<typeof AsyncStorage>;

function later(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

describe('store keys', () => {
  test.each([
    [SessionStore, 'session'],
    [SkipStore, 'skip'],
    [UserStore, 'user'],
    [CustomerStore, 'customer'],
    [SearchHistoryStore, 'search'],
    [VideoSearchHistoryStore, 'videoSearch'],
    [ProxyStore, 'proxy'],
  ] as const)('%p keeps its value as JSON text under "%s"', async (store, key) => {
    // The stores take different value types, so save is cast to accept one sample record for all
    // of them. Awaiting it matters, because the direct read on the next step does not join the
    // store's queue.
    await (store.save as (value: unknown) => Promise<void>)({ host: 'h', n: 1 });
    expect(await AsyncStorage.getItem(key)).toBe('{"host":"h","n":1}');
  });
});

describe('save and get', () => {
  test('a key never written reads as null', async () => {
    expect(await UserStore.get()).toBeNull();
  });

  test('save replaces the record whole and get parses it on every read', async () => {
    await UserStore.save({ uid: 1, uname: 'a', avatar: '/a.png' });
    await UserStore.save({ uid: 1, uname: 'b' });
    expect(await UserStore.get()).toEqual({ uid: 1, uname: 'b' });
    // Written past the store on purpose: a store that kept the saved record in memory would still
    // answer uname 'b' here.
    await AsyncStorage.setItem('user', '{"uid":2}');
    expect(await UserStore.get()).toEqual({ uid: 2 });
  });

  test('a text value is stored and read back as a JSON string', async () => {
    // JSON text keeps its quotes in storage, which is how a stored text stays distinct from a
    // record when it is parsed again.
    await (SkipStore.save as (value: unknown) => Promise<void>)('yes');
    expect(await AsyncStorage.getItem('skip')).toBe('"yes"');
    expect(await SkipStore.get()).toBe('yes');
  });

  test('a value this app did not write (not JSON) reads as null', async () => {
    await AsyncStorage.setItem('session', 'not json');
    expect(await SessionStore.get()).toBeNull();
  });

  test('save hands the storage completion to the callback', async () => {
    const callback = jest.fn();
    await SessionStore.save({ token: 't', expired: 1 }, callback);
    expect(callback).toHaveBeenCalledWith(null);
  });
});

describe('update', () => {
  test.each([
    ['merges one level, the given value winning', { a: 1, b: 1 }, { b: 2 }, { a: 1, b: 2 }],
    ['over nothing stored, stores the given record', undefined, { b: 2 }, { b: 2 }],
    ['with a text, stores that text', { a: 1 }, 'plain', 'plain'],
    ['replaces nested records instead of merging them', { a: { x: 1 } }, { a: { y: 2 } }, { a: { y: 2 } }],
  ])('%s', async (_name, stored, given, expected) => {
    // One loose signature for every row, since the table mixes records and plain texts. SkipStore
    // fits because its value type is unknown.
    const store = SkipStore as unknown as {
      save(v: unknown): Promise<void>;
      update(v: unknown): void;
      get(): Promise<unknown>;
    };
    // An undefined seed means the key is left alone, so that row tests the merge over nothing
    // stored.
    if (stored !== undefined) await store.save(stored);
    // update returns no promise. The get issued next queues behind it on the same key, so awaiting
    // that read also waits for the merge.
    store.update(given);
    expect(await store.get()).toEqual(expected);
  });

  // The stored text parses well but is not a record, so the merge starts from {} rather than
  // spreading the characters of "old".
  test('update over a stored text treats it as an empty record', async () => {
    await AsyncStorage.setItem('proxy', '"old"');
    ProxyStore.update({ host: 'h' });
    expect(await ProxyStore.get()).toEqual({ host: 'h' });
  });
});

describe('delete', () => {
  test('a delete followed at once by a get reads null', async () => {
    await CustomerStore.save({ customer: true });
    CustomerStore.delete();
    expect(await CustomerStore.get()).toBeNull();
  });

  test('delete hands the completion to the callback', async () => {
    const callback = jest.fn();
    CustomerStore.delete(callback);
    // delete returns nothing to await, so the test waits for the key chains to empty before it
    // looks at the callback.
    await storesSettled();
    expect(callback).toHaveBeenCalledWith(null);
  });
});

describe('order of one key', () => {
  test('operations of one key finish in the order issued even when the storage answers out of order', async () => {
    // The first write is slow; a storage left to itself would let the later ones overtake it.
    storage.setItem.mockImplementationOnce(async (key, value) => {
      await later(30);
      // Stores the pair through multiSet, because the mocked setItem no longer writes anything
      // itself.
      await storage.multiSet([[key, value]]);
    });
    void SessionStore.save({ token: 'first', expired: 1 });
    const afterFirst = SessionStore.get();
    void SessionStore.save({ token: 'second', expired: 2 });
    // A delete on another key in between must not disturb the session's chain of save, get, save,
    // get.
    CustomerStore.delete();
    const afterSecond = SessionStore.get();

    expect(await afterFirst).toEqual({ token: 'first', expired: 1 });
    expect(await afterSecond).toEqual({ token: 'second', expired: 2 });
  });

  test('write, delete and read of one key, issued without waiting, see each other', async () => {
    // Nothing is awaited until all five operations are queued, so each result depends on its
    // place: the first read sees uid and uname merged, the second comes after the delete.
    void UserStore.save({ uid: 1 });
    UserStore.update({ uname: 'n' });
    const merged = UserStore.get();
    UserStore.delete();
    const gone = UserStore.get();
    expect(await merged).toEqual({ uid: 1, uname: 'n' });
    expect(await gone).toBeNull();
  });

  test('different keys do not wait for each other', async () => {
    // Gets its real value when the mocked setItem runs. The session save is issued first and so
    // takes the one-shot mock, leaving the user save with the normal one.
    let release: () => void = () => undefined;
    storage.setItem.mockImplementationOnce((key, value) =>
      new Promise<void>((resolve) => (release = resolve)).then(() => storage.multiSet([[key, value]])),
    );
    const slow = SessionStore.save({ token: 't', expired: 1 });
    // With one queue shared by all keys this would hang, since the session write ends only after
    // release is called below.
    await UserStore.save({ uid: 3 });
    expect(await UserStore.get()).toEqual({ uid: 3 });
    release();
    await slow;
  });
});

describe('storage failures', () => {
  test('a failed write resolves and hands the error to the callback; later operations still run', async () => {
    // Rejects once only, so the second save reaches working storage and shows that a failure does
    // not block the key's chain.
    storage.setItem.mockRejectedValueOnce(new Error('disk full'));
    const callback = jest.fn();
    await expect(SessionStore.save({ token: 't', expired: 1 }, callback)).resolves.toBeUndefined();
    expect(callback).toHaveBeenCalledWith(expect.objectContaining({ message: 'disk full' }));
    await SessionStore.save({ token: 'again', expired: 1 });
    expect(await SessionStore.get()).toEqual({ token: 'again', expired: 1 });
  });

  test('a failed read reads as null', async () => {
    storage.getItem.mockRejectedValueOnce(new Error('gone'));
    expect(await UserStore.get()).toBeNull();
  });
});
