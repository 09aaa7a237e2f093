// Fakes of the pinyin matcher, native plug-ins, local paths and image tools for unit tests.
import { markRaw, type Component } from 'vue'
import type {
  Base64FileReader, Base64ReadResult, BatchCompressResult, BatchImageCompressor, ImageCompressResult, ImageCompressor, ImagePreview,
  LocalPathConverter, NativePlugin, NativePluginLoader, PinyinMatcher,
} from '../types'

type Record_ = (kind: string, fields?: Record<string, unknown>) => void

export interface FakeMedia {
  /** the plug-ins the fake loader knows, by registered name */
  plugins: Map<string, NativePlugin>
  /** answers for the next compressions, first in first out; otherwise the picture comes back as it is */
  compressAnswers: (ImageCompressResult | Promise<ImageCompressResult>)[]
  /** answers for the next base64 reads; otherwise the file is really read */
  readAnswers: (Base64ReadResult | Promise<Base64ReadResult>)[]
  /** answers for the next batch compressions; otherwise the pictures come back as they are */
  batchAnswers: (BatchCompressResult | Promise<BatchCompressResult>)[]
}

/** What the fake converter gives for a local file reference. */
export const fakeLocalPath = (reference: string) => 'file:///fake-local/' + reference

async function dataUrlOf(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer())
  let bin = ''
  for (const b of bytes) bin += String.fromCharCode(b)
  return `data:${blob.type || 'application/octet-stream'};base64,${btoa(bin)}`
}

export function createFakeMedia(record: Record_) {
  const media: FakeMedia = { plugins: new Map(), compressAnswers: [], readAnswers: [], batchAnswers: [] }
  const components = new Map<string, Component>()

  // the real matcher: it is what the search picker's tests exercise
  const pinyin: PinyinMatcher = {
    async load() {
      record('pinyin.load')
      const { createPinyinMatch } = await import('../browser/pinyinMatch')
      return createPinyinMatch()
    },
  }
  const nativePlugins: NativePluginLoader = {
    async load(name) {
      record('nativePlugin.load', { name })
      const plugin = media.plugins.get(name)
      for (const [tag, c] of Object.entries(plugin?.components ?? {})) components.set(tag, markRaw(c))
      return plugin
    },
    component: (tag) => components.get(tag),
  }
  const localPaths: LocalPathConverter = {
    toLocalPath(reference) {
      record('localPaths.toLocalPath', { reference })
      return fakeLocalPath(reference)
    },
  }
  const imageCompressor: ImageCompressor = {
    async compress(image, options) {
      record('imageCompressor.compress', { ...options })
      const next = media.compressAnswers.shift()
      if (next) return next
      return { ok: true, file: typeof image === 'string' ? new Blob([image]) : image }
    },
  }
  const base64Reader: Base64FileReader = {
    async read(file) {
      record('base64Reader.read')
      const next = media.readAnswers.shift()
      if (next) return next
      return { ok: true, dataUrl: await dataUrlOf(typeof file === 'string' ? new Blob([file]) : file) }
    },
  }
  const batchCompressor: BatchImageCompressor = {
    async compress(images, options) {
      record('batchCompressor.compress', { count: images.length, ...options })
      const next = media.batchAnswers.shift()
      if (next) return next
      return { ok: true, files: images.map((i) => (typeof i === 'string' ? new Blob([i]) : i)) }
    },
  }
  const imagePreview: ImagePreview = {
    show: (urls, start) => record('imagePreview.show', { urls: [...urls], start }),
  }
  return { media, pinyin, nativePlugins, localPaths, imageCompressor, batchCompressor, base64Reader, imagePreview }
}
