// Every demo handler, grouped like src/api. One list serves tests in Node, the demo in the browser and e2e.
import { api } from '../http'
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
import { activityHandlers, activitySwitchHandlers, cashBackCartHandlers, cashBackHandlers, combinationCartHandlers, combinationHandlers } from './activity'
import { newsHandlers } from './news'
import { storeHandlers } from './store'
import { orderPayHandlers } from './orderPay'
import { goodsListHandlers } from './goodsList'
import { replyHandlers } from './reply'
import { feedbackHandlers } from './feedback'
import { orderConfirmHandlers } from './orderConfirm'
import { contentHandlers } from './content'
import { shopkeeperHandlers } from './shopkeeper'
import { payHandOffHandlers } from './payHandOff'
import { lazyGroup } from './lazyGroup'
import { adminHandlers } from './admin'
import { pointsHandlers } from './points'

export const handlers = [
  ...publicHandlers, ...statisticsHandlers, ...loginHandlers, ...userHandlers, ...couponHandlers, ...addressHandlers,
  ...catalogueHandlers, ...messageHandlers, ...collectHandlers, ...invoiceHandlers, ...orderHandlers,
  ...areaHandlers, ...realNameHandlers, ...bankHandlers, ...withdrawHandlers, ...uploadHandlers, ...productHandlers, ...cartHandlers,
  ...diyHandlers, ...productListHandlers,
  ...activityHandlers, ...newsHandlers,
  ...lazyGroup([api('agent/*'), api('spread/*'), api('rank/*'), '*/statics/images/demo/spread-poster-missing.svg'], () => import('./spread').then((m) => m.spreadHandlers)),
  ...lazyGroup([api('v2/lottery'), api('v2/lottery/*')], () => import('./lottery').then((m) => m.lotteryHandlers)),
  ...storeHandlers,
  ...orderPayHandlers,
  ...goodsListHandlers, ...replyHandlers, ...feedbackHandlers,
  ...orderConfirmHandlers,
  ...contentHandlers,
  ...shopkeeperHandlers,
  ...lazyGroup([api('account/*'), api('ocr/*'), api('bank/*'), '*/jxcapi/account/*'], () => import('./kyc').then((m) => m.kycHandlers)),
  ...lazyGroup([api('wallet/*'), api('reward/*'), api('team/*')], () => import('./shopkeeperMoney').then((m) => m.shopkeeperMoneyHandlers)),
  ...cashBackHandlers,
  ...payHandOffHandlers,
  ...lazyGroup([api('user/member/*'), api('phone_recharge/*')], () => import('./membership').then((m) => m.membershipHandlers)),
  ...lazyGroup([api('self/*'), api('selfPackage/*')], () => import('./shopkeeperOrders').then((m) => m.shopkeeperOrderHandlers)),
  ...lazyGroup([api('user/level/*'), api('user/bill/*')], () => import('./memberLevel').then((m) => m.memberLevelHandlers)),
  ...lazyGroup([api('user/recharge/*')], () => import('./recharge').then((m) => m.rechargeHandlers)),
  ...lazyGroup([api('coupons/user/*')], () => import('./userCoupon').then((m) => m.userCouponHandlers)),
  ...adminHandlers,
  ...combinationHandlers,
  ...pointsHandlers,
  ...lazyGroup([api('promotions/*'), api('advance/*')], () => import('./promotions').then((m) => m.promotionsHandlers)),
]

// Demo failure switches answer before the regular handlers; with their switch off they pass on.
handlers.unshift(...activitySwitchHandlers, ...cashBackCartHandlers, ...combinationCartHandlers)

// The seckills, their slots and their buy-now line (other cart lines pass on).
handlers.unshift(...lazyGroup([api('seckill/*'), api('cart/add')], () => import('./seckill').then((m) => m.seckillHandlers)))

// The prize order's cart line and confirmation answer before the regular ones; other calls pass on.
import { prizeOrderHandlers } from './prizeOrder'
handlers.unshift(...prizeOrderHandlers)

// Bargains and the activity posters come with their first call; a bargain's cart line answers before the cart's.
handlers.unshift(...lazyGroup([api('bargain/*'), api('combination/poster_info'), api('cart/add')], () => import('./bargain').then((m) => m.bargainHandlers)))
// Mail-to-home and member cards; a mail-to-home parcel's tracking answers before the mall's orders'.
const mailGroup = () => import('./shopkeeperMail').then((m) => m.shopkeeperMailHandlers)
handlers.unshift(...lazyGroup([api('mail/*'), api('card/*'), api('order/express/MH*')], mailGroup))
