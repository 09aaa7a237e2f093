// The evidence pipeline, the upload and gallery pages and the disabled-candidate form and detail.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { installFakePlatform, type FakePlatform } from '@/shell/testing'
import type { ImageCompressResult } from '@/platform'
import { GENERAL_QUALIFICATIONS as road } from './settings'
import { COMPRESS_FAILED, UPLOADING, base64Part, createEvidencePipeline, type PictureItem } from './evidenceUpload'
import { CODE_MISSING, NO_PICTURES, createGalleryPage, createGalleryState, createUploadPage, createUploadState } from './evidencePages'
import { buildData1, createDisabledModel, formFailure, type DisabledModel } from './disabled'
import { createDisabledDetail, createDisabledDetailState, createDisabledForm, createDisabledFormState } from './disabledPages'

/**
 * Replaced before each test, so queued answers, recorded calls and toasts do not carry over from
 * one test to the next.
 */
let fake: FakePlatform
const pic = (name: string): PictureItem => ({ file: new File([name], name + '.png', { type: 'image/png' }) })
const b64 = (text: string) => btoa(text)
/**
 * Picks out the upload requests by address, so evidence loads and withdrawals do not count. An
 * empty result is how the tests show that nothing was sent.
 */
const uploads = () => fake.http.requests.filter((r) => r.url.includes('appUploadTszgsq'))
const bodyOf = (i = 0) => uploads()[i].data as { data1: string; data: string; imgArr: string[] }
/**
 * Encodes a row the way the pages receive it: the whole row as JSON inside one query value.
 */
const rowQ = (row: object) => encodeURIComponent(JSON.stringify(row))

