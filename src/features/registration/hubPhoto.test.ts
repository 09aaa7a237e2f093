// The registration-form hub's state table, and the photo page: submit cases, both upload ways, the reply.
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { installFakePlatform, type FakePlatform } from '@/shell/testing'
import { common } from '@/api/session'
import { hubView, createHub, createHubState } from './hub'
import { PHOTO_PLACEHOLDER, createPhotoState, createPhotoUpload, parseUploadReply } from './photo'
import { GENERAL_ROAD, VOCATIONAL_ROAD } from '@/features/roads'

/**
 * photoPath sits beside bmkBkxx, not inside it, because load() reads it from the top of the
 * record. The conditional spread leaves the key out when no path is given, so such a record makes
 * load() keep the placeholder.
 */
const rec = (b: Record<string, string>, photoPath?: string) => ({ bmkBkxx: b, ...(photoPath ? { photoPath } : {}) })

describe('hub', () => {
  // The names and the current index are worked out separately. Row three lacks jbxxzt and gives -1
  // although styzt is '1'; row four shows three finished parts and still gives -1, because qscnsbz
  // is missing. With the pledge signed, a missing styzt holds the index at 0, and a record with
  // nothing open reaches 2.
  it.each([
    [{ sfyxbm: '1', qscnsbz: '1', jbxxzt: '1', styzt: '0', zpzt: '1' }, ['基本信息模块(已填写)', '三统一模块(未完成填写)', '上传照片(已上传)'], 0],
    [{ sfyxbm: '1', qscnsbz: '1', jbxxzt: '1', styzt: '1', zpzt: '1' }, ['基本信息模块(已填写)', '三统一模块(已填写)', '上传照片(已上传)'], 2],
    [{ sfyxbm: '1', qscnsbz: '1', styzt: '1' }, ['基本信息模块(未完成填写)', '三统一模块(已填写)', '上传照片(未上传)'], -1],
    [{ sfyxbm: '1', jbxxzt: '1', styzt: '1', zpzt: '1' }, ['基本信息模块(已填写)', '三统一模块(已填写)', '上传照片(已上传)'], -1],
  ])('general %o', (b, names, current) => {
    expect(hubView(rec(b), GENERAL_ROAD)).toEqual({ names, current, refused: false })
  })

  it('the vocational hub reads its own flags and needs no pledge', () => {
    // sfyxbmZjgk and jbxxztZjgk replace the general flags, while zpzt keeps its name on both
    // roads. The record has no pledge flag, yet current is 0; a general record without its pledge
    // gives -1.
    expect(hubView(rec({ sfyxbmZjgk: '1', jbxxztZjgk: '1', zpzt: '1' }), VOCATIONAL_ROAD)).toMatchObject({ names: ['基本信息模块(已填写)', '三统一模块(未完成填写)', '上传照片(已上传)'], current: 0 })
  })

  describe('on show', () => {
    let fake: FakePlatform
    beforeEach(() => {
      fake = installFakePlatform()
      fake.stack.start()
      // The centre and then the first-step page are pushed, so a tap that opens a part has a real
      // page stack to push onto and the top route can be checked.
      fake.navigator.navigateTo('/pages/bmCenter/ptgkbm/bmcenter')
      fake.navigator.navigateTo('/pages/bmCenter/ptgkbm/bmFirstStep')
    })

    it('recomputes from the record held at each show; the success tip when all is done; a tap opens any part', () => {
      const state = createHubState()
      const hub = createHub(state, GENERAL_ROAD)
      // The record is put in place after createHub, so this passes only if show() reads the shared
      // common.ksBmDic itself instead of a copy taken at creation. The second show() below repeats
      // this with a fuller record and the same hub.
      common.ksBmDic = rec({ sfyxbm: '1', qscnsbz: '1', jbxxzt: '1' })
      hub.show()
      expect([state.current, state.descriptionSu]).toEqual([0, ''])
      expect(state.description).toMatch(/^填写报名登记表，分为基本信息模块/)
      common.ksBmDic = rec({ sfyxbm: '1', qscnsbz: '1', jbxxzt: '1', styzt: '1', zpzt: '1' })
      hub.show()
      expect([state.current, state.descriptionSu]).toEqual([2, '您已经完成报名登记表的填写，请返回网上报名页面继续填报其他信息。'])
      // Index 2 is the photo part, which the record already marks as uploaded. A finished part
      // still opens, so the candidate can go back and change it.
      hub.scrollTo(2)
      expect(fake.stack.top?.route.path).toBe('pages/bmCenter/ptgkbm/uploadPhoto')
    })

    it('a refused candidate sees the reason and goes to the home tab', async () => {
      common.ksBmDic = rec({ sfyxbm: '0', byxbmyy: '不能报名' })
      const state = createHubState()
      createHub(state, GENERAL_ROAD).show()
      // show() is not awaited here, so the steps that follow the reason dialog are still pending
      // when it returns. Without this flush the route would be checked too early.
      await flushPromises()
      expect([state.current, fake.modals[0].content]).toEqual([0, '不能报名'])
      expect(fake.stack.top?.route.path).toBe('pages/index/FirstPageClass/firstpage')
    })
  })
})

