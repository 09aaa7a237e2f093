/*
 * Checks what the vocational confirmation page relies on by calling the shared booking,
 * back-navigation and form functions with VOCATIONAL_ROAD's settings. Each test starts on a new
 * fake platform with a token stored, and reads the result from the recorded requests, toasts,
 * downloads and page stack.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { installFakePlatform, type FakePlatform } from '@/shell/testing'
import { common } from '@/api/session'
import { createBookingState, createSlotBooking } from '@/features/booking'
import { backToCenter } from '@/features/registration/backToCenter'
import { openRegistrationForm } from '@/features/registration/registrationForm'
import { VOCATIONAL_ROAD } from '@/features/roads'

let fake: FakePlatform
/**
 * Of this slot only bkdwdm and yysjdm go into the booking request; bmid comes from the stored
 * record.
 */
const SLOT = { yysjdm: 'S2', yysj: '2026-11-20 下午', yyrs: 3, yykzs: 30, sfkyy: 'Y', bkdwdm: 'U1' }
beforeEach(() => {
  fake = installFakePlatform()
  fake.data.set('token', 'tok')
})

describe('vocational on-site confirmation', () => {
  // Of these three values only 0 blocks booking; a flag that was never set counts as open.
  it.each([
    ['closed', 0, false],
    ['never set', undefined, true],
    ['open', 1, true],
  ])('booking with the vocational window %s (general closed): sent %s', async (_n, flagValue, sent) => {
    // The general flag is closed in every row, so a request that is sent shows that the vocational
    // flag decides.
    common.saveActionStyle = 0
    common.saveActionStyleZjgk = flagValue as typeof common.saveActionStyleZjgk
    common.ksBmDic = { bmkBkxx: { bmid: 'ZJ1', yysjdm: '' } }
    fake.http.on('addKsYy', { code: 200, msg: '操作成功' })
    const model = createSlotBooking(createBookingState(), VOCATIONAL_ROAD.booking, () => common.ksBmDic)
    await model.choose({ label: '', value: 'S2', extra: SLOT })
    if (sent) expect(fake.http.last('addKsYy')?.data).toEqual({ bkdwdm: 'U1', yysjdm: 'S2', bmid: 'ZJ1' })
    else {
      expect(fake.toasts.at(-1)).toBe('暂时无法预约')
      expect(fake.http.last('addKsYy')).toBeUndefined()
    }
  })

  it('"返回网上报名" closes the payment page and this one over the vocational centre; without it goes back one page', () => {
    fake.stack.start()
    for (const p of ['zjgkBmCenter', 'zjgkWsjf', 'zjgkXcqr']) fake.stack.push('/pages/bmCenter/zjgkBm/' + p)
    backToCenter(VOCATIONAL_ROAD.centerRoute)
    expect(fake.stack.list().at(-1)?.route.path).toBe('pages/bmCenter/zjgkBm/zjgkBmCenter')
    // The general centre now lies between this page and the vocational one; it is passed over
    // because the search is for the vocational route.
    fake.stack.push('/pages/bmCenter/ptgkbm/bmcenter')
    fake.stack.push('/pages/bmCenter/zjgkBm/zjgkXcqr')
    backToCenter(VOCATIONAL_ROAD.centerRoute)
    expect(fake.stack.list().at(-1)?.route.path).toBe('pages/bmCenter/zjgkBm/zjgkBmCenter')
  })

  it('"查看预报名登记表" asks for the vocational form with the token; without a token the bare path; a failed download says so', async () => {
    fake.http.on('printBmdjb', { code: 200, data: { viewPath: 'profile/zjgkbmdjb/ZJ 1 表.pdf' } })
    await openRegistrationForm(VOCATIONAL_ROAD.paths.form)
    expect(fake.http.last()?.url).toMatch(/zjgk\/zjgkbm\/printBmdjb\/tok$/)
    // The space becomes %20 and 表 becomes %E8%A1%A8, while the slashes of the path stay as they
    // are.
    expect(fake.transfers.downloads[0].url).toMatch(/profile\/zjgkbmdjb\/ZJ%201%20%E8%A1%A8\.pdf$/)
    fake.data.delete('token')
    // Queued for the second download only; the first, with no answer queued, succeeded without a
    // toast.
    fake.transfers.downloadAnswers.push({ ok: false, error: 'HTTP 404', status: 404 })
    await openRegistrationForm(VOCATIONAL_ROAD.paths.form)
    expect(fake.http.last()?.url).toMatch(/zjgk\/zjgkbm\/printBmdjb$/)
    expect(fake.toasts).toEqual(['打开报名登记表失败'])
    // The loading notice must be gone after a failed download too, or it would stay over the page.
    expect(fake.loadingTitle).toBeNull()
  })
})
