// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { resetStandIn } from '../control'
import { ORIGIN, standInClient, type Method } from '../testing'
import { issueToken, state } from '../state'
import { BMK_DEMO } from './registration'

const { api, control, request } = standInClient()

const call = (method: Method, path: string, body?: Record<string, string>, form = false): Promise<any> =>
  api(method, path, { token, ...(body === undefined ? {} : form ? { form: body } : { json: body }) })
const jfzt = (username: string) => state.bmk.get(username)!.bmkBkxx.jfzt

let token: string
beforeEach(() => {
  resetStandIn()
  token = issueToken(BMK_DEMO.formDone.username)
})

describe('payment stand-in', () => {
  it('TYZF: an order for a method; the notification pays it; the query then says so', async () => {
    expect((await call('GET', 'system/config/configKey/xtzfxs')).msg).toBe('TYZF')
    expect((await call('POST', 'system/bmk/appOrder', { msgType: '' }, true)).msg).toBe('支付方式错误')
    const order = (await call('POST', 'system/bmk/appOrder', { msgType: 'wx.appPreOrder' }, true)).data
    expect(order).toMatchObject({ jfzt: '0', totalAmount: 12050, notifyUrl: ORIGIN + '/__stand-in/payment/notify' })
    expect((await call('POST', 'system/bmk/appOrderQuery', { merOrderId: order.merOrderId }, true)).msg).toBe('订单未支付')
    await control('POST', 'payment/notify', { orderId: order.merOrderId, result: 'paid' })
    expect((await call('POST', 'system/bmk/appOrderQuery', { merOrderId: order.merOrderId }, true)).msg).toBe('支付成功')
    expect(jfzt(BMK_DEMO.formDone.username)).toBe('1')
    expect((await call('POST', 'system/bmk/appOrder', { msgType: 'wx.appPreOrder' }, true)).data).toEqual({ jfzt: '1' })
  })

  it('XLCT: the cashier page pays and posts its report to the page that shows it', async () => {
    state.payment.channel = 'XLCT'
    const order = (await call('POST', 'system/bmk/appOrder', { msgType: '' }, true)).data
    expect(order.qrCodeUrl).toBe(`${ORIGIN}/__stand-in/cashier/${order.orderNum}`)
    expect((await request('GET', `/__stand-in/cashier/${order.orderNum}`)).text).toContain('确认支付')
    const paid = (await request('POST', `/__stand-in/cashier/${order.orderNum}/pay`)).text
    expect(paid).toContain('parent.postMessage(')
    expect(jfzt(BMK_DEMO.formDone.username)).toBe('1')
  })

  it('the make-up check answers "1" only for a counted account; another\'s order is not found', async () => {
    token = issueToken(BMK_DEMO.makeUp.username)
    expect((await call('GET', `system/bmk/qrjf/${token}`)).msg).toBe('0')
    state.payment.makeUpCounted = [BMK_DEMO.makeUp.username]
    expect((await call('GET', `system/bmk/qrjf/${token}`)).msg).toBe('1')
    expect(jfzt(BMK_DEMO.makeUp.username)).toBe('1')
    expect((await call('POST', 'system/bmk/appOrderQuery', { merOrderId: 'nope' }, true)).msg).toBe('订单不存在')
  })
})

describe('booking stand-in', () => {
  it('lists slots with their state, refuses a full one, books and re-books with the counts kept', async () => {
    token = issueToken(BMK_DEMO.paid.username)
    const bmid = state.bmk.get(BMK_DEMO.paid.username)!.bmkBkxx.bmid
    const slots = (await call('GET', `bmgl/yyrs/getYyrsByBkdw/${token}`)).data
    expect(slots.map((s: any) => s.sfkyy)).toEqual(['N', 'Y', 'Y'])
    const book = (yysjdm: string) => call('POST', `bmgl/yyrs/addKsYy/${token}`, { bkdwdm: '320102', yysjdm, bmid })
    expect((await book('YY01')).code).toBe(500)
    expect((await book('YY02')).code).toBe(200)
    expect((await book('YY03')).code).toBe(200)
    expect(state.bmk.get(BMK_DEMO.paid.username)!.bmkBkxx.yysjdm).toBe('YY03')
    expect(state.slots.map((s) => s.yyrs)).toEqual([50, 12, 1])
    expect((await call('GET', `bmgl/yysjdm/getYysjByYysjdm/YY03/${token}`)).data).toEqual({ yysj: '2026-11-21 08:30-11:30', yysjdm: 'YY03' })
  })
})
