/*
 * Follows the invite page through its list of invited users, its summary and its login check. The
 * helper open records the requests made while loading, and listAsked reduces the list requests to
 * type, page and limit so that paging can be compared as triples. A login has to be committed
 * before open, or the page sends the user to the login instead. The row and button helpers search
 * the wrapper afresh at each call, because the list changes between steps.
 */
import { describe, expect, it } from 'vitest'
import { http } from 'msw'
import { server } from '@/mocks/node'
import { api, fail, ok } from '@/mocks/http'
import { store } from '@/store'
import { fullPathOf, getCurrentPages } from '@/platform/navigation'
import { pageUnderTest } from '../../../../tests/helpers/pageUnderTest'
import { answerGate, settle } from '../../../../tests/helpers/requests'
import InviteFriend from './index.vue'

const opened = pageUnderTest()
const PATH = '/pages/extension/invite_friend/index'
const logIn = () => store.commit('LOGIN', { token: 'demo-token-test', time: 3600 })
const top = () => fullPathOf(getCurrentPages().at(-1)!)

async function open() {
  const page = await opened.open(InviteFriend, PATH, { record: 'load' })
  await settle()
  return page
}

const users = () => opened.wrapper.findAll('[data-test="invited-user"]')
/**
 * Uses find, not get, because the control disappears at the end of the list and get would throw.
 */
const more = () => opened.wrapper.find('.more')
const type = (index: number) => opened.wrapper.findAll('[data-test="invite-type"]')[index]
const listAsked = () => opened.requests.sent.filter((r) => r.path === 'agent/user_list').map((r) => [r.body.type, r.body.page, r.body.limit])

describe('invite friends', () => {
  it('logged in: asks the first page of type 0 and the summary; "more" pages by 5 while fewer rows than the count show', async () => {
    logIn()
    await open()
    // The paths are sorted because the order in which the two requests leave is not part of the
    // rule.
    expect(opened.requests.paths().sort()).toEqual(['agent/info', 'agent/user_list'])
    expect(opened.wrapper.get('.summary').text()).toContain('15累计邀请')
    expect(users()).toHaveLength(5)
    expect(opened.wrapper.text()).toContain('共 12 人')
    await more().trigger('click')
    await settle()
    await more().trigger('click')
    await settle()
    expect(users()).toHaveLength(12)
    expect(more().exists()).toBe(false)
    // At 5 a page the 12 rows come as 5, 5 and 2. After the third page the rows shown equal the
    // count, so the control goes away. The 15 in the summary is a separate figure from agent/info.
    expect(listAsked()).toEqual([
      ['0', '1', '5'],
      ['0', '2', '5'],
      ['0', '3', '5'],
    ])
  })

  it('logged out: sends him to the login at show and asks nothing', async () => {
    await open()
    expect(top()).toBe('/pages/users/login/index')
    expect(opened.requests.paths()).toEqual([])
  })

  it('a type chosen empties the list, asks its page 1 and drops a late page of the type before', async () => {
    logIn()
    await open()
    const gate = answerGate()
    server.use(
      http.get(api('agent/user_list'), async ({ request }) => {
        const query = new URL(request.url).searchParams
        // Returning undefined makes msw try the next matching handler, so the other types still
        // get their usual answer and only type 0 is held back.
        if (query.get('type') !== '0') return undefined
        await gate.passed
        return ok({ count: 12, list: [{ uid: 999, nickname: '迟到的好友', avatar: '', time: '' }] })
      }),
    )
    // This asks for page 2 of type 0, which stays behind the gate while the next click changes the
    // type.
    await more().trigger('click')
    await type(1).trigger('click')
    // Checked before settling: the old rows must go as soon as the type is chosen, not when the
    // new ones arrive.
    expect(users()).toHaveLength(0)
    await settle({ held: 1 })
    gate.open()
    await settle()
    expect(users().map((row) => row.text())).toEqual([expect.stringContaining('先生'), expect.stringContaining('先生'), expect.stringContaining('先生')])
    // The late answer also carried a count of 12, so the total of 3 below shows that it was
    // dropped as a whole, not just its row.
    expect(opened.wrapper.text()).not.toContain('迟到的好友')
    expect(opened.wrapper.text()).toContain('共 3 人')
    expect(listAsked().slice(-1)).toEqual([['1', '1', '5']])
  })

  it('fails quietly, keeping what it showed', async () => {
    logIn()
    server.use(http.get(api('agent/info'), () => fail('推广信息获取失败')))
    await open()
    // The summary keeps its initial 0 while the list fills with 5 rows, so neither request may
    // depend on the success of the other.
    expect(opened.wrapper.get('.summary').text()).toContain('0累计邀请')
    expect(users()).toHaveLength(5)
    expect(document.querySelector('.van-toast')).toBeNull()
  })

  it('the invite control opens the spread poster; a login on the page loads both', async () => {
    logIn()
    const { wrapper } = await open()
    const vm = wrapper.vm as unknown as { onLoadFun(): void }
    // The login callback is called directly on the component. The opening already asked agent/info
    // once, which makes two requests in all.
    vm.onLoadFun()
    await settle()
    expect(opened.requests.paths().filter((path) => path === 'agent/info')).toHaveLength(2)
    await wrapper.get('.invite-button').trigger('click')
    expect(top()).toBe('/pages/users/user_spread_code/index')
  })
})
