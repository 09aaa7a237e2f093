// The identity choice against the recording platform: the kind filter, the rules and questions, and the
// save's reply protocol ("201" asks, a confirmed question sends exactly one resend with sfqr "1").
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { installFakePlatform, type FakePlatform } from '@/shell/testing'
import { common } from '@/api/session'
import { dictData } from '@/reference/sys_data_dic'
import { saveWithConfirmation } from './bmsfReply'
import { CONFIRM_CHANGE, CONFIRM_CHOICE, createBmsfSelect, createBmsfState, identitiesOfKind, showsSave, type BmsfState } from './zjgkBmsfSelect'

let fake: FakePlatform
let state: BmsfState
const SAVE = 'zjgk/zjgkbm/saveBmsf'
const ALL = dictData.zjgk_bmsf
const values = (rows: readonly { value: string }[]) => rows.map((r) => r.value)
/**
 * The bmkBkxxVo part of each save request, in sending order; the token beside it is left out so
 * that comparisons see only the choice.
 */
const sent = () => fake.http.requests.filter((r) => r.url.includes(SAVE)).map((r) => (r.data as { bmkBkxxVo: Record<string, string> }).bmkBkxxVo)

/**
 * The default applies only when opts is left out altogether: passing { flag: undefined } keeps
 * undefined, which the flag table below depends on.
 */
async function open(b: Record<string, string>, opts: { flag?: unknown } = { flag: 1 }) {
  // Set before createBmsfState, which copies the flag once; the record likewise has to be in place
  // before load reads it.
  common.saveActionStyleZjgk = opts.flag as never
  common.ksBmDic = { bmkBkxx: { bmid: 'ZJ1', ...b } }
  state = createBmsfState()
  const page = createBmsfSelect(state)
  await page.load()
  return page
}

beforeEach(() => {
  fake = installFakePlatform()
  fake.stack.start()
  // The centre lies under the identity page so that navigateBack after a save has a page to land
  // on.
  fake.navigator.navigateTo('/pages/bmCenter/zjgkBm/zjgkBmCenter')
  fake.navigator.navigateTo('/pages/bmCenter/zjgkBm/zjgkBmsfSelect')
})

describe('identities of a kind', () => {
  it.each([
    ['1', ['1', '2', '3', '4', '5']],
    ['2', ['6', '7', '8']],
    ['3', []],
  ])('kind %s offers %o', (kind, ids) => {
    // The offered list is the full dictionary here, yet kind "3" still gives no rows: a kind that
    // is set but unknown empties the list instead of keeping it.
    expect(values(identitiesOfKind(ALL, kind, ALL))).toEqual(ids)
  })

  it('without a kind the rows offered so far stay', () => {
    expect(identitiesOfKind(ALL, '', [])).toEqual([])
    // Dropping the first five rows leaves 6, 7 and 8, as if kind "2" had been chosen before.
    expect(values(identitiesOfKind(ALL, '', ALL.slice(5)))).toEqual(['6', '7', '8'])
  })
})

