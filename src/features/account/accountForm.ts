// What registration, recovery and the appeal share: the identity rows and the document types, the password
// rules, the SMS-code button's road, and the handling of the final reply. Rules and toasts are the form layer's.
import type { Ref } from 'vue'
import { platform } from '@/platform'
import { isOk, type ApiResponse } from '@/api'
import { PasswordPolicy } from '@/features/account/passwordPolicy'
import { setEncrypt } from '@/api/setEncrypt'
import { loadSysDataDic } from '@/reference'
import { toast, type FieldRule } from '@/features/forms'

/** The rows registration and the appeal both ask for, in screen order. */
export interface AccountIdentity {
  cardType: string
  cardNum: string
  name: string
  bkdw: string
  phone: string
  code: string
}

/** An identity-document type as the type picker offers it. */
export interface TypeOption {
  text: string
  value: string
}

/** The identity-document types: the built-in dictionary gb_zjlx, in table order. */
export async function loadCardTypes(): Promise<TypeOption[]> {
  const { getDictRecords } = await loadSysDataDic()
  return getDictRecords('gb_zjlx').map((r) => ({ text: r.DICT_LABEL, value: r.DICT_VALUE }))
}

/** The type picker's confirmation: the field shows the label, the code is kept beside it. */
export function takeCardType(
  s: { model: Pick<AccountIdentity, 'cardType'>; cardTypeID: string; showType: boolean },
  option: TypeOption | undefined,
): void {
  s.showType = false
  if (!option) return
  s.model.cardType = option.text
  s.cardTypeID = option.value
}

/** Required, then characters that can be encrypted, then the password rule, each with its field's message. */
export function passwordRules(field: 'password' | 'rePassword', requiredMessage: string): FieldRule[] {
  return [
    { required: true, message: requiredMessage },
    { validator: (v) => PasswordPolicy.inBmp(v), message: PasswordPolicy.outsideBmpMessages[field] },
    { validator: (v) => PasswordPolicy.test(v), message: PasswordPolicy.messages[field] },
  ]
}

export const COUNTING_MSG = '倒计时结束后再发送'
export const CODE_SENT_MSG = '验证码已发送，请注意查看'
export const PASSWORDS_DIFFER_MSG = '密码两次输入不一致'
export const ENCRYPT_FAILED_MSG = '密码加密失败，请稍后重试'

/** The count-down button as the page drives it. */
export interface SmsButton {
  readonly canGetCode: boolean
  start(): void
}

/**
 * The SMS-code button: wait while counting, the page's pre-checks, then one request (the button is
 * disabled while `sending`); the count-down starts only when the back-end accepted it.
 */
export async function getCode(o: {
  button: SmsButton | undefined
  sending: Ref<boolean>
  precheck: () => string | undefined
  send: () => Promise<ApiResponse>
  /** the toast once the code was sent */
  sentMessage?: string
}): Promise<void> {
  if (o.button && !o.button.canGetCode) return toast(COUNTING_MSG)
  const refused = o.precheck()
  if (refused) return toast(refused)
  if (o.sending.value) return
  o.sending.value = true
  let res: ApiResponse
  try {
    res = await o.send()
  } finally {
    o.sending.value = false
  }
  if (!isOk(res)) return toast(res.msg)
  toast(o.sentMessage ?? CODE_SENT_MSG)
  o.button?.start()
}

export const CLOSE_DELAY = 1000

/**
 * The final reply: success shows the message bar and goes back a second later; a refusal shows `msg`.
 * A page the candidate already left in that second is not closed again: going back would close the page below.
 */
export function finishAccountReply(res: ApiResponse, successText: string): boolean {
  if (!isOk(res)) {
    toast(res.msg)
    return false
  }
  platform.messageBar.success(successText)
  const self = platform.navigator.getCurrentPages().at(-1)
  setTimeout(() => {
    const top = platform.navigator.getCurrentPages().at(-1)
    if (!self || top?.exposed === self.exposed) platform.navigator.navigateBack(1)
  }, CLOSE_DELAY)
  return true
}

/** Encrypts the password and sends the request that carries it; true once the back-end accepted it. */
export async function sendWithPassword(password: string, send: (encrypted: string) => Promise<ApiResponse>, successText: string): Promise<boolean> {
  const encrypted = await setEncrypt(password)
  if (encrypted === undefined) {
    toast(ENCRYPT_FAILED_MSG)
    return false
  }
  return finishAccountReply(await send(encrypted), successText)
}
