import { describe, expect, it } from 'vitest'
import { createBrowserPlatform } from '.'
import type { PageNavigation } from '../types'

describe('the soft keyboard in a browser', () => {
  it('goes with the focus of the field it types into', () => {
    const { keyboard } = createBrowserPlatform({} as PageNavigation)
    const input = document.body.appendChild(document.createElement('input'))
    input.focus()
    expect(document.activeElement).toBe(input)
    keyboard.hide()
    expect(document.activeElement).not.toBe(input)
    // with nothing focused there is nothing to do
    expect(() => keyboard.hide()).not.toThrow()
    input.remove()
  })
})
