// The home tab rendered in its page host: the tiles follow loginUpdate without a reload.
import { expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { installFakePlatform } from '@/shell/testing'
import PageHost from '@/shell/PageHost.vue'
import { pageStack } from '@/shell/stack'

it('shows the tiles for the signed-in state, flips them on loginUpdate, and takes the year title', async () => {
  const fake = installFakePlatform({ platform: 'android', stack: pageStack })
  fake.store.set('app_updateKey', true)
  fake.http
    .on('system/config/getXtwhConfig', { code: 200, status: '0' })
    .on('system/bmk/getBmnf', { code: 200, msg: '2026' })
    .on('system/gzjdgl/getGzjdAndXztj', { code: 200, data: { sfyxWsbm: 0, sfyxWsbmZjgk: 0, tip: '网上报名已结束' } })
  pageStack.start()
  const w = mount(PageHost, { props: { entry: pageStack.top!, canGoBack: false } })
  // the page is its own chunk
  await vi.waitFor(() => expect(w.find('.home').exists()).toBe(true))
  await flushPromises()

  const groups = () => w.findAll('.home-group__title').map((g) => g.text())
  const tiles = () => w.findAll('.van-grid-item').map((t) => t.text())
  expect(w.find('.title-bar__text').text()).toBe('溪岚2026年高考网上报名')
  expect(groups()).toEqual(['通知公告', '考生登录'])
  expect(tiles()).toEqual(['通知公告', '考生登录'])
  expect(w.find('.van-notice-bar').text()).toContain('网上报名已结束')
  expect(w.find('.consent-popup').exists()).toBe(false)
  expect(w.find('.van-hairline, .van-hairline--top').exists()).toBe(false)

  fake.store.set('token', 'tok')
  fake.events.emit('loginUpdate', { msg: '登录之后页面更新' })
  await flushPromises()
  expect(groups()).toEqual(['通知公告', '考生服务'])
  expect(tiles()).toEqual(['通知公告', '网上报名', '我的订单', '查看加分项', '信息查询', '打印材料', '查看修改信息审核结果', '查看特殊资格审核结果'])
  expect(w.find('.van-hairline--top').exists()).toBe(true)

  fake.store.remove('token')
  fake.events.emit('loginUpdate', { msg: '登录之后页面更新' })
  await flushPromises()
  expect(groups()).toEqual(['通知公告', '考生登录'])
  expect(w.find('.van-notice-bar').exists()).toBe(false)
  w.unmount()
})
