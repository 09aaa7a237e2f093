// The account appeal in Chromium against the stand-in: the form, the SMS code, pictures compressed on a
// canvas and sent form-encoded as `data` (JSON text) and `imgArr` (base64 texts).
import type { Page } from '@playwright/test'
import { expect, test, type StandIn, openApp, origin, toasts, fields, uploader, dialog, picker, cascader } from './kit'

const APPEAL = '.page[data-route="pages/login/zhshensu"]'
const UNITS = [
  { label: '溪岚市', value: '3201', children: [
    { label: '城区', value: '320102', children: [{ label: '溪岚第一中学', value: '320102001', children: [{ label: '高三(1)班', value: 'c1' }] }] },
    { label: '溪岚市教育局直属', value: '320199' },
  ] },
]

const PHONE = '13900000077'

/** the code the stand-in last sent to a phone */
async function smsSentTo(phonenumber: string): Promise<string> {
  const res = await fetch(`${origin}/__stand-in/accounts/sms?phonenumber=${phonenumber}`)
  const { sent } = (await res.json()) as { sent: { code: string }[] }
  return sent[0].code
}

const form = (page: Page) => page.locator(APPEAL)
const field = (page: Page, label: string) => fields(form(page)).filter({ hasText: label })
const submit = (page: Page) => form(page).getByRole('button', { name: '提交审核' })

/** A picture drawn in the page, as a file for the uploader. */
async function picture(page: Page, name: string, type: 'image/png' | 'image/jpeg', color: string) {
  const dataUrl = await page.evaluate(
    ([t, c]) => {
      const canvas = document.createElement('canvas')
      canvas.width = 64
      canvas.height = 48
      const ctx = canvas.getContext('2d')!
      ctx.fillStyle = c
      ctx.fillRect(0, 0, 64, 48)
      return canvas.toDataURL(t, 0.9)
    },
    [type, color] as const,
  )
  return { name, mimeType: type, buffer: Buffer.from(dataUrl.split(',')[1], 'base64') }
}

async function openAppeal(page: Page, standIn: StandIn) {
  await standIn.next('bkdwTreeselect', { code: 200, fields: { data: UNITS } })
  await openApp(page, 'pages/login/zhshensu')
  await expect(form(page)).toBeVisible()
  await standIn.waitForCalls('bkdwTreeselect')
}

/** Fills every field with a code really sent to the phone; returns the code. */
async function fillForm(page: Page, standIn: StandIn): Promise<string> {
  await field(page, '证件类型').click()
  const types = picker(page)
  await types.getByText('护照', { exact: true }).click()
  await types.getByRole('button', { name: '确认' }).click()
  await field(page, '证件号码').locator('input').fill('e12345678')
  await field(page, '姓    名').locator('input').fill('林小溪')
  await field(page, '报考单位').click()
  const units = cascader(page)
  await units.getByText('溪岚市', { exact: true }).click()
  await units.getByText('城区', { exact: true }).click()
  await units.getByText('溪岚第一中学', { exact: true }).click()
  await expect(field(page, '报考单位').locator('input')).toHaveValue('溪岚第一中学')
  await field(page, '手机号').locator('input').fill(PHONE)

  await field(page, '手机验证码').getByRole('button', { name: '获取验证码' }).click()
  await expect(field(page, '手机验证码').getByRole('button')).toHaveText(/\d+秒后重新获取/)
  expect(await toasts(page)).toContain('验证码已发送')
  const [sms] = await standIn.waitForCalls('userRegistCode')
  expect(sms.body).toEqual({ phonenumber: PHONE })
  const code = await smsSentTo(PHONE)
  await field(page, '手机验证码').locator('input').fill(code)
  return code
}

