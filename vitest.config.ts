import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

export default defineConfig((env) =>
  mergeConfig(viteConfig({ ...env, mode: 'test' }), {
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.ts', 'devserver/**/*.test.ts', 'scripts/**/*.test.ts'],
      setupFiles: ['src/testSetup.ts'],
      // a lazily loaded page can take more than a second to arrive on a busy machine
      expect: { poll: { timeout: 5000 } },
      // let Vite handle the control kit's style imports
      server: { deps: { inline: ['vant'] } },
    },
  }),
)
