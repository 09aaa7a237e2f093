// The vocational road's checks after the school record, the warnings of its confirmation and its own
// fields of the "ksjbxx" save.
import { isBlank } from '@/features/forms/rules'
import type { SectionFields } from '@/features/registration/saveKsxx'
import type { BasicInfoState } from '../model'
import { VETERAN_EXEMPTIONS, VETERAN_IDENTITY } from '@/features/registration/vocationalSteps'
import { AWARD_IDENTITIES, EXEMPT_IDENTITY, KIND_MATCHED, TEAM_COMPETITION, takesDischargeMonth, type VocationalState } from './model'

export const MATCHED_GRADUATION_MSG = '对口考试，按照要求毕业类别不能选择“普通高中毕业”，“高中毕业同等学力”'
export const NO_DISCHARGE_MSG = '请选择退役日期！！'
export const NO_CERTIFICATE_MONTH_MSG = '请选择证书获得年月！！'
export const teamOnlyMsg = (competition: string) => `${competition}只有团体奖，不能选择个人获奖，请修改获奖团体个人栏目为团体`

const INDIVIDUAL = '2'

/** The first refusal of the vocational rows, after the shared school-record checks. */
export function vocationalRefusal(shared: BasicInfoState, s: VocationalState): string | undefined {
  const v = s.v
  if (s.flkslx === KIND_MATCHED) {
    if (['0', '9'].includes(shared.xjmodel.bylbdm)) return MATCHED_GRADUATION_MSG
    if (isBlank(v.byzydm)) return '请选择毕业专业'
    if (isBlank(v.byzydldm)) return '请重新选择毕业专业'
    if (isBlank(v.ggkkmzh)) return '请选择公共基础课'
  }
  if (AWARD_IDENTITIES.includes(s.bmsf)) {
    if (isBlank(v.hjssdm)) return '请选择参与赛事！！'
    if (isBlank(v.hjrq)) return '请选择获奖年月！！'
    if (isBlank(v.hjttgr)) return '请选择获奖团体个人！'
    if (isBlank(v.hjdjdm)) return '请选择奖项等级！'
    if (v.hjssdm === TEAM_COMPETITION) {
      if (isBlank(v.hjtdpmdm)) return '请选择在获奖团队中排名！'
      if (v.hjttgr === INDIVIDUAL) return teamOnlyMsg(v.hjssmc)
    }
  }
  if (s.bmsf === EXEMPT_IDENTITY) {
    if (isBlank(v.mszglx)) return '请选择免试资格类型！！'
    // an empty month would be sent as no date at all
    if (isBlank(v.mszglxrq)) return NO_CERTIFICATE_MONTH_MSG
    if (VETERAN_EXEMPTIONS.includes(v.mszglx) && isBlank(v.tyrq)) return NO_DISCHARGE_MSG
  }
  if (s.bmsf === VETERAN_IDENTITY && isBlank(v.tyrq)) return NO_DISCHARGE_MSG
  return undefined
}

/** A month as the back-end takes it: its first day, or "" for none. */
const firstDay = (month: string) => (isBlank(month) ? '' : `${month}-01`)

/** The vocational fields of `bmkBkxxVo`; the rows that do not apply to the identity and kind go as "". */
export function vocationalBody(s: VocationalState): SectionFields {
  const v = s.v
  const major = s.flkslx === KIND_MATCHED
  const award = AWARD_IDENTITIES.includes(s.bmsf)
  const exempt = s.bmsf === EXEMPT_IDENTITY
  const when = (applies: boolean, value: string) => (applies ? value : '')
  return {
    byzydm: when(major, v.byzydm),
    byzymc: when(major, v.byzymc),
    byzydldm: when(major, v.byzydldm),
    byzydlmc: when(major, v.byzydlmc),
    ggkkmzh: when(major, v.ggkkmzh),
    yqcjss: '0',
    hjssdm: when(award, v.hjssdm),
    hjrq: when(award, firstDay(v.hjrq)),
    hjdjdm: when(award, v.hjdjdm),
    hjttgr: when(award, v.hjttgr),
    hjtdpmdm: when(award, v.hjtdpmdm),
    hjcjdm: when(award, v.hjcjdm),
    mszglx: when(exempt, v.mszglx),
    mszglxrq: when(exempt, firstDay(v.mszglxrq)),
    tyrq: when(takesDischargeMonth(s), firstDay(v.tyrq)),
  }
}

export const HISTORIES_WARNING =
  '你已经填写了三统一模块，按照要求，中职考生类型选择“高中起点1年制或1.5年制中职应届毕业生”需要补充其他阶段简历，请去三统一模块补充信息，'
export const AWARD_WARNING = '你选择的获奖信息有变化，若你已经上传佐证材料，系统将清空你上传的佐证材料，保存信息后，请重新上传佐证材料，'
export const EXEMPTION_WARNING = '你选择的免试资格有变化，若你已经上传佐证材料，系统将清空你上传的佐证材料，保存信息后，请重新上传佐证材料，'
/** `zzkslx` "5": 高中起点1年制或1.5年制中职应届毕业生, whose histories need more stages */
const ONE_YEAR_TYPE = '5'

/** The warnings before "您确定提交基本信息吗": against the record as it stood at load. */
export function confirmWarnings(shared: BasicInfoState, s: VocationalState): string {
  const old = s.old
  const v = s.v
  const type = shared.xjmodel.zzkslxdm
  const changed = (field: 'zzkslx' | 'hjssdm' | 'mszglx', now: string) => !isBlank(old[field]) && old[field] !== now
  let text = ''
  if (old.styzt === '1' && changed('zzkslx', type) && type === ONE_YEAR_TYPE) text += HISTORIES_WARNING
  if (old.zzclzt === '1') {
    if (changed('hjssdm', v.hjssdm)) text += AWARD_WARNING
    else if (changed('mszglx', v.mszglx)) text += EXEMPTION_WARNING
  }
  return text
}
