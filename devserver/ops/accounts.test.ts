// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { resetStandIn } from '../control'
import { standInClient, type Method } from '../testing'
import { encryptPassword } from '../rsa'
import { DEMO_ACCOUNT, issueToken, state } from '../state'
import { MSG_BAD_CODE, MSG_BAD_PASSWORD, MSG_TAKEN } from './accounts'

const { request } = standInClient()
const json = async (method: Method, path: string, body?: unknown) => (await request(method, path, { json: body })).json
const level = (code: string) => json('GET', '/prod-api/common/getBkdw?xzqhdm=' + code)
const lastCode = async (q: string) => (await json('GET', '/__stand-in/accounts/sms?' + q)).sent[0]?.code as string | undefined
const login = (username: string, password: string) =>
  json('POST', '/prod-api/login', { userType: '01', uuid: '', code: '', password: encryptPassword(password), username, sysType: '2', appVersion: '1.5.6', os: '1' })

const NEW = { username: '320102200801010011', phonenumber: '13900001111', password: 'Abc@123456' }
const registration = (code: string, change: Record<string, unknown> = {}) => ({
  nickname: '林小岚',
  phonenumber: NEW.phonenumber,
  bkdwdm: '320102001',
  zjlxdm: '1',
  userType: '01',
  uuid: '',
  code,
  password: encryptPassword(NEW.password),
  username: NEW.username,
  regPt: 'app',
  sysType: '2',
  ...change,
})

beforeEach(() => {
  resetStandIn()
  state.auth.captchaOnOff = false
})

describe('registration-unit tree', () => {
  it('hands out prefectures, counties and units a level at a time', async () => {
    const top = await level('1')
    expect(top.code).toBe(200)
    expect(top.data.slice(0, 2)).toEqual([{ label: '南京市', value: '320100' }, { label: '无锡市', value: '320200' }])
    expect((await level('320100')).data[0]).toEqual({ label: '玄武区', value: '320102' })
    expect((await level('320102')).data).toEqual([
      { label: '玄武区招生考试中心', value: '320102001' },
      { label: '玄武区第一中学', value: '320102002' },
    ])
    expect((await level('320102001')).data).toEqual([])
  })

  it('refuses a code that is no code', async () => {
    for (const bad of ['undefined', '', 'null']) expect((await level(bad)).code).toBe(500)
    expect((await json('GET', '/prod-api/common/getBkdw')).code).toBe(500)
  })

  it('gives the whole tree in one reply, the same nodes', async () => {
    const { data } = await json('GET', '/prod-api/system/bmk/bkdwTreeselect')
    expect(data.map((n: { value: string }) => n.value)).toEqual((await level('1')).data.map((n: { value: string }) => n.value))
    expect(data[0].children[0].children[0]).toEqual({ label: '玄武区招生考试中心', value: '320102001' })
  })
})

