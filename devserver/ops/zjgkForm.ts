// The vocational registration form's saves on the vocational record: the section save (`saveKsxx` on the
// vocational address; the histories "styxx" here, other sections add their checks to `zjgkSectionChecks`)
// and the candidate photo upload. The logic is the general road's (`sectionSave`, `photoUpload`); what
// differs is the record, the window, the flags and the identity fields both carry. A test merges history
// fields into an account's vocational record with POST /__stand-in/zjgk/grjl { username, bmkGrjl }.
import { fail, ok, op, requireToken, type OpContext, type OpResult } from '../registry'
import { onReset } from '../state'
import { sectionSave, type BmkRecord, type SectionCheck } from './bmk'
import { addHistoriesControl, demoHistories, historiesRefusal, photoUpload } from './bmkForm'
import { ZJGK_DEMO, ZJGK_MSG_CLOSED, zjgkRecordOf, zjgkSavingOpen } from './zjgk'

export const MSG_IDENTITY_CHANGED = '报名身份已变更，请返回重新进入后再提交'

const text = (v: unknown) => (typeof v === 'string' ? v : '')

/** The histories and the photo pass the record's `bmsf` and `flkslx` back unchanged; any other is a stale page. */
export function identityRefusal(fields: unknown, record: BmkRecord): OpResult | undefined {
  const f = fields && typeof fields === 'object' ? (fields as Record<string, unknown>) : {}
  const b = record.bmkBkxx
  if (text(f.bmsf) !== (b.bmsf ?? '') || text(f.flkslx) !== (b.flkslx ?? '')) return fail(MSG_IDENTITY_CHANGED)
  return undefined
}

/** A vocational section's own checks, by `bcbz`. */
export const zjgkSectionChecks: Record<string, SectionCheck> = {
  styxx: (body, record) => identityRefusal(body.bmkBkxxVo, record) ?? historiesRefusal(body),
}

const recordOfCall = (c: OpContext) => zjgkRecordOf(requireToken(c).account)

onReset((s) => {
  const formDone = s.zjgk.get(ZJGK_DEMO.formDone.username)
  if (formDone) Object.assign(formDone.bmkGrjl, demoHistories())
})

op(
  'zjgkSaveBKXXInfo',
  sectionSave({
    record: recordOfCall,
    savingOpen: zjgkSavingOpen,
    closedMsg: ZJGK_MSG_CLOSED,
    // the basic information is sent as jbxxzt_zjgk and kept as jbxxztZjgk
    flags: { ksjbxx: { sent: 'jbxxzt_zjgk', stored: 'jbxxztZjgk' }, styxx: { sent: 'styzt', stored: 'styzt' } },
    checks: zjgkSectionChecks,
    sameBmid: ['ksjbxx'],
    // the identity changes only through its own choice
    backEndOnly: ['sfyxbmZjgk', 'byxbmyyZjgk', 'bkcnszt', 'qscnsbz', 'zpzt', 'jfztZjgk', 'jdzt', 'stybz', 'zzclzt', 'yysjdm', 'bmid', 'bmsf', 'flkslx'],
    reply: (section) => (section === 'ksjbxx' ? ok(undefined, { msg: '基本信息提交成功，请继续填写三统一模块及上传照片' }) : ok()),
  }),
)

op('zjgkUploadPhotoAction', photoUpload(recordOfCall, (c, record) => identityRefusal(c.body, record)))

addHistoriesControl('/zjgk/grjl', zjgkRecordOf)
