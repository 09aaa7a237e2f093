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
export const DEEP_MASK = '<too deep>'
const PASSWORD_FIELD = /pass|pwd/i
const MAX_ENTRIES = 1000
const MAX_DEPTH = 32
// shorter texts are masked only where they stand whole: a one-letter "token" would mask half the log
const MIN_TOKEN_IN_TEXT = 8

const entries: LogEntry[] = []
let seq = 0

export interface Secrets {
  /** texts to mask wherever they appear whole: path segments, field values */
  tokens: Set<string>
  /** whether the Authorization value is a live session */
  liveToken: (token: string) => boolean
}

/** Every token in a text masked, whole or inside a longer text (a "Bearer …", a JSON text, an address). */
function maskTokens(text: string, s: Secrets): string {
  if (s.tokens.has(text)) return TOKEN_MASK
  let out = text
  for (const t of s.tokens) if (t.length >= MIN_TOKEN_IN_TEXT && out.includes(t)) out = out.split(t).join(TOKEN_MASK)
  return out
}

/** A text that holds a JSON object or list (the appeal's `data`, say), with its own fields masked; undefined otherwise. */
function maskJsonText(text: string, s: Secrets, depth: number): string | undefined {
  if (!/^\s*[[{]/.test(text)) return undefined
  let parsed: unknown
  try {
    parsed = JSON.parse(text)
  } catch {
    return undefined
  }
  return typeof parsed === 'object' && parsed !== null ? JSON.stringify(maskValue(parsed, '', s, depth + 1)) : undefined
}

function maskValue(value: unknown, key: string, s: Secrets, depth = 0): unknown {
  if (PASSWORD_FIELD.test(key) && value !== '' && value !== undefined && value !== null) return PASSWORD_MASK
  if (depth > MAX_DEPTH) return DEEP_MASK
  if (typeof value === 'string') return maskJsonText(value, s, depth) ?? maskTokens(value, s)
  if (Array.isArray(value)) return value.map((v) => maskValue(v, key, s, depth + 1))
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, maskValue(v, k, s, depth + 1)]))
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
  for (const [k, v] of Object.entries(headers)) if (k !== 'authorization') headers[k] = maskTokens(v, s)
  return {
    path: r.path
      .split('/')
      .map((seg) => maskTokens(seg, s))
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
