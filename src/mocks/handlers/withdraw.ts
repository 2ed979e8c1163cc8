// The demo's commission withdrawal. demo:commission sets the withdrawable amount (yuan);
// demo:payoutSplit = "2" answers the payout split with an offline state that hides it.
import { delay, http } from 'msw'
import type { PayoutSplit } from '@/api/withdraw'
import { COMMISSION, WITHDRAW_DESCRIBE, payoutSplit } from '../fixtures/identity'
import { api, bodyOf, demoSwitch, fail, ok } from '../http'
import { demoCards } from './bank'
import { readDemo, writeDemo } from './demoStore'

const LEFT_KEY = 'demo:commissionLeft'
const PAYOUT_KEY = 'demo:lastPayout'

const commission = (): number => readDemo(LEFT_KEY, () => Number(demoSwitch('commission') || COMMISSION))

export const withdrawHandlers = [
  http.get(api('extract/bank'), () =>
    ok({ commissionCount: commission().toFixed(2), extractBank: demoCards(), describe: WITHDRAW_DESCRIBE }),
  ),
  http.post(api('extract/cash'), async ({ request }) => {
    const body = await bodyOf(request)
    // A bank's answer takes a moment: the processing popup shows meanwhile.
    await delay(600)
    const amount = commission()
    if (amount <= 0) return fail('暂无可提现金额')
    const card = demoCards().find((c) => c.bankCard === body.cardnum)
    if (!card) return fail('请选择银行卡')
    writeDemo(LEFT_KEY, 0)
    writeDemo(PAYOUT_KEY, payoutSplit(amount, card, Number(demoSwitch('payoutSplit')) || 1))
    return ok(null, '提现申请已提交，请耐心等待打款')
  }),
  http.get(api('extract/last_info'), () => {
    const last = readDemo<PayoutSplit | undefined>(PAYOUT_KEY, () => undefined)
    return last ? ok(last) : fail('暂无提现记录')
  }),
]
