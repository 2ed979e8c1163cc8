// The team: its figures, its members ten a page, and a member's page titled by his record.
import { beforeEach, describe, expect, it } from 'vitest'
import { http } from 'msw'
import { server } from '@/mocks/node'
import { api, ok } from '@/mocks/http'
import { store } from '@/store'
import { getCurrentPages } from '@/platform/navigation'
import { TEAM } from '@/mocks/fixtures/shopkeeperMoney'
import { memberTitle, readMember, teamTotalText } from '@/shopkeeper/team'
import { pageUnderTest } from '../../../../tests/helpers/pageUnderTest'
import { settle } from '../../../../tests/helpers/requests'
import { toastText } from '../../../../tests/helpers/ui'
import TeamPage from './index.vue'
import MemberPage from '../personalData/index.vue'

const opened = pageUnderTest()
const MEMBER = '/pages/functionPage/personalData/index'

// Login is committed before each test, including those that mount no page.
beforeEach(() => store.commit('LOGIN', { token: 'demo-token-test', time: 3600 }))

const top = () => getCurrentPages().at(-1)!

describe('the team figures and members', () => {
  // The total may come as a number, as text or not at all. Each gives two decimals, and a missing
  // total reads as 0.00.
  it.each<[string, number | string | undefined, string]>([
    ['0', 0, '0.00'],
    ['none', undefined, '0.00'],
    ['a number', 1234.5, '1234.50'],
    ['a text', '88', '88.00'],
  ])('"总收益" of %s reads %s', (_, total, text) => {
    expect(teamTotalText(total)).toBe(text)
  })

  // The title prefers the name and falls back to the mobile when the name is empty. With neither
  // it is undefined, so the caller must keep a title of its own.
  it.each<[string, string | undefined, string | undefined]>([
    ['a named member', JSON.stringify({ ...TEAM[0] }), `${TEAM[0].name}的数据`],
    ['a member without a name, by his mobile', JSON.stringify({ ...TEAM[0], name: '' }), `${TEAM[0].mobile}的数据`],
    ['nothing to name him by', JSON.stringify({ memberId: 9 }), undefined],
  ])('titles %s', (_, obj, title) => {
    expect(memberTitle(readMember(obj)!)).toBe(title)
  })

  // The record arrives as text in the page address, so anything may stand there. Parsing is not
  // enough: a list, a name that is itself a record and a member without memberId are refused too,
  // and the result is undefined, not an exception.
  it.each([['not JSON', '{name'], ['a list', '[1,2]'], ['a name that is a record', JSON.stringify({ name: { first: '李' }, memberId: '9' })], ['a member without his id', JSON.stringify({ name: '李' })], ['nothing', undefined]])('reads no member from %s', (_, obj) => {
    expect(readMember(obj)).toBeUndefined()
  })
})

describe('the team page', () => {
  const openTeam = async () => {
    const { wrapper } = await opened.open(TeamPage, '/pages/functionPage/teamData/index', { record: 'load' })
    await settle()
    return wrapper
  }
  // Plays scrolling to the end of the page on top and waits for whatever that loads.
  const reachBottom = async () => {
    top().events.emit('reachBottom')
    await settle()
  }

  it('shows the whole team in its figures and pages its members by ten', async () => {
    const wrapper = await openTeam()
    expect(wrapper.get('[data-test="count"]').text()).toBe('25')
    // The expected total sums all 25 members of the fixture while only ten are listed, so the
    // figure cannot have been added up from the loaded page.
    expect(wrapper.get('[data-test="total"]').text()).toBe(teamTotalText(TEAM.reduce((sum, m) => sum + Number(m.balance), 0)))
    expect(wrapper.findAll('[data-test="member"]')).toHaveLength(10)
    expect(wrapper.findAll('[data-test="member"]')[0].findAll('.record-line').map((row) => row.text())).toEqual([
      `姓名：${TEAM[0].name}查看详情`,
      `手机号：${TEAM[0].mobile}`,
      '身份：城市掌柜',
      `开通时间：${TEAM[0].pay_time}`,
      `收益：${TEAM[0].balance}`,
    ])
    // The first two scrolls load pages 2 and 3. Page 3 brings only 5 of the 25 members, fewer than
    // the limit of 10, so the third scroll must send nothing.
    await reachBottom()
    await reachBottom()
    await reachBottom()
    // Page and limit are sent as text, and the exact list also rules out a fourth request or a
    // page asked for twice.
    expect(opened.requests.sent.map((r) => r.body)).toEqual([1, 2, 3].map((page) => ({ page: String(page), limit: '10' })))
    expect(wrapper.findAll('[data-test="member"]')).toHaveLength(25)
  })

  it('opens a member whose name means something in a query, titled with his whole name', async () => {
    const wrapper = await openTeam()
    // The fourth member's name contains "&", "=" and "#". Put into the address unencoded, it would
    // end the value early and cut the record short.
    await wrapper.findAll('[data-test="member"]')[3].trigger('click')
    expect(top().route).toBe('pages/functionPage/personalData/index')
    // The tap changes the page stack, and the member page is then mounted with the options found
    // there. URLSearchParams encodes them again, so the record survives the second trip through an
    // address.
    const { wrapper: member } = await opened.push(MemberPage, `/${top().route}?${new URLSearchParams(top().options).toString()}`)
    expect(top().title.value).toBe('李&四=#1的数据')
    const entries = member.findAll('[data-test="member-entry"]')
    await entries[1].trigger('click')
    expect([top().route, top().options]).toEqual(['pages/functionPage/account/index', { isShow: 'true', id: '2004' }])
  })

  it('no members: "暂无团队数据~"; a failed load offers its retry instead', async () => {
    // The server may answer a team without members with null data. The page has to show its empty
    // text and a total of 0.00.
    server.use(http.get(api('team/dataList'), () => ok(null)))
    let wrapper = await openTeam()
    expect(wrapper.text()).toContain('暂无团队数据~')
    expect(wrapper.get('[data-test="total"]').text()).toBe('0.00')
    // The HTTP status is 200 and the refusal is only in the body's own status field. The page must
    // not take such an answer for an empty team, or a failure would read as "暂无团队数据~".
    server.use(http.get(api('team/dataList'), () => Response.json({ status: 400, msg: '团队服务繁忙', data: {} })))
    wrapper = await openTeam()
    expect(wrapper.text()).not.toContain('暂无团队数据~')
    expect(wrapper.get('.load-more').text()).toContain('团队服务繁忙')
  })
})

describe('the member page', () => {
  it("opens the member's stock with his id", async () => {
    // The record is encoded as one value, the form in which the page expects it under "obj".
    const { wrapper } = await opened.open(MemberPage, `${MEMBER}?obj=${encodeURIComponent(JSON.stringify(TEAM[1]))}`)
    await wrapper.findAll('[data-test="member-entry"]')[0].trigger('click')
    expect([top().route, top().options]).toEqual(['pages/functionPage/inventory/index', { id: TEAM[1].memberId }])
  })

  it('a malformed record keeps the route title, tells so, and offers nothing', async () => {
    // The value decodes to "{name", which is no JSON, so no member can be read from it.
    const { wrapper } = await opened.open(MemberPage, `${MEMBER}?obj=%7Bname`)
    expect(top().title.value).toBe('数据')
    expect(await toastText()).toBe('成员信息有误')
    // Without a member there is no id to pass on, so no entry is offered at all.
    expect(wrapper.findAll('[data-test="member-entry"]')).toHaveLength(0)
  })
})
