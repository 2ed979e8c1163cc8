// The staff's calls: small handlers in front, the orders and what staff do to them (./adminOrders),
// the deliverer's centre and the write-off (./adminDelivery) fetched with the first call.
import { http } from 'msw'
import { ADMIN_ORDER_ROOT, DELIVERY_ROOT } from '@/api/admin'
import { api } from '../http'

const orders = () => import('./adminOrders')
const delivery = () => import('./adminDelivery')

export const adminHandlers = [
  ...Object.values(ADMIN_ORDER_ROOT).map((root) => http.all(api(`${root}/*`), async ({ request }) => (await orders()).answerAdmin(request))),
  ...[`${DELIVERY_ROOT}/*`, 'admin/writeoff/*'].map((path) => http.all(api(path), async ({ request }) => (await delivery()).answerDelivery(request))),
]
