/*
 * Checks which encoded query values webViewTarget accepts and what sandbox an accepted address
 * gets. The table cases encode an address once and expect the same text back, loaded or refused.
 * The last case compares the app's own origin with a foreign one.
 */
import { describe, expect, it } from 'vitest'
import { webViewTarget } from './webViewTarget'

const APP = 'http://127.0.0.1:8797'
const enc = encodeURIComponent

describe('webViewTarget', () => {
  it.each([
    ['https', 'https://cx.example.org/a?b=1&c=2#d'],
    ['https with %-escapes kept as written', 'https://cx.example.org/q?name=%E5%BC%A0'],
    ['http on 127.0.0.1', 'http://127.0.0.1:9000/x'],
    ['http on localhost', 'http://localhost/x'],
    ['http on [::1]', 'http://[::1]:8080/x'],
  ])('loads %s', (_n, address) => {
    // A single decode undoes enc: %E5 travels as %25E5 and returns as %E5, so decoding twice would
    // break the second row.
    expect(webViewTarget(enc(address), APP)).toMatchObject({ ok: true, url: address })
  })

  it.each([
    ['plain http elsewhere', 'http://www.example.org/'],
    ['http on a look-alike host', 'http://127.0.0.1.evil.example/'],
    ['javascript:', 'javascript:alert(1)'],
    ['data:', 'data:text/html,<script>alert(1)</script>'],
    ['file:', 'file:///etc/passwd'],
    ['a relative path', '/pages/login/login'],
    ['nothing', ''],
  ])('refuses %s', (_n, address) => {
    // The last two rows throw in new URL, which gets no base; the others parse and fail the scheme
    // or host check.
    expect(webViewTarget(enc(address), APP)).toEqual({ ok: false, address })
  })

  // %E4 starts a three-byte UTF-8 sequence that ends there, so decodeURIComponent throws.
  it('refuses a malformed escape', () => expect(webViewTarget('https%3A%2F%2Fa.example%2F%E4', APP).ok).toBe(false))

  it("keeps a page of the app's own origin from lifting its sandbox", () => {
    const own = webViewTarget(enc(APP + '/prod-api/profile/notice/faq.html'), APP)
    const foreign = webViewTarget(enc('https://cx.example.org/'), APP)
    expect(own.ok && own.sandbox.split(' ')).not.toContain('allow-same-origin')
    expect(foreign.ok && foreign.sandbox.split(' ')).toContain('allow-same-origin')
    for (const t of [own, foreign]) expect(t.ok && t.sandbox).not.toMatch(/top-navigation/)
  })
})