/**
 * A promise the test settles by hand, to hold one step open while others go on. The executor runs
 * at once, so `resolve` is assigned before the function returns, which is what the `!` relies on.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

beforeEach(() => {
  fake = installFakePlatform()
  fake.stack.start()
  // The list page goes below the form page, so a successful run has a page to return to and one
  // whose `otherFun` can be told to reload.
  fake.navigator.navigateTo('/pages/bmCenter/ptgkbm/ptgkZgMk/bmjfzgList?tszglbdm=1')
  fake.navigator.navigateTo('/pages/bmCenter/ptgkbm/ptgkZgMk/bmjfzglb')
  // This value comes back as the last part of the evidence address in the gallery test.
  fake.store.set('token', 'tk')
})
// Some tests switch to fake timers; without this they would leak into later tests, where
// `vi.waitFor` and `flushPromises` need time to pass.
afterEach(() => vi.useRealTimers())

describe('evidence pipeline', () => {
  const run = (pictures: PictureItem[]) =>
    createEvidencePipeline(road, { systemQuality: 10, batch: road.batch }).submit({ pictures, subCategory: '12', event: road.upload.event })

  it('two compressions at the given settings, base64 without prefix in the uploader\'s order, then the upload', async () => {
    // Has to come before the run, so that the delay before the hand-back is scheduled on the fake
    // clock and can be stepped through below.
    vi.useFakeTimers()
    const below = vi.fn()
    // `at(-2)` is the page just below the top one, here the list; its `otherFun` is what the
    // hand-back calls.
    fake.navigator.getCurrentPages().at(-2)!.exposed.otherFun = below
    // the first picture's compression finishes last
    const slow = deferred<ImageCompressResult>()
    // The single queued answer goes to the first compression, picture a; picture b gets the fake's
    // default answer. So b is ready first, and the expected `imgArr` of a, then b shows that
    // finishing order does not matter.
    fake.media.compressAnswers.push(slow.promise)
    fake.http.on('appUploadTszgsq', { code: 200, msg: '操作成功' })
    const done = run([pic('a'), pic('b')])
    // Advancing by 0 ms only lets pending promise steps run: b's compression can settle while a's
    // is still held.
    await vi.advanceTimersByTimeAsync(0)
    slow.resolve({ ok: true, file: new Blob(['a']) })
    await done
    expect(fake.callsOf('imageCompressor.compress').map((c) => c.quality)).toEqual([10, 10])
    // One batch call covers both pictures, unlike the system compressor, which is called once for
    // each.
    expect(fake.callsOf('batchCompressor.compress')).toEqual([
      { kind: 'batchCompressor.compress', count: 2, maxSize: 800, minSize: 640, fileType: 'png', quality: 0.85 },
    ])
    expect(fake.callsOf('loading.show')[0]).toMatchObject({ title: UPLOADING })
    expect(bodyOf()).toEqual({ data1: '', data: '{"tszgxlbdm":"12"}', imgArr: [b64('a'), b64('b')] })
    expect(fake.emitted).toEqual([{ name: 'tszgxxUpdate', payload: { msg: '上传特殊资格' } }])
    expect(fake.toasts).toEqual(['上传成功'])
    // The hand-back is delayed: right after the upload the list has not been told yet, and after
    // 1000 ms it has reloaded and is on top again.
    expect(below).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1000)
    expect(below).toHaveBeenCalledWith({ type: '0' })
    expect(fake.stack.top?.route.path).toBe('pages/bmCenter/ptgkbm/ptgkZgMk/bmjfzgList')
  })

  // Each case queues answers so that one step fails. In the first, a succeeds and b fails, which
  // must still end the whole run. In the last, the read itself succeeds, but "data:image/png,QQ=="
  // has no "base64," and so yields no text.
  it.each([
    ['a first compression', () => fake.media.compressAnswers.push({ ok: true, file: new Blob(['a']) }, { ok: false, error: 'x' })],
    ['the batch compression', () => fake.media.batchAnswers.push({ ok: false, error: 'x' })],
    ['a base64 read', () => fake.media.readAnswers.push({ ok: true, dataUrl: 'data:image/png;base64,QQ==' }, { ok: false, error: 'x' })],
    ['a read without base64', () => fake.media.readAnswers.push({ ok: true, dataUrl: 'data:image/png,QQ==' })],
  ])('a failure of %s: one message, the overlay down, nothing sent', async (_, arrange) => {
    arrange()
    await run([pic('a'), pic('b')])
    expect(fake.toasts).toEqual([COMPRESS_FAILED])
    // The first case fails before the overlay is shown and the others after it; in both situations
    // no title may remain.
    expect(fake.loadingTitle).toBeNull()
    expect(uploads()).toHaveLength(0)
  })

  it('a second tap while a run goes is refused; a refusal keeps the pictures and a new run sends fresh texts', async () => {
    const pipeline = createEvidencePipeline(road, { systemQuality: 10, batch: road.batch })
    fake.http.reply({ code: 500, msg: '不在报名时间' })
    // Left unawaited on purpose: `submit` sets `busy` before its first await, so the flag can be
    // checked on the very next line.
    const first = pipeline.submit({ pictures: [pic('a')], subCategory: '12', event: road.upload.event })
    expect(pipeline.state.busy).toBe(true)
    // The refused run resolves to undefined without queueing anything, which is why the uploads
    // listed further down hold a and c but no b.
    expect(await pipeline.submit({ pictures: [pic('b')], subCategory: '12', event: road.upload.event })).toBeUndefined()
    await first
    expect(pipeline.state.busy).toBe(false)
    expect(fake.toasts).toEqual(['不在报名时间'])
    fake.http.reply({ code: 500, msg: '不在报名时间' })
    await pipeline.submit({ pictures: [pic('c')], subCategory: '12', event: road.upload.event })
    expect(uploads().map((r) => (r.data as { imgArr: string[] }).imgArr)).toEqual([[b64('a')], [b64('c')]])
    // A refused upload must not announce a change, so no event goes out for either run.
    expect(fake.emitted).toEqual([])
  })

  it('a run the page gave up on sends nothing and leaves no overlay', async () => {
    const pipeline = createEvidencePipeline(road, { systemQuality: 10, batch: road.batch })
    const late = deferred<ImageCompressResult>()
    // Holds the run inside its first compression, so that the cancel lands while work is still
    // under way.
    fake.media.compressAnswers.push(late.promise)
    const run = pipeline.submit({ pictures: [pic('a')], subCategory: '12', event: road.upload.event })
    // Cancelling raises the run number. When the held compression then resolves, `prepare` sees
    // that its own number is out of date and stops before the batch step, without a message.
    pipeline.cancel()
    late.resolve({ ok: true, file: new Blob(['a']) })
    await run
    expect(fake.callsOf('batchCompressor.compress')).toHaveLength(0)
    expect(uploads()).toHaveLength(0)
    expect(fake.toasts).toEqual([])
  })

  it('base64Part keeps the text after the first "base64,"', () => {
    expect(base64Part('data:image/png;base64,AAA=')).toBe('AAA=')
    // A prefix with nothing behind it counts as no picture text, so the pipeline treats it as a
    // failure and does not send ''.
    expect(base64Part('data:image/png;base64,')).toBeUndefined()
    expect(base64Part('AAA')).toBeUndefined()
  })
})

describe('upload page', () => {
  // The first two cases do have a picture, so only the code can stop them; the text "null" must
  // count as blank too. The third has a code and stops at the pictures.
  it.each([
    ['an empty code', { tszgxlbdm: '' }, [pic('a')], CODE_MISSING],
    ['the text "null"', { tszgxlbdm: 'null' }, [pic('a')], CODE_MISSING],
    ['no pictures', { tszgxlbdm: '12' }, [], NO_PICTURES],
  ])('%s stops before any picture work', async (_, row, pictures, message) => {
    const state = createUploadState()
    const page = createUploadPage(road, state)
    page.load({ SelectLB: rowQ({ ...row, tszgxlbmc: '归侨', tszglbmc: '加分资格' }) })
    state.pictures = pictures
    await page.submit()
    expect(fake.toasts).toEqual([message])
    expect(fake.callsOf('imageCompressor.compress')).toHaveLength(0)
  })

  it('takes name, code and the category title from the row', () => {
    const state = createUploadState()
    createUploadPage(road, state).load({ SelectLB: rowQ({ tszgxlbdm: '12', tszgxlbmc: '归侨', tszglbmc: '加分资格' }) })
    expect(state).toMatchObject({ model: { jfzgdm: '12', baokaodw: '归侨' }, navText: '加分资格' })
  })
})

describe('gallery page', () => {
  const row = { tszglbdm: '1', tszgxlbdm: '12', tszgxlbmc: '归侨', zt: '1' }

  it('loads the pictures by code and token; a refusal keeps them', async () => {
    fake.http.reply({ code: 200, data: { urls: ['http://h/p/1.png', 'http://h/p/2.png'] } })
    const state = createGalleryState()
    const page = createGalleryPage(road, state)
    page.load({ tszgxlbdm: rowQ(row) })
    // `load` starts the request without returning its promise, so the test has to let pending
    // promises settle before looking at the state.
    await flushPromises()
    expect(fake.http.requests[0]).toMatchObject({ method: 'GET', url: expect.stringMatching(/system\/bmk\/getTszgZm\/12\/tk$/) })
    expect(state.imageArr).toEqual(['http://h/p/1.png', 'http://h/p/2.png'])
    expect(state.imageTitle).toBe('归侨')
    fake.http.reply({ code: 500, msg: '查询失败' })
    // Type '0' asks for the pictures again; the refusal queued above answers that request, and the
    // two addresses must survive it.
    page.otherFun({ type: '0' })
    await flushPromises()
    expect(state.imageArr).toHaveLength(2)
    expect(fake.toasts).toEqual(['查询失败'])
  })

  it('"删除" asks with both names; cancel sends nothing, confirm withdraws and hands back', async () => {
    vi.useFakeTimers()
    fake.store.remove('token')
    fake.http.reply({ code: 200, data: { urls: [] } })
    const page = createGalleryPage(road, createGalleryState())
    page.load({ tszgxlbdm: rowQ(row) })
    // Only one answer is queued. The second `submitError` below gets the fake's default, which has
    // to be a confirmation for the DELETE to go out.
    fake.modalAnswers.push({ confirm: false, cancel: true })
    await page.submitError()
    expect(fake.modals[0]).toMatchObject({ title: '温馨提示', content: '该操作将会删除归侨已上传的证明材料，是否确认取消归侨的申请？' })
    expect(fake.http.requests.filter((r) => r.method === 'DELETE')).toHaveLength(0)
    fake.http.reply({ code: 200 })
    await page.submitError()
    expect(fake.http.last('deleteTszgsq')?.url).toMatch(/system\/bmk\/deleteTszgsq\/12$/)
    expect(fake.toasts).toEqual(['已删除'])
    expect(fake.emitted).toEqual([{ name: 'tszgxxUpdate', payload: { msg: '删除特殊资格' } }])
    await vi.advanceTimersByTimeAsync(1000)
    expect(fake.stack.top?.route.path).toBe('pages/bmCenter/ptgkbm/ptgkZgMk/bmjfzgList')
  })

  it('"修改" opens the upload page, or the disabled-candidate form for category "2"', () => {
    // Registered by address rather than queued, so it answers the evidence loads of both gallery
    // pages.
    fake.http.on('getTszgZm', { code: 200, data: { urls: [] } })
    const page = createGalleryPage(road, createGalleryState())
    page.load({ tszgxlbdm: rowQ(row) })
    page.submit()
    expect(fake.stack.top?.route.path).toBe('pages/bmCenter/ptgkbm/ptgkZgMk/bmjfzglb')
    const disabled = createGalleryPage(road, createGalleryState())
    // Same row with category "2" and code "21": the category picks the form, and the code travels
    // on as `jfzgdm`.
    disabled.load({ tszgxlbdm: rowQ({ ...row, tszglbdm: '2', tszgxlbdm: '21' }) })
    disabled.submit()
    expect(fake.stack.top?.route.path).toBe('pages/bmCenter/ptgkbm/ptgkZgMk/bmscCJKS')
    expect(fake.stack.top?.query).toEqual({ jfzgdm: '21' })
  })
})

describe('disabled-candidate checks and details text', () => {
  // Labels a1 to a21 with values "1" to "21", in ascending order, so list order is also numeric
  // order here.
  const ACC = Array.from({ length: 21 }, (_, i) => ({ label: 'a' + (i + 1), value: String(i + 1) }))
  // A valid application with the accommodation answer left at its default, "否". Overrides are
  // spread last, so a case changes just the fields it names.
  const filled = (m: Partial<DisabledModel> = {}): DisabledModel => ({
    ...createDisabledModel(),
    cjzbh: '0'.repeat(20),
    cjjb: '一级',
    cjjbDm: '1',
    cjlx: '视力残疾',
    cjlxDm: '1',
    ...m,
  })
  const yes = { sfhlbl: '是', sfhlbldm: '1' }

  // The limit for the other accommodation is inclusive: 25 characters pass, 26 do not. It holds
  // only under "是"; with "否" a text of 40 passes because it is not sent. One tick is enough to
  // satisfy "是" without a text.
  it.each([
    ['no certificate', { cjzbh: '' }, '请输入残疾证编号'],
    ['a control character in the certificate', { cjzbh: '0000\u0007' }, '残疾证编号含有无效字符'],
    ['an emoji in the certificate', { cjzbh: '0000😀' }, '残疾证编号含有无效字符'],
    ['a direction override in the other accommodation', { ...yes, qtbl: '座位\u202E靠前' }, '其他便利含有无效字符'],
    ['no level', { cjjb: '' }, '请选择残疾级别'],
    ['no kind', { cjlx: '', cjzbh: '1' }, '请选择残疾类型'],
    ['"是" with nothing', yes, '请选择合理便利或者输入其他便利'],
    ['"是" with 26 characters', { ...yes, qtbl: '字'.repeat(26) }, '其他便利超过字数限制，字数不能超过25字'],
    ['"是" with 25 characters', { ...yes, qtbl: '字'.repeat(25) }, undefined],
    ['"是" with a tick', { ...yes, ticked: ['3'] }, undefined],
    ['"否" with a long hidden text', { qtbl: '字'.repeat(40) }, undefined],
    ['twenty zeros', {}, undefined],
  ])('%s', (_, m, message) => expect(formFailure(filled(m))).toBe(message))

  it('sends the ticked codes in list order; "否" sends no accommodation', () => {
    // Ticked as 8, 1, 7 but sent as "1,7,8": the order comes from the list, not from the ticking.
    expect(JSON.parse(buildData1(filled({ ...yes, ticked: ['8', '1', '7'], qtbl: '座位靠前' }), ACC))).toEqual({
      cjzbh: '0'.repeat(20), cjjbdm: '1', cjlxdm: '1', sqhlbl: '1,7,8', sfhlbl: '1', qtbl: '座位靠前',
    })
    expect(Object.keys(JSON.parse(buildData1(filled(), ACC)))).toEqual(['cjzbh', 'cjjbdm', 'cjlxdm', 'sqhlbl', 'sfhlbl', 'qtbl'])
    // The model may still hold ticks and a text from an earlier "是"; under "否" both go out empty,
    // while the keys stay in the body.
    expect(JSON.parse(buildData1(filled({ ticked: ['3'], qtbl: '座位靠前' }), ACC))).toMatchObject({ sqhlbl: '', sfhlbl: '0', qtbl: '' })
  })
})

describe('disabled-candidate pages', () => {
  it('form: dictionary lists, confirmation, quality 1 and the details with the pictures', async () => {
    const state = createDisabledFormState()
    const form = createDisabledForm(road, state)
    form.load({ jfzgdm: '21' })
    // The lists arrive from the dictionary some time after `load` returns, and the picks below
    // index into them, so the test waits for the full counts first.
    await vi.waitFor(() => expect([state.choices.levels.length, state.choices.kinds.length, state.choices.accommodations.length]).toEqual([4, 7, 21]))
    state.model.cjzbh = '123'
    // Positions count from 0 and codes from 1: `levels[1]` is sent as "2" and `kinds[3]` below as
    // "4".
    form.cjjbSheetCallback([state.choices.levels[1]])
    form.cjlxSheetCallback([state.choices.kinds[3]])
    form.sfhlblSheetCallback([{ label: '是', value: '1' }])
    state.model.ticked = ['7', '3']
    state.pictures = [pic('a')]
    // The first submission is called off in the dialog and must not touch the pictures; the second
    // finds no queued answer and goes through on the default.
    fake.modalAnswers.push({ confirm: false, cancel: true })
    await form.submit()
    expect(fake.modals[0]).toMatchObject({ title: '温馨提示', content: '您确定提交残疾考生证明材料吗' })
    expect(fake.callsOf('imageCompressor.compress')).toHaveLength(0)
    fake.http.reply({ code: 200 })
    await form.submit()
    // The quality comes from the road's settings for the disabled form: 1 here, against the 10
    // used in the pipeline tests.
    expect(fake.callsOf('imageCompressor.compress').map((c) => c.quality)).toEqual([1])
    expect(JSON.parse(bodyOf().data1)).toEqual({ cjzbh: '123', cjjbdm: '2', cjlxdm: '4', sqhlbl: '3,7', sfhlbl: '1', qtbl: '' })
    expect(bodyOf().data).toBe('{"tszgxlbdm":"21"}')
    expect(fake.emitted.map((e) => e.name)).toEqual(['tszgxxUpdate'])
  })

  it('form without jfzgdm sends an empty code; no picture stops it', async () => {
    const state = createDisabledFormState()
    const form = createDisabledForm(road, state)
    form.load({})
    // Fills just what the checks ask for, so the first submission gets as far as the picture check
    // and no further.
    Object.assign(state.model, { cjzbh: '1', cjjb: '一级', cjjbDm: '1', cjlx: '视力残疾', cjlxDm: '1' })
    await form.submit()
    expect(fake.toasts).toEqual(['请上传证明材料'])
    state.pictures = [pic('a')]
    fake.http.reply({ code: 500, msg: '拒绝' })
    await form.submit()
    expect(bodyOf().data).toBe('{"tszgxlbdm":""}')
  })

  it('detail: the application by its id and the pictures side by side; "否" hides the accommodations', async () => {
    // Answers are tied to addresses because `load` starts both requests together; a plain queue
    // would make the test depend on which goes first.
    fake.http.on('getCjMsg', { code: 200, cjzs: 'C1', cjjb: '二级', cjlx: '肢体残疾', sfhlbl: '0', hlbl: '', qtbl: '' })
    fake.http.on('getTszgZm', { code: 200, data: { urls: ['http://h/1.png'] } })
    const state = createDisabledDetailState()
    const detail = createDisabledDetail(road, state)
    detail.load({ tszgxlbdm: rowQ({ id: 7, tszglbdm: '2', tszgxlbdm: '21', tszgxlbmc: '残疾考生' }) })
    await flushPromises()
    // The row carries the number 7; the request must carry the text "7".
    expect(fake.http.last('getCjMsg')?.data).toEqual({ shid: '7' })
    expect(state.detail).toMatchObject({ cjzbh: 'C1', cjjb: '二级', cjlx: '肢体残疾', sfhlbl: '否', sfhlbldm: '0' })
    expect(state.imageArr).toEqual(['http://h/1.png'])
    detail.submit()
    expect(fake.stack.top?.query).toEqual({ jfzgdm: '21' })
  })
})
