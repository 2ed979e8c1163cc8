// Member cards: the shopkeeper's card products, his codes not yet activated and the activation log
// (one tab shown at a time, 20 a page), the copy of a code, and the generation of up to 50 codes.
import { computed, ref, shallowRef, type ComputedRef, type Ref } from 'vue'
import {
  generateMemberCard, getMemberCardList, type MemberCardActivation, type MemberCardCode, type MemberCardPage, type MemberCardProduct, type MemberShip,
} from '@/api/shopkeeperApi'
import { Tips } from '@/base/tips'
import { onLoad, onReachBottom, onUnload } from '@/platform/pageHooks'
import { usePagedList, type PagedList } from '@/toolkit/pagedList'
import { useSubmit, type Submit } from '@/toolkit/submit'
import { latest } from '@/toolkit/latest'
import { tellRefusal, type Rule } from '@/toolkit/validators'

export const CARD_PAGE_SIZE = 20
export const MOST_CARDS = 50
/** How long "成功生成会员卡" shows before the popup closes and the lists load again, ms. */
export const CLOSE_AFTER_MS = 1000

/** 0 the codes not yet activated, 1 the activation log. */
export type CardTab = 0 | 1

export const productName = (p: Pick<MemberCardProduct, 'store_name' | 'sku_name'>): string => `${p.store_name}（${p.sku_name}）`
export const productScope = (p: Pick<MemberCardProduct, 'member_ship'>): string => `适用范围：${p.member_ship.map((m) => m.name).join('、')}`

/** Every type the products serve, once each, where it first appears. */
export function membershipTypes(products: readonly Pick<MemberCardProduct, 'member_ship'>[]): MemberShip[] {
  const seen = new Set<string>()
  return products.flatMap((p) => p.member_ship).filter((type) => !seen.has(String(type.id)) && Boolean(seen.add(String(type.id))))
}

/** What "复制" puts on the clipboard: number, password and type on three lines. */
export const codeLines = (code: MemberCardCode): string =>
  [`卡号：${code.card_number}`, `卡密：${code.card_password}`, `会员类型：${code.member_ship_name}`].join('\r\n')

/** The checks of "提交", in order; the server judges a zero, negative or fractional number. */
export const generationRules = (typeId: number | undefined, num: string): Rule[] => [
  [typeId === undefined, '请选择会员类型'],
  [num.trim() === '', '请输入生成数量'],
  [Number(num) > MOST_CARDS, `生成数量最大为${MOST_CARDS}`],
]

export interface MemberCards {
  products: Ref<MemberCardProduct[]>
  types: ComputedRef<MemberShip[]>
  tab: Ref<CardTab>
  counts: Ref<{ notUsed: number; usedAlready: number }>
  codes: PagedList<MemberCardCode>
  activations: PagedList<MemberCardActivation>
  /** A tap on a tab, the current one too: the other tab's rows go, this one loads from page 1. */
  choose(tab: CardTab): void
  /** The popup. */
  generating: Ref<boolean>
  typeId: Ref<number | undefined>
  num: Ref<string>
  submit: Submit
  openGeneration(): void
  closeGeneration(): void
  generate(): void
}

export function useMemberCards(): MemberCards {
  const products = shallowRef<MemberCardProduct[]>([])
  const tab = ref<CardTab>(0)
  const counts = ref({ notUsed: 0, usedAlready: 0 })
  const asks = latest()

  /** One page of the answer: the products and counts of the latest ask, and the rows of its tab. */
  async function pageOf<T>(page: number, limit: number, rows: (data: MemberCardPage) => T[]): Promise<T[]> {
    const current = asks.next()
    const { data } = await getMemberCardList({ page, limit })
    if (current()) {
      products.value = data.purProduct
      counts.value = { notUsed: data.memberCard.notUsed.count, usedAlready: data.memberCard.usedAlready.count }
    }
    return rows(data)
  }
  const codes = usePagedList<MemberCardCode>({
    limit: CARD_PAGE_SIZE,
    followPage: false,
    fetch: ({ page, limit }) => pageOf(page, limit, (d) => d.memberCard.notUsed.list),
  })
  const activations = usePagedList<MemberCardActivation>({
    limit: CARD_PAGE_SIZE,
    followPage: false,
    fetch: ({ page, limit }) => pageOf(page, limit, (d) => d.memberCard.usedAlready.list),
  })
  const shown = () => (tab.value === 0 ? codes : activations)

  function choose(next: CardTab): void {
    tab.value = next
    // The tab left keeps no rows and takes none of its answers still on their way.
    ;(next === 0 ? activations : codes).reset()
    void shown().reload()
  }

  onLoad(() => void codes.load())
  onReachBottom(() => {
    if (shown().list.value.length) void shown().load()
  })

  const generating = ref(false)
  const typeId = ref<number>()
  const num = ref('')
  const submit = useSubmit()
  let closing: ReturnType<typeof setTimeout> | undefined
  onUnload(() => clearTimeout(closing))

  function generate(): void {
    if (submit.pending.value || tellRefusal(generationRules(typeId.value, num.value))) return
    const memberShipId = typeId.value as number
    // "提交" stays locked until the popup has closed: the wait would otherwise let it generate twice.
    void submit.run(async () => {
      await generateMemberCard({ memberShipId, num: num.value })
      Tips({ title: '成功生成会员卡' })
      await new Promise<void>((done) => (closing = setTimeout(done, CLOSE_AFTER_MS)))
      generating.value = false
      choose(tab.value)
    })
  }

  return {
    products, tab, counts, codes, activations, choose, generating, typeId, num, submit, generate,
    types: computed(() => membershipTypes(products.value)),
    openGeneration() {
      num.value = ''
      generating.value = true
    },
    closeGeneration: () => void (generating.value = false),
  }
}
