// The vocational-exam registration: the candidate's vocational record by account, its integrity pledge,
// the identity choice with its confirmation protocol ("201" asks, a resend with sfqr "1" saves) and the
// registration form document. Seeded with demo candidates in several states (ZJGK_DEMO); a test changes
// one account's record with POST /__stand-in/zjgk/record { username, bmkBkxx?, photoPath? } (merged).
//
// Later parts of the vocational road (basic information, histories, photo, evidence, payment, booking)
// read and change the same record through `zjgkRecordOf`.
import { addControlRoutes } from '../control'
import { fail, ok, op, raw, requireToken, route, type OpContext } from '../registry'
import { DEMO_ACCOUNTS, onReset, state, type Account } from '../state'
import { onePagePdf, printForms, recordIn, recordReply, type BmkRecord } from './bmk'

type Fields = Record<string, string>

export interface ZjgkSettings {
  pledge: { name: string; version: string; content: string }
}

declare module '../state' {
  interface State {
    /** the vocational record by username */
    zjgk: Map<string, BmkRecord>
    zjgkSettings: ZjgkSettings
  }
}

export const ZJGK_PLEDGE_VERSION = 'ZJCN-2026-01'
export const ZJGK_MSG_CLOSED = '当前不在职教高考网上报名时间内，不能保存'
export const ZJGK_FORM_PREFIX = 'zjgk/zjgkbm/printBmdjb'

/** The identities whose evidence the special-qualification module asks for (exemptions and veterans). */
export const EVIDENCE_IDENTITIES: readonly string[] = ['1', '3', '6', '7']
/** Identities of each exam kind. */
export const IDENTITIES_OF_KIND: Readonly<Record<string, readonly string[]>> = { '1': ['1', '2', '3', '4', '5'], '2': ['6', '7', '8'] }

export const BMSF_SAVED = '报名身份保存成功，请在规定时间内提交报名身份材料进行核验'
export const BMSF_CHANGE_QUESTION = '更换报名身份后，您之前填写的与原报名身份相关的信息及上传的佐证材料将被清空，是否确认更换？'

const PLEDGED: Fields = { bkcnszt: '1', qscnsbb: ZJGK_PLEDGE_VERSION }
// identity 2 needs no evidence
const IDENTITY_2: Fields = { ...PLEDGED, flkslx: '1', bmsf: '2', zzclzt: '1' }
const BASIC_DONE: Fields = { ...IDENTITY_2, jbxxztZjgk: '1', styzt: '1', zpzt: '1' }
const EVIDENCE_DONE: Fields = BASIC_DONE

/**
 * Demo candidates of the vocational registration, one per state (password as the other demo accounts).
 * A new state is one more row; `flags` are merged over a fresh record.
 */
export const ZJGK_DEMO = {
  /** nothing done yet */
  fresh: { username: '320102200509010017', nickName: '赵初报', flags: {} as Fields },
  /** pledge signed, no identity */
  pledged: { username: '320102200509020020', nickName: '孙承诺', flags: PLEDGED },
  /** identity chosen (kind 1, identity 2), basic information not done */
  identityChosen: { username: '320102200509030034', nickName: '李身份', flags: IDENTITY_2 },
  /** basic information, histories and photo done, evidence missing (exempt identity 3) */
  evidenceMissing: { username: '320102200509040048', nickName: '周佐证', flags: { ...BASIC_DONE, bmsf: '3', zzclzt: '0' } },
  /** everything but the fee */
  formDone: { username: '320102200509050051', nickName: '吴表成', flags: EVIDENCE_DONE },
  /** a retired soldier (kind 2, identity 7): evidence complete, pays no fee */
  veteran: { username: '320102200509060065', nickName: '郑退役', flags: { ...EVIDENCE_DONE, flkslx: '2', bmsf: '7', mszglx: '1' } },
  /** fee paid, no on-site confirmation */
  paid: { username: '320102200509070079', nickName: '王已缴', flags: { ...EVIDENCE_DONE, jfztZjgk: '1' } },
  /** confirmed on site: registration complete */
  confirmed: { username: '320102200509080082', nickName: '冯已确', flags: { ...EVIDENCE_DONE, jfztZjgk: '1', jdzt: '1', stybz: '1' } },
  /** the back-end refuses the vocational registration */
  refused: {
    username: '320102200509090096',
    nickName: '陈不可',
    flags: { sfyxbmZjgk: '0', byxbmyyZjgk: '您已报名参加普通高考，不能再报名参加职教高考' } as Fields,
  },
} as const

