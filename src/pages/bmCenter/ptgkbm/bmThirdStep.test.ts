/*
 * Checks that opening the registration form requests its path, downloads the file named in the
 * reply and opens it with a menu, and that either kind of failure ends in exactly one toast with
 * no loading title left. Every test starts from a new fake platform holding the token 'tok', which
 * is expected as the last part of the request URL.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { installFakePlatform, type FakePlatform } from '@/platform/fake'
import { GENERAL_ROAD } from '@/features/roads'
import { openRegistrationForm as openForm } from '@/features/registration/registrationForm'

// the completion page opens the general road's form document
const openRegistrationForm = (): Promise<void> => openForm(GENERAL_ROAD.paths.form)

let fake: FakePlatform
beforeEach(() => {
  fake = installFakePlatform()
  fake.data.set('token', 'tok')
})

describe('completion page: the registration form', () => {
  it('opens the document the back-end names, with its menu', async () => {
    fake.http.reply({ code: 200, data: { viewPath: 'profile/bmdjb/BM1.pdf' } })
    await openRegistrationForm()
    expect(fake.http.last()?.url).toMatch(/system\/bmk\/appPrintBmdjb\/tok$/)
    expect(fake.transfers.downloads[0].url).toMatch(/profile\/bmdjb\/BM1\.pdf$/)
    expect(fake.openedDocuments).toEqual([{ filePath: expect.any(String), showMenu: true }])
  })

  it.each([
    ['a refused request', { code: 500, msg: '报名登记表生成失败' }, '报名登记表生成失败'],
    ['a failed download', { code: 200, data: { viewPath: 'x.pdf' } }, '打开报名登记表失败'],
  ])('%s says so and leaves no overlay', async (_n, reply, toast) => {
    fake.http.reply(reply)
    // Queued for both rows, but it shapes the toast of the code 200 row: the 404 gives the fixed
    // text there, while the refusal shows its own msg.
    fake.transfers.downloadAnswers.push({ ok: false, error: 'HTTP 404', status: 404 })
    await openRegistrationForm()
    expect(fake.toasts).toEqual([toast])
    expect(fake.loadingTitle).toBeNull()
  })
})
