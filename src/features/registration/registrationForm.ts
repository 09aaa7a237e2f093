// The registration form of a road: the back-end generates it, the document viewer opens it.
import { httpMoudle, isOk, tokenPath } from '@/api'
import { platform } from '@/platform'
import { downloadAndOpen } from './downloadAndOpen'
import { FORM_OPEN_FAILED } from './center'

/** Asks for the form at `path` (the token segment added when one is stored) and opens it; a failure says so. */
export async function openRegistrationForm(path: string): Promise<void> {
  const res = await httpMoudle.userPrintBmdJbInfo({}, tokenPath(path))
  if (!isOk(res)) return platform.toast.show(res.msg ?? '', { icon: 'none' })
  const viewPath = (res.data as { viewPath?: unknown } | undefined)?.viewPath
  await downloadAndOpen(typeof viewPath === 'string' ? viewPath : '', FORM_OPEN_FAILED)
}
