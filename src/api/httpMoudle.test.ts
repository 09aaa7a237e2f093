/*
 * Checks the operation catalogue against a hand-kept table of what each call must put on the wire
 * and on the screen. Every row runs twice, with and without a stored token: the fake platform
 * records the request and the overlay calls, and the test compares them with the row. The
 * addresses are templates, turned by one helper into the path a caller would pass and by another
 * into the full address expected. The last group reloads the modules to see how the catalogue
 * behaves before the operations table has arrived.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakePlatform, type FakePlatform } from '@/platform/fake'
import { common } from '@/api/session'
import { httpMoudle } from './httpMoudle'
import { tokenPath } from './request'

const FORM = 'application/x-www-form-urlencoded'

// member, method, address under the base, form content type, Authorization when a token is stored,
// overlay title (null: none), overlay left up when the call ends.
// In addresses {T} is the token segment the caller appends, {L} the one the layer appends.
type Row = [string, 'GET' | 'POST' | 'PUT' | 'DELETE', string, boolean, boolean, string | null, boolean]
/**
 * An operation that is called with several paths has a row for each, as `printzkzAction` has for
 * `tygk/0{T}`, `ystk/08{T}` and `printKyZkz{T}`, so there are more rows than operations. A true
 * Authorization flag says something only in the pass with a token; in the other pass the header
 * must be absent for every row.
 */
