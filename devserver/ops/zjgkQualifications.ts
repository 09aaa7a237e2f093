// The vocational exam's special qualifications on the vocational record: the same operations as the
// general road's (qualifications.ts) under zjgk/zjgkbm/, with their own applications. The record's
// `zzclzt` follows the identity's evidence: "1" once every sub-category the identity requires (51, 61 or
// 71) holds an application, or when the identity requires none; an upload or a withdrawal sets it again.
// The client leaves out the identity categories "5" to "7" by identity, so the list names them all.
// Tests seed an application with POST /__stand-in/zjgk/tszg/application { username, tszgxlbdm, images?,
// details? } and read them with GET /__stand-in/zjgk/tszg/applications?username=.
import { addControlRoutes } from '../control'
import { onReset, state, type Account } from '../state'
import {
  SEED_PNG,
  applicationsIn,
  seedApplicationIn,
  serveQualifications,
  sub,
  type DisabledDetails,
  type QualificationService,
  type TszgApplication,
  type TszgSub,
} from './qualifications'
import { ZJGK_DEMO, zjgkRecordOf, zjgkSavingOpen } from './zjgk'

declare module '../state' {
  interface State {
    /** the vocational applications: username → sub-category code → application */
    zjgkTszg: Map<string, Map<string, TszgApplication>>
  }
}

/** The vocational sub-categories in the back-end's order. */
export const ZJGK_TSZG_LIST: readonly TszgSub[] = [
  sub('5', '对口考试免试资格佐证材料', '51', '免试资格证明材料', '1'),
  sub('6', '单招考试免试资格佐证材料', '61', '免试资格证明材料', '1'),
  sub('7', '退役军人佐证材料', '71', '退役证明材料', '1'),
  sub('8', '技能大赛获奖佐证材料', '81', '获奖证书', '1'),
  sub('2', '是否残疾考生', '21', '残疾考生', '1'),
  sub('3', '其它特征', '31', '农村户籍考生', '1'),
  sub('3', '其它特征', '32', '应届毕业生', '0'),
  sub('4', '专项计划报考资格', '41', '高职专项计划', '0'),
]

/** The veterans' exemption types: an exempt candidate of these also proves the service. */
const VETERAN_EXEMPTIONS = ['1', '6']

/** The sub-categories whose evidence an identity requires. */
export function requiredEvidence(bmsf: string, mszglx: string): string[] {
  if (bmsf === '1' || bmsf === '3') return ['51']
  if (bmsf === '6') return VETERAN_EXEMPTIONS.includes(mszglx) ? ['61', '71'] : ['61']
  if (bmsf === '7') return ['71']
  return []
}

export const ZJGK_SERVICE: QualificationService = {
  ops: { list: 'zjgkGetTszgList', upload: 'zjgkUploadTszgPhotoAction', gallery: 'zjgkTszgDetailAction', remove: 'zjgkDeleteTszgAction' },
  subs: ZJGK_TSZG_LIST,
  store: () => state.zjgkTszg,
  savingOpen: zjgkSavingOpen,
  closed: { upload: '当前不在职教高考网上报名时间内，不能提交', remove: '当前不在职教高考网上报名时间内，不能删除' },
  changed: deriveEvidenceState,
}

/** Sets the record's `zzclzt` from the identity's evidence. */
export function deriveEvidenceState(account: Account): void {
  const b = zjgkRecordOf(account).bmkBkxx
  const apps = applicationsIn(ZJGK_SERVICE, account.username)
  b.zzclzt = requiredEvidence(b.bmsf ?? '', b.mszglx ?? '').every((code) => apps.has(code)) ? '1' : '0'
}

serveQualifications(ZJGK_SERVICE)

onReset((s) => {
  s.zjgkTszg = new Map()
  // the retired soldier's evidence is in (the record says so)
  seedApplicationIn(ZJGK_SERVICE, ZJGK_DEMO.veteran.username, '71', [SEED_PNG])
})

addControlRoutes((ctl) => {
  // { username, tszgxlbdm, images?: base64[], details? }: an application as if it had been uploaded
  ctl.post('/zjgk/tszg/application', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as { username?: string; tszgxlbdm?: string; images?: string[]; details?: DisabledDetails }
    const account = body.username ? state.accounts.get(body.username) : undefined
    if (!account) return c.json({ error: 'unknown username' }, 400)
    if (!ZJGK_TSZG_LIST.some((s) => s.tszgxlbdm === body.tszgxlbdm)) return c.json({ error: 'unknown tszgxlbdm' }, 400)
    const app = seedApplicationIn(ZJGK_SERVICE, account.username, body.tszgxlbdm!, body.images ?? [SEED_PNG], body.details)
    deriveEvidenceState(account)
    return c.json({ application: app, zzclzt: zjgkRecordOf(account).bmkBkxx.zzclzt })
  })
  // ?username=: that account's vocational applications by sub-category code
  ctl.get('/zjgk/tszg/applications', (c) => {
    const apps = state.zjgkTszg.get(c.req.query('username') ?? '')
    return c.json({ applications: Object.fromEntries(apps ?? []) })
  })
})
