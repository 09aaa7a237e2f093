// The query menu, the score request and the admission query against the recording platform.
import { beforeEach, describe, expect, it } from 'vitest'
import { installFakePlatform, type FakePlatform } from '@/platform/fake'
import { common } from '@/api/session'
import { requestScores } from '@/features/queries/scores'
import { createQueryMenu, createQueryMenuState } from './ksxxcx'
import { createAdmissionState, dealWithData } from './kslqcx'

let fake: FakePlatform
/**
 * Strips the base address so that the tests compare only the path; the default index -1 takes the
 * latest request.
 */
const path = (i = -1) => fake.http.requests.at(i)!.url.slice(common.API_URL_BASE.length)

// A new platform for each test, so that stored tokens, queued replies, toasts and recorded
// requests do not carry over.
beforeEach(() => {
  fake = installFakePlatform()
})

describe('query menu', () => {
  it('opens fixed entries by position, a linked server entry in the web view, and says an unlinked one is not open', async () => {
    const state = createQueryMenuState()
    const menu = createQueryMenu(state)
    // One row for each outcome of a click: an https address, the text "null" in place of an
    // address, and an http address.
    fake.http.reply({ code: 200, data: [{ dictLabel: '章程', dictValue: 'https://a.example/z?x=%2F' }, { dictLabel: '分数线', dictValue: 'null' }, { dictLabel: '旧址', dictValue: 'http://a.example/' }] })
    await menu.requestMenus()
    expect(path()).toBe('system/dict/data/type/sys_menus')
    expect(state.list.map((e) => e.name)).toEqual(['成绩查询', '录取查询', '报名身份修改申请查询', '职教高考免试考生终审查询', '章程', '分数线', '旧址'])
    // Positions 0 to 3 are the fixed entries and the server's rows follow from 4, so these clicks
    // take one fixed entry and then the three rows in turn.
    menu.click(1)
    menu.click(4)
    menu.click(5)
    menu.click(6)
    // The address is encoded as a whole, so its own %2F becomes %252F and one decoding gives back
    // the original address.
    expect(fake.callsOf('navigateTo').map((c) => c.url)).toEqual([
      '/pages/bmCenter/kslqcx',
      '/pages/index/FirstPageClass/webview?url=https%3A%2F%2Fa.example%2Fz%3Fx%3D%252F',
    ])
    expect(fake.modals).toEqual([expect.objectContaining({ title: '温馨提示', content: '业务暂未开放', showCancel: false })])
    expect(fake.toasts).toEqual(['无法打开此地址'])
  })

  it('a refused or failed menu request leaves the four fixed entries and says why', async () => {
    const state = createQueryMenuState()
    const menu = createQueryMenu(state)
    // Three failures in a row: a refusal with a message, a failed request, and a 502 without a
    // message, for which a fixed text is shown.
    fake.http.reply({ code: 500, msg: '服务异常' }).fail('请求超时，请稍后重试').reply({ code: 502 })
    for (let i = 0; i < 3; i++) await menu.requestMenus()
    expect(state.list).toHaveLength(4)
    expect(fake.toasts).toEqual(['服务异常', '请求超时，请稍后重试', '当前系统人数较多，请稍候'])
    expect(fake.modals).toEqual([])
  })
})

describe('score request', () => {
  it('asks with the kind and the token segment; a refusal toasts its msg and gives nothing', async () => {
    fake.data.set('token', 'tok')
    fake.http.reply({ code: 200, tycjs: [] }).reply({ code: 500, msg: '成绩暂未公布' })
    expect(await requestScores('tycj')).toMatchObject({ code: 200 })
    expect(path()).toBe('system/bmk/getFsList/tycj/tok')
    // The second call takes the queued refusal; null lets a caller tell it from a reply with an
    // empty list.
    expect(await requestScores('kycj')).toBeNull()
    expect(fake.toasts).toEqual(['成绩暂未公布'])
  })

  it('without a token the path has no token segment', async () => {
    fake.http.reply({ code: 200 })
    await requestScores('yscj')
    expect(path()).toBe('system/bmk/getFsList/yscj')
  })
})

describe('admission query', () => {
  it.each([
    ['admitted', { code: 200, data: { sflq: '1', xm: '吴' } }, 6, false, []],
    ['not admitted', { code: 200, data: { sflq: '0' } }, 0, true, []],
    ['no data', { code: 200 }, 0, true, []],
    ['refused', { code: 500, msg: '暂未开放查询' }, 0, true, ['暂未开放查询']],
  ])('%s', async (_name, reply, rows, empty, toasts) => {
    fake.data.set('token', 'tok')
    const state = createAdmissionState()
    // Before the reply the empty notice must stay hidden, otherwise it would show while the query
    // is still running.
    expect(state.showEmpty).toBe(false)
    fake.http.reply(reply)
    await dealWithData(state)
    expect(path()).toBe('system/bmk/getLqxx/tok')
    expect(fake.http.last()?.method).toBe('POST')
    // A refusal, a missing data object and sflq "0" all end with no rows and the empty notice;
    // only the refusal adds a toast.
    expect(state.list).toHaveLength(rows)
    expect(state.showEmpty).toBe(empty)
    expect(fake.toasts).toEqual(toasts)
  })
})
