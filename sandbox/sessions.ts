/*
 * Signing in stores a session under a key derived from the new token, and later requests trade
 * their Authorization value back for a member through that same key. The token itself goes to the
 * caller, while the shared state holds the key. An expired session is dropped when it is next
 * looked up.
 */
import type { SessionReply } from './feature';
import { newToken, tokenKey } from './secrets';
import type { Member, SandboxState } from './state';
import type { SandboxSettings } from './settings';

export function issueSession(state: SandboxState, settings: SandboxSettings, member: Member): SessionReply {
  const token = newToken();
  const session = {
    uid: member.uid,
    expired: settings.now() + settings.tokenTtlMs,
    type: member.guest ? ('test' as const) : ('member' as const),
  };
  state.sessions.set(tokenKey(token), session);
  return { token, expired: session.expired, type: session.type };
}

/** The bearer token of an Authorization value, or undefined. */
export function bearerOf(authorization: string | undefined): string | undefined {
  const m = authorization?.match(/^Bearer\s+(\S+)$/);
  return m?.[1];
}

export function memberOf(
  state: SandboxState,
  settings: SandboxSettings,
  authorization: string | undefined,
): Member | undefined {
  const token = bearerOf(authorization);
  if (!token) return undefined;
  const key = tokenKey(token);
  const session = state.sessions.get(key);
  if (!session) return undefined;
  // Expiry is inclusive: with expired at 1000 and now() at 1000, the session is already over.
  if (session.expired <= settings.now()) {
    state.sessions.delete(key);
    return undefined;
  }
  return state.memberByUid(session.uid);
}

/** Ends every session of a member (after a password change or reset), but the one kept by `keep`. */
export function endSessions(state: SandboxState, uid: number, keep?: string): void {
  // The keep value is compared with map keys, so it must be a tokenKey result, not the token.
  for (const [key, s] of state.sessions) if (s.uid === uid && key !== keep) state.sessions.delete(key);
}
