// Every password leaves the phone RSA-encrypted with the configured public key.
import { platform } from '@/platform'
import { common } from './session'

/** The base64 cipher text of `text`, or undefined when it cannot be encrypted (the caller must not send it). */
export async function setEncrypt(text: string): Promise<string | undefined> {
  try {
    const out = await platform.rsa.encrypt(text, common.publicKey)
    return typeof out === 'string' && out !== '' ? out : undefined
  } catch {
    return undefined
  }
}
