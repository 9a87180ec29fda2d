import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  CustomerStore,
  ProxyStore,
  SearchHistoryStore,
  SessionStore,
  UserStore,
  VideoSearchHistoryStore,
  storesSettled,
  type GuestFlag,
  type ProxyHost,
  type SearchHistory,
  type Session,
  type UserInfo,
} from '../src/stores';

export interface StoreSeed {
  session?: Session;
  user?: UserInfo;
  customer?: GuestFlag;
  search?: SearchHistory;
  videoSearch?: SearchHistory;
  proxy?: ProxyHost;
}

/** Writes the given records through the stores and waits until they are stored. */
export async function seedStores(seed: StoreSeed): Promise<void> {
  const writes: Promise<void>[] = [];
  if (seed.session) writes.push(SessionStore.save(seed.session));
  if (seed.user) writes.push(UserStore.save(seed.user));
  if (seed.customer) writes.push(CustomerStore.save(seed.customer));
  if (seed.search) writes.push(SearchHistoryStore.save(seed.search));
  if (seed.videoSearch) writes.push(VideoSearchHistoryStore.save(seed.videoSearch));
  if (seed.proxy) writes.push(ProxyStore.save(seed.proxy));
  await Promise.all(writes);
}

/** Waits for every store write already issued, then reads the three account records. */
export async function readAccountStores(): Promise<{
  session: Session | null;
  user: UserInfo | null;
  customer: GuestFlag | null;
}> {
  await storesSettled();
  const [session, user, customer] = await Promise.all([
    SessionStore.get(),
    UserStore.get(),
    CustomerStore.get(),
  ]);
  return { session, user, customer };
}

/** A session whose token is sent: it expires an hour after the given (or the fixed) time. */
export function liveSession(overrides: Partial<Session> = {}, at: number = Date.now()): Session {
  return { token: 'member-token', expired: at + 3_600_000, type: 'member', ...overrides };
}

/** Empties the storage, after letting writes of the previous test finish. */
export async function clearStores(): Promise<void> {
  await storesSettled();
  await AsyncStorage.clear();
}
