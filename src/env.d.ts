/// <reference types="vite/client" />
import type { PublicMethod } from './static/common/publicMethod'

declare module 'vue' {
  interface ComponentCustomProperties {
    $publicMethod: PublicMethod
  }
}

