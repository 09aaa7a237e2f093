// @vitest-environment node
// The stand-in's query operations and the identity-change application with its fee.
import { beforeEach, describe, expect, it } from 'vitest'
import { resetStandIn } from '../control'
import { issueToken, state } from '../state'
import { standInClient } from '../testing'
import { QUERIES_DEMO } from './queries'
import { IDENTITY_CHANGE_DEMO } from './identityChange'

/**
 * Checks the information queries and the identity-change application end to end, acting as seeded
 * candidates whose tokens are issued directly instead of by logging in. Each test starts from a
 * full reset, so orders, payments and changed applications do not carry over. The fee test depends
 * on its order of calls: the order is created, queried, paid at the cashier and queried again
 * before the application is read once more.
 */
const client = standInClient()
beforeEach(() => resetStandIn())

describe('queries stand-in', () => {
  it('publishes menu entries with an address on the stand-in, an empty one and "null"', async () => {
    const res = await client.api('GET', 'system/dict/data/type/sys_menus')
    // `{base}` in the seeded row is replaced by the app's base address; the other two values hold
    // no placeholder and come through unchanged, 'null' being a string.
    expect(res.data.map((r: { dictValue: string }) => r.dictValue)).toEqual(['http://127.0.0.1:8787/prod-api/profile/menus/zszc.html', '', 'null'])
    expect((await client.request('GET', '/prod-api/profile/menus/zszc.html')).text).toContain('高职院校招生章程')
  })

  it('answers the scores at the top level, empty lists for a candidate without scores, and refuses an unknown kind', async () => {
    const token = issueToken(QUERIES_DEMO.results.username)
    const pe = await client.api('GET', `system/bmk/getFsList/tycj/${token}`)
    // `data` is undefined because the score payload is merged beside `code`; a handler that moved
    // it inside `data` would fail here.
    expect([pe.code, pe.xm, pe.tycjs.length, pe.data]).toEqual([200, '吴成绩', 5, undefined])
    expect((await client.api('GET', `system/bmk/getFsList/yscj/${token}`)).next).toBe(2)
    expect((await client.api('GET', `system/bmk/getFsList/kycj/${token}`)).kycjs.cj).toBe('A')
    // The token is valid, so this 500 comes from the default branch for the unknown kind, unlike
    // the 401 further down, where the token is missing.
    expect((await client.api('GET', `system/bmk/getFsList/xxcj/${token}`)).code).toBe(500)
    const none = issueToken(QUERIES_DEMO.none.username)
    // This candidate has a results entry without scores. For tycj the handler falls back to an
    // empty list, for kycj to an empty object, hence the undefined below.
    expect((await client.api('GET', `system/bmk/getFsList/tycj/${none}`)).tycjs).toEqual([])
    expect((await client.api('GET', `system/bmk/getFsList/kycj/${none}`)).kycjs).toBeUndefined()
    expect((await client.api('GET', 'system/bmk/getFsList/tycj')).code).toBe(401)
  })

  it('answers admission and the final review per candidate', async () => {
    const token = issueToken(QUERIES_DEMO.results.username)
    expect((await client.api('POST', `system/bmk/getLqxx/${token}`, { json: {} })).data.sflq).toBe('1')
    expect((await client.api('POST', 'zjgk/bmsfsh/getKsBmsfshList', { json: {}, token })).data.bmsfsh.bmsf).toBe('1')
    const none = issueToken(QUERIES_DEMO.none.username)
    expect((await client.api('POST', `system/bmk/getLqxx/${none}`, { json: {} })).data.sflq).toBe('0')
    expect((await client.api('POST', 'zjgk/bmsfsh/getKsBmsfshList', { json: {}, token: none })).data.bmsfsh.bmsf).toBe('2')
    // This candidate has no entry in the query results at all, so the reply carries an empty
    // `data` with no `bmsfsh` key. The candidate before does have a record, with identity 2, and
    // gets it back.
    const other = issueToken(IDENTITY_CHANGE_DEMO.rejected.username)
    expect((await client.api('POST', 'zjgk/bmsfsh/getKsBmsfshList', { json: {}, token: other })).data).toEqual({})
  })
})

