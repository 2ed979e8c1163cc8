// The wallet's three record lists: which call each makes (own or a team member's view), how a
// record reads as the lines of its card, and the paging by the server's number of pages.
import { getRevenueInfo, getWithdrawInfo, heRevenueInfo, heWithdrawInfo, type RecordPage, type RevenueRecord, type WithdrawRecord } from '@/api/shopkeeperApi'
import { moneyText } from '@/base/h'
import { Tips } from '@/base/tips'
import { usePagedList, type PagedList } from '@/toolkit/pagedList'
import type { WalletRecordKind } from './wallet'

const SETTLED = 3
const PENDING = 1

/** One line of a record card: the left item, an item on its right, a line in the alert colour. */
export interface RecordLine {
  text: string
  right?: string
  alert?: boolean
}

export type RecordCard = RecordLine[]

export function withdrawalCard(record: WithdrawRecord): RecordCard {
  return [
    { text: `申请提现时间：${record.createTime}` },
    { text: `申请提现金额：¥${moneyText(record.withdrawAmount)}` },
    { text: `银行卡类型：${record.bankCardTypeName}`, right: `银行卡尾号：${record.bankCardNo}` },
    { text: `打款状态：${record.status}`, right: `实际到账金额：${moneyText(record.amount)}` },
    ...(record.remark ? [{ text: `失败原因：${record.remark}`, alert: true }] : []),
  ]
}

export function incomeCard(record: RevenueRecord): RecordCard {
  return [
    { text: `名称：${record.orderTypeName}${record.goodsName}` },
    { text: `实际结算金额：${moneyText(record.settlementAmount)}` },
    { text: `状态：${record.settlementStatusName}` },
    { text: `分账结算时间：${record.createTime}` },
    { text: `下单人手机号：${record.mobile}` },
  ]
}

export function pendingCard(record: RevenueRecord): RecordCard {
  return [
    { text: `名称：${record.orderTypeName}${record.goodsName}` },
    { text: `待结算金额：${moneyText(record.settlementAmount)}` },
    { text: `创建时间：${record.createTime}` },
    { text: `下单人手机号：${record.mobile}` },
  ]
}

interface RecordSource {
  emptyText: string
  fetch(page: number, uid: string | undefined): Promise<RecordPage<RecordCard>>
}

const cards = <T>(answer: RecordPage<T>, card: (record: T) => RecordCard): RecordPage<RecordCard> => ({ list: answer.list.map(card), totalPage: answer.totalPage })

export const RECORD_SOURCES: Record<WalletRecordKind, RecordSource> = {
  withdrawals: {
    emptyText: '暂无提现明细~',
    fetch: async (page, uid) => cards((await (uid ? heWithdrawInfo({ page, uid }) : getWithdrawInfo({ page }))).data, withdrawalCard),
  },
  income: {
    emptyText: '暂无收入明细~',
    fetch: async (page, uid) =>
      cards((await (uid ? heRevenueInfo({ page, uid, settlementStatus: SETTLED }) : getRevenueInfo({ page, settlementStatus: SETTLED }))).data, incomeCard),
  },
  // A member's pending settlements go through the own call, with his id.
  pending: {
    emptyText: '暂无相关数据~',
    fetch: async (page, uid) => cards((await getRevenueInfo(uid ? { page, uid, settlementStatus: PENDING } : { page, settlementStatus: PENDING })).data, pendingCard),
  },
}

/** The server's page size applies; this only names the request's shape. */
const UNSENT_LIMIT = 10

/**
 * The records of one kind, page after page: the list ends at the server's last page, or on an
 * empty page (so a count of 0 pages never asks for ever). A failed page is told and asked again
 * at the next reach of the bottom.
 */
export function useWalletRecords(kind: WalletRecordKind, uid: () => string | undefined): PagedList<RecordCard> {
  let totalPage: number | undefined
  return usePagedList({
    limit: UNSENT_LIMIT,
    fetch: async ({ page }) => {
      try {
        const answer = await RECORD_SOURCES[kind].fetch(page, uid())
        totalPage = answer.totalPage
        return answer.list
      } catch (error) {
        Tips({ title: error })
        throw error
      }
    },
    isLast: (items, { page }) => !items.length || (totalPage !== undefined && page >= totalPage),
  })
}
