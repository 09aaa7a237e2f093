/*
 * Tests the unit field against the real cascade picker, mounted in a small host that shows it
 * while state.show is true. Picks and tab switches go from the picker to createUnitPicker, which
 * requests the next level and writes the list back into the shared state, and the host renders
 * that again. The fake server answers from a table of levels, and the recorded queries show what
 * was asked. Most steps end with a promise flush, because a level arrives asynchronously.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, reactive, ref } from 'vue'
import { installFakePlatform, type FakePlatform } from '@/platform/fake'
import { LazyCascadePicker, type LazyCascadePickerApi } from '@/components/LazyCascadePicker'
import { createUnitPicker, createUnitPickerState } from './unitPicker'

/**
 * Keyed by the code of the parent: `1` gives the prefectures, `320100` its counties, `320102` its
 * units. `320104` is a county with no units, used for the empty level.
 */
const LEVELS: Record<string, { label: string; value: string }[]> = {
  '1': [{ label: '南京市', value: '320100' }, { label: '无锡市', value: '320200' }],
  '320100': [{ label: '玄武区', value: '320102' }, { label: '秦淮区', value: '320104' }],
  '320200': [{ label: '滨湖区', value: '320211' }],
  '320102': [{ label: '玄武区招生考试中心', value: '320102001' }],
  '320104': [],
}

let fake: FakePlatform
beforeEach(() => {
  fake = installFakePlatform()
  // The default answer for each level. A reply queued with reply() is used up first, so a test can
  // refuse one request and have the next one answered from here.
  fake.http.on('common/getBkdw', (r) => {
    const code = new URL(r.url).searchParams.get('xzqhdm')!
    // a fresh list per reply, as from the wire
    return { ok: true, status: 200, body: { code: 200, msg: '操作成功', data: structuredClone(LEVELS[code] ?? []) } }
  })
})

/** The registration page's unit field and popup, with the real picker. */
function mountPicker() {
  const state = reactive(createUnitPickerState())
  const picked = reactive({ bkdw: '', bkdwID: '' })
  // Filled by Vue only while the popup is rendered, which is why createUnitPicker gets a function
  // and not the picker itself.
  const picker = ref<LazyCascadePickerApi | null>(null)
  const unit = createUnitPicker(state, {
    picker: () => picker.value,
    picked: (u) => Object.assign(picked, { bkdw: u.label, bkdwID: u.value }),
  })
  // The key follows openCount, so Vue builds a new picker whenever the count changes instead of
  // reusing one that still holds the earlier path.
  const Host = defineComponent(() => () =>
    state.show
      ? h(LazyCascadePicker, {
          key: state.openCount,
          ref: picker,
          list: state.list,
          lazy: true,
          showButton: true,
          onChangeTab: unit.bkdwBlockAction1,
          onClick: unit.bkdwBlockAction,
        })
      : null,
  )
  const w = mount(Host)
  const tabs = () => w.findAll('[role="tab"]').map((t) => t.text())
  const rows = () => w.findAll('[role="option"]').map((o) => o.text())
  // The row is found by its exact text. If it is not on screen the click throws, so each pick also
  // proves that the level was shown.
  const pick = async (label: string) => {
    await w.findAll('[role="option"]').find((o) => o.text() === label)!.trigger('click')
    await flushPromises()
  }
  const tab = async (i: number) => {
    await w.findAll('[role="tab"]')[i].trigger('click')
    await flushPromises()
  }
  const open = async () => {
    unit.clickDataPicker()
    await flushPromises()
  }
  const asked = () => fake.http.requests.map((r) => new URL(r.url).search)
  const spinning = () => w.find('[aria-busy="true"]').exists()
  return { state, picked, unit, w, tabs, rows, pick, tab, open, asked, spinning }
}

