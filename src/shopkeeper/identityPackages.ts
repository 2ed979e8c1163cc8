// The identity packages a member can buy: groups by identity, 20 a page, each opened and closed
// by its header; after the first page the first group is open, every later one starts closed.
import { reactive } from 'vue'
import { getSelfPackageList, type IdentityPackage, type PackageGroup, type PackageStock } from '@/api/shopkeeperApi'
import { PAGE } from '@/router/paths'
import { buildPath } from '@/router/url'
import { usePagedList, type PagedList } from '@/toolkit/pagedList'

export const PACKAGE_PAGE_SIZE = 20
export const NO_PACKAGES_TEXT = '暂无套餐，去看点别的吧'

/** "套餐明细": each item with its count and unit, joined by ";". */
export function stockLine(stock: readonly PackageStock[]): string {
  return stock.map((item) => `${item.product_name}:${item.inventory_number}${item.unit_name}`).join(';')
}

export const groupTitle = (group: PackageGroup): string => `购买${group.branch_name}套餐`

export function packagePath(pack: IdentityPackage): string {
  return buildPath(PAGE.selfPackageDetails, { identityId: pack.identityId, packageId: pack.packageId })
}

export interface PackageList {
  groups: PagedList<PackageGroup>
  isOpen(index: number): boolean
  toggle(index: number): void
}

export function usePackageList(): PackageList {
  const open = reactive(new Set<number>())
  const groups = usePagedList<PackageGroup>({
    limit: PACKAGE_PAGE_SIZE,
    fetch: async (request) => {
      const { data } = await getSelfPackageList(request)
      if (request.page === 1) {
        open.clear()
        open.add(0)
      }
      return data
    },
  })
  return {
    groups,
    isOpen: (index) => open.has(index),
    toggle: (index) => void (open.has(index) ? open.delete(index) : open.add(index)),
  }
}

export interface ProgressStep {
  title: string
  text: string
}

export const PROGRESS_STEPS: readonly ProgressStep[] = [
  { title: '提交申请', text: '完成支付或转账汇款' },
  { title: '实名认证', text: '上传身份证完成实名认证' },
  { title: '平台审核', text: '2~7个工作日完成审核' },
  { title: '包邮到家', text: '申请发货到指定地址' },
]

/** The current step, counted from 1: the real-name check while it is not passed, else the review. */
export const currentStep = (isKyc: string | undefined): number => (Number(isKyc ?? 0) === 0 ? 2 : 3)

export const kycPassed = (isKyc: string | undefined): boolean => currentStep(isKyc) === 3

export const REAL_NAME_PATH = buildPath(PAGE.identityUpload, { fromurl: 'zud' })
