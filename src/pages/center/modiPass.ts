// Changing the password: the form's rules, the mismatch check, the encrypted request and the hand-back.
import { ref } from 'vue'
import { platform } from '@/platform'
import { ENCRYPT_FAILED_MSG, passwordRules } from '@/features/account/accountForm'
import { fieldFailure, firstFailure, toast, type FieldRules } from '@/features/forms'
import { handBackPasswordChanged } from '@/lib/handBack'
import { httpMoudle, isOk, storedToken } from '@/api'
import { signOut } from '@/api/session'
import { setEncrypt } from '@/api/setEncrypt'

export interface ModiPassModel {
  originPass: string
  password: string
  rePassword: string
}

export type ModiPassField = keyof ModiPassModel

export const MODI_PASS_RULES: readonly FieldRules<ModiPassField>[] = [
  { field: 'originPass', rules: [{ required: true, message: '请输入原密码' }] },
  { field: 'password', rules: passwordRules('password', '请输入登录密码') },
  { field: 'rePassword', rules: passwordRules('rePassword', '请输入确认密码') },
]

export const MISMATCH_MSG = '两次密码输入不一致！请检查'
export const CHANGED_MSG = '修改密码成功，请登录'

export function createModiPassModel(): ModiPassModel {
  return { originPass: '', password: '', rePassword: '' }
}

/** The first failing rule in screen order, then the mismatch; undefined when the form may be sent. */
export function checkModiPass(model: ModiPassModel): string | undefined {
  return firstFailure(MODI_PASS_RULES, model) ?? (model.rePassword !== model.password ? MISMATCH_MSG : undefined)
}

/** One field's own rules, as it loses focus. */
export function checkField(model: ModiPassModel, field: ModiPassField): string | undefined {
  return fieldFailure(MODI_PASS_RULES, model, field)
}

/** The form-encoded body; `token` only when one is stored. */
export function buildUpdatePassBody(oldPassword: string, newPassword: string, token: string) {
  return { userType: '01', oldPassword, newPassword, ...(token ? { token } : {}) }
}

export function createModiPass(model: ModiPassModel) {
  const sending = ref(false)
  /** set after a success: the page is closing and sends nothing more */
  const done = ref(false)

  async function updatePassAction(): Promise<void> {
    const oldPassword = await setEncrypt(model.originPass)
    const newPassword = oldPassword === undefined ? undefined : await setEncrypt(model.password)
    if (oldPassword === undefined || newPassword === undefined) return toast(ENCRYPT_FAILED_MSG)
    const res = await httpMoudle.updatePass(buildUpdatePassBody(oldPassword, newPassword, storedToken()))
    if (!isOk(res)) return toast(res.msg)
    done.value = true
    platform.messageBar.success(CHANGED_MSG)
    // the old token is no use now; the centre asks for a new sign-in, and the pages that follow the
    // sign-in state (the home tab's tiles) learn that it has gone
    signOut()
    handBackPasswordChanged()
  }

  async function submit(): Promise<void> {
    if (sending.value || done.value) return
    const refused = checkModiPass(model)
    if (refused) return toast(refused)
    sending.value = true
    try {
      await updatePassAction()
    } finally {
      sending.value = false
    }
  }

  function blur(field: ModiPassField): void {
    if (sending.value || done.value) return
    toast(checkField(model, field))
  }

  return { sending, done, submit, blur, updatePassAction }
}
