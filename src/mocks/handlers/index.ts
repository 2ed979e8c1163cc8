// Every demo handler, grouped like src/api. One list serves tests in Node, the demo in the browser and e2e.
import { publicHandlers } from './public'
import { couponHandlers } from './coupon'
import { statisticsHandlers } from './statistics'
import { loginHandlers } from './login'
import { userHandlers } from './user'
import { addressHandlers } from './address'
import { catalogueHandlers } from './catalogue'
import { messageHandlers } from './message'
import { collectHandlers } from './collect'
import { invoiceHandlers } from './invoice'
import { orderHandlers } from './order'
import { areaHandlers } from './area'
import { realNameHandlers } from './realName'
import { bankHandlers } from './bank'
import { withdrawHandlers } from './withdraw'
import { uploadHandlers } from './upload'
import { productHandlers } from './product'
import { cartHandlers } from './cart'
import { diyHandlers } from './diy'
import { productListHandlers } from './productList'
import { contentHandlers } from './content'

export const handlers = [
  ...publicHandlers, ...statisticsHandlers, ...loginHandlers, ...userHandlers, ...couponHandlers, ...addressHandlers,
  ...catalogueHandlers, ...messageHandlers, ...collectHandlers, ...invoiceHandlers, ...orderHandlers,
  ...areaHandlers, ...realNameHandlers, ...bankHandlers, ...withdrawHandlers, ...uploadHandlers, ...productHandlers, ...cartHandlers,
  ...diyHandlers, ...productListHandlers,
  ...contentHandlers,
]
