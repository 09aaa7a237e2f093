// Review results: the candidate's change requests with their review logs, and the review of the
// special-qualification applications that the registration pages made (devserver/ops/qualifications.ts
// keeps the applications, their evidence pictures and disabled-candidate details and answers for them).
// The demo candidate REVIEW_DEMO has change requests and applications in several states, and the
// vocational identity-evidence items 51/61/71, which the app leaves out; every other account has no
// change requests, and its applications wait for review. A test sets other replies with `standIn.next`.
import { fail, ok, op, requireToken, type OpContext } from '../registry'
import { DEMO_ACCOUNTS, onReset, state, type Account } from '../state'
import { encodePng } from './authCaptcha'
import { TSZG_LIST, type DisabledDetails, type TszgApplication } from './qualifications'

type Fields = Record<string, string>

/** The review of one special-qualification application, by application id. */
export interface TszgReview {
  zt: string
  sqsj: string
  log: Fields[]
}

export interface ReviewData {
  changes: Fields[]
  /** by request id */
  changeLogs: Map<string, Fields[]>
  /** the vocational identity-evidence items (51/61/71), reviewed but not shown by this app */
  identityItems: Fields[]
}

declare module '../state' {
  interface State {
    /** by username */
    reviews: Map<string, ReviewData>
    /** by application id (of state.tszg) */
    tszgReviews: Map<string, TszgReview>
  }
}

/** The demo candidate with review results (password as the other demo accounts). */
export const REVIEW_DEMO = { username: '320102200609190088', nickName: '周审核' } as const

const log = (shdwmc: string, shyhmc: string, shzt: string, shbz: string, shsj: string): Fields => ({ shdwmc, shyhmc, shzt, shbz, shsj })

const CHANGES: Fields[] = [
  { id: 'XG001', zt: '2', xgx: '联系电话', xgq: '13800000005', xgh: '13900000005', sqyy: '原号码已停用', sqsj: '2026-11-03 09:12:30' },
  { id: 'XG002', zt: '3', xgx: '通信地址', xgq: '溪岚市青枫路1号', xgh: '溪岚市青枫路12号', sqyy: '门牌号填写错误', sqsj: '2026-11-04 14:05:00' },
  { id: 'XG003', zt: '4', xgx: '毕业学校', xgq: '溪岚市第一中学', xgh: '溪岚市第二中学', sqyy: '转学', sqsj: '2026-11-06 10:20:45' },
  { id: 'XG004', zt: '1', xgx: '户籍所在地', xgq: '溪岚市东城区', xgh: '溪岚市西城区', sqyy: '户口迁移', sqsj: '' },
]

const CHANGE_LOGS: [string, Fields[]][] = [
  ['XG001', [log('溪岚市东城区招生办', '李审', '4', '', '2026-11-03 15:00:00'), log('溪岚市招生考试院', '陈核', '2', '材料齐全', '2026-11-04 09:30:00')]],
  ['XG002', [log('溪岚市东城区招生办', '李审', '3', '请上传户口簿首页', '2026-11-05 11:00:00')]],
  ['XG003', [log('溪岚市东城区招生办', '李审', '1', '待复核', '2026-11-06 16:00:00'), log('溪岚市招生考试院', '', '7', '', '2026-11-07 08:00:00')]],
  ['XG004', []],
]

const IDENTITY_ITEMS: Fields[] = [
  { id: 'ZJ051', zt: '2', tszglx: '51', tszgmc: '退役士兵身份证明', tszglbdm: '50', tszglbmc: '身份证明', sqsj: '2026-11-01 09:00:00' },
  { id: 'ZJ061', zt: '2', tszglx: '61', tszgmc: '中职应届生身份证明', tszglbdm: '50', tszglbmc: '身份证明', sqsj: '2026-11-01 09:00:00' },
  { id: 'ZJ071', zt: '3', tszglx: '71', tszgmc: '技校生身份证明', tszglbdm: '50', tszglbmc: '身份证明', sqsj: '2026-11-01 09:00:00' },
]

/** A plain evidence picture as base64 PNG: a colour with a white band, one band lower per number. */
export function evidencePicture(rgbColour: readonly [number, number, number], n: number): string {
  const w = 160
  const h = 120
  const rgb = new Uint8Array(w * h * 3)
  const band = (n * 24) % h
  for (let y = 0; y < h; y++) {
    const colour = y >= band && y < band + 16 ? [255, 255, 255] : rgbColour
    for (let x = 0; x < w; x++) rgb.set(colour, (y * w + x) * 3)
  }
  return Buffer.from(encodePng(w, h, rgb)).toString('base64')
}

