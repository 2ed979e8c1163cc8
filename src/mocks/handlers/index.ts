// Every demo handler, grouped like src/api. One list serves tests in Node, the demo in the browser and e2e.
import { publicHandlers } from './public'
import { couponHandlers } from './coupon'
import { statisticsHandlers } from './statistics'
import { loginHandlers } from './login'
import { userHandlers } from './user'
import { addressHandlers } from './address'
import { catalogueHandlers } from './catalogue'
import { productHandlers } from './product'
import { cartHandlers } from './cart'
import { collectHandlers } from './collect'

export const handlers = [...publicHandlers, ...statisticsHandlers, ...loginHandlers, ...userHandlers, ...couponHandlers, ...addressHandlers, ...catalogueHandlers, ...productHandlers, ...cartHandlers, ...collectHandlers]
