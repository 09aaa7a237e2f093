// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { resetStandIn } from '../control'
import { completeBasicInfo, standInClient } from '../testing'
import { issueToken, state } from '../state'
import { MSG_IDENTITY_CHANGED } from './registration'
import { MSG_NO_AWARD, MSG_NO_DISCHARGE, MSG_NO_EXEMPTION, ZJGK_BASIC_DEMO } from './basicInfo'

const { api } = standInClient()
let token: string
const record = () => state.zjgk.get(username)!
let username: string
/**
 * Switches both together: `save` fills the form from the record of `username`, but the token
 * decides whose record the back-end changes.
 */
const as = (u: string) => {
  username = u
  token = issueToken(u)
}
/**
 * Repeats the record's bmid and identity and sends the flag this section requires. `vo` comes
 * last, so a case can replace even the identity.
 */
const save = (vo: Record<string, string>, grjl: Record<string, string> = {}) => {
  const b = record().bmkBkxx
  const full = completeBasicInfo()
  return api('POST', 'zjgk/zjgkbm/saveKsxx', {
    json: { token, bcbz: 'ksjbxx', bmkBkxxVo: { ...full.bmkBkxxVo, bmid: b.bmid, bmsf: b.bmsf, flkslx: b.flkslx, jbxxzt_zjgk: '1', ...vo }, bmkGrjlVo: { ...full.bmkGrjlVo, ...grjl } },
    token,
  })
}
/**
 * Passes both blocks asked of the award candidate: byzydm and ggkkmzh for flkslx 1, and hjssdm,
 * hjrq, hjttgr and hjdjdm for bmsf 1.
 */
const AWARD = { byzydm: '730801', byzydldm: '73', ggkkmzh: '01,02,03', hjssdm: '1', hjrq: '2025-05-01', hjttgr: '1', hjdjdm: '1', hjcjdm: 'A' }

beforeEach(() => {
  resetStandIn()
  // Signs in after the reset, so the token is issued in the fresh state.
  as(ZJGK_BASIC_DEMO.award.username)
})

describe('the vocational basic-information save', () => {
  it('stores the fields and relations, sets jbxxztZjgk and answers its msg', async () => {
    const reply = await save({ ...AWARD, xm: '韦获奖', jbxxzt: '1' }, { shgx1Gx: '4', shgx2Gx: '' })
    expect(reply).toMatchObject({ code: 200, msg: '基本信息提交成功，请继续填写三统一模块及上传照片' })
    expect(record().bmkBkxx).toMatchObject({ ...AWARD, jbxxztZjgk: '1' })
    // The flag is stored under another name than it was sent, and the sent name must not remain in
    // the record.
    expect(record().bmkBkxx.jbxxzt_zjgk).toBeUndefined()
    expect(record().bmkGrjl).toMatchObject({ shgx1Gx: '4', shgx2Gx: '' })
  })

  // Type 2 lacks only its month. Type 1 with a month passes the exemption check but counts as a
  // veteran, so the discharge date is asked for next. The changed identity is refused before any
  // block is looked at.
  it.each<[string, string, Record<string, string>, string]>([
    ['an award candidate without the award', 'award', { ...AWARD, hjdjdm: '' }, MSG_NO_AWARD],
    ['an exempt candidate without the certificate month', 'exempt', { mszglx: '2' }, MSG_NO_EXEMPTION],
    ['an exempt veteran without the discharge month', 'exempt', { mszglx: '1', mszglxrq: '2024-06-01' }, MSG_NO_DISCHARGE],
    ['a veteran without the discharge month', 'veteran', {}, MSG_NO_DISCHARGE],
    ['another identity than the record\'s', 'award', { ...AWARD, bmsf: '3' }, MSG_IDENTITY_CHANGED],
  ])('refuses %s and stores nothing', async (_n, demo, vo, msg) => {
    as(ZJGK_BASIC_DEMO[demo as keyof typeof ZJGK_BASIC_DEMO].username)
    expect(await save(vo)).toMatchObject({ code: 500, msg })
    expect(record().bmkBkxx.jbxxztZjgk).toBe('0')
  })

  it('a changed award voids the complete evidence; the same award keeps it', async () => {
    // Evidence is marked complete directly in the record, with the award code that AWARD sends.
    Object.assign(record().bmkBkxx, { zzclzt: '1', hjssdm: '1' })
    await save(AWARD)
    expect(record().bmkBkxx.zzclzt).toBe('1')
    // The check compares the sent hjssdm with the stored one before the new fields overwrite it: 2
    // against 1 resets zzclzt to 0. A change of hjdjdm alone would not, as only hjssdm and mszglx
    // are compared.
    await save({ ...AWARD, hjssdm: '2', hjdjdm: '2' })
    expect(record().bmkBkxx).toMatchObject({ zzclzt: '0', hjssdm: '2' })
  })
})
