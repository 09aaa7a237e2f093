// A recording fake of the payment plug-in XLPGPayModule for unit tests:
// fake.media.plugins.set(PAY_PLUGIN_NAME, pay.plugin); later pay.answer('success').
import type { NativePlugin } from '../types'

export const PAY_PLUGIN_NAME = 'XLPGPayModule'

export interface FakePayPlugin {
  plugin: NativePlugin
  /** the argument records, in order */
  calls: Record<string, unknown>[]
  /** answers the last call */
  answer(result: string): void
}

export function createFakePayPlugin(): FakePayPlugin {
  const calls: Record<string, unknown>[] = []
  let last: ((result: string) => void) | undefined
  return {
    calls,
    plugin: {
      testAsyncFunc(args: Record<string, unknown>, answer?: (result: string) => void) {
        calls.push(structuredClone(args))
        last = answer
      },
    },
    answer: (result) => last?.(result),
  }
}
