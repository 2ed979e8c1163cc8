// New-customer offers: how the block asks for them and where an offer leads.
import type { NewcomerQuery } from '@/api/activity'
import { buildPath } from '@/router/url'
import { PAGE } from '@/router/paths'

/** Sort 1: by sales, highest first; 2: by price, highest first; any other: the server's order. */
export function newcomerQuery(limit: number, sort: number): NewcomerQuery {
  return { page: 1, limit, priceOrder: sort === 2 ? 'desc' : '', salesOrder: sort === 1 ? 'desc' : '' }
}

/** The product page of an offer; `fromPage` tells it the id is an offer's, quotes and all. */
export const newcomerOfferPath = (id: number): string => buildPath(PAGE.goodsDetails, { id, fromPage: "'newVip'" })
