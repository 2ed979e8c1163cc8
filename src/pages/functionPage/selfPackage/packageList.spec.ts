// The identity package list: groups that open and close, the first of the first page open, the
// stock of a package on one line, and the page that opens a package.
import { beforeEach, describe, expect, it } from 'vitest'
import { http } from 'msw'
import { server } from '@/mocks/node'
import { api, ok } from '@/mocks/http'
import { store } from '@/store'
import { getCurrentPages } from '@/platform/navigation'
import { stockLine } from '@/shopkeeper/identityPackages'
import { pageUnderTest } from '../../../../tests/helpers/pageUnderTest'
import { settle } from '../../../../tests/helpers/requests'
import ListPage from './goodsList.vue'

const opened = pageUnderTest()
const PATH = '/pages/functionPage/selfPackage/goodsList'
/**
 * Read again at each call, because a tap may have put another page on top.
 */
const top = () => getCurrentPages().at(-1)!

/**
 * The ids are built from n: group(2) has identity 2 and its first package is 2 * 10 + 0 = 20. With
 * packages at 0 the list inside is empty. One stock number is text and the other a number, so the
 * joined line is checked for both forms.
 */
const group = (n: number, packages = 1) => ({
  branch_name: `第${n}级掌柜`,
  packageInfo: Array.from({ length: packages }, (_, i) => ({
    packageName: `套餐${n}-${i}`, contractAmount: '29800.00', identityId: n, packageId: n * 10 + i, contractId: `C${n}`,
    subPackageInfo: [{ product_name: '云岭窖', inventory_number: '12', unit_name: '瓶' }, { product_name: '青川坊', inventory_number: 6, unit_name: '坛' }],
  })),
})

/**
 * Pages count from 1 and the array from 0, hence the minus 1. A page past the end answers with an
 * empty list.
 */
function serve(pages: Array<ReturnType<typeof group>[]>) {
  server.use(http.get(api('selfPackage/list'), ({ request }) => ok(pages[Number(new URL(request.url).searchParams.get('page')) - 1] ?? [])))
}

beforeEach(() => store.commit('LOGIN', { token: 'demo-token-test', time: 3600 }))

const openList = async () => {
  const { wrapper } = await opened.open(ListPage, PATH, { record: 'load' })
  await settle()
  return wrapper
}

describe('the identity package list', () => {
  it('joins the stock with ";" and nothing after the last', () => {
    expect(stockLine([{ product_name: '云岭窖', inventory_number: '12', unit_name: '瓶' }, { product_name: '青川坊', inventory_number: '6', unit_name: '坛' }])).toBe('云岭窖:12瓶;青川坊:6坛')
    // A package without stock gives an empty line, with no separator left over.
    expect(stockLine([])).toBe('')
  })

  it('opens the first group of the first page only, toggles a group alone and hides a group without packages', async () => {
    // The first page holds 3 + 17 = 20 groups, as many as the limit, so a second page is asked
    // for. Group 2 has no packages and is not drawn, which leaves 19.
    serve([[group(1), group(2, 0), group(3), ...Array.from({ length: 17 }, (_, i) => group(4 + i))], [group(30)]])
    const wrapper = await openList()
    const groups = () => wrapper.findAll('[data-test="package-group"]')
    expect(groups()).toHaveLength(19)
    expect(groups()[0].text()).toContain('购买第1级掌柜套餐')
    expect(groups()[0].text()).toContain('套餐明细:云岭窖:12瓶;青川坊:6坛')
    expect(groups()[0].text()).toContain('套餐金额:￥29800.00')
    // With group 2 hidden, index 1 is group 3. It starts closed, since only the very first group
    // opens by itself.
    expect(groups()[1].findAll('[data-test="package"]')).toHaveLength(0)
    await groups()[1].get('button').trigger('click')
    expect(groups()[1].findAll('[data-test="package"]')).toHaveLength(1)
    // Opening one group leaves the other open: they are not an accordion in which one closes the
    // next.
    expect(groups()[0].findAll('[data-test="package"]')).toHaveLength(1)
    await groups()[0].get('button').trigger('click')
    expect(groups()[0].findAll('[data-test="package"]')).toHaveLength(0)

    top().events.emit('reachBottom')
    await settle()
    expect(opened.requests.sent.map((r) => r.body)).toEqual([{ page: '1', limit: '20' }, { page: '2', limit: '20' }])
    // The single group of page 2 is added as the twentieth and stays closed, although it is the
    // first of its own page. One group is fewer than 20, so the list also ends here.
    expect(groups()).toHaveLength(20)
    expect(groups()[19].findAll('[data-test="package"]')).toHaveLength(0)
    expect(wrapper.text()).toContain('没有更多内容啦~')
  })

  it('opens a package with its identity and package', async () => {
    serve([[group(2)]])
    const wrapper = await openList()
    // The only group is open from the start, so its package can be tapped at once. The numbers 2
    // and 20 arrive as text, as page options do.
    await wrapper.get('[data-test="package"]').trigger('click')
    expect(top().route).toBe('pages/functionPage/selfPackage/goodsDetails')
    expect(top().options).toEqual({ identityId: '2', packageId: '20' })
  })

  it('says so when there is no package', async () => {
    // Set before the page opens, because the list is read on opening.
    localStorage.setItem('demo:packages', 'empty')
    const wrapper = await openList()
    expect(wrapper.text()).toContain('暂无套餐，去看点别的吧')
  })
})
