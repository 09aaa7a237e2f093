// The baseline of the form figures in `npm run bench`: a plain Vant page that fetches the candidate's
// record on load, as the registration centre does, lists the two forms and, on a tap, loads the form's
// own chunk (with the tables it reads) and shows it. The values come from the record through the app's
// own pure rules, so both sides show the same text; the rows are Vant's fields, popups and pickers.
import { createApp, h, shallowRef, type Component } from 'vue'
import { Cell, CellGroup, NavBar } from 'vant'
import 'vant/es/nav-bar/style'
import 'vant/es/cell/style'
import 'vant/es/cell-group/style'
import { get, ok } from './plainApi'

const record = get('system/bmk/getKsxxDictAsName').then((r) => {
  if (!ok(r)) throw new Error('record: ' + String(r.msg))
  return r.data as Record<string, unknown>
})
const FORMS: Record<string, () => Promise<{ default: Component }>> = {
  基本信息模块: () => import('./basicInfoPlain'),
  三统一模块: () => import('./historiesPlain'),
}

const shown = shallowRef<{ title: string; form: Component; record: Record<string, unknown> }>()
async function open(title: string) {
  const [m, r] = await Promise.all([FORMS[title](), record])
  // each opening works on its own copy, as a form page edits the record it is given
  shown.value = { title, form: m.default, record: structuredClone(r) }
}

createApp({
  setup: () => () =>
    h('div', [
      h(NavBar, { title: shown.value?.title ?? '填写报名登记表' }),
      shown.value
        ? h(shown.value.form, { record: shown.value.record })
        : h(CellGroup, { inset: true }, () => Object.keys(FORMS).map((t) => h(Cell, { title: t, isLink: true, class: 'plain-hub__step', onClick: () => void open(t) }))),
    ]),
}).mount('#app')
record.then(() => document.body.setAttribute('data-ready', ''), (e: unknown) => document.body.setAttribute('data-error', String(e)))
