// The audit state codes the real-name records, the bank cards and the shopkeeper's identity
// package share, and what each page shows for them.

/** `accountType` of cards and real-name records. */
export const ACCOUNT_TYPE = { personal: 1, enterprise: 2 } as const
/** `bankAcctType` of cards (`bankAccType` in withdrawals). */
export const BANK_ACCT_TYPE = { personal: 2, enterprise: 1 } as const

/** The personal real-name record lets the shopkeeper bind a personal card once it has passed. */
export const REAL_NAME_PASSED = 2

export type CardAction = 'view' | 'edit' | 'none'

export interface CardAudit {
  action: CardAction
  /** "查看", "编辑", or empty for no action. */
  actionText: string
  /** The audit remark shows unless the card is approved. */
  showsRemark: boolean
}

/** A bank card: 2 approved (read only), above 0 under audit or refused (editable), else nothing to do. */
export function cardAudit(status: number | undefined): CardAudit {
  const code = Number(status) || 0
  if (code === 2) return { action: 'view', actionText: '查看', showsRemark: false }
  if (code > 0) return { action: 'edit', actionText: '编辑', showsRemark: true }
  return { action: 'none', actionText: '', showsRemark: true }
}

/** The shopkeeper's enterprise real-name record; enterprise cards may be bound at 2. */
export function enterpriseAuditText(status: number | undefined): string {
  return { 1: '审核中', 2: '已实名', 3: '已驳回' }[Number(status)] ?? '未实名'
}

/** An identity-package purchase: shown only above 1. */
export function packageAuditText(status: number | undefined): string {
  const code = Number(status) || 0
  if (code <= 1) return ''
  return { 2: '待审核', 3: '驳回' }[code] ?? '通过'
}
