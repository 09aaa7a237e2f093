// The tests' control API under /__stand-in/ (never under /prod-api/), answered on loopback only, to a
// loopback Host (no DNS rebinding) and, for every request that changes something, to JSON from no other
// origin (no cross-site form or simple POST from a page open in the developer's browser): read and clear
// the request log, set the reply of the next call of an operation, reset the state, issue a token for a
// demo account.
import { Hono } from 'hono'
import type { Context, Next } from 'hono'
import { clearLog, readLog } from './log'
import { isOperation, listOperations } from './registry'
import { standInPublicKey } from './rsa'
import { DEMO_ACCOUNT, issueToken, resetState, state } from './state'

/** What a test sets for the next call of an operation. */
export interface NextReply {
  /** with `msg` and `fields`, replaces the operation's own answer */
  code?: number | string
  msg?: string
  /** further top-level fields of the envelope (data, rows, token, ...) */
  fields?: Record<string, unknown>
  /** the whole body, as it is */
  body?: unknown
  /** ms before the answer */
  delay?: number
  /** a body cut off in the middle, which is no JSON */
  broken?: boolean
  /** HTTP status of the answer (the operation's own answer when nothing else is set) */
  status?: number
  /** how many of the next calls get this reply; 1 by default */
  times?: number
}

export const MAX_TIMES = 100
export const MAX_DELAY_MS = 60000

const isInteger = (v: unknown, min: number, max: number) => typeof v === 'number' && Number.isInteger(v) && v >= min && v <= max

/** Why a reply cannot be set, or undefined. */
export function nextReplyError(r: Record<string, unknown>): string | undefined {
  if (r.times !== undefined && !isInteger(r.times, 1, MAX_TIMES)) return `times must be a whole number from 1 to ${MAX_TIMES}`
  if (r.status !== undefined && !isInteger(r.status, 200, 599)) return 'status must be a whole number from 200 to 599'
  if (r.delay !== undefined && !(typeof r.delay === 'number' && r.delay >= 0 && r.delay <= MAX_DELAY_MS)) return `delay must be a number of ms from 0 to ${MAX_DELAY_MS}`
  if (r.code !== undefined && typeof r.code !== 'number' && typeof r.code !== 'string') return 'code must be a number or a text'
  if (r.msg !== undefined && typeof r.msg !== 'string') return 'msg must be a text'
  if (r.fields !== undefined && (typeof r.fields !== 'object' || r.fields === null || Array.isArray(r.fields))) return 'fields must be an object'
  if (r.broken !== undefined && typeof r.broken !== 'boolean') return 'broken must be true or false'
  return undefined
}

const pending = new Map<string, NextReply[]>()

export function setNextReply(op: string, reply: NextReply): void {
  const list = pending.get(op) ?? []
  for (let i = 0; i < Math.min(MAX_TIMES, Math.max(1, reply.times ?? 1)); i++) list.push(reply)
  pending.set(op, list)
}

export function takeNextReply(op: string): NextReply | undefined {
  const list = pending.get(op)
  const next = list?.shift()
  if (list && !list.length) pending.delete(op)
  return next
}

export function clearNextReplies(): void {
  pending.clear()
}

export function resetStandIn(): void {
  resetState()
  clearLog()
  clearNextReplies()
}

const LOOPBACK = /^(127\.\d+\.\d+\.\d+|::1|::ffff:127\.\d+\.\d+\.\d+)$/

const LOOPBACK_HOST = /^(127\.\d+\.\d+\.\d+|localhost|\[::1\])$/i
// web pages of the stand-in that a browser posts to with a form from a sandboxed frame (Origin "null"):
// the cashier of the payment service
const WEB_PAGES = /^\/__stand-in\/cashier\//
const READS = new Set(['GET', 'HEAD', 'OPTIONS'])

/** The host name of a Host header ("127.0.0.1:8787", "[::1]:80"), or undefined when it is none. */
function hostName(host: string): string | undefined {
  try {
    return new URL('http://' + host).hostname
  } catch {
    return undefined
  }
}

async function loopbackOnly(c: Context, next: Next) {
  // in-process requests (unit tests) have no socket
  const remote: string | undefined = (c.env as { incoming?: { socket?: { remoteAddress?: string } } } | undefined)?.incoming?.socket?.remoteAddress
  if (remote !== undefined && !LOOPBACK.test(remote)) return c.json({ error: 'loopback only' }, 403)
  const host = c.req.header('host') ?? new URL(c.req.url).host
  const name = hostName(host)
  if (name === undefined || !LOOPBACK_HOST.test(name)) return c.json({ error: `loopback Host only, not ${JSON.stringify(host)}` }, 403)
  if (!WEB_PAGES.test(c.req.path)) {
    const origin = c.req.header('origin')
    if (origin !== undefined && origin !== new URL(c.req.url).origin) {
      return c.json({ error: `no requests from another origin (${origin})` }, 403)
    }
    if (!READS.has(c.req.method) && !/^application\/json\s*(;|$)/i.test(c.req.header('content-type') ?? '')) {
      return c.json({ error: 'send control requests as application/json' }, 415)
    }
  }
  await next()
}

const extraRoutes: ((ctl: Hono) => void)[] = []

/** An ops module's own control routes, put under /__stand-in/<area>/ by the module (loopback only too). */
export function addControlRoutes(add: (ctl: Hono) => void): void {
  extraRoutes.push(add)
}

export function createControl(): Hono {
  const ctl = new Hono()
  ctl.use('*', loopbackOnly)

  ctl.get('/log', (c) => {
    const since = Number(c.req.query('since') ?? 0) || undefined
    return c.json({ entries: readLog({ op: c.req.query('op'), since }) })
  })
  ctl.delete('/log', (c) => {
    clearLog()
    return c.json({ ok: true })
  })

  ctl.post('/next', async (c) => {
    const body: unknown = await c.req.json().catch(() => undefined)
    if (typeof body !== 'object' || body === null || Array.isArray(body)) return c.json({ error: 'send a JSON object { op, ... }' }, 400)
    const { op, ...reply } = body as NextReply & { op?: unknown }
    if (typeof op !== 'string' || !isOperation(op)) return c.json({ error: `no operation ${JSON.stringify(op)}` }, 400)
    const error = nextReplyError(reply as Record<string, unknown>)
    if (error) return c.json({ error }, 400)
    setNextReply(op, reply)
    return c.json({ ok: true })
  })
  ctl.delete('/next', (c) => {
    clearNextReplies()
    return c.json({ ok: true })
  })

  ctl.post('/reset', (c) => {
    resetStandIn()
    return c.json({ ok: true })
  })

  ctl.post('/token', async (c) => {
    const { username = DEMO_ACCOUNT.username } = (await c.req.json().catch(() => ({}))) as { username?: string }
    if (!state.accounts.has(username)) return c.json({ error: `no account ${username}` }, 400)
    return c.json({ token: issueToken(username), username })
  })

  ctl.get('/ops', (c) =>
    c.json({
      ops: listOperations().map((o) => ({ name: o.name, method: o.method, paths: o.patterns.map((p) => p.text), answered: !!o.handler })),
    }),
  )
  ctl.get('/public-key', (c) => c.json({ publicKey: standInPublicKey() }))
  for (const add of extraRoutes) add(ctl)
  return ctl
}
