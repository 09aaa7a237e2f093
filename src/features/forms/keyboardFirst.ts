// Pickers that put the soft keyboard away before they act, as a phone's selects do.
import { platform } from '@/platform'

/** `fn`, with the soft keyboard hidden before each call. */
export function keyboardFirst<A extends unknown[], R>(fn: (...a: A) => R): (...a: A) => R {
  return (...a: A): R => {
    platform.keyboard.hide()
    return fn(...a)
  }
}
