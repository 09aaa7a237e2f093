// The general-exam registration: the candidate record by account, the registration window, the integrity
// pledge, section saves, the payment permission and the registration form document. Seeded with demo
// candidates in several states (BMK_DEMO); a test changes one account's record with
// POST /__stand-in/bmk/record { username, bmkBkxx } (merged), or one reply with `standIn.next`.
import { sectionTextRefusal } from '../textCheck'
import { addControlRoutes } from '../control'
import { fail, ok, op, raw, requireToken, route, type OpContext, type OpResult } from '../registry'
import type { DocumentData, SaveData } from '../../src/api/replies'
import { DEMO_ACCOUNTS, onReset, state, type Account } from '../state'

type Fields = Record<string, string>

// a type, not an interface: the record is answered as the app's open record type
export type BmkRecord = {
  bmkBkxx: Fields
  bmkGrjl: Fields
  photoPath?: string
}

export interface BmkSettings {
  window: { kssj: string; jssj: string }
  /** `getSFwsjfAction`: "1" while online payment is open, and the text shown otherwise */
  payment: { sfyxzf: string; tips: string }
  pledge: { name: string; version: string; content: string }
}

declare module '../state' {
  interface State {
    /** by username */
    bmk: Map<string, BmkRecord>
    bmkSettings: BmkSettings
  }
}

export const PLEDGE_VERSION = 'CXCN-2026-01'
export const MSG_CLOSED = '当前不在网上报名时间内，不能保存'
export const MSG_BAD_SECTION = '保存标志错误'

const identity = (a: Account, bmid: string): Fields => ({
  bmid,
  xm: a.nickName,
  zjlxdm: '1',
  zjlxmc: '居民身份证',
  zjhm: a.username,
  bkdwmc: '溪岚市第一中学',
  sfyxbm: '1',
  kslx: '',
})

const FORM_DONE: Fields = { qscnsbz: '1', qscnsbb: PLEDGE_VERSION, bkxxzt: '1', jbxxzt: '1', styzt: '1', zpzt: '1' }

/** Eligibility for the special plans 41 to 44, set by the back-end alone. */
export const SPECIAL_PLAN_FLAGS = ['gjzxjh', 'dfzxjh', 'gxzxjh', 'jzzxjh'] as const

/** Demo candidates of the registration, one per state (password as the other demo accounts). */
export const BMK_DEMO = {
  /** options saved, registration form complete, fee unpaid */
  formDone: { username: '320102200601010011', nickName: '程表格', flags: { ...FORM_DONE, jfzt: '0', kszt: '0' } },
  /** confirmed and paid: registration complete */
  confirmed: { username: '320102200602020022', nickName: '吴已报', flags: { ...FORM_DONE, jfzt: '1', kszt: '1' } },
  /** paid, not yet confirmed on site: books a confirmation slot */
  paid: { username: '320102200609190099', nickName: '钱已缴', flags: { ...FORM_DONE, jfzt: '1', kszt: '0' } },
  /** confirmed, fee still owed (the make-up stage) */
  makeUp: { username: '320102200603030033', nickName: '郑补缴', flags: { ...FORM_DONE, jfzt: '0', kszt: '1' } },
  /** the back-end refuses the registration */
  refused: {
    username: '320102200604040044',
    nickName: '王不可',
    flags: { sfyxbm: '0', byxbmyy: '您已被高职院校分类考试录取，不能报名参加普通高考' },
  },
} as const

function freshRecord(a: Account, n: number, flags: Fields = {}): BmkRecord {
  return {
    // the exam category is the candidate's choice: none until the options are saved
    bmkBkxx: { ...identity(a, `BM2026${String(n).padStart(6, '0')}`), tkxkkm: flags.bkxxzt === '1' ? 'TK' : '', jfzt: '0', kszt: '0', ...flags },
    bmkGrjl: {},
    ...(flags.zpzt === '1' ? { photoPath: '/profile/photo/demo.jpg' } : {}),
  }
}

onReset((s) => {
  s.bmk = new Map()
  let n = 1
  for (const a of DEMO_ACCOUNTS) s.bmk.set(a.username, freshRecord(a, n++))
  for (const demo of Object.values(BMK_DEMO)) {
    const account: Account = { username: demo.username, password: DEMO_ACCOUNTS[0].password, nickName: demo.nickName, phonenumber: '1380000' + demo.username.slice(-4), userType: '01' }
    s.accounts.set(account.username, account)
    s.bmk.set(account.username, freshRecord(account, n++, demo.flags))
  }
  s.bmkSettings = {
    window: { kssj: '2026-11-01 08:00:00', jssj: '2026-11-15 18:00:00' },
    payment: { sfyxzf: '1', tips: '' },
    pledge: {
      name: '考生诚信报考承诺书',
      version: PLEDGE_VERSION,
      content:
        '<h3>考生诚信报考承诺书</h3><p>本人自愿参加普通高校招生考试报名，承诺所填报的信息真实、准确、完整。</p>' +
        '<p>如有弄虚作假，本人愿承担由此造成的一切后果。</p>',
    },
  }
})

