// @vitest-environment jsdom
// (the page renders through DOMPurify, which is tested under jsdom)
import { afterEach, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { installFakePlatform } from '@/shell/testing'
import PageHost from '@/shell/PageHost.vue'
import { DEFAULT_TITLE } from '@/shell/routes'
import { pageStack } from '@/shell/stack'
import { richTextUrl } from '../../../features/notices/tzDic'

/**
 * Declared outside the tests so that afterEach can unmount it; optional, because open() can throw
 * before the mount.
 */
let w: VueWrapper | undefined
afterEach(() => w?.unmount())

/**
 * Puts a tab page under the tested one, then mounts the host on the top entry. The stack must be
 * started and filled before the mount, since the entry is passed in as a prop. Resolves only once
 * the entry's state is 'ready', so callers can read the title directly.
 */
async function open(url: string) {
  installFakePlatform({ stack: pageStack })
  pageStack.start()
  pageStack.switchTab('/pages/index/FirstPageClass/firstpage')
  pageStack.push(url)
  w = mount(PageHost, { props: { entry: pageStack.top!, canGoBack: true }, attachTo: document.body })
  await expect.poll(() => w!.find('.rich-text').exists()).toBe(true)
  // the title is set once the page is ready
  await expect.poll(() => pageStack.top!.state).toBe('ready')
  await flushPromises()
  return w
}

it('shows the notice title in the bar and its content, sanitised', async () => {
  // The title holds a percent sign, plus, ampersand and quotes, each of which would damage a query
  // if richTextUrl left it unescaped.
  const page = await open(
    richTextUrl({ noticeTitle: '关于 100% + & "报名" 的通知', noticeContent: '<p>正文</p><img src=x onerror="window.__hit=1"><script>window.__hit=2</script>' }),
  )
  await expect.poll(() => page.find('.rich-text__body').html()).toContain('<p>正文</p>')
  expect(page.find('.title-bar__text').text()).toBe('关于 100% + & "报名" 的通知')
  const body = page.find('.rich-text__body').html()
  expect(body).not.toMatch(/onerror|script/)
  // The handler would set 1 and the script 2, so a value here tells which one ran.
  expect((window as { __hit?: number }).__hit).toBeUndefined()
})

// An empty title is a given value, so DEFAULT_TITLE must not replace it.
it('an empty title leaves the bar empty', async () => {
  const page = await open(richTextUrl({ noticeTitle: '', noticeContent: '<p>a</p>' }))
  expect(page.find('.title-bar__text').text()).toBe('')
})

// The third address fails at decoding, as ZZ is not hexadecimal; the fourth decodes and parses,
// but to a string.
it.each([
  ['no tzDic (a reload)', '/pages/index/richTextClass/richText'],
  ['broken JSON', '/pages/index/richTextClass/richText?tzDic=' + encodeURIComponent('{"noticeTitle":')],
  ['a malformed escape', '/pages/index/richTextClass/richText?tzDic=%E4%ZZ'],
  ['JSON that is no record', '/pages/index/richTextClass/richText?tzDic=' + encodeURIComponent('"text"')],
])('%s shows an empty page with the default title', async (_n, url) => {
  const page = await open(url)
  expect(page.find('.rich-text__body').text()).toBe('')
  expect(page.find('.title-bar__text').text()).toBe(DEFAULT_TITLE)
})
