// The benchmark's anchor: a plain Vant 4 page (title bar, picture band, a list of cells, a button
// and a tab bar), built and served like the app, so its figures show what the toolkit itself costs.
// With `?data` its title and pictures are a product's, drawn once the API server has answered, as
// any page showing the server's data must wait for an answer.
import { createApp, h, ref } from 'vue'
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
const fromServer = new URLSearchParams(location.search).has('data')
const shown = ref(fromServer ? undefined : { title: 'Vant', pictures: [PICTURE, PICTURE] })
if (fromServer) {
  fetch(`${import.meta.env.VITE_HTTP_REQUEST_URL}/api/product/detail/1`)
    .then((answer) => answer.json())
    .then(({ data: { storeInfo } }) => (shown.value = { title: storeInfo.store_name, pictures: storeInfo.slider_image }))
}

const App = {
  setup() {
    return () =>
      h('div', { style: 'padding-bottom: 60px' }, [
        h(NavBar, { title: shown.value?.title ?? '' }),
        h(Swipe, { autoplay: 3000, style: 'height: 160px' }, () =>
          (shown.value?.pictures ?? []).map((src, n) => h(SwipeItem, { key: n }, () => h('img', { src, alt: '', style: 'width: 100%; height: 160px; object-fit: cover' }))),
        ),
        h(CellGroup, { inset: true, title: '分类' }, () => ROWS.map((title) => h(Cell, { key: title, title, isLink: true, value: '查看' }))),
        h('div', { style: 'padding: 16px' }, h(Button, { type: 'primary', block: true, round: true }, () => '立即购买')),
        h(Tabbar, { modelValue: 0 }, () => ['首页', '分类', '购物车', '我的'].map((text) => h(TabbarItem, { key: text, icon: 'home-o' }, () => text))),
      ])
  },
}

createApp(App).mount('#app')
