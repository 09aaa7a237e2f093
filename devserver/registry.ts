// The operations the stand-in answers under /prod-api/. Every operation of the app's catalogue is known
// by name, method and path; an ops module gives one its answer with `op(name, handler)`. Addresses that are
// not operations of the catalogue (downloads, pictures) are added with `route(...)`.
import type { Context } from 'hono'
import { OPERATIONS, type OperationName } from '../src/api/operations'
import type { ReplyData } from '../src/api/replies'
import { addsTokenSegment } from '../src/config/requestRules'
import { decryptPassword } from './rsa'
import { accountOf, type Account } from './state'

/** A JSON reply; `data` of the type its operation's reply carries (never: a reply without data). */
export interface Envelope<D = never> {
  code?: number | string
  msg?: string
  data?: D
  [field: string]: unknown
}

export interface OpContext {
  /** the operation's name */
  name: string
  method: string
  /** below prod-api/, no leading slash, segments decoded */
  path: string
  /** the `{name}` parts of the matched pattern; `token` for a `{/token}` segment */
  params: Record<string, string>
  /** the first value of each query parameter */
  query: Record<string, string>
  /** JSON or form fields (a repeated form field becomes a list) or multipart text fields */
  body: Record<string, any>
  /** multipart files by field name */
  files: Record<string, File>
  /** lower-case names */
  headers: Record<string, string>
  /** the base address as the app used it, e.g. "http://127.0.0.1:8787/prod-api/" */
  base: string
  hono: Context
}

/** A reply other than a JSON envelope with status 200. */
export class StandInReply {
  constructor(
    readonly body: unknown,
    readonly init: { status?: number; contentType?: string } = {},
  ) {}
}

export type OpResult<D = never> = Envelope<D> | StandInReply
/** Answers one operation: a JSON reply whose data is of the type the app reads for that operation. */
export type OpHandler<K extends OperationName = OperationName> = (c: OpContext) => OpResult<ReplyData[K]> | Promise<OpResult<ReplyData[K]>>

/** Thrown by a handler to answer at once (requireToken does this). */
export class ReplyNow extends Error {
  constructor(readonly reply: OpResult) {
    super('reply now')
  }
}

/** Success; the data's type is checked against the operation's reply type where a handler returns it. */
export function ok(data?: undefined, extra?: Envelope): Envelope
export function ok<D>(data: D, extra?: Envelope): Envelope<D>
export function ok<D>(data?: D, extra: Envelope = {}): Envelope<D> {
  return { code: 200, msg: '操作成功', ...(data === undefined ? {} : { data }), ...extra }
}
export const fail = (msg: string, code = 500, extra: Envelope = {}): Envelope => ({ code, msg, ...extra })
export const expired = (): Envelope => ({ code: 401, msg: '登录状态已过期，请重新登录' })
/** A non-JSON reply (a file, a picture). */
export const raw = (body: string | Uint8Array, contentType: string, status = 200) => new StandInReply(body, { status, contentType })

/** Every place the app puts the token: the header, a token path segment, the last segment, a `token` field. */
export function tokenCandidates(c: Pick<OpContext, 'headers' | 'params' | 'path' | 'body' | 'query'>): string[] {
  const found = [
    c.headers.authorization?.replace(/^Bearer\s+/i, ''),
    c.params.token,
    c.path.split('/').pop(),
    c.body?.token,
    c.query.token,
  ]
  return found.filter((t): t is string => typeof t === 'string' && t !== '')
}

/** The live session of the call, if any. */
export function session(c: OpContext): { token: string; account: Account } | undefined {
  for (const token of tokenCandidates(c)) {
    const account = accountOf(token)
    if (account) return { token, account }
  }
  return undefined
}

/** The signed-in account, or the login-expired answer (code 401) at once. */
export function requireToken(c: OpContext): { token: string; account: Account } {
  const s = session(c)
  if (!s) throw new ReplyNow(expired())
  return s
}

/** The clear text of an RSA-encrypted password field, or undefined when it is missing or not ours. */
export function readPassword(c: OpContext, field = 'password'): string | undefined {
  return decryptPassword(c.body[field])
}

// ---- patterns -------------------------------------------------------------

type Segment = { literal: string } | { param: string } | { rest: string }

