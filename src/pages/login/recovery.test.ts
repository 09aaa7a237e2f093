/*
 * Tests password recovery without rendering its page, first the pure check and then the object
 * that createRecovery builds around a state. Each page test gets a new fake platform and a new
 * state, fills the model directly, and calls getCode or submit as a tap would. Results are read
 * from the fake's toasts, requests and message bars. The SMS button is a stub shared by the tests,
 * so its flag and call counts are reset before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeCipher, installFakePlatform, type FakePlatform } from '@/shell/testing'
import { common } from '@/api/session'
import { PasswordPolicy } from '@/features/account/passwordPolicy'
import { checkRecovery, createRecovery, createRecoveryState, type RecoveryModel, type RecoveryState } from './recovery'

const KEY = 'MIGfMA0GCSqGSIb3DQEBAQUAA4GNADCBiQKBgQC'
/**
 * A model that passes each check. The table below overrides a field or two of it, so a message can
 * be traced to that change.
 */
const GOOD: RecoveryModel = { phone: '320102200703150013', code: '654321', password: 'New#Pass2025', rePassword: 'New#Pass2025' }

describe('checkRecovery', () => {
  // The check stops at its first refusal, which fixes the order. Clearing only rePassword also
  // makes the passwords differ, yet the expected message is the empty field's, so the field rules
  // run before the comparison.
  it.each<[string, Partial<RecoveryModel>, string | undefined]>([
    ['every field empty: the number first, in screen order', { phone: '', code: '', password: '', rePassword: '' }, '请输入证件号码'],
    ['a number with a control character', { phone: '3201022007\u000031500' }, '证件号码含有无效字符'],
    ['no code', { code: '' }, '请输入手机验证码'],
    ['an emoji in the new password', { password: 'New#Pass20😀', rePassword: 'New#Pass20😀' }, PasswordPolicy.outsideBmpMessages.password],
    ['no password', { password: '' }, '请输入登录密码'],
    ['no confirmation', { rePassword: '' }, '请输入确认密码'],
    ['a password of 9 characters', { password: 'Ab1@xyzuv' }, PasswordPolicy.messages.password],
    ['a confirmation with a blank as its only symbol', { rePassword: 'New Pass2025' }, PasswordPolicy.messages.rePassword],
    ['passwords that obey the rule but differ', { rePassword: 'New#Pass2026' }, '密码两次输入不一致'],
    ['everything right', {}, undefined],
  ])('%s', (_what, change, message) => {
    expect(checkRecovery({ ...GOOD, ...change })).toBe(message)
  })
})

describe('recovery page', () => {
  let fake: FakePlatform
  let state: RecoveryState
  const button = { canGetCode: true, start: vi.fn() }

  beforeEach(() => {
    fake = installFakePlatform()
    ;(common as { publicKey: string }).publicKey = KEY
    state = createRecoveryState()
    button.canGetCode = true
    vi.clearAllMocks()
  })
  afterEach(() => vi.useRealTimers())

  // ready() has to run before submit: a new state holds an empty rule list, and ready() is what
  // installs the real one.
  const page = () => {
    const rec = createRecovery(state, { codeButton: () => button })
    rec.ready()
    return rec
  }

  it('asks for the number before sending a code, then sends it as username', async () => {
    const rec = page()
    await rec.getCode()
    expect(fake.toasts).toEqual(['请输入证件号码'])
    expect(fake.http.requests).toHaveLength(0)

    state.model.phone = GOOD.phone
    fake.http.reply({ code: 200, msg: '操作成功' })
    await rec.getCode()
    expect(fake.http.requests[0]).toMatchObject({ method: 'POST', url: common.API_URL_BASE + 'sendSmsCode', data: { username: GOOD.phone } })
    expect(fake.toasts.at(-1)).toBe('验证码已发送，请注意查看')
    expect(button.start).toHaveBeenCalledOnce()

    // Imitates a running countdown. The number is still filled in, so the countdown alone refuses
    // the tap, and the request count stays at 1.
    button.canGetCode = false
    await rec.getCode()
    expect(fake.toasts.at(-1)).toBe('倒计时结束后再发送')
    expect(fake.http.requests).toHaveLength(1)
  })

  it('sends the five fields with the new password encrypted, without a token header', async () => {
    // A token is stored first, so that the absent Authorization header shows it was left out on
    // purpose rather than for want of one.
    fake.data.set('token', 'old-token')
    Object.assign(state.model, GOOD)
    fake.http.reply({ code: 200, msg: '操作成功' })
    await page().submit()
    const sent = fake.http.last('forgetPass')!
    // Comparing entries instead of the object also pins the order of the fields and rejects an
    // extra one.
    expect(Object.entries(sent.data!)).toEqual([
      ['userType', '01'],
      ['uuid', ''],
      ['code', GOOD.code],
      ['password', fakeCipher(GOOD.password, KEY)],
      ['username', GOOD.phone],
    ])
    expect(sent.headers?.Authorization).toBeUndefined()
    expect(fake.callsOf('messageBar')).toEqual([{ kind: 'messageBar', text: '重设密码成功，请重新登录' }])
  })

  it('a page already left before the close does not take the login page with it', async () => {
    // The fake clock must be in place before submit, as the close after a success is put on a
    // timer. The stack is then start page, login, recovery. Going back leaves two entries, and
    // when the timer fires both must still be there.
    vi.useFakeTimers()
    fake.stack.start()
    fake.stack.push('/pages/login/login')
    fake.stack.push('/pages/login/forgetPass')
    Object.assign(state.model, GOOD)
    fake.http.reply({ code: 200, msg: '操作成功' })
    await page().submit()
    fake.stack.back(1) // the candidate goes back at once
    vi.advanceTimersByTime(1000)
    expect(fake.stack.list().map((e) => e.route.path)).toEqual([expect.any(String), 'pages/login/login'])
  })

  it('refuses differing passwords without a request; a refused reply shows msg', async () => {
    Object.assign(state.model, GOOD, { rePassword: 'Other#Pass1' })
    const rec = page()
    await rec.submit()
    expect(fake.toasts).toEqual(['密码两次输入不一致'])
    expect(fake.http.requests).toHaveLength(0)

    // Only the confirmation is corrected, and the same object is used again, so this also shows
    // that the first refusal did not leave submit locked.
    state.model.rePassword = GOOD.password
    fake.http.reply({ code: 500, msg: '验证码已失效' })
    await rec.submit()
    expect(fake.toasts.at(-1)).toBe('验证码已失效')
    expect(fake.callsOf('messageBar')).toHaveLength(0)
    expect(rec.submitting.value).toBe(false)
  })
})
