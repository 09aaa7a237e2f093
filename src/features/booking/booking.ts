// Booking an on-site confirmation slot at the registration unit: the booked slot the record names,
// the unit's slot list, booking after a confirmation and re-booking. One model for both exam roads;
// a road passes its endpoints and its window flag.
import { platform } from '@/platform'
import { httpMoudle, isOk, listOf, tokenPath, type ApiResponse, type ReplyOf } from '@/api'
import type { SlotRow } from '@/api/replies'
import type { Ksxx } from '@/features/registration/ksxx'
import { bkxxOf, flag } from '@/features/registration/steps'
import type { ExamRoad } from '@/features/registration/road'
import { registrationSession } from '@/features/registration/session'
import { fieldText as text } from '@/lib/fieldText'

export type { SlotRow }

export interface SlotOption {
  label: string
  value: string
  extra: SlotRow
}

export interface BookingSettings {
  slots(): Promise<ReplyOf<'userYYsjAction'>>
  lookUp(yysjdm: string): Promise<ReplyOf<'userSearchYYsjAction'>>
  book(body: { bkdwdm: string; yysjdm: string; bmid: string }): Promise<ApiResponse>
  /** booking refused on the candidate's side while registration is closed */
  windowClosed(): boolean
  /** the confirmation page offers the road's registration form as "查看预报名登记表" */
  readonly offersForm: boolean
}

export interface BookingState {
  /** the field's text: "已预约" and the slot, or '' */
  yysj: string
  /** the slot shown as booked */
  yysjdm: string
  /** a tap on the field opens the picker */
  showYYsj: boolean
  /** "select" while the field is a chooser */
  selectType: 'select' | ''
  pickerOpen: boolean
  options: SlotOption[]
}

export const BOOKING_TEXTS = {
  same: '您已预约当前时间，无需再次预约',
  closed: '暂时无法预约',
  booked: '预约成功',
  confirmTitle: '预约时间',
} as const

export function createBookingState(): BookingState {
  return { yysj: '', yysjdm: '', showYYsj: false, selectType: 'select', pickerOpen: false, options: [] }
}

export function slotLabel(row: SlotRow): string {
  return `${text(row.yysj)}(${text(row.yyrs)}/${text(row.yykzs)})`
}

/** A closed window: 0 as number or text, false or the empty text. */
export function windowClosed(flagValue: unknown): boolean {
  return flagValue === 0 || flagValue === '0' || flagValue === false || flagValue === ''
}

/** Both roads book through the same operations; each reads its own window flag. */
export function bookingSettings(road: ExamRoad, offersForm: boolean): BookingSettings {
  const { windowFlag } = registrationSession(road)
  return {
    slots: () => httpMoudle.userYYsjAction({}, tokenPath('bmgl/yyrs/getYyrsByBkdw')),
    lookUp: (yysjdm) => httpMoudle.userSearchYYsjAction({}, tokenPath('bmgl/yysjdm/getYysjByYysjdm/' + yysjdm)),
    book: (body) => httpMoudle.userSubmitYYsjAction(body, tokenPath('bmgl/yyrs/addKsYy')),
    windowClosed: () => windowClosed(windowFlag()),
    offersForm,
  }
}

/** The unit in the confirmation notice, in ASCII parentheses. */
export const unitText = (record: Ksxx) => `(${flag(bkxxOf(record), 'bkdwmc')})`

export function createSlotBooking(state: BookingState, settings: BookingSettings, record: () => Ksxx) {
  const toast = (t: unknown) => platform.toast.show(text(t), { icon: 'none' })
  const recordSlot = () => flag(bkxxOf(record()), 'yysjdm')

  async function loadSlots(): Promise<void> {
    const res = await settings.slots()
    if (!isOk(res)) return toast(res.msg)
    const rows = listOf(res.data)
    state.options = rows.map((row) => ({ label: slotLabel(row), value: text(row.yysjdm), extra: row }))
  }

  async function lookUp(): Promise<void> {
    const code = recordSlot()
    if (!code) {
      state.selectType = 'select'
      state.showYYsj = true
      return
    }
    const res = await settings.lookUp(code)
    if (!isOk(res)) {
      toast(res.msg)
      state.showYYsj = true
      return
    }
    // the record may have been fetched again meanwhile without a booking
    if (!recordSlot()) {
      state.selectType = 'select'
      state.showYYsj = true
      return
    }
    const data: SlotRow = res.data ?? {}
    state.yysj = '已预约   ' + text(data.yysj)
    state.yysjdm = text(data.yysjdm)
    state.selectType = ''
    state.showYYsj = false
  }

  /** On load: the booked slot and the slot list, side by side. */
  function load(): Promise<unknown> {
    return Promise.all([lookUp(), loadSlots()])
  }

  function openPicker(): void {
    void loadSlots()
    state.pickerOpen = true
  }

  /** A tap on the field: the picker while no booking is shown. */
  function tapField(): void {
    if (state.showYYsj) openPicker()
  }

  async function submit(slot: SlotRow): Promise<void> {
    if (settings.windowClosed()) return toast(BOOKING_TEXTS.closed)
    const res = await settings.book({ bkdwdm: text(slot.bkdwdm), yysjdm: text(slot.yysjdm), bmid: flag(bkxxOf(record()), 'bmid') })
    if (!isOk(res)) return toast(res.msg)
    toast(BOOKING_TEXTS.booked)
    state.yysj = '已预约  ' + text(slot.yysj)
    state.yysjdm = text(slot.yysjdm)
    state.selectType = ''
    state.showYYsj = false
    // the record the centre holds names the new slot, so the page opened again shows it
    const bkxx = record().bmkBkxx
    if (bkxx) bkxx.yysjdm = state.yysjdm
    void loadSlots()
  }

  /** The picker's confirmation. */
  async function choose(option: SlotOption | undefined): Promise<void> {
    state.pickerOpen = false
    platform.keyboard.hide()
    const slot = option?.extra
    if (!slot) return
    if (slot.sfkyy === 'N') return toast(slot.sm)
    if (text(slot.yysjdm) === state.yysjdm) return toast(BOOKING_TEXTS.same)
    const answer = await platform.modal.show({ title: BOOKING_TEXTS.confirmTitle, content: `您确定预约${text(slot.yysj)}去进行现场确认吗` })
    if (answer.confirm) await submit(slot)
  }

  return { load, tapField, reOrder: openPicker, choose, loadSlots }
}

export type SlotBookingModel = ReturnType<typeof createSlotBooking>
