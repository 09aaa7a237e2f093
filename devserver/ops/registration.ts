// The registration record and centre of both roads: the demo candidates of each road in several states
// (BMK_DEMO, ZJGK_DEMO), the record fetch, the general road's window and payment permission, the
// vocational identity choice with its confirmation protocol ("201" asks, a resend with sfqr "1" saves)
// and the registration form document. A test changes one account's record with
// POST /__stand-in/bmk/record or /__stand-in/zjgk/record { username, bmkBkxx?, photoPath? } (merged),
// the settings with POST /__stand-in/bmk/settings or /zjgk/settings, or one reply with `standIn.next`.
import { addControlRoutes } from '../control'
import { fail, ok, op, raw, requireToken, route, type OpResult } from '../registry'
import type { DocumentData } from '../../src/api/replies'
import { DEMO_ACCOUNTS, onReset, state, type Account, type State } from '../state'
import {
  GENERAL,
  PLEDGE_VERSION,
  ROADS,
  VOCATIONAL,
  ZJGK_MSG_CLOSED,
  ZJGK_PLEDGE_VERSION,
  recordOn,
  recordReply,
  textFields,
  zjgkRecordOf,
  type BmkRecord,
  type Fields,
  type Road,
} from './roads'

const FORM_DONE: Fields = { qscnsbz: '1', qscnsbb: PLEDGE_VERSION, bkxxzt: '1', jbxxzt: '1', styzt: '1', zpzt: '1' }

/** Eligibility for the special plans 41 to 44, set by the back-end alone. */
export const SPECIAL_PLAN_FLAGS = ['gjzxjh', 'dfzxjh', 'gxzxjh', 'jzzxjh'] as const

/** Demo candidates of the general registration, one per state (password as the other demo accounts). */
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

export const ZJGK_FORM_PREFIX = 'zjgk/zjgkbm/printBmdjb'

/** The identities whose evidence the special-qualification module asks for (exemptions and veterans). */
export const EVIDENCE_IDENTITIES: readonly string[] = ['1', '3', '6', '7']
/** Identities of each exam kind. */
export const IDENTITIES_OF_KIND: Readonly<Record<string, readonly string[]>> = { '1': ['1', '2', '3', '4', '5'], '2': ['6', '7', '8'] }

export const BMSF_SAVED = '报名身份保存成功，请在规定时间内提交报名身份材料进行核验'
export const BMSF_CHANGE_QUESTION = '更换报名身份后，您之前填写的与原报名身份相关的信息及上传的佐证材料将被清空，是否确认更换？'
export const MSG_IDENTITY_CHANGED = '报名身份已变更，请返回重新进入后再提交'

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

type Demo = { username: string; nickName: string; flags: Readonly<Fields> }

/** A road's records from scratch: the plain demo accounts, then the road's demo candidates with their own phone prefix. */
function seedRoad(s: State, records: Map<string, BmkRecord>, road: Road, demos: readonly Demo[], phonePrefix: string): void {
  let n = 1
  for (const a of DEMO_ACCOUNTS) records.set(a.username, road.fresh(a, n++))
  for (const demo of demos) {
    const account: Account = { username: demo.username, password: DEMO_ACCOUNTS[0].password, nickName: demo.nickName, phonenumber: phonePrefix + demo.username.slice(-4), userType: '01' }
    s.accounts.set(account.username, account)
    records.set(account.username, road.fresh(account, n++, { ...demo.flags }))
  }
}

