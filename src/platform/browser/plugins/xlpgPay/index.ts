// Browser stand-in of the makers' payment plug-in XLPGPayModule. `testAsyncFunc` takes the screen
// with a page of its own showing what it was given (the unified payment's fields, or the cashier in
// a frame) and answers when the candidate leaves it.
import { createApp } from 'vue'
import type { NativePlugin } from '../../../types'
import { recordPlatformCall } from '../../log'
import { releaseScreen, takeScreen } from '../../../nativeScreen'
import PayScreen from './PayScreen.vue'
import { withoutSecrets } from './secrets'

export type PayAnswer = 'success' | 'fail' | 'cancel'

function testAsyncFunc(args: Record<string, unknown>, answer?: (result: PayAnswer) => void): void {
  recordPlatformCall('xlpgPay.testAsyncFunc', { args: withoutSecrets(args) })
  const host = document.createElement('div')
  host.className = 'xlpg-pay-host'
  document.body.appendChild(host)
  const app = createApp(PayScreen, {
    args,
    onDone(result: PayAnswer) {
      app.unmount()
      host.remove()
      releaseScreen()
      recordPlatformCall('xlpgPay.answer', { result })
      answer?.(result)
    },
  })
  takeScreen()
  app.mount(host)
}

const plugin: NativePlugin = { testAsyncFunc }
export default plugin
