// The stand-in back-end: answers the app's operations under /prod-api/ and serves the built app.
import { Hono } from 'hono'
import { serveStatic } from '@hono/node-server/serve-static'
import { existsSync } from 'node:fs'
import { relative, resolve } from 'node:path'

export interface AppOptions {
  /** the built app served at / */
  root?: string
  /** the iOS build served at /ios/ */
  iosRoot?: string
}

export function createApp(options: AppOptions = {}): Hono {
  const app = new Hono()
  const api = new Hono()
  api.all('*', (c) => c.json({ code: 404, msg: `stand-in has no operation ${c.req.method} ${c.req.path}` }))
  app.route('/prod-api', api)

  const serve = (prefix: string, dir: string | undefined) => {
    if (!dir || !existsSync(dir)) return
    // serveStatic takes a root relative to the working directory
    const root = relative(process.cwd(), resolve(dir)) || '.'
    app.use(`${prefix}*`, serveStatic({ root, rewriteRequestPath: (p) => p.slice(prefix.length - 1) || '/' }))
    app.get(prefix === '/' ? '/' : prefix.slice(0, -1), (c) => c.redirect(prefix))
  }
  serve('/ios/', options.iosRoot)
  serve('/', options.root)
  return app
}
