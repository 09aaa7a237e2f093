// The review-result pages' requests and rules against the recording platform: change requests,
// special-qualification applications (the 51/61/71 filter, which detail a row opens, the evidence).
import { beforeEach, describe, expect, it } from 'vitest'
import { installFakePlatform, type FakePlatform } from '@/shell/testing'
import { common } from '@/api/session'
import { settings } from '@/config/settings'
import { readRecordQuery } from '@/lib/recordQuery'
import { requestShrz, requestdata as requestChanges, openRecordDetail } from '@/features/reviews/changeRequests'
import { flushPromises } from '@vue/test-utils'
import { recordUrl } from '@/lib/recordQuery'
import {
  createTszgDetail,
  detailUrl,
  listRows,
  requestCjData,
  requestData,
  requestImageArr,
  requestdata as requestTszg,
  type TszgReviewRecord,
} from '@/features/reviews/qualificationReviews'

let fake: FakePlatform
/**
 * Gives the address of the i-th request without the base, so path() alone means the first one sent
 * in the test.
 */
const path = (i = 0) => fake.http.requests[i].url.replace(common.API_URL_BASE, '')

beforeEach(() => {
  fake = installFakePlatform()
  // Opening a row pushes a page, so the page stack has to be started before a test can look at its
  // top.
  fake.stack.start()
})

describe('change requests', () => {
  it('asks one page of 1000 with the token segment, adds each state text, and opens a row whole', async () => {
    fake.data.set('token', 'tok-1')
    fake.http.reply({ code: 200, rows: [{ id: 'X1', zt: '4', xgx: '电话' }, { id: 'X2', zt: '8' }] })
    const rows = await requestChanges()
    expect(path()).toBe('bmgl/xxsh/getXgxxList/tok-1')
    expect(fake.http.requests[0].data).toEqual({ pageNum: 1, pageSize: 1000 })
    // The state text depends on zt: '4' gives 审核中, while '8' has no text and gives an empty string
    // rather than undefined.
    expect(rows.map((r) => r.shoWtext)).toEqual(['审核中', ''])
    openRecordDetail(rows[0])
    expect(fake.stack.top!.route.path).toBe('pages/center/studentRecordDetail')
    // The added shoWtext travels with the row, so the detail page can show the state without
    // working it out again.
    expect(readRecordQuery(fake.stack.top!.query.stuDic)).toEqual({ id: 'X1', zt: '4', xgx: '电话', shoWtext: '审核中' })
  })

  it('a refusal toasts msg and lists nothing; a 200 without rows or shrzList is empty; no token, no segment', async () => {
    // The four replies are used in order: two lists, then two logs. Only the refusals toast; the
    // plain 200 replies count as empty results.
    fake.http.reply({ code: 500, msg: '查询失败' }).reply({ code: 200 }).reply({ code: 200 }).reply({ code: 500, msg: '无日志' })
    expect(await requestChanges()).toEqual([])
    expect(await requestChanges()).toEqual([])
    expect(await requestShrz({ id: 'X1' })).toEqual([])
    expect(path(2)).toBe('bmgl/xxsh/getXgxxShrzByShid/X1')
    expect(await requestShrz({ id: 'X1' })).toEqual([])
    expect(fake.toasts).toEqual(['查询失败', '无日志'])
  })
})

