// The shopkeeper's two identity states, read on every show, and where a tap on the enterprise row
// leads. Each answer sets only its own state; a later show's answer wins over an earlier one.
import { ref, type Ref } from 'vue'
import { inquireEnterprise, queryInfo, settlementAccountList, type EnterpriseRecord } from '@/api/kycApi'
import type { BankCard } from '@/types/bank'
import { latest } from '@/toolkit/latest'
import { uid } from '@/toolkit/session'
import { storeEnterpriseDraft, storeEnterpriseId } from './enterpriseDraft'

export const ENTERPRISE_AUDIT = { none: 0, underReview: 1, verified: 2, rejected: 3 } as const

/** Under review: a notice; verified with an enterprise account: nothing to do; else the flow (again). */
export type EnterpriseStart = 'underReview' | 'done' | 'flow'

export function enterpriseStart(status: number, enterpriseAccounts: number): EnterpriseStart {
  if (status === ENTERPRISE_AUDIT.underReview) return 'underReview'
  if (status === ENTERPRISE_AUDIT.verified && enterpriseAccounts > 0) return 'done'
  return 'flow'
}

export interface EnterpriseOverview {
  /** The personal record exists (its `id` is above 0). */
  realNameType: Ref<boolean>
  /** The enterprise audit status, 0 while none is known. */
  enterprise: Ref<number>
  /** The last enterprise record with a status; none before. */
  enterpriseObj: Ref<EnterpriseRecord | undefined>
  /** The enterprise settlement accounts. */
  list2: Ref<BankCard[]>
  /** Sends the three questions. */
  refresh(): void
  /** What a tap on the enterprise row does now; 'flow' has stored the application to start from. */
  startFlow(): EnterpriseStart
}

export function useEnterpriseOverview(): EnterpriseOverview {
  const realNameType = ref(false)
  const enterprise = ref(0)
  const enterpriseObj = ref<EnterpriseRecord>()
  const list2 = ref<BankCard[]>([])
  const personalAsks = latest()
  const enterpriseAsks = latest()
  const accountAsks = latest()

  function refresh(): void {
    const me = uid.value
    const personal = personalAsks.next()
    queryInfo({ memberSubId: me }).then(
      ({ data }) => personal() && (realNameType.value = Number(data.id) > 0),
      () => undefined,
    )
    const inquiry = enterpriseAsks.next()
    inquireEnterprise({ enterpriseId: me }).then(
      ({ data }) => {
        const status = Number(data?.auditStatus) || 0
        if (!inquiry() || !data || !status) return
        enterprise.value = status
        enterpriseObj.value = data
        storeEnterpriseId(data.id ?? '')
      },
      () => undefined,
    )
    const accounts = accountAsks.next()
    settlementAccountList({ enterpriseId: me }).then(
      ({ data }) => accounts() && (list2.value = data),
      () => accounts() && (list2.value = []),
    )
  }

  function startFlow(): EnterpriseStart {
    const start = enterpriseStart(enterprise.value, list2.value.length)
    if (start === 'flow') storeEnterpriseDraft({ ...(enterpriseObj.value ?? {}) })
    return start
  }

  return { realNameType, enterprise, enterpriseObj, list2, refresh, startFlow }
}