const BLUE = [30, 111, 217] as const
const GREEN = [24, 188, 55] as const
const DISABLED: DisabledDetails = { cjzbh: '32010220060919008842', cjjbdm: '3', cjlxdm: '4', sqhlbl: '5,18', sfhlbl: '1', qtbl: '考场设在一楼' }

/** The demo candidate's applications in the registration's store, each with its review. */
function seedApplications(s: typeof state, username: string): void {
  const apps = new Map<string, TszgApplication>()
  s.tszg.set(username, apps)
  const add = (code: string, images: string[], review: TszgReview, details?: DisabledDetails) => {
    const app: TszgApplication = { id: String(s.tszgNextId++), images, ...(details ? { details } : {}) }
    apps.set(code, app)
    s.tszgReviews.set(app.id, review)
  }
  add('11', [1, 2, 3, 4].map((n) => evidencePicture(BLUE, n)), {
    zt: '2',
    sqsj: '2026-11-02 10:00:00',
    log: [log('溪岚市东城区招生办', '李审', '2', '', '2026-11-03 09:00:00'), log('溪岚市招生考试院', '陈核', '2', '同意', '2026-11-04 10:00:00')],
  })
  add('21', [1, 2].map((n) => evidencePicture(GREEN, n)), {
    zt: '4',
    sqsj: '2026-11-02 10:30:00',
    log: [log('溪岚市东城区招生办', '李审', '3', '残疾证照片不清晰', '2026-11-03 09:30:00'), log('溪岚市东城区招生办', '李审', '4', '', '2026-11-04 11:00:00')],
  }, DISABLED)
  add('31', [], { zt: '1', sqsj: '2026-11-05 08:45:00', log: [] })
}

onReset((s) => {
  s.reviews = new Map()
  s.tszgReviews = new Map()
  const account: Account = { username: REVIEW_DEMO.username, password: DEMO_ACCOUNTS[0].password, nickName: REVIEW_DEMO.nickName, phonenumber: '13800000088', userType: '01' }
  s.accounts.set(account.username, account)
  s.reviews.set(account.username, {
    changes: structuredClone(CHANGES),
    changeLogs: new Map(structuredClone(CHANGE_LOGS)),
    identityItems: structuredClone(IDENTITY_ITEMS),
  })
  seedApplications(s, account.username)
})

const none = (): ReviewData => ({ changes: [], changeLogs: new Map(), identityItems: [] })
const dataOf = (c: OpContext): ReviewData => state.reviews.get(requireToken(c).account.username) ?? none()

op('userxxxgShAction', (c) => {
  const rows = dataOf(c).changes
  return ok(undefined, { rows: structuredClone(rows), total: rows.length })
})

op('userxxShrzAction', (c) => {
  const logs = dataOf(c).changeLogs.get(c.params.id)
  return logs ? ok(undefined, { shrzList: structuredClone(logs) }) : fail('未找到该申请')
})

/** The disabled candidates' qualification has a category code of its own in the review list. */
const DISABLED_SUB = '21'

op('tszgListInfoAction', (c) => {
  const { account } = requireToken(c)
  const rows: Fields[] = []
  for (const [code, app] of state.tszg.get(account.username) ?? []) {
    const sub = TSZG_LIST.find((t) => t.tszgxlbdm === code)
    const review = state.tszgReviews.get(app.id)
    rows.push({
      id: app.id,
      // an application nobody has looked at yet waits for review
      zt: review?.zt ?? '1',
      tszglx: code,
      tszgmc: sub?.tszgxlbmc ?? '',
      tszglbdm: code === DISABLED_SUB ? DISABLED_SUB : (sub?.tszglbdm ?? ''),
      tszglbmc: code === DISABLED_SUB ? '残疾考生资格申请' : (sub?.tszglbmc ?? ''),
      sqsj: review?.sqsj ?? '',
    })
  }
  rows.push(...structuredClone(dataOf(c).identityItems))
  return ok(undefined, { rows, total: rows.length })
})

op('cjksShAction', (c) => {
  const { account } = requireToken(c)
  const id = c.params.id
  const known = [...(state.tszg.get(account.username)?.values() ?? [])].some((a) => a.id === id)
  if (!known) return fail('未找到该申请')
  return ok(undefined, { shrzList: structuredClone(state.tszgReviews.get(id)?.log ?? []) })
})
