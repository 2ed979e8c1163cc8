// The demo's bank cards. demo:bankStart picks the cards the demo starts with: "approved" (one
// approved card) or "states" (one in each audit state); none by default. demo:bankSave = "0"
// answers a save with status 0, demo:bankDel = "0" an unbinding.
import { http } from 'msw'
import type { BankCard } from '@/types/bank'
import { BANKS, DEMO_CARDS } from '../fixtures/identity'
import { api, bodyOf, demoSwitch, fail, ok } from '../http'
import { readDemo, writeDemo } from './demoStore'

const CARDS_KEY = 'demo:bankBook'

export function demoCards(): BankCard[] {
  return readDemo(CARDS_KEY, () => structuredClone(DEMO_CARDS[demoSwitch('bankStart')] ?? DEMO_CARDS.none))
}

const saveCards = (cards: BankCard[]) => writeDemo(CARDS_KEY, cards)

export const bankHandlers = [
  http.get(api('bank/list'), () => ok(demoCards())),
  http.get(api('bank/info'), ({ request }) => {
    const id = Number(new URL(request.url).searchParams.get('id'))
    const card = demoCards().find((c) => c.id === id)
    return card ? ok(card) : fail('银行卡不存在')
  }),
  http.post(api('bank/save'), async ({ request }) => {
    if (demoSwitch('bankSave') === '0') return ok({ status: 0 }, '银行卡号与开户银行不符')
    const card = (await bodyOf(request)) as unknown as BankCard
    const cards = demoCards()
    const at = cards.findIndex((c) => card.id && c.id === card.id)
    // A saved card waits for the audit.
    const saved: BankCard = { ...card, auditStatus: 1, auditResult: '资料审核中，预计1个工作日内完成' }
    if (at >= 0) cards[at] = saved
    else cards.push({ ...saved, id: Math.max(500, ...cards.map((c) => Number(c.id))) + 1 })
    saveCards(cards)
    return ok({ status: 1 }, '保存成功')
  }),
  http.post(api('bank/del'), async ({ request }) => {
    if (demoSwitch('bankDel') === '0') return ok({ status: 0 }, '该银行卡有提现处理中，暂不能解绑')
    const { id } = await bodyOf(request)
    saveCards(demoCards().filter((c) => c.id !== Number(id)))
    return ok({ status: 1 }, '解绑成功')
  }),
  http.get(api('bank/search'), ({ request }) => {
    const query = new URL(request.url).searchParams
    const name = query.get('bankName') ?? ''
    const size = Number(query.get('pageSize')) || 20
    return ok({ list: BANKS.filter((b) => b.bankName.includes(name)).slice(0, size) })
  }),
]
