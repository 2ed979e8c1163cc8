// The shopkeeper's hub: three panels created at once, each loading once, over a bar that only
// moves the pager; the overview shown from the device first; the store centre and its QR code.
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http } from 'msw'
import { server } from '@/mocks/node'
import { api, ok } from '@/mocks/http'
import { storeCentre, storeHome } from '@/mocks/fixtures/shopkeeper'
import { store } from '@/store'
import { APP_VERSION } from '@/config'
import { STORAGE_KEY } from '@/config/storageKeys'
import { keepStoreHome } from '@/shopkeeper/storeHome'
import { setAlbumSaver } from '@/platform/album'
import { setSimulator } from '@/platform/simulator'
import { getCurrentPages } from '@/platform/navigation'
import { LOGIN_PAGE } from '@/toolkit/login'
import { pageUnderTest } from '../../../../tests/helpers/pageUnderTest'
import { dialogShown, toastText } from '../../../../tests/helpers/ui'
import { settle } from '../../../../tests/helpers/requests'
import MainHub from './index.vue'
import OlderHub from '../../functionPage/index.vue'
import OverviewPage from '../../functionPage/wine_shopkeeper/home.vue'

const opened = pageUnderTest()
const HUB = '/pages/wine_shopkeeper/main/index'
/**
 * Logging in and the records kept on the device share this id, so a record under UID is the user's
 * own and one under UID + 1 is somebody else's.
 */
const UID = 10086
/**
 * Compared as a whole and in order. Comparing again after more actions shows that nothing further
 * was sent.
 */
const HUB_REQUESTS = ['wallet/memberAmount', 'stockManage/stockManageList', 'wallet/memberInfo']

const logIn = () => {
  store.commit('LOGIN', { token: 'demo-token-test', time: 3600 })
  store.commit('SETUID', UID)
}

// Each test starts logged in; the one about a logged-out visitor has to undo this first.
beforeEach(logIn)

/**
 * The hubs differ only in component and path, so the older one passes both and the rest use the
 * defaults. On return the loads have been waited for.
 */
async function openHub(component = MainHub, path = HUB): Promise<VueWrapper> {
  const { wrapper } = await opened.open(component, path, { record: 'load' })
  await settle()
  return wrapper
}

/**
 * The panels exist together and the inactive ones are merely hidden, so finding an element proves
 * nothing and the style has to be read. A panel that is missing altogether throws.
 */
const isShown = (wrapper: VueWrapper, panel: string) => (wrapper.get(`[data-test="panel-${panel}"]`).element as HTMLElement).style.display !== 'none'
const tabTitles = (wrapper: VueWrapper) => wrapper.findAll('.van-tabbar-item').map((tab) => tab.text())
/**
 * The title must match a tab's text exactly; an unknown one throws at the click.
 */
const tapTab = async (wrapper: VueWrapper, title: string) => {
  await wrapper.findAll('.van-tabbar-item').find((tab) => tab.text() === title)!.trigger('click')
  await settle()
}

/** The overview's answer, held until the test lets it go. */
function heldOverview(data: unknown = storeHome()): () => void {
  let release: () => void = () => undefined
  // The function given to the promise runs at once, so release is already the resolver when it is
  // returned. Once called it cannot be undone: later requests for the overview are answered
  // without waiting.
  const gate = new Promise<void>((resolve) => (release = resolve))
  // The comma expression waits for the gate and then gives the answer as its value.
  server.use(http.get(api('wallet/memberAmount'), async () => (await gate, ok(data))))
  return release
}

