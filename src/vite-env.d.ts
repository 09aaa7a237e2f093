/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_API_URL_BASE?: string
  readonly VITE_RSA_PUBLIC_KEY?: string
  readonly VITE_PRODUCT_EVN?: string
  readonly VITE_PLATFORM?: string
  readonly VITE_HOME_REGION_CODE?: string
  readonly VITE_IOS_STORE_URL?: string
}

/** The division table with the home region's rows added at build time, packed (scripts/vite/homeRegionRows.ts). */
declare module '*/xzqhMap.data.json?home-region' {
  const packed: string
  export default packed
}