export interface Pattern {
  text: string
  segments: Segment[]
  /** name of an optional last segment (`{/token}`) */
  optional?: string
}

/** "system/bmk/getTszgZm/{code}{/token}?x={y}": literal segments, `{name}`, an optional `{/name}` at the end, `{*name}` for the rest. */
export function compilePattern(text: string): Pattern {
  let p = text.split('?')[0].replace(/^\//, '')
  let optional: string | undefined
  const tail = /\{\/(\w+)\}$/.exec(p)
  if (tail) {
    optional = tail[1]
    p = p.slice(0, tail.index)
  }
  const segments = p.split('/').map((s): Segment => {
    const m = /^\{(\*?)(\w+)\}$/.exec(s)
    if (!m) return { literal: s }
    return m[1] ? { rest: m[2] } : { param: m[2] }
  })
  return { text, segments, optional }
}

/** The parts of a path a pattern matches, or undefined. */
export function matchPattern(p: Pattern, path: string): Record<string, string> | undefined {
  const parts = path.split('/')
  const params: Record<string, string> = {}
  const segs = p.segments
  for (let i = 0; i < segs.length; i++) {
    const s = segs[i]
    if ('rest' in s) {
      if (i >= parts.length) return undefined
      params[s.rest] = parts.slice(i).join('/')
      return params
    }
    if (i >= parts.length) return undefined
    if ('literal' in s) {
      if (s.literal !== parts[i]) return undefined
    } else {
      if (parts[i] === '') return undefined
      params[s.param] = parts[i]
    }
  }
  if (parts.length === segs.length) return params
  if (p.optional && parts.length === segs.length + 1 && parts[segs.length] !== '') {
    params[p.optional] = parts[segs.length]
    return params
  }
  return undefined
}

const literalCount = (p: Pattern) => p.segments.filter((s) => 'literal' in s).length

// ---- the registry ---------------------------------------------------------

export interface Operation {
  name: string
  method: string
  patterns: Pattern[]
  /** one of the app's catalogue */
  catalogue: boolean
  handler?: (c: OpContext) => OpResult<unknown> | Promise<OpResult<unknown>>
}

const operations = new Map<string, Operation>()

for (const [name, spec] of Object.entries(OPERATIONS)) {
  const texts = 'path' in spec ? [spec.path + (addsTokenSegment(spec.path) ? '{/token}' : '')] : [...spec.forms]
  operations.set(name, { name, method: spec.method, patterns: texts.map(compilePattern), catalogue: true })
}

/** Gives an operation of the catalogue its answer. */
export function op<K extends OperationName>(name: K, handler: OpHandler<K>): void {
  const o = operations.get(name)
  if (!o) throw new Error(`stand-in: no operation ${name} in the catalogue`)
  if (o.handler) throw new Error(`stand-in: operation ${name} is answered twice`)
  o.handler = handler
}

/** Answers an address that is not an operation of the catalogue (a download, a picture). */
export function route(def: { name: string; method: string; path: string | string[] }, handler: (c: OpContext) => OpResult<unknown> | Promise<OpResult<unknown>>): void {
  if (operations.has(def.name)) throw new Error(`stand-in: operation ${def.name} exists already`)
  const paths = Array.isArray(def.path) ? def.path : [def.path]
  operations.set(def.name, { name: def.name, method: def.method.toUpperCase(), patterns: paths.map(compilePattern), catalogue: false, handler })
}

export const isOperation = (name: string) => operations.has(name)
export const listOperations = (): Operation[] => [...operations.values()]

export type Found =
  | { kind: 'op'; op: Operation; params: Record<string, string> }
  | { kind: 'method'; op: Operation }
  | { kind: 'none' }

/** The operation a request is for: the pattern with the most literal segments wins, then the earlier one. */
export function findOperation(method: string, path: string): Found {
  let best: { op: Operation; params: Record<string, string>; score: number } | undefined
  let other: Operation | undefined
  for (const o of operations.values()) {
    for (const p of o.patterns) {
      const params = matchPattern(p, path)
      if (!params) continue
      if (o.method !== method) {
        other ??= o
        continue
      }
      const score = literalCount(p)
      if (!best || score > best.score) best = { op: o, params, score }
    }
  }
  if (best) return { kind: 'op', op: best.op, params: best.params }
  return other ? { kind: 'method', op: other } : { kind: 'none' }
}
