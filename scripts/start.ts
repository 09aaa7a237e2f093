// One command for a newcomer: build the app and serve it with the stand-in back-end on 127.0.0.1.
import { buildApp } from './lib/buildApp'
import { startServer } from '../devserver/main'

const port = Number(process.env.PORT ?? 8787)
const base = `http://127.0.0.1:${port}/`
const env: Record<string, string> = { VITE_API_URL_BASE: process.env.VITE_API_URL_BASE ?? `${base}prod-api/` }
await buildApp('dist', env)
await buildApp('dist-ios', { ...env, VITE_PLATFORM: 'ios' })
const { url } = await startServer({ port, root: 'dist', iosRoot: 'dist-ios' })
console.log(`\nOpen ${url} (Android build) or ${url}ios/ (iOS build) in a browser; Ctrl+C stops.`)
