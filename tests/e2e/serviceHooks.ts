// Loaded only by end-to-end builds: lets a test call the service layer as a page would.
import { platform, type Platform } from '@/platform'
import { AppUpdater } from '@/features/update/AppUpdater'
import { httpMoudle } from '@/api/httpMoudle'

// a test may open any address, a wrong one too
const anyPlatform: Platform = platform
const service = { httpMoudle, AppUpdater, platform: anyPlatform }

declare global {
  interface Window {
    __service?: typeof service
  }
}

window.__service = service
