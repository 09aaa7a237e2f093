import { describe, expect, it } from 'vitest'
import { decryptPassword, standInPublicKey } from '../../../devserver/rsa'
import { rsaEncryptor } from './rsa'

const key = standInPublicKey()

describe('the browser RSA encryptor (jsencrypt)', () => {
  it.each([['Demo@2025ks'], ['密码Ab1!'], ['a'.repeat(117)]])('gives base64 PKCS#1 v1.5 that the back-end decrypts: %s', async (text) => {
    const cipher = await rsaEncryptor.encrypt(text, key)
    expect(cipher).toMatch(/^[A-Za-z0-9+/]+={0,2}$/)
    expect(decryptPassword(cipher)).toBe(text)
  })

  it.each([
    ['a text longer than the key allows', 'a'.repeat(118), key],
    ['a text whose UTF-8 is too long though its characters fit', '密'.repeat(40), key],
    ['a character outside the BMP (jsencrypt would not send UTF-8)', 'Ab1!😀', key],
    ['no key', 'Demo@2025ks', ''],
    ['a broken key', 'Demo@2025ks', 'bm90IGEga2V5'],
  ])('fails on %s', async (_n, text, k) => {
    expect(await rsaEncryptor.encrypt(text, k)).toBeUndefined()
  })
})