describe('photo upload reply', () => {
  // Each text is tried percent-decoded first and then as it came. In '100%失败' the percent sign
  // starts no valid escape, so decodeURIComponent throws and the raw text is parsed. The cut-off
  // JSON and the HTML page fail both readings. '%E0%A4%A' cannot be decoded and is not JSON
  // either, and '[1]' parses but is turned down as an array.
  it.each([
    ['{"code":200,"msg":"ok"}', { code: 200, msg: 'ok' }],
    [encodeURIComponent('{"code":500,"msg":"照片不合格"}'), { code: 500, msg: '照片不合格' }],
    ['{"code":500,"msg":"100%失败"}', { code: 500, msg: '100%失败' }],
    ['{"code":200,"msg":"操', undefined],
    ['<html>502</html>', undefined],
    ['%E0%A4%A', undefined],
    ['[1]', undefined],
  ])('%s', (text, reply) => {
    expect(parseUploadReply(text)).toEqual(reply)
  })
})

describe('photo page', () => {
  let fake: FakePlatform
  // Order matters here: the platform is installed before any state is created, and the record is
  // stored before load(), which reads the photo path from it. Each call replaces the shared fake,
  // so a test that opens the page twice starts its second half with empty call and upload lists.
  function open(platformName: 'android' | 'ios', record = rec({ sfyxbm: '1' }), road = GENERAL_ROAD) {
    fake = installFakePlatform({ platform: platformName })
    fake.stack.start()
    fake.navigator.navigateTo('/pages/bmCenter/ptgkbm/bmFirstStep')
    fake.navigator.navigateTo('/pages/bmCenter/ptgkbm/uploadPhoto')
    fake.data.set('token', 'tok')
    common.ksBmDic = record
    const state = createPhotoState(road)
    const photo = createPhotoUpload(state, road)
    photo.load()
    return { state, photo }
  }
  // A function rather than a stored list, so it reads whichever fake platform is current after the
  // latest open().
  const toasts = () => fake.calls.filter((c) => c.kind === 'toast')

  it('without a photo: "上传" and "请上传照片"; with one: "重新上传" and "没有上传新的照片"', async () => {
    let { state, photo } = open('android')
    // Without a stored photo, load() changes just the button title and isUploadPhoto keeps its
    // initial true. submit() therefore has to test for the placeholder before that flag, or it
    // would try to send the placeholder image.
    expect([state.imagedata, state.uploadBtnTitle]).toEqual([PHOTO_PLACEHOLDER, '上传'])
    await photo.submit()
    expect(toasts()).toMatchObject([{ text: '请上传照片', duration: 5000 }])
    ;({ state, photo } = open('android', rec({}, 'http://x/profile/photo/a.png')))
    // A stored photo clears isUploadPhoto, which is what makes submit() stop with the "nothing
    // new" text although imagedata holds a real address.
    expect([state.imagedata, state.uploadBtnTitle, state.isUploadPhoto]).toEqual(['http://x/profile/photo/a.png', '重新上传', false])
    await photo.submit()
    expect(toasts()).toMatchObject([{ text: '没有上传新的照片', duration: 5000 }])
    expect(fake.transfers.uploads).toEqual([])
  })

  it('iOS: the capture without line breaks goes form-encoded with os "1"; success emits, tells and goes back', async () => {
    const { state, photo } = open('ios')
    // A hand-back whose type is not '4' returns before any state changes, so the placeholder
    // stays.
    photo.otherFun({ type: '0' })
    expect(state.imagedata).toBe(PHOTO_PLACEHOLDER)
    // The capture arrives as bare base64 with line breaks. They are removed and the data-address
    // prefix is put in front: 'iVBO', 'Rw0K' becomes 'data:image/png;base64,iVBORw0K'.
    photo.otherFun({ type: '4', imageData: 'iVBO\r\nRw0K\n' })
    expect(state.imagedata).toBe('data:image/png;base64,iVBORw0K')
    fake.http.on('system/bmk/appUploadPhoto', { code: 200 })
    await photo.submit()
    await flushPromises()
    // data stays a plain string while img is wrapped in a list of one, the shape uploadIos builds
    // for the form-encoded request.
    expect(fake.http.last('system/bmk/appUploadPhoto')?.data).toEqual({ data: 'data:image/png;base64,iVBORw0K', img: ['data:image/png;base64,iVBORw0K'], os: '1' })
    expect(fake.emitted).toEqual([{ name: 'ksxxUpdate', payload: { msg: '上传照片成功' } }])
    expect(fake.modals).toEqual([{ title: '温馨提示', content: '上传成功', showCancel: false }])
    expect(fake.stack.top?.route.path).toBe('pages/bmCenter/ptgkbm/bmFirstStep')
    // succeed() sets done before it runs finishSuccess, so the navigation back after a successful
    // upload is not held up by the "are you sure" question.
    expect(photo.backPress()).toBe(false)
  })

  it('Android: a multipart upload with the file and os "0"; a second tap while it runs sends nothing', async () => {
    const { photo } = open('android')
    photo.otherFun({ type: '4', imageData: '_doc/xlpg/1.png' })
    // The transfer itself succeeds with status 200; the refusal is in the body's code 500. This
    // covers the path where result.ok is true but the parsed reply is not, and where the text must
    // first be percent-decoded.
    fake.transfers.uploadAnswers.push({ ok: true, status: 200, data: encodeURIComponent('{"code":500,"msg":"照片不清晰"}') })
    const first = photo.submit()
    // The first submit() sets its uploading flag before it reaches an await, so this second call
    // returns at once. Awaiting the first call before this one would clear the flag and send a
    // second upload.
    await photo.submit()
    await first
    expect(fake.transfers.uploads).toHaveLength(1)
    const up = fake.transfers.uploads[0]
    expect(up).toMatchObject({ url: common.API_URL_BASE + 'system/bmk/appUploadPhoto', name: 'file', headers: { Authorization: 'tok' } })
    // data, img and the file all come from state.imagedata, so the three must agree. toEqual also
    // shows that the general road adds no identity fields for this record.
    expect(up.formData).toEqual({ data: up.file, img: up.file, os: '0' })
    expect(toasts().map((t) => t.text)).toEqual(['照片不清晰'])
  })

  // The literal types on ok let each row fit one branch of the upload result: a finished transfer
  // carrying data, or a failed one carrying an error text. The first row ends in the fixed
  // message, the second in the transfer's own.
  it.each([
    [{ ok: true as const, status: 200, data: '<html>bad gateway</html>' }, '上传失败，请稍后重试'],
    [{ ok: false as const, error: '网络连接已断开' }, '网络连接已断开'],
  ])('Android: an unreadable reply or a failed transfer shows a toast and keeps the capture', async (answer, text) => {
    const { state, photo } = open('android')
    photo.otherFun({ type: '4', imageData: '_doc/xlpg/1.png' })
    fake.transfers.uploadAnswers.push(answer)
    await photo.submit()
    expect(toasts()).toMatchObject([{ text, duration: 3000 }])
    // The flag stays true after a failure, so the candidate can press upload again without taking
    // a new photo.
    expect(state.isUploadPhoto).toBe(true)
    expect(fake.callsOf('loading.hide')).toHaveLength(1)
  })

  it('Android: a 401 reply ends the login like every other request', async () => {
    const { photo } = open('android')
    photo.otherFun({ type: '4', imageData: '_doc/xlpg/1.png' })
    // The expired login is recognised from the code in the body, not from the transfer status,
    // which is 200 here.
    fake.transfers.uploadAnswers.push({ ok: true, status: 200, data: '{"code":401,"msg":"登录已过期"}' })
    await photo.submit()
    await flushPromises()
    expect(fake.data.get('token')).toBeUndefined()
    expect(fake.emitted.map((e) => e.name)).toEqual(['loginUpdate'])
    expect(toasts()).toEqual([])
  })

  it('Android: a 401 with no token stored shows the refusal, so the candidate is not left waiting', async () => {
    const { photo } = open('android')
    // open() stores a token, so it is removed afterwards. The 401 branch needs a stored token to
    // end the login; without one the reply falls through to the ordinary refusal toast.
    fake.data.delete('token')
    photo.otherFun({ type: '4', imageData: '_doc/xlpg/1.png' })
    fake.transfers.uploadAnswers.push({ ok: true, status: 200, data: '{"code":401,"msg":"登录已过期"}' })
    await photo.submit()
    await flushPromises()
    expect(fake.emitted).toEqual([])
    expect(toasts().map((t) => t.text)).toEqual(['登录已过期'])
  })

  it('the vocational road sends its identity fields to its own address', async () => {
    const { photo } = open('android', rec({ bmsf: '6', flkslx: '2' }), VOCATIONAL_ROAD)
    photo.otherFun({ type: '4', imageData: '_doc/xlpg/1.png' })
    // No answer is queued for this upload, so the fake's default reply is used; the event expected
    // below shows that it counts as a success.
    await photo.submit()
    const up = fake.transfers.uploads[0]
    expect(up.url).toBe(common.API_URL_BASE + 'zjgk/zjgkbm/appUploadPhoto')
    expect(up.formData).toMatchObject({ bmsf: '6', flkslx: '2', os: '0' })
    expect(fake.emitted).toEqual([{ name: 'zjgkksxxUpdate', payload: { msg: '上传照片成功' } }])
  })

  it('the back key asks first', async () => {
    const { photo } = open('android')
    // The answer is given before the dialog is settled: true holds the page while the question is
    // open, and a confirmed dialog navigates back by itself.
    expect(photo.backPress()).toBe(true)
    await flushPromises()
    expect(fake.modals[0]).toMatchObject({ title: '温馨提示', content: '您确定返回上一页面吗？返回前请确认信息是否已经完成保存。' })
  })
})
