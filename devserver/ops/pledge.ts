// The integrity pledge of both roads: its text and version, and the signature, which names the version read.
import { fail, ok, op, requireToken } from '../registry'
import { MSG_BAD_SECTION, ROADS, recordOn, textFields } from './roads'

for (const road of ROADS) {
  op(road.ops.pledge, (c) => {
    requireToken(c)
    return ok({ ...road.pledge() })
  })

  op(road.ops.signPledge, (c) => {
    const r = recordOn(road, requireToken(c).account)
    const vo = textFields(c.body.bmkBkxxVo)
    if (c.body.bcbz !== 'qscns' || vo.qscnsbz !== '1') return fail(MSG_BAD_SECTION)
    if (!road.savingOpen()) return fail(road.closedMsg)
    if (vo.qscnsbb !== road.pledge().version) return fail('承诺书版本已更新，请重新阅读后签署')
    r.bmkBkxx[road.pledgeFlag] = '1'
    r.bmkBkxx.qscnsbb = vo.qscnsbb
    return ok()
  })
}
