// Bonus points (button states, load failure, confirmation) and the rehearsal-exam confirmation.
import { beforeEach, describe, expect, it } from 'vitest'
import { installFakePlatform, type FakePlatform } from '@/shell/testing'
import { common } from '@/api/session'
import * as dictionary from '@/reference/sys_data_dic'
import { CONFIRM, CONFIRMED, CONFIRM_AGAIN, bonusPageUrl, createBonusPage, createBonusState } from '@/features/queries/bonus'
import { ASK_STAY_AWAY, ASK_TAKE_PART, NOT_REGISTERED, buildQrlist, createMockExamPage, createMockState, subjectText } from './monikaoshi'

let fake: FakePlatform
let stops = 0
const path = (i = 0) => fake.http.requests[i].url.replace(common.API_URL_BASE, '')

beforeEach(() => {
  fake = installFakePlatform()
  fake.stack.start()
  fake.data.set('token', 'tok-1')
  stops = 0
})

describe('bonus points', () => {
  const page = (type = '1') => {
    const state = createBonusState(type)
    return { state, bonus: createBonusPage(state, { stopPullDownRefresh: () => stops++ }) }
  }
  const items = [{ jfxmc: '烈士子女', jfxfz: '20' }]

  it('the chooser gives the examination as type', () => {
    expect([0, 1, 2].map(bonusPageUrl)).toEqual(['/pages/center/lookjfx?type=1', '/pages/center/lookjfx?type=2', undefined])
  })

  it.each([
    ['1', CONFIRMED, true],
    ['0', CONFIRM, false],
    [undefined, CONFIRM, false],
  ])('a load with jfqr %j: %s, disabled %s; items and totals replaced, the indicator stopped', async (jfqr, label, disabled) => {
    const { state, bonus } = page('2')
    expect([state.qrjfStr, state.qrbtn]).toEqual(['', true])
    fake.http.reply({ code: 200, bkxx: { jfqr, qgjfz: '20', dfjfz: 10 }, jfxVos: items })
    await bonus.requestJFXXX()
    expect(path()).toBe('system/bmk/getJfxList/tok-1?type=2')
    expect(state).toMatchObject({ qrjfStr: label, qrbtn: disabled, jfxList: items, qgjfz: '20', dfjfz: '10' })
    expect(stops).toBe(1)
  })

  it('a failed load disables "确认加分", shows msg in a modal, and goes back once it is confirmed', async () => {
    fake.stack.push('/pages/center/ksjfxList')
    fake.stack.push('/pages/center/lookjfx?type=1')
    const { state, bonus } = page()
    fake.http.reply({ code: 500, msg: '未查询到报名信息' })
    await bonus.requestJFXXX()
    expect(fake.modals[0]).toMatchObject({ title: '温馨提示', content: '未查询到报名信息', showCancel: false })
    expect([state.qrjfStr, state.qrbtn]).toEqual([CONFIRM, true])
    expect(fake.stack.top!.route.path).toBe('pages/center/ksjfxList')
  })

  it('a confirmation: refused, "加分确认" can be tapped again; accepted, "已确认" and nothing reloaded', async () => {
    const { state, bonus } = page()
    fake.http.reply({ code: 200, bkxx: { jfqr: '0' }, jfxVos: items })
    await bonus.requestJFXXX()
    fake.http.reply({ code: 500, msg: '确认失败' })
    const sent = bonus.qrjf()
    // one tap sends one confirmation
    void bonus.qrjf()
    await sent
    expect(fake.http.requests.map((r) => [r.method, path(fake.http.requests.indexOf(r))])).toEqual([
      ['GET', 'system/bmk/getJfxList/tok-1?type=1'],
      ['POST', 'system/bmk/ksqrjfx/tok-1?type=1'],
    ])
    expect(fake.http.requests[1].data).toEqual({})
    expect([state.qrjfStr, state.qrbtn, fake.toasts]).toEqual([CONFIRM_AGAIN, false, ['确认失败']])

    fake.http.reply({ code: 200 })
    await bonus.qrjf()
    expect([state.qrjfStr, state.qrbtn, state.jfxList]).toEqual([CONFIRMED, true, items])
    expect(fake.http.requests).toHaveLength(3)
    await bonus.qrjf()
    expect(fake.http.requests).toHaveLength(3)
  })
})

