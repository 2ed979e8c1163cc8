/*
 * Mounts the card list with a text slot and reads it back as one array of cell texts per column,
 * so each comparison checks the column a card landed in together with what the slot drew. A fixed
 * list covers layout and the tap event; a reactive one is grown in place and then replaced.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick, reactive } from 'vue'
import WaterfallsFlow from './index.vue'
import type { ProductCard } from '@/types/product'

const card = (id: number, extra: Partial<ProductCard> = {}): ProductCard =>
  ({ id, store_name: `酒${id}`, image: `/p/${id}.jpg`, price: 99, stock: 5, ...extra }) as ProductCard

const ids = (w: ReturnType<typeof mount>) =>
  w.findAll('.column').map((c) => c.findAll('.cell').map((cell) => cell.text()))

describe('waterfallsFlow', () => {
  it('lays cards into two columns, draws the host slot and reports taps', async () => {
    const list = [card(1), card(2, { stock: 0 }), card(3)]
    const w = mount(WaterfallsFlow, { props: { list }, slots: { default: `<template #default="{ item }">{{ item.store_name }}</template>` } })
    expect(ids(w)).toEqual([['酒1', '酒3'], ['已售罄酒2']])
    // Cells are found column by column, so index 1 is the second card of the left column: 酒3,
    // which is list[2].
    await w.findAll('.cell')[1]!.trigger('click')
    expect(w.emitted('wapper-lick')?.[0]).toEqual([list[2]])
  })

  it('follows pushed pages and starts again for a new list', async () => {
    // Reactive because the push below changes the same array in place, without a new prop value.
    const list = reactive([card(1), card(2)])
    const w = mount(WaterfallsFlow, { props: { list }, slots: { default: `<template #default="{ item }">{{ item.id }}</template>` } })
    list.push(card(3))
    await nextTick()
    expect(w.findAll('.cell')).toHaveLength(3)
    ;(w.vm as unknown as { refresh: () => void }).refresh()
    await w.setProps({ list: [card(7)] })
    expect(ids(w)).toEqual([['7'], []])
  })
})
