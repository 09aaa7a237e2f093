// The end-to-end tests' server: builds both platform variants for the test port and serves them.
// With E2E_BUILT (a folder that `--template` wrote), it copies that build and points it at the test
// port instead, so parallel runs share one build.
import { cpSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { buildApp } from './lib/buildApp'
import { startServer } from '../devserver/main'

/** the back-end origin a template build is made for; each run replaces it with its own */
export const TEMPLATE_ORIGIN = 'http://127.0.0.1:1/'

const originOf = (port: number) => `http://127.0.0.1:${port}/`
// VITE_E2E_HOOKS: the tests reach the service layer through window.__service
const settings = (port: number | 'template') => ({
  VITE_API_URL_BASE: (port === 'template' ? TEMPLATE_ORIGIN : originOf(port)) + 'prod-api/',
  VITE_E2E_HOOKS: '1',
})

async function buildBoth(out: string, env: Record<string, string>): Promise<void> {
  await buildApp(`${out}/android`, env)
  await buildApp(`${out}/ios`, { ...env, VITE_PLATFORM: 'ios' })
}

/** Copies a template build to `out` with every mention of the template origin replaced by `origin`. */
export function copyTemplate(template: string, out: string, origin: string): number {
  rmSync(out, { recursive: true, force: true })
  cpSync(template, out, { recursive: true })
  let replaced = 0
  const visit = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name)
      if (entry.isDirectory()) visit(path)
      else if (/\.(js|html)$/.test(entry.name)) {
        const text = readFileSync(path, 'utf8')
        if (!text.includes(TEMPLATE_ORIGIN)) continue
        writeFileSync(path, text.split(TEMPLATE_ORIGIN).join(origin))
        replaced++
      }
    }
  }
  visit(out)
  // a build that names the back-end nowhere was not made from the template
  if (!replaced) throw new Error(`${template} holds no build made with --template`)
  return replaced
}

if (process.argv[1]?.endsWith('e2eServer.ts')) {
  if (process.argv.includes('--template')) {
    // npx tsx scripts/e2eServer.ts --template DIR: the build that E2E_BUILT names
    const dir = process.argv[process.argv.indexOf('--template') + 1]
    await buildBoth(dir, settings('template'))
  } else {
    const port = Number(process.env.E2E_PORT ?? 8797)
    // E2E_OUT: a build folder of its own, for a second run beside another on another port
    const out = process.env.E2E_OUT || 'dist-test'
    if (process.env.E2E_BUILT) copyTemplate(process.env.E2E_BUILT, out, originOf(port))
    else await buildBoth(out, settings(port))
    const { url } = await startServer({ port, root: `${out}/android`, iosRoot: `${out}/ios` })
    console.log(`e2e server ready at ${url}`)
  }
}