describe('the registration unit picker', () => {
  it('walks prefecture, county and unit, then closes with the unit taken', async () => {
    const p = mountPicker()
    await p.unit.requestXXI('1', 'ds') // on load
    await p.open()
    expect(p.asked()).toEqual(['?xzqhdm=1']) // the retained prefectures, no second request
    expect(p.rows()).toEqual(['南京市', '无锡市'])
    await p.pick('南京市')
    expect(p.state.currentSelect).toBe('xq')
    await p.pick('玄武区')
    expect(p.state.currentSelect).toBe('xx')
    expect(p.tabs()).toEqual(['南京市', '玄武区', '请选择'])
    await p.pick('玄武区招生考试中心')
    expect(p.state.show).toBe(false)
    expect(p.picked).toEqual({ bkdw: '玄武区招生考试中心', bkdwID: '320102001' })
    // Each query carries the code of the row just picked. The unit itself is the last level, so
    // picking it sends nothing more.
    expect(p.asked()).toEqual(['?xzqhdm=1', '?xzqhdm=320100', '?xzqhdm=320102'])
  })

  it('follows a tab switch back to the first level', async () => {
    const p = mountPicker()
    await p.unit.requestXXI('1', 'ds')
    await p.open()
    await p.pick('南京市')
    await p.pick('玄武区')
    await p.tab(0)
    expect(p.state.currentSelect).toBe('ds')
    // Another prefecture makes the old county and unit invalid: three tabs shrink to two, and the
    // rows are those of the new prefecture.
    await p.pick('无锡市')
    expect(p.tabs()).toEqual(['无锡市', '请选择'])
    expect(p.rows()).toEqual(['滨湖区'])
    await p.tab(0)
    await p.tab(1)
    expect(p.state.currentSelect).toBe('xq')
  })

  it('an empty level says so, sends no xzqhdm=undefined, and leaves the level and the tabs usable', async () => {
    const p = mountPicker()
    await p.unit.requestXXI('1', 'ds')
    await p.open()
    await p.pick('南京市')
    await p.pick('秦淮区') // no units there: the picker reports the path so far, a list
    expect(fake.toasts).toEqual(['该地区暂无报考单位'])
    expect(p.asked()).toEqual(['?xzqhdm=1', '?xzqhdm=320100', '?xzqhdm=320104'])
    // currentSelect names the level whose rows are being picked. It must stay at the counties,
    // otherwise the next pick would be handled as a unit.
    expect(p.state.currentSelect).toBe('xq')
    expect(p.spinning()).toBe(false)
    await p.pick('玄武区') // another county of the same level
    expect(p.state.currentSelect).toBe('xx')
    expect(p.rows()).toEqual(['玄武区招生考试中心'])
  })

  it('a refused level shows msg and gives the tabs back; picking again retries', async () => {
    const p = mountPicker()
    await p.unit.requestXXI('1', 'ds')
    await p.open()
    // Applies to the next request only, so the second pick of the same prefecture gets the normal
    // list.
    fake.http.reply({ code: 500, msg: '系统繁忙' })
    await p.pick('南京市')
    expect(fake.toasts).toEqual(['系统繁忙'])
    expect(p.spinning()).toBe(false)
    // A tab left disabled after the refusal would keep the user from going on, so both the spinner
    // and the disabled state must be gone.
    expect(p.w.findAll('[role="tab"]').every((t) => t.attributes('disabled') === undefined)).toBe(true)
    expect(p.state.currentSelect).toBe('ds')
    await p.pick('南京市')
    expect(p.rows()).toEqual(['玄武区', '秦淮区'])
  })

  it('opening again starts at the prefectures; without a retained list it asks again and shows no older level', async () => {
    fake.http.reply({ code: 500, msg: '系统繁忙' }) // the load fails
    const p = mountPicker()
    await p.unit.requestXXI('1', 'ds')
    expect(fake.toasts).toEqual(['系统繁忙'])
    // a stale list from an earlier road must not become tab 0
    p.state.list = [{ label: '旧的', value: 'x' }]
    await p.open()
    // The failed load left nothing to reuse, so opening sends the same query a second time.
    expect(p.asked()).toEqual(['?xzqhdm=1', '?xzqhdm=1'])
    expect(p.tabs()).toEqual(['请选择'])
    expect(p.rows()).toEqual(['南京市', '无锡市'])
    await p.pick('南京市')
    // Hides the popup and opens it again with no flush between, so Vue may not get to remove the
    // old picker by itself. The new one must still start without a selected row.
    p.state.show = false
    await p.open()
    expect(p.state.currentSelect).toBe('ds')
    expect(p.tabs()).toEqual(['请选择'])
    expect(p.w.findAll('[role="option"][aria-selected="true"]')).toHaveLength(0)
    // The three are the failed load, the first opening and the counties of 南京市. The second opening
    // adds none, because the prefectures are retained by then.
    expect(p.asked()).toHaveLength(3)
  })
})
