// The tests' control API under /__stand-in/ (never under /prod-api/), answered on loopback only:
// read and clear the request log, set the reply of the next call of an operation, reset the state,
// issue a token for a demo account.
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

const pending = new Map<string, NextReply[]>()

export function setNextReply(op: string, reply: NextReply): void {
  const list = pending.get(op) ?? []
  for (let i = 0; i < Math.max(1, reply.times ?? 1); i++) list.push(reply)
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

async function loopbackOnly(c: Context, next: Next) {
  // in-process requests (unit tests) have no socket
  const remote: string | undefined = (c.env as { incoming?: { socket?: { remoteAddress?: string } } } | undefined)?.incoming?.socket?.remoteAddress
  if (remote !== undefined && !LOOPBACK.test(remote)) return c.json({ error: 'loopback only' }, 403)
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
    const { op, ...reply } = (await c.req.json().catch(() => ({}))) as NextReply & { op?: string }
    if (!op || !isOperation(op)) return c.json({ error: `no operation ${op}` }, 400)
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
