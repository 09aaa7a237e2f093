// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { resetStandIn } from './control'
import { standInClient } from './testing'
import { DEMO_ACCOUNT, issueToken, state } from './state'
import { ZJGK_DEMO } from './ops/registration'
import { checkDetails } from './ops/qualifications'
import { acceptableText } from './textCheck'

const { api } = standInClient()
type Reply = { code: number; msg: string; data?: { bmkBkxx: Record<string, string>; bmkGrjl: Record<string, string> } }

describe('the saved-text check', () => {
  it.each<[string, string, boolean, boolean]>([
    ['plain Chinese with a middle dot', '阿依古丽·买买提', true, true],
    ['a CJK character beyond the BMP', '𠀀林', true, true],
    ['a bell', '林\u0007岚', false, false],
    ['DEL', '林\u007F', false, false],
    ['a direction override', '林\u202E岚', false, false],
    ['a right-to-left mark', '林岚\u200F', false, false],
    ['a zero-width space', '林\u200B岚', false, false],
    ['a byte-order mark', '\uFEFF林岚', false, false],
    ['a line separator', '林\u2028岚', false, false],
    ['an emoji', '林岚😀', true, false],
    ['a flag', '\u{1F1E8}\u{1F1F3}', true, false],
  ])('%s: text %s, name %s', (_, value, text, name) => {
    expect([acceptableText(value), acceptableText(value, 'name')]).toEqual([text, name])
  })
})

describe('the saves refuse what the forms must', () => {
  const ROADS = [
    { road: 'general', username: DEMO_ACCOUNT.username, path: 'system/bmk', flag: 'jbxxzt' },
    { road: 'vocational', username: ZJGK_DEMO.identityChosen.username, path: 'zjgk/zjgkbm', flag: 'jbxxzt_zjgk' },
  ]
  let token: string
  beforeEach(() => resetStandIn())

  for (const { road, username, path, flag } of ROADS) {
    const save = (body: object) => api<Reply>('POST', `${path}/saveKsxx`, { token, json: { token, ...body } })
    const stored = () => (road === 'general' ? state.bmk : state.zjgk).get(username)!

    it.each<[string, Record<string, string>, Record<string, string>, string]>([
      ['an override in the name', { xm: '林\u202E岚\u0007\u200F' }, {}, '姓名含有无效字符'],
      ['an emoji in the name', { xm: '林岚😀' }, {}, '姓名含有无效字符'],
      ['a bell in the award text', { jlcf: '三好\u0007' }, {}, '何时何地受过何种奖励、处分含有无效字符'],
      ['an emoji in relation 2\'s name', {}, { shgx2Xm: '岚😀' }, '社会关系2-姓名含有无效字符'],
      ['a control character in relation 1\'s unit', {}, { shgx1Gzdw: '单位\u001B' }, '社会关系1-工作单位含有无效字符'],
    ])(`${road} basic information: %s`, async (_, bkxx, grjl, msg) => {
      token = issueToken(username)
      const record = stored()
      const before = JSON.stringify(record)
      const res = await save({ bcbz: 'ksjbxx', bmkBkxxVo: { bmid: record.bmkBkxx.bmid, bmsf: record.bmkBkxx.bmsf, flkslx: record.bmkBkxx.flkslx, [flag]: '1', ...bkxx }, bmkGrjlVo: grjl })
      expect(res).toMatchObject({ code: 500, msg })
      expect(JSON.stringify(stored())).toBe(before)
    })

    it(`${road} histories: a control character in a school name is refused, a long one is stored`, async () => {
      token = issueToken(username)
      const record = stored()
      const bkxx = { styzt: '1', bmsf: record.bmkBkxx.bmsf ?? '', flkslx: record.bmkBkxx.flkslx ?? '' }
      expect(await save({ bcbz: 'styxx', bmkBkxxVo: bkxx, bmkGrjlVo: { xjjlgz1Dw: '育才\u0007中学' } })).toMatchObject({ code: 500, msg: '学校名称含有无效字符' })
      expect(stored().bmkGrjl.xjjlgz1Dw).toBeUndefined()
      expect(await save({ bcbz: 'styxx', bmkBkxxVo: bkxx, bmkGrjlVo: { xjjlgz1Dw: '校'.repeat(10000) } })).toMatchObject({ code: 200 })
    })
  }

  it.each([
    ['10,000 characters', { cjzbh: '0'.repeat(10000) }, '残疾证编号不能超过20位'],
    ['a control character', { cjzbh: '0000\u0007' }, '残疾证编号含有无效字符'],
    ['an emoji', { cjzbh: '0000😀' }, '残疾证编号含有无效字符'],
    ['an override in the other accommodation', { qtbl: '座位\u202E' }, '其他便利含有无效字符'],
  ])('disabled-candidate details: %s', (_, change, msg) => {
    expect(checkDetails(JSON.stringify({ cjzbh: '0'.repeat(20), cjjbdm: '2', cjlxdm: '4', sqhlbl: '3', sfhlbl: '1', qtbl: '', ...change }))).toBe(msg)
  })
})
