// The browser stand-in of the photo-capture component in Chromium (fake camera): what it hands over
// on each platform. The hand-back to an upload page is covered with those pages.
import { expect, test, openApp, platformLog } from './kit'

/**
 * Where the app lands when the capture page closes, as the tests open that page directly.
 */
const HOME = 'pages/index/FirstPageClass/firstpage'
// a 2×2 PNG
const SMALL_PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAEklEQVR4nGP4z8DwHwQZYAwAZ+4L9RRnOigAAAAASUVORK5CYII=', 'base64')

const topRoute = (page: import('@playwright/test').Page) => page.locator('.page:visible').getAttribute('data-route')

/**
 * Reads the header by fixed offsets: bytes 1 to 3 spell PNG, and after the 8-byte signature and
 * the 8 bytes of chunk length and type, width and height follow at 16 and 20, big-endian.
 */
function pngSize(bytes: Buffer) {
  expect(bytes.subarray(1, 4).toString()).toBe('PNG')
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) }
}

test('Android: a camera picture is saved as a local file reference and the page goes back', async ({ page }) => {
  await openApp(page, 'pages/bmCenter/vespophoto')
  await expect(page.locator('.title-bar:visible')).toHaveCount(0)
  const take = page.getByRole('button', { name: '拍照' })
  await expect(take).toBeEnabled()
  await take.click()
  await expect(page.getByAltText('采集的照片')).toBeVisible()
  await page.getByRole('button', { name: '保存' }).click()
  await expect.poll(() => topRoute(page)).toBe(HOME)
  const saved = await platformLog(page, 'xlpg.saveImageAction')
  expect(saved).toHaveLength(1)
  // On Android the log holds a path to a saved file, not the picture's data.
  expect(saved[0].imageData).toMatch(/^_doc\/xlpg\/\d+-\d+\.png$/)
  // `toEqual` on the whole list also proves that the module was loaded just once.
  expect(await platformLog(page, 'nativePlugin.load')).toEqual([{ kind: 'nativePlugin.load', name: 'XLPG-PhotoModule' }])
})

test('iOS: a chosen picture becomes base64 PNG text in lines of 76 characters', async ({ page }) => {
  await openApp(page, 'pages/bmCenter/vespophoto', { ios: true })
  await page.locator('input[type=file]').setInputFiles({ name: 'me.png', mimeType: 'image/png', buffer: SMALL_PNG })
  await expect(page.getByAltText('采集的照片')).toBeVisible()
  await page.getByRole('button', { name: '保存' }).click()
  await expect.poll(() => topRoute(page)).toBe(HOME)
  const [saved] = await platformLog(page, 'xlpg.saveImageAction')
  const text = saved.imageData as string
  // Without this check, text on one short line would pass the length test below.
  expect(text).toContain('\r\n')
  expect(text.split('\r\n').every((line) => line.length <= 76)).toBe(true)
  // The line breaks are removed before decoding. The 2×2 picture comes out as 360×480, so the size
  // handed over doesn't depend on the one chosen.
  expect(pngSize(Buffer.from(text.replace(/\r\n/g, ''), 'base64'))).toEqual({ width: 360, height: 480 })
})

test('retaking shows the camera again; closing goes back with nothing saved', async ({ page }) => {
  await openApp(page, 'pages/bmCenter/vespophoto')
  await page.getByRole('button', { name: '拍照' }).click()
  await page.getByRole('button', { name: '重拍' }).click()
  await expect(page.getByRole('button', { name: '拍照' })).toBeEnabled()
  await page.getByRole('button', { name: '关闭' }).click()
  await expect.poll(() => topRoute(page)).toBe(HOME)
  // Taking a picture alone must not hand anything over; an empty log shows that both the discarded
  // picture and the closing stayed silent.
  expect(await platformLog(page, 'xlpg.saveImageAction')).toEqual([])
})
