// Settings are read once, at build time, from Vite environment variables.
import { DEFAULT_API_URL_BASE, DEFAULT_HOME_REGION_CODE, DEFAULT_IOS_STORE_URL, type PlatformName } from './defaults'

declare const __SETTINGS_CHECKED__: boolean | undefined

// the Vite config checks the settings as it builds (checkSettings); a build made without it stops here
if (typeof __SETTINGS_CHECKED__ === 'undefined') throw new Error('Bad settings: not checked at build time; build with vite.config.ts')

const env = import.meta.env as unknown as Record<string, string | undefined>

function flag(value: string | undefined, fallback: boolean): boolean {
  if (value === undefined || value === '') return fallback
  return value === 'true' || value === '1'
}

export const settings = {
  apiUrlBase: env.VITE_API_URL_BASE || DEFAULT_API_URL_BASE,
  rsaPublicKey: env.VITE_RSA_PUBLIC_KEY || '',
  productEvn: flag(env.VITE_PRODUCT_EVN, true),
  platform: (env.VITE_PLATFORM || 'android') as PlatformName,
  homeRegionCode: env.VITE_HOME_REGION_CODE || DEFAULT_HOME_REGION_CODE,
  iosStoreUrl: env.VITE_IOS_STORE_URL || DEFAULT_IOS_STORE_URL,
} as const
