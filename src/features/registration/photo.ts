// The candidate photo of either road: the stored photo, a new capture through the photo-capture page,
// and its upload: on iOS a form-encoded data address through the catalogue, elsewhere a multipart file
// upload straight to the back-end, whose reply text is read here.
import { platform } from '@/platform'
import { TIMEOUTS } from '@/config/app'
import { serverFileUrl, type SaveFlag } from '@/lib/common'
import { common } from '@/api/session'
import { httpMoudle, isOk, storedToken, type ApiResponse } from '@/api'
import { codeIs } from '@/api/apiResponse'
import { expireLogin } from '@/api/session'
import { replyText } from '@/features/forms/toast'
import { photoAddressOf, type HandBackRecord } from '@/lib/handBack'
import placeholder from '@/assets/images/shangchuan.svg'
import type { ExamRoad } from './road'
import { TIP_TITLE, finishSuccess } from './saveKsxx'
import { showsSaveButtons } from './saveOpen'
import { registrationSession } from './session'

export const PHOTO_PLACEHOLDER: string = placeholder
export const CAPTURE_PAGE = '/pages/bmCenter/vespophoto'
export const PHOTO_TIP =
  '采集考生照片时，建议穿深色衣服 ，身体端正，选择明亮环境拍摄，建议不戴眼镜、拍摄时请注意提示，根据提示完成采集。如果您的手机系统是安卓系统，建议您切换后置摄像头，让他人帮助拍摄。'
export const UPLOADING = '正在上传'
export const NO_PHOTO = '请上传照片'
export const NOTHING_NEW = '没有上传新的照片'
export const UPLOADED = '上传成功'
export const UNREADABLE_REPLY = '上传失败，请稍后重试'
export const BACK_QUESTION = '您确定返回上一页面吗？返回前请确认信息是否已经完成保存。'

export interface PhotoState {
  /** what the frame shows and an upload sends: the placeholder, the stored photo, or a new capture */
  imagedata: string
  /** a photo the page may upload is held */
  isUploadPhoto: boolean
  uploadBtnTitle: string
  /** the window flag as it stood when the page was created */
  saveActionStyle: SaveFlag
}

export function createPhotoState(road: ExamRoad): PhotoState {
  return { imagedata: PHOTO_PLACEHOLDER, isUploadPhoto: true, uploadBtnTitle: '重新上传', saveActionStyle: registrationSession(road).windowFlag() }
}

/**
 * The multipart reply: its text percent-decoded, then read as a JSON object. A text that does not
 * decode is read as it came; undefined when neither is a JSON object.
 */
export function parseUploadReply(text: string): ApiResponse | undefined {
  const tries: string[] = []
  try {
    tries.push(decodeURIComponent(text))
  } catch {
    // not percent-encoded text
  }
  tries.push(text)
  for (const t of tries) {
    try {
      const v: unknown = JSON.parse(t)
      if (v && typeof v === 'object' && !Array.isArray(v)) return v as ApiResponse
    } catch {
      // try the next reading
    }
  }
  return undefined
}

export function createPhotoUpload(state: PhotoState, road: ExamRoad) {
  const session = registrationSession(road)
  let uploading = false
  let done = false

  const toast = (text: unknown, duration?: number) => {
    if (typeof text === 'string' && text !== '') platform.toast.show(text, { icon: 'none', ...(duration ? { duration } : {}) })
  }

  function load(): void {
    const stored = serverFileUrl(typeof session.record().photoPath === 'string' ? (session.record().photoPath as string) : '')
    if (stored) {
      state.uploadBtnTitle = '重新上传'
      state.isUploadPhoto = false
      state.imagedata = stored
    } else {
      state.uploadBtnTitle = '上传'
    }
  }

  const savingShown = () => showsSaveButtons(state.saveActionStyle)

  async function onTapPhonto(): Promise<void> {
    const r = await platform.modal.show({ title: TIP_TITLE, content: PHOTO_TIP, confirmText: '开始采集' })
    if (r.confirm) platform.navigator.navigateTo(CAPTURE_PAGE)
  }

  /** The capture page's hand-back; only a photo (type "4") is taken. */
  function otherFun(record?: HandBackRecord): void {
    const address = photoAddressOf(record)
    if (record?.type !== '4') return
    state.isUploadPhoto = true
    if (address) state.imagedata = address
  }

  function showUserPhoto(): void {
    if (state.imagedata !== PHOTO_PLACEHOLDER) platform.imagePreview.show([state.imagedata], 0)
  }

  function fields(os: '0' | '1'): Record<string, string> {
    const img = state.imagedata
    return { data: img, ...road.identityFields(session.record()), img, os }
  }

  async function succeed(): Promise<void> {
    done = true
    await finishSuccess('photo', UPLOADED, road)
  }

  async function uploadIos(): Promise<void> {
    const f = fields('1')
    // the list of one photo goes as one `img` field
    const res = await httpMoudle[road.ops.uploadPhoto]({ ...f, img: [f.img] })
    platform.loading.hide()
    if (isOk(res)) await succeed()
    else toast(res.msg, 3000)
  }

  async function uploadMultipart(): Promise<void> {
    const result = await platform.uploader.upload({
      url: common.API_URL_BASE + road.paths.photoUpload,
      file: state.imagedata,
      name: 'file',
      fileName: 'photo.png',
      formData: fields('0'),
      headers: { Authorization: storedToken() },
      timeout: TIMEOUTS.upload,
    })
    platform.loading.hide()
    if (!result.ok) {
      toast(result.error || UNREADABLE_REPLY, 3000)
      return
    }
    const res = parseUploadReply(result.data)
    if (!res) toast(UNREADABLE_REPLY, 3000)
    // an expired login ends the same way as on every other request; without a token the page shows the refusal
    else if (codeIs(res, '401') && storedToken()) expireLogin()
    else if (isOk(res)) await succeed()
    else toast(replyText(res))
  }

  async function submit(): Promise<void> {
    if (uploading) return
    if (state.imagedata === PHOTO_PLACEHOLDER) {
      toast(NO_PHOTO, 5000)
      return
    }
    if (!state.isUploadPhoto) {
      toast(NOTHING_NEW, 5000)
      return
    }
    uploading = true
    try {
      platform.loading.show(UPLOADING, { mask: false })
      if (platform.system.platform === 'ios') await uploadIos()
      else await uploadMultipart()
    } finally {
      uploading = false
    }
  }

  /** The back key and the title bar's back ask first; true keeps the back. */
  function backPress(): boolean {
    if (done) return false
    void platform.modal.show({ title: TIP_TITLE, content: BACK_QUESTION }).then((r) => {
      if (r.confirm) platform.navigator.navigateBack()
    })
    return true
  }

  return { load, savingShown, onTapPhonto, otherFun, showUserPhoto, submit, backPress }
}
