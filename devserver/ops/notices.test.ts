// @vitest-environment node
import { beforeEach, expect, it } from 'vitest'
import { resetStandIn } from '../control'
import { ORIGIN as BASE, standInClient } from '../testing'
import { HOSTILE_NOTICE_ID, LINK_NOTICE_ID } from './notices'

const { api, request } = standInClient()
const get = (path: string) => api('GET', path)

beforeEach(() => resetStandIn())

it('lists published, listed notices by page, without the fixed ones', async () => {
  const list = await get('system/notice/getNoticelist?status=0&platform=app&pageNum=1&pageSize=100')
  expect(list.code).toBe(200)
  const ids = list.rows.map((r: { noticeId: number }) => r.noticeId)
  expect(ids).toContain(LINK_NOTICE_ID)
  expect(ids).toContain(HOSTILE_NOTICE_ID)
  expect(ids).not.toContain(290)
  expect(ids).not.toContain(204)
  expect(list.total).toBe(ids.length)
  const page2 = await get('system/notice/getNoticelist?status=0&pageNum=2&pageSize=2')
  expect(page2.rows.map((r: { noticeId: number }) => r.noticeId)).toEqual(ids.slice(2, 4))
})

it('a link notice holds an address on the stand-in itself, which serves the page', async () => {
  const { data } = await get(`system/notice/ks/${LINK_NOTICE_ID}`)
  expect(data).toMatchObject({ noticeType: '3', noticeContent: `${BASE}/prod-api/profile/notice/faq.html?from=app&id=303&q=%E6%8A%A5%E5%90%8D#top` })
  const page = await request('GET', String(data.noticeContent).slice(BASE.length))
  expect(page.headers.get('content-type')).toMatch(/^text\/html/)
  expect(page.text).toContain('网上报名常见问题')
})

it('fixed notices open by id only; unknown ids are refused', async () => {
  for (const id of [204, 224, 569, 589]) expect((await get(`system/notice/${id}`)).data.noticeId).toBe(id)
  expect(await get('system/notice/ks/204')).toMatchObject({ code: 500 })
  expect(await get('system/notice/9999')).toEqual({ code: 500, msg: '公告不存在' })
})
