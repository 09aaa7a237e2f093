// Special-qualification helpers of the end-to-end tests of both roads: cell rows, pictures to choose and
// the size of a picture received.
import type { Locator, Page } from '@playwright/test'
import { expect, fields, picker } from './kit'

export const rowsOf = (scope: Locator) => scope.locator('.tszg-cells__row')
export const row = (scope: Locator, title: string) => rowsOf(scope).filter({ hasText: title })

/** The rows of a cell list as [title, status]. */
export const cells = (scope: Locator) =>
  rowsOf(scope).evaluateAll((els) => els.map((e) => [e.querySelector('.tszg-cells__title')?.textContent ?? '', e.querySelector('.tszg-cells__value')?.textContent ?? '']))

/** A picture drawn in the page, w × h, as a file for the uploader. */
export async function picture(page: Page, name: string, w: number, h: number, color: string) {
  const dataUrl = await page.evaluate(
    ([w, h, c]) => {
      const canvas = document.createElement('canvas')
      canvas.width = w
      canvas.height = h
      const ctx = canvas.getContext('2d')!
      ctx.fillStyle = c
      ctx.fillRect(0, 0, w, h)
      return canvas.toDataURL('image/jpeg', 0.9)
    },
    [w, h, color] as const,
  )
  return { name, mimeType: 'image/jpeg', buffer: Buffer.from(dataUrl.split(',')[1], 'base64') }
}

/** Width and height of a base64 PNG. */
export function pngSize(base64: string): [number, number] {
  const bytes = Buffer.from(base64, 'base64')
  expect(bytes.subarray(1, 4).toString()).toBe('PNG')
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)]
}

/** A form's rows by label, and a choice in a row's picker. */
export function formRows(page: Page, form: Locator) {
  const field = (label: string) => fields(form).filter({ hasText: label })
  async function choose(label: string, option: string) {
    await field(label).first().click()
    const shown = picker(page)
    await shown.getByText(option, { exact: true }).click()
    await shown.getByRole('button', { name: '确认' }).click()
    await expect(shown).toBeHidden()
  }
  return { field, choose }
}
