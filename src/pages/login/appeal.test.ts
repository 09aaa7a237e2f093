/*
 * Drives the account appeal through a fake platform, so that requests, toasts, overlays and
 * dialogs can be read back as plain lists. Before each test a new fake, state and appeal are
 * built; the tests then change the state directly, as the page's fields would, and call the
 * appeal's actions. Replies are queued or held on the fake beforehand, which lets a test look at
 * the state while a request is still open. The groups follow the page's own course: loading the
 * lists, choosing, asking for the SMS code, submitting.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakePlatform, type FakePlatform } from '@/platform/fake'
import { createAppeal, createAppealState, copyUnitTree, MSG, type AppealState, type PictureItem } from './appeal'

let fake: FakePlatform
let state: AppealState
let counting: boolean
/**
 * A getter, so the flag is read at each access and a test can start the count-down midway by
 * setting counting.
 */
const button = { start: vi.fn(), get canGetCode() { return !counting } }
let appeal: ReturnType<typeof createAppeal>

/**
 * The file's bytes are the text itself, so b64 of the same text is what the request should carry
 * for this picture.
 */
const picture = (text: string): PictureItem => ({ file: new File([text], text + '.png', { type: 'image/png' }) })
/**
 * Passes every field rule but leaves pictures alone, so a submission after it stops at the picture
 * check unless the test adds some. The model is replaced as a whole; changes to single fields must
 * come after this call.
 */
const filled = () => Object.assign(state, {
  model: { cardType: '护照', cardNum: 'abc123x', name: '林小溪', bkdw: '溪岚一中', phone: '13800000009', code: '246810' },
  cardTypeID: 'A',
  bkdwID: '320102001',
})
const appealCalls = () => fake.http.requests.filter((r) => r.url.endsWith('appZhss'))
const b64 = (text: string) => btoa(text)

// The state must exist before createAppeal, which binds to that very object. The button's mock
// outlives the tests, so its calls are cleared here.
beforeEach(() => {
  fake = installFakePlatform()
  state = createAppealState()
  counting = false
  button.start.mockClear()
  appeal = createAppeal(state, () => button)
})

describe('loading', () => {
  it('takes the document types from gb_zjlx and copies the unit tree three levels deep', async () => {
    // Four levels go in, and the class under 溪岚一中 is the fourth, so it is dropped. 岚山市 has an
    // empty child list and 市直属 none; both must come out without a children key.
    fake.http.on('system/bmk/bkdwTreeselect', {
      code: 200,
      data: [
        { label: '溪岚市', value: '3201', children: [
          { label: '城区', value: '320102', children: [{ label: '溪岚一中', value: '320102001', children: [{ label: '高三(1)班', value: 'x' }] }] },
          { label: '市直属', value: '320199' },
        ] },
        { label: '岚山市', value: '3202', children: [] },
      ],
    })
    await appeal.load()
    expect(state.typeList.map((t) => t.text)).toEqual(['居民身份证', '香港特区护照/身份证明', '澳门特区护照/身份证明', '台湾居民来往大陆通行证', '外国人永久居留身份证', '护照'])
    expect(state.typeList[5].value).toBe('A')
    expect(state.unitTree).toEqual([
      { text: '溪岚市', value: '3201', children: [
        { text: '城区', value: '320102', children: [{ text: '溪岚一中', value: '320102001' }] },
        { text: '市直属', value: '320199' },
      ] },
      { text: '岚山市', value: '3202' },
    ])
    // A single request in the log shows that the document types came without one.
    expect(fake.http.requests.map((r) => r.url.split('prod-api/')[1])).toEqual(['system/bmk/bkdwTreeselect'])
  })

  // load() waits for both lists to settle, so a refusal of one neither rejects nor holds back the
  // other.
  it('a refused unit tree shows its msg and leaves the types loaded', async () => {
    fake.http.on('bkdwTreeselect', { code: 500, msg: '单位树加载失败' })
    await appeal.load()
    expect(fake.toasts).toEqual(['单位树加载失败'])
    expect(state.unitTree).toEqual([])
    expect(state.typeList).toHaveLength(6)
  })

  it('copyUnitTree ignores what is not a list of nodes', () => {
    expect(copyUnitTree(undefined)).toEqual([])
    // The null is filtered out, the number 1 becomes the text '1', and children that are not an
    // array add no key.
    expect(copyUnitTree([null, { label: 'a', value: 1, children: 'x' }])).toEqual([{ text: 'a', value: '1' }])
  })
})

