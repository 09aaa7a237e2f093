// Sign-in: the captcha picture and the login with a demo account's RSA-encrypted password.
// Tests read the captcha's text and switch the captcha or the version floor through /__stand-in/auth/.
import { randomUUID } from 'node:crypto'
import { addControlRoutes } from '../control'
import { fail, ok, op, readPassword } from '../registry'
import { issueToken, onReset, state } from '../state'
import { compareVersions } from './appUpdate'
import { drawCaptcha, randomCode } from './authCaptcha'

export const CAPTCHA_TTL_MS = 2 * 60 * 1000
export const MSG_CAPTCHA_EXPIRED = '验证码已失效'
export const MSG_CAPTCHA_WRONG = '验证码错误'
export const MSG_BAD_LOGIN = '用户不存在/密码错误'
export const MSG_OLD_VERSION = '当前APP版本过低，请更新到最新版本'

declare module '../state' {
  interface State {
    auth: {
      /** sent as it is in the captcha reply; false, 0 or "0": no captcha is asked for */
      captchaOnOff: boolean | number | string
      /** issued pictures by uuid; each is good for one sign-in */
      captchas: Map<string, { code: string; expires: number }>
      lastCaptcha?: { uuid: string; code: string }
      /** sign-ins from an app older than this are refused with code 900; empty: no floor */
      minAppVersion: string
    }
  }
}

/** A demo account whose number ends in X, for signing in with a letter typed in lower case. */
export const DEMO_X_ACCOUNT = { username: '11010520080101002X', password: 'Xlks@2026pass', nickName: '溪小岚', phonenumber: '13800000003', userType: '01' }

onReset((s) => {
  s.auth = { captchaOnOff: true, captchas: new Map(), minAppVersion: '' }
  s.accounts.set(DEMO_X_ACCOUNT.username, structuredClone(DEMO_X_ACCOUNT))
})

export const captchaWanted = (v: unknown) => !(v === false || v === 0 || v === '0')

/** base64 broken into lines of 76, as a Java encoder writes it */
const mimeBase64 = (bytes: Uint8Array) => Buffer.from(bytes).toString('base64').replace(/.{76}(?=.)/g, '$&\r\n')

op('captchaImage', () => {
  const { auth } = state
  if (!captchaWanted(auth.captchaOnOff)) return ok(undefined, { captchaOnOff: auth.captchaOnOff })
  const uuid = randomUUID().replace(/-/g, '')
  const code = randomCode()
  const now = Date.now()
  for (const [k, v] of auth.captchas) if (v.expires < now) auth.captchas.delete(k)
  auth.captchas.set(uuid, { code, expires: now + CAPTCHA_TTL_MS })
  auth.lastCaptcha = { uuid, code }
  return ok(undefined, { captchaOnOff: auth.captchaOnOff, uuid, img: mimeBase64(drawCaptcha(code)) })
})

op('userLogin', (c) => {
  const { auth } = state
  const b = c.body
  if (auth.minAppVersion && compareVersions(String(b.appVersion ?? ''), auth.minAppVersion) < 0) return fail(MSG_OLD_VERSION, 900)
  if (captchaWanted(auth.captchaOnOff)) {
    const uuid = String(b.uuid ?? '')
    const issued = auth.captchas.get(uuid)
    auth.captchas.delete(uuid)
    if (!issued || issued.expires < Date.now()) return fail(MSG_CAPTCHA_EXPIRED)
    if (String(b.code ?? '').trim().toUpperCase() !== issued.code) return fail(MSG_CAPTCHA_WRONG)
  }
  const account = state.accounts.get(String(b.username ?? ''))
  const password = readPassword(c)
  if (!account || password === undefined || password !== account.password) return fail(MSG_BAD_LOGIN)
  return ok(undefined, { token: issueToken(account.username) })
})

addControlRoutes((ctl) => {
  // the text of the picture shown last
  ctl.get('/auth/captcha', (c) => (state.auth.lastCaptcha ? c.json(state.auth.lastCaptcha) : c.json({ error: 'no captcha issued' }, 404)))
  ctl.post('/auth/settings', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as { captchaOnOff?: boolean | number | string; minAppVersion?: string }
    if (body.captchaOnOff !== undefined) state.auth.captchaOnOff = body.captchaOnOff
    if (body.minAppVersion !== undefined) state.auth.minAppVersion = String(body.minAppVersion)
    return c.json({ captchaOnOff: state.auth.captchaOnOff, minAppVersion: state.auth.minAppVersion })
  })
})