function freshRecord(a: Account, n: number, flags: Fields = {}): BmkRecord {
  return {
    bmkBkxx: {
      bmid: `ZJ2026${String(n).padStart(6, '0')}`,
      xm: a.nickName,
      zjlxdm: '1',
      zjlxmc: '居民身份证',
      zjhm: a.username,
      sfyxbmZjgk: '1',
      byxbmyyZjgk: '',
      bkcnszt: '0',
      bmsf: '',
      flkslx: '',
      jbxxztZjgk: '0',
      styzt: '0',
      zpzt: '0',
      zzclzt: '0',
      jfztZjgk: '0',
      jdzt: '0',
      stybz: '0',
      yysjdm: '',
      mszglx: '',
      ...flags,
    },
    bmkGrjl: {},
    photoPath: flags.zpzt === '1' ? '/profile/photo/demo.jpg' : '',
  }
}

onReset((s) => {
  s.zjgk = new Map()
  let n = 1
  for (const a of DEMO_ACCOUNTS) s.zjgk.set(a.username, freshRecord(a, n++))
  for (const demo of Object.values(ZJGK_DEMO)) {
    const account: Account = {
      username: demo.username,
      password: DEMO_ACCOUNTS[0].password,
      nickName: demo.nickName,
      phonenumber: '1390000' + demo.username.slice(-4),
      userType: '01',
    }
    s.accounts.set(account.username, account)
    s.zjgk.set(account.username, freshRecord(account, n++, demo.flags))
  }
  s.zjgkSettings = {
    pledge: {
      name: '职教高考考生诚信报考承诺书',
      version: ZJGK_PLEDGE_VERSION,
      content:
        '<h3>职教高考考生诚信报考承诺书</h3><p>本人自愿参加高等职业教育考试报名，承诺所选择的报名身份及所填报的信息真实、准确、完整。</p>' +
        '<p>如有弄虚作假，本人愿承担由此造成的一切后果。</p>',
    },
  }
})

/** The signed-in candidate's vocational record; one is made for an account that has none yet. */
export const zjgkRecordOf = (account: Account): BmkRecord => recordIn(state.zjgk, account, freshRecord)

/** Whether saving is open for the vocational exam (the work stage the home tab reads). */
export const zjgkSavingOpen = () => String(state.home?.stages.sfyxWsbmZjgk ?? 1) === '1'

const textFields = (v: unknown): Fields => {
  if (!v || typeof v !== 'object' || Array.isArray(v)) return {}
  const out: Fields = {}
  for (const [k, x] of Object.entries(v)) if (typeof x === 'string') out[k] = x
  return out
}

const recordOfCall = (c: OpContext) => zjgkRecordOf(requireToken(c).account)

op('zjgkBmKsInfo', (c) => ok(recordReply(c, recordOfCall(c))))

op('zjgkUserCXKsInfo', (c) => {
  requireToken(c)
  return ok({ ...state.zjgkSettings.pledge })
})

op('zjgkQsCXKsInfo', (c) => {
  const r = recordOfCall(c)
  const vo = textFields(c.body.bmkBkxxVo)
  if (c.body.bcbz !== 'qscns' || vo.qscnsbz !== '1') return fail('保存标志错误')
  if (!zjgkSavingOpen()) return fail(ZJGK_MSG_CLOSED)
  if (vo.qscnsbb !== state.zjgkSettings.pledge.version) return fail('承诺书版本已更新，请重新阅读后签署')
  r.bmkBkxx.bkcnszt = '1'
  r.bmkBkxx.qscnsbb = vo.qscnsbb
  return ok()
})

