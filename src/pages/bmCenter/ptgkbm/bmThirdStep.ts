// The completion page's registration form: the centre's form request and document opening.
import { httpMoudle, isOk, tokenPath } from '@/api'
import { platform } from '@/platform'
import { downloadAndOpen } from '@/features/registration/downloadAndOpen'
import { FORM_OPEN_FAILED } from '@/features/registration/centre'

export async function openRegistrationForm(path = 'system/bmk/appPrintBmdjb'): Promise<void> {
  const res = await httpMoudle.userPrintBmdJbInfo({}, tokenPath(path))
  if (!isOk(res)) return platform.toast.show(res.msg ?? '', { icon: 'none' })
  const viewPath = (res.data as { viewPath?: unknown } | undefined)?.viewPath
  await downloadAndOpen(typeof viewPath === 'string' ? viewPath : '', FORM_OPEN_FAILED)
}
