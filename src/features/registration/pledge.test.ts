// @vitest-environment jsdom
// The general road's integrity pledge against the recording platform, with fake timers for the reading count-down.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { installFakePlatform, type FakePlatform } from '@/shell/testing'
import { common } from '@/api/session'
import { createPledgeState, createRoadPledge, type PledgeState } from './pledge'
import { GENERAL_ROAD } from '@/features/roads'

// the general road's pledge, as its page opens it
const createPledge = (s: PledgeState, page: { setTitle(text: string): void }) => createRoadPledge(s, GENERAL_ROAD, page)

let fake: FakePlatform
let state: PledgeState
let titles: string[]
/**
 * The content carries an onerror attribute and a script element on purpose, so that the first test
 * can tell cleaned text from the raw reply.
 */
const PLEDGE = { code: 200, data: { name: '2026年考生诚信报考承诺书', version: 'CXCN-7', content: '<p>诚信<img src="x" onerror="alert(1)"></p><script>alert(2)</script>' } }

/**
 * Only undefined falls back to true here. A null passed in is stored as null, which the table of
 * open flags further down relies on.
 */
function open(saveActionStyle: unknown = true) {
  common.saveActionStyle = saveActionStyle as never
  state = createPledgeState()
  titles = []
  const pledge = createPledge(state, { setTitle: (t) => titles.push(t) })
  return pledge
}

beforeEach(() => {
  // The fake clock has to be in place before a count-down starts. It replaces Date as well as
  // setInterval, and the pledge uses both: the end time comes from Date.now() and the ticks from
  // the interval.
  vi.useFakeTimers()
  fake = installFakePlatform()
  fake.stack.start()
  fake.navigator.navigateTo('/pages/bmCenter/ptgkbm/bmcenter')
  fake.navigator.navigateTo('/pages/cxks/cxkscns')
})
afterEach(() => vi.useRealTimers())

describe('pledge text', () => {
  it('sets the title, keeps the version and shows the cleaned text', async () => {
    fake.http.reply(PLEDGE)
    await open().requestInfo()
    await flushPromises()
    expect(titles).toEqual(['2026年考生诚信报考承诺书'])
    expect(state.cxksVersion).toBe('CXCN-7')
    expect(state.detail.content).toContain('诚信')
    expect(state.detail.content).not.toMatch(/onerror|script/)
  })

  it('a failed text shows its message and the candidate can still sign, with an empty version', async () => {
    // Replies are used up in order: the 500 answers the text request and the 200 answers the
    // signature.
    fake.http.reply({ code: 500, msg: '承诺书获取失败' }).reply({ code: 200 })
    const pledge = open()
    await pledge.requestInfo()
    expect(fake.toasts).toEqual(['承诺书获取失败'])
    pledge.startCountdown()
    vi.advanceTimersByTime(15000)
    pledge.toggleConsent()
    await pledge.accept()
    expect(fake.http.last('qscns')?.data).toEqual({ bcbz: 'qscns', bmkBkxxVo: { qscnsbz: '1', qscnsbb: '' } })
  })
})

describe('reading count-down and consent', () => {
  it('counts 15 down to 1, then enables the box; the button waits for the tick', () => {
    const pledge = open()
    pledge.startCountdown()
    // The first caption is already made from the changing text, with X replaced by 15; startText
    // has full-width brackets and would not match.
    expect(state.tips).toBe('我接受(15秒后可用)')
    // A tick during the count-down is ignored because btnstyle is still true.
    pledge.toggleConsent()
    expect(state.isCheck).toBe('')
    // After 14 seconds 15 - 14 = 1 second is left, so the box is still disabled. The next tick
    // finds 0 left, stops the timer and frees the box, but the button stays disabled until the box
    // is ticked.
    vi.advanceTimersByTime(14000)
    expect(state.tips).toBe('我接受(1秒后可用)')
    expect(state.btnstyle).toBe(true)
    vi.advanceTimersByTime(1000)
    expect([state.tips, state.btnstyle, state.leftTime]).toEqual(['我接受', false, true])
    // Two toggles tick and untick the box, which must disable the button again; the third leaves
    // it ticked.
    pledge.toggleConsent()
    pledge.toggleConsent()
    expect(state.leftTime).toBe(true)
    pledge.toggleConsent()
    expect([state.isCheck !== '', state.leftTime]).toEqual([true, false])
  })

  it('opening again waits the full 15 seconds again', () => {
    const first = open()
    first.startCountdown()
    vi.advanceTimersByTime(8000)
    first.stopCountdown()
    const again = open()
    again.startCountdown()
    expect(state.tips).toBe('我接受(15秒后可用)')
    // By now 8 + 14 = 22 seconds have passed since the first opening, yet the box is still
    // disabled, so the earlier 8 seconds do not count.
    vi.advanceTimersByTime(14000)
    expect(state.btnstyle).toBe(true)
  })
})

describe('signing', () => {
  // Brings the page to the point where accept() can send: the text is loaded, the full count-down
  // has run, and the box is ticked. Ticking any earlier would be ignored and leave the button
  // disabled.
  async function consented(saveActionStyle: unknown = true) {
    fake.http.reply(PLEDGE)
    const pledge = open(saveActionStyle)
    await pledge.requestInfo()
    pledge.startCountdown()
    vi.advanceTimersByTime(15000)
    pledge.toggleConsent()
    return pledge
  }

  // An absent answer, null, counts as open, and the flag may be a boolean, a number or text. The
  // reply code '200' is text as well, so success does not depend on its type.
  it.each([true, 1, '1', null])('saving open (%o): sends the version read, emits ksxxUpdate and goes back', async (flag) => {
    fake.data.set('token', 'tok')
    const pledge = await consented(flag)
    fake.http.reply({ code: '200' })
    await pledge.accept()
    expect(fake.http.last('qscns')?.data).toEqual({ token: 'tok', bcbz: 'qscns', bmkBkxxVo: { qscnsbz: '1', qscnsbb: 'CXCN-7' } })
    expect(fake.emitted).toEqual([{ name: 'ksxxUpdate', payload: { msg: '签署诚信考试承诺书' } }])
    expect(fake.stack.top?.route.path).toBe('pages/bmCenter/ptgkbm/bmcenter')
    expect(fake.modals).toEqual([])
  })

  // The empty string closes saving while null above leaves it open, so a plain truthiness test on
  // the flag could not replace this rule.
  it.each([false, 0, '0', ''])('saving closed (%o): "功能暂时不可使用" and nothing sent', async (flag) => {
    const pledge = await consented(flag)
    await pledge.accept()
    expect(fake.toasts).toEqual(['功能暂时不可使用'])
    expect(fake.http.last('qscns')).toBeUndefined()
  })

  it('a refusal shows its message and the page stays ticked', async () => {
    const pledge = await consented()
    fake.http.reply({ code: 500, msg: '承诺书版本已更新' })
    await pledge.accept()
    expect(fake.toasts).toEqual(['承诺书版本已更新'])
    expect(fake.emitted).toEqual([])
    // After a refusal the general road stays on the page, and accept() has cleared its signing
    // flag, so the candidate can press the button again without another count-down.
    expect(state.isCheck).not.toBe('')
    expect(fake.stack.top?.route.path).toBe('pages/cxks/cxkscns')
  })

  it('before the consent the button does nothing', async () => {
    fake.http.reply(PLEDGE)
    const pledge = open()
    await pledge.requestInfo()
    await pledge.accept()
    expect(fake.http.last('qscns')).toBeUndefined()
  })
})
