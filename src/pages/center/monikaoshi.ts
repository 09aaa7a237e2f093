// The adaptive rehearsal examination: the candidate's general-exam registration and whether they take part.
import { oneAtATime } from '@/lib/oneAtATime'
import { platform } from '@/platform'
import { fieldsOf, httpMoudle, isOk, tokenPath } from '@/api'
import { loadSysDataDic } from '@/reference'
import { toast } from '@/features/forms/toast'
import { fieldText } from '@/lib/fieldText'

export const TIP_TITLE = '温馨提示'
export const NOT_REGISTERED = '您未正式报名，无需进行确认。'
export const ASK_TAKE_PART = '您确认参加适应性演练考试吗？'
export const ASK_STAY_AWAY = '您确定不参加适应性演练考试吗？'
export const DONE = '操作成功'
export const MOCK_NOTE = '说明：如果您参加本次适应性演练考试，请在是否参加适应性演练考试栏目中选择“参加”，并且点击"确认"按钮。'

/** The participation codes of the radio group and of the request. */
export const TAKE_PART = '1'
export const STAY_AWAY = '0'
export const CHOICES = [
  { name: '参加', value: TAKE_PART },
  { name: '不参加', value: STAY_AWAY },
] as const

/** The general-exam categories without a subject combination. */
const NO_SUBJECTS = ['NTK', 'QTFLKS']

export interface MockRecord {
  kszt?: string
  xm?: string
  bmxh?: string
  zjhm?: string
  tkxkkm?: string
  sxkm?: string
  zxkm?: string
  mnksbz?: string
  [field: string]: unknown
}

export interface QrRow {
  label: string
  value: string
}

export interface SubjectDictionary {
  getDictLabel(type: string, code: string): string | undefined
  getDictLabels(type: string, codes: string): string[]
}

/** The first-choice subject, "、" and the re-selected ones in dictionary order; '' for the categories without. */
export function subjectText(r: MockRecord, dict: SubjectDictionary): string {
  if (NO_SUBJECTS.includes(fieldText(r.tkxkkm))) return ''
  const first = dict.getDictLabel('sys_bkkm1', fieldText(r.sxkm)) ?? ''
  const again = dict.getDictLabels('sys_bkkm2', fieldText(r.zxkm)).join('、')
  return first + '、' + again
}

export function statusText(mnksbz: unknown): string {
  const v = fieldText(mnksbz)
  return v === TAKE_PART ? '已确认参加' : v === STAY_AWAY ? '已确认不参加' : '未确认'
}

export function buildQrlist(r: MockRecord, dict: SubjectDictionary): QrRow[] {
  return [
    { label: '姓名:', value: fieldText(r.xm) },
    { label: '报名序号:', value: fieldText(r.bmxh) },
    { label: '证件号码:', value: fieldText(r.zjhm) },
    { label: '科目组合:', value: subjectText(r, dict) },
    { label: '确认状态:', value: statusText(r.mnksbz) },
  ]
}

/** Not yet confirmed reads as taking part. */
export const choiceOf = (mnksbz: unknown) => (fieldText(mnksbz) === STAY_AWAY ? STAY_AWAY : TAKE_PART)

export interface MockState {
  qrlist: QrRow[]
  kszt: string
  choice: string
}

export function createMockState(): MockState {
  return { qrlist: [], kszt: '', choice: TAKE_PART }
}

export function createMockExamPage(state: MockState) {
  async function requestKSXX(): Promise<void> {
    const [dict, res] = await Promise.all([loadSysDataDic(), httpMoudle.ksxxMNAction({}, tokenPath('system/bmk/getKsBkxxjbxx'))])
    if (!isOk(res)) return toast(res.msg)
    const record = fieldsOf<MockRecord>(res.data?.bmkBkxx ?? {})
    state.kszt = fieldText(record.kszt)
    state.qrlist = buildQrlist(record, dict)
    state.choice = choiceOf(record.mnksbz)
  }

  function radioGroupChange(value: string): void {
    state.choice = value === STAY_AWAY ? STAY_AWAY : TAKE_PART
  }

  async function sureQraction(code: string): Promise<void> {
    const res = await httpMoudle.qrcjMINKSAction({}, tokenPath('system/bmk/updateMnksbz/' + code))
    if (!isOk(res)) return toast(res.msg)
    // the dialog stays up while the rows are replaced behind it
    void platform.modal.show({ title: TIP_TITLE, content: DONE, showCancel: false })
    await requestKSXX()
  }

  /** The tap on "确认": formally registered candidates only, after the question that fits the choice. */
  const submit = oneAtATime(async () => {
    if (state.kszt !== '1') return platform.toast.show(NOT_REGISTERED, { icon: 'none' })
    const code = state.choice === STAY_AWAY ? STAY_AWAY : TAKE_PART
    const answer = await platform.modal.show({ title: TIP_TITLE, content: code === TAKE_PART ? ASK_TAKE_PART : ASK_STAY_AWAY, showCancel: true })
    if (answer.confirm) await sureQraction(code)
  })

  return { requestKSXX, radioGroupChange, sureQraction, submit }
}
