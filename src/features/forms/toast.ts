// The app's message toast and the text of a reply, in one place for every page.
import { platform } from '@/platform'
import { fieldText } from '@/lib/fieldText'
import { FAILURE_MSG, type ApiResponse } from '@/api/apiResponse'
import { firstFailure, type FieldRules } from './rules'

/** The duration of a page's own check messages. */
export const CHECK_TOAST_MS = 5000

export interface ToastSettings {
  /** ms; the platform's default when absent */
  duration?: number
  position?: 'bottom' | 'middle' | 'top'
}

/** A toast without icon, at the bottom unless told; nothing for an empty text. */
export function toast(text: unknown, settings: ToastSettings = {}): void {
  const shown = fieldText(text)
  if (!shown) return
  platform.toast.show(shown, {
    ...(settings.duration === undefined ? {} : { duration: settings.duration }),
    position: settings.position ?? 'bottom',
    icon: 'none',
  })
}

/** A check's message, shown for 5 s. */
export const checkToast = (text: unknown): void => toast(text, { duration: CHECK_TOAST_MS })

/** A reply's `msg`, or `fallback` (the general failure text unless told) when it has none. */
export function replyText(res: Pick<ApiResponse, 'msg'> | null | undefined, fallback = FAILURE_MSG): string {
  const msg = res?.msg
  return typeof msg === 'string' && msg !== '' ? msg : fallback
}

/** The first failing rule's message as a toast; true when every rule passes. */
export function passesRules<K extends string>(
  rows: readonly FieldRules<K>[],
  model: Readonly<Record<K, unknown>>,
  settings?: ToastSettings,
): boolean {
  const failed = firstFailure(rows, model)
  if (failed === undefined) return true
  toast(failed, settings)
  return false
}