/** An account's record in one road's records; one is made for an account that has none yet. */
export function recordIn(records: Map<string, BmkRecord>, account: Account, fresh: (a: Account, n: number) => BmkRecord): BmkRecord {
  let r = records.get(account.username)
  if (!r) {
    r = fresh(account, records.size + 1)
    records.set(account.username, r)
  }
  return r
}

/** The signed-in candidate's record. */
export const recordOf = (account: Account): BmkRecord => recordIn(state.bmk, account, freshRecord)

const savingOpen = () => String(state.home?.stages.sfyxWsbm ?? 1) === '1'

/** Only text values are kept: the record holds text. */
function textFields(v: unknown): Fields {
  if (!v || typeof v !== 'object' || Array.isArray(v)) return {}
  const out: Fields = {}
  for (const [k, x] of Object.entries(v)) if (typeof x === 'string') out[k] = x
  return out
}

/**
 * A record as the back-end hands it out: a seeded photo path (kept relative, since seeding knows no
 * address) becomes the full address the production back-end gives.
 */
export function recordReply(c: OpContext, record: BmkRecord): BmkRecord {
  const copy = structuredClone(record)
  if (copy.photoPath?.startsWith('/')) copy.photoPath = c.base + copy.photoPath.slice(1)
  return copy
}

op('userBMInfo', (c) => ok(recordReply(c, recordOf(requireToken(c).account))))

op('getWsbmTimeAction', () => ok({ ...state.bmkSettings.window }))

op('getSFwsjfAction', (c) => {
  requireToken(c)
  return ok({ ...state.bmkSettings.payment })
})

op('userCXKsInfo', (c) => {
  requireToken(c)
  return ok({ ...state.bmkSettings.pledge })
})

op('qsCXKsInfo', (c) => {
  const r = recordOf(requireToken(c).account)
  const vo = textFields(c.body.bmkBkxxVo)
  if (c.body.bcbz !== 'qscns' || vo.qscnsbz !== '1') return fail(MSG_BAD_SECTION)
  if (!savingOpen()) return fail(MSG_CLOSED)
  if (vo.qscnsbb !== state.bmkSettings.pledge.version) return fail('承诺书版本已更新，请重新阅读后签署')
  r.bmkBkxx.qscnsbz = '1'
  r.bmkBkxx.qscnsbb = vo.qscnsbb
  return ok()
})

/** A section's own check: a reply refuses the save, undefined lets it on. */
export type SectionCheck = (body: Record<string, unknown>, record: BmkRecord) => OpResult | undefined

/** What a road's section save differs in; `sectionSave` holds the rest. */
export interface SectionSaveRoad {
  record(c: OpContext): BmkRecord
  savingOpen(): boolean
  closedMsg: string
  /** per section: the flag its save sends as "1", and the record flag that marks the section saved */
  flags: Readonly<Record<string, { sent: string; stored: string }>>
  checks: Readonly<Record<string, SectionCheck>>
  /** sections that must name the record's own registration id */
  sameBmid: readonly string[]
  /** what a save may not set: the back-end's own flags and the registration id */
  backEndOnly: readonly string[]
  /** the reply once the fields are stored, given the registration fields as they stood before */
  reply(section: string, record: BmkRecord, before: Fields): OpResult<SaveData>
}

/** Per section, what the record fetch derives from the codes a save stored (display names), for both roads. */
export const savedSectionNames: Record<string, (record: BmkRecord) => void> = {}

/** A road's `saveKsxx`: the section and its flag, the window, the section's checks, then its fields stored. */
export function sectionSave(road: SectionSaveRoad) {
  return (c: OpContext): OpResult<SaveData> => {
    const r = road.record(c)
    const section = String(c.body.bcbz ?? '')
    const flag = road.flags[section]
    const vo = textFields(c.body.bmkBkxxVo)
    if (!flag || vo[flag.sent] !== '1') return fail(MSG_BAD_SECTION)
    if (!road.savingOpen()) return fail(road.closedMsg)
    if (road.sameBmid.includes(section) && vo.bmid !== r.bmkBkxx.bmid) return fail('报名号不一致')
    const badText = sectionTextRefusal(section, c.body)
    if (badText) return fail(badText)
    const refused = road.checks[section]?.(c.body, r)
    if (refused) return refused
    for (const k of road.backEndOnly) delete vo[k]
    delete vo[flag.sent]
    vo[flag.stored] = '1'
    const before = { ...r.bmkBkxx }
    Object.assign(r.bmkBkxx, vo)
    Object.assign(r.bmkGrjl, textFields(c.body.bmkGrjlVo))
    savedSectionNames[section]?.(r)
    return road.reply(section, r, before)
  }
}

