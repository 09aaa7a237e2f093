// Image tools of the browser build: compression on a canvas (compressorjs, loaded on first use;
// it makes no network call), batch compression within size bounds, reading a file as a base64 data
// address, and the full-screen picture preview.
import type { Base64FileReader, BatchCompressOptions, BatchImageCompressor, ImageCompressor, ImagePreview } from '../types'
import { recordPlatformCall } from './log'

const message = (e: unknown) => (e instanceof Error ? e.message : String(e))

/** A picture given as a Blob, or as an address the browser can fetch (blob:, data:, same origin). */
async function blobOf(file: Blob | string): Promise<Blob> {
  if (typeof file !== 'string') return file
  const reply = await fetch(file)
  if (!reply.ok) throw new Error(`读取文件失败（${reply.status}）`)
  return reply.blob()
}

export const imageCompressor: ImageCompressor = {
  async compress(image, options) {
    recordPlatformCall('imageCompressor.compress', { quality: options.quality })
    try {
      const blob = await blobOf(image)
      const { default: Compressor } = await import('compressorjs')
      const file = await new Promise<Blob>((resolve, reject) => {
        new Compressor(blob, {
          quality: Math.min(1, Math.max(0, options.quality)),
          maxWidth: options.maxWidth,
          maxHeight: options.maxHeight,
          mimeType: options.mimeType,
          success: resolve,
          error: reject,
        })
      })
      return { ok: true, file }
    } catch (e) {
      return { ok: false, error: message(e) }
    }
  },
}

export const base64Reader: Base64FileReader = {
  async read(file) {
    try {
      const blob = await blobOf(file)
      const dataUrl = await new Promise<string>((resolve, reject) => {
        const reader = new FileReader()
        reader.onload = () => (typeof reader.result === 'string' ? resolve(reader.result) : reject(new Error('读取文件失败')))
        reader.onerror = () => reject(reader.error ?? new Error('读取文件失败'))
        reader.readAsDataURL(blob)
      })
      return { ok: true, dataUrl }
    } catch (e) {
      return { ok: false, error: message(e) }
    }
  },
}

/** The scale that brings the longer side down to maxSize, kept so the shorter side stays at least minSize; never above 1. */
export function batchScale(width: number, height: number, options: Pick<BatchCompressOptions, 'maxSize' | 'minSize'>): number {
  const longer = Math.max(width, height)
  const shorter = Math.min(width, height)
  if (longer <= 0) return 1
  const down = Math.min(1, options.maxSize / longer)
  const floor = shorter > 0 ? Math.min(1, options.minSize / shorter) : 0
  return Math.max(down, floor)
}

async function compressOne(image: Blob | string, options: BatchCompressOptions): Promise<Blob> {
  const bitmap = await createImageBitmap(await blobOf(image))
  try {
    const scale = batchScale(bitmap.width, bitmap.height, options)
    const canvas = document.createElement('canvas')
    canvas.width = Math.max(1, Math.round(bitmap.width * scale))
    canvas.height = Math.max(1, Math.round(bitmap.height * scale))
    const ctx = canvas.getContext('2d')
    if (!ctx) throw new Error('无法压缩图片')
    ctx.drawImage(bitmap, 0, 0, canvas.width, canvas.height)
    const type = options.fileType === 'png' ? 'image/png' : 'image/jpeg'
    return await new Promise<Blob>((resolve, reject) =>
      canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('无法压缩图片'))), type, options.quality),
    )
  } finally {
    bitmap.close()
  }
}

export const batchCompressor: BatchImageCompressor = {
  async compress(images, options) {
    recordPlatformCall('batchCompressor.compress', { count: images.length, ...options })
    try {
      return { ok: true, files: await Promise.all(images.map((i) => compressOne(i, options))) }
    } catch (e) {
      return { ok: false, error: message(e) }
    }
  },
}

export const imagePreview: ImagePreview = {
  show(urls, start) {
    recordPlatformCall('imagePreview.show', { urls: [...urls], start })
    // loaded with the first preview: the viewer and its styles stay out of the start-up bundle
    void Promise.all([import('vant/es/image-preview'), import('vant/es/image-preview/style')])
      .then(([{ showImagePreview }]) => {
        showImagePreview({ images: [...urls], startPosition: Math.max(0, Math.min(start, urls.length - 1)), closeable: true, closeOnPopstate: true })
      })
      .catch((e) => console.error('image preview failed', e))
  },
}
