// The entry page's first frame, drawn into index.html at build time, so a start at the entry page shows
// it as soon as the page and its styles are in, not once the bundle has loaded, run and rendered. The
// bundle's first render then takes the frame's place with the same markup (src/shell/firstFrame.ts).
import { mkdtempSync, readdirSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { pathToFileURL } from 'node:url'
import { build, type Plugin } from 'vite'
import { bootScript, FRAME_IDS } from './boot.ts'

// set while the frame's own Node build runs, which takes the app's config without this plugin
const NESTED = 'FIRST_FRAME_BUILD'
export const inFirstFrameBuild = () => !!process.env[NESTED]

interface Renderer {
  renderFrame(signedIn: boolean): Promise<string>
  ENTRY_PAGE: string
  TOKEN_KEY: string
}

// the first frame needs no other page: their map stays out of the frame's build, which is then a few modules
const PAGE_MAP = '\0first-frame:no-pages'
const firstFrameOnly: Plugin = {
  name: 'first-frame-only',
  enforce: 'pre',
  resolveId(source) {
    return /\/pageChunks(\.ts)?$/.test(source) ? PAGE_MAP : null
  },
  load(id) {
    return id === PAGE_MAP ? 'export const modules = {}' : null
  },
}

async function renderFrames(root: string, configFile: string, mode: string): Promise<{ out: string; in: string; entry: string; tokenKey: string }> {
  const outDir = mkdtempSync(join(tmpdir(), 'first-frame-'))
  process.env[NESTED] = '1'
  try {
    await build({
      root,
      configFile,
      mode,
      logLevel: 'warn',
      // everything in: the frame is drawn by exactly the components the browser runs
      ssr: { noExternal: true },
      plugins: [firstFrameOnly],
      build: { ssr: join(import.meta.dirname, 'render.ts'), outDir, emptyOutDir: true, minify: false, copyPublicDir: false },
    })
    const file = readdirSync(outDir).find((f) => /^render\.m?js$/.test(f))
    if (!file) throw new Error('first frame: the renderer was not built')
    const r = (await import(pathToFileURL(join(outDir, file)).href)) as Renderer
    return { out: await r.renderFrame(false), in: await r.renderFrame(true), entry: r.ENTRY_PAGE, tokenKey: r.TOKEN_KEY }
  } finally {
    delete process.env[NESTED]
    rmSync(outDir, { recursive: true, force: true })
  }
}

export function firstFrame(configFile: string): Plugin | false {
  if (process.env[NESTED]) return false
  let root = ''
  let mode = ''
  return {
    name: 'first-frame',
    apply: 'build',
    configResolved(config) {
      root = config.root
      mode = config.mode
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, ctx) {
        // the app's own page only; other pages built with this config (the benchmark's) have no shell
        if (resolve(ctx.filename) !== resolve(root, 'index.html')) return html
        const frames = await renderFrames(root, configFile, mode)
        const templates =
          `<template id="${FRAME_IDS.signedOut}">${frames.out}</template>` + `<template id="${FRAME_IDS.signedIn}">${frames.in}</template>`
        const boot = `<script>${bootScript({ entry: frames.entry, tokenKey: frames.tokenKey })}</script>`
        const at = html.indexOf('<div id="app"></div>')
        if (at < 0) throw new Error('first frame: index.html has no <div id="app"></div>')
        const end = at + '<div id="app"></div>'.length
        return html.slice(0, end) + templates + boot + html.slice(end)
      },
    },
  }
}