describe('rehearsal examination', () => {
  const record = { kszt: '1', xm: '周审核', zjhm: '320102200609190088', tkxkkm: 'TK', sxkm: '08', zxkm: '09,05', mnksbz: '' }

  it.each([
    [{ tkxkkm: 'TK', sxkm: '04', zxkm: '09,05' }, '物理、化学、地理'],
    [{ tkxkkm: 'TK', sxkm: '08', zxkm: '' }, '历史、'],
    [{ tkxkkm: 'TK', sxkm: '99', zxkm: '06' }, '、生物学'],
    [{ tkxkkm: 'NTK', sxkm: '04', zxkm: '05' }, ''],
    [{ tkxkkm: 'QTFLKS', sxkm: '04', zxkm: '05' }, ''],
  ])('subjects of %j: %j', (r, text) => {
    expect(subjectText(r, dictionary)).toBe(text)
  })

  it('the five rows in order, and the status by mnksbz', () => {
    expect(buildQrlist({ ...record, bmxh: '2601' }, dictionary)).toEqual([
      { label: '姓名:', value: '周审核' },
      { label: '报名序号:', value: '2601' },
      { label: '证件号码:', value: '320102200609190088' },
      { label: '科目组合:', value: '历史、化学、地理' },
      { label: '确认状态:', value: '未确认' },
    ])
    expect(['1', '0', '2'].map((m) => buildQrlist({ mnksbz: m }, dictionary)[4].value)).toEqual(['已确认参加', '已确认不参加', '未确认'])
  })

  it('unconfirmed reads "参加" and asks to take part; the send reloads and shows the new state', async () => {
    const state = createMockState()
    const mock = createMockExamPage(state)
    fake.http.reply({ code: 200, data: { bmkBkxx: record } })
    await mock.requestKSXX()
    expect(path()).toBe('system/bmk/getKsBkxxjbxx/tok-1')
    expect(state.choice).toBe('1')

    mock.radioGroupChange('0')
    fake.modalAnswers.push({ confirm: false, cancel: true })
    await mock.submit()
    expect(fake.modals[0]).toMatchObject({ title: '温馨提示', content: ASK_STAY_AWAY, showCancel: true })
    expect(fake.http.requests).toHaveLength(1)

    mock.radioGroupChange('1')
    fake.modalAnswers.push({ confirm: true, cancel: false })
    fake.http.reply({ code: 200 }).reply({ code: 200, data: { bmkBkxx: { ...record, mnksbz: '1' } } })
    await mock.submit()
    expect(fake.modals[1].content).toBe(ASK_TAKE_PART)
    expect(path(1)).toBe('system/bmk/updateMnksbz/1/tok-1')
    expect(fake.modals[2]).toMatchObject({ content: '操作成功', showCancel: false })
    expect(state.qrlist[4].value).toBe('已确认参加')
  })

  it('a candidate not formally registered is told so whatever the choice, and nothing is sent; failures keep the page', async () => {
    const state = createMockState()
    const mock = createMockExamPage(state)
    fake.http.reply({ code: 200, data: { bmkBkxx: { ...record, kszt: '0', mnksbz: '0' } } })
    await mock.requestKSXX()
    expect(state.choice).toBe('0')
    await mock.submit()
    mock.radioGroupChange('1')
    await mock.submit()
    expect(fake.toasts).toEqual([NOT_REGISTERED, NOT_REGISTERED])
    expect(fake.modals).toEqual([])

    const shown = structuredClone(state.qrlist)
    fake.http.reply({ code: 500, msg: '查询失败' })
    await mock.requestKSXX()
    state.kszt = '1'
    fake.modalAnswers.push({ confirm: true, cancel: false })
    fake.http.reply({ code: 500, msg: '保存失败' })
    await mock.submit()
    expect(fake.toasts.slice(2)).toEqual(['查询失败', '保存失败'])
    expect(state.qrlist).toEqual(shown)
  })
})
