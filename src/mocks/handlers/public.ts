import { http } from 'msw'
import { api, demoSwitch, ok } from '../http'

export const publicHandlers = [
  http.get(api('diy/color_change/:name'), () => {
    const status = Number(demoSwitch('theme')) || 3
    return ok({ status, navigation: demoSwitch('navigation') || 1 })
  }),
  http.get(api('app_version/check'), () => {
    const updateType = Number(demoSwitch('updateType')) || 0
    return ok(
      updateType
        ? {
            updateType,
            updateAddress: updateType === 1 ? 'https://download.vintaro.demo/vintaro-2.0.0.apk' : '/demo/resource-2.0.1.wgt',
            text: ['1. 全新首页，好酒一目了然', '2. 修复了已知问题，体验更流畅'],
          }
        : {},
    )
  }),
  http.get(api('store_integral/index'), () => ok({ banner: [], list: [] })),
  http.get(api('admin/erp/config'), () => ok({ open_erp: false })),
]
