// Opens a document the back-end generated (registration form, tickets, invoices) in the system viewer.
import { platform } from '@/platform'
import { TIMEOUTS } from '@/config/app'
import { serverDownloadUrl } from '../../lib/common'

export const DOWNLOAD_OVERLAY = '正在加载'

/**
 * Downloads the server path under an overlay and opens the file with its menu. A failed download or
 * viewer shows `failureText` when given (a page without one only loses the overlay). An answer
 * other than 2xx counts as failed: its body is the server's error, not the document.
 */
export function downloadAndOpen(path: string | null | undefined, failureText?: string): Promise<boolean> {
  return downloadAndOpenUrl(serverDownloadUrl(path), failureText)
}

/** The same for a full address the caller built (an invoice's is not encoded again). */
export async function downloadAndOpenUrl(url: string, failureText?: string): Promise<boolean> {
  platform.loading.show(DOWNLOAD_OVERLAY, { mask: false })
  const result = await platform.downloader.download({ url, timeout: TIMEOUTS.download })
  platform.loading.hide()
  const opened = result.ok && (await platform.documentViewer.open(result.filePath, { showMenu: true }))
  if (!opened && failureText) platform.toast.show(failureText, { icon: 'none' })
  return opened
}
