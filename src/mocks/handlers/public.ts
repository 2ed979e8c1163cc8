import { http } from 'msw'
import { api, demoSwitch, heldBack, ok, silence } from '../http'
import { staticImage } from '@/config'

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
  // demo:openAdv "0" skips the guide, so a tester lands on the home tab at once; "notice" holds
  // the answer back behind the server's notice and "silent" never answers, to try the splash.
  http.get(api('open_adv'), () => {
    const mode = demoSwitch('openAdv')
    if (mode === 'notice') return heldBack()
    if (mode === 'silent') return silence()
    return ok(
      mode === '0'
        ? { status: 0, time: 0, value: [] }
        : { status: 1, time: 3, value: ['guide-1.svg', 'guide-2.svg', 'guide-3.svg'].map(staticImage) },
    )
  }),
  // demo:erp = 1: the mall's ERP link is on, so staff edit orders there.
  http.get(api('admin/erp/config'), () => ok({ open_erp: demoSwitch('erp') === '1' })),
]
