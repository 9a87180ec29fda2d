/**
 * What every directory page screen holds besides its page: the member's stored token and uid, the
 * route parameters as taken at mount, and the one-off loads (a title, a position fix) that a few
 * screens add to them.
 */
import { useEffect, useRef, useState } from 'react';

import { SessionStore, UserStore } from '../../../stores';
import type { PageValues } from './pageTable';

/** The stored token and profile uid, read one after the other when the screen mounts. */
interface StoredMember {
  read: boolean;
  token: string;
  uid: unknown;
}

export function useStoredMember(readsStores = true): StoredMember {
  const [member, setMember] = useState<StoredMember>({ read: !readsStores, token: '', uid: undefined });
  useEffect(() => {
    if (!readsStores) return;
    let live = true;
    void (async () => {
      const session = await SessionStore.get();
      const user = await UserStore.get();
      if (!live) return;
      setMember({
        read: true,
        token: typeof session?.token === 'string' ? session.token : '',
        uid: user?.uid,
      });
    })();
    return () => {
      live = false;
    };
  }, [readsStores]);
  return member;
}

/** Route parameters as the screen took them when it mounted; later changes do not reach it. */
export function useMountParams(params: object | undefined): PageValues {
  const [taken] = useState<PageValues>(() => ({ ...(params ?? {}) }));
  return taken;
}

/**
 * Runs `load` when `ready` comes to hold (it holds for good once it does) and hands its answer to
 * `apply` unless the screen has closed meanwhile.
 */
export function useLoadOnce<T>(
  ready: boolean,
  load: () => Promise<T | undefined>,
  apply: (value: T) => void,
) {
  const latest = useRef({ load, apply });
  useEffect(() => {
    latest.current = { load, apply };
  });
  useEffect(() => {
    if (!ready) return;
    let live = true;
    void latest.current.load().then((value) => {
      if (live && value !== undefined) latest.current.apply(value);
    });
    return () => {
      live = false;
    };
  }, [ready]);
}
