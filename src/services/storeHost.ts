/**
 * The one way the agent screens reach a store host (an agent store's own server), and the record of
 * the store being browsed. Ordering and payment never come here: they go to the main service.
 *
 * A call resolves with the answer body parsed as JSON whatever its status; a failure (no connection,
 * the 20 s time-out, a body that is not JSON) shows the alert "Error" with the failure as JSON text and
 * rejects with the same value. The member's token goes only to hosts of the allow-list below.
 */
import { alert } from '../platform/alert';
import { ProxyStore, SessionStore } from '../stores';
import { now } from './clock';
import { config, services } from './config';
import { http, liveToken } from './http';

const STORE_HOST_TIMEOUT_MS = 20000;
const STORE_HOST_TIMEOUT_TEXT = '请求超时';

/** A flat record of named numbers and texts. */
type StoreHostParams = Record<string, string | number | boolean | null | undefined>;

function originOf(address: string): string | undefined {
  const match = /^(https?:\/\/[^/?#]+)/i.exec(address);
  return match?.[1].toLowerCase();
}

// Store hosts that may see the member's token: the programme's own agent stores, the alliance store
// and the main service. An order's `host` or a route parameter can name any address; those others
// get an empty Authorization.
const trustedOrigins = new Set(
  [...services.agentStoreHosts, services.allianceStoreHost, config.host]
    .map((h) => originOf(h.trim()))
    .filter((o): o is string => !!o),
);

export function isTrustedStoreHost(address: string): boolean {
  const origin = originOf(address);
  return origin !== undefined && trustedOrigins.has(origin);
}

/** name=value pairs in the record's order, values percent-encoded; absent values are left out. */
function storeHostQuery(params?: StoreHostParams | null): string {
  if (!params) return '';
  return Object.entries(params)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([name, value]) => encodeURIComponent(name) + '=' + encodeURIComponent(String(value)))
    .join('&');
}

async function authorizationFor(address: string): Promise<string> {
  // Read on every call: a logout or an expiry in between takes effect at once.
  const session = await SessionStore.get();
  if (session) console.log('expired', Number(session.expired));
  if (!isTrustedStoreHost(address)) return '';
  const token = liveToken(session, now());
  return token ? 'Bearer ' + token : '';
}

class NotJson extends Error {
  constructor() {
    super('answer is not JSON');
    this.name = 'SyntaxError';
  }
}

function failureValue(error: unknown): unknown {
  if (typeof error === 'string') return error;
  if (error instanceof Error) return { name: error.name, message: error.message };
  return error;
}

function failureText(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/**
 * StoreHostClient: `address` is the whole address (a store's base followed by a path); GET sends the
 * parameters as query text after a "?" (a bare "?" without any), other methods as a JSON body.
 */
export async function storeHostRequest(
  address: string,
  method: string,
  params?: StoreHostParams | null,
): Promise<unknown> {
  // Verb and address only: the log never carries what was sent.
  console.log('fetch request', method, address);
  let settled = false;
  const attempt = (async () => {
    const authorization = await authorizationFor(address);
    const isGet = method === 'GET';
    const answer = await http.request<string>({
      url: isGet ? address + '?' + storeHostQuery(params) : address,
      method,
      // The browser's and the phone's request drop "Content-Type" from a request without data, and
      // store hosts expect it on GETs too: an empty text keeps it, and goes out as no body at all.
      data: isGet ? '' : params == null ? undefined : JSON.stringify(params),
      headers: { 'Content-Type': 'application/json;charset=UTF-8', Authorization: authorization },
      // The body is already the text to send.
      transformRequest: [(body: unknown) => body],
      // The race below is this client's time-out; the answer's status is not a failure.
      timeout: 0,
      withCredentials: false,
      responseType: 'text',
      transformResponse: [(raw: unknown) => raw],
      validateStatus: () => true,
    });
    const text = typeof answer.data === 'string' ? answer.data : JSON.stringify(answer.data);
    try {
      return JSON.parse(text) as unknown;
    } catch {
      throw new NotJson();
    }
  })();
  let clock: ReturnType<typeof setTimeout> | undefined;
  const timer = new Promise<never>((_, reject) => {
    clock = setTimeout(() => {
      if (!settled) reject(STORE_HOST_TIMEOUT_TEXT);
    }, STORE_HOST_TIMEOUT_MS);
  });
  try {
    const body = await Promise.race([attempt, timer]);
    return body;
  } catch (error) {
    // The losing side of the race settles later with nobody listening.
    attempt.catch(() => undefined);
    const value = failureValue(error);
    alert('Error', failureText(value));
    throw value;
  } finally {
    // Whichever came first decided; a timer still waiting has nothing left to do.
    settled = true;
    clearTimeout(clock);
  }
}

/** Saves the agent store being browsed; callers start it and move on without waiting. */
export function fastSaveHost(host: string): Promise<void> {
  return ProxyStore.save({ host });
}

/** Makes the main service the stored agent host. */
export function resetHost(): Promise<void> {
  return ProxyStore.save({ host: config.host });
}

/** The stored agent host, or nothing when none (or an empty one) was saved. */
export async function readStoredHost(): Promise<string | undefined> {
  const record = await ProxyStore.get();
  return record && typeof record.host === 'string' && record.host !== '' ? record.host : undefined;
}

/** What a store host serves, under its base address; the store id is always "111". */
export const STORE_ID = '111';

export const storeHostApi = {
  item: (host: string, sid: string | number) =>
    storeHostRequest(host + '/api/shop/item/' + encodeURIComponent(String(sid)), 'GET'),
  store: (host: string, params: { type: number; page: number }) =>
    storeHostRequest(host + '/api/shop/store/' + STORE_ID, 'GET', params),
  info: (host: string) => storeHostRequest(host + '/api/shop/store/' + STORE_ID + '/info', 'GET'),
  hotKey: (host: string) => storeHostRequest(host + '/api/search/hotKey', 'GET'),
  search: (host: string, query: StoreHostParams) => storeHostRequest(host + '/api/search', 'POST', query),
  infoPage: (host: string) => host + '/system/environment_storinfo',
};