describe('loading and picking', () => {
  it('an empty record: both fields empty, nothing to pick until a kind is chosen, the kind rule first', async () => {
    const page = await open({})
    expect([state.model.flkslxmc, state.model.bmsfmc, state.bmsfList]).toEqual(['', '', []])
    // The rules run in order and stop at the first failure, so the missing kind is reported before
    // the missing identity, and neither attempt gets as far as a question or a request.
    await page.submit()
    expect(fake.toasts).toEqual(['请选择职教高考考试类型'])
    page.flkslxBlockAction([{ label: '单招考试', value: '2' }])
    await page.submit()
    expect(fake.toasts[1]).toBe('请选择报名身份')
    expect(fake.http.requests).toEqual([])
  })

  it('kind 1 and identity 2 show their labels; another kind, or the same again, clears the identity', async () => {
    const page = await open({ flkslx: '1', bmsf: '2' })
    expect([state.model.flkslxmc, state.model.bmsfmc]).toEqual(['对口考试', '对口考试报考本科层次普通考生'])
    expect(values(state.bmsfList)).toEqual(['1', '2', '3', '4', '5'])
    page.flkslxBlockAction([{ label: '单招考试', value: '2' }])
    // Only the current identity is cleared. oldBmsf keeps "2", because the question before the
    // save compares the new choice with it.
    expect([state.model.bmsf, state.model.bmsfmc, state.model.oldBmsf]).toEqual(['', '', '2'])
    expect(values(state.bmsfList)).toEqual(['6', '7', '8'])
    page.bmsfBlockAction([{ label: '单招考试退役军人考生', value: '7' }])
    page.flkslxBlockAction([{ label: '单招考试', value: '2' }])
    expect(state.model.bmsf).toBe('')
  })

  // The flag is judged by truthiness, so the string "0" shows the button while the number 0 hides
  // it.
  it.each([
    [1, true],
    ['0', true],
    [0, false],
    ['', false],
    [undefined, false],
  ])('flag %o copied at creation: "保存" shown %s', async (flag, shown) => {
    await open({}, { flag })
    // Changed after the state was created: a page that read the live flag would now show the
    // button in the last three rows too.
    common.saveActionStyleZjgk = 1
    expect(showsSave(state)).toBe(shown)
  })

  it('a complete registration never saves from here', async () => {
    // The flag is at its default of 1 and both fields are filled, so the complete registration
    // alone is what stops the save, before any question is shown.
    const page = await open({ flkslx: '1', bmsf: '2', jdzt: '1' })
    expect(state.ksState).toBe(true)
    await page.submit()
    expect([fake.modals, fake.http.requests]).toEqual([[], []])
  })
})

