/*
 * Runs downloadAndOpen against a fake platform that records overlay calls, downloads, opened
 * documents and toasts, and checks both the returned boolean and those records. A new fake before
 * each test keeps the records apart.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { installFakePlatform, type FakePlatform } from '@/platform/fake'
import { common } from '@/api/session'
import { downloadAndOpen } from './downloadAndOpen'

let fake: FakePlatform
beforeEach(() => {
  fake = installFakePlatform()
})

describe('download and open', () => {
  it('downloads the encoded address under an unmasked overlay and opens the file with its menu', async () => {
    expect(await downloadAndOpen('profile/报名表 1.pdf', '打开报名登记表失败')).toBe(true)
    expect(fake.transfers.downloads[0]).toMatchObject({ url: common.API_URL_BASE + 'profile/%E6%8A%A5%E5%90%8D%E8%A1%A8%201.pdf', timeout: 60000 })
    expect(fake.callsOf('loading.show')).toEqual([{ kind: 'loading.show', title: '正在加载', mask: false }])
    expect(fake.openedDocuments).toEqual([{ filePath: 'fake://download/1', showMenu: true }])
    expect(fake.toasts).toEqual([])
  })

  it('a failed download hides the overlay and shows the failure text, when the page gives one', async () => {
    // The queued answers serve the two calls in turn, an HTTP error and then a failure without a
    // status. Both hide the overlay, but only the first call passes a text, hence one toast.
    fake.transfers.downloadAnswers.push({ ok: false, error: 'x', status: 404 }, { ok: false, error: 'x' })
    expect(await downloadAndOpen('a.pdf', '打开报名登记表失败')).toBe(false)
    expect(await downloadAndOpen('a.pdf')).toBe(false)
    expect(fake.callsOf('loading.hide')).toHaveLength(2)
    expect(fake.toasts).toEqual(['打开报名登记表失败'])
    expect(fake.openedDocuments).toEqual([])
  })

  it('a viewer that cannot open the file shows the failure text', async () => {
    // The download still succeeds here, so the false result comes from the viewer alone.
    fake.documentViewer.open = async () => false
    expect(await downloadAndOpen('a.pdf', '打开报名登记表失败')).toBe(false)
    expect(fake.toasts).toEqual(['打开报名登记表失败'])
  })
})
