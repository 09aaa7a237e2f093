import { afterEach, describe, expect, it } from 'vitest'
import plugin from './index'
import { withoutSecrets } from './secrets'

const pay = plugin.testAsyncFunc as (args: Record<string, unknown>, answer: () => void) => void

afterEach(() => {
  document.body.innerHTML = ''
  window.__platformLog = []
})

describe('payment plug-in stand-in', () => {
  it('shows and records the unified payment without its signing key', () => {
    const dic = { merOrderId: 'M1', MD5Key: 'k3y-s3cret', sign: 'ABC' }
    pay({ dic }, () => undefined)
    expect(document.body.textContent).not.toContain('k3y-s3cret')
    expect(document.querySelector('tr[data-field="MD5Key"] td')?.textContent).toBe('"***"')
    expect(JSON.stringify(window.__platformLog)).not.toContain('k3y-s3cret')
    expect(dic.MD5Key).toBe('k3y-s3cret')
  })

  it.each([
    [{ orderNum: 'X1', qrCodeUrl: 'https://pay.example/c/X1', zfxs: 'XLCT' }, 'https://pay.example/c/X1'],
    [{ h5Url: 'https://fp.example/index.html', zfxs: 'KJFP' }, 'https://fp.example/index.html'],
  ])('shows the page of %j in a frame', async (dicK, src) => {
    pay({ dicK }, () => undefined)
    await Promise.resolve()
    expect(document.querySelector('iframe')?.getAttribute('src')).toBe(src)
  })

  it('leaves every other field and the cashier record as they are', () => {
    expect(withoutSecrets({ dicK: { orderNum: 'X1', qrCodeUrl: 'https://c', zfxs: 'XLCT', list: [1] } })).toEqual({
      dicK: { orderNum: 'X1', qrCodeUrl: 'https://c', zfxs: 'XLCT', list: [1] },
    })
  })
})
