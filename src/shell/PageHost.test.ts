import { expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import PageHost from './PageHost.vue'
import { onLoad, onReady, onShow, usePage } from './page'
import { pageStack } from './stack'

const log: string[] = []
const Page = defineComponent({
  setup() {
    const page = usePage()
    onLoad((q) => log.push('load ' + q.id))
    onShow(() => log.push('show'))
    onReady(() => log.push('ready'))
    page.setTitle('详情')
    return () => h('p', { onVnodeMounted: () => log.push('rendered') }, 'x')
  },
})
vi.mock('./pages', () => ({ loadPage: async () => Page }))

it('runs load before the first render, then show, then ready, and shows the title the page set', async () => {
  pageStack.start()
  pageStack.push('/pages/login/login?id=7')
  const w = mount(PageHost, { props: { entry: pageStack.top!, canGoBack: true } })
  await flushPromises()
  await nextTick()
  expect(log).toEqual(['load 7', 'show', 'rendered', 'ready'])
  expect(w.find('.title-bar__text').text()).toBe('详情')
  expect(w.find('.title-bar__back').exists()).toBe(true)
})
