// The vocational basic-information section ("ksjbxx" of zjgk/zjgkbm/saveKsxx, answered in zjgkForm.ts):
// its own checks, and the evidence that no longer matches a changed award or exemption. Demo candidates of
// identities 1, 6 and 7 (ZJGK_BASIC_DEMO) have the shared blocks filled in and their identity's block empty.
import { fail } from '../registry'
import { DEMO_ACCOUNTS, onReset, type Account } from '../state'
import { basicInfoDemoRecord } from './basicInfo'
import type { BmkRecord } from './bmk'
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
  const refused = identityRefusal(vo, record)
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

const GENERAL_ONLY = ['tkxkkm', 'qscnsbz', 'qscnsbb', 'bkxxzt', 'jbxxzt', 'jfzt', 'kszt', 'sfyxbm', 'kslx', 'bmid']

function basicDemoRecord(demo: (typeof ZJGK_BASIC_DEMO)[keyof typeof ZJGK_BASIC_DEMO], n: number): BmkRecord {
  const general = basicInfoDemoRecord()
  const shared: Fields = { ...general.bmkBkxx }
  for (const k of GENERAL_ONLY) delete shared[k]
  const birth = `${demo.username.slice(6, 10)}-${demo.username.slice(10, 12)}-${demo.username.slice(12, 14)}`
  return {
    bmkBkxx: {
      ...shared,
      bmid: `ZJ2026${String(900 + n).padStart(6, '0')}`,
      xm: demo.nickName,
      zjhm: demo.username,
      csrq: birth,
      lxdh: '1390000' + demo.username.slice(-4),
      // a vocational high school's current-year graduate
      bylbdm: '3',
      zzkslx: '2',
      kjh: '',
      sfyxbmZjgk: '1',
      byxbmyyZjgk: '',
      bkcnszt: '1',
      bmsf: demo.bmsf,
      flkslx: demo.flkslx,
      jbxxztZjgk: '0',
      styzt: '0',
      zpzt: '0',
      zzclzt: '0',
      jfztZjgk: '0',
      jdzt: '0',
      stybz: '0',
      mszglx: '',
    },
    bmkGrjl: { ...general.bmkGrjl },
    photoPath: '',
  }
}

onReset((s) => {
  let n = 1
  for (const demo of Object.values(ZJGK_BASIC_DEMO)) {
    const account: Account = {
      username: demo.username,
      password: DEMO_ACCOUNTS[0].password,
      nickName: demo.nickName,
      phonenumber: '1390000' + demo.username.slice(-4),
      userType: '01',
    }
    s.accounts.set(account.username, account)
    s.zjgk.set(account.username, basicDemoRecord(demo, n++))
  }
})