describe('identity-change stand-in', () => {
  it('pays the fee through the cashier: order, unpaid, paid, then the application reads paid and no second order is made', async () => {
    const token = issueToken(IDENTITY_CHANGE_DEMO.cityPassed.username)
    const info = await client.api('POST', 'zjgk/xgsf/getXgsfInfo', { json: {}, token })
    // The unpaid application with zt '2' is what lets the order below go through; the yjje of '60'
    // returns as ￥60.00 on the cashier page.
    expect(info.data.xgsf).toMatchObject({ zt: '2', jfzt: '0', yjje: '60' })
    expect(info.data.bmkInfo).toEqual({ zjhm: IDENTITY_CHANGE_DEMO.cityPassed.username, xm: '冯改身', bkdw: '溪岚市玄武区招生办' })
    const picture = info.data.newZzcl[0].urls[0] as string
    // The picture comes as a full address, while `request` is given a path, so the host is cut off
    // first.
    expect((await client.request('GET', new URL(picture).pathname)).headers.get('content-type')).toContain('image/svg+xml')

    const order = (await client.api('POST', 'zjgk/xgsf/xgsfAppOrder', { json: {}, token })).data
    expect(order.h5Url).toBe(`http://127.0.0.1:8787/__stand-in/cashier/${order.orderNum}`)
    expect((await client.api('GET', `zjgk/xgsf/getXgsfPayQuery/${order.orderNum}`, { token })).msg).toBe('订单未支付')
    expect((await client.request('GET', `/__stand-in/cashier/${order.orderNum}`)).text).toContain('￥60.00')
    // Only this step settles the order: the same query answers unpaid before it and paid after it.
    await client.request('POST', `/__stand-in/cashier/${order.orderNum}/pay`)
    expect((await client.api('GET', `zjgk/xgsf/getXgsfPayQuery/${order.orderNum}`, { token })).msg).toBe('支付成功')
    expect((await client.api('POST', 'zjgk/xgsf/getXgsfInfo', { json: {}, token })).data.xgsf.jfzt).toBe('1')
    // The exact match matters: a paid application gets just its jfzt back, with no orderNum or
    // h5Url that could start a second payment.
    expect((await client.api('POST', 'zjgk/xgsf/xgsfAppOrder', { json: {}, token })).data).toEqual({ jfzt: '1' })
  })

  it("answers for its own orders only, not for the same candidate's order of another fee", async () => {
    const { username } = IDENTITY_CHANGE_DEMO.cityPassed
    const token = issueToken(username)
    // The order is put straight into the state, paid and under the same username, so `fee` is what
    // must keep it out of the identity-change query. A lookup by id and owner alone would report
    // it as paid.
    state.orders.set('ZJ1', { id: 'ZJ1', username, channel: 'XLCT', msgType: '', status: 'paid', amount: 8050, fee: 'zjgk', onPaid: () => undefined })
    expect((await client.api('GET', 'zjgk/xgsf/getXgsfPayQuery/ZJ1', { token })).msg).toBe('订单不存在')
  })

  it('refuses an order outside the paying states and an order of someone else; a test sets the state', async () => {
    const rejected = issueToken(IDENTITY_CHANGE_DEMO.rejected.username)
    expect((await client.api('POST', 'zjgk/xgsf/xgsfAppOrder', { json: {}, token: rejected })).msg).toBe('当前申请状态无需缴费')
    // Moving the application to zt '3' makes the refused call succeed with the same token, so the
    // refusal depended on the application's state and not on the candidate.
    await client.control('POST', 'xgsf/application', { username: IDENTITY_CHANGE_DEMO.rejected.username, zt: '3' })
    const order = (await client.api('POST', 'zjgk/xgsf/xgsfAppOrder', { json: {}, token: rejected })).data
    const other = issueToken(IDENTITY_CHANGE_DEMO.cityPassed.username)
    // Someone else's order gets the same answer as one that does not exist, so the reply does not
    // reveal that the number is in use.
    expect((await client.api('GET', `zjgk/xgsf/getXgsfPayQuery/${order.orderNum}`, { token: other })).msg).toBe('订单不存在')
    await client.control('POST', 'xgsf/application', { username: IDENTITY_CHANGE_DEMO.rejected.username, remove: true })
    const none = await client.api('POST', 'zjgk/xgsf/getXgsfInfo', { json: {}, token: rejected })
    // With the application removed the call still answers with `data`, but without `xgsf`; a page
    // has to handle that as "no application".
    expect(none.data.xgsf).toBeUndefined()
  })
})
