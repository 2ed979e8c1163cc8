// Every demo handler, grouped like src/api. One list serves tests in Node, the demo in the browser and e2e.
import { publicHandlers } from './public'
import { couponHandlers } from './coupon'
import { statisticsHandlers } from './statistics'
import { loginHandlers } from './login'
import { userHandlers } from './user'
import { addressHandlers } from './address'
import { catalogueHandlers } from './catalogue'
import { diyHandlers } from './diy'
import { productHandlers } from './product'

export const handlers = [...publicHandlers, ...statisticsHandlers, ...loginHandlers, ...userHandlers, ...couponHandlers, ...addressHandlers, ...catalogueHandlers, ...diyHandlers, ...productHandlers]
