import { defineConfig } from '@playwright/test'
import { execFileSync, execSync } from 'node:child_process'

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  try {
    return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim()
  } catch {
    throw new Error('Chromium not found on PATH; install Debian\'s chromium or set CHROMIUM_PATH')
  }
}

/** E2E_PORT, or 8797 when it is free, else a port the system picks; kept in the environment for the workers. */
function testPort(): number {
  if (process.env.E2E_PORT) return Number(process.env.E2E_PORT)
  const probe = `const s=require('net').createServer();s.once('listening',()=>{console.log(s.address().port);s.close()});s.once('error',()=>s.listen(0,'127.0.0.1'));s.listen(8797,'127.0.0.1')`
  const port = execFileSync(process.execPath, ['-e', probe]).toString().trim()
  process.env.E2E_PORT = port
  return Number(port)
}

const port = testPort()

export default defineConfig({
  testDir: 'tests/e2e',
  testMatch: '**/*.test.ts',
  // one worker per stand-in, so tests run one at a time; every test resets the stand-in, so the check's
  // shards may split a file between them, which keeps them even
  fullyParallel: true,
  workers: 1,
  retries: 0,
  timeout: 30000,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}/`,
    viewport: { width: 390, height: 780 },
    locale: 'zh-CN',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--use-fake-device-for-media-stream',
        '--use-fake-ui-for-media-stream',
      ],
    },
  },
  webServer: {
    command: 'npx tsx scripts/e2eServer.ts',
    url: `http://127.0.0.1:${port}/`,
    env: { E2E_PORT: String(port) },
    reuseExistingServer: false,
    timeout: 120000,
    stdout: 'pipe',
  },
})
