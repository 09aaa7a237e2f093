// The sign-in page without the screen: the captcha reply, the order of the checks, the request body, the
// version notice, the encrypted request and its outcome.
import { platform } from '@/platform'
import { httpMoudle } from '@/api'
import { signIn } from '@/api/session'
import { setEncrypt } from '@/api/setEncrypt'
import { codeText, type ApiResponse } from '@/api/apiResponse'
import { firstFailure, requiredRow, toast, type FieldRules } from '@/features/forms'
import { PasswordPolicy } from '@/features/account/passwordPolicy'

export const AGREEMENT_MSG = '请先勾选同意《用户协议》以及《隐私政策》'
export const CAPTCHA_MSG = '请输入验证码'
export const ENCRYPT_FAILED_MSG = '密码加密失败，请稍后重试'
export const NO_TOKEN_MSG = '登录失败，请稍后重试'
export const LOGIN_TITLE = '温馨提示'
export const ABOUT_PAGE = '/pages/center/aboutus'
/** the captcha's answer: a few letters or a small sum */
export const CAPTCHA_MAX_LENGTH = 8

/** The form rules in screen order (the captcha row has none: the page tests it itself). */
export const LOGIN_RULES: readonly FieldRules<'phone' | 'password'>[] = [
  requiredRow('phone', '请输入证件号码'),
  // only what the key cannot encrypt: an older password need not meet today's rule
  { field: 'password', rules: [{ required: true, message: '请输入密码' }, { validator: (v) => PasswordPolicy.inBmp(v), message: PasswordPolicy.outsideBmpMessages.password }] },
]

/** `captchaOnOff` false, 0 or "0": the back-end asks for no captcha */
export const captchaOff = (v: unknown) => v === false || v === 0 || v === '0'

/** The picture's data address: the base64 text less every CR and LF. */
export const captchaPicture = (img: unknown) => 'data:image/png;base64,' + String(img ?? '').replace(/[\r\n]/g, '')

export type CaptchaOutcome =
  | { kind: 'off' }
  | { kind: 'shown'; imagedata: string; uuid: string }
  | { kind: 'failed'; msg: string }

export function captchaOutcome(res: ApiResponse): CaptchaOutcome {
  if (codeText(res) !== '200') return { kind: 'failed', msg: res.msg ?? '' }
  if (captchaOff(res.captchaOnOff)) return { kind: 'off' }
  return { kind: 'shown', imagedata: captchaPicture(res.img), uuid: String(res.uuid ?? '') }
}

export interface SignInState {
  checkedFX: boolean
  yzmShow: boolean
  code: string
}

/**
 * The first refusal of a sign-in, or undefined to go on. `validate` is the form's own check
 * (first failing rule's message, in screen order) and runs only once the agreement is ticked.
 */
export async function firstRefusal(s: SignInState, validate: () => Promise<string | undefined>): Promise<string | undefined> {
  if (!s.checkedFX) return AGREEMENT_MSG
  const formError = await validate()
  if (formError !== undefined) return formError
  if (s.yzmShow && s.code === '') return CAPTCHA_MSG
  return undefined
}

/** `os` of the sign-in: "1" Android, "0" iOS, empty for any other platform. */
export function platformCode(name: string): '1' | '0' | '' {
  return name === 'android' ? '1' : name === 'ios' ? '0' : ''
}

export interface LoginBodyInput {
  uuid: string
  code: string
  /** already encrypted */
  password: string
  username: string
  appVersion: string
  platform: string
}

/** The body of `userLogin`, its fields in this order. */
export function loginBody(i: LoginBodyInput) {
  return {
    userType: '01',
    uuid: i.uuid,
    code: i.code,
    password: i.password,
    username: i.username,
    sysType: '2',
    appVersion: i.appVersion,
    os: platformCode(i.platform),
  }
}

export const versionNotice = (currentVersion: string) => `当前APP的版本号为：${currentVersion}，请更新到最新版本。`