describe('the hub', () => {
  it('sends the overview, own stock and store centre requests in that order; the tabs only move the pager', async () => {
    const wrapper = await openHub()
    expect(opened.requests.paths()).toEqual(HUB_REQUESTS)
    expect(tabTitles(wrapper)).toEqual(['账户概览', '库存管理', '店铺中心'])
    expect(isShown(wrapper, 'home')).toBe(true)
    await tapTab(wrapper, '店铺中心')
    expect([isShown(wrapper, 'home'), isShown(wrapper, 'centre')]).toEqual([false, true])
    await tapTab(wrapper, '库存管理')
    // The second tap on the tab already shown must neither reload the panel nor leave it.
    await tapTab(wrapper, '库存管理')
    expect(isShown(wrapper, 'stock')).toBe(true)
    expect(wrapper.findAll('[data-test="stock-row"]')).toHaveLength(4)
    // Still the same three requests after three taps, so switching tabs loads nothing.
    expect(opened.requests.paths()).toEqual(HUB_REQUESTS)
  })

  it('logged out, brings up one login page, which comes back to the hub, and loads after the login', async () => {
    // Takes back the login made before each test, and must come before the page opens, since
    // opening starts the loads.
    store.commit('LOGOUT')
    await openHub()
    // Three panels need the login at the same moment, yet only one login page may end up on the
    // stack.
    expect(getCurrentPages().filter((page) => page.route === LOGIN_PAGE)).toHaveLength(1)
    expect(localStorage.getItem(STORAGE_KEY.loginBackUrl)).toBe(HUB)
    expect(opened.requests.paths()).toEqual([])
    logIn()
    await settle()
    // The loads held back while logged out now run once each and in the usual order, without the
    // hub being opened again.
    expect(opened.requests.paths()).toEqual(HUB_REQUESTS)
  })

  it('the older hub has two tabs, still loads its store centre, and shows the balances as given', async () => {
    // A null balance is drawn as nothing and a 0 as '0'. The main hub would show 0.00 for a
    // missing balance, so the two must not share one default.
    server.use(http.get(api('wallet/memberAmount'), () => ok({ ...storeHome(), balance: null, withdrawAmount: 0 })))
    const wrapper = await openHub(OlderHub, '/pages/functionPage/index')
    expect(tabTitles(wrapper)).toEqual(['概览', '库存管理'])
    // The third request belongs to the store centre, which has no tab here but is loaded all the
    // same.
    expect(opened.requests.paths()).toEqual(HUB_REQUESTS)
    expect([wrapper.get('[data-test="balance"]').text(), wrapper.get('[data-test="withdrawn"]').text()]).toEqual(['', '0'])
    expect(wrapper.find('[data-test="overview"]').exists()).toBe(false)
  })
})

