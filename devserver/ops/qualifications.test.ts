// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { resetStandIn } from '../control'
import { standInClient, type Method } from '../testing'
import { DEMO_ACCOUNT, issueToken, state } from '../state'
import { BMK_DEMO } from './registration'
import { checkDetails, isPictureBase64, solidPng } from './qualifications'

/**
 * Exercises the general road's special-qualification operations from upload to listing, picture
 * download, details and withdrawal, and calls the two validators directly for finer cases.
 * Requests act for the account behind the module-level token, which is issued afresh after each
 * reset and can be replaced inside a test. The stage switch in the shared state closes saving.
 */
const { api, request } = standInClient()
const PNG = solidPng(4, 3, [200, 0, 0])

/**
 * The default for tok is evaluated on each call, so reassigning token inside a test switches the
 * account for later requests.
 */
const call = (method: Method, path: string, body?: unknown, tok = token): Promise<any> => api(method, path, { json: body, token: tok })
const list = async () => (await call('GET', 'system/bmk/getTszgList')).data as Record<string, unknown>[]
/**
 * data1 defaults to an empty string because the upload refuses anything else there outside
 * category 2.
 */
const upload = (code: string, imgArr: unknown, data1 = '') => call('POST', 'system/bmk/appUploadTszgsq', { data1, data: JSON.stringify({ tszgxlbdm: code }), imgArr })
/**
 * The certificate number has exactly the 20 characters allowed, and codes 3 and 7 pick the third
 * and seventh accommodations.
 */
const details = { cjzbh: '0'.repeat(20), cjjbdm: '2', cjlxdm: '4', sqhlbl: '3,7', sfhlbl: '1', qtbl: '' }

let token: string
beforeEach(() => {
  resetStandIn()
  token = issueToken(DEMO_ACCOUNT.username)
})

describe('special-qualification stand-in', () => {
  it('lists the four categories; the completed-form candidate has one application and a special plan', async () => {
    const rows = await list()
    // A Set keeps first-seen order, so this also checks that the categories come in sequence.
    expect([...new Set(rows.map((r) => r.tszglbdm))]).toEqual(['1', '2', '3', '4'])
    expect(rows.every((r) => r.zt === null)).toBe(true)
    token = issueToken(BMK_DEMO.formDone.username)
    expect((await list()).filter((r) => r.zt !== null).map((r) => r.tszgxlbdm)).toEqual(['12'])
    expect(state.bmk.get(BMK_DEMO.formDone.username)?.bmkBkxx.dfzxjh).toBe('1')
  })

  it('takes base64 pictures only, in order, and serves them back', async () => {
    expect((await upload('11', ['data:image/png;base64,' + PNG])).msg).toBe('证明材料图片格式错误')
    // Well-formed base64 of 13 bytes, so it passes the character and length tests and fails only
    // on the picture signature.
    expect((await upload('11', [btoa('not a picture')])).msg).toBe('证明材料图片格式错误')
    expect((await upload('11', [])).msg).toBe('请上传证明材料')
    expect((await upload('14', [PNG])).msg).toBe('少数民族聚居区少数民族考生无需上传证明材料')
    expect((await upload('99', [PNG])).msg).toBe('加分资格类别代码错误')
    expect((await upload('11', [PNG, PNG])).code).toBe(200)
    const applied = (await list()).find((r) => r.tszgxlbdm === '11')
    expect(applied).toMatchObject({ zt: '1', id: expect.any(String) })
    const urls: string[] = (await call('GET', 'system/bmk/getTszgZm/11')).data.urls
    expect(urls).toHaveLength(2)
    // The gallery gives full addresses while request takes a path, so scheme and host are cut off.
    const picture = await request('GET', urls[0].replace(/^https?:\/\/[^/]+/, ''))
    expect(picture.headers.get('content-type')).toBe('image/png')
    expect(Buffer.from(picture.bytes).toString('base64')).toBe(PNG)
  })

  it('keeps a disabled-candidate application with its details, shows them by id, and withdraws it', async () => {
    expect((await upload('21', [PNG])).msg).toBe('残疾考生信息格式错误')
    expect((await upload('21', [PNG], JSON.stringify(details))).code).toBe(200)
    const id = (await list()).find((r) => r.tszgxlbdm === '21')?.id
    const shown = await call('GET', 'bmgl/tszg/getCjMsg?shid=' + id)
    expect(shown).toMatchObject({ code: 200, cjzs: details.cjzbh, cjjb: '二级', cjlx: '肢体残疾', sfhlbl: '1', hlbl: '佩戴助听器，延长考试时间', qtbl: '' })
    expect((await call('DELETE', 'system/bmk/deleteTszgsq/21')).code).toBe(200)
    expect((await call('DELETE', 'system/bmk/deleteTszgsq/21')).code).toBe(500)
    expect((await list()).find((r) => r.tszgxlbdm === '21')?.zt).toBeNull()
  })

  it('refuses uploads and withdrawals while saving is closed', async () => {
    // The application must exist before saving closes: withdrawal looks for it first, and would
    // otherwise fail with 500 for that reason instead.
    await upload('11', [PNG])
    state.home.stages.sfyxWsbm = 0
    expect((await upload('12', [PNG])).code).toBe(500)
    expect((await call('DELETE', 'system/bmk/deleteTszgsq/11')).code).toBe(500)
  })

  // After the first row, each change breaks one rule of otherwise valid details: 22 lies past the
  // 21 accommodations, 26 characters exceed the limit of 25, and sfhlbl 0 clashes with the codes
  // 3,7 left in place.
  it.each([
    [{}, '残疾考生信息格式错误'],
    [{ cjjbdm: '5' }, '残疾级别代码错误'],
    [{ sqhlbl: '3,22' }, '合理便利代码错误'],
    [{ sqhlbl: '', qtbl: '' }, '请选择合理便利或者输入其他便利'],
    [{ sfhlbl: '0' }, '未申请合理便利时不能填写合理便利'],
    [{ qtbl: '字'.repeat(26) }, '其他便利超过字数限制'],
  ])('details %j are refused', (change, message) => {
    // The empty change stands for an incomplete object, since merging it would give valid details.
    const d = Object.keys(change).length ? { ...details, ...change } : { cjzbh: '1' }
    expect(checkDetails(JSON.stringify(d))).toBe(message)
  })

  it('recognises pictures by their bytes', () => {
    expect(isPictureBase64(PNG)).toBe(true)
    // Six bytes are enough, as a JPEG is recognised by its first three bytes and a length above
    // three.
    expect(isPictureBase64(Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0]).toString('base64'))).toBe(true)
    expect(isPictureBase64('data:image/png;base64,' + PNG)).toBe(false)
    expect(isPictureBase64(42)).toBe(false)
  })
})