describe('saving', () => {
  it('the same identity asks the short question; a changed one the long one; cancelling sends nothing', async () => {
    const page = await open({ flkslx: '1', bmsf: '2' })
    // Each queued answer serves one modal. Here old and current identity are both "2", giving
    // CONFIRM_CHOICE; after "3" is picked they differ, giving CONFIRM_CHANGE.
    fake.modalAnswers.push({ confirm: false, cancel: true })
    await page.submit()
    page.bmsfBlockAction([{ label: '对口考试报考专科层次免试考生', value: '3' }])
    fake.modalAnswers.push({ confirm: false, cancel: true })
    await page.submit()
    expect(fake.modals.map((m) => [m.title, m.content, m.showCancel])).toEqual([
      ['温馨提示', CONFIRM_CHOICE, true],
      ['温馨提示', CONFIRM_CHANGE, true],
    ])
    expect(sent()).toEqual([])
  })

  it('200: the event first, then the server\'s text, whose confirm goes back', async () => {
    fake.data.set('token', 'tok')
    const page = await open({ flkslx: '', bmsf: '' })
    page.flkslxBlockAction([{ label: '对口考试', value: '1' }])
    page.bmsfBlockAction([{ label: '对口考试报考本科层次普通考生', value: '2' }])
    fake.http.on(SAVE, { code: 200, msg: '报名身份保存成功' })
    // No answers are queued, and the test relies on the fake modal confirming by default, both for
    // the question and for the closing message.
    await page.submit()
    expect(fake.http.last(SAVE)?.data).toEqual({ token: 'tok', bmkBkxxVo: { bmid: 'ZJ1', bmsf: '2', flkslx: '1', sfqr: '0' } })
    expect(fake.emitted).toEqual([{ name: 'zjgkksxxUpdate', payload: { msg: '保存报名身份' } }])
    // Index 0 is the page's own question, so the server's text is the second modal.
    expect(fake.modals[1]).toEqual({ title: '温馨提示', content: '报名身份保存成功', showCancel: false })
    expect(fake.stack.top?.route.path).toBe('pages/bmCenter/zjgkBm/zjgkBmCenter')
    // The shared record still has its old identity after the save; the update event is the page's
    // only signal of the change.
    expect(common.ksBmDic.bmkBkxx?.bmsf).toBe('')
  })

  it('201 then confirm: exactly one resend with sfqr "1"; 201 then cancel: nothing more', async () => {
    const page = await open({ flkslx: '1', bmsf: '2' })
    page.flkslxBlockAction([{ label: '单招考试', value: '2' }])
    page.bmsfBlockAction([{ label: '单招考试普通考生', value: '8' }])
    // The first reply answers the send with "0", the second the resend with "1". One code is a
    // number and the other a string, and both are recognised.
    fake.http.reply({ code: 201, msg: '将清空已上传的佐证材料，是否继续？' }).reply({ code: '200', msg: '已保存' })
    await page.submit()
    expect(sent().map((vo) => [vo.bmsf, vo.flkslx, vo.sfqr])).toEqual([['8', '2', '0'], ['8', '2', '1']])
    expect(fake.modals[1]).toEqual({ title: '温馨提示', content: '将清空已上传的佐证材料，是否继续？', showCancel: true })
    expect(fake.emitted).toHaveLength(1)

    // The first save went back to the centre, so the route is opened again; the page object and
    // its state are still the same ones.
    fake.navigator.navigateTo('/pages/bmCenter/zjgkBm/zjgkBmsfSelect')
    fake.http.reply({ code: 201, msg: '是否继续？' })
    // The first answer accepts the page's own question, the second declines the server's. That
    // leaves two earlier sends plus one, three in all, and no new event.
    fake.modalAnswers.push({ confirm: true, cancel: false }, { confirm: false, cancel: true })
    await page.submit()
    expect(sent()).toHaveLength(3)
    expect(fake.emitted).toHaveLength(1)
    expect([state.model.bmsf, fake.stack.top?.route.path]).toEqual(['8', 'pages/bmCenter/zjgkBm/zjgkBmsfSelect'])
  })

  it('a refusal or a lost request shows "错误提示" and keeps the choice', async () => {
    const page = await open({ flkslx: '1', bmsf: '2' })
    // Queued for the two submits in turn: a refusal with the server's text, then a failed request
    // without text, which shows the general busy message.
    fake.http.reply({ code: 500, msg: '报名身份与考试类型不符' }).fail('')
    await page.submit()
    await page.submit()
    expect(fake.modals.filter((m) => m.title === '错误提示').map((m) => m.content)).toEqual(['报名身份与考试类型不符', '当前系统人数较多，请稍候'])
    expect([state.model.bmsf, fake.emitted]).toEqual(['2', []])
  })

  it('a second tap while the save runs sends nothing more', async () => {
    const page = await open({ flkslx: '1', bmsf: '2' })
    // The held request keeps the first save open. The flush lets it get past its question to the
    // send, so the second submit finds saving set.
    const held = fake.http.hold()
    const first = page.submit()
    await flushPromises()
    await page.submit()
    held.reply({ code: 200, msg: 'ok' })
    await first
    expect(sent()).toHaveLength(1)
    // submit resets the flag in a finally block, so a save that throws would release it as well.
    expect(state.saving).toBe(false)
  })
})

describe('the reply protocol', () => {
  // In the last row the first "201" is confirmed and resent with "1", the second is confirmed and
  // resent with "1" again, and "500" ends it: three sends, refused.
  it.each([
    [['200'], [true], 'saved', ['0']],
    [['500'], [], 'refused', ['0']],
    [['201', '200'], [true], 'saved', ['0', '1']],
    [['201'], [false], 'declined', ['0']],
    [['201', '201', '500'], [true, true], 'refused', ['0', '1', '1']],
  ])('replies %o, answers %o: %s after sends %o', async (codes, answers, kind, sends) => {
    const replies = [...codes]
    const asked = [...answers]
    const sfqr: string[] = []
    const outcome = await saveWithConfirmation({
      send: async (s) => {
        sfqr.push(s)
        return { code: replies.shift(), msg: 'm' }
      },
      // A question beyond the listed answers counts as declined, so an unexpected extra "201"
      // cannot loop on.
      ask: async () => asked.shift() ?? false,
    })
    expect([outcome.kind, sfqr]).toEqual([kind, sends])
  })
})
