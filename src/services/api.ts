import { alert } from '../platform/alert';
import { CustomerStore, SessionStore, UserStore, type Session, type UserInfo } from '../stores';
import { http } from './http';
import {
  operations,
  type ArgForm,
  type Operation,
  type OperationName,
  type OperationRow,
} from './operations';
import { baseReply, replyShapes, type ReplyShapes } from './replies';
import { readRecord, type ReadFields } from './replyReader';

/** The body of an answer of the main service. */
export interface ApiReply {
  type: string;
  msg?: string;
  session?: Session;
  privacy?: UserInfo;
  // Fields no reply shape names pass through as they came, unread.
  [field: string]: unknown;
}

// Loose on purpose: screens pass their own record interfaces.
export type QueryRecord = object;
type BodyRecord = object;
type PathValue = string | number;

/** An answer as the screens get it: the fields its row in `replyShapes` names are already read to fit. */
export type ReplyOf<N> = ApiReply & { type: string; msg?: string } & (N extends keyof ReplyShapes
    ? ReadFields<ReplyShapes[N]>
    : unknown);

/**
 * An answer without the fields named in `K`, keeping every field its shape names (a plain `Omit`
 * would fold them into the room left for unnamed fields).
 */
export type ReplyWithout<N, K extends string> = {
  [F in keyof ReplyOf<N> as F extends K ? never : F]: ReplyOf<N>[F];
};

/** An entry of a bare list of records; screens read its fields as unknown values. */
export type ListRecord = Record<string, unknown>;

type Reply<Row> = Row extends { list: true }
  ? string[]
  : Row extends { list: 'records' }
    ? ListRecord[]
    : Row extends { name: infer N }
      ? ReplyOf<N>
      : ApiReply;

type CallOf<Row extends { arg: ArgForm }> = Row['arg'] extends 'none'
  ? () => Promise<Reply<Row> | undefined>
  : Row['arg'] extends 'query'
    ? (query?: QueryRecord) => Promise<Reply<Row> | undefined>
    : Row['arg'] extends 'body'
      ? (body?: BodyRecord) => Promise<Reply<Row> | undefined>
      : Row['arg'] extends 'path'
        ? (id: PathValue) => Promise<Reply<Row> | undefined>
        : Row['arg'] extends 'pathQuery'
          ? (id: PathValue, query?: QueryRecord) => Promise<Reply<Row> | undefined>
          : (id: PathValue, secondId: PathValue, query?: QueryRecord) => Promise<Reply<Row> | undefined>;

type GroupName = OperationName extends infer N ? (N extends `${infer G}.${string}` ? G : never) : never;
type Standalone = Exclude<OperationName, `${string}.${string}`>;
type RowNamed<N> = Extract<OperationRow, { name: N }>;

type ApiClient = {
  [G in GroupName]: {
    [N in OperationName as N extends `${G}.${infer M}` ? M : never]: CallOf<RowNamed<N>>;
  };
} & { [N in Standalone]: CallOf<RowNamed<N>> };

const NETWORK_ALERT_TITLE = '网络错误';
const NETWORK_ALERT_TEXT = '貌似没有网络连接哦~';

function fillPath(path: string, values: PathValue[]): string {
  let index = 0;
  // Path values come from screens and service answers: encoded so none can change the route.
  return path.replace(/\{\}/g, () => encodeURIComponent(String(values[index++] ?? '')));
}

const isRecord = (value: unknown): value is ListRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A list answers only the operations of bare lists; every other answer is a record. */
function isAnswer(operation: Operation, body: unknown): boolean {
  if (operation.list) return Array.isArray(body);
  return isRecord(body);
}

const ownShape = (name: string) =>
  Object.prototype.hasOwnProperty.call(replyShapes, name)
    ? replyShapes[name as keyof ReplyShapes]
    : undefined;

/** Reads an answer once, where it enters, so no screen meets a wrong-typed field. */
function readAnswer(name: string, body: unknown): Record<string, unknown> {
  const shape = ownShape(name);
  // An operation's own row reads a base field its own way where it names one (a list in `type`).
  const base = readRecord(shape ? { ...baseReply, ...shape } : baseReply, body, false);
  // An account record that is not a record is dropped: an empty session or profile must not be stored.
  for (const key of ['session', 'privacy'] as const) {
    const sent = (body as Record<string, unknown>)[key];
    if (typeof sent !== 'object' || sent === null || Array.isArray(sent)) delete base[key];
  }
  return shape ? readRecord(shape, base, base.type === 'success') : base;
}

/** Copies the session, guest flag and profile an answer carries into the stores (issued, not awaited). */
function keepAccountRecords(body: Record<string, unknown>): void {
  const session = body.session as Session | null | undefined;
  if (session != null) {
    void SessionStore.save(session);
    if (session.type === 'test') void CustomerStore.save({ customer: true });
    else CustomerStore.delete();
  }
  const privacy = body.privacy as UserInfo | null | undefined;
  if (privacy != null) void UserStore.save(privacy);
}

async function call(operation: Operation, args: unknown[]): Promise<unknown> {
  const { verb, arg } = operation;
  const pathValues = (
    arg === 'path' || arg === 'pathQuery' ? args.slice(0, 1) : arg === 'pathPathQuery' ? args.slice(0, 2) : []
  ) as PathValue[];
  const url = fillPath(operation.path, pathValues);
  const record =
    arg === 'query' || arg === 'body'
      ? args[0]
      : arg === 'pathQuery'
        ? args[1]
        : arg === 'pathPathQuery'
          ? args[2]
          : undefined;
  const sendsBody = verb === 'post' || verb === 'put';

  try {
    const response = await http.request({
      method: verb,
      url,
      params: sendsBody ? undefined : record,
      data: sendsBody && arg === 'body' ? record : undefined,
    });
    const body: unknown = response.data;
    if (!isAnswer(operation, body)) throw new Error('unreadable answer');
    if (operation.list === 'records') return (body as unknown[]).filter(isRecord);
    if (operation.list) return (body as unknown[]).filter((entry) => typeof entry === 'string');
    const answer = readAnswer(operation.name, body);
    keepAccountRecords(answer);
    return answer;
  } catch {
    alert(NETWORK_ALERT_TITLE, NETWORK_ALERT_TEXT);
    return undefined;
  }
}

function buildApi(): ApiClient {
  const api: Record<string, unknown> = {};
  for (const operation of operations as readonly Operation[]) {
    const run = (...args: unknown[]) => call(operation, args);
    const [group, method] = operation.name.split('.');
    if (method === undefined) {
      api[group] = run;
    } else {
      const members = (api[group] ??= {}) as Record<string, unknown>;
      members[method] = run;
    }
  }
  return api as ApiClient;
}

/** The client of the main service: `Api.user.login({ phone, password })`, `Api.shop.item(sid)`, `Api.capcha(body)`. */
export const Api = buildApi();
