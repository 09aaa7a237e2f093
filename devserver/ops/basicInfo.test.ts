// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { resetStandIn } from '../control'
import { completeBasicInfo, standInClient } from '../testing'
import { DEMO_ACCOUNT, issueToken, state } from '../state'
import { BMK_DEMO, ZJGK_DEMO } from './registration'
import { BKXX_DEMO } from './examOptions'
import { BASIC_INFO_DEMO, ZJGK_BASIC_DEMO } from './basicInfo'

const { api } = standInClient()

type Fields = Record<string, string>
/**
 * What differs between the roads. `flag` is what the save sends and `done` the record field it
 * sets; the two names differ on the vocational road. `records` is a function because a reset puts
 * a new map into the state.
 */
const ROADS = {
  general: { username: BASIC_INFO_DEMO.username, path: 'system/bmk/saveKsxx', records: () => state.bmk, flag: { jbxxzt: '1' }, done: 'jbxxzt' },
  vocational: { username: ZJGK_BASIC_DEMO.veteran.username, path: 'zjgk/zjgkbm/saveKsxx', records: () => state.zjgk, flag: { jbxxzt_zjgk: '1' }, done: 'jbxxztZjgk' },
}
type RoadName = keyof typeof ROADS

const recordOf = (road: RoadName) => ROADS[road].records().get(ROADS[road].username)!
/**
 * Sends a complete form with the given changes. `vo` is spread last, so a case can override
 * anything, while `left` removes a field before the spreads and so works only for one they don't
 * add again. The bmid comes from the stored record, since a save naming another one can be
 * refused.
 */
function save(road: RoadName, vo: Fields = {}, grjl: Fields = {}, left?: string) {
  const r = ROADS[road]
  const b = recordOf(road).bmkBkxx
  const full = completeBasicInfo()
  if (left) delete full.bmkBkxxVo[left]
  // The vocational save must repeat the record's identity, or it is refused as changed. Identity 7
  // also needs a discharge date (tyrq), without which the successful save would fail.
  const own = road === 'vocational' ? { bmsf: b.bmsf, flkslx: b.flkslx, tyrq: '2024-12-01' } : { tkxkkm: b.tkxkkm }
  const token = issueToken(r.username)
  return api('POST', r.path, {
    json: { token, bcbz: 'ksjbxx', bmkBkxxVo: { ...full.bmkBkxxVo, bmid: b.bmid, ...own, ...r.flag, ...vo }, bmkGrjlVo: { ...full.bmkGrjlVo, ...grjl } },
    token,
  })
}

beforeEach(() => resetStandIn())

// Both roads run the same cases because both end in basicInfoRefusal, the vocational one after its
// identity check.
describe.each(Object.keys(ROADS) as RoadName[])('the %s basic-information save', (road) => {
  // Each row holds a title, the changes to bmkBkxxVo, the changes to bmkGrjlVo and the expected
  // message. A blank counts as empty because values are trimmed, whereas 1999/03/02 is filled in
  // and fails only the later format check.
  it.each<[string, Fields, Fields, string]>([
    ['an empty name', { xm: '' }, {}, '请输入姓名'],
    ['a blank birth date', { csrq: ' ' }, {}, '请选择出生日期'],
    ['a birth date that is no date', { csrq: '1999/03/02' }, {}, '出生日期格式不正确'],
    ['no class', { bjdm: '' }, {}, '请选择班级'],
    ['"其他" without the school typed', { byxx: '9999', qtbyxx: '' }, {}, '请输入毕业学校'],
    ['a previous-year candidate without a current school', { kslbdm: '3', xjdxx: '' }, {}, '请选择现就读学校'],
    ['relation 1 without its work unit', {}, { shgx1Gzdw: '' }, '社会关系1-请输入工作单位'],
  ])('refuses %s and stores nothing', async (_n, vo, grjl, msg) => {
    expect(await save(road, vo, grjl)).toMatchObject({ code: 500, msg })
    // The flag is written together with the fields, after the checks, so its absence shows the
    // save stopped before storing.
    expect(recordOf(road).bmkBkxx[ROADS[road].done]).not.toBe('1')
  })

  it('a missing field is refused as an empty one', async () => {
    expect(await save(road, {}, {}, 'hjdm')).toMatchObject({ code: 500, msg: '请选择户籍代码' })
  })

  it('stores the display names of the codes saved, as the record fetch gives them', async () => {
    // Codes nest: class 32010400203 is unit 320104002 plus 03, and village 320104100201220 is
    // looked up under its county, hjdm 320104. The first relation uses its own county, 320106.
    const reply = await save(
      road,
      { bkdwdm: '320104002', bjdm: '32010400203', byxx: '9999', qtbyxx: '溪岚外国语学校', kslbdm: '3', xjdxx: '320106501', hjdm: '320104', qhcxsxdm: '320104100201220' },
      { shgx1Hjd: '320106', shgx1Qhcxsxdm: '320106001002112', shgx2Gx: '1', shgx2Xm: '林父', shgx2Gzdw: '溪岚电力', shgx2Hjd: '320102', shgx2Qhcxsxdm: '', shgx2Hjdqy: 'N' },
    )
    expect(reply.code).toBe(200)
    const { bmkBkxx, bmkGrjl } = recordOf(road)
    // School code 9999 gives the fixed label, not the school name typed in qtbyxx.
    expect(bmkBkxx).toMatchObject({
      bkdwmc: '秦淮区第一中学', bjmc: '高三（3）班', byxxmc: '其他(9999)', xjdxxmc: '鼓楼区高级中学', qhcxsxmc: '新桥村委会（220 村庄）',
    })
    // An empty village code gives an empty name instead of leaving the field out.
    expect(bmkGrjl).toMatchObject({ shgx1Qhcxsxmc: '城西社区居委会（112 城乡结合区）', shgx2Qhcxsxmc: '' })
  })
})

describe('demo records', () => {
  const general = (u: string) => state.bmk.get(u)!.bmkBkxx
  it('a candidate who never saved exam options has no exam category; one who did keeps hers', () => {
    // The username passed to expect names the failing candidate in the loop.
    for (const u of [BKXX_DEMO.fresh.username, BKXX_DEMO.secondYear.username, DEMO_ACCOUNT.username, BMK_DEMO.refused.username])
      expect(general(u).tkxkkm, u).toBe('')
    for (const u of [BKXX_DEMO.paid.username, BMK_DEMO.formDone.username, BASIC_INFO_DEMO.username]) expect(general(u).tkxkkm, u).toBe('TK')
  })

  it('the form-complete candidates of both roads hold stored histories', () => {
    for (const r of [state.bmk.get(BMK_DEMO.formDone.username)!, state.zjgk.get(ZJGK_DEMO.formDone.username)!]) {
      // The flag alone would not prove that a history is stored, so fields of the history are
      // checked too.
      expect(r.bmkBkxx.styzt).toBe('1')
      expect(r.bmkGrjl).toMatchObject({ hjjlcz1Qsrq: '2017-09-01', hjjlcz2Hj: '320106', xjjlgz1Dw: '鼓楼区高级中学', sjjddjlcz1Sjjdd: '320102' })
    }
  })
})