describe('special qualifications', () => {
  // The id is built from tszglx, and zt '2' is the state whose text is 通过. tszglbdm stays
  // undefined unless a test passes it.
  const row = (tszglx: string, tszglbdm?: string): TszgReviewRecord => ({ id: 'T' + tszglx, zt: '2', tszglx, tszglbdm })

  it('leaves out the identity-evidence items 51, 61 and 71, keeping the order of the rest', () => {
    // 510 begins with 51 but must stay, which shows that the codes are compared whole and not by
    // prefix.
    const rows = [row('11'), row('51'), row('21', '21'), row('61'), row('71'), row('510')]
    expect(listRows(rows).map((r) => r.tszglx)).toEqual(['11', '21', '510'])
    expect(listRows([row('51'), row('61'), row('71')])).toEqual([])
  })

  it('the list sends the token as a parameter only when one is stored', async () => {
    // The first reply holds only a filtered item, so the result is empty although the server sent
    // a row.
    fake.http.reply({ code: 200, rows: [row('51')] }).reply({ code: 200, rows: [row('11')] })
    expect(await requestTszg()).toEqual([])
    expect(fake.http.requests[0].data).toEqual({ pageNum: 1, pageSize: 1000 })
    fake.data.set('token', 'tok-1')
    expect((await requestTszg()).map((r) => r.shoWtext)).toEqual(['通过'])
    expect(fake.http.requests[1].data).toEqual({ pageNum: 1, pageSize: 1000, token: 'tok-1' })
  })

  // The page follows tszglbdm, not tszglx: '21' there opens studentCJKS, while a tszglx of '21'
  // with another or no tszglbdm opens the general detail.
  it.each([
    [row('11', '21'), 'studentCJKS'],
    [row('21', '20'), 'studenttszgDetail'],
    [row('11'), 'studenttszgDetail'],
  ])('row %j opens %s', (r, page) => {
    expect(detailUrl(r).startsWith('/pages/center/' + page + '?tszgDic=')).toBe(true)
  })

  it('evidence by code with the token segment: full addresses in production, else the base plus the path less its first character', async () => {
    fake.data.set('token', 'tok-1')
    // The second path starts with a letter on purpose: its x is dropped just like the slash, so
    // the first character goes whatever it is.
    const urls = ['/profile/a.png', 'xprofile/b.png']
    fake.http.reply({ code: 200, data: { urls } }).reply({ code: 200, data: { urls } }).reply({ code: 200, data: {} })
    const c = settings as { productEvn: boolean }
    const was = c.productEvn
    try {
      c.productEvn = true
      expect(await requestImageArr('11')).toEqual(urls)
      expect(path()).toBe('system/bmk/getTszgZm/11/tok-1')
      c.productEvn = false
      expect(await requestImageArr('21')).toEqual([common.API_URL_BASE + 'profile/a.png', common.API_URL_BASE + 'profile/b.png'])
      expect(await requestImageArr('21')).toEqual([])
    } finally {
      // settings is shared by the tests in this file, so the value is put back even when an
      // expectation throws; otherwise later tests would run with the changed flag.
      c.productEvn = was
    }
  })

  it('the log goes by id without a token segment; the disabled information by shid; refusals toast', async () => {
    fake.data.set('token', 'tok-1')
    fake.http
      .reply({ code: 200, shrzList: [{ shzt: '2' }] })
      .reply({ code: 200, cjzs: 'C1', cjjb: '三级', cjlx: '肢体残疾', hlbl: '轮椅', qtbl: '' })
      .reply({ code: 500, msg: '无信息' })
    expect(await requestData({ id: 'T9' })).toEqual([{ shzt: '2' }])
    expect(path()).toBe('bmgl/tszg/getTszgShrzByShid/T9')
    // The token is stored but absent from the path above; it reaches the server in the
    // Authorization header.
    expect(fake.http.requests[0].headers?.Authorization).toBe('tok-1')
    expect(await requestCjData({ id: 'T9' })).toEqual({ cjzs: 'C1', cjjb: '三级', cjlx: '肢体残疾', hlbl: '轮椅', qtbl: '' })
    expect(fake.http.requests[1].data).toEqual({ shid: 'T9' })
    // A refusal still returns an object with all five fields blank, so the caller can read them
    // without a null check.
    expect(await requestCjData({ id: 'T9' })).toEqual({ cjzs: '', cjjb: '', cjlx: '', hlbl: '', qtbl: '' })
    expect(fake.toasts).toEqual(['无信息'])
  })

  it.each([
    ['general', 'system/bmk/getTszgZm/11', 2],
    ['disabled', 'system/bmk/getTszgZm/21', 3],
  ] as const)('the %s detail asks for %s, the log and the rest side by side', async (kind, evidence, count) => {
    const detail = createTszgDetail(kind)
    // Three replies are queued for both kinds. The general detail sends two requests, so the third
    // stays unused and cjzs remains empty.
    fake.http.reply({ code: 200, data: { urls: ['/p.png'] } }).reply({ code: 200, shrzList: [{ shzt: '1' }] }).reply({ code: 200, cjzs: 'C9' })
    // recordUrl writes name=value, and load takes the encoded value alone. The record has both
    // codes, so the evidence path shows which one a kind uses: 11 for general, 21 for disabled.
    const query = recordUrl('', 'tszgDic', { id: 'T7', tszglx: '11', tszglbdm: '21' }).split('=')[1]
    detail.load(query)
    // load is not awaited, and no reply has been handled at this point. Requests sent one after
    // another would show only the first here, so this proves that they start together;
    // flushPromises then lets the results arrive.
    expect(fake.http.requests.map((_, i) => path(i))).toEqual([evidence, 'bmgl/tszg/getTszgShrzByShid/T7', 'bmgl/tszg/getCjMsg'].slice(0, count))
    await flushPromises()
    expect([detail.imageArr.value.length, detail.shlist.value.length, detail.info.value.cjzs]).toEqual([1, 1, kind === 'disabled' ? 'C9' : ''])
  })
})
