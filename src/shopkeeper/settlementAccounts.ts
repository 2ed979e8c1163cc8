// The settlement accounts page: the two tabs and their lists, the unbinding, the identity gates in
// front of a new account and where each way out leads with the page's `fromurl`.
import { ref, type Ref } from 'vue'
import { delBankCard, inquireEnterprise, queryInfo, settlementAccountList } from '@/api/kycApi'
import type { BankCard } from '@/types/bank'
import { ACCOUNT_TYPE, REAL_NAME_PASSED } from '@/account/auditStatus'
import { latest } from '@/toolkit/latest'
import { uid } from '@/toolkit/session'
import { buildPath } from '@/router/url'
import { PAGE } from '@/router/paths'
import { ENTERPRISE_AUDIT } from './enterpriseOverview'

export const SETTLEMENT_TABS = ['个人银行卡', '企业银行卡'] as const
/** 1 personal, 2 enterprise: the tab's index + 1. */
export type AccountKind = (typeof ACCOUNT_TYPE)[keyof typeof ACCOUNT_TYPE]

export const BIND_TEXT: Record<AccountKind, string> = { 1: '绑定个人银行卡', 2: '绑定企业银行卡' }
export const IDENTITY_NOTICE: Record<AccountKind, string> = {
  1: '绑定个人银行卡前，请先进行个人实名认证',
  2: '绑定企业银行卡前，请先进行企业实名认证',
}

/** Where the binding started; the pages after it choose their way back by it. */
export const fromUrlOf = (fromurl: string | undefined): string => fromurl || 'jxcbank'

/** The card form for the kind of account. */
export function bindPath(kind: AccountKind, fromurl: string): string {
  return kind === ACCOUNT_TYPE.enterprise ? buildPath(PAGE.bankForm, { fromurl, accountType: ACCOUNT_TYPE.enterprise }) : buildPath(PAGE.bankForm, { fromurl })
}

/** The identity check the kind of account waits for. */
export function realNamePath(kind: AccountKind, fromurl: string): string {
  return buildPath(kind === ACCOUNT_TYPE.enterprise ? PAGE.licenceStep : PAGE.identityUpload, { fromurl })
}

/** Whether the identity check in front of the kind of account has passed; a failed question has not. */
export async function identityPassed(kind: AccountKind): Promise<boolean> {
  try {
    if (kind === ACCOUNT_TYPE.personal) return Number((await queryInfo({ memberSubId: uid.value })).data.status) === REAL_NAME_PASSED
    return Number((await inquireEnterprise({ enterpriseId: uid.value })).data?.auditStatus) === ENTERPRISE_AUDIT.verified
  } catch {
    return false
  }
}

export interface SettlementAccounts {
  kind: Ref<AccountKind>
  list: Ref<BankCard[]>
  /** A tab's list has come at least once (until then no empty state shows). */
  ready: Ref<boolean>
  /** Chooses a tab and loads its list. */
  setType(kind: AccountKind): Promise<void>
  /** Unbinds the account; on success the tab's list is loaded again. Rejects with the server's message. */
  unbind(id: number | undefined): Promise<void>
}

export function useSettlementAccounts(): SettlementAccounts {
  const kind = ref<AccountKind>(ACCOUNT_TYPE.personal)
  const list = ref<BankCard[]>([])
  const ready = ref(false)
  const asks = latest()

  async function setType(next: AccountKind): Promise<void> {
    kind.value = next
    const current = asks.next()
    const owner = next === ACCOUNT_TYPE.personal ? { memberSubId: uid.value } : { enterpriseId: uid.value }
    let rows: BankCard[] = []
    try {
      rows = (await settlementAccountList(owner)).data
    } catch {
      // A list that cannot be read shows the tab's empty state with its bind button.
    }
    if (!current()) return
    list.value = rows
    ready.value = true
  }

  async function unbind(id: number | undefined): Promise<void> {
    await delBankCard({ id: id ?? '' })
    await setType(kind.value)
  }

  return { kind, list, ready, setType, unbind }
}
