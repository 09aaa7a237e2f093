// The vocational basic-information section ("ksjbxx" of zjgk/zjgkbm/saveKsxx, answered in zjgkForm.ts):
// its own checks, and the evidence that no longer matches a changed award or exemption. Demo candidates of
// identities 1, 6 and 7 (ZJGK_BASIC_DEMO) have the shared blocks filled in and their identity's block empty.
import { fail } from '../registry'
import { DEMO_ACCOUNTS, onReset, type Account } from '../state'
import { basicInfoDemoRecord, basicInfoRefusal } from './basicInfo'
import { zjgkRecordOf } from './zjgk'
import { identityRefusal, zjgkSectionChecks } from './zjgkForm'

type Fields = Record<string, string>

export const MSG_NO_MAJOR = '请选择毕业专业'
export const MSG_NO_AWARD = '请填写获奖信息'
export const MSG_NO_EXEMPTION = '请选择免试资格'
export const MSG_NO_DISCHARGE = '请选择退役日期'

const text = (v: unknown) => (typeof v === 'string' ? v : '')

/** The first field the identity's own block is missing, as the back-end would refuse it. */
function blockRefusal(vo: Record<string, unknown>, b: Fields): string | undefined {
  if (b.flkslx === '1' && (text(vo.byzydm) === '' || text(vo.ggkkmzh) === '')) return MSG_NO_MAJOR
  if (['1', '3'].includes(b.bmsf) && ['hjssdm', 'hjrq', 'hjttgr', 'hjdjdm'].some((k) => text(vo[k]) === '')) return MSG_NO_AWARD
  if (b.bmsf === '6' && (text(vo.mszglx) === '' || text(vo.mszglxrq) === '')) return MSG_NO_EXEMPTION
  const veteran = b.bmsf === '7' || (b.bmsf === '6' && ['1', '6'].includes(text(vo.mszglx)))
  if (veteran && text(vo.tyrq) === '') return MSG_NO_DISCHARGE
  return undefined
}

zjgkSectionChecks.ksjbxx = (body, record) => {
  const vo = body.bmkBkxxVo && typeof body.bmkBkxxVo === 'object' ? (body.bmkBkxxVo as Record<string, unknown>) : {}
  const b = record.bmkBkxx
  const refused = identityRefusal(vo, record) ?? basicInfoRefusal(body)
  if (refused) return refused
  const missing = blockRefusal(vo, b)
  if (missing) return fail(missing)
  // the save goes on: evidence uploaded for another award or exemption is void
  if (b.zzclzt === '1' && (['hjssdm', 'mszglx'] as const).some((k) => (b[k] ?? '') !== '' && text(vo[k]) !== b[k])) b.zzclzt = '0'
  return undefined
}

/** Vocational candidates with the shared blocks filled in (women, so the demo's relation "母女" fits). */
export const ZJGK_BASIC_DEMO = {
  /** identity 1 (对口 本科 免试): major and award to fill in */
  award: { username: '320102200609110024', nickName: '韦获奖', bmsf: '1', flkslx: '1' },
  /** identity 6 (单招 免试): exemption to fill in */
  exempt: { username: '320102200609120026', nickName: '覃免试', bmsf: '6', flkslx: '2' },
  /** identity 7 (单招 退役军人): discharge month to fill in */
  veteran: { username: '320102200609130020', nickName: '蒙退役', bmsf: '7', flkslx: '2' },
} as const

const GENERAL_ONLY = ['tkxkkm', 'qscnsbz', 'qscnsbb', 'bkxxzt', 'jbxxzt', 'jfzt', 'kszt', 'sfyxbm', 'kslx', 'bmid', 'xm', 'zjhm']

onReset((s) => {
  const general = basicInfoDemoRecord()
  const shared: Fields = { ...general.bmkBkxx }
  for (const k of GENERAL_ONLY) delete shared[k]
  for (const demo of Object.values(ZJGK_BASIC_DEMO)) {
    const { username, nickName, bmsf, flkslx } = demo
    const account: Account = { username, password: DEMO_ACCOUNTS[0].password, nickName, phonenumber: '1390000' + username.slice(-4), userType: '01' }
    s.accounts.set(username, account)
    // a fresh vocational record, pledged, its identity chosen and the shared blocks filled in
    const r = zjgkRecordOf(account)
    Object.assign(r.bmkBkxx, shared, {
      csrq: `${username.slice(6, 10)}-${username.slice(10, 12)}-${username.slice(12, 14)}`,
      lxdh: account.phonenumber,
      // a vocational high school's current-year graduate
      bylbdm: '3',
      zzkslx: '2',
      kjh: '',
      bkcnszt: '1',
      bmsf,
      flkslx,
    })
    Object.assign(r.bmkGrjl, general.bmkGrjl)
  }
})
