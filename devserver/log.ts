// The request log that tests read: what the app sent, with tokens and passwords masked.

export interface LogEntry {
  seq: number
  time: string
  /** the operation's name, or null for an address no operation answers */
  op: string | null
  method: string
  /** below prod-api/, no leading slash */
  path: string
  query: Record<string, string | string[]>
  /** lower-case names */
  headers: Record<string, string>
  body: unknown
  reply?: { status: number; code?: unknown; set?: boolean }
}

export const TOKEN_MASK = '<token>'
export const UNKNOWN_TOKEN_MASK = '<unknown token>'
export const PASSWORD_MASK = '***'
const PASSWORD_FIELD = /pass|pwd/i
const MAX_ENTRIES = 1000

const entries: LogEntry[] = []
let seq = 0

export interface Secrets {
  /** texts to mask wherever they appear whole: path segments, field values */
  tokens: Set<string>
  /** whether the Authorization value is a live session */
  liveToken: (token: string) => boolean
}

function maskValue(value: unknown, key: string, s: Secrets): unknown {
  if (PASSWORD_FIELD.test(key) && value !== '' && value !== undefined && value !== null) return PASSWORD_MASK
  if (typeof value === 'string') return s.tokens.has(value) ? TOKEN_MASK : value
  if (Array.isArray(value)) return value.map((v) => maskValue(v, key, s))
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, maskValue(v, k, s)]))
  }
  return value
}

export function maskRequest(
  r: { path: string; query: Record<string, string | string[]>; headers: Record<string, string>; body: unknown },
  s: Secrets,
): Pick<LogEntry, 'path' | 'query' | 'headers' | 'body'> {
  const headers = { ...r.headers }
  if (headers.authorization !== undefined) {
    headers.authorization = s.liveToken(headers.authorization.replace(/^Bearer\s+/i, '')) ? TOKEN_MASK : UNKNOWN_TOKEN_MASK
  }
  if (headers.cookie !== undefined) headers.cookie = PASSWORD_MASK
  return {
    path: r.path
      .split('/')
      .map((seg) => (s.tokens.has(seg) ? TOKEN_MASK : seg))
      .join('/'),
    query: maskValue(r.query, '', s) as LogEntry['query'],
    headers,
    body: maskValue(r.body, '', s),
  }
}

export function addEntry(e: Omit<LogEntry, 'seq' | 'time'>): LogEntry {
  const entry: LogEntry = { seq: ++seq, time: new Date().toISOString(), ...e }
  entries.push(entry)
  if (entries.length > MAX_ENTRIES) entries.splice(0, entries.length - MAX_ENTRIES)
  return entry
}

export function readLog(filter: { op?: string; since?: number } = {}): LogEntry[] {
  return entries.filter((e) => (!filter.op || e.op === filter.op) && (!filter.since || e.seq > filter.since))
}

export function clearLog(): void {
  entries.length = 0
}
