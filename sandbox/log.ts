export type ServerName = 'host' | 'alipay' | 'wxpay' | 'feedback' | 'geocoder' | 'agent' | 'app';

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

const SECRET_FIELD = /pwd|pass|token|authorization/i;
const MASK = '***';

/** A copy safe to keep: secret-named fields masked at any depth, file contents summarised. */
export function masked(value: unknown, depth = 0): unknown {
  if (depth > 8) return '…';
  if (Buffer.isBuffer(value)) return `<${value.length} bytes>`;
  if (Array.isArray(value)) return value.map((v) => masked(v, depth + 1));
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [key, v] of Object.entries(value))
      out[key] = SECRET_FIELD.test(key) ? MASK : masked(v, depth + 1);
    return out;
  }
  return value;
}

export class RequestLog {
  private entries: LogEntry[] = [];
  private readonly limit = 5000;
  private lastSeq = 0;

  add(entry: Omit<LogEntry, 'query' | 'body' | 'seq'> & { query: unknown; body: unknown }): LogEntry {
    const kept: LogEntry = {
      ...entry,
      seq: ++this.lastSeq,
      query: (masked(entry.query ?? {}) as Record<string, unknown>) ?? {},
      body: masked(entry.body),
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
