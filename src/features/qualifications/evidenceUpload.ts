// The evidence pipeline: each chosen picture through the system compressor, then the batch compression,
// then base64 without its data-address prefix, then one JSON upload. Any failure on the way ends the run
// with one message; a second "提交" while a run is going is refused, and a run the page gave up on
// (the page closed) sends nothing.
import { reactive } from 'vue'
import { platform } from '@/platform'
import { httpMoudle, isOk, type ApiResponse } from '@/api'
import { toast, replyText } from '@/features/forms'
import { handBackReload } from '@/lib/handBack'
import type { BatchSettings, EventFor, QualificationRoad } from './settings'

export const UPLOADING = '正在上传，请稍后...'
export const COMPRESS_FAILED = '压缩失败，请重新提交'
export const UPLOADED = '上传成功'

/** What the uploader holds for one chosen picture. */
export interface PictureItem {
  file?: File
  content?: string
  url?: string
}

export const pictureSource = (p: PictureItem): Blob | string | undefined => p.file ?? p.url ?? p.content

/** The text after the first "base64,", or undefined when there is none. */
export function base64Part(dataUrl: string): string | undefined {
  const at = dataUrl.indexOf('base64,')
  if (at < 0) return undefined
  const text = dataUrl.slice(at + 'base64,'.length)
  return text === '' ? undefined : text
}

/** The upload body: the details text, the sub-category code as JSON text, the pictures. */
export function uploadBody(subCategory: string, imgArr: readonly string[], data1 = ''): { data1: string; data: string; imgArr: string[] } {
  return { data1, data: JSON.stringify({ tszgxlbdm: subCategory }), imgArr: [...imgArr] }
}

export type PrepareResult = { ok: true; imgArr: string[] } | { ok: false; reason: 'failed' | 'stale' }

export interface PipelineSettings {
  systemQuality: number
  batch: BatchSettings
}

export interface UploadRun {
  /** the chosen pictures, in the uploader's order */
  pictures: readonly PictureItem[]
  subCategory: string
  data1?: string
  /** what follows a successful reply, before the message */
  event: EventFor
}

/**
 * One pipeline per page. `state.busy` is true from the start of a run until its reply has been handled;
 * the page disables "提交" with it.
 */
export function createEvidencePipeline(road: Pick<QualificationRoad, 'ops'>, settings: PipelineSettings) {
  const state = reactive({ busy: false })
  let current = 0
  let overlayUp = false

  const hideOverlay = () => {
    if (overlayUp) platform.loading.hide()
    overlayUp = false
  }

  /** Compressions and reads run side by side; the texts keep the pictures' order. */
  async function prepare(pictures: readonly PictureItem[], run: number): Promise<PrepareResult> {
    const stale = () => run !== current
    const fail = (): PrepareResult => {
      if (stale()) return { ok: false, reason: 'stale' }
      hideOverlay()
      toast(COMPRESS_FAILED)
      return { ok: false, reason: 'failed' }
    }
    const sources = pictures.map(pictureSource)
    if (sources.some((s) => s === undefined)) return fail()
    const first = await Promise.all(sources.map((s) => platform.imageCompressor.compress(s!, { quality: settings.systemQuality })))
    if (stale()) return { ok: false, reason: 'stale' }
    if (!first.every((r) => r.ok)) return fail()
    platform.loading.show(UPLOADING, { mask: false })
    overlayUp = true
    const batch = await platform.batchCompressor.compress(
      first.map((r) => (r.ok ? r.file : new Blob())),
      { ...settings.batch },
    )
    if (stale()) return { ok: false, reason: 'stale' }
    if (!batch.ok || batch.files.length !== first.length) return fail()
    const read = await Promise.all(batch.files.map((f) => platform.base64Reader.read(f)))
    if (stale()) return { ok: false, reason: 'stale' }
    const imgArr: string[] = []
    for (const r of read) {
      const text = r.ok ? base64Part(r.dataUrl) : undefined
      if (text === undefined) return fail()
      imgArr.push(text)
    }
    return { ok: true, imgArr }
  }

  /** Runs the pipeline and the upload; resolves with the reply, or undefined when nothing was sent. */
  async function submit(run: UploadRun): Promise<ApiResponse | undefined> {
    if (state.busy) return undefined
    state.busy = true
    const id = ++current
    try {
      const prepared = await prepare(run.pictures, id)
      if (!prepared.ok) return undefined
      // the request layer's overlay takes over from ours
      overlayUp = false
      const res = await httpMoudle[road.ops.upload](uploadBody(run.subCategory, prepared.imgArr, run.data1))
      if (id !== current) return undefined
      if (isOk(res)) {
        const event = run.event(run.subCategory)
        if (event) platform.events.emit(event.name, { msg: event.msg })
        toast(UPLOADED)
        handBackReload()
      } else {
        toast(replyText(res))
      }
      return res
    } finally {
      if (id === current) state.busy = false
    }
  }

  /** The page is closing: a run under way sends nothing and leaves no overlay behind. */
  function cancel(): void {
    current++
    hideOverlay()
    state.busy = false
  }

  return { state, submit, cancel }
}
