import { defineConfig, loadEnv } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { checkSettings } from './src/config/settingsCheck.ts'
import { standInPublicKey } from './devserver/rsa.ts'
import { iconFontSubset } from './scripts/vite/iconFontSubset.ts'
import { homeRegionRows } from './scripts/vite/homeRegionRows.ts'
import { DEFAULT_HOME_REGION_CODE } from './src/config/defaults.ts'
import { diskTree, reachedFrom } from './scripts/lib/importGraph.ts'
import { firstFrame, inFirstFrameBuild } from './scripts/vite/firstFrame/plugin.ts'

// Vant's icon font lists a CDN copy after the inlined one; the app fetches nothing from outside.
const dropRemoteFontSources = {
  postcssPlugin: 'drop-remote-font-sources',
  Declaration: {
    src(decl: { value: string; parent?: { type: string; name?: string } }) {
      if (decl.parent?.type !== 'atrule' || decl.parent.name !== 'font-face') return
      decl.value = decl.value
        .split(/,(?=\s*url\()/)
        .filter((part) => !/url\(\s*['"]?(https?:)?\/\//.test(part))
        .join(',')
    },
  },
}

export default defineConfig(({ mode }) => {
  // without a key of its own a build uses the stand-in back-end's, so it signs in there
  if (mode !== 'test') process.env.VITE_RSA_PUBLIC_KEY ||= standInPublicKey()
  // checked here, once, so start-up carries no check (src/config/settings.ts)
  checkSettings(process.env)
  // the home region as the app reads it (import.meta.env: the environment and any .env file)
  const homeRegionCode = loadEnv(mode, process.cwd(), 'VITE_').VITE_HOME_REGION_CODE || DEFAULT_HOME_REGION_CODE
  return {
    // relative asset paths, so dist/ can be served from any folder
    base: './',
    define: { __SETTINGS_CHECKED__: 'true' },
    plugins: [
      // every component (the app's and Vant's) is written with setup(): the Options API stays out
      vue({ features: { optionsAPI: false } }),
      // the benchmark's page builds see a few components only: they leave the app's list alone
      // (nor does the first frame's own build, which sees the entry page's only)
      Components({ resolvers: [VantResolver()], dts: mode === 'bench' || inFirstFrameBuild() ? false : 'components.d.ts', dirs: [] }),
      // only the icons the app's code or Vant's own code names
      // the division table with the home region's rows in place
      homeRegionRows(homeRegionCode),
      // the entry page's first frame, drawn into index.html
      firstFrame(fileURLToPath(import.meta.url)),
      // only the icons the app's code or Vant's own code names; those start-up draws come with its styles,
      // the others in a font file of their own
      iconFontSubset([fileURLToPath(new URL('./src', import.meta.url)), fileURLToPath(new URL('./node_modules/vant/es', import.meta.url))], {
        sources: () => [...reachedFrom(diskTree(fileURLToPath(new URL('./src', import.meta.url))), fileURLToPath(new URL('./src/main.ts', import.meta.url)), ['static'])],
        cacheDir: fileURLToPath(new URL('./node_modules/.cache/icon-font', import.meta.url)),
      }),
    ],
    css: { postcss: { plugins: [dropRemoteFontSources] } },
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    // the page has no module preload links, and lazy chunks' preloads fall back to rel=preload by themselves
    build: {
      target: 'es2020',
      chunkSizeWarningLimit: 800,
      modulePreload: { polyfill: false },
      // the first frame's own build runs inside the page's transform, which the timing report would
      // then name on every build
      rolldownOptions: { checks: { bundlerTimings: false } },
    },
    server: { host: '127.0.0.1' },
    preview: { host: '127.0.0.1' },
  }
})
