// Accounts: the registration-unit tree (level by level and whole), SMS codes for registration and
// recovery, registration of a candidate account and the reset of its password. Tests read the codes
// sent through /__stand-in/accounts/sms.
import { randomInt } from 'node:crypto'
import { addControlRoutes } from '../control'
import { fail, ok, op, readPassword } from '../registry'
import { endSessionsOf, onReset, state } from '../state'
import divisions from '../../src/reference/xzqhMap.data.json'
import { getDictRecords } from '../../src/reference/sys_data_dic'
import { DEFAULT_HOME_REGION_CODE } from '../../src/config/settingsCheck'
import { identityRefusal, isStrongPassword } from '../checks'

export interface UnitNode {
  label: string
  value: string
  children?: UnitNode[]
}

export type SmsPurpose = 'register' | 'forget'

export interface SmsRecord {
  purpose: SmsPurpose
  phonenumber: string
  /** the account's number, for recovery */
  username?: string
  code: string
  sentAt: number
  expires: number
  used: boolean
}

export const SMS_TTL_MS = 5 * 60 * 1000
export const MSG_BAD_PHONE = '手机号格式不正确'
export const MSG_BAD_CODE = '验证码错误或已失效'
export const MSG_NO_ACCOUNT = '该证件号码未注册'
export const MSG_TAKEN = '该证件号码已注册'
export const MSG_BAD_PASSWORD = '密码需同时含有大小写字母、数字和符号，长度在10-16之间'
export const MSG_UNREADABLE_PASSWORD = '密码解密失败'
export const MSG_BAD_NODE = '参数 xzqhdm 无效'

declare module '../state' {
  interface State {
    units: UnitNode[]
    /** every SMS code sent, oldest first */
    sms: SmsRecord[]
  }
}

const ownName = (v: string) => v.slice(v.indexOf(' ') + 1)

/** Prefectures and counties of the home region from the division table, two units in each county. */
export function buildUnitTree(homeCode = DEFAULT_HOME_REGION_CODE): UnitNode[] {
  const province = homeCode.slice(0, 2)
  const rows = (divisions as { k: string; v: string }[]).filter((r) => r.k.startsWith(province) && !r.k.endsWith('0000'))
  return rows
    .filter((r) => r.k.endsWith('00'))
    .map((p) => ({
      label: ownName(p.v),
      value: p.k,
      children: rows
        .filter((c) => c.k.slice(0, 4) === p.k.slice(0, 4) && !c.k.endsWith('00'))
        .map((c) => {
          const name = ownName(c.v)
          return {
            label: name,
            value: c.k,
            children: [
              { label: name + '招生考试中心', value: c.k + '001' },
              { label: name + '第一中学', value: c.k + '002' },
            ],
          }
        }),
    }))
}

const TREE = buildUnitTree()

onReset((s) => {
  s.units = structuredClone(TREE)
  s.sms = []
})

function findNode(code: string, nodes: UnitNode[] = state.units): UnitNode | undefined {
  for (const n of nodes) {
    if (n.value === code) return n
    const below = n.children && findNode(code, n.children)
    if (below) return below
  }
  return undefined
}

/** A registration unit: a node on the third level. */
function isUnit(code: string): boolean {
  return state.units.some((p) => p.children?.some((c) => c.children?.some((u) => u.value === code)))
}

const level = (nodes: UnitNode[] | undefined) => (nodes ?? []).map((n) => ({ label: n.label, value: n.value }))

op('getBkdwStep', (c) => {
  const code = c.query.xzqhdm
  if (code === undefined || !/^\d+$/.test(code)) return fail(MSG_BAD_NODE)
  if (code === '1') return ok(level(state.units))
  // a unit, or a code the tree does not hold, has nothing below it
  return ok(level(findNode(code)?.children))
})

op('bkdwTreeselect', () => ok(structuredClone(state.units)))

export const isMobile = (v: unknown) => typeof v === 'string' && /^1[3-9]\d{9}$/.test(v)
const text = (v: unknown) => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '')

function sendCode(r: Omit<SmsRecord, 'code' | 'sentAt' | 'expires' | 'used'>): SmsRecord {
  const now = Date.now()
  const record: SmsRecord = { ...r, code: String(randomInt(0, 1_000_000)).padStart(6, '0'), sentAt: now, expires: now + SMS_TTL_MS, used: false }
  state.sms.push(record)
  return record
}

