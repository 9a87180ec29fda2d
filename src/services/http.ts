import { create, getAdapter, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';

import { SessionStore, type Session } from '../stores';
import { now } from './clock';
import { config } from './config';

export const apiBase = config.host + '/api';

// Query text: pairs joined by "&", a space as "+", and @ : $ , [ ] left readable as the
// service expects them. Absent values are dropped, lists repeat as name[]=, records go as JSON.
function encodeQueryPart(text: string): string {
  return encodeURIComponent(text)
    .replace(/%20/g, '+')
    .replace(/%40/g, '@')
    .replace(/%3A/gi, ':')
    .replace(/%24/g, '$')
    .replace(/%2C/gi, ',')
    .replace(/%5B/gi, '[')
    .replace(/%5D/gi, ']');
}

function queryValueText(value: unknown): string {
  if (value instanceof Date) return value.toISOString();
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

export function serializeQuery(params: unknown): string {
  if (params == null || typeof params !== 'object') return '';
  const pairs: string[] = [];
  for (const [name, value] of Object.entries(params as Record<string, unknown>)) {
    if (value == null) continue;
    if (Array.isArray(value)) {
      for (const element of value) {
        if (element == null) continue;
        pairs.push(encodeQueryPart(name + '[]') + '=' + encodeQueryPart(queryValueText(element)));
      }
    } else {
      pairs.push(encodeQueryPart(name) + '=' + encodeQueryPart(queryValueText(value)));
    }
  }
  return pairs.join('&');
}

const absoluteUrl = /^[a-z][a-z\d+.-]*:\/\//i;

/** The address a request goes to, without its query. */
export function requestAddress(request: { baseURL?: string; url?: string }): string {
  const url = request.url ?? '';
  const full = absoluteUrl.test(url) ? url : (request.baseURL ?? '') + url;
  return full.replace(/[?#].*$/, '');
}

function originOf(address: string): string | undefined {
  const match = /^([a-z][a-z\d+.-]*:\/\/[^/?#]*)/i.exec(address);
  return match?.[1].toLowerCase();
}

// The bearer token goes only to the main service and the two payment-order servers;
// any other address (a page link, an agent store) never sees it.
const tokenOrigins = new Set(
  [config.host, config.aliPayServerUrl, config.wxPayServerUrl].map(originOf).filter((o): o is string => !!o),
);

export function carriesToken(address: string): boolean {
  const origin = originOf(address);
  return origin !== undefined && tokenOrigins.has(origin);
}

/** The token is live only while its expiry lies strictly after now; no expiry means never. */
export function liveToken(session: Session | null, at: number): string | undefined {
  if (!session || typeof session.token !== 'string' || session.token === '') return undefined;
  const expired = session.expired == null || session.expired === '' ? NaN : Number(session.expired);
  return expired > at ? session.token : undefined;
}

export const http = create({
  baseURL: apiBase,
  withCredentials: true,
  timeout: 100000,
  headers: { 'Content-Type': 'application/json;charset=UTF-8' },
  paramsSerializer: { serialize: serializeQuery },
});

async function prepare(request: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
  // A request without a body carries no content type either.
  if (request.data == null) {
    request.data = undefined;
    request.headers.delete('Content-Type');
  }
  const address = requestAddress(request);
  if (carriesToken(address)) {
    const token = liveToken(await SessionStore.get(), now());
    if (token) request.headers.set('Authorization', 'Bearer ' + token);
  }
  // Verb and address only: query values, bodies and headers may hold passwords or tokens.
  console.log(`${(request.method ?? 'get').toUpperCase()} ${address}`);
  return request;
}

http.interceptors.request.use(prepare);

// axios stamps a form content type on every POST/PUT just before the transport runs, body or
// not; a request without a body must go out without one. Tests swap the transport beneath.
let transport: AxiosAdapter = getAdapter(['xhr', 'fetch', 'http']);

http.defaults.adapter = (request) => {
  if (request.data == null) request.headers.delete('Content-Type');
  return transport(request);
};

/** Replaces what carries requests (the scripted HTTP layer of the tests); none restores the platform's. */
export function setTransport(adapter?: AxiosAdapter): void {
  transport = adapter ?? getAdapter(['xhr', 'fetch', 'http']);
}
