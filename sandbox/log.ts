export type ServerName = 'host' | 'alipay' | 'wxpay' | 'feedback' | 'geocoder' | 'agent' | 'app' | 'chat';

export interface LogEntry {
  server: ServerName | string;
  method: string;
  path: string;
  query: Record<string, unknown>;
  body: unknown;
  hadToken: boolean;
  /** ISO time of arrival. */
  at: string;
  /** Arrival order, never reused (a clear keeps counting), so a reader can ask for what came after. */
  seq: number;
  status?: number;
  /** What the sandbox did that a test may need to know (e.g. the SMS code it "sent"). */
  note?: string;
}

// Passwords, tokens and the SMS codes a member types (`capcha` of a sign-up or sign-in, any "…code").
const SECRET_FIELD = /pwd|pass|token|authorization|^capcha$|^captcha$|code$/i;
const MASK = '***';

// A log entry keeps an excerpt, never a whole body: the log lives as long as the process.
const MAX_TEXT = 300;
const MAX_ITEMS = 50;
const MAX_KEPT_JSON = 4096;

/**
 * A copy safe to keep: secret-named fields masked at any depth, file contents summarised, long
 * texts, lists and records cut short.
 */
export function masked(value: unknown, depth = 0): unknown {
  if (depth > 8) return '…';
  if (Buffer.isBuffer(value)) return `<${value.length} bytes>`;
  if (typeof value === 'string') return value.length > MAX_TEXT ? value.slice(0, MAX_TEXT) + '…' : value;
  if (Array.isArray(value)) {
    const kept = value.slice(0, MAX_ITEMS).map((v) => masked(v, depth + 1));
    if (value.length > MAX_ITEMS) kept.push(`… ${value.length - MAX_ITEMS} more`);
    return kept;
  }
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    const entries = Object.entries(value);
    for (const [key, v] of entries.slice(0, MAX_ITEMS))
      out[key] = SECRET_FIELD.test(key) ? MASK : masked(v, depth + 1);
    if (entries.length > MAX_ITEMS) out['…'] = `${entries.length - MAX_ITEMS} more fields`;
    return out;
  }
  return value;
}

/** The masked copy, or the start of its text when even the copy is large. */
export function excerpt(value: unknown): unknown {
  const copy = masked(value);
  const text = JSON.stringify(copy) ?? '';
  return text.length > MAX_KEPT_JSON ? text.slice(0, MAX_KEPT_JSON) + '…' : copy;
}

function excerptRecord(value: unknown): Record<string, unknown> {
  const kept = excerpt(value ?? {});
  return kept !== null && typeof kept === 'object' ? (kept as Record<string, unknown>) : { '…': kept };
}

export class RequestLog {
  private entries: LogEntry[] = [];
  private readonly limit = 2000;
  private lastSeq = 0;
  /** SMS codes sent, apart from the entries (which never hold one), for tests that guard against leaks. */
  private codes: { seq: number; code: string }[] = [];

  /** Keeps a code the sandbox sent, marked with the log's position, so `codesSince` finds it. */
  noteCode(code: string): void {
    this.codes.push({ seq: this.lastSeq, code });
    if (this.codes.length > this.limit) this.codes.splice(0, this.codes.length - this.limit);
  }

  /** The codes sent since the entry `seq` (the request that asked for one has a later number). */
  codesSince(seq: number): string[] {
    return this.codes.filter((c) => c.seq > seq).map((c) => c.code);
  }

  add(entry: Omit<LogEntry, 'query' | 'body' | 'seq'> & { query: unknown; body: unknown }): LogEntry {
    const kept: LogEntry = {
      ...entry,
      seq: ++this.lastSeq,
      query: excerptRecord(entry.query),
      body: excerpt(entry.body),
    };
    this.entries.push(kept);
    if (this.entries.length > this.limit) this.entries.splice(0, this.entries.length - this.limit);
    return kept;
  }

  list(): LogEntry[] {
    return this.entries.slice();
  }

  clear(): void {
    this.entries = [];
  }
}
