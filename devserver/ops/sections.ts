// The registration form's section save of both roads (`bcbz` names the section): the section's flag, the
// window, the section's own checks (added to the road's `sectionChecks` by the section's module), then
// its fields stored. What the roads differ in is the table below.
import { sectionTextRefusal } from '../textCheck'
import { fail, ok, op, requireToken, type OpContext, type OpResult } from '../registry'
import type { SaveData } from '../../src/api/replies'
import { SPECIAL_PLAN_FLAGS } from './registration'
import { GENERAL, MSG_BAD_SECTION, VOCATIONAL, recordOn, textFields, type BmkRecord, type Fields, type Road } from './roads'

/** What a road's section save differs in. */
interface SectionSaveRoad {
  road: Road
  /** per section: the flag its save sends as "1", and the record flag that marks the section saved */
  flags: Readonly<Record<string, { sent: string; stored: string }>>
  /** sections that must name the record's own registration id */
  sameBmid: readonly string[]
  /** what a save may not set: the back-end's own flags and the registration id */
  backEndOnly: readonly string[]
  /** the reply once the fields are stored, given the registration fields as they stood before */
  reply(section: string, record: BmkRecord, before: Fields): OpResult<SaveData>
}

/** Per section, what the record fetch derives from the codes a save stored (display names), for both roads. */
export const savedSectionNames: Record<string, (record: BmkRecord) => void> = {}

function sectionSave({ road, flags, sameBmid, backEndOnly, reply }: SectionSaveRoad) {
  return (c: OpContext): OpResult<SaveData> => {
    const r = recordOn(road, requireToken(c).account)
    const section = String(c.body.bcbz ?? '')
    const flag = flags[section]
    const vo = textFields(c.body.bmkBkxxVo)
    if (!flag || vo[flag.sent] !== '1') return fail(MSG_BAD_SECTION)
    if (!road.savingOpen()) return fail(road.closedMsg)
    if (sameBmid.includes(section) && vo.bmid !== r.bmkBkxx.bmid) return fail('报名号不一致')
    const badText = sectionTextRefusal(section, c.body)
    if (badText) return fail(badText)
    const refused = road.sectionChecks[section]?.(c.body, r)
    if (refused) return refused
    for (const k of backEndOnly) delete vo[k]
    delete vo[flag.sent]
    vo[flag.stored] = '1'
    const before = { ...r.bmkBkxx }
    Object.assign(r.bmkBkxx, vo)
    Object.assign(r.bmkGrjl, textFields(c.body.bmkGrjlVo))
    savedSectionNames[section]?.(r)
    return reply(section, r, before)
  }
}

const same = (flag: string) => ({ sent: flag, stored: flag })
const BASIC_INFO_SAVED = '基本信息提交成功，请继续填写三统一模块及上传照片'

const SAVES: readonly SectionSaveRoad[] = [
  {
    road: GENERAL,
    flags: { bkxx: same('bkxxzt'), ksjbxx: same('jbxxzt'), styxx: same('styzt') },
    sameBmid: ['ksjbxx'],
    backEndOnly: ['sfyxbm', 'byxbmyy', 'zpzt', 'jfzt', 'kszt', 'kslx', 'gzflkslq', 'stybz', 'yysjdm', 'qscnsbz', 'bmid', ...SPECIAL_PLAN_FLAGS],
    reply: (section, r, before) => {
      if (section === 'bkxx') {
        // a changed paid registration must be paid again
        const changed = before.jfzt === '1' && Object.entries(r.bmkBkxx).some(([k, v]) => k !== 'bkxxzt' && (before[k] ?? '') !== v)
        if (changed) r.bmkBkxx.jfzt = '0'
        return ok({ changeBkxx: changed ? 1 : 0 })
      }
      if (section === 'ksjbxx') return ok({ msg: BASIC_INFO_SAVED })
      return ok()
    },
  },
  {
    road: VOCATIONAL,
    // the basic information is sent as jbxxzt_zjgk and kept as jbxxztZjgk
    flags: { ksjbxx: { sent: 'jbxxzt_zjgk', stored: 'jbxxztZjgk' }, styxx: same('styzt') },
    sameBmid: ['ksjbxx'],
    // the identity changes only through its own choice
    backEndOnly: ['sfyxbmZjgk', 'byxbmyyZjgk', 'bkcnszt', 'qscnsbz', 'zpzt', 'jfztZjgk', 'jdzt', 'stybz', 'zzclzt', 'yysjdm', 'bmid', 'bmsf', 'flkslx'],
    reply: (section) => (section === 'ksjbxx' ? ok(undefined, { msg: BASIC_INFO_SAVED }) : ok()),
  },
]

for (const save of SAVES) op(save.road.ops.save, sectionSave(save))
