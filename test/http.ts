// A scripted transport under the shared axios instance: tests say what the servers
// answer and read back every request that went out. Installed fresh before each test
// by test/setup.ts; `scriptHttp()` hands back the active script.
import {
  AxiosError,
  AxiosHeaders,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { apiBase, requestAddress, serializeQuery, setTransport } from '../src/services/http';

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface RecordedRequest {
  method: Method;
  /** Full address with its query text. */
  url: string;
  /** Path under the API base ("/user/login"), or the full address without query for other servers. */
  path: string;
  params: Record<string, unknown> | undefined;
  /** The query text as it went on the wire ("" when none). */
  query: string;
  /** The body: parsed JSON for record bodies, the FormData for uploads, undefined when none. */
  data: unknown;
  /** The raw body as sent. */
  rawData: unknown;
  headers: Record<string, string>;
}

const REPLY = Symbol('reply');

/** A full answer; build it with `reply()`, `textReply()`, `networkError()` or `timeout()`. */
export interface Reply {
  [REPLY]: true;
  status?: number;
  /** Sent as JSON text. */
  body?: unknown;
  /** Sent exactly as given (HTML pages, broken JSON, ""). */
  text?: string;
  failure?: 'network' | 'timeout';
}

/** What a scripted route answers: a body (sent as JSON, status 200), a Reply, or a function of the request. */
export type Answer =
  Reply | unknown | ((request: RecordedRequest) => Reply | unknown | Promise<Reply | unknown>);

export function reply(status: number, body?: unknown): Reply {
  return { [REPLY]: true, status, body };
}
export function textReply(status: number, text: string): Reply {
  return { [REPLY]: true, status, text };
}
export function networkError(): Reply {
  return { [REPLY]: true, failure: 'network' };
}
export function timeout(): Reply {
  return { [REPLY]: true, failure: 'timeout' };
}

function isReply(value: unknown): value is Reply {
  return typeof value === 'object' && value !== null && REPLY in value;
}

interface Route {
  method: Method;
  target: string | RegExp;
  answer: Answer;
  once: boolean;
}

export interface HttpScript {
  /** Answers every matching request (the latest `on` for a route wins). Target: API path or full URL. */
  on(method: Method, target: string | RegExp, answer: Answer): HttpScript;
  /** Answers the next matching request only; queued before `on` routes. */
  once(method: Method, target: string | RegExp, answer: Answer): HttpScript;
  /** Every request, in the order sent. */
  readonly requests: RecordedRequest[];
  /** Requests to one route. */
  requestsTo(method: Method, target: string | RegExp): RecordedRequest[];
  /** The last request to one route; throws when none went out. */
  last(method: Method, target: string | RegExp): RecordedRequest;
  /** Requests that matched no route (they were answered with HTTP 404). */
  readonly unmatched: RecordedRequest[];
  /** Forgets routes and recorded requests. */
  reset(): void;
}

function matches(route: { method: Method; target: string | RegExp }, request: RecordedRequest): boolean {
  if (route.method !== request.method) return false;
  if (typeof route.target === 'string') {
    return route.target === request.path || route.target === requestAddress({ url: request.url });
  }
  return route.target.test(request.path);
}

function plainHeaders(headers: InternalAxiosRequestConfig['headers']): Record<string, string> {
  const out: Record<string, string> = {};
  const json = AxiosHeaders.from(headers).toJSON() as Record<string, unknown>;
  for (const [name, value] of Object.entries(json)) {
    if (value != null && value !== false) out[name] = String(value);
  }
  return out;
}

function record(config: InternalAxiosRequestConfig): RecordedRequest {
  const address = requestAddress(config);
  const query = serializeQuery(config.params);
  const path =
    address.startsWith(apiBase + '/') || address === apiBase ? address.slice(apiBase.length) : address;
  let data: unknown = config.data;
  if (typeof data === 'string') {
    try {
      data = JSON.parse(data);
    } catch {
      // not JSON: keep the text
    }
  }
  return {
    method: (config.method ?? 'get').toUpperCase() as Method,
    // A query written into the address itself is kept as sent (a bare "?" included).
    url: query ? `${address}?${query}` : /\?/.test(config.url ?? '') ? (config.url as string) : address,
    path,
    params: config.params,
    query,
    data,
    rawData: config.data,
    headers: plainHeaders(config.headers),
  };
}

function createScript(): HttpScript & { adapter: AxiosAdapter } {
  let routes: Route[] = [];
  const requests: RecordedRequest[] = [];
  const unmatched: RecordedRequest[] = [];

  const findRoute = (request: RecordedRequest): Route | undefined => {
    const once = routes.find((r) => r.once && matches(r, request));
    if (once) {
      routes = routes.filter((r) => r !== once);
      return once;
    }
    return [...routes].reverse().find((r) => !r.once && matches(r, request));
  };

  const adapter: AxiosAdapter = async (config) => {
    const request = record(config);
    requests.push(request);
    const route = findRoute(request);
    let answer: unknown;
    if (route) {
      answer = typeof route.answer === 'function' ? await route.answer(request) : route.answer;
    } else {
      unmatched.push(request);
      answer = reply(404, { type: 'error', msg: `not scripted: ${request.method} ${request.path}` });
    }
    const full: Reply = isReply(answer) ? answer : { [REPLY]: true, status: 200, body: answer };

    if (full.failure === 'network') throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
    if (full.failure === 'timeout') {
      throw new AxiosError(`timeout of ${config.timeout}ms exceeded`, AxiosError.ECONNABORTED, config);
    }
    const status = full.status ?? 200;
    const response: AxiosResponse = {
      // The body travels as text so axios parses it as it would a real answer.
      data: full.text !== undefined ? full.text : full.body === undefined ? '' : JSON.stringify(full.body),
      status,
      statusText: String(status),
      headers: new AxiosHeaders({
        'content-type': full.text !== undefined ? 'text/html' : 'application/json',
      }),
      config,
      request: {},
    };
    const validate = config.validateStatus;
    if (!validate || validate(status)) return response;
    throw new AxiosError(
      `Request failed with status code ${status}`,
      status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
      config,
      response.request,
      response,
    );
  };

  const script = {
    adapter,
    requests,
    unmatched,
    on(method: Method, target: string | RegExp, answer: Answer) {
      routes.push({ method, target, answer, once: false });
      return script;
    },
    once(method: Method, target: string | RegExp, answer: Answer) {
      routes.push({ method, target, answer, once: true });
      return script;
    },
    requestsTo(method: Method, target: string | RegExp) {
      return requests.filter((r) => matches({ method, target }, r));
    },
    last(method: Method, target: string | RegExp) {
      const found = script.requestsTo(method, target);
      if (found.length === 0) throw new Error(`no ${method} request to ${String(target)} was sent`);
      return found[found.length - 1];
    },
    reset() {
      routes = [];
      requests.length = 0;
      unmatched.length = 0;
    },
  };
  return script;
}

let active: ReturnType<typeof createScript> | undefined;

/** Installs a fresh script on the shared HTTP instance (done before each test by test/setup.ts). */
export function installHttpScript(): HttpScript {
  active = createScript();
  setTransport(active.adapter);
  return active;
}

/** The script of the running test. */
export function scriptHttp(): HttpScript {
  return active ?? installHttpScript();
}
