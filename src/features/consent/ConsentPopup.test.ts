/*
 * Mounts the consent popup over a fake platform and checks when it appears, what its buttons and
 * links do, and that touch moves do not get past it. setUp builds the platform, seeds the store
 * and mounts the popup, in that order; the tests then click and read the outcome from the fake's
 * store, tab bar, quit count and requests. The fake sits in one shared variable that setUp
 * replaces, so a test has to adjust it after calling setUp.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { installFakePlatform, type FakePlatform } from '@/shell/testing'
import ConsentPopup from './ConsentPopup.vue'

let fake: FakePlatform

function setUp(platform: 'android' | 'ios', stored?: unknown) {
  fake = installFakePlatform({ platform })
  fake.stack.start()
  // An absent `stored` leaves the key unset, as at a first start. The value has to be in place
  // before the mount, because the first test reads the result without awaiting anything.
  if (stored !== undefined) fake.store.set('has_read_privacy', stored)
  // Drops whatever the start and the seeding recorded, so that callsOf sees only calls from the
  // mount onwards.
  fake.calls.length = 0
  return mount(ConsentPopup, { props: { title: '服务协议', policyStorageKey: 'has_read_privacy' } })
}

const card = (w: ReturnType<typeof setUp>) => w.find('[role="dialog"]')
const button = (w: ReturnType<typeof setUp>, text: string) => w.findAll('button').find((b) => b.text() === text)!

beforeEach(() => {
  fake = installFakePlatform()
})

describe('ConsentPopup', () => {
  it.each([
    ['android', undefined],
    ['ios', true],
  ] as const)('on %s with %j stored it stays hidden and shows the tab bar', (platform, stored) => {
    const w = setUp(platform, stored)
    expect(card(w).exists()).toBe(false)
    expect(fake.stack.tabBarHidden.value).toBe(false)
  })

  it('on iOS at the first start it shows its texts and hides the tab bar', () => {
    const w = setUp('ios')
    expect(card(w).exists()).toBe(true)
    expect(fake.stack.tabBarHidden.value).toBe(true)
    expect(w.text()).toContain('服务协议')
    expect(w.text()).toContain('你可以阅读《服务协议》和《隐私政策》了解详细信息。如您同意，请点击"同意"开始接受我们的服务。')
    expect(w.findAll('button').map((b) => b.text())).toEqual(['暂不使用', '同意'])
  })

  it('"同意": hides, reports true, stores true, shows the tab bar', async () => {
    const w = setUp('ios')
    await button(w, '同意').trigger('click')
    expect(card(w).exists()).toBe(false)
    expect(w.emitted('popupState')).toEqual([[true]])
    expect(fake.data.get('has_read_privacy')).toBe(true)
    expect(fake.stack.tabBarHidden.value).toBe(false)
  })

  it('a failed write of the agreement goes unnoticed', async () => {
    const w = setUp('ios')
    // Replaced only after the mount, so the throw hits the write made by the click.
    fake.store.set = () => {
      throw new Error('quota')
    }
    await button(w, '同意').trigger('click')
    expect(card(w).exists()).toBe(false)
    expect(fake.stack.tabBarHidden.value).toBe(false)
  })

  it('"暂不使用": reports false, quits, stores nothing', async () => {
    const w = setUp('ios')
    await button(w, '暂不使用').trigger('click')
    expect(w.emitted('popupState')).toEqual([[false]])
    expect(fake.quitCount).toBe(1)
    expect(fake.callsOf('store.set')).toEqual([])
  })

  it.each([
    ['《服务协议》', 224],
    ['《隐私政策》', 204],
  ])('%s opens notice %i and the popup stays', async (link, id) => {
    const w = setUp('ios')
    // The reply is set before the click that asks for it; flushPromises then lets the request and
    // the page opening finish.
    fake.http.reply({ code: 200, data: { noticeId: id, noticeTitle: link, noticeContent: '<p>x</p>' } })
    await w.findAll('[role="link"]').find((l) => l.text() === link)!.trigger('click')
    await flushPromises()
    expect(fake.http.requests[0].url.endsWith('system/notice/' + id)).toBe(true)
    expect(fake.stack.top?.route.path).toBe('pages/index/richTextClass/richText')
    expect(card(w).exists()).toBe(true)
    expect(fake.stack.tabBarHidden.value).toBe(true)
  })

  it('a touch move over the mask or the card is stopped there and its default prevented', async () => {
    fake = installFakePlatform({ platform: 'ios' })
    let reached = 0
    const Host = defineComponent(() => () => h('div', { onTouchmove: () => reached++ }, [h(ConsentPopup)]))
    const w = mount(Host, { attachTo: document.body })
    for (const target of ['.consent-popup__mask', '.consent-popup__card', '.consent-popup__text']) {
      // Without cancelable, defaultPrevented would stay false whatever the handler did; without
      // bubbles, the host's counter would stay 0 even if nothing stopped the event.
      const event = new Event('touchmove', { bubbles: true, cancelable: true })
      w.find(target).element.dispatchEvent(event)
      expect(event.defaultPrevented).toBe(true)
    }
    expect(reached).toBe(0)
    w.unmount()
  })
})
