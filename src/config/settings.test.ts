// @vitest-environment node
// Start-up no longer checks the settings: the Vite config must refuse a bad one before anything is built.
import { afterEach, describe, expect, it } from 'vitest'
import viteConfig from '../../vite.config.ts'
import { settings } from './settings'

const saved = { ...process.env }
afterEach(() => {
  for (const k of Object.keys(process.env)) if (!(k in saved)) delete process.env[k]
  Object.assign(process.env, saved)
})

const configFor = (mode: string) => (viteConfig as (env: { mode: string; command: 'build' }) => unknown)({ mode, command: 'build' })

describe('settings checked at build time', () => {
  it.each([
    ['VITE_API_URL_BASE', 'http://example.com/prod-api/'],
    ['VITE_API_URL_BASE', 'https://example.com/api/'],
    ['VITE_PLATFORM', 'windows'],
    ['VITE_PRODUCT_EVN', 'yes'],
    ['VITE_HOME_REGION_CODE', '320100'],
    ['VITE_IOS_STORE_URL', 'http://apps.apple.com/app/id1'],
  ])('%s=%j stops the build (and the unit tests) with its name', (name, value) => {
    for (const mode of ['production', 'test']) {
      process.env[name] = value
      expect(() => configFor(mode)).toThrow(new RegExp(`Bad settings:[\\s\\S]*${name}`))
    }
  })

  it('good settings pass, and the build marks them checked so start-up reads them', () => {
    process.env.VITE_API_URL_BASE = 'https://exam.example.cn/prod-api/'
    expect(configFor('production')).toMatchObject({ define: { __SETTINGS_CHECKED__: 'true' } })
    expect(settings.apiUrlBase).toMatch(/prod-api\/$/)
  })
})
