// The end-to-end tests' server: builds both platform variants for the test port and serves them.
import { buildApp } from './lib/build-app'
import { startServer } from '../devserver/main'

const port = Number(process.env.E2E_PORT ?? 8797)
// VITE_E2E_HOOKS: the tests reach the service layer through window.__service
const env: Record<string, string> = { VITE_API_URL_BASE: `http://127.0.0.1:${port}/prod-api/`, VITE_E2E_HOOKS: '1' }
// E2E_OUT: a build folder of its own, for a second run beside another on another port
const out = process.env.E2E_OUT || 'dist-test'
await buildApp(`${out}/android`, env)
await buildApp(`${out}/ios`, { ...env, VITE_PLATFORM: 'ios' })
const { url } = await startServer({ port, root: `${out}/android`, iosRoot: `${out}/ios` })
console.log(`e2e server ready at ${url}`)
