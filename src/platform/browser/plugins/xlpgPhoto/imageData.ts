// The picture as the native component hands it over: iOS gives base64 PNG text in lines of 76 characters
// (as the system's base64 encoder writes it), Android a reference to a file it saved in the app's files.
import type { PlatformName } from '@/config/settingsCheck'
import { saveLocalFile } from '../../localFiles'

/** Width and height of the saved photo (3:4, portrait). */
export const PHOTO_SIZE = { width: 360, height: 480 } as const

export function wrapBase64(text: string, width = 76): string {
  const lines: string[] = []
  for (let i = 0; i < text.length; i += width) lines.push(text.slice(i, i + width))
  return lines.join('\r\n')
}

/** Draws the middle 3:4 part of a picture onto a canvas of the photo's size. */
export function cropToPhoto(source: CanvasImageSource, sourceWidth: number, sourceHeight: number): HTMLCanvasElement {
  const canvas = document.createElement('canvas')
  canvas.width = PHOTO_SIZE.width
  canvas.height = PHOTO_SIZE.height
  const ctx = canvas.getContext('2d')
  if (!ctx) throw new Error('canvas unavailable')
  const ratio = PHOTO_SIZE.width / PHOTO_SIZE.height
  let sw = sourceWidth
  let sh = sourceHeight
  if (sw / sh > ratio) sw = sh * ratio
  else sh = sw / ratio
  ctx.drawImage(source, (sourceWidth - sw) / 2, (sourceHeight - sh) / 2, sw, sh, 0, 0, canvas.width, canvas.height)
  return canvas
}

export async function imageDataOf(canvas: HTMLCanvasElement, platformName: PlatformName): Promise<string> {
  if (platformName === 'ios') return wrapBase64(canvas.toDataURL('image/png').slice('data:image/png;base64,'.length))
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'))
  if (!blob) throw new Error('canvas unavailable')
  return saveLocalFile(blob, 'xlpg', 'png')
}
