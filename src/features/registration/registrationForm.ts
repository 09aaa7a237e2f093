// The registration form of a road: the back-end generates it, the document viewer opens it.
import { httpMoudle, isOk, tokenPath } from '@/api'
import { toast } from '@/features/forms/toast'
import { fieldText } from '@/lib/fieldText'
import { downloadAndOpen } from './downloadAndOpen'

export const FORM_OPEN_FAILED = '打开报名登记表失败'

/** Asks for the form at `path` (the token segment added when one is stored) and opens it; a failure says so. */
export async function openRegistrationForm(path: string): Promise<void> {
  const res = await httpMoudle.userPrintBmdJbInfo({}, tokenPath(path))
  if (!isOk(res)) return toast(res.msg)
  await downloadAndOpen(fieldText(res.data?.viewPath), FORM_OPEN_FAILED)
}