export type LoginOutcome = { kind: 'signedIn'; token: string } | { kind: 'tooOld'; text: string } | { kind: 'refused'; msg: string }

export function loginOutcome(res: ApiResponse, currentVersion: string): LoginOutcome {
  const code = codeText(res)
  if (code === '200') {
    // a success without a token would leave the app "signed in" with nothing to send
    return typeof res.token === 'string' && res.token !== '' ? { kind: 'signedIn', token: res.token } : { kind: 'refused', msg: NO_TOKEN_MSG }
  }
  if (code === '900') return { kind: 'tooOld', text: versionNotice(currentVersion) }
  return { kind: 'refused', msg: res.msg ?? '' }
}

/** The first captcha is asked for this long after the page is ready. */
export const CAPTCHA_DELAY = 1000

export interface LoginState {
  model: { phone: string; password: string; code: string; uuid: string }
  yzmShow: boolean
  imagedata: string
  checkedFX: boolean
  currentVersion: string
}

export function createLoginState(): LoginState {
  return { model: { phone: '', password: '', code: '', uuid: '' }, yzmShow: true, imagedata: '', checkedFX: false, currentVersion: '' }
}

export interface LoginDeps {
  /** the page was closed */
  closed(): boolean
}

export function createLogin(state: LoginState, deps: LoginDeps) {
  // from the tap until the reply: encryption runs before the request layer's overlay is up
  let busy = false
  let captchaTimer: ReturnType<typeof setTimeout> | undefined

  function show(): void {
    state.currentVersion = platform.system.appVersion
  }

  function ready(): void {
    // the library is there by the time the candidate taps "登录"
    platform.rsa.prefetch()
    captchaTimer = setTimeout(() => {
      captchaTimer = undefined
      void getImageCode()
    }, CAPTCHA_DELAY)
  }

  /** A candidate who left before the first captcha came must not get its overlay over the page below. */
  function unload(): void {
    clearTimeout(captchaTimer)
    captchaTimer = undefined
  }

  async function getImageCode(): Promise<void> {
    const outcome = captchaOutcome(await httpMoudle.captchaImage())
    if (outcome.kind === 'shown') {
      state.yzmShow = true
      state.imagedata = outcome.imagedata
      state.model.uuid = outcome.uuid
    } else {
      state.yzmShow = false
      if (outcome.kind === 'failed') toast(outcome.msg)
    }
  }

  async function submit(): Promise<void> {
    if (busy) return
    busy = true
    try {
      const { checkedFX, yzmShow } = state
      const refusal = await firstRefusal({ checkedFX, yzmShow, code: state.model.code }, async () => firstFailure(LOGIN_RULES, state.model))
      if (refusal !== undefined) toast(refusal)
      else await requestLogin()
    } finally {
      busy = false
    }
  }

  async function requestLogin(): Promise<void> {
    const password = await setEncrypt(state.model.password)
    if (password === undefined) return toast(ENCRYPT_FAILED_MSG)
    const body = loginBody({
      uuid: state.model.uuid,
      code: state.model.code,
      password,
      username: state.model.phone,
      appVersion: state.currentVersion,
      platform: platform.system.platform,
    })
    const outcome = loginOutcome(await httpMoudle.userLogin(body), state.currentVersion)
    if (outcome.kind === 'signedIn') {
      signIn(outcome.token)
      // the candidate may have left with the back key meanwhile: then there is nothing to close
      if (!deps.closed()) platform.navigator.navigateBack(1)
      return
    }
    void getImageCode()
    if (outcome.kind === 'tooOld') {
      void platform.modal.show({ title: LOGIN_TITLE, content: outcome.text, showCancel: false }).then(() => {
        platform.navigator.navigateTo(ABOUT_PAGE)
      })
    } else {
      void platform.modal.show({ title: LOGIN_TITLE, content: outcome.msg, showCancel: false })
    }
  }

  return { show, ready, unload, getImageCode, submit }
}
