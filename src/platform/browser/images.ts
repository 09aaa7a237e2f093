// Image tools of the browser build: compression on a canvas (compressorjs, loaded on first use;
// it makes no network call) and reading a file as a base64 data address.
import type { Base64FileReader, ImageCompressor } from '../types'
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
          quality: options.quality,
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
