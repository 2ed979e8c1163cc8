/*
 * Checks what a host page passes to each block, which blocks category mode hides and which events
 * the page answers. The same block name is tried on both hosts, because the home tab and a topic
 * page give it different inputs.
 */
import { describe, expect, it } from 'vitest'
import { answeredEvents, componentOf, hiddenBySort, inputsOf, type HostState } from './blockInputs'

/**
 * Every field is switched on, so an input passed to the wrong block shows up, and the topic page's
 * `isSortType: 0` cannot have come from here.
 */
const state: HostState = { isScrolled: true, isSortType: 1, isFixed: true, productVideoStatus: true }
const block = (name: string) => ({ name, id: 1 })

describe('block inputs', () => {
  it.each([
    ['homeComb', 'home', { isScrolled: true }],
    ['homeComb', 'special', { isScrolled: true, special: 1 }],
    ['headerSerch', 'home', {}],
    ['headerSerch', 'special', { special: 1 }],
    ['tabNav', 'home', { isFixed: true }],
    ['tabNav', 'special', { fromType: 1 }],
    ['promotionList', 'home', { isSortType: 1, productVideoStatus: true }],
    ['promotionList', 'special', {}],
    ['menus', 'home', { isSortType: 1 }],
    ['menus', 'special', {}],
    ['pictureCube', 'special', { isSortType: 0 }],
    ['userInfor', 'special', { isSortType: 0 }],
  ] as const)('%s on the %s page gets %o', (name, host, inputs) => {
    expect(inputsOf(block(name), host, state)).toEqual(inputs)
  })

  it('hides, in category mode, every home block but the headers', () => {
    expect(['homeComb', 'headerSerch', 'tabNav', 'goodList', 'swiperBg'].filter((name) => hiddenBySort(block(name), 'home', state))).toEqual(['goodList', 'swiperBg'])
    expect(hiddenBySort(block('goodList'), 'home', { ...state, isSortType: 0 })).toBe(false)
    expect(hiddenBySort(block('pictureCube'), 'special', state)).toBe(false)
  })

  // `tabNav` and `homeComb` have their category events answered on the home tab only, hence the
  // empty lists for 'special'.
  it.each([
    ['goodList', 'special', ['detail']],
    ['bargain', 'home', ['changeBarg']],
    ['coupon', 'special', ['changeLogin']],
    ['tabNav', 'home', ['bindSortId', 'bindHeight']],
    ['tabNav', 'special', []],
    ['homeComb', 'special', []],
  ] as const)('%s on the %s page has %o answered', (name, host, events) => {
    expect(answeredEvents(name, host)).toEqual(events)
  })

  it('draws nothing for a name it does not know, however it is spelt', () => {
    // Names such as 'constructor' exist on every plain object, so the lookup must accept own keys
    // only.
    expect(['unknown', 'constructor', '__proto__', 'toString'].map(componentOf)).toEqual([undefined, undefined, undefined, undefined])
    // Repeated calls must return the same component, since Vue remounts a block whose component
    // changes identity.
    expect(componentOf('headerSerch')).toBe(componentOf('headerSerch'))
  })
})