const TABLE: Row[] = [
  ['userLogin', 'POST', 'login', false, false, '登录中，请稍后', false],
  ['captchaImage', 'GET', 'captchaImage', false, false, '数据加载，请稍后', false],
  ['userRegister', 'POST', 'register', false, true, '加载中', false],
  ['bkdwTreeselect', 'GET', 'system/bmk/bkdwTreeselect', false, false, '加载中', false],
  ['getBkdwStep', 'GET', 'common/getBkdw?xzqhdm=1', false, true, '加载中', false],
  ['getByxxStep', 'GET', 'common/getByxx?xzqhdm=450100', false, true, '加载中', false],
  ['qhcxTreeselect', 'POST', 'system/bmk/qhcxTreeselect', true, true, '加载中', false],
  ['getXZnotice', 'GET', 'system/config/getXtwhConfig', false, true, '加载中', false],
  ['userKsInfo', 'GET', 'getInfo', false, true, '加载中', false],
  ['forgetPass', 'POST', 'forgetPass', false, false, '加载中', false],
  ['updatePass', 'PUT', 'system/user/profile/updatePwd', true, true, '加载中', false],
  ['userCXKsInfo', 'GET', 'system/bmk/getCxkscns{L}', false, true, '加载中', false],
  ['qsCXKsInfo', 'POST', 'system/bmk/qscns', false, true, '加载中', false],
  ['saveBKXXInfo', 'POST', 'system/bmk/saveKsxx', false, true, '数据提交中，请稍后', false],
  ['systemNoticeInfo', 'GET', 'system/notice/getNoticelist', false, false, '加载中', false],
  ['systemNoticeDetail', 'GET', 'system/notice/ks/31', false, true, '加载中', false],
  ['userBMInfo', 'GET', 'system/bmk/getKsxxDictAsName', false, true, '数据加载，请稍后', false],
  ['userFpInfo', 'GET', 'system/fp/getWkFp', false, true, '加载中', false],
  ['userTszgListInfo', 'GET', 'system/bmk/getTszgList{L}', false, true, '加载中', false],
  ['userPrintBmdJbInfo', 'GET', 'system/bmk/appPrintBmdjb{T}', false, true, '加载中', false],
  ['userPrintBmdJbInfo', 'GET', 'zjgk/zjgkbm/printBmdjb{T}', false, true, '加载中', false],
  ['userGZJDInfo', 'GET', 'system/gzjdgl/getGzjdAndXztj', false, true, '加载中', false],
  ['getWsbmTimeAction', 'GET', 'system/gzjdgl/appGetGzjd?gzjddm=wsbm', false, true, '加载中', false],
  ['userRegistCode', 'POST', 'sendDxyzm', false, true, '加载中', false],
  ['userForgetPassCode', 'POST', 'sendSmsCode', false, true, '加载中', false],
  ['appUpdateAction', 'GET', 'system/app/getLastApp', false, true, '加载中', false],
  ['noticeInfoAction', 'GET', 'system/notice/204', false, true, '加载中', false],
  ['uploadPhotoAction', 'POST', 'system/bmk/appUploadPhoto', true, true, '加载中', false],
  ['banjiListAction', 'GET', 'system/bmk/getBjByBkdwdm/450102001', true, true, '加载中', false],
  ['uploadTszgPhotoAction', 'POST', 'system/bmk/appUploadTszgsq', false, true, '加载中', false],
  ['tszgDetailAction', 'GET', 'system/bmk/getTszgZm/51{T}', true, true, '加载中', false],
  ['deleteTszgAction', 'DELETE', 'system/bmk/deleteTszgsq/51{T}', true, true, '加载中', false],
  ['appPayInfoAction', 'POST', 'system/bmk/appOrder', true, true, '加载中', false],
  ['appPayOrderSearchAction', 'POST', 'system/bmk/appOrderQuery', true, true, null, true],
  ['zfxsAction', 'GET', 'system/config/configKey/xtzfxs', false, true, '加载中', false],
  ['fpAddressAction', 'GET', 'system/fp/getSeeAddress?billno=B2025001', false, true, '加载中', false],
  ['fpdownLoadAction', 'POST', 'system/fp/downLoadInvoice/B2025001', false, true, '加载中', false],
  ['requestDictData', 'GET', 'system/dict/data/type/sys_menus', false, true, '加载中', false],
  ['wkfpInfoAction', 'GET', 'system/fp/getInvoiceList{T}?type=1', false, true, '加载中', false],
  ['fpRequestInfoAction', 'GET', 'system/fp/printInvoice{T}?type=2', false, true, '加载中', false],
  ['jfxLiistAction', 'GET', 'system/bmk/getJfxList{T}?type=1', false, true, '加载中', false],
  ['zkzBCInfoAction', 'GET', 'system/bcxx/ysInfoBySfzh/450102200501011234/08{T}', false, true, '加载中', false],
  ['zkzBCInfoAction', 'GET', 'system/bcxx/tyInfoByZkzh/25450100001{T}', false, true, '加载中', false],
  ['zkzBCInfoAction', 'GET', 'system/bmk/kyBcxx', false, true, '加载中', false],
  ['printzkzAction', 'GET', 'system/bmk/printZkzForApp/tygk/0{T}', false, true, '加载中', false],
  ['printzkzAction', 'GET', 'system/bmk/printZkzForApp/ystk/08{T}', false, true, '加载中', false],
  ['printzkzAction', 'GET', 'system/bmk/printKyZkz{T}', false, true, '加载中', false],
  ['cjksShAction', 'GET', 'bmgl/tszg/getTszgShrzByShid/77', true, true, '加载中', false],
  ['cjksOtherInfoAction', 'GET', 'bmgl/tszg/getCjMsg', true, true, '加载中', false],
  ['userxxxgShAction', 'GET', 'bmgl/xxsh/getXgxxList{T}', false, true, '加载中', false],
  ['userxxShrzAction', 'GET', 'bmgl/xxsh/getXgxxShrzByShid/78{T}', false, true, '加载中', false],
  ['tszgListInfoAction', 'GET', 'bmgl/tszg/getKsTszgList', false, true, '加载中', false],
  ['userAccountSSAction', 'POST', 'appZhss', true, true, '加载中', false],
  ['userYYsjAction', 'GET', 'bmgl/yyrs/getYyrsByBkdw{T}', false, true, '加载中', false],
  ['userSubmitYYsjAction', 'POST', 'bmgl/yyrs/addKsYy{T}', false, true, '加载中', false],
  ['userSearchYYsjAction', 'GET', 'bmgl/yysjdm/getYysjByYysjdm/YY01{T}', false, true, '加载中', false],
  ['getSFwsjfAction', 'GET', 'bmgl/order/getSfyxzf', false, true, '加载中', false],
  ['getOrderListAction', 'GET', 'bmgl/order/getAllOrder', false, true, '加载中', false],
  ['getOrderQrcodeAction', 'GET', 'bmgl/order/getQrcodeImage', false, true, '加载中', false],
  ['ksscoreAction', 'GET', 'system/bmk/getFsList/kycj{T}', false, true, '加载中', false],
  ['qrjfAction', 'POST', 'system/bmk/ksqrjfx{T}?type=2', false, true, '加载中', false],
  ['getBmnfAction', 'GET', 'system/bmk/getBmnf', false, true, '加载中', false],
  ['ksxxMNAction', 'GET', 'system/bmk/getKsBkxxjbxx{T}', false, true, '加载中', false],
  ['qrcjMINKSAction', 'GET', 'system/bmk/updateMnksbz/1{T}', false, true, '加载中', false],
  ['qrcjMINKSAction', 'GET', 'system/bmk/updateMnksbz/0{T}', false, true, '加载中', false],
  ['gzflkslqAction', 'POST', 'system/bmk/getLqxx{T}', false, true, '加载中', false],
  ['qrfqtkjfAction', 'GET', 'system/bmk/fqbjf{T}', false, true, '加载中', false],
  ['zueqrjfAction', 'GET', 'system/bmk/qrjf{T}', false, true, '加载中', false],
  ['zjgkBmKsInfo', 'GET', 'zjgk/zjgkbm/getKsxxDictAsName', false, true, '数据加载，请稍后', false],
  ['zjgkUserCXKsInfo', 'GET', 'zjgk/zjgkbm/getCxkscns{L}', false, true, '加载中', false],
  ['zjgkQsCXKsInfo', 'POST', 'zjgk/zjgkbm/qscns', false, true, '加载中', false],
  ['zjgkSaveBmsf', 'POST', 'zjgk/zjgkbm/saveBmsf', false, true, '加载中', false],
  ['zjgkSaveBKXXInfo', 'POST', 'zjgk/zjgkbm/saveKsxx', false, true, '数据提交中，请稍后', false],
  ['zjgkUploadPhotoAction', 'POST', 'zjgk/zjgkbm/appUploadPhoto', true, true, '加载中', false],
  ['zjgkGetTszgList', 'GET', 'zjgk/zjgkbm/getTszgList{T}', false, true, '加载中', false],
  ['zjgkUploadTszgPhotoAction', 'POST', 'zjgk/zjgkbm/appUploadTszgsq', false, true, '加载中', false],
  ['zjgkTszgDetailAction', 'GET', 'zjgk/zjgkbm/getTszgZm/61{T}', false, true, '加载中', false],
  ['zjgkDeleteTszgAction', 'DELETE', 'zjgk/zjgkbm/deleteTszgsq/61{T}', false, true, '加载中', false],
  ['zjgkAppPayInfoAction', 'POST', 'zjgk/zjgkbm/appOrder', true, true, '加载中', false],
  ['zjgkAppPayOrderSearchAction', 'POST', 'zjgk/zjgkbm/appOrderQuery', true, true, null, true],
  ['zjgkUserFpInfo', 'GET', 'system/fp/getZjgkWkFp', false, true, '加载中', false],
  ['zjgkGetEntryPath', 'GET', 'getEntryPath', false, true, '加载中', false],
  ['zjgkGetXgsfInfo', 'POST', 'zjgk/xgsf/getXgsfInfo', false, true, '加载中', false],
  ['zjgkXgsfOrderInfo', 'POST', 'zjgk/xgsf/xgsfAppOrder', false, true, '加载中', false],
  ['zjgkXgsfQueryInfo', 'GET', 'zjgk/xgsf/getXgsfPayQuery/XG2025001', false, true, null, false],
  ['fpxzLinkeAction', 'GET', 'system/config/configKey/fpxzlj', false, true, '加载中', false],
  ['bmsfZscxAction', 'POST', 'zjgk/bmsfsh/getKsBmsfshList', false, true, '加载中', false],
]

