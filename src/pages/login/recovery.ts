// Password recovery: the form's rules and checks, the SMS code sent to the account's phone, and the request.
import { ref } from 'vue'
import { httpMoudle } from '@/api'
import { PASSWORDS_DIFFER_MSG, getCode as runGetCode, passwordRules, sendWithPassword, type SmsButton } from '@/features/account/accountForm'
import { firstFailure, idNumberRules, requiredRow, toast, type FieldRules } from '@/features/forms'

export interface RecoveryModel {
  /** the identity-document number */
  phone: string
  code: string
  password: string
  rePassword: string
}

export type RecoveryField = keyof RecoveryModel

/**
 * The order is the screen order and decides which message is shown, because only the first failure
 * is reported. With all four fields empty, the user is told about the number.
 */
export const RECOVERY_RULES: readonly FieldRules<RecoveryField>[] = [
  // no type is asked for here: the number's characters and length only
  { field: 'phone', rules: idNumberRules('请输入证件号码', null) },
  requiredRow('code', '请输入手机验证码'),
  { field: 'password', rules: passwordRules('password', '请输入登录密码') },
  { field: 'rePassword', rules: passwordRules('rePassword', '请输入确认密码') },
]

export const ID_REQUIRED_MSG = '请输入证件号码'
export const RECOVERY_SUCCESS = '重设密码成功，请重新登录'

export interface RecoveryState {
  model: RecoveryModel
  rules: readonly FieldRules<RecoveryField>[]
  codeTips: string
}

export function createRecoveryState(): RecoveryState {
  return { model: { phone: '', code: '', password: '', rePassword: '' }, rules: [], codeTips: '' }
}

/**
 * Field rules come first, so the comparison sees only passwords that obey the policy.
 * `New#Pass2025` against `New#Pass2026` passes both rows and is refused by the comparison.
 */
export function checkRecovery(model: RecoveryModel, rules: readonly FieldRules<RecoveryField>[] = RECOVERY_RULES): string | undefined {
  const failed = firstFailure(rules, model)
  if (failed) return failed
  if (model.password !== model.rePassword) return PASSWORDS_DIFFER_MSG
  return undefined
}

export function checkRecoverySms(username: string | null | undefined): string | undefined {
  return username ? undefined : ID_REQUIRED_MSG
}

/**
 * The password is a separate argument because the model holds the plain text; the caller passes
 * the encrypted one. The document number goes out as username.
 */
export function buildForgetPassBody(model: RecoveryModel, password: string) {
  return { userType: '01', uuid: '', code: model.code, password, username: model.phone }
}

/**
 * codeButton is a function, so the button is looked up at each tap and may not exist yet when this
 * is called.
 */
export function createRecovery(state: RecoveryState, deps: { codeButton: () => SmsButton | undefined | null }) {
  const sending = ref(false)
  const submitting = ref(false)

  function ready(): void {
    state.rules = RECOVERY_RULES
  }

  const getCode = () =>
    runGetCode({
      button: deps.codeButton() ?? undefined,
      sending,
      precheck: () => checkRecoverySms(state.model.phone),
      send: () => httpMoudle.userForgetPassCode({ username: state.model.phone }),
    })

  async function submit(): Promise<void> {
    // The flag is set before the first await below, so a second tap during the request ends here.
    // A refused check returns before setting it, which leaves the form usable.
    if (submitting.value) return
    const refused = checkRecovery(state.model, state.rules)
    if (refused) return toast(refused)
    submitting.value = true
    // Starts as false so that an exception also releases the flag in finally; only an accepted
    // request keeps it set.
    let done = false
    try {
      done = await forgetPassAction()
    } finally {
      // after a success the page is closing: no second request meanwhile
      submitting.value = done
    }
  }

  /** true once the back-end accepted it (the page is then closing) */
  const forgetPassAction = (): Promise<boolean> =>
    sendWithPassword(state.model.password, (password) => httpMoudle.forgetPass(buildForgetPassBody(state.model, password)), RECOVERY_SUCCESS)

  return { sending, submitting, ready, getCode, submit }
}
