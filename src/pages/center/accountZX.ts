// Account cancellation: a form, then a local sign-out; the account itself is closed by the service desk.
import { platform } from '@/platform'
import { ENTRY_URL } from '@/shell/routes'
import { fieldFailure, firstFailure, requiredRow, toast, type FieldRules } from '@/features/forms'
import { signOut } from '@/api/session'
import { common } from '@/api/session'

export interface CancelModel {
  /** the identity-document number */
  phone: string
  password: string
}

export type CancelField = keyof CancelModel

/** 8 to 12 letters and digits with a lower-case letter, an upper-case letter and a digit. */
export const isCancelPassword = (v: unknown): boolean =>
  typeof v === 'string' && /^[A-Za-z\d]{8,12}$/.test(v) && /[a-z]/.test(v) && /[A-Z]/.test(v) && /\d/.test(v)

export const CANCEL_RULES: readonly FieldRules<CancelField>[] = [
  requiredRow('phone', '请输入证件号码'),
  {
    field: 'password',
    rules: [
      { required: true, message: '请输入密码' },
      { validator: isCancelPassword, message: '密码需同时含有字母和数字，长度在8-12之间' },
    ],
  },
]

export const CANCEL_TITLE = '温馨提示'
export const CANCEL_TEXT = '您确定注销账号？如果确定注销账号，请联系客服。'

export function createCancelModel(): CancelModel {
  return { phone: common.userNumber, password: '' }
}

export const checkCancel = (model: CancelModel) => firstFailure(CANCEL_RULES, model)
export const checkCancelField = (model: CancelModel, field: CancelField) => fieldFailure(CANCEL_RULES, model, field)

export async function submitCancel(model: CancelModel): Promise<void> {
  const refused = checkCancel(model)
  if (refused) return toast(refused)
  const answer = await platform.modal.show({ title: CANCEL_TITLE, content: CANCEL_TEXT, showCancel: true })
  if (!answer.confirm) return
  signOut()
  platform.navigator.switchTab(ENTRY_URL)
}
