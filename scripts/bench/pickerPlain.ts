// The baseline of the search picker in `npm run bench`: a plain Vant search over the same 731 majors,
// matched with pinyin-pro on every keystroke, showing the first 15 matches.
import { computed, createApp, h, ref, shallowRef } from 'vue'
import { Search } from 'vant'
import 'vant/es/search/style'
import { data } from '../../src/reference/sys_zyxxk'
import { exposeTyping } from './typing'

const rows = data.map((r) => ({ label: `${r.k}-${r.v}`, value: r.k }))
const pinyin = shallowRef<typeof import('pinyin-pro')>()
const loaded = import('pinyin-pro').then((m) => void (pinyin.value = m))

createApp({
  setup() {
    const text = ref('')
    const shown = computed(() => {
      const t = text.value
      const match = pinyin.value?.match
      const hits = /[A-Za-z]/.test(t)
        ? rows.filter((r) => !!match && match(r.label, t, { insensitive: true, space: 'ignore' }) !== null)
        : rows.filter((r) => r.label.includes(t))
      return hits.slice(0, 15)
    })
    return () =>
      h('div', [
        h(Search, { modelValue: text.value, 'onUpdate:modelValue': (v: string) => (text.value = v), shape: 'round' }),
        h('div', shown.value.map((r) => h('div', { key: r.value, class: 'plain-item' }, r.label))),
      ])
  },
}).mount('#app')
exposeTyping('.plain-item', loaded)
