// RSA encryption of passwords with jsencrypt, loaded with the first page that encrypts.
import type { RsaEncryptor } from '../types'

// a non-BMP character would be sent as two 3-byte halves (not UTF-8), which no server decodes to the typed text
const SURROGATE = /[\uD800-\uDFFF]/

export const rsaEncryptor: RsaEncryptor = {
  prefetch() {
    // a failed load is tried again by encrypt()
    import('jsencrypt').catch(() => undefined)
  },
  async encrypt(text, publicKey) {
    if (!publicKey || SURROGATE.test(text)) return undefined
    try {
      const { JSEncrypt } = await import('jsencrypt')
      const enc = new JSEncrypt()
      enc.setPublicKey(publicKey)
      // jsencrypt checks the length in characters; a longer UTF-8 text would corrupt the padding
      const n = (enc.getKey() as unknown as { n?: { bitLength(): number } }).n
      if (!n || new TextEncoder().encode(text).length > ((n.bitLength() + 7) >> 3) - 11) return undefined
      const out = enc.encrypt(text)
      return typeof out === 'string' && out !== '' ? out : undefined
    } catch {
      return undefined
    }
  },
}
