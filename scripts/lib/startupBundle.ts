// The start-up bundle of a built page: the scripts and styles its HTML loads (modulepreloads included).
import { readFileSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import { gzipSync } from 'node:zlib'

/** The files, relative to `dist`, that `html` (relative to `dist`) loads. */
export function startupFiles(dist: string, html = 'index.html'): string[] {
  const page = join(dist, html)
  const text = readFileSync(page, 'utf8')
  const refs = [...text.matchAll(/(?:src|href)="((?:\.\.?\/)*assets\/[^"]+\.(?:js|css))"/g)].map((m) => m[1])
  return [...new Set(refs.map((r) => relative(dist, resolve(dirname(page), r))))]
}

export function gzipKiB(dist: string, files: string[]): number {
  return files.reduce((sum, f) => sum + gzipSync(readFileSync(join(dist, f))).length / 1024, 0)
}