describe('choices', () => {
  it('a unit path gives its last node; an empty path clears the unit, and the next submission stops there', async () => {
    appeal.unitChosen([{ text: '溪岚市', value: '3201' }, { text: '市直属', value: '320199' }])
    expect([state.model.bkdw, state.bkdwID]).toEqual(['市直属', '320199'])
    filled()
    appeal.unitChosen([])
    expect([state.model.bkdw, state.bkdwID]).toEqual(['', ''])
    // Type, number and name come before the unit in the rules and are filled, so the toast can
    // only come from the cleared unit. The missing pictures are not reached.
    await appeal.submit()
    expect(fake.toasts).toEqual(['请选择报考单位'])
  })

  it('a document type shows its label and keeps its code', () => {
    appeal.selectConfirm({ text: '护照', value: 'A' })
    expect([state.model.cardType, state.cardTypeID]).toEqual(['护照', 'A'])
  })
})

describe('SMS code', () => {
  it('sends userRegistCode with the typed number and counts down only when it was sent', async () => {
    state.model.phone = '13800000009'
    fake.http.reply({ code: 500, msg: '短信发送失败' })
    await appeal.getCode()
    expect(fake.toasts).toEqual(['短信发送失败'])
    expect(button.start).not.toHaveBeenCalled()

    const held = fake.http.hold()
    // Not awaited: the sending flag must be up as soon as the call returns, while the reply is
    // still held.
    const sending = appeal.getCode()
    expect(state.sending).toBe(true)
    await appeal.getCode()
    held.reply({ code: 200, msg: '操作成功' })
    await sending
    expect(state.sending).toBe(false)
    // Three calls, two requests: the refused one and the held one. The call made while sending was
    // on added nothing.
    expect(fake.http.requests.map((r) => [r.url.split('prod-api/')[1], r.data])).toEqual([
      ['sendDxyzm', { phonenumber: '13800000009' }],
      ['sendDxyzm', { phonenumber: '13800000009' }],
    ])
    expect(fake.toasts.at(-1)).toBe('验证码已发送')
    expect(button.start).toHaveBeenCalledTimes(1)
  })

  // The first call has no number and no count-down running; the second has both, so each toast has
  // one cause.
  it('during the count-down, or without a number, sends nothing', async () => {
    await appeal.getCode()
    counting = true
    state.model.phone = '13800000009'
    await appeal.getCode()
    expect(fake.toasts).toEqual([MSG.phoneMissing, '倒计时结束后再发送'])
    expect(fake.http.requests).toEqual([])
  })
})

