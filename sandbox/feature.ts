// What a feature module works with. A module under features/ exports any of:
//   handlers   answers of operations, by operation name (one answer per operation in all)
//   pictureFor pictures under /assets it can draw (first module to answer wins)
//   routes     extra routes per server, e.g. sandbox-only helpers under /__sandbox/ on the host
import type { FastifyInstance } from 'fastify';

import type { RequestLog, ServerName } from './log';
import type { OperationDef, OperationName } from './operations';
import type { Member, SandboxState } from './state';
import type { SandboxSettings } from './settings';

export interface HandlerContext {
  op: OperationDef;
  // Checked against the operation's entry in schemas.ts before the handler runs: the fields named
  // there have their kinds and bounds; other fields pass as they were sent.
  query: Record<string, any>;
  body: Record<string, any>;
  params: Record<string, string>;
  /** The state's key of the caller's session (the digest of its token), if a token came. */
  sessionKey: string | undefined;
  /** The member of a valid bearer token, if one came. */
  member: Member | undefined;
  /** The member, or an HTTP 401 answer (member operations get this check before the handler runs). */
  requireMember(): Member;
  state: SandboxState;
  settings: SandboxSettings;
  now(): number;
  /** Adds a note to this request's log entry. */
  note(text: string): void;
  sandbox: Sandbox;
}

/** Returns the JSON answer (HTTP 200). Throw HttpError for another status. */
export type Handler = (ctx: HandlerContext) => unknown;

export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly body: unknown,
  ) {
    super(`HTTP ${status}`);
  }
}

export interface SessionReply {
  token: string;
  expired: number;
  type: 'member' | 'test';
}

/** The running sandbox as feature routes see it. */
export interface Sandbox {
  state: SandboxState;
  settings: SandboxSettings;
  log: RequestLog;
  /**
   * Browser origins whose pages may read answers (CORS): the app's web build, the page hosts and
   * the settings' extra ones. Filled in as the servers listen.
   */
  origins: Set<string>;
  /** A new bearer token for the member, with the configured lifetime. */
  issueSession(member: Member): SessionReply;
  /** The member of an Authorization header value, if valid and unexpired. */
  memberOf(authorization: string | undefined): Member | undefined;
}

export interface FeatureModule {
  /** How the server's start-up checks name the module (features/index.ts gives each its file's name). */
  name?: string;
  handlers?: Partial<Record<OperationName, Handler>>;
  pictureFor?: (path: string) => Buffer | undefined | Promise<Buffer | undefined>;
  routes?: Partial<Record<ServerName, (app: FastifyInstance, sandbox: Sandbox) => void>>;
}

/** A record's own value for a key from a request: never an inherited one (`constructor`, `__proto__`). */
export function ownValue<V>(record: Readonly<Record<string, V>>, key: string): V | undefined {
  return Object.hasOwn(record, key) ? record[key] : undefined;
}

export function ok(payload: Record<string, unknown> = {}): Record<string, unknown> {
  return { type: 'success', msg: '', ...payload };
}

export function refuse(msg: string): { type: 'error'; msg: string } {
  return { type: 'error', msg };
}

/** One page of a list: `page` (1-based, from a query/body value) and `pages` as the app's lists read them. */
export function paged<T>(
  list: readonly T[],
  pageValue: unknown,
  size = 10,
): { page: number; pages: number; items: T[] } {
  const pages = Math.max(1, Math.ceil(list.length / size));
  const asked = Math.floor(Number(pageValue));
  const page = Number.isFinite(asked) && asked >= 1 ? asked : 1;
  return { page, pages, items: list.slice((page - 1) * size, page * size) };
}
