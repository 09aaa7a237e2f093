// The H5 payment page's rules: the cashier address (as the in-app web view allows it) and which
// messages count as the cashier's report.
export { webViewTarget as cashierTarget } from '@/platform/webViewTarget'

/** Only the frame this page shows may report the payment; any data it posts is handed back as it is. */
export function isCashierMessage(event: Pick<MessageEvent, 'source'>, frame: Window | null | undefined): boolean {
  return !!frame && event.source === frame
}