test('files an appeal: form-encoded data and imgArr in the uploader order, base64 without "data:"', async ({ page, standIn }) => {
  await openAppeal(page, standIn)
  await submit(page).click()
  expect(await toasts(page)).toEqual(['请选择证件类型'])
  const code = await fillForm(page, standIn)
  await submit(page).click()
  await expect.poll(() => toasts(page)).toContain('请上传材料')

  await uploader(form(page)).input.setInputFiles([
    await picture(page, 'front.jpg', 'image/jpeg', '#c33'),
    await picture(page, 'back.png', 'image/png', '#3c3'),
  ])
  await expect(uploader(form(page)).previews).toHaveCount(2)
  await submit(page).click()

  const [call] = await standIn.waitForCalls('userAccountSSAction')
  expect(call.headers['content-type']).toBe('application/x-www-form-urlencoded')
  expect(call.headers.authorization).toBeUndefined()
  const body = call.body as { data: string; imgArr: string[] }
  expect(JSON.parse(body.data)).toEqual({
    xm: '林小溪', zjhm: 'e12345678', bkdw: '320102001', zjlxdm: 'A', sjh: PHONE, userType: '01', uuid: '', code,
  })
  expect(Object.keys(JSON.parse(body.data))).toEqual(['xm', 'zjhm', 'bkdw', 'zjlxdm', 'sjh', 'userType', 'uuid', 'code'])
  expect(body.imgArr).toHaveLength(2)
  expect(body.imgArr.some((t) => t.startsWith('data:'))).toBe(false)
  // the JPEG first, as in the uploader
  expect(Buffer.from(body.imgArr[0], 'base64').subarray(0, 2)).toEqual(Buffer.from([0xff, 0xd8]))
  expect(Buffer.from(body.imgArr[1], 'base64').subarray(1, 4).toString()).toBe('PNG')
  expect(call.reply?.code).toBe(200)

  const shown = dialog(page)
  await expect(shown).toContainText('您已经提交账号申诉，请等待申诉结果')
  await expect(shown.getByRole('button', { name: '取消' })).toHaveCount(0)
  await shown.getByRole('button', { name: '确定' }).click()
  await expect(form(page)).toHaveCount(0)
  expect((await standIn.log('bkdwTreeselect'))[0].headers.authorization).toBeUndefined()
})

test('signed in, the appeal carries the token and the unit tree does not; a refused appeal keeps the form for another run', async ({ page, standIn }) => {
  await standIn.signIn(page)
  await openAppeal(page, standIn)
  const code = await fillForm(page, standIn)
  const input = uploader(form(page)).input
  await input.setInputFiles([await picture(page, 'a.png', 'image/png', '#33c'), await picture(page, 'b.png', 'image/png', '#cc3')])
  await input.setInputFiles([await picture(page, 'c.png', 'image/png', '#3cc')])
  await expect(uploader(form(page)).previews).toHaveCount(3)
  // three pictures: the uploader offers no fourth
  await expect(uploader(form(page)).upload).toBeHidden()

  await standIn.next('userAccountSSAction', { code: 500, msg: '验证码错误或已失效' })
  await submit(page).click()
  await expect.poll(() => toasts(page)).toContain('验证码错误或已失效')
  await expect(submit(page)).toBeEnabled()
  await expect(field(page, '手机验证码').locator('input')).toHaveValue(code)

  await uploader(form(page)).delete.first().click()
  await submit(page).click()
  const calls = await standIn.waitForCalls('userAccountSSAction', 2)
  expect(calls.map((c) => (c.body as { imgArr: string[] }).imgArr.length)).toEqual([3, 2])
  expect(calls[1].headers.authorization).toBe('<token>')
  expect((await standIn.log('bkdwTreeselect'))[0].headers.authorization).toBeUndefined()
  await expect(dialog(page)).toContainText('您已经提交账号申诉')
})

test('a picture that cannot be read is reported, with the overlay down and the button ready again', async ({ page, standIn }) => {
  await openAppeal(page, standIn)
  await fillForm(page, standIn)
  await uploader(form(page)).input.setInputFiles([
    await picture(page, 'ok.png', 'image/png', '#333'),
    { name: 'broken.png', mimeType: 'image/png', buffer: Buffer.from('not a picture at all') },
  ])
  await submit(page).click()
  await expect.poll(() => toasts(page)).toContain('图片处理失败，请重新选择图片')
  await expect(page.locator('.app-loading:visible')).toHaveCount(0)
  await expect(submit(page)).toBeEnabled()
  expect(await standIn.log('userAccountSSAction')).toEqual([])
})

test('a refused SMS request shows msg and does not count down', async ({ page, standIn }) => {
  await openAppeal(page, standIn)
  await field(page, '手机号').locator('input').fill(PHONE)
  await standIn.next('userRegistCode', { code: 500, msg: '短信发送过于频繁，请稍后再试' })
  const button = field(page, '手机验证码').getByRole('button')
  await button.click()
  await expect.poll(() => toasts(page)).toContain('短信发送过于频繁，请稍后再试')
  await expect(button).toHaveText('获取验证码')
  expect(await toasts(page)).not.toContain('验证码已发送')
})
