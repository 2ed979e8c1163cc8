import type { NewcomerQuery } from '@/api/activity'

/** Sort 1: by sales, highest first; 2: by price, highest first; any other: the server's order. */
export function newcomerQuery(limit: number, sort: number): NewcomerQuery {
  return { page: 1, limit, priceOrder: sort === 2 ? 'desc' : '', salesOrder: sort === 1 ? 'desc' : '' }
}
