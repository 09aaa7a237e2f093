/*
 * Tests registration without rendering its page: the two pure checks first, then the object from
 * createRegistration with stubs for the SMS button, the slider and the unit picker. The steps run
 * in the order a user takes them: submit checks the form and shows the slider, and verifyResult,
 * called here by hand in place of a solved puzzle, asks for confirmation and sends the request.
 * The stubs are shared between tests, so their calls are cleared before each one, while the
 * platform and state are new.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { fakeCipher, installFakePlatform, type FakePlatform } from '@/shell/testing'
import { common } from '@/api/session'
import { PasswordPolicy } from '@/features/account/passwordPolicy'
import { checkRegistSms, checkRegistration, createRegisState, createRegistration, type RegisModel, type RegisState } from './registration'

const KEY = 'MIGfMA0GCSqGSIb3DQEBAQUAA4GNADCBiQKBgQC'
/**
 * Passes each check as it stands. The page tests also copy it into the state, and one compares the
 * state with it afterwards to show that a refusal changed nothing.
 */
const GOOD: RegisModel = {
  cardType: '居民身份证',
  cardNum: '320102200801010011',
  name: '林小岚',
  bkdw: '玄武区招生考试中心',
  phone: '13900001111',
  code: '123456',
  password: 'Abc@123456',
  rePassword: 'Abc@123456',
}

describe('checkRegistration', () => {
  // Several rows break two things at once to pin the order. With phone `123` and password `short`,
  // the password message wins, because the mobile-number test runs only after all the form rules
  // have passed. The 10000-digit number is refused for its length before the empty name is looked
  // at.
  it.each<[string, Partial<RegisModel>, string | undefined]>([
    ['every field empty: the first row', { cardType: '', cardNum: '', name: '', bkdw: '', phone: '', code: '', password: '', rePassword: '' }, '请选择证件类型'],
    ['no number', { cardNum: '' }, '请输入证件号码'],
    ['no name', { name: '' }, '请输入考生姓名'],
    ['a resident card number that cannot be one, before the name', { cardNum: '1'.repeat(10000), name: '' }, '证件号码不能超过18位'],
    ['a name with a direction override', { name: '林\u202E小岚' }, '考生姓名含有无效字符'],
    ['no unit', { bkdw: '' }, '请选择报考单位'],
    ['no phone', { phone: '' }, '请输入手机号'],
    ['no code', { code: '' }, '请输入验证码'],
    ['no password', { password: '' }, '请输入登录密码'],
    ['no confirmation', { rePassword: '' }, '请输入确认密码'],
    ['a password without a symbol', { password: 'Abcd123456', rePassword: 'Abcd123456' }, PasswordPolicy.messages.password],
    ['a confirmation of 17 characters', { rePassword: 'Abc@1234567890123' }, PasswordPolicy.messages.rePassword],
    ['an emoji in a password the rule would take', { password: 'Abc@12345😀', rePassword: 'Abc@12345😀' }, PasswordPolicy.outsideBmpMessages.password],
    ['an emoji in the confirmation', { rePassword: 'Abc@1234😀' }, PasswordPolicy.outsideBmpMessages.rePassword],
    ['the form rules before the phone test', { phone: '123', password: 'short' }, PasswordPolicy.messages.password],
    ['a phone that is no mobile number', { phone: '12900001111' }, '手机号格式不正确'],
    ['passwords that obey the rule but differ', { rePassword: 'Abc@1234567' }, '密码两次输入不一致'],
    ['everything right', {}, undefined],
  ])('%s', (_what, change, message) => {
    expect(checkRegistration({ ...GOOD, ...change })).toBe(message)
  })

  // The text `null` counts as no phone at all, just like an empty or undefined one. The next two
  // rows have 10 and 12 digits, one either side of the 11 that are accepted.
  it.each([
    ['', '请输入手机号'],
    [undefined, '请输入手机号'],
    ['null', '请输入手机号'],
    ['1390000111', '手机号格式不正确'],
    ['139000011112', '手机号格式不正确'],
    ['13900001111', undefined],
  ])('before an SMS request, phone %j: %s', (phone, message) => {
    expect(checkRegistSms(phone)).toBe(message)
  })
})

