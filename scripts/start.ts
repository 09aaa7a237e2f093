// One command for a newcomer: build the app and serve it with the stand-in back-end on 127.0.0.1.
import { buildApp } from './lib/buildApp'
import { startServer } from '../devserver/main'

const port = Number(process.env.PORT ?? 8787)
const base = `http://127.0.0.1:${port}/`
const env: Record<string, string> = { VITE_API_URL_BASE: process.env.VITE_API_URL_BASE ?? `${base}prod-api/` }
// the two builds take half a minute or more: say what is going on before the silence
const started = Date.now()
console.log('Building the app (Android and iOS variants; this can take a minute)…')
await buildApp('dist', env)
console.log('Android build done; building the iOS variant…')
await buildApp('dist-ios', { ...env, VITE_PLATFORM: 'ios' })
console.log(`Both builds done in ${Math.round((Date.now() - started) / 1000)} s; starting the stand-in back-end…`)
const { url } = await startServer({ port, root: 'dist', iosRoot: 'dist-ios' })
console.log(`\nOpen ${url} (Android build) or ${url}ios/ (iOS build) in a browser; Ctrl+C stops.`)
