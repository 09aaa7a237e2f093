// The app's local file system in a browser: files saved by native plug-in stand-ins live in memory for the
// session under references like a native shell's ("_doc/xlpg/…"), and are shown through blob: addresses.
import type { LocalPathConverter } from '../types'

const files = new Map<string, Blob>()
const addresses = new Map<string, string>()
let serial = 0

/** Keeps a file and returns its local reference. */
export function saveLocalFile(blob: Blob, dir: string, extension: string): string {
  const reference = `_doc/${dir}/${Date.now()}-${++serial}.${extension}`
  files.set(reference, blob)
  return reference
}

export function readLocalFile(reference: string): Blob | undefined {
  return files.get(reference)
}

export const localPathConverter: LocalPathConverter = {
  toLocalPath(reference) {
    const known = addresses.get(reference)
    if (known) return known
    const blob = files.get(reference)
    if (!blob) return ''
    const address = URL.createObjectURL(blob)
    addresses.set(reference, address)
    return address
  },
}