describe('the account overview', () => {
  it("shows the user's last record at once, with the loading line, then the answer, which it keeps", async () => {
    // The kept record and the answer carry different names, so the name on screen tells which of
    // the two is being shown.
    keepStoreHome(UID, { ...storeHome(), name: '上次的掌柜' })
    const release = heldOverview({ ...storeHome(), name: '王建国' })
    // Opened directly and not through openHub, so that the page can be checked while the answer is
    // still held back.
    const { wrapper } = await opened.open(MainHub, HUB)
    await flushPromises()
    expect(wrapper.get('.store-home .name').text()).toBe('上次的掌柜')
    expect(await toastText()).toBe('加载中...')
    release()
    await settle()
    expect(wrapper.get('.store-home .name').text()).toBe('王建国')
    // The loading line has to go once the answer is in.
    expect(await toastText()).toBe('')
    // The answer replaces the earlier record on the device, and is what the next opening would
    // show first.
    expect(JSON.parse(localStorage.getItem(STORAGE_KEY.zudPage)!).info.name).toBe('王建国')
  })

  it("never shows another user's record", async () => {
    keepStoreHome(UID + 1, { ...storeHome(), name: '别人' })
    // With the load failing, a name on screen could come only from the device, so its absence
    // shows that the other user's record was passed over.
    localStorage.setItem('demo:hub', 'fail')
    const wrapper = await openHub()
    expect(wrapper.find('.store-home .name').exists()).toBe(false)
    expect(await toastText()).toBe('掌柜数据加载失败')
  })

  it('after a failure keeps what it showed, and the device keeps the last good record', async () => {
    keepStoreHome(UID, storeHome())
    // The raw stored text is remembered, so any change the failed load makes to the record would
    // show in the comparison at the end.
    const kept = localStorage.getItem(STORAGE_KEY.zudPage)
    localStorage.setItem('demo:hub', 'fail')
    const wrapper = await openHub()
    expect(await toastText()).toBe('掌柜数据加载失败')
    expect(wrapper.get('.store-home .name').text()).toBe('王建国')
    expect(localStorage.getItem(STORAGE_KEY.zudPage)).toBe(kept)
  })

  it('a record without its top picture shows everything else, with the defaults of the main copy', async () => {
    // The answer leaves out the banner, the balances and most figures. Each gap must be filled or
    // left out on its own, without taking the rest of the panel down.
    server.use(http.get(api('wallet/memberAmount'), () => ok({ name: '王建国', icon: [{ name: '库存管理', icon: 'a.svg', url: '/pages/functionPage/inventory/index' }], user: '', orderAmount: 0 })))
    const wrapper = await openHub()
    expect(wrapper.find('.banner').exists()).toBe(false)
    expect(wrapper.get('.store-home .name').text()).toBe('王建国')
    expect([wrapper.get('[data-test="balance"]').text(), wrapper.get('[data-test="withdrawn"]').text()]).toEqual(['0.00', '0.00'])
    expect(wrapper.find('[data-test="advert"]').exists()).toBe(false)
    // The missing counts become 0, while the last figure is an amount and gets two decimals.
    expect(wrapper.findAll('.figure .value').map((v) => v.text())).toEqual(['0', '0', '0', '0.00'])
    expect(wrapper.get('[data-test="overview"]').text()).toContain('概况（近30日）')
  })

  // Only 1 counts, as a number or as text. The 2 is there because a plain truth test would let it
  // through, and undefined stands for an answer without the field.
  it.each<[unknown, boolean]>([
    [1, true],
    ['1', true],
    [0, false],
    [2, false],
    [undefined, false],
  ])('with adStatus %j shows the advert: %s', async (adStatus, shown) => {
    server.use(http.get(api('wallet/memberAmount'), () => ok({ ...storeHome(), ad: { adStatus, adImg: 'ad.svg', adUrl: '/pages/index/index' } })))
    const wrapper = await openHub()
    expect(wrapper.find('[data-test="advert"]').exists()).toBe(shown)
  })

  it("keeps the server's order in the grid, and a cell opens its page", async () => {
    const wrapper = await openHub()
    // The first three cells are compared in the order drawn, so sorting or regrouping them on the
    // page would fail here.
    const cells = wrapper.findAll('.nav-cell')
    expect(cells.map((cell) => cell.text()).slice(0, 3)).toEqual(['我的钱包', '库存管理', '团队数据'])
    // The second cell is the stock entry, and the page opened must be the one that entry names.
    await cells[1].trigger('click')
    await flushPromises()
    expect(getCurrentPages().at(-1)?.route).toBe('pages/functionPage/inventory/index')
  })

  it('as a page of its own, shows the balances as given and no 30-day figures', async () => {
    server.use(http.get(api('wallet/memberAmount'), () => ok({ ...storeHome(), balance: '' })))
    const { wrapper } = await opened.open(OverviewPage, '/pages/functionPage/wine_shopkeeper/home', { record: 'load' })
    await settle()
    // Without the hub around it the overview sends its own request alone; the other two belong to
    // the neighbouring panels.
    expect(opened.requests.paths()).toEqual(['wallet/memberAmount'])
    expect(wrapper.get('[data-test="balance"]').text()).toBe('')
    expect(wrapper.find('[data-test="overview"]').exists()).toBe(false)
  })
})