const SECTION_FLAGS: Record<string, string> = { bkxx: 'bkxxzt', ksjbxx: 'jbxxzt', styxx: 'styzt' }
/** A section's own checks, in the section's module. */
export const sectionChecks: Record<string, SectionCheck> = {}

op(
  'saveBKXXInfo',
  sectionSave({
    record: (c) => recordOf(requireToken(c).account),
    savingOpen,
    closedMsg: MSG_CLOSED,
    flags: Object.fromEntries(Object.entries(SECTION_FLAGS).map(([s, f]) => [s, { sent: f, stored: f }])),
    checks: sectionChecks,
    sameBmid: ['ksjbxx'],
    backEndOnly: ['sfyxbm', 'byxbmyy', 'zpzt', 'jfzt', 'kszt', 'kslx', 'gzflkslq', 'stybz', 'yysjdm', 'qscnsbz', 'bmid', ...SPECIAL_PLAN_FLAGS],
    reply: (section, r, before) => {
      if (section === 'bkxx') {
        // a changed paid registration must be paid again
        const changed = before.jfzt === '1' && Object.entries(r.bmkBkxx).some(([k, v]) => k !== 'bkxxzt' && (before[k] ?? '') !== v)
        if (changed) r.bmkBkxx.jfzt = '0'
        return ok({ changeBkxx: changed ? 1 : 0 })
      }
      if (section === 'ksjbxx') return ok({ msg: '基本信息提交成功，请继续填写三统一模块及上传照片' })
      return ok()
    },
  }),
)

/** The registration form of another road, by the path it is asked for under (the vocational road's module adds its own). */
export const printForms: Record<string, (c: OpContext) => OpResult<DocumentData>> = {}

op('userPrintBmdJbInfo', (c) => {
  const other = Object.entries(printForms).find(([prefix]) => c.path.startsWith(prefix))
  if (other) return other[1](c)
  if (!c.path.startsWith('system/bmk/appPrintBmdjb')) return fail('演示后台尚未提供此操作：userPrintBmdJbInfo')
  const r = recordOf(requireToken(c).account)
  return ok({ viewPath: `profile/bmdjb/${r.bmkBkxx.bmid}.pdf` })
})

// the generated registration form: a one-page PDF naming the registration
route({ name: 'bmdjbFile', method: 'GET', path: 'profile/bmdjb/{file}' }, (c) => {
  const bmid = String(c.params.file ?? '').replace(/\.pdf$/, '')
  if (![...state.bmk.values()].some((r) => r.bmkBkxx.bmid === bmid)) return raw('not found', 'text/plain', 404)
  return raw(onePagePdf(`Registration form ${bmid}`), 'application/pdf')
})

export function onePagePdf(text: string): string {
  const stream = `BT /F1 18 Tf 40 760 Td (${text.replace(/[()\\]/g, '')}) Tj ET`
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ]
  let out = '%PDF-1.4\n'
  const offsets: number[] = []
  objects.forEach((o, i) => {
    offsets.push(out.length)
    out += `${i + 1} 0 obj\n${o}\nendobj\n`
  })
  const xref = out.length
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n` + offsets.map((o) => String(o).padStart(10, '0') + ' 00000 n \n').join('')
  return out + `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`
}

addControlRoutes((ctl) => {
  // { username, bmkBkxx?, photoPath? }: merged into that account's record
  ctl.post('/bmk/record', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as { username?: string; bmkBkxx?: Fields; photoPath?: string }
    const account = body.username ? state.accounts.get(body.username) : undefined
    if (!account) return c.json({ error: 'unknown username' }, 400)
    const r = recordOf(account)
    Object.assign(r.bmkBkxx, textFields(body.bmkBkxx))
    if (body.photoPath !== undefined) r.photoPath = body.photoPath
    return c.json({ record: r })
  })
  // any of window, payment, pledge; the rest stays
  ctl.post('/bmk/settings', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as Partial<BmkSettings>
    const s = state.bmkSettings
    if (body.window) s.window = { ...s.window, ...body.window }
    if (body.payment) s.payment = { ...s.payment, ...body.payment }
    if (body.pledge) s.pledge = { ...s.pledge, ...body.pledge }
    return c.json({ settings: s })
  })
})
