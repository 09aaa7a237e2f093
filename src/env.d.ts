/// <reference types="vite/client" />
import type { PublicMethod } from './static/common/publicMethod'
import type { HttpMoudle } from './static/common/httpServer/httpMoudle'

declare module 'vue' {
  interface ComponentCustomProperties {
    $publicMethod: PublicMethod
    $httpMoudle: HttpMoudle
  }
}

