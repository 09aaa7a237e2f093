import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { checkSettings } from './src/config/settings-check.ts'

export default defineConfig(({ mode }) => {
  if (mode !== 'test') checkSettings(process.env)
  return {
    // relative asset paths, so dist/ can be served from any folder
    base: './',
    plugins: [
      vue(),
      Components({ resolvers: [VantResolver()], dts: 'components.d.ts', dirs: [] }),
    ],
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    build: { target: 'es2020', chunkSizeWarningLimit: 800 },
    server: { host: '127.0.0.1' },
    preview: { host: '127.0.0.1' },
  }
})
