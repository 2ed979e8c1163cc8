// The benchmark's anchor: a plain Vant 4 page (title bar, picture band, a list of cells, a button
// and a tab bar), built and served like the app, so its figures show what the toolkit itself costs.
import { createApp, h } from 'vue'
import { Button, Cell, CellGroup, NavBar, Swipe, SwipeItem, Tabbar, TabbarItem } from 'vant'
import 'vant/es/button/style/index'
import 'vant/es/cell/style/index'
import 'vant/es/cell-group/style/index'
import 'vant/es/nav-bar/style/index'
import 'vant/es/swipe/style/index'
import 'vant/es/swipe-item/style/index'
import 'vant/es/tabbar/style/index'
import 'vant/es/tabbar-item/style/index'

const PICTURE = '/statics/images/demo/home-banner-1.svg'
const ROWS = ['清香型白酒', '浓香型白酒', '酱香型白酒', '黄酒', '葡萄酒', '果酒', '啤酒', '礼盒']

const App = {
  setup() {
    return () =>
      h('div', { style: 'padding-bottom: 60px' }, [
        h(NavBar, { title: 'Vant' }),
        h(Swipe, { autoplay: 3000, style: 'height: 160px' }, () =>
          [1, 2].map((n) => h(SwipeItem, { key: n }, () => h('img', { src: PICTURE, alt: '', style: 'width: 100%; height: 160px; object-fit: cover' }))),
        ),
        h(CellGroup, { inset: true, title: '分类' }, () => ROWS.map((title) => h(Cell, { key: title, title, isLink: true, value: '查看' }))),
        h('div', { style: 'padding: 16px' }, h(Button, { type: 'primary', block: true, round: true }, () => '立即购买')),
        h(Tabbar, { modelValue: 0 }, () => ['首页', '分类', '购物车', '我的'].map((text) => h(TabbarItem, { key: text, icon: 'home-o' }, () => text))),
      ])
  },
}

createApp(App).mount('#app')