describe('registration page', () => {
  let fake: FakePlatform
  let state: RegisState
  const button = { canGetCode: true, start: vi.fn() }
  const slider = { show: vi.fn(), reset: vi.fn() }
  const picker = { cancelLoading: vi.fn() }

  beforeEach(() => {
    fake = installFakePlatform()
    ;(common as { publicKey: string }).publicKey = KEY
    state = createRegisState()
    button.canGetCode = true
    vi.clearAllMocks()
  })
  afterEach(() => vi.useRealTimers())

  // Calls ready() because the rule list is empty until then. The stubs are handed over as
  // functions, the way the page passes components that may not be rendered yet.
  const page = () => {
    const reg = createRegistration(state, { codeButton: () => button, slider: () => slider, picker: () => picker })
    reg.ready()
    return reg
  }

  it('loads the six document types and the prefecture level', async () => {
    fake.http.on('common/getBkdw?xzqhdm=1', { code: 200, data: [{ label: '南京市', value: '320100' }, { label: '无锡市', value: '320200' }] })
    await page().load()
    expect(state.selectList.map((o) => o.text)).toEqual(['居民身份证', '香港特区护照/身份证明', '澳门特区护照/身份证明', '台湾居民来往大陆通行证', '外国人永久居留身份证', '护照'])
    expect(state.selectList[0]).toEqual({ text: '居民身份证', value: '1' })
    expect(state.unit.stepCityList.map((r) => r.value)).toEqual(['320100', '320200'])
    // The unit request is the only one, so the six document types were loaded without asking the
    // server.
    expect(fake.http.requests.map((r) => [r.method, r.url])).toEqual([['GET', common.API_URL_BASE + 'common/getBkdw?xzqhdm=1']])
  })

  it('takes the picked document type', () => {
    // The label goes to the model for display and the value to cardTypeID, which is what the
    // request later sends as zjlxdm.
    page().selectConfirm({ text: '护照', value: 'A' })
    expect([state.model.cardType, state.cardTypeID]).toEqual(['护照', 'A'])
  })

  describe('the SMS-code button', () => {
    it('while counting says to wait and sends nothing', async () => {
      button.canGetCode = false
      // The phone is valid, so nothing but the countdown can refuse this tap.
      state.model.phone = GOOD.phone
      await page().getCode()
      expect(fake.toasts).toEqual(['倒计时结束后再发送'])
      expect(fake.http.requests).toHaveLength(0)
    })

    it.each([
      ['', '请输入手机号'],
      ['1390000', '手机号格式不正确'],
    ])('with phone %j says %s and sends nothing', async (phone, message) => {
      state.model.phone = phone
      await page().getCode()
      expect(fake.toasts).toEqual([message])
      expect(fake.http.requests).toHaveLength(0)
    })

    it('sends one request at a time and counts down only once it was accepted', async () => {
      state.model.phone = GOOD.phone
      // Holds the reply back, so the test can look at the state while the request is still
      // running.
      const held = fake.http.hold()
      const reg = page()
      const first = reg.getCode()
      // Read with no await in between: sending must be set synchronously, or a quick second tap
      // would get past it.
      expect(reg.sending.value).toBe(true)
      await reg.getCode() // a second tap while the first runs
      // Gives a second request time to show up before the count is taken.
      await flushPromises()
      expect(fake.http.requests).toHaveLength(1)
      expect(fake.http.requests[0]).toMatchObject({ method: 'POST', url: common.API_URL_BASE + 'sendDxyzm', data: { phonenumber: GOOD.phone } })
      expect(button.start).not.toHaveBeenCalled()
      held.reply({ code: 200, msg: '操作成功' })
      await first
      expect(reg.sending.value).toBe(false)
      expect(fake.toasts).toEqual(['验证码已发送，请注意查看'])
      expect(button.start).toHaveBeenCalledOnce()
    })

    it('a refused request shows msg, does not count down, and the button can be tapped again at once', async () => {
      state.model.phone = GOOD.phone
      // Queues two outcomes in order: a reply with a refusal, then a request that fails outright.
      // The first shows the server's msg, the second the general busy message.
      fake.http.reply({ code: 500, msg: '短信发送过于频繁' }).fail('')
      const reg = page()
      await reg.getCode()
      expect(fake.toasts).toEqual(['短信发送过于频繁'])
      expect(reg.sending.value).toBe(false)
      await reg.getCode()
      expect(fake.toasts.at(-1)).toBe('当前系统人数较多，请稍候')
      expect(button.start).not.toHaveBeenCalled()
      expect(fake.http.requests).toHaveLength(2)
    })
  })

  describe('"注册"', () => {
    // The two codes live outside the model, so copying GOOD is not enough. On the page they are
    // set by the type and unit pickers.
    const filled = () => {
      Object.assign(state.model, GOOD)
      state.cardTypeID = '1'
      state.bkdwID = '320102001'
    }

    it('stops at the first refusal without showing the slider', () => {
      filled()
      // This value obeys the password rule, so the check gets as far as comparing the two.
      state.model.rePassword = 'Xyz@1234567'
      page().submit()
      expect(fake.toasts).toEqual(['密码两次输入不一致'])
      expect(slider.show).not.toHaveBeenCalled()
    })

    it('slider, "信息确认", then the eleven fields with the password encrypted; success closes the page a second later', async () => {
      // Faked before anything is sent, since the close after a success waits on a timer.
      vi.useFakeTimers()
      fake.stack.start()
      fake.stack.push('/pages/login/login')
      fake.stack.push('/pages/login/regisAccount')
      const top = () => fake.stack.list().at(-1)!.route.path
      filled()
      fake.http.on('register', { code: 200, msg: '操作成功' })
      const reg = page()
      reg.submit()
      // Up to here only the slider has been shown. The request has to wait for verifyResult.
      expect(slider.show).toHaveBeenCalledOnce()
      expect(fake.http.requests).toHaveLength(0)

      // No modal answer is queued, and the fake then takes the question as confirmed.
      await reg.verifyResult()
      expect(slider.reset).toHaveBeenCalledOnce()
      expect(fake.modals).toEqual([{ title: '信息确认', content: '您确定注册吗?', showCancel: true }])
      const sent = fake.http.last('register')!
      expect(sent.method).toBe('POST')
      // Entries pin the order as well as the values. Unit and document type go out as codes, not
      // as the labels shown on the form, and the document number becomes username.
      expect(Object.entries(sent.data!)).toEqual([
        ['nickname', GOOD.name],
        ['phonenumber', GOOD.phone],
        ['bkdwdm', '320102001'],
        ['zjlxdm', '1'],
        ['userType', '01'],
        ['uuid', ''],
        ['code', GOOD.code],
        ['password', fakeCipher(GOOD.password, KEY)],
        ['username', GOOD.cardNum],
        ['regPt', 'app'],
        ['sysType', '2'],
      ])
      expect(fake.callsOf('messageBar')).toEqual([{ kind: 'messageBar', text: '恭喜您，注册成功' }])
      // The page is still on top after 999 ms and gone after one more, which puts the close at
      // exactly 1000 ms.
      vi.advanceTimersByTime(999)
      expect(top()).toBe('pages/login/regisAccount')
      vi.advanceTimersByTime(1)
      expect(top()).toBe('pages/login/login')
    })

    it('cancelling "信息确认" sends nothing, and the next tap shows a new puzzle', async () => {
      filled()
      fake.modalAnswers.push({ confirm: false, cancel: true })
      const reg = page()
      reg.submit()
      await reg.verifyResult()
      expect(fake.http.requests).toHaveLength(0)
      // Cancelling must release the submitting flag. If it stayed set, this tap would return early
      // and the slider would have been shown once, not twice.
      reg.submit()
      expect(slider.show).toHaveBeenCalledTimes(2)
    })

    it('a refusal shows msg and keeps the form; a password that cannot be encrypted is not sent', async () => {
      filled()
      fake.http.reply({ code: 500, msg: '验证码错误' })
      const reg = page()
      await reg.verifyResult()
      expect(fake.toasts).toEqual(['验证码错误'])
      expect(state.model).toEqual(GOOD)
      expect(fake.callsOf('messageBar')).toHaveLength(0)

      fake.rsaFails = true
      // Works on the same object because the refusal released it. The request count below stays at
      // 1, so the failed encryption stopped the second attempt before it was sent.
      await reg.verifyResult()
      expect(fake.toasts.at(-1)).toBe('密码加密失败，请稍后重试')
      expect(fake.http.requests).toHaveLength(1)
    })
  })
})
