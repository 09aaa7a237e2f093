// Requests to the stand-in from its own tests, in process (no port): typed options for the body kinds
// the app sends, and the reply with its JSON read once.
import type { Hono } from 'hono'
import { createApp } from './app'
import { basicInfoDemoRecord } from './ops/basicInfo'

export const ORIGIN = 'http://127.0.0.1:8787'

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE'

/** a reply body as the tests read it: the envelope (code, msg) and whatever the operation adds, or a control reply */
export type ReplyJson = Record<string, any>

export interface RequestOptions {
  /** sent as JSON */
  json?: unknown
  /** sent form-encoded, fields in this order */
  form?: Record<string, string> | [string, string][]
  /** sent as it stands, with whatever content type `headers` gives */
  body?: BodyInit
  /** in the Authorization header */
  token?: string
  headers?: Record<string, string>
}

export interface Reply<J = ReplyJson> {
  status: number
  headers: Headers
  text: string
  /** the body as sent, for pictures and other binary replies */
  bytes: Uint8Array
  /** undefined when the body is no JSON */
  json: J
}

export interface StandInClient {
  /** any address below the origin ("/prod-api/…", "/__stand-in/…", "/…" for the app's files) */
  request<J = ReplyJson>(method: Method, path: string, options?: RequestOptions): Promise<Reply<J>>
  /** the JSON reply of an operation, by its path below prod-api/ */
  api<J = ReplyJson>(method: Method, path: string, options?: RequestOptions): Promise<J>
  /** the JSON reply of a control call below /__stand-in/, the body sent as JSON (an empty object when a call that changes something has none) */
  control<J = ReplyJson>(method: Method, path: string, body?: unknown): Promise<J>
}

export function standInClient(app: Hono = createApp()): StandInClient {
  async function request<J>(method: Method, path: string, o: RequestOptions = {}): Promise<Reply<J>> {
    const headers: Record<string, string> = {}
    let body: BodyInit | undefined = o.body
    if (o.json !== undefined) {
      headers['content-type'] = 'application/json'
      body = JSON.stringify(o.json)
    } else if (o.form !== undefined) {
      headers['content-type'] = 'application/x-www-form-urlencoded'
      body = new URLSearchParams(o.form).toString()
    }
    if (o.token !== undefined) headers.Authorization = o.token
    const res = await app.request(ORIGIN + path, { method, headers: { ...headers, ...o.headers }, body })
    const bytes = new Uint8Array(await res.arrayBuffer())
    const text = new TextDecoder().decode(bytes)
    let json: J
    try {
      json = JSON.parse(text) as J
    } catch {
      json = undefined as J
    }
    return { status: res.status, headers: res.headers, text, bytes, json }
  }
  return {
    request,
    async api<J>(method: Method, path: string, o?: RequestOptions) {
      return (await request<J>(method, '/prod-api/' + path.replace(/^\//, ''), o)).json
    },
    async control<J>(method: Method, path: string, body?: unknown) {
      return (await request<J>(method, '/__stand-in/' + path, { json: method === 'GET' ? body : (body ?? {}) })).json
    },
  }
}

/**
 * A complete basic-information save of the demo record's shared blocks (both roads), the fields as the app
 * sends them; a test adds its section flag, `bmid` and what its case changes.
 */
export function completeBasicInfo(): { bmkBkxxVo: Record<string, string>; bmkGrjlVo: Record<string, string> } {
  const { bmkBkxx: b, bmkGrjl: g } = basicInfoDemoRecord()
  const pick = (from: Record<string, string>, keys: string[]) => Object.fromEntries(keys.map((k) => [k, from[k] ?? '']))
  return {
    bmkBkxxVo: pick(b, [
      'zjhm', 'zjlxdm', 'xm', 'xbdm', 'csrq', 'mzdm', 'zzmmdm', 'hf', 'jlcf', 'lxdh', 'wtlxdh', 'qtdh', 'jsdzSf', 'jsdzDs', 'jsdzXq', 'jsdz',
      'yzbm', 'hjdm', 'qhcxsxdm', 'byxx', 'qtbyxx', 'bjdm', 'kslbdm', 'bylbdm', 'zzkslx', 'bkdwdm', 'xjh', 'kjh', 'xjdxx',
    ]),
    bmkGrjlVo: pick(g, ['shgx1Gx', 'shgx1Xm', 'shgx1Gzdw', 'shgx1Hjd', 'shgx1Qhcxsxdm', 'shgx1Hjdqy', 'shgx2Gx', 'shgx2Xm', 'shgx2Gzdw', 'shgx2Hjd', 'shgx2Qhcxsxdm', 'shgx2Hjdqy']),
  }
}
