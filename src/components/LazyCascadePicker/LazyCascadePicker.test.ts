import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import LazyCascadePicker from './LazyCascadePicker.vue'
import type { CascadeRow, LazyCascadePickerApi } from './types'

const rows = (...labels: string[]): CascadeRow[] => labels.map((l, i) => ({ label: l, value: `${l}-${i}` }))

function picker(list?: CascadeRow[] | null) {
  const w = mount(LazyCascadePicker, { props: { list, lazy: true, showButton: true } })
  const tabs = () => w.findAll('[role="tab"]').map((t) => ({ name: t.text(), selected: t.attributes('aria-selected') === 'true', disabled: t.attributes('disabled') !== undefined }))
  const shown = () => w.findAll('[role="option"]').map((o) => o.text())
  const checked = () => w.findAll('[role="option"][aria-selected="true"]').map((o) => o.text())
  const pick = (label: string) => w.findAll('[role="option"]').find((o) => o.text() === label)!.trigger('click')
  const tab = (i: number) => w.findAll('[role="tab"]')[i].trigger('click')
  const give = async (list: CascadeRow[] | null) => {
    await w.setProps({ list })
    await nextTick()
  }
  const clicks = () => (w.emitted('click') ?? []).map((e) => e[0])
  return { w, tabs, shown, checked, pick, tab, give, clicks, loading: () => w.find('[aria-busy="true"]').exists() }
}

describe('LazyCascadePicker', () => {
  it('opens a tab per level, reports each pick and waits with locked tabs until the next list', async () => {
    const p = picker(rows('南京市', '无锡市'))
    expect(p.tabs()).toEqual([{ name: '请选择', selected: true, disabled: false }])
    expect(p.shown()).toEqual(['南京市', '无锡市'])

    await p.pick('无锡市')
    expect(p.clicks()).toEqual([expect.objectContaining({ label: '无锡市', value: '无锡市-1', isSel: true })])
    expect(p.loading()).toBe(true)
    expect(p.shown()).toEqual([])
    expect(p.tabs()).toEqual([{ name: '无锡市', selected: true, disabled: true }])

    // a tab that is locked cannot be tapped
    await p.tab(0)
    expect(p.w.emitted('changeTab')).toBeUndefined()

    await p.give(rows('滨湖区'))
    expect(p.loading()).toBe(false)
    expect(p.tabs()).toEqual([
      { name: '无锡市', selected: false, disabled: false },
      { name: '请选择', selected: true, disabled: false },
    ])
    // a level of a single row is an ordinary tab
    expect(p.shown()).toEqual(['滨湖区'])
    expect(p.w.emitted('changeTab')).toBeUndefined()
  })

  it('keeps the page’s own row objects and marks the picked one', async () => {
    const cities = rows('南京市', '无锡市')
    const p = picker(cities)
    await p.pick('南京市')
    expect(p.clicks()[0]).toBe(cities[0])
    expect(cities.map((c) => c.isSel)).toEqual([true, false])
  })

  it('goes back to an earlier tab with its mark, and a new pick there drops the later tabs', async () => {
    const p = picker(rows('南京市', '无锡市'))
    await p.pick('南京市')
    await p.give(rows('玄武区', '秦淮区'))
    await p.pick('秦淮区')
    await p.give(rows('一中', '二中'))
    expect(p.tabs().map((t) => t.name)).toEqual(['南京市', '秦淮区', '请选择'])

    await p.tab(0)
    expect(p.w.emitted('changeTab')).toEqual([[0]])
    expect(p.shown()).toEqual(['南京市', '无锡市'])
    expect(p.checked()).toEqual(['南京市'])
    await p.tab(0) // the current tab: nothing
    expect(p.w.emitted('changeTab')).toHaveLength(1)

    await p.pick('无锡市')
    expect(p.tabs().map((t) => t.name)).toEqual(['无锡市'])
    await p.give([]) // an empty level ends the path: the picks so far, this city only
    expect(p.clicks().at(-1)).toEqual([expect.objectContaining({ label: '无锡市' })])
    expect(p.tabs()).toEqual([{ name: '无锡市', selected: true, disabled: false }])
  })

  it('reports the whole path when the last level comes back empty', async () => {
    const p = picker(rows('南京市'))
    await p.pick('南京市')
    await p.give(rows('玄武区'))
    await p.pick('玄武区')
    await p.give(null)
    const path = p.clicks().at(-1) as CascadeRow[]
    expect(path.map((r) => r.label)).toEqual(['南京市', '玄武区'])
    expect(p.loading()).toBe(false)
  })

  it('opened before the first level reports an empty path at once; the first level then becomes tab 0', async () => {
    const p = picker(undefined)
    expect(p.clicks()).toEqual([[]])
    expect(p.tabs()).toEqual([])
    expect(p.shown()).toEqual([])
    await p.give(rows('南京市'))
    expect(p.tabs()).toEqual([{ name: '请选择', selected: true, disabled: false }])
  })

  it('gives the tabs back when the page cannot load the level', async () => {
    const p = picker(rows('南京市', '无锡市'))
    await p.pick('南京市')
    await p.give(rows('玄武区'))
    await p.pick('玄武区')
    ;(p.w.vm as unknown as LazyCascadePickerApi).cancelLoading()
    await nextTick()
    expect(p.loading()).toBe(false)
    expect(p.tabs().map((t) => t.disabled)).toEqual([false, false])
    expect(p.shown()).toEqual(['玄武区'])
    expect(p.checked()).toEqual(['玄武区'])
    await p.tab(0)
    expect(p.shown()).toEqual(['南京市', '无锡市'])
  })

  it('shows a new list from its top, with the earlier marks of its rows cleared', async () => {
    const cities = rows('南京市', '无锡市')
    cities[1].isSel = true
    const p = picker(cities)
    expect(p.checked()).toEqual([])
    const list = p.w.find('[role="listbox"]').element as HTMLElement
    list.scrollTop = 300
    await p.pick('南京市')
    await p.give(rows('玄武区'))
    expect((p.w.find('[role="listbox"]').element as HTMLElement).scrollTop).toBe(0)
  })
})
