// The stand-in's operations as the baseline pages call them: plain fetch with the stored token.
const BASE = '/prod-api/'
/**
 * The token is stored as JSON text, hence the parse; the fallback is itself valid JSON, so a
 * missing entry does not throw.
 */
const token = () => JSON.parse(localStorage.getItem('token') ?? '""') as string

export interface Reply {
  code?: unknown
  msg?: unknown
  data?: unknown
}

export async function get(path: string): Promise<Reply> {
  const res = await fetch(BASE + path, { headers: { Authorization: token() } })
  return (await res.json()) as Reply
}

export async function postForm(path: string, fields: Record<string, string>): Promise<Reply> {
  const res = await fetch(BASE + path, {
    method: 'POST',
    headers: { Authorization: token(), 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  })
  return (await res.json()) as Reply
}

/**
 * String() lets a numeric 200 and the text '200' both pass; a reply without a code fails.
 */
export const ok = (r: Reply) => String(r.code) === '200'
