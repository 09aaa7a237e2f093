// Serving a built app as a web server in front of it would: text files compressed for clients that
// accept it (brotli, else gzip), hashed build files cached for a year, everything else revalidated.
import type { MiddlewareHandler } from 'hono'
import { serveStatic } from '@hono/node-server/serve-static'
import { brotliCompressSync, constants, gzipSync } from 'node:zlib'

/** Vite's build files: name-hash.ext under assets/, so a changed file always has a new name */
const HASHED = /\/assets\/[^/]+-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/
const COMPRESSIBLE = /^(text\/|application\/(javascript|json|xml|manifest\+json)|image\/svg\+xml)/
/** below this a compressed body saves less than its headers cost */
const MIN_BYTES = 1024

export const IMMUTABLE = 'public, max-age=31536000, immutable'
export const REVALIDATE = 'no-cache'

type Encoding = 'br' | 'gzip'

/** The encoding to send for an Accept-Encoding header: brotli first, then gzip; q=0 refuses. */
export function pickEncoding(accept: string | undefined): Encoding | undefined {
  const offered = new Map<string, number>()
  for (const part of (accept ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';')
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='))
    offered.set(name, q ? Number(q.slice(2)) : 1)
  }
  const ok = (e: string) => (offered.get(e) ?? offered.get('*') ?? 0) > 0
  return ok('br') ? 'br' : ok('gzip') ? 'gzip' : undefined
}

function compress(body: Buffer, encoding: Encoding): Buffer {
  // a fast brotli level: files are compressed as they are first asked for
  return encoding === 'br' ? brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 5 } }) : gzipSync(body)
}

/** serveStatic over `root`, with compression and cache lifetimes; compressed bodies are kept per file version. */
export function staticFiles(root: string, rewriteRequestPath: (path: string) => string): MiddlewareHandler {
  const files = serveStatic({ root, rewriteRequestPath })
  const cache = new Map<string, Buffer>()
  return async (c, next) => {
    // a file found is returned here; a path without one went on to the next handler
    const res = await files(c, next)
    if (!(res instanceof Response) || res.status !== 200) return
    const headers = new Headers(res.headers)
    headers.set('Cache-Control', HASHED.test(c.req.path) ? IMMUTABLE : REVALIDATE)
    const type = headers.get('Content-Type') ?? ''
    const size = Number(headers.get('Content-Length') ?? 0)
    const encoding = COMPRESSIBLE.test(type) && size >= MIN_BYTES ? pickEncoding(c.req.header('Accept-Encoding')) : undefined
    if (COMPRESSIBLE.test(type)) headers.append('Vary', 'Accept-Encoding')
    if (!encoding || c.req.method !== 'GET') {
      c.res = new Response(res.body, { status: res.status, headers })
      return
    }
    const key = `${encoding} ${c.req.path} ${headers.get('Last-Modified')} ${size}`
    let body = cache.get(key)
    if (body) await res.body?.cancel()
    else {
      body = compress(Buffer.from(await res.arrayBuffer()), encoding)
      cache.set(key, body)
    }
    headers.set('Content-Encoding', encoding)
    headers.set('Content-Length', String(body.length))
    c.res = new Response(new Uint8Array(body), { status: 200, headers })
  }
}
