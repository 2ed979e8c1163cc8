// Demo configured pages and their surroundings. Switches: demo:diy "fail" refuses a page's
// configuration, "empty" answers it empty, "late" answers it 1.5 s late; demo:diyVersion (any text) gives every page a new version;
// demo:network "down" leaves the configuration calls unanswered at the network; demo:couponV2
// "empty" gives no daily coupons.
import { delay, http, HttpResponse } from 'msw'
import { DIY_PATH, HOME_DIY_ID } from '@/api/diy'
import { api, demoSwitch, fail, ok } from '../http'

// Fetched as soon as the demo server runs, beside it: the home tab asks for it first thing.
const loading = import('../fixtures/diy')
const fixtures = () => loading

/** How late demo:diy "late" answers a configuration, ms. */
const LATE_CONFIG_DELAY = 1500

const networkDown = (): boolean => demoSwitch('network') === 'down'
const versionOf = (version: string): string => (demoSwitch('diyVersion') ? `${version}-${demoSwitch('diyVersion')}` : version)

export const diyHandlers = [
  http.get(api(DIY_PATH.share), async () => ok((await fixtures()).SHARE)),
  http.get(api(DIY_PATH.diyVersion), async ({ params }) => {
    if (networkDown()) return HttpResponse.error()
    const { HOME_VERSION, TOPIC_PAGES } = await fixtures()
    const id = String(params.id)
    if (id === String(HOME_DIY_ID)) return ok({ version: versionOf(HOME_VERSION) })
    const page = TOPIC_PAGES[id]
    return page ? ok({ version: versionOf(page.version) }) : fail('专题不存在')
  }),
  http.get(api(DIY_PATH.diy), async ({ params }) => {
    if (networkDown()) return HttpResponse.error()
    if (demoSwitch('diy') === 'fail') return fail('页面配置加载失败')
    if (demoSwitch('diy') === 'empty') return ok([])
    if (demoSwitch('diy') === 'late') await delay(LATE_CONFIG_DELAY)
    const { HOME_CONFIG, TOPIC_PAGES } = await fixtures()
    const id = String(params.id)
    if (id === String(HOME_DIY_ID)) return ok(HOME_CONFIG)
    return ok(TOPIC_PAGES[id]?.config ?? [])
  }),
  http.get(api(DIY_PATH.dailyCoupons), async () => {
    const { DAILY_COUPONS } = await fixtures()
    return ok(demoSwitch('couponV2') === 'empty' ? { ...DAILY_COUPONS, list: [] } : DAILY_COUPONS)
  }),
  http.get(api(DIY_PATH.newUserCoupons), async () => ok((await fixtures()).NEW_USER_OFFER)),
  http.get(api(DIY_PATH.templateIds), async () => ok((await fixtures()).TEMPLATE_IDS)),
  http.get(api(DIY_PATH.siteConfig), async () => ok((await fixtures()).SITE_CONFIG)),
]
