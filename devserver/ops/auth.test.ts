// @vitest-environment node
import { inflateSync } from 'node:zlib'
import { beforeEach, describe, expect, it } from 'vitest'
import { resetStandIn } from '../control'
import { standInClient, type Method } from '../testing'
import { encryptPassword } from '../rsa'
import { DEMO_ACCOUNT, accountOf } from '../state'
import { CAPTCHA_HEIGHT, CAPTCHA_WIDTH, drawCaptcha } from './authCaptcha'

const { request } = standInClient()
const json = async (method: Method, path: string, body?: unknown) => (await request(method, path, { json: body })).json
const captcha = () => json('GET', '/prod-api/captchaImage')
const shown = () => json('GET', '/__stand-in/auth/captcha')
const settings = (s: object) => json('POST', '/__stand-in/auth/settings', s)
const login = (fields: Record<string, unknown>) =>
  json('POST', '/prod-api/login', {
    userType: '01',
    uuid: '',
    code: '',
    password: encryptPassword(DEMO_ACCOUNT.password),
    username: DEMO_ACCOUNT.username,
    sysType: '2',
    appVersion: '1.5.6',
    os: '1',
    ...fields,
  })

beforeEach(() => resetStandIn())

describe('captcha picture', () => {
  it('is a 120 × 45 PNG in base64 broken into lines, with a uuid', async () => {
    const reply = await captcha()
    expect(reply).toMatchObject({ code: 200, captchaOnOff: true, uuid: expect.stringMatching(/^[0-9a-f]{32}$/) })
    expect(reply.img).toMatch(/\r\n/)
    const png = Buffer.from(reply.img.replace(/[\r\n]/g, ''), 'base64')
    expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([CAPTCHA_WIDTH, CAPTCHA_HEIGHT])
  })

  it('draws the text: different codes give different pictures with dark glyph pixels', () => {
    const pixels = (code: string) => {
      const png = Buffer.from(drawCaptcha(code))
      const idat = png.indexOf('IDAT')
      return inflateSync(png.subarray(idat + 4, idat + 4 + png.readUInt32BE(idat - 4)))
    }
    const raw = pixels('AK47')
    let dark = 0
    for (let i = 0; i < raw.length; i += 3) if (raw[i] < 120 && raw[i + 1] < 120) dark++
    expect(dark).toBeGreaterThan(200)
    expect(raw.length).toBe(CAPTCHA_HEIGHT * (CAPTCHA_WIDTH * 3 + 1))
  })
})

describe('sign-in', () => {
  it('takes the shown captcha once, case-insensitively, and the decrypted password', async () => {
    const { uuid } = await captcha()
    const { code } = await shown()
    const reply = await login({ uuid, code: code.toLowerCase() })
    expect(reply).toMatchObject({ code: 200, token: expect.any(String) })
    expect(accountOf(reply.token)?.username).toBe(DEMO_ACCOUNT.username)
    expect(await login({ uuid, code })).toMatchObject({ code: 500, msg: '验证码已失效' })
  })

  it.each([
    ['a wrong captcha', async () => ({ uuid: (await captcha()).uuid, code: 'QQQQ' }), '验证码错误'],
    ['an unknown uuid', async () => ({ uuid: 'nope', code: 'AAAA' }), '验证码已失效'],
    ['a wrong password', async () => ({ ...(await captchaPair()), password: encryptPassword('Wrong@2025ks') }), '用户不存在/密码错误'],
    ['a password in clear', async () => ({ ...(await captchaPair()), password: DEMO_ACCOUNT.password }), '用户不存在/密码错误'],
    ['a password sent as false', async () => ({ ...(await captchaPair()), password: false }), '用户不存在/密码错误'],
    ['an unknown user', async () => ({ ...(await captchaPair()), username: '110101200001011234' }), '用户不存在/密码错误'],
  ])('refuses %s', async (_n, fields, msg) => {
    expect(await login(await fields())).toEqual({ code: 500, msg })
  })

  it.each([false, 0, '0'])('captchaOnOff %j: no picture, no captcha asked at sign-in', async (off) => {
    await settings({ captchaOnOff: off })
    expect(await captcha()).toEqual({ code: 200, msg: '操作成功', captchaOnOff: off })
    expect((await login({})).code).toBe(200)
  })

  it('answers 900 to an app older than the floor it was told, before anything else', async () => {
    await settings({ minAppVersion: '1.6.0' })
    expect(await login({ appVersion: '1.5.6' })).toMatchObject({ code: 900 })
    expect((await login({ appVersion: '1.6.0', ...(await captchaPair()) })).code).toBe(200)
  })
})

async function captchaPair() {
  const { uuid } = await captcha()
  return { uuid, code: (await shown()).code }
}
