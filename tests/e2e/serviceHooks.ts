// Loaded only by end-to-end builds: lets a test call the service layer as a page would.
import { platform } from '@/platform'
import { AppUpdater } from '@/features/update/AppUpdater'
import { httpMoudle } from '@/api/httpMoudle'

const service = { httpMoudle, AppUpdater, platform }

declare global {
  interface Window {
    __service?: typeof service
  }
}

window.__service = service
