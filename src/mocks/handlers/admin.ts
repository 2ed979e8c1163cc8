// The staff's order calls: one small handler in front, the orders and what staff do to them
// fetched with the first call (./adminOrders).
import { http } from 'msw'
import { ADMIN_ORDER_ROOT } from '@/api/admin'
import { api } from '../http'

const orders = () => import('./adminOrders')

export const adminHandlers = Object.values(ADMIN_ORDER_ROOT).map((root) =>
  http.all(api(`${root}/*`), async ({ request }) => (await orders()).answerAdmin(request)),
)