const TOKEN = 'e6f1c0de-token'

/**
 * Builds the path argument as a page would, through `tokenPath`, so the token has to be stored
 * before this runs. `system/fp/getInvoiceList{T}?type=1` splits into `system/fp/getInvoiceList`
 * and `?type=1`, and the token goes between them. An address without {T} is passed on unchanged.
 */
function pathArg(address: string): string {
  const [head, tail = ''] = address.split('{T}')
  return address.includes('{T}') ? tokenPath(head, tail) : address
}

/**
 * Writes the token segment by plain text replacement, independently of `tokenPath`, so a mistake
 * there shows as a mismatch. With an empty token the placeholder goes together with its slash:
 * `system/bmk/qrjf{T}` becomes `system/bmk/qrjf`. No address holds two placeholders, so a single
 * replacement is enough.
 */
function expected(address: string, token: string): string {
  return common.API_URL_BASE + address.replace(/\{[TL]\}/, token ? '/' + token : '')
}

let fake: FakePlatform

// The tests count requests and overlay calls from zero and choose for themselves whether a token
// is stored, so each one needs its own fake.
beforeEach(() => {
  fake = installFakePlatform()
})

describe('httpMoudle', () => {
  it('has exactly the 81 operations of the table', () => {
    // Names are deduplicated because of the operations with several rows, and sorted because the
    // order is checked elsewhere, against the operations table. A member without a row fails here,
    // and so does a row without a member.
    expect(Object.keys(httpMoudle).sort()).toEqual([...new Set(TABLE.map((r) => r[0]))].sort())
    // A fixed count, so that removing an operation from both the catalogue and the table still
    // fails; adding one means changing this number too.
    expect(Object.keys(httpMoudle)).toHaveLength(81)
  })

  describe.each([
    ['with a stored token', TOKEN],
    ['without a token', ''],
  ])('%s', (_label, token) => {
    it.each(TABLE)('%s %s %s', async (name, method, address, form, auth, overlay, keep) => {
      // Stored before the call is made, since both `pathArg` below and the layer itself read it
      // from the store. The pass without a token leaves the store untouched.
      if (token) fake.store.set('token', token)
      fake.http.reply({ code: 200, msg: '操作成功', data: { name } })
      // The members have differing signatures, so the cast gives them one common shape that can be
      // looked up by the row's name.
      const m = (httpMoudle as unknown as Record<string, (d: object, p?: string) => Promise<unknown>>)[name]
      const data = { field: 'value' }
      // `length` counts the parameters before the first one with a default: a caller-built member
      // `(data, path)` has 2, a fixed-path member `(data = {})` has 0. A fixed-path member
      // therefore gets no path here and must find its own address.
      const isCaller = m.length === 2
      const res = await (isCaller ? m(data, pathArg(address)) : m(data))

      expect(res).toEqual({ code: 200, msg: '操作成功', data: { name } })
      // Exactly one, so an operation that is sent twice fails even when its reply is right.
      expect(fake.http.requests).toHaveLength(1)
      const r = fake.http.requests[0]
      expect(r.method).toBe(method)
      expect(r.url).toBe(expected(address, token))
      expect(r.data).toEqual(data)
      expect(r.timeout).toBe(20000)
      expect(r.headers?.['content-type']).toBe(form ? FORM : undefined)
      expect(r.headers?.Authorization).toBe(auth && token ? token : undefined)
      // Compares the whole set of header names. The two checks above would pass with an extra
      // header, or with one present but set to undefined; this one would not.
      expect(Object.keys(r.headers ?? {}).sort()).toEqual([...(form ? ['content-type'] : []), ...(auth && token ? ['Authorization'] : [])].sort())
      expect(fake.callsOf('loading.show')).toEqual(overlay === null ? [] : [{ kind: 'loading.show', title: overlay, mask: true }])
      // Hiding is separate from showing: `zjgkXgsfQueryInfo` shows no overlay and still hides
      // once, while the two order queries marked to keep it neither show nor hide.
      expect(fake.callsOf('loading.hide')).toHaveLength(keep ? 0 : 1)
    })
  })

  // Covers the default parameter of the fixed-path members: the body is `{}` rather than
  // undefined.
  it('fixed-path members send an empty data object when given none', async () => {
    fake.http.reply({ code: 200 })
    await httpMoudle.getBmnfAction()
    expect(fake.http.requests[0].data).toEqual({})
  })
})

