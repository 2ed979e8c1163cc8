// What the after-sales pages share: where they end. (The cart's mark they drop when shown is the
// route table's `leavesCartFlow`.)
import { PAGE } from '@/router/paths'
import { buildPath } from '@/router/url'

/** The user's after-sales list, where an application and a return shipment end. */
export function returnListPath(): string {
  return buildPath(PAGE.returnList, { isT: 1 })
}
