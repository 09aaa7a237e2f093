// A free TCP port on 127.0.0.1: the given one when nothing listens there, else one the system picks.
import { createServer } from 'node:net'

function listenOn(port: number): Promise<number | undefined> {
  return new Promise((done) => {
    const server = createServer()
    server.once('error', () => done(undefined))
    server.listen(port, '127.0.0.1', () => {
      const address = server.address()
      const got = typeof address === 'object' && address ? address.port : undefined
      server.close(() => done(got))
    })
  })
}

export async function freePort(preferred = 0): Promise<number> {
  const port = (preferred && (await listenOn(preferred))) || (await listenOn(0))
  if (!port) throw new Error('no free port on 127.0.0.1')
  return port
}

// npx tsx scripts/lib/freePort.ts [preferred]: prints the port, for shell scripts
if (process.argv[1]?.endsWith('freePort.ts')) {
  freePort(Number(process.argv[2] ?? 0)).then((p) => console.log(p))
}
