/*
 * Runs the notice opener against a fake platform: each case sets the reply before the call, then
 * flushes before checking the page stack and toasts, because `openNoticeById` returns nothing to
 * await.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { installFakePlatform, type FakePlatform } from '@/shell/testing'
import { common } from '@/api/session'
import { openNoticeById } from './openNoticeById'
import { readTzDic } from './tzDic'

let fake: FakePlatform
/**
 * A zero-delay timer fires after the pending promise callbacks, so the reply's `then` has run by
 * the time this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))
const top = () => fake.navigator.getCurrentPages().at(-1)

beforeEach(() => {
  fake = installFakePlatform()
  fake.stack.start()
})

describe('openNoticeById', () => {
  it('fetches system/notice/<id> and opens the whole record as rich text, even a link notice', async () => {
    // The %, & and quotes in the title and the ?, = and # in the content would break the query if
    // left unencoded.
    const data = { noticeId: 224, noticeTitle: '用户协议 100% & "好"', noticeContent: 'https://example.org/a?b=1#c', noticeType: '3', extra: { x: 1 } }
    fake.http.reply({ code: 200, msg: '操作成功', data })
    openNoticeById(224)
    await flush()
    expect(fake.http.requests[0]).toMatchObject({ method: 'GET', url: common.API_URL_BASE + 'system/notice/224', data: {} })
    expect(top()?.route).toBe('pages/index/richTextClass/richText')
    expect(readTzDic(top()?.query.tzDic)).toEqual(data)
    expect(fake.toasts).toEqual([])
  })

  it.each([
    ['a refusal', (f: FakePlatform) => f.http.reply({ code: 500, msg: '公告不存在' }), '公告不存在'],
    ['a failed transport', (f: FakePlatform) => f.http.fail('网络不可用'), '网络不可用'],
  ])('%s shows msg at the bottom and leaves the caller where it was', async (_name, answer, msg) => {
    answer(fake)
    openNoticeById(204)
    await flush()
    expect(fake.navigator.getCurrentPages()).toHaveLength(1)
    expect(fake.callsOf('toast')).toEqual([{ kind: 'toast', text: msg, position: 'bottom', icon: 'none' }])
  })
})
