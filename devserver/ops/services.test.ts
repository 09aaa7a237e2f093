// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { resetStandIn } from '../control'
import { standInClient, type Method } from '../testing'
import { issueToken, state } from '../state'
import { SERVICES_DEMO, invoiceFilePath } from './services'

const { request } = standInClient()

let token: string
async function call(method: Method, path: string, tok = token): Promise<any> {
  const res = await request(method, '/prod-api/' + path, { token: tok, ...(method === 'GET' ? {} : { json: {} }) })
  return res.headers.get('content-type')?.includes('json') ? res.json : { status: res.status, type: res.headers.get('content-type') }
}
const file = async (path: string) => (await request('GET', '/prod-api/' + path)).status

beforeEach(() => {
  resetStandIn()
  token = issueToken(SERVICES_DEMO.tickets.username)
})

describe('services stand-in', () => {
  it('gives the tickets the record entitles to, as documents that download', async () => {
    const tk = await call('GET', `system/bmk/printZkzForApp/tk/0/${token}`)
    expect(tk.data.viewPath).toBe('profile/zkz/准考证_2026320100123_tk.pdf')
    expect(await file(encodeURI(tk.data.viewPath))).toBe(200)
    expect(await file(encodeURI(encodeURI(tk.data.viewPath)))).toBe(404)
    expect((await call('GET', `system/bmk/printZkzForApp/dzks/0/${token}`)).code).toBe(500)
    expect((await call('GET', `system/bmk/printZkzForApp/ystk/3100/${token}`)).code).toBe(200)
    expect((await call('GET', `system/bmk/printZkzForApp/ystk/1100/${token}`)).code).toBe(500)
    token = issueToken(SERVICES_DEMO.noNumber.username)
    expect((await call('GET', `system/bmk/printZkzForApp/tk/0/${token}`)).msg).toBe('暂未生成准考证号')
  })

  it('answers the seating tests from its seating state', async () => {
    const { username, flags } = SERVICES_DEMO.tickets
    expect((await call('GET', `system/bcxx/tyInfoByZkzh/${flags.zkzh}/${token}`)).total).toBe(0)
    state.services.seating.pe.add(flags.zkzh)
    expect((await call('GET', `system/bcxx/tyInfoByZkzh/${flags.zkzh}/${token}`)).total).toBe(1)
    expect((await call('GET', `system/bcxx/ysInfoBySfzh/${username}/3100/${token}`)).total).toBe(1)
    expect((await call('GET', 'system/bmk/kyBcxx?token=' + token)).success).toBe('1')
  })

  it('applies once, issues the invoice, and views it only after a download, at a path already encoded', async () => {
    const list = async () => (await call('GET', `system/fp/getInvoiceList/${token}?type=1`)).data
    expect(await list()).toMatchObject({ sfbk: '1', sfkp: 0, dzfpList: [] })
    expect((await call('GET', `system/fp/printInvoice/${token}?type=1`)).code).toBe(200)
    expect((await call('GET', `system/fp/printInvoice/${token}?type=1`)).code).toBe(500)
    const [{ billno }] = (await list()).dzfpList
    expect((await call('GET', 'system/fp/getSeeAddress?billno=' + billno)).code).toBe(500)
    expect((await call('POST', 'system/fp/downLoadInvoice/' + billno)).code).toBe(200)
    const seen = await call('GET', 'system/fp/getSeeAddress?billno=' + billno)
    expect(seen.data).toBe(invoiceFilePath(billno))
    expect(await file(seen.data)).toBe(200)
    expect((await call('GET', `system/fp/getInvoiceList/${token}?type=2`)).data.sfbk).toBe('0')
  })

  it('lists orders with the notice and gives a QR code only for an unpaid cashier order', async () => {
    const res = await call('GET', 'bmgl/order/getAllOrder?pageNum=1&pageSize=1000')
    expect(res.msg).toContain('咨询电话')
    const qr = async (orderNum: string) => call('GET', 'bmgl/order/getQrcodeImage?orderNum=' + orderNum)
    expect((await qr('GK202611020002')).data).toMatch(/^data:image\/svg\+xml;base64,/)
    expect((await qr('GK202611010001')).code).toBe(500)
    expect((await qr('GK202611050005')).code).toBe(500)
  })
})
