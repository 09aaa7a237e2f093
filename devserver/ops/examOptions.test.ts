// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { resetStandIn } from '../control'
import { standInClient, type Method } from '../testing'
import { issueToken } from '../state'
import { BKXX_DEMO } from './examOptions'

const { api, control } = standInClient()
/**
 * The helpers read this variable at call time, so a test can switch candidate by reassigning it.
 */
let token: string
const call = (method: Method, path: string, body?: unknown) => api(method, path, { json: body, token })
/**
 * Every save carries bkxxzt '1', so finding that flag in the record later tells whether the save
 * was stored.
 */
const save = (vo: Record<string, string>) => call('POST', 'system/bmk/saveKsxx', { token, bcbz: 'bkxx', bmkBkxxVo: { ...vo, bkxxzt: '1' } })
const record = async () => (await call('GET', 'system/bmk/getKsxxDictAsName')).data.bmkBkxx

const ART = { ysxklb1: '', ysxkkm1: '', yybylfx: '', yyjylzx: '', xqlfx: '', yzyqlx: '', yzyq: '', sycf: '', wzfx: '' }
/**
 * A valid base set: two different second subjects, exactly one oral option, and YYKS paired with
 * language '1'. The empty ysxklb1 from ART fits a jkkm without YSTK.
 */
const TK = { tkxkkm: 'TK', wyyzdm: '1', qtflkslx: '', sxkm: '04', zxkm: '05,09', jkkm: 'YYKS', tyxkkm: '', ...ART }

beforeEach(() => {
  resetStandIn()
  token = issueToken(BKXX_DEMO.fresh.username)
})

describe('exam options section', () => {
  it('stores a whole set of options with its flag', async () => {
    expect(await record()).toMatchObject({ qscnsbz: '1' })
    expect((await save(TK)).data).toEqual({ changeBkxx: 0 })
    expect(await record()).toMatchObject({ ...TK, bkxxzt: '1' })
    // QTFLKS returns before the language and subject checks, so blanks pass here, and they must
    // overwrite the values stored just before.
    const qt = { ...TK, tkxkkm: 'QTFLKS', wyyzdm: '', sxkm: '', zxkm: '', jkkm: 'NKS', qtflkslx: '3' }
    expect((await save(qt)).code).toBe(200)
    expect(await record()).toMatchObject({ tkxkkm: 'QTFLKS', wyyzdm: '', jkkm: 'NKS' })
  })

  // Each change must get past the earlier checks to reach its own message. The 26-character yzyq
  // row therefore also sets YSTK with ysxklb1, or the art mismatch would answer first.
  it.each([
    [{ tkxkkm: 'NTK' }, '考试类别不正确'],
    [{ zxkm: '05' }, '再选科目须为2门'],
    [{ jkkm: 'YYKS,NKS' }, '外语口试须选择其中一项'],
    [{ wyyzdm: '3' }, '英语口试只能由外语语种为英语的考生选择'],
    [{ jkkm: 'YSTK,YYKS' }, '艺术选考类别与艺术统考不一致'],
    [{ jkkm: 'TYGK,YYKS' }, '体育术科专项与体育统考不一致'],
    [{ jkkm: 'YSTK,YYKS', ysxklb1: '3100', yzyq: '琴'.repeat(26) }, '其他演奏乐器名称不多于25字'],
    [{ tkxkkm: 'QTFLKS', qtflkslx: '2' }, '其他分类考试只能选择不参加外语口试'],
  ])('refuses %j', async (change, msg) => {
    expect(await save({ ...TK, ...change })).toMatchObject({ code: 500, msg })
    expect((await record()).bkxxzt).toBeUndefined()
  })

  it('a paid candidate who changes the options must pay again; the same options keep the payment', async () => {
    token = issueToken(BKXX_DEMO.paid.username)
    const saved = await record()
    // Only the option fields are copied back, leaving out flags such as jfzt.
    const same = Object.fromEntries(Object.keys({ ...TK }).map((k) => [k, saved[k]]))
    expect((await save(same)).data).toEqual({ changeBkxx: 0 })
    // Only jkkm really differs, YYKS becoming NKS; wyyzdm was already '1'.
    expect((await save({ ...same, wyyzdm: '1', jkkm: 'YSTK,NKS' })).data).toEqual({ changeBkxx: 1 })
    expect((await record()).jfzt).toBe('0')
  })

  it('a refusal set by a test holds until lifted', async () => {
    const set = (refuse: string | null) => control('POST', 'bmk/bkxx', { refuse })
    await set('报考信息已锁定')
    expect(await save(TK)).toMatchObject({ code: 500, msg: '报考信息已锁定' })
    // The second try shows that a refusal is not used up by one save.
    expect(await save(TK)).toMatchObject({ msg: '报考信息已锁定' })
    await set(null)
    expect((await save(TK)).code).toBe(200)
  })
})