onReset((s) => {
  s.bmk = new Map()
  seedRoad(s, s.bmk, GENERAL, Object.values(BMK_DEMO), '1380000')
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
  s.zjgk = new Map()
  seedRoad(s, s.zjgk, VOCATIONAL, Object.values(ZJGK_DEMO), '1390000')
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

for (const road of ROADS) op(road.ops.record, (c) => ok(recordReply(c, recordOn(road, requireToken(c).account))))

op('getWsbmTimeAction', () => ok({ ...state.bmkSettings.window }))

op('getSFwsjfAction', (c) => {
  requireToken(c)
  return ok({ ...state.bmkSettings.payment })
})

// ---- the vocational identity ----------------------------------------------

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
  if (!VOCATIONAL.savingOpen()) return fail(ZJGK_MSG_CLOSED)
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

const text = (v: unknown) => (typeof v === 'string' ? v : '')

/** The vocational histories, photo and basic information pass the record's `bmsf` and `flkslx` back unchanged; any other is a stale page. */
export function identityRefusal(fields: unknown, record: BmkRecord): OpResult | undefined {
  const f = fields && typeof fields === 'object' ? (fields as Record<string, unknown>) : {}
  const b = record.bmkBkxx
  if (text(f.bmsf) !== (b.bmsf ?? '') || text(f.flkslx) !== (b.flkslx ?? '')) return fail(MSG_IDENTITY_CHANGED)
  return undefined
}

// ---- the registration form document ---------------------------------------

/** Per road: the path the form is asked for under, the folder it is served from, the title it names. */
const FORMS = [
  { road: VOCATIONAL, prefix: ZJGK_FORM_PREFIX, route: 'zjgkBmdjbFile', folder: 'zjgkbmdjb', title: 'Vocational registration form' },
  { road: GENERAL, prefix: 'system/bmk/appPrintBmdjb', route: 'bmdjbFile', folder: 'bmdjb', title: 'Registration form' },
] as const

op('userPrintBmdJbInfo', (c): OpResult<DocumentData> => {
  const form = FORMS.find((f) => c.path.startsWith(f.prefix))
  if (!form) return fail('演示后台尚未提供此操作：userPrintBmdJbInfo')
  const r = recordOn(form.road, requireToken(c).account)
  return ok({ viewPath: `profile/${form.folder}/${r.bmkBkxx.bmid}.pdf` })
})

// the generated registration form: a one-page PDF naming the registration
for (const form of FORMS)
  route({ name: form.route, method: 'GET', path: `profile/${form.folder}/{file}` }, (c) => {
    const bmid = String(c.params.file ?? '').replace(/\.pdf$/, '')
    if (![...form.road.records().values()].some((r) => r.bmkBkxx.bmid === bmid)) return raw('not found', 'text/plain', 404)
    return raw(onePagePdf(`${form.title} ${bmid}`), 'application/pdf')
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

// ---- control ----------------------------------------------------------------

const CONTROL_PATHS = [
  { road: GENERAL, path: '/bmk' },
  { road: VOCATIONAL, path: '/zjgk' },
] as const

addControlRoutes((ctl) => {
  for (const { road, path } of CONTROL_PATHS)
    // { username, bmkBkxx?, photoPath? }: merged into that account's record on the road
    ctl.post(`${path}/record`, async (c) => {
      const body = (await c.req.json().catch(() => ({}))) as { username?: string; bmkBkxx?: Fields; photoPath?: string }
      const account = body.username ? state.accounts.get(body.username) : undefined
      if (!account) return c.json({ error: 'unknown username' }, 400)
      const r = recordOn(road, account)
      Object.assign(r.bmkBkxx, textFields(body.bmkBkxx))
      if (typeof body.photoPath === 'string') r.photoPath = body.photoPath
      return c.json({ record: r })
    })
  // any of window, payment, pledge; the rest stays
  ctl.post('/bmk/settings', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as Partial<State['bmkSettings']>
    const s = state.bmkSettings
    if (body.window) s.window = { ...s.window, ...body.window }
    if (body.payment) s.payment = { ...s.payment, ...body.payment }
    if (body.pledge) s.pledge = { ...s.pledge, ...body.pledge }
    return c.json({ settings: s })
  })
  // { pledge? }: the rest stays
  ctl.post('/zjgk/settings', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as Partial<State['zjgkSettings']>
    const s = state.zjgkSettings
    if (body.pledge) s.pledge = { ...s.pledge, ...body.pledge }
    return c.json({ settings: s })
  })
})