describe('the store centre', () => {
  // The store centre has loaded along with the hub by the time its tab is tapped, so any answer or
  // flag a test needs must be set before this call.
  async function openCentre(): Promise<VueWrapper> {
    const wrapper = await openHub()
    await tapTab(wrapper, '店铺中心')
    return wrapper
  }

  // Searched in the whole document, since the popup may be drawn outside the page. Not drawn and
  // hidden both count as closed.
  const popupShown = () => {
    const popup = document.querySelector<HTMLElement>('[data-test="qr-popup"]')
    return Boolean(popup) && popup!.style.display !== 'none'
  }

  it('shows the no-store notice, also before the answer', async () => {
    const wrapper = await openCentre()
    // No flag is set here, so the answer is that of a user without a store: the notice takes the
    // place of the version line and the QR button.
    expect(wrapper.get('[data-test="no-store"]').text()).toBe('还未开通云店/门店，如有开店需求，请联系招商经理')
    expect(wrapper.find('.version').exists()).toBe(false)
    expect(wrapper.find('[data-test="qr-open"]').exists()).toBe(false)
  })

  it("shows a store's figures, last week's orders and the version", async () => {
    // This flag makes the mock server answer as for a user who has a store.
    localStorage.setItem('demo:shopStore', '1')
    const wrapper = await openCentre()
    expect(wrapper.findAll('.store-centre .figure .value').map((v) => v.text())).toEqual(['1288.00', '56890.00', '8960.00?', '42000.00'])
    // The text of a row runs its cells together without separators: the buyer, the product, then
    // the price 1499.00 and the status.
    expect(wrapper.findAll('.table tbody tr')[0].text()).toBe('李女士赤水坊 典藏酱香 53%vol 500ml1499.00已发货')
    // Built from the configured version, so raising that version does not break the test.
    expect(wrapper.get('.version').text()).toBe(`版本号：${APP_VERSION}`)
  })

  it('an empty order list shows the heads and the closing line only', async () => {
    // The store is switched on in the answer itself, without the flag. The list is null and not an
    // empty array, and the table must cope with it as if it were empty.
    server.use(http.get(api('wallet/memberInfo'), () => ok({ ...storeCentre(), isStore: '1', order: null })))
    const wrapper = await openCentre()
    expect(wrapper.findAll('.table th').map((th) => th.text())).toEqual(['收货人', '商品名称', '金额', '状态'])
    expect(wrapper.findAll('.table tbody tr')).toHaveLength(0)
    expect(wrapper.get('.more').text()).toBe('更多历史订单，请登录店铺管理后台')
  })

  it('explains the withdrawable amount', async () => {
    localStorage.setItem('demo:shopStore', '1')
    const wrapper = await openCentre()
    await wrapper.get('[data-test="balance-help"]').trigger('click')
    // If no dialog is up the title is undefined, and the test fails on the comparison instead of
    // on a thrown error.
    expect((await dialogShown())?.title).toBe('可提现金额')
  })

  it('the QR popup closes by its close icon only', async () => {
    localStorage.setItem('demo:shopStore', '1')
    const wrapper = await openCentre()
    await wrapper.get('[data-test="qr-open"]').trigger('click')
    await flushPromises()
    expect(popupShown()).toBe(true)
    // A tap on the dark layer around the popup must leave it open, so the same check is repeated
    // before the close icon is tried.
    document.querySelector<HTMLElement>('.van-overlay')!.click()
    await flushPromises()
    expect(popupShown()).toBe(true)
    document.querySelector<HTMLElement>('[data-test="qr-close"]')!.click()
    await flushPromises()
    expect(popupShown()).toBe(false)
  })

  // A permanent refusal saves exactly like a grant, while a refusal for this once ends quietly: no
  // save and no toast.
  it.each<[string, string, boolean, string]>([
    ['granted: saved, "保存成功"', 'granted', true, '保存成功'],
    ['refused for good: still saved', 'deniedAlways', true, '保存成功'],
    ['refused: nothing saved, nothing said', 'deniedPresent', false, ''],
  ])('saving the QR code, %s', async (_, permission, saves, told) => {
    localStorage.setItem('demo:shopStore', '1')
    // Every question put to the simulator gets this permission as its answer.
    setSimulator(async () => permission)
    const saved: string[] = []
    // Stands in for the device album and only notes the path. The void drops the new length that
    // push returns.
    setAlbumSaver(async (path) => void saved.push(path))
    const wrapper = await openCentre()
    await wrapper.get('[data-test="qr-open"]').trigger('click')
    document.querySelector<HTMLElement>('.qr-save')!.click()
    await settle()
    // Exactly one save is expected, with the routine image of the store centre's answer, or none.
    expect(saved).toEqual(saves ? [storeCentre().routine] : [])
    expect(await toastText()).toBe(told)
    // The popup stays open whatever the outcome, as saving is not a way to close it.
    expect(popupShown()).toBe(true)
    // The saver is set outside the page and would carry over into later tests unless it is taken
    // off.
    setAlbumSaver(undefined)
  })

  it('a failed save says nothing', async () => {
    localStorage.setItem('demo:shopStore', '1')
    // Permission is granted, so that the failure can come only from the saver below.
    setSimulator(async () => 'granted')
    // The rejection must be caught in the page: a promise left rejected is reported by Vitest as
    // an error of the run, even if every expectation holds.
    setAlbumSaver(() => Promise.reject(new Error('album full')))
    const wrapper = await openCentre()
    await wrapper.get('[data-test="qr-open"]').trigger('click')
    document.querySelector<HTMLElement>('.qr-save')!.click()
    await settle()
    expect(await toastText()).toBe('')
    setAlbumSaver(undefined)
  })
})
