/// <reference types="vite/client" />
import type { PublicMethod } from './lib/publicMethod'
import type { HttpMoudle } from './api/httpMoudle'

declare module 'vue' {
  interface ComponentCustomProperties {
    $publicMethod: PublicMethod
    $httpMoudle: HttpMoudle
  }
}