describe('registration', () => {
  it('with the code sent to the phone opens an account that signs in', async () => {
    expect((await json('POST', '/prod-api/sendDxyzm', { phonenumber: NEW.phonenumber })).code).toBe(200)
    const code = (await lastCode('phonenumber=' + NEW.phonenumber))!
    expect(code).toMatch(/^\d{6}$/)
    expect(await json('POST', '/prod-api/register', registration(code))).toMatchObject({ code: 200 })
    expect(state.accounts.get(NEW.username)).toMatchObject({ password: NEW.password, nickName: '林小岚', bkdwdm: '320102001', zjlxdm: '1' })
    expect((await login(NEW.username, NEW.password)).token).toEqual(expect.any(String))
    // the code is used up
    expect((await json('POST', '/prod-api/register', registration(code, { username: '320102200801010022' }))).msg).toBe(MSG_BAD_CODE)
  })

  it.each<[string, (code: string) => Record<string, unknown>, string]>([
    ['a wrong code', () => registration('000000x'), MSG_BAD_CODE],
    ['a code sent to another phone', (code) => registration(code, { phonenumber: '13900002222' }), MSG_BAD_CODE],
    ['a password not encrypted with the key', (code) => registration(code, { password: NEW.password }), '密码解密失败'],
    ['a password without a symbol', (code) => registration(code, { password: encryptPassword('Abcd123456') }), MSG_BAD_PASSWORD],
    ['a county in place of a unit', (code) => registration(code, { bkdwdm: '320102' }), '报考单位不存在'],
    ['an unknown document type', (code) => registration(code, { zjlxdm: '2' }), '证件类型不正确'],
    ['a number that has an account', (code) => registration(code, { username: DEMO_ACCOUNT.username }), MSG_TAKEN],
    ['no name', (code) => registration(code, { nickname: '' }), '注册信息不完整'],
    ['a resident card number of 10,000 characters', (code) => registration(code, { username: '3'.repeat(10000) }), '证件号码不能超过18位'],
    ['a resident card number that cannot be one', (code) => registration(code, { username: '32010220080101001Y' }), '居民身份证号码应为18位，最后一位为数字或X'],
    ['an emoji in a passport number', (code) => registration(code, { zjlxdm: 'A', username: 'E1234😀' }), '证件号码含有无效字符'],
    ['a name with a direction override', (code) => registration(code, { nickname: '林\u202E小岚' }), '姓名含有无效字符'],
    ['a name with an emoji', (code) => registration(code, { nickname: '林小岚😀' }), '姓名含有无效字符'],
  ])('is refused for %s', async (_what, body, msg) => {
    await json('POST', '/prod-api/sendDxyzm', { phonenumber: NEW.phonenumber })
    const reply = await json('POST', '/prod-api/register', body((await lastCode('phonenumber=' + NEW.phonenumber))!))
    expect(reply).toMatchObject({ code: 500, msg })
    expect(state.accounts.has(NEW.username)).toBe(false)
  })

  it('sends no code to a number that is no mobile number', async () => {
    expect(await json('POST', '/prod-api/sendDxyzm', { phonenumber: '1390000111' })).toMatchObject({ code: 500, msg: '手机号格式不正确' })
    expect((await json('GET', '/__stand-in/accounts/sms')).sent).toEqual([])
  })
})

describe('password recovery', () => {
  it('sends the code to the account’s phone and sets the new password, ending its sessions', async () => {
    const token = issueToken(DEMO_ACCOUNT.username)
    expect((await json('POST', '/prod-api/sendSmsCode', { username: DEMO_ACCOUNT.username })).code).toBe(200)
    const sent = (await json('GET', '/__stand-in/accounts/sms?username=' + DEMO_ACCOUNT.username)).sent[0]
    expect(sent).toMatchObject({ purpose: 'forget', phonenumber: DEMO_ACCOUNT.phonenumber })
    const reply = await json('POST', '/prod-api/forgetPass', { userType: '01', uuid: '', code: sent.code, password: encryptPassword('New#Pass2025'), username: DEMO_ACCOUNT.username })
    expect(reply.code).toBe(200)
    expect(state.sessions.has(token)).toBe(false)
    expect((await login(DEMO_ACCOUNT.username, DEMO_ACCOUNT.password)).code).toBe(500)
    expect((await login(DEMO_ACCOUNT.username, 'New#Pass2025')).code).toBe(200)
  })

  it('refuses an unknown number and a wrong code, leaving the password', async () => {
    expect((await json('POST', '/prod-api/sendSmsCode', { username: '320102199901010000' })).msg).toBe('该证件号码未注册')
    await json('POST', '/prod-api/sendSmsCode', { username: DEMO_ACCOUNT.username })
    const reply = await json('POST', '/prod-api/forgetPass', { userType: '01', uuid: '', code: '000000x', password: encryptPassword('New#Pass2025'), username: DEMO_ACCOUNT.username })
    expect(reply.msg).toBe(MSG_BAD_CODE)
    expect(state.accounts.get(DEMO_ACCOUNT.username)!.password).toBe(DEMO_ACCOUNT.password)
  })
})
