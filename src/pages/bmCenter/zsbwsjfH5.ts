// The H5 payment page's rules: the cashier address (as the in-app web view allows it) and which
// messages count as the cashier's report.
export { webViewTarget as cashierTarget } from '@/platform/webViewTarget'

/**
 * Only the cashier this page shows may report the payment: a message from its frame and from the cashier's
 * own origin, as its address gives it. A page the frame is sent on to (another origin) is not heard. Any data
 * the cashier posts is handed back as it is.
 */
export function isCashierMessage(event: Pick<MessageEvent, 'source' | 'origin'>, frame: Window | null | undefined, cashierOrigin: string | undefined): boolean {
  return !!frame && event.source === frame && cashierOrigin !== undefined && event.origin === cashierOrigin
}
