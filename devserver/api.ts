// /prod-api/*: parse the request, log it, answer with the reply a test set or with the operation's own.
import type { Context } from 'hono'
import { takeNextReply, type NextReply } from './control'
import { addEntry, maskRequest, type LogEntry } from './log'
import { ReplyNow, StandInReply, fail, findOperation, type OpContext, type OpResult } from './registry'
import { state } from './state'
import './ops'

export const API_PREFIX = '/prod-api/'

/**
 * A body that can't be read or parsed never throws out of the parsers. It comes back as empty
 * `body` and `files` plus an `error` text, which `handleApi` turns into a 400 once the operation
 * is known, so the request is still logged.
 */
interface Parsed {
  body: Record<string, any>
  files: Record<string, File>
  error?: string
}

/** A repeated field becomes a list. */
function addField(to: Record<string, any>, k: string, v: string): void {
  // The first value stays a plain string and only a second one makes a list: `list=a&list=b` gives
  // `['a', 'b']`. `concat` flattens the list already there, so a third value gives three items and
  // not a nested list.
  to[k] = k in to ? ([] as string[]).concat(to[k], v) : v
}

function isObject(v: unknown): v is Record<string, any> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

/** the deepest JSON nesting a request may have; deeper ones are refused before they are parsed */
export const MAX_JSON_DEPTH = 64

/** How deep a JSON text nests its objects and lists, counted without parsing it. */
export function jsonDepth(text: string): number {
  // A surplus closing bracket can take `depth` below zero. That does no harm to the bound, because
  // such text is not valid JSON and `JSON.parse` stops at that bracket.
  let depth = 0
  let deepest = 0
  let inString = false
  for (let i = 0; i < text.length; i++) {
    const ch = text[i]
    if (inString) {
      // Skips the character after a backslash, so that `\"` doesn't end the string and the
      // brackets after it aren't counted.
      if (ch === '\\') i++
      else if (ch === '"') inString = false
    } else if (ch === '"') inString = true
    else if (ch === '{' || ch === '[') deepest = Math.max(deepest, ++depth)
    else if (ch === '}' || ch === ']') depth--
  }
  return deepest
}

async function parseMultipart(c: Context, type: string): Promise<Parsed> {
  if (!/;\s*boundary=/i.test(type)) return { body: {}, files: {}, error: '请求体缺少 multipart 分隔符 (boundary)' }
  const body: Record<string, any> = {}
  const files: Record<string, File> = {}
  let parts: Record<string, unknown>
  try {
    parts = await c.req.parseBody({ all: true })
  } catch {
    return { body: {}, files: {}, error: '请求体不是有效的 multipart 数据' }
  }
  for (const [k, v] of Object.entries(parts)) {
    // With `all: true` a repeated field arrives as an array and a single one as a bare value, so
    // both are walked as a list. Repeated texts are collected by `addField`, but of several files
    // under one name the last one stays.
    for (const item of Array.isArray(v) ? v : [v]) {
      if (typeof item === 'string') addField(body, k, item)
      else if (item instanceof File) files[k] = item
    }
  }
  return { body, files }
}

async function parseBody(c: Context): Promise<Parsed> {
  if (c.req.method === 'GET' || c.req.method === 'HEAD') return { body: {}, files: {} }
  const type = c.req.header('content-type') ?? ''
  if (type.includes('multipart/form-data')) return parseMultipart(c, type)
  const text = await c.req.text()
  if (text === '') return { body: {}, files: {} }
  if (type.includes('application/x-www-form-urlencoded')) {
    const body: Record<string, any> = {}
    for (const [k, v] of new URLSearchParams(text)) addField(body, k, v)
    return { body, files: {} }
  }
  // Any content type that is neither multipart nor urlencoded is read as JSON. Depth 64 passes and
  // 65 is refused, and the count has to come before `JSON.parse`, which would otherwise have to
  // work through the nesting first.
  if (jsonDepth(text) > MAX_JSON_DEPTH) return { body: {}, files: {}, error: '请求体嵌套过深' }
  try {
    const parsed = JSON.parse(text)
    return isObject(parsed) ? { body: parsed, files: {} } : { body: {}, files: {}, error: '请求体不是 JSON 对象' }
  } catch {
    return { body: {}, files: {}, error: '请求体不是有效的 JSON' }
  }
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms))

function decodeSegments(path: string): string {
  // Decoding segment by segment keeps one malformed escape from spoiling the rest: `a%20b/%zz`
  // becomes `a b/%zz`.
  return path
    .split('/')
    .map((s) => {
      try {
        return decodeURIComponent(s)
      } catch {
        return s
      }
    })
    .join('/')
}

