import { createApp } from 'vue'
import './styles/app.css'
import App from './shell/App.vue'
import { installPlatform, platform } from './platform'
import { createBrowserPlatform, holdFetchesForThisTask, loadToasts } from './platform/browser'
import { pageStack } from './shell/stack'
import { createNavigator } from './shell/navigator'
import { connectHistory, openAddress, routeFromHash } from './shell/history'
import { connectVisibility } from './shell/visibility'
import { connectLoginExpiry } from './shell/loginExpiry'
import { publicMethod } from './lib/publicMethod'
import { httpMoudle, loadOperations } from './api/httpMoudle'
import { registerSearchPicker } from './components/SearchPicker'
import { loadPageMap } from './shell/pages'
import { afterPaint } from './platform/afterPaint'
import { takeFirstFrame, type FirstFrameCarry } from './shell/firstFrame'

installPlatform(createBrowserPlatform(createNavigator(pageStack)))

const wanted = routeFromHash(location.hash)
connectVisibility(pageStack)
connectLoginExpiry()
// the entry page is there before the first render, so it renders with the shell in one pass
pageStack.start()
// an address with a route opens the entry page, then that route on top of it, before either renders
if (wanted) openAddress(pageStack, wanted)

let startedUp = false
let firstFrame: FirstFrameCarry | undefined
const app = createApp(App, {
  // each page's first readiness; the first one ends start-up
  onFirstReady: () => {
    document.getElementById('launch-screen')?.remove()
    if (startedUp) return
    startedUp = true
    afterPaint(() => {
      // two history entries at start-up cost the first frame more than a frame: they are set after it
      connectHistory(pageStack, () => platform.runtime.quit())
      // a tap on the frame index.html drew before the app ran is the app's now
      firstFrame?.replayTap()
      // the other pages' map is next: the first tap on a tile should not wait for it
      void loadPageMap().catch(() => undefined)
      // and the table of the operations other pages send
      void loadOperations().catch(() => undefined)
      // and the toasts with the loading overlay, so the first of them shows at once
      void loadToasts().catch(() => undefined)
      // and the icons start-up does not draw (a font face of their own), so a page shows its icons at once
      document.fonts?.forEach((face) => {
        if (face.family.replace(/["']/g, '') === 'vant-icon' && face.status === 'unloaded') void face.load().catch(() => undefined)
      })
    })
  },
})
// the date helpers are a service of every page
app.config.globalProperties.$publicMethod = publicMethod
// and so is the catalogue of back-end operations
app.config.globalProperties.$httpMoudle = httpMoudle
// the app's own controls that pages use by tag
registerSearchPicker(app)
// the first render is a task of its own, and the entry page's requests go out in the task after it:
// all in one, the modules' evaluation, the render and the sends made a task long enough to hold up
// input and the first frame
setTimeout(() => {
  holdFetchesForThisTask()
  const root = document.getElementById('app')!
  firstFrame = takeFirstFrame(root)
  app.mount(root)
  firstFrame.restoreScroll()
})
// end-to-end builds let the tests call the service layer as a page would; other builds leave this out
if (import.meta.env.VITE_E2E_HOOKS === '1') void import('../tests/e2e/serviceHooks')
