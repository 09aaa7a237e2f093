/*
 * Drives the booking model with the general road's settings against a fake platform, from loading
 * a record to sending a booking. `setUp` puts the record into the shared session, opens the window
 * flag and answers the slot list, so it has to run after the fake is installed and before `load`.
 * Replies for the look-up and the booking are registered by the tests that need them. Results are
 * read from the state, the toasts, the dialogs and the recorded requests.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { installFakePlatform, type FakePlatform } from '@/platform/fake'
import { common } from '@/api/session'
import { GENERAL_ROAD } from '@/features/roads'
import { createBookingState, createSlotBooking, windowClosed, type BookingState } from './booking'

let fake: FakePlatform
/**
 * Counts come once as numbers and once as text, and `slotLabel` must print both alike. S1 is full
 * (`sfkyy` "N") and carries its reason in `sm`; S2 can be booked.
 */
const SLOTS = [
  { yysjdm: 'S1', yysj: '2026-11-20 上午', yyrs: 30, yykzs: 30, sfkyy: 'N', sm: '该时间段预约人数已满', bkdwdm: 'U1' },
  { yysjdm: 'S2', yysj: '2026-11-20 下午', yyrs: '3', yykzs: '30', sfkyy: 'Y', bkdwdm: 'U1' },
]
function setUp(yysjdm = '') {
  common.ksBmDic = { bmkBkxx: { bmid: 'BM1', yysjdm } }
  common.saveActionStyle = true
  fake.http.on('getYyrsByBkdw', { code: 200, data: SLOTS })
  const state: BookingState = createBookingState()
  // The record is passed as a function, so the model reads whatever the session holds at the time
  // of each call.
  return { state, model: createSlotBooking(state, GENERAL_ROAD.booking, () => common.ksBmDic) }
}
beforeEach(() => {
  fake = installFakePlatform()
  fake.data.set('token', 'tok')
})

describe('slot booking', () => {
  it('without a booked slot asks nothing about it; the field opens the picker with "yysj(yyrs/yykzs)"', async () => {
    const { state, model } = setUp()
    await model.load()
    expect(fake.http.last('getYysjByYysjdm')).toBeUndefined()
    expect(state.options.map((o) => o.label)).toEqual(['2026-11-20 上午(30/30)', '2026-11-20 下午(3/30)'])
    model.tapField()
    expect(state.pickerOpen).toBe(true)
  })

  it('a booked slot reads "已预约" with three blanks; the field then does nothing', async () => {
    const { state, model } = setUp('S2')
    fake.http.on('getYysjByYysjdm', { code: 200, data: { yysjdm: 'S2', yysj: '2026-11-20 下午' } })
    await model.load()
    expect(fake.http.last('getYysjByYysjdm')?.url).toMatch(/bmgl\/yysjdm\/getYysjByYysjdm\/S2\/tok$/)
    expect(state).toMatchObject({ yysj: '已预约   2026-11-20 下午', yysjdm: 'S2', selectType: '', showYYsj: false })
    model.tapField()
    expect(state.pickerOpen).toBe(false)
    // S2 is already held in `state.yysjdm`, so the choice ends with a toast before any
    // confirmation is shown.
    await model.choose(state.options[1])
    expect(fake.toasts).toEqual(['您已预约当前时间，无需再次预约'])
  })

  it('a failed look-up turns the field into a chooser', async () => {
    const { state, model } = setUp('S2')
    fake.http.on('getYysjByYysjdm', { code: 500, msg: '预约信息查询失败' })
    await model.load()
    expect(fake.toasts).toEqual(['预约信息查询失败'])
    expect(state.showYYsj).toBe(true)
  })

  it('a full slot shows its reason; saving closed refuses after the confirmation; nothing is sent', async () => {
    const { state, model } = setUp()
    await model.load()
    await model.choose(state.options[0])
    expect(fake.toasts).toEqual(['该时间段预约人数已满'])
    expect(fake.modals).toHaveLength(0)
    common.saveActionStyle = 0
    // The window is tested in `submit`, after the dialog is confirmed, while a full slot is turned
    // away before it.
    await model.choose(state.options[1])
    expect(fake.toasts.at(-1)).toBe('暂时无法预约')
    expect(fake.http.last('addKsYy')).toBeUndefined()
  })

  it('books after the confirmation: two blanks, the record names the slot, the counts come again', async () => {
    const { state, model } = setUp()
    fake.http.on('addKsYy', { code: 200, msg: '操作成功' })
    await model.load()
    await model.choose(state.options[1])
    expect(fake.modals[0]).toMatchObject({ title: '预约时间', content: '您确定预约2026-11-20 下午去进行现场确认吗' })
    expect(fake.http.last('addKsYy')?.data).toEqual({ bkdwdm: 'U1', yysjdm: 'S2', bmid: 'BM1' })
    expect(fake.toasts).toEqual(['预约成功'])
    expect(state.yysj).toBe('已预约  2026-11-20 下午')
    expect(common.ksBmDic.bmkBkxx?.yysjdm).toBe('S2')
    // One request comes from `load`, the other from the refresh after booking.
    expect(fake.http.requests.filter((r) => r.url.includes('getYyrsByBkdw'))).toHaveLength(2)
  })

  // Only the listed closed values shut the window; an undefined flag leaves it open.
  it.each([[0, true], ['0', true], [false, true], ['', true], [true, false], [1, false], [undefined, false]])('window flag %j closed: %s', (v, closed) => {
    expect(windowClosed(v)).toBe(closed)
  })
})
