/*
 * Mounts the goods list with the app's store installed and checks the rendered markup. The entry
 * whose uid equals the one committed with `SETUID` gets the own-entry suffix on its nickname. The
 * store is one instance shared by the tests, so `LOGOUT` is committed after each of them.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { store } from '@/store'
import GroupGoodsList, { type GroupMember } from './index.vue'

const member = (uid: number, avatar: string): GroupMember => ({
  userInfo: { uid, avatar, nickname: `酒友${uid}` },
  goods: [{ id: uid * 10, productInfo: { store_name: '赤水飞云', attrInfo: { image: 'm.png', suk: '500ml' } }, truePrice: '1499.00', cart_num: 2 }],
})

const list = (goodsList: GroupMember[]) => mount(GroupGoodsList, { props: { goodsList }, global: { plugins: [store] } })

afterEach(() => store.commit('LOGOUT'))

describe('group goods list', () => {
  it('renders nothing at all for an empty list', () => {
    expect(list([]).html()).toBe('<!--v-if-->')
  })

  it('marks only the logged-in user\'s own entry and shows the default picture for one without', () => {
    store.commit('SETUID', 7)
    const wrapper = list([member(7, 'me.png'), member(8, '')])
    const members = wrapper.findAll('[data-test="member"]')
    expect(members.map((m) => m.get('.nickname').text())).toEqual(['酒友7（我）', '酒友8'])
    // An empty avatar string counts as no picture. The pattern is tied to the end of the path
    // only, so a base path in front does not matter.
    expect(members[1].get('.avatar').attributes('src')).toMatch(/\/statics\/images\/f\.png$/)
    expect(members[0].get('.line').text()).toContain('￥1499.00')
    expect(members[0].get('.line').text()).toContain('x 2')
  })
})
