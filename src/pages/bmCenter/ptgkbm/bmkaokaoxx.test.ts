// @vitest-environment happy-dom
// The options page's controller on the recording platform: load, refusals as 5 s toasts, the save with
// its two success texts, a failed save, one save per tap, the back guard and saving closed.
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { installFakePlatform, type FakePlatform } from '@/shell/testing'
import { common } from '@/api/session'
import { createOptionsState, type OptionsState } from './examOptions'
import { LEAVE_TEXT, SAVED, SAVED_PAY_AGAIN, createOptionsPage } from './bmkaokaoxx'

let fake: FakePlatform
let state: OptionsState
const SAVED_TK = { tkxkkm: 'TK', wyyzdm: '1', sxkm: '08', zxkm: '06,07', jkkm: 'YYKS', zzkslx: '' }

/**
 * `flag` is a rest parameter so that an explicit undefined differs from no argument: a default
 * value would turn undefined into 1 and break that row of the saving flag test. The flag has to be
 * set before createOptionsPage, which reads it once on creation. The record is copied because load
 * writes names into it, and SAVED_TK is shared by the tests.
 */
async function open(bkxx: Record<string, string> = SAVED_TK, type = 'other', ...flag: unknown[]) {
  common.saveActionStyle = (flag.length ? flag[0] : 1) as never
  common.ksBmDic = { bmkBkxx: { ...bkxx } }
  state = createOptionsState()
  const page = createOptionsPage(state)
  await page.load({ type })
  return page
}
const topRoute = () => fake.stack.top?.route.path

// Two pages go on the stack so that navigating back from the options page has the centre to land
// on, which the tests read through topRoute.
beforeEach(() => {
  fake = installFakePlatform()
  fake.stack.start()
  fake.navigator.navigateTo('/pages/bmCenter/ptgkbm/bmcenter')
  fake.navigator.navigateTo('/pages/bmCenter/ptgkbm/bmkaokaoxx?type=other')
})

describe('options page', () => {
  it('loads the record and writes the names into it', async () => {
    await open()
    expect(state.model).toMatchObject({ tkkm: '参加统考', language: '英语', sxkm: '历史' })
    expect(common.ksBmDic.bmkBkxx).toMatchObject({ tkxkkmmc: '参加统考', wyyzmc: '英语', sxkmmc: '历史' })
  })

  it('a refused choice shows its message for 5 s', async () => {
    const page = await open({ zzkslx: '1' }, 'TK')
    page.tkkmSheetCallback([{ label: '参加统考', value: 'TK' }])
    expect(fake.callsOf('toast').map((c) => [c.text, c.duration])).toEqual([['区内中职二年级在校生不能选择参加统考！', 5000]])
  })

  // mustPayAgain compares as text, so 1 and '1' both ask for a new payment, while 0 becomes '0'
  // and a reply without data becomes '', and both give the plain text. No modal answer is queued,
  // so the save relies on the fake confirming by itself.
  it.each([
    [{ changeBkxx: 1 }, SAVED_PAY_AGAIN],
    [{ changeBkxx: '1' }, SAVED_PAY_AGAIN],
    [{ changeBkxx: 0 }, SAVED],
    [undefined, SAVED],
  ])('a save answered with %j: the event, then "%s", then back', async (data, text) => {
    const page = await open()
    fake.http.reply({ code: 200, ...(data ? { data } : {}) })
    await page.submit()
    await flushPromises()
    expect(fake.modals.map((m) => m.content)).toEqual(['您确定提交报考信息吗', text])
    expect(fake.emitted).toEqual([{ name: 'ksxxUpdate', payload: { msg: '报考信息保存成功' } }])
    expect(fake.http.last('saveKsxx')?.data).toMatchObject({ bcbz: 'bkxx', bmkBkxxVo: { tkxkkm: 'TK', zxkm: '06,07', bkxxzt: '1' } })
    expect(topRoute()).toBe('pages/bmCenter/ptgkbm/bmcenter')
  })

  // One second-choice subject fails the check before the confirmation opens. With two chosen the
  // same page gets as far as the question, and the final count of zero requests covers both
  // attempts.
  it('a failed check toasts and sends nothing; cancel on the confirmation sends nothing', async () => {
    const page = await open({ ...SAVED_TK, zxkm: '06' })
    await page.submit()
    expect(fake.toasts).toEqual(['请选择2门再选科目！'])
    page.radioZXGroupChange(['06', '07'])
    fake.modalAnswers.push({ confirm: false, cancel: true })
    await page.submit()
    expect(fake.http.requests).toHaveLength(0)
  })

  it('a failed save shows "错误提示" and keeps the form; a second tap meanwhile sends nothing', async () => {
    const page = await open()
    const held = fake.http.hold()
    const first = page.submit()
    // Lets the first submit get past its confirmation, so that its request is held open when the
    // second tap comes. That tap returns at once because `busy` stays set until the save ends.
    await flushPromises()
    await page.submit()
    // The empty msg makes the error box fall back to its fixed text.
    held.reply({ code: 500, msg: '' })
    await first
    expect(fake.http.requests).toHaveLength(1)
    expect(fake.modals.at(-1)).toMatchObject({ title: '错误提示', content: '保存失败,请重试', showCancel: false })
    expect(state.model.sxkmDm).toBe('08')
    expect(topRoute()).toBe('pages/bmCenter/ptgkbm/bmkaokaoxx')
  })

  it('the back key asks first: cancel stays, confirm goes back', async () => {
    const page = await open()
    fake.modalAnswers.push({ confirm: false, cancel: true })
    // The handler returns true before the question is answered; navigating back happens later in
    // the promise, hence the flush before each route check. The queued cancel serves the first
    // press only.
    expect(page.backPress()).toBe(true)
    await flushPromises()
    expect(topRoute()).toBe('pages/bmCenter/ptgkbm/bmkaokaoxx')
    page.backPress()
    await flushPromises()
    expect(fake.modals.map((m) => m.content)).toEqual([LEAVE_TEXT, LEAVE_TEXT])
    expect(topRoute()).toBe('pages/bmCenter/ptgkbm/bmcenter')
  })

  // The flag counts by truthiness: the text '0' is a non-empty string and opens saving, while the
  // number 0 does not.
  it.each([
    [false, false], [0, false], ['', false], [undefined, false], ['0', true], [1, true], [true, true],
  ])('saving flag %j shows 提交: %s', async (flag, open_) => {
    expect((await open(SAVED_TK, 'other', flag)).saveOpen).toBe(open_)
  })
})