describe('submitting', () => {
  // The first run fails at the document type although every other row is empty too; the second
  // passes all rows and lacks only a picture.
  it('stops at the first empty field in screen order, then at a missing picture', async () => {
    await appeal.submit()
    filled()
    await appeal.submit()
    expect(fake.toasts).toEqual(['请选择证件类型', '请上传材料'])
    expect(fake.http.requests).toEqual([])
  })

  // Each change is laid over the filled form. The number abc123x passes for 护照, so the first row
  // must switch the type to make the 18-character rule apply.
  it.each([
    ['a resident card number that cannot be one', { cardType: '居民身份证', cardNum: 'abc123x' }, '居民身份证号码应为18位，最后一位为数字或X'],
    ['an emoji in the number', { cardNum: 'E123😀' }, '证件号码含有无效字符'],
    ['a name with a direction override', { name: '\u202E林小溪' }, '姓名含有无效字符'],
  ])('refuses %s and sends nothing', async (_what, change, message) => {
    filled()
    Object.assign(state.model, change)
    // With a picture present, only the field rule can stop the run.
    state.pictures = [picture('one')]
    await appeal.submit()
    expect(fake.toasts).toEqual([message])
    expect(fake.http.requests).toEqual([])
  })

  it('sends data as JSON text and the pictures in the uploader order, whatever order they finish in', async () => {
    filled()
    state.pictures = [picture('one'), picture('two'), picture('three')]
    // the first compression finishes last
    let finishFirst!: () => void
    // Only the first compression gets this pending answer. The executor runs at once, so
    // finishFirst is set before it is called below.
    fake.media.compressAnswers.push(
      new Promise((ok) => (finishFirst = () => ok({ ok: true, file: new Blob(['one'], { type: 'image/jpeg' }) }))),
    )
    fake.http.on('appZhss', { code: 200, msg: '操作成功' })
    const run = appeal.submit()
    // Three calls while the first is still pending prove that the compressions run side by side.
    // Awaiting the submission here would hang, as finishFirst has not been called.
    await vi.waitFor(() => expect(fake.callsOf('imageCompressor.compress')).toHaveLength(3))
    finishFirst()
    await run

    expect(fake.callsOf('imageCompressor.compress').map((c) => c.quality)).toEqual([1, 1, 1])
    const [call] = appealCalls()
    expect(call.headers?.['content-type']).toBe('application/x-www-form-urlencoded')
    const data = call.data as { data: string; imgArr: string[] }
    expect(Object.keys(data)).toEqual(['data', 'imgArr'])
    // Compared as text, so the order of the fields counts as well as their values. The unit and
    // document type go as codes, not as the labels shown.
    expect(data.data).toBe(JSON.stringify({ xm: '林小溪', zjhm: 'abc123x', bkdw: '320102001', zjlxdm: 'A', sjh: '13800000009', userType: '01', uuid: '', code: '246810' }))
    expect(data.imgArr).toEqual([b64('one'), b64('two'), b64('three')])
    // the reading's overlay without a mask, then the request layer's with one
    expect(fake.callsOf('loading.show')).toEqual([
      { kind: 'loading.show', title: '加载中', mask: false },
      { kind: 'loading.show', title: '加载中', mask: true },
    ])
    expect(fake.modals).toEqual([{ title: '温馨提示', content: '您已经提交账号申诉，请等待申诉结果', showCancel: false }])
    expect(fake.callsOf('modal')).toHaveLength(1)
  })

  it('a refused appeal shows msg and keeps the form; the next run sends as many texts as pictures', async () => {
    filled()
    state.pictures = [picture('a'), picture('b'), picture('c')]
    fake.http.reply({ code: 500, msg: '验证码错误' })
    await appeal.submit()
    expect(fake.toasts).toEqual(['验证码错误'])
    expect(state.model.code).toBe('246810')
    expect(state.submitting).toBe(false)

    // Takes out 'b', leaving a and c. The texts are gathered anew in each run, so the second
    // request carries two, not five.
    state.pictures.splice(1, 1)
    fake.http.reply({ code: 200 })
    await appeal.submit()
    expect((appealCalls()[1].data as { imgArr: string[] }).imgArr).toEqual([b64('a'), b64('c')])
  })

  it('is one run at a time: a tap while it runs starts nothing', async () => {
    filled()
    state.pictures = [picture('a')]
    const held = fake.http.hold()
    const run = appeal.submit()
    // Waits until the request is out, so the second tap falls after compression and reading, where
    // the submitting flag must still hold.
    await vi.waitFor(() => expect(appealCalls()).toHaveLength(1))
    expect(state.submitting).toBe(true)
    await appeal.submit()
    held.reply({ code: 500, msg: '稍后再试' })
    await run
    expect(appealCalls()).toHaveLength(1)
    expect(fake.callsOf('imageCompressor.compress')).toHaveLength(1)
  })

  // The failures are functions because fake is not yet set when this table is built. In the first
  // row one of two compressions succeeds, yet the whole run is refused. The address 'data:,' reads
  // without error but lacks the base64 marker.
  it.each([
    ['compression', () => fake.media.compressAnswers.push({ ok: true, file: new Blob(['x']) }, { ok: false, error: 'Failed to load the image.' }), MSG.compressFailed],
    ['reading', () => fake.media.readAnswers.push({ ok: false, error: 'NotReadableError' }), MSG.readFailed],
    ['a reading without base64', () => fake.media.readAnswers.push({ ok: true, dataUrl: 'data:,' }), MSG.readFailed],
  ])('a failed %s takes the overlay down, says so and sends nothing', async (_what, fail, message) => {
    filled()
    state.pictures = [picture('a'), picture('b')]
    fail()
    await appeal.submit()
    // Null in the compression row because that failure returns before the overlay goes up; in the
    // reading rows it was shown and then hidden.
    expect(fake.loadingTitle).toBeNull()
    expect(fake.toasts).toEqual([message])
    expect(appealCalls()).toEqual([])
    expect(state.submitting).toBe(false)
  })
})