/** The latest code sent for the purpose and key, when it is still good and matches. */
export function findGoodCode(purpose: SmsPurpose, key: { phonenumber?: string; username?: string }, code: string): SmsRecord | undefined {
  const latest = [...state.sms]
    .reverse()
    .find((r) => r.purpose === purpose && (key.phonenumber === undefined || r.phonenumber === key.phonenumber) && (key.username === undefined || r.username === key.username))
  if (!latest || latest.used || latest.expires < Date.now() || latest.code !== code) return undefined
  return latest
}

op('userRegistCode', (c) => {
  const phonenumber = text(c.body.phonenumber)
  if (!isMobile(phonenumber)) return fail(MSG_BAD_PHONE)
  sendCode({ purpose: 'register', phonenumber })
  return ok(undefined, { msg: '验证码已发送' })
})

op('userForgetPassCode', (c) => {
  const account = state.accounts.get(text(c.body.username).toUpperCase())
  if (!account) return fail(MSG_NO_ACCOUNT)
  sendCode({ purpose: 'forget', phonenumber: account.phonenumber, username: account.username })
  return ok(undefined, { msg: '验证码已发送' })
})

const DOCUMENT_TYPES = new Set(getDictRecords('gb_zjlx').map((r) => r.DICT_VALUE))

const REGISTER_FIELDS = ['nickname', 'phonenumber', 'bkdwdm', 'zjlxdm', 'code', 'password', 'username'] as const

op('userRegister', (c) => {
  const b = c.body
  if (REGISTER_FIELDS.some((k) => text(b[k]) === '')) return fail('注册信息不完整')
  if (text(b.userType) !== '01' || text(b.sysType) !== '2') return fail('用户类型不正确')
  const username = text(b.username).toUpperCase()
  const phonenumber = text(b.phonenumber)
  if (!DOCUMENT_TYPES.has(text(b.zjlxdm))) return fail('证件类型不正确')
  const refused = identityRefusal(text(b.zjlxdm), username, text(b.nickname))
  if (refused) return fail(refused)
  if (!isMobile(phonenumber)) return fail(MSG_BAD_PHONE)
  if (!isUnit(text(b.bkdwdm))) return fail('报考单位不存在')
  const sms = findGoodCode('register', { phonenumber }, text(b.code))
  if (!sms) return fail(MSG_BAD_CODE)
  const password = readPassword(c)
  if (password === undefined) return fail(MSG_UNREADABLE_PASSWORD)
  if (!isStrongPassword(password)) return fail(MSG_BAD_PASSWORD)
  if (state.accounts.has(username)) return fail(MSG_TAKEN)
  sms.used = true
  state.accounts.set(username, {
    username,
    password,
    nickName: text(b.nickname),
    phonenumber,
    userType: '01',
    zjlxdm: text(b.zjlxdm),
    bkdwdm: text(b.bkdwdm),
    regPt: text(b.regPt),
  })
  return ok(undefined, { msg: '注册成功' })
})

op('forgetPass', (c) => {
  const b = c.body
  if (text(b.userType) !== '01') return fail('用户类型不正确')
  const account = state.accounts.get(text(b.username).toUpperCase())
  if (!account) return fail(MSG_NO_ACCOUNT)
  const sms = findGoodCode('forget', { username: account.username }, text(b.code))
  if (!sms) return fail(MSG_BAD_CODE)
  const password = readPassword(c)
  if (password === undefined) return fail(MSG_UNREADABLE_PASSWORD)
  if (!isStrongPassword(password)) return fail(MSG_BAD_PASSWORD)
  sms.used = true
  account.password = password
  // the old password's sessions end with it
  endSessionsOf(account.username)
  return ok(undefined, { msg: '密码重置成功' })
})

addControlRoutes((ctl) => {
  // the codes sent, newest first; ?phonenumber= or ?username= picks one person's
  ctl.get('/accounts/sms', (c) => {
    const phonenumber = c.req.query('phonenumber')
    const username = c.req.query('username')?.toUpperCase()
    const sent = [...state.sms]
      .reverse()
      .filter((r) => (!phonenumber || r.phonenumber === phonenumber) && (!username || r.username === username))
      .map(({ purpose, phonenumber, username, code, sentAt, used }) => ({ purpose, phonenumber, username, code, sentAt: new Date(sentAt).toISOString(), used }))
    return c.json({ sent })
  })
})