/** The reply a test set, or undefined when the operation answers itself (perhaps later, perhaps with another status). */
function setReply(next: NextReply): OpResult | undefined {
  if (next.broken) return new StandInReply('{"code":200,"msg":"操作', { status: next.status, contentType: 'application/json' })
  // a text is the body itself; anything else is sent as JSON
  if (typeof next.body === 'string') return new StandInReply(next.body, { status: next.status, contentType: 'text/plain;charset=UTF-8' })
  if (next.body !== undefined) return new StandInReply(next.body, { status: next.status })
  // Reached with only a status, a delay or a count set. Returning undefined lets the handler
  // answer, while `handleApi` still applies the status and the delay.
  if (next.code === undefined && next.msg === undefined && next.fields === undefined) return undefined
  const code = next.code ?? 200
  // Comparing as text lets 401 and `'401'` pick the same default message, while `code` goes out in
  // the type the test gave it. `fields` is spread last below, so a `code` or `msg` inside it wins.
  const msg = next.msg ?? (String(code) === '200' ? '操作成功' : String(code) === '401' ? '登录状态已过期，请重新登录' : '操作失败')
  return new StandInReply({ code, msg, ...next.fields }, { status: next.status })
}

function respond(c: Context, result: OpResult<unknown>, status?: number): Response {
  const r = result instanceof StandInReply ? result : new StandInReply(result)
  // A status set by a test comes first, then the reply's own, then 200. The cast only satisfies
  // the type; the number sent is the real one.
  const st = (status ?? r.init.status ?? 200) as 200
  if (r.init.contentType) {
    c.header('content-type', r.init.contentType)
    return c.body(r.body as string, st)
  }
  return c.json(r.body as object, st)
}

export async function handleApi(c: Context): Promise<Response> {
  const url = new URL(c.req.url)
  const path = decodeSegments(url.pathname.slice(API_PREFIX.length))
  const method = c.req.method.toUpperCase()
  const query: Record<string, string> = {}
  const queryAll: Record<string, string | string[]> = {}
  for (const [k, v] of url.searchParams) {
    // Handlers see the first value of a repeated parameter, the log sees them all: `?a=1&a=2`
    // gives `'1'` in `query` and `['1', '2']` in `queryAll`.
    if (!(k in query)) query[k] = v
    addField(queryAll, k, v)
  }
  const headers: Record<string, string> = {}
  c.req.raw.headers.forEach((v, k) => (headers[k] = v))
  const parsed = await parseBody(c).catch((): Parsed => ({ body: {}, files: {}, error: '请求体无法读取' }))
  const found = findOperation(method, path)
  const params = found.kind === 'op' ? found.params : {}

  const ctx: OpContext = {
    name: found.kind === 'none' ? '' : found.op.name,
    method,
    path,
    params,
    query,
    body: parsed.body,
    files: parsed.files,
    headers,
    base: url.origin + API_PREFIX,
    hono: c,
  }

  // live tokens, and whatever the app sent as one even when it is stale
  const sent = [headers.authorization?.replace(/^Bearer\s+/i, ''), params.token].filter((t): t is string => !!t)
  // All live tokens are listed, not just the one sent, so that a session token turning up in a
  // body or another header can be masked as well.
  const tokens = new Set([...state.sessions.keys(), ...sent])
  // The entry is added before any delay or handler runs, so a waiting request is already in the
  // log. Its `reply` is filled in on this same object at the end. Files are logged by field name
  // only.
  const entry: LogEntry = addEntry({
    op: found.kind === 'op' ? found.op.name : null,
    method,
    ...maskRequest(
      { path, query: queryAll, headers, body: Object.keys(parsed.files).length ? { ...parsed.body, files: Object.keys(parsed.files) } : parsed.body },
      { tokens, liveToken: (t) => state.sessions.has(t) },
    ),
  })

  let result: OpResult<unknown>
  let status: number | undefined
  let set = false
  if (found.kind === 'none') {
    result = fail(`stand-in has no operation ${method} ${path}`, 404)
  } else if (found.kind === 'method') {
    result = fail(`Request method '${method}' not supported`, 500)
  } else {
    // Taking the reply uses it up, even when the body turns out to be unreadable. The order below
    // matters: a set reply beats a parse error, and a parse error beats a missing handler.
    const next = takeNextReply(found.op.name)
    if (next?.delay) await sleep(next.delay)
    const given = next && setReply(next)
    status = next?.status
    set = !!next
    if (given) result = given
    else if (parsed.error) result = fail(parsed.error, 400)
    else if (!found.op.handler) result = fail(`演示后台尚未提供此操作：${found.op.name}`, 500)
    else {
      try {
        result = await found.op.handler(ctx)
      } catch (e) {
        // A handler may throw `ReplyNow` to answer early, and its reply is sent as if returned.
        // Anything else thrown becomes a 500 envelope.
        if (e instanceof ReplyNow) result = e.reply
        else {
          console.error(`stand-in: ${found.op.name} failed`, e)
          result = fail(`stand-in error in ${found.op.name}: ${e instanceof Error ? e.message : String(e)}`, 500)
        }
      }
    }
  }
  const response = respond(c, result, status)
  const body = result instanceof StandInReply ? result.body : result
  entry.reply = { status: response.status, code: (body as { code?: unknown } | null)?.code, ...(set ? { set } : {}) }
  return response
}
