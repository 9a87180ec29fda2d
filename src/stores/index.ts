import AsyncStorage from '@react-native-async-storage/async-storage';

import type { ProfileRecord } from '../services/replies';

/** The member's session as the main service returns it under `session`. */
export interface Session {
  token: string;
  /** Expiry in milliseconds since the epoch; a number or a decimal text. */
  expired?: number | string;
  /** "test" marks the shared guest account. */
  type?: string;
  [field: string]: unknown;
}

/** The member's profile as the main service returns it under `privacy` (`sex`: 0 保密, 1 男, 2 女). */
export type UserInfo = ProfileRecord;

/** Present while the shared guest account is signed in. */
export interface GuestFlag {
  customer: true;
}

/** Search terms in order of first use, each once. */
export interface SearchHistory {
  historyArr: string[];
}

/** The agent store being browsed. */
export interface ProxyHost {
  host: string;
}

type StoreCallback = (error?: Error | null) => void;

// The platform storage does not promise to finish one key's operations in the order they
// were started, yet callers fire a write and read straight after. Each key gets a chain:
// an operation starts only when the previous one on that key has settled.
const chains = new Map<string, Promise<unknown>>();

function inOrder<T>(key: string, operation: () => Promise<T>): Promise<T> {
  const previous = chains.get(key) ?? Promise.resolve();
  const result = previous.then(operation, operation);
  const settled = result.then(
    () => undefined,
    () => undefined,
  );
  chains.set(key, settled);
  void settled.then(() => {
    if (chains.get(key) === settled) chains.delete(key);
  });
  return result;
}

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

function parse(text: string | null): unknown {
  if (text == null) return null;
  try {
    return JSON.parse(text);
  } catch {
    // A value this app did not write reads as nothing stored.
    return null;
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// Storage failures never reach the member: completions resolve, and the error goes to the
// caller's callback when one was given.
async function write(key: string, text: string, callback?: StoreCallback): Promise<void> {
  try {
    await AsyncStorage.setItem(key, text);
    callback?.(null);
  } catch (error) {
    callback?.(asError(error));
  }
}

/** A store class bound to one storage key; values are kept as JSON text, never cached. */
function keyStore<T>(key: string) {
  return class KeyStore {
    static readonly key = key;

    /** Replaces the stored value. */
    static save(value: T, callback?: StoreCallback): Promise<void> {
      return inOrder(key, () => write(key, JSON.stringify(value), callback));
    }

    /** The stored value, or null when nothing (readable) is stored. */
    static get(): Promise<T | null> {
      return inOrder(key, async () => {
        try {
          return parse(await AsyncStorage.getItem(key)) as T | null;
        } catch {
          return null;
        }
      });
    }

    /** Overlays a record's own fields on the stored record (one level), or replaces it by a text. */
    static update(value: Partial<T> | string, callback?: StoreCallback): void {
      void inOrder(key, async () => {
        let next: unknown = value;
        if (typeof value !== 'string') {
          let stored: unknown = null;
          try {
            stored = parse(await AsyncStorage.getItem(key));
          } catch (error) {
            callback?.(asError(error));
            return;
          }
          next = { ...(isRecord(stored) ? stored : {}), ...value };
        }
        await write(key, JSON.stringify(next), callback);
      });
    }

    /** Removes the stored value. */
    static delete(callback?: StoreCallback): void {
      void inOrder(key, async () => {
        try {
          await AsyncStorage.removeItem(key);
          callback?.(null);
        } catch (error) {
          callback?.(asError(error));
        }
      });
    }
  };
}

export class SessionStore extends keyStore<Session>('session') {}
/** Kept for the "skip" key; nothing writes it. */
export class SkipStore extends keyStore<unknown>('skip') {}
export class UserStore extends keyStore<UserInfo>('user') {}
export class CustomerStore extends keyStore<GuestFlag>('customer') {}
export class SearchHistoryStore extends keyStore<SearchHistory>('search') {}
export class VideoSearchHistoryStore extends keyStore<SearchHistory>('videoSearch') {}
export class ProxyStore extends keyStore<ProxyHost>('proxy') {}
/** Home's banners of the last feed answer, shown before the next one arrives. */
export class HomeBannersStore extends keyStore<unknown[]>('home_banners') {}
/** The last region picked for a delivery address: [province, city, district]. */
export class AddressStore extends keyStore<string[]>('address') {}

/** The last birthday picked on the profile editor's wheel (its three labels). */
export class BirthdayPickStore extends keyStore<string[]>('date') {}

/** The last date picked on the calendar page (its three labels). */
export class CalendarPickStore extends keyStore<string[]>('dContent') {}

/** The points tab's top-member strip as last answered (`home.topUser`'s `topUser`), read as it comes. */
export class TopUserStore extends keyStore<unknown[]>('home_topUser') {}

/**
 * The prizes of the last `home.homeData` answer (`topPrize`), read as they come; written by Home and
 * the points tab, which shows them before its own answer.
 */
export class TopPrizeStore extends keyStore<unknown[]>('home_topPrize') {}

/** The labels last confirmed for the start and the end day of a record search (both history screens). */
export class QueryStartDateStore extends keyStore<string[]>('queryStartDate') {}
export class QueryEndDateStore extends keyStore<string[]>('queryEndDate') {}

/** Resolves once every operation issued so far on any key has finished (tests, logout). */
export async function storesSettled(): Promise<void> {
  while (chains.size > 0) {
    await Promise.all([...chains.values()]);
  }
}
