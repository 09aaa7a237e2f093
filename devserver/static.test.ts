// @vitest-environment node
import { afterAll, describe, expect, it } from 'vitest'
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import { createApp } from './app'
import { standInClient } from './testing'
import { IMMUTABLE, REVALIDATE, pickEncoding } from './static'

const dir = mkdtempSync(join(tmpdir(), 'static-'))
mkdirSync(join(dir, 'assets'))
const js = 'export const rows = [' + '"溪岚",'.repeat(2000) + ']\n'
writeFileSync(join(dir, 'index.html'), '<!doctype html><title>溪岚</title>' + '<p>x</p>'.repeat(300))
writeFileSync(join(dir, 'assets', 'index-Gm2y_Cf_.js'), js)
writeFileSync(join(dir, 'assets', 'logo-AbCd1234.png'), Buffer.alloc(4096, 7))
writeFileSync(join(dir, 'assets', 'tiny-AbCd1234.css'), 'a{}')
afterAll(() => rmSync(dir, { recursive: true, force: true }))

const { request } = standInClient(createApp({ root: dir, iosRoot: dir }))
const get = (path: string, accept?: string) => request('GET', path, accept === undefined ? {} : { headers: { 'Accept-Encoding': accept } })

describe('the built app as a web server serves it', () => {
  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['*', 'br'],
    ['identity', undefined],
    [undefined, undefined],
  ])('Accept-Encoding %s gives %s', (accept, encoding) => {
    expect(pickEncoding(accept)).toBe(encoding)
  })

  it('compresses text files with the encoding asked for, the same bytes unpacked, again from its store', async () => {
    for (const [accept, unpack] of [['br', brotliDecompressSync], ['gzip', gunzipSync]] as const) {
      for (let round = 0; round < 2; round++) {
        const res = await get('/assets/index-Gm2y_Cf_.js', accept)
        expect(res.status).toBe(200)
        expect(res.headers.get('Content-Encoding')).toBe(accept)
        expect(res.headers.get('Vary')).toContain('Accept-Encoding')
        const body = Buffer.from(res.bytes)
        expect(Number(res.headers.get('Content-Length'))).toBe(body.length)
        expect(body.length).toBeLessThan(Buffer.byteLength(js) / 10)
        expect(unpack(body).toString()).toBe(js)
      }
    }
    const ios = await get('/ios/assets/index-Gm2y_Cf_.js', 'gzip')
    expect(gunzipSync(Buffer.from(ios.bytes)).toString()).toBe(js)
  })

  it('sends pictures, tiny files and clients without compression as they are', async () => {
    for (const [path, accept] of [['/assets/logo-AbCd1234.png', 'br'], ['/assets/tiny-AbCd1234.css', 'br'], ['/assets/index-Gm2y_Cf_.js', '']]) {
      const res = await get(path, accept)
      expect(res.status, path).toBe(200)
      expect(res.headers.get('Content-Encoding'), path).toBeNull()
    }
    expect((await get('/assets/index-Gm2y_Cf_.js')).text).toBe(js)
  })

  it('caches hashed build files for a year and has the page revalidated', async () => {
    expect((await get('/assets/index-Gm2y_Cf_.js', 'br')).headers.get('Cache-Control')).toBe(IMMUTABLE)
    expect((await get('/assets/logo-AbCd1234.png')).headers.get('Cache-Control')).toBe(IMMUTABLE)
    for (const path of ['/', '/index.html', '/ios/']) {
      const res = await get(path, 'gzip')
      expect(res.headers.get('Cache-Control'), path).toBe(REVALIDATE)
      expect(res.headers.get('Content-Type'), path).toMatch(/^text\/html/)
      expect(gunzipSync(Buffer.from(res.bytes)).toString(), path).toContain('<title>溪岚</title>')
    }
    expect((await get('/assets/missing-AbCd1234.js')).status).toBe(404)
  })
})
