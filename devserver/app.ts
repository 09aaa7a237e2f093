// The stand-in back-end: answers the app's operations under /prod-api/, the tests' control API under
// /__stand-in/, and serves the built app.
import { Hono } from 'hono'
import { existsSync } from 'node:fs'
import { relative, resolve } from 'node:path'
import { handleApi } from './api'
import { createControl } from './control'
import { staticFiles } from './static'

export interface AppOptions {
  /** the built app served at / */
  root?: string
  /** the iOS build served at /ios/ */
  iosRoot?: string
}

export function createApp(options: AppOptions = {}): Hono {
  const app = new Hono()
  // whatever slips through still answers as the back-end does, never with a plain-text page
  app.onError((e, c) => {
    console.error('stand-in:', e)
    return c.json({ code: 500, msg: `stand-in error: ${e instanceof Error ? e.message : String(e)}` }, 500)
  })
  app.all('/prod-api/*', handleApi)
  app.route('/__stand-in', createControl())

  const serve = (prefix: string, dir: string | undefined) => {
    if (!dir || !existsSync(dir)) return
    // serveStatic takes a root relative to the working directory
    const root = relative(process.cwd(), resolve(dir)) || '.'
    app.use(`${prefix}*`, staticFiles(root, (p) => p.slice(prefix.length - 1) || '/'))
    app.get(prefix === '/' ? '/' : prefix.slice(0, -1), (c) => c.redirect(prefix))
  }
  serve('/ios/', options.iosRoot)
  serve('/', options.root)
  return app
}