describe('tokenPath', () => {
  it('appends the stored token before the query part, and nothing without one', () => {
    expect(tokenPath('system/bmk/qrjf')).toBe('system/bmk/qrjf')
    expect(tokenPath('system/fp/getInvoiceList', '?type=1')).toBe('system/fp/getInvoiceList?type=1')
    fake.store.set('token', TOKEN)
    expect(tokenPath('system/bmk/qrjf')).toBe(`system/bmk/qrjf/${TOKEN}`)
    expect(tokenPath('system/fp/getInvoiceList', '?type=1')).toBe(`system/fp/getInvoiceList/${TOKEN}?type=1`)
    // An empty stored token counts as none, otherwise the path would end in a bare slash.
    // `tokenPath` has to read the store at each call for this step and the earlier ones to differ.
    fake.store.set('token', '')
    expect(tokenPath('system/bmk/qrjf')).toBe('system/bmk/qrjf')
  })
})

describe('start-up without the operation table', () => {
  it('names every operation in the table order, caller-built ones by their forms, start specs as in the table', async () => {
    const { OPERATIONS } = await import('./operations')
    const { CALLER_BUILT, OPERATION_NAMES, START_OPERATIONS } = await import('./operationNames')
    // An array comparison, so order counts as well as content: a new operation has to take the
    // same place in both files.
    expect(OPERATION_NAMES).toEqual(Object.keys(OPERATIONS))
    // An operation with `forms` in the table has its path built by the caller. A name missing from
    // the set would get a member that drops the path it is given.
    expect([...CALLER_BUILT].sort()).toEqual(Object.entries(OPERATIONS).filter(([, op]) => 'forms' in op).map(([n]) => n).sort())
    // The start specs are a second copy of table entries, and this keeps the two from drifting
    // apart. The name is put on both sides so that a failure tells which operation differs.
    for (const [name, op] of Object.entries(START_OPERATIONS)) expect([name, op]).toEqual([name, OPERATIONS[name as keyof typeof OPERATIONS]])
    for (const [name, m] of Object.entries(httpMoudle)) expect([name, m.length]).toEqual([name, CALLER_BUILT.has(name) ? 2 : 0])
  })

  // a fresh copy of the layer, as the app has it before the table has loaded
  async function coldLayer() {
    // Empties the module cache, so the imports below evaluate anew and the layer starts with no
    // table loaded. The copy imported at the top of the file may already hold the table from
    // earlier tests.
    vi.resetModules()
    // The fake is imported again after the reset, so that it and the fresh layer share the same
    // module instances; the one installed by `beforeEach` belongs to the old ones.
    const { installFakePlatform: install } = await import('@/platform/fake')
    const f = install()
    const api = await import('./httpMoudle')
    return { f, api }
  }

  // The first two are start operations with their specs at hand. The other two must wait for the
  // table, one with a fixed path and one with a path from its caller.
  it.each([
    ['getXZnotice', [{ sysType: '2' }], 'system/config/getXtwhConfig', true],
    ['userGZJDInfo', [], 'system/gzjdgl/getGzjdAndXztj', true],
    ['userLogin', [{ username: 'a' }], 'login', false],
    ['systemNoticeDetail', [{}, 'system/notice/ks/31'], 'system/notice/ks/31', false],
  ] as const)('%s: sent at once %s, else once the table is in, to the same address', async (name, args, address, atOnce) => {
    const { f, api } = await coldLayer()
    f.http.reply({ code: 200 })
    const m = (api.httpMoudle as unknown as Record<string, (...a: unknown[]) => Promise<unknown>>)[name]
    // Not awaited yet: the next line looks at what happened synchronously, which is what tells a
    // call sent at once from one still waiting for the table.
    const reply = m(...args)
    expect(f.callsOf('loading.show')).toHaveLength(atOnce ? 1 : 0)
    await expect(reply).resolves.toEqual({ code: 200 })
    expect(f.http.requests.map((r) => r.url)).toEqual([common.API_URL_BASE + address])
    // later calls need no wait
    f.http.reply({ code: 200 })
    void m(...args)
    // One overlay from the first call and one from this one, again counted without awaiting. For
    // the operations that had to wait, the second is there already only because the first call
    // left the table loaded.
    expect(f.callsOf('loading.show')).toHaveLength(2)
  })
})
