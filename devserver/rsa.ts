// The stand-in's RSA key pair (1024 bits), kept in the git-ignored devserver/.keys/ and made on first use.
// The app's default public key is this one, so a local build signs in against the stand-in.
// Node 20 refuses PKCS#1 v1.5 private decryption, so node-forge decrypts.
import forge from 'node-forge'
import { existsSync, linkSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

export const KEY_DIR = join(dirname(fileURLToPath(import.meta.url)), '.keys')
const PRIVATE_FILE = 'private.pem'

export interface KeyPair {
  /** base64 of the DER SubjectPublicKeyInfo: what the app's setting holds */
  publicKey: string
  privateKey: forge.pki.rsa.PrivateKey
}

const loaded = new Map<string, KeyPair>()

function readOrCreatePem(dir: string): string {
  const file = join(dir, PRIVATE_FILE)
  if (existsSync(file)) return readFileSync(file, 'utf8')
  mkdirSync(dir, { recursive: true })
  const pair = forge.pki.rsa.generateKeyPair({ bits: 1024, e: 0x10001 })
  const pem = forge.pki.privateKeyToPem(pair.privateKey)
  // written aside and linked into place, so two processes starting together agree on one key
  const tmp = join(dir, `${PRIVATE_FILE}.${process.pid}.tmp`)
  writeFileSync(tmp, pem, { mode: 0o600 })
  try {
    linkSync(tmp, file)
  } catch {
    // another process won the race: use its key
  } finally {
    rmSync(tmp, { force: true })
  }
  return readFileSync(file, 'utf8')
}

export function loadKeys(dir: string = KEY_DIR): KeyPair {
  const cached = loaded.get(dir)
  if (cached) return cached
  const privateKey = forge.pki.privateKeyFromPem(readOrCreatePem(dir)) as forge.pki.rsa.PrivateKey
  const pub = forge.pki.setRsaPublicKey(privateKey.n, privateKey.e)
  const publicKey = forge.util.encode64(forge.asn1.toDer(forge.pki.publicKeyToAsn1(pub)).getBytes())
  const pair = { publicKey, privateKey }
  loaded.set(dir, pair)
  return pair
}

/** The stand-in's public key for the app's settings. */
export const standInPublicKey = (dir?: string) => loadKeys(dir).publicKey

/** Decrypts a base64 PKCS#1 v1.5 ciphertext to text; undefined when it is not one of ours. */
export function decryptPassword(cipher: unknown, dir?: string): string | undefined {
  if (typeof cipher !== 'string' || !/^[A-Za-z0-9+/]+={0,2}$/.test(cipher)) return undefined
  try {
    const bytes = forge.util.decode64(cipher)
    return forge.util.decodeUtf8(loadKeys(dir).privateKey.decrypt(bytes, 'RSAES-PKCS1-V1_5'))
  } catch {
    return undefined
  }
}

/** Encrypts as the app does; for tests. */
export function encryptPassword(text: string, publicKey: string = standInPublicKey()): string {
  const key = forge.pki.publicKeyFromAsn1(forge.asn1.fromDer(forge.util.decode64(publicKey))) as forge.pki.rsa.PublicKey
  return forge.util.encode64(key.encrypt(forge.util.encodeUtf8(text), 'RSAES-PKCS1-V1_5'))
}
