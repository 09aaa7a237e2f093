/*
 * Checks the notice list and the opening of one row against a fake platform that records requests,
 * toasts and the page stack. Two helpers each build a new state and run one half, `load` or
 * `open`, so a row can be opened without first loading a list. Page queries are read back through
 * the same functions that decode them in the app, which tests the whole trip of an address or
 * record through the URL.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { installFakePlatform, type FakePlatform } from '@/shell/testing'
import { common } from '@/api/session'
import { readTzDic } from '@/features/notices/tzDic'
import { webViewTarget } from '@/platform/webViewTarget'
import { createNotice, createNoticeState, type NoticeRow } from './notice'

let fake: FakePlatform
const top = () => fake.navigator.getCurrentPages().at(-1)!

async function loadNotices(): Promise<NoticeRow[]> {
  const state = createNoticeState()
  await createNotice(state).load()
  return state.list
}

/**
 * Puts the row in the list directly, so the detail request is the first one the fake sees.
 */
function openNoticeRow(row: NoticeRow): Promise<void> {
  const state = createNoticeState()
  state.list = [row]
  return createNotice(state).open(0)
}

beforeEach(() => {
  fake = installFakePlatform()
  fake.stack.start()
})

describe('the notice list', () => {
  // A total of 150 against 100 rows shows that no second page is fetched. The ids run down from
  // 500, so sorting by id would break the comparison.
  it('asks once for status 0, platform app, page 1 of 100, without Authorization even when signed in, and keeps the order', async () => {
    fake.store.set('token', 'tok')
    const rows = Array.from({ length: 100 }, (_, i) => ({ noticeId: 500 - i, noticeTitle: `通知${i}` }))
    fake.http.reply({ code: 200, rows, total: 150 })
    expect(await loadNotices()).toEqual(rows)
    const [req] = fake.http.requests
    expect(req).toMatchObject({ method: 'GET', url: common.API_URL_BASE + 'system/notice/getNoticelist' })
    expect(req.data).toEqual({ status: '0', platform: 'app', pageNum: '1', pageSize: '100' })
    expect(req.headers?.Authorization).toBeUndefined()
    expect(fake.http.requests).toHaveLength(1)
  })

  it('a refusal shows msg at the bottom and leaves the list empty', async () => {
    fake.http.reply({ code: 500, msg: '查询失败' })
    expect(await loadNotices()).toEqual([])
    expect(fake.callsOf('toast')).toEqual([{ kind: 'toast', text: '查询失败', position: 'bottom', icon: 'none' }])
  })
})

describe('opening a row', () => {
  // The address contains `&`, `%` and `#`, which would split, decode or cut it if it were put into
  // the query unescaped.
  it('a link notice by its detail opens the web view on exactly its address', async () => {
    const address = 'https://cx.example.org/query?a=1&b=%E4%B8%AD#result'
    // the row says nothing of the type: the detail decides
    fake.http.reply({ code: 200, data: { noticeId: 7, noticeTitle: '成绩查询', noticeType: '3', noticeContent: address } })
    await openNoticeRow({ noticeId: 7, noticeTitle: '成绩查询', noticeType: '1' })
    expect(fake.http.requests[0]).toMatchObject({ url: common.API_URL_BASE + 'system/notice/ks/7', data: {} })
    expect(top().route).toBe('pages/index/FirstPageClass/webview')
    expect(webViewTarget(top().query.url, 'http://127.0.0.1:8787')).toMatchObject({ ok: true, url: address })
  })

  // The type is compared as text, so '03' is not '3', and a missing type also means rich text. The
  // JSON round trip drops the undefined `noticeType` from the expected record.
  it.each([['1'], ['2'], [undefined], ['03']])('noticeType %j opens the whole record as rich text', async (noticeType) => {
    const data = { noticeId: 8, noticeTitle: '标题 100% + & "引"', noticeContent: '<p>内容</p>', noticeType, more: [1] }
    fake.http.reply({ code: 200, data })
    await openNoticeRow({ noticeId: 8, noticeTitle: 'x' })
    expect(top().route).toBe('pages/index/richTextClass/richText')
    expect(readTzDic(top().query.tzDic)).toEqual(JSON.parse(JSON.stringify(data)))
  })

  // A failed request arrives as a reply that is not OK and carries the message, so it takes the
  // same path as a refusal; one page on the stack means nothing was opened.
  it('a failed detail stays on the list with a bottom toast', async () => {
    fake.http.fail('网络不可用')
    await openNoticeRow({ noticeId: 9, noticeTitle: 'x' })
    expect(fake.navigator.getCurrentPages()).toHaveLength(1)
    expect(fake.toasts).toEqual(['网络不可用'])
  })
})
