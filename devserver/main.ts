// Starts the stand-in back-end: tsx devserver/main.ts [--port 8787] [--root dist] [--ios-root dist-ios]
import { serve } from '@hono/node-server'
import { parseArgs } from 'node:util'
import { createApp } from './app'

export interface StartOptions {
  port: number
  root?: string
  iosRoot?: string
}

export function startServer(o: StartOptions): Promise<{ url: string; close: () => Promise<void> }> {
  const app = createApp({ root: o.root, iosRoot: o.iosRoot })
  return new Promise((ok) => {
    const server = serve({ fetch: app.fetch, port: o.port, hostname: '127.0.0.1' }, (info) => {
      ok({
        url: `http://127.0.0.1:${info.port}/`,
        close: () => new Promise<void>((done) => server.close(() => done())),
      })
    })
  })
}

const isMain = process.argv[1] && import.meta.url.endsWith(process.argv[1].replace(/\\/g, '/').split('/').pop()!)
if (isMain) {
  const { values } = parseArgs({
    options: { port: { type: 'string' }, root: { type: 'string' }, 'ios-root': { type: 'string' } },
  })
  const port = Number(values.port ?? process.env.PORT ?? 8787)
  startServer({ port, root: values.root ?? 'dist', iosRoot: values['ios-root'] }).then(({ url }) => {
    console.log(`stand-in back-end and app: ${url}`)
  })
}
