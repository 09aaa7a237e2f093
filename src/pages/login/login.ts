// The sign-in page without the screen: the captcha, the checks, the encrypted request and its outcome.
import { platform } from '@/platform'
import { httpMoudle } from '@/api'
import { LOGIN_UPDATE_MSG, TOKEN_KEY } from '@/api/request'
import { setEncrypt } from '@/lib/setEncrypt'
import { firstFailure, toast } from '@/features/forms'
import {
  ABOUT_PAGE,
  ENCRYPT_FAILED_MSG,
  LOGIN_RULES,
  LOGIN_TITLE,
  captchaOutcome,
  firstRefusal,
  loginBody,
  loginOutcome,
} from './login.rules'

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
      platform.store.set(TOKEN_KEY, outcome.token)
      platform.events.emit('loginUpdate', { msg: LOGIN_UPDATE_MSG })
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
