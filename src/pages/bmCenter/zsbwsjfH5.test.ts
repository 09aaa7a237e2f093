import { describe, expect, it } from 'vitest'
import { cashierTarget, isCashierMessage } from './zsbwsjfH5'

const APP = 'https://app.example'
const frame = {} as Window
const elsewhere = {} as Window

describe('the H5 payment page hears the cashier only', () => {
  const foreign = cashierTarget(encodeURIComponent('https://pay.example/cashier?o=1'), APP)
  const own = cashierTarget(encodeURIComponent(APP + '/prod-api/cashier/1'), APP)
  const originOf = (t: typeof foreign) => (t.ok ? t.origin : undefined)

  it.each<[string, Pick<MessageEvent, 'source' | 'origin'>, boolean]>([
    ['the cashier in its frame', { source: frame, origin: 'https://pay.example' }, true],
    ['a page the frame went on to', { source: frame, origin: 'https://evil.example' }, false],
    ['the cashier host on another scheme', { source: frame, origin: 'http://pay.example' }, false],
    ['an opaque origin', { source: frame, origin: 'null' }, false],
    ['another window with the cashier origin', { source: elsewhere, origin: 'https://pay.example' }, false],
  ])('a foreign cashier: %s', (_, event, heard) => {
    expect(isCashierMessage(event, frame, originOf(foreign))).toBe(heard)
  })

  it('a cashier on the app\'s own origin runs sandboxed with an opaque origin: only "null" from its frame', () => {
    expect(isCashierMessage({ source: frame, origin: 'null' }, frame, originOf(own))).toBe(true)
    expect(isCashierMessage({ source: frame, origin: APP }, frame, originOf(own))).toBe(false)
    expect(isCashierMessage({ source: frame, origin: 'https://evil.example' }, frame, originOf(own))).toBe(false)
  })

  it('no frame or no address: nothing is heard', () => {
    expect(isCashierMessage({ source: frame, origin: 'https://pay.example' }, undefined, originOf(foreign))).toBe(false)
    expect(isCashierMessage({ source: frame, origin: 'https://pay.example' }, frame, undefined)).toBe(false)
  })
})
