// The baseline of `npm run bench`: a blank page of the same Vue and Vant, components imported on demand
// with their styles: a title bar, a grid of six tiles, a tab bar of two, a toast on a tap.
import { createApp, h, ref } from 'vue'
import { Grid, GridItem, NavBar, Tabbar, TabbarItem, showToast } from 'vant'
import 'vant/es/nav-bar/style'
import 'vant/es/grid/style'
import 'vant/es/grid-item/style'
import 'vant/es/tabbar/style'
import 'vant/es/tabbar-item/style'
import 'vant/es/toast/style'

const TILES: [string, string][] = [
  ['通知公告', 'bullhorn-o'],
  ['考生登录', 'manager-o'],
  ['网上报名', 'records-o'],
  ['我的订单', 'orders-o'],
  ['查看加分项', 'point-gift-o'],
  ['信息查询', 'search'],
]

createApp({
  setup() {
    const tab = ref(0)
    return () =>
      h('div', [
        h(NavBar, { title: '溪岚普通高考信息管理平台' }),
        h(Grid, { columnNum: 3 }, () => TILES.map(([text, icon]) => h(GridItem, { text, icon, onClick: () => showToast(text) }))),
        h(Tabbar, { modelValue: tab.value, 'onUpdate:modelValue': (v: number) => (tab.value = v) }, () => [
          h(TabbarItem, { icon: 'wap-home-o' }, () => '首页'),
          h(TabbarItem, { icon: 'user-o' }, () => '个人中心'),
        ]),
      ])
  },
}).mount('#app')
