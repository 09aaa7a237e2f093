/*
 * Checks the session's starting state, the reading of the save flag, the addresses of server files
 * and the check of the build settings. Most tests are tables of an input and its result. The
 * address tests that expect a result pass in their own server or base, so they do not depend on
 * the configured one.
 */
import { describe, expect, it } from 'vitest'
import { isSaveOpen, serverDownloadUrl, serverFileUrl, serverFileUrls } from './common'
import { common } from '@/api/session'
import { settingsProblems } from '@/config/settingsCheck'

const BASE = 'https://exam.example.cn/prod-api/'

describe('common', () => {
  it('starts with general saving open, the vocational flag absent, and an empty record and year', () => {
    expect(common.saveActionStyle).toBe(true)
    // The key must exist although its value is undefined; reading the value alone could not tell
    // this from a missing key.
    expect('saveActionStyleZjgk' in common && common.saveActionStyleZjgk === undefined).toBe(true)
    expect(common.ksBmDic).toEqual({})
    expect(common.bmnf).toBe('')
    expect(common.userNumber).toBe('')
    expect(common.API_URL_BASE.endsWith('prod-api/')).toBe(true)
  })

  it('shares one record: a change through a page handle is seen through ksBmDic', () => {
    common.ksBmDic = { bmkBkxx: { jfzt: '0' } }
    const ksxxDic = common.ksBmDic
    ksxxDic.bmkBkxx!.jfzt = '1'
    expect(common.ksBmDic.bmkBkxx!.jfzt).toBe('1')
  })
})

describe('isSaveOpen', () => {
  // The comparison is strict: 'true' and 2 are truthy and still read as closed.
  it.each([
    [true, true], [1, true], ['1', true],
    [false, false], [0, false], ['0', false], [undefined, false], [null, false], ['', false], ['true', false], [2, false],
  ])('%s → %s', (flag, open) => expect(isSaveOpen(flag as never)).toBe(open))
})

describe('serverFileUrl', () => {
  it('gives the reference itself in production mode', () => {
    expect(serverFileUrl('/profile/a.jpg', { productEvn: true, API_URL_BASE: BASE })).toBe('/profile/a.jpg')
  })
  it('otherwise drops the first character, whatever it is, after the base', () => {
    const c = { productEvn: false, API_URL_BASE: BASE }
    expect(serverFileUrl('/profile/a.jpg', c)).toBe(BASE + 'profile/a.jpg')
    expect(serverFileUrl('xprofile/a.jpg', c)).toBe(BASE + 'profile/a.jpg')
    expect(serverFileUrls(['/a', '/b'], c)).toEqual([BASE + 'a', BASE + 'b'])
  })
  it('gives no address for an absent reference', () => {
    // No server is passed: an absent reference returns before the mode or the base is looked at.
    expect(serverFileUrl(undefined)).toBeUndefined()
    expect(serverFileUrl('')).toBeUndefined()
  })
})

describe('serverDownloadUrl', () => {
  // encodeURI turns % into %25, so '%20' becomes '%2520'. It would throw on the lone surrogate,
  // which is first replaced by U+FFFD and so comes out as %EF%BF%BD.
  it.each([
    ['/profile/upload/a b.pdf', '/profile/upload/a%20b.pdf'],
    ['/文件.pdf', '/%E6%96%87%E4%BB%B6.pdf'],
    ['/already%20encoded.pdf', '/already%2520encoded.pdf'],
    ["/a:b?c=d&e=f#g@h!$'()*+,;=-._~", "/a:b?c=d&e=f#g@h!$'()*+,;=-._~"],
    ['/[x]{y}|^`"<>\\', '/%5Bx%5D%7By%7D%7C%5E%60%22%3C%3E%5C'],
    ['/bad\uD800.pdf', '/bad%EF%BF%BD.pdf'],
  ])('%s', (path, encoded) => expect(serverDownloadUrl(path, BASE)).toBe(BASE + encoded))
})

describe('settings', () => {
  // Plain http passes for loopback hosts only; '127.0.0.1.example.cn' merely begins like one and
  // counts as a problem.
  it.each([
    [{}, 0],
    [{ VITE_API_URL_BASE: 'https://exam.example.cn/prod-api/' }, 0],
    [{ VITE_API_URL_BASE: 'http://localhost:9000/prod-api/' }, 0],
    [{ VITE_API_URL_BASE: 'http://[::1]:9000/prod-api/' }, 0],
    [{ VITE_API_URL_BASE: 'http://127.8.0.1/prod-api/' }, 0],
    [{ VITE_API_URL_BASE: 'http://exam.example.cn/prod-api/' }, 1],
    [{ VITE_API_URL_BASE: 'http://127.0.0.1.example.cn/prod-api/' }, 1],
    [{ VITE_API_URL_BASE: 'https://exam.example.cn/api/' }, 1],
    [{ VITE_API_URL_BASE: 'ftp://127.0.0.1/prod-api/' }, 1],
    [{ VITE_API_URL_BASE: 'https://login.example.cn/prod-api/' }, 1],
    [{ VITE_PLATFORM: 'ios' }, 0],
    [{ VITE_PLATFORM: 'windows' }, 1],
    [{ VITE_PRODUCT_EVN: 'maybe' }, 1],
    [{ VITE_RSA_PUBLIC_KEY: 'not base64!' }, 1],
  ])('%j has %i problem(s)', (env, n) => expect(settingsProblems(env)).toHaveLength(n))
})
