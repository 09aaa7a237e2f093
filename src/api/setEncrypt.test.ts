import { beforeEach, expect, it } from 'vitest'
import { fakeCipher, installFakePlatform, type FakePlatform } from '@/platform/fake'
import { common } from './session'
import { setEncrypt } from './setEncrypt'

let fake: FakePlatform
const KEY = 'MIGfMA0GCSqGSIb3DQEBAQUAA4GNADCBiQKBgQC'

beforeEach(() => {
  fake = installFakePlatform()
  ;(common as { publicKey: string }).publicKey = KEY
})

it('encrypts with the publicKey setting', async () => {
  expect(await setEncrypt('Demo@2025ks')).toBe(fakeCipher('Demo@2025ks', KEY))
  expect(fake.callsOf('rsa.encrypt')).toEqual([{ kind: 'rsa.encrypt', publicKey: KEY }])
})

it('gives undefined when the encryptor fails, rejects or there is no key', async () => {
  fake.rsaFails = true
  expect(await setEncrypt('x')).toBeUndefined()
  fake.rsaFails = false
  fake.rsa.encrypt = () => Promise.reject(new Error('boom'))
  expect(await setEncrypt('x')).toBeUndefined()
  fake = installFakePlatform()
  ;(common as { publicKey: string }).publicKey = ''
  expect(await setEncrypt('x')).toBeUndefined()
})