export const EXEMPT_IDENTITY = '7'
/** the sub-categories of evidence that belong to an identity (exemptions and service) */
const IDENTITY_EVIDENCE = ['51', '61', '71']

/** An exempt candidate's fee counts as settled. */
export function settleExemptFee(b: Fields): void {
  if (b.bmsf === EXEMPT_IDENTITY) b.jfztZjgk = '1'
}

const hasIdentity = (b: Fields) => Object.values(IDENTITIES_OF_KIND).some((ids) => ids.includes(b.bmsf ?? ''))

op('zjgkSaveBmsf', (c) => {
  const { account } = requireToken(c)
  const r = zjgkRecordOf(account)
  const b = r.bmkBkxx
  const vo = textFields(c.body.bmkBkxxVo)
  if (!zjgkSavingOpen()) return fail(ZJGK_MSG_CLOSED)
  if (vo.bmid !== b.bmid) return fail('报名号不一致')
  if (b.bkcnszt !== '1') return fail('请先签署考生诚信报考承诺书')
  if (b.jdzt === '1') return fail('您已完成现场确认，不能更改报名身份')
  if (!IDENTITIES_OF_KIND[vo.flkslx ?? '']?.includes(vo.bmsf ?? '')) return fail('报名身份与考试类型不符')
  const changes = hasIdentity(b) && b.bmsf !== vo.bmsf
  // a change clears what belonged to the old identity: the server asks first
  if (changes && vo.sfqr !== '1') return fail(BMSF_CHANGE_QUESTION, 201)
  if (changes) {
    b.jbxxztZjgk = '0'
    b.mszglx = ''
    // the old identity's evidence goes with it, as the question says
    const apps = state.zjgkTszg?.get(account.username)
    for (const code of IDENTITY_EVIDENCE) apps?.delete(code)
  }
  if (changes || !hasIdentity(b)) b.zzclzt = EVIDENCE_IDENTITIES.includes(vo.bmsf) ? '0' : '1'
  // the veteran's exemption settles the fee; leaving that identity leaves nothing paid
  if (changes && b.bmsf === EXEMPT_IDENTITY) b.jfztZjgk = '0'
  b.bmsf = vo.bmsf
  b.flkslx = vo.flkslx
  settleExemptFee(b)
  return ok(undefined, { msg: BMSF_SAVED })
})

printForms[ZJGK_FORM_PREFIX] = (c) => ok({ viewPath: `profile/zjgkbmdjb/${recordOfCall(c).bmkBkxx.bmid}.pdf` })

// the generated vocational registration form: a one-page PDF naming the registration
route({ name: 'zjgkBmdjbFile', method: 'GET', path: 'profile/zjgkbmdjb/{file}' }, (c) => {
  const bmid = String(c.params.file ?? '').replace(/\.pdf$/, '')
  if (![...state.zjgk.values()].some((r) => r.bmkBkxx.bmid === bmid)) return raw('not found', 'text/plain', 404)
  return raw(onePagePdf(`Vocational registration form ${bmid}`), 'application/pdf')
})

addControlRoutes((ctl) => {
  // { username, bmkBkxx?, photoPath? }: merged into that account's vocational record
  ctl.post('/zjgk/record', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as { username?: string; bmkBkxx?: Fields; photoPath?: string }
    const account = body.username ? state.accounts.get(body.username) : undefined
    if (!account) return c.json({ error: 'unknown username' }, 400)
    const r = zjgkRecordOf(account)
    Object.assign(r.bmkBkxx, textFields(body.bmkBkxx))
    if (typeof body.photoPath === 'string') r.photoPath = body.photoPath
    return c.json({ record: r })
  })
  // { pledge? }: the rest stays
  ctl.post('/zjgk/settings', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as Partial<ZjgkSettings>
    const s = state.zjgkSettings
    if (body.pledge) s.pledge = { ...s.pledge, ...body.pledge }
    return c.json({ settings: s })
  })
})
