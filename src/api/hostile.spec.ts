// Hostile answers for every API function the app calls: broken transports, every envelope status
// and `data` of the wrong form. Each must end in a message for the caller (or, for the notice
// status, the notice modal), never in a record a page cannot read.
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { http, HttpResponse, type JsonBodyType } from 'msw'
import { server } from '@/mocks/node'
import { api } from '@/mocks/http'
import { demoUser } from '@/mocks/handlers/user'
import { ADDRESSES } from '@/mocks/fixtures/address'
import { PRODUCTS } from '@/mocks/fixtures/catalogue'
import { store } from '@/store'
import { LOGIN_PAGE } from '@/toolkit/login'
import { getCurrentPages, memoryHistory, startPageStack } from '@/platform/navigation'
import { closeOverlays, dialogShown } from '../../tests/helpers/ui'
import { settle } from '../../tests/helpers/requests'
import { delAddress, editAddress, getAddressDefault, getAddressDetail, getAddressList, getCityChildren, getCityList, getGeocoder, isWithin, setAddressDefault } from './address'
import { getProductDetail, getProductStoreDetail, storeListApi } from './catalogue'
import { setCouponReceive } from './coupon'
import { getCartCounts, postCartAdd } from './cart'
import { cartCompute, cartDel, changeCartNum, collectAll, getCartList, getResetCart } from './cart'
import {
  diyProduct, getCoupons, getDiscountsGoods, getProductCode, getProductCodeByRoutine, getProductCtivity, getProductRecommend, imageBase64, newcomerDetail,
} from './product'
import { erpConfig } from './erp'
import {
  agreeAdminOrderReturn, cancelStoreOrder, delStoreOrder, getAdminOrderDetail, getAdminOrderList, setAdminOfflinePay, setAdminOrderPrice, setAdminOrderRefund,
  setAdminOrderRefuse, setAdminOrderRemark, getShippingInfo, getCouriers, getWaybillTemplates, getDeliverers, shipAdminOrder, orderWriteoffInfo,
  orderWriteoff, deliveryInfo, deliveryOrderList, deliveryStatistics, deliveryList, deliveryOrderDetail,
} from './admin'
import {
  appleLogin, authBindingPhone, authLogin, checkVerifyPuzzle, coverCheckApi, getAgreement, getCodeApi, getLogo, getVerifyPuzzle,
  loginH5, loginMobile, register, registerReset, registerVerify, wechatAppAuth,
} from './login'
import { colorChange, getOpenAdv, getUpdateVersion } from './public'
import { getStoreIntegral } from './storeIntegral'
import {
  cancelUser, confirmScanLogin, getCity, getLogout, getUserAccount, getUserInfo, getVisitList, switchH5Login, updatePhone, userEdit,
} from './user'
import { getChatList, getNoticeDetail, getNoticeList } from './message'
import { collectAdd, collectDel, getCollectUserList, getProductHot } from './collect'
import { delInvoice, getInvoiceDetail, getInvoiceList, getInvoiceOrder, saveInvoice } from './invoice'
import {
  deliveryDetail, getLogistics, getOrderList, getRefundList, getRefundOrderDetail, orderAgain, orderCancel, orderDel, orderTake, ordeRefundReason,
  postRefundGoods, refundExpress, returnGoodsSubmit, type RefundApplication,
} from './order'
import { getOrderDetail, getRefundOrderInfo, orderCreate, orderInvoiceApply, orderPay, refundOrderRevoke, type OrderCreateData } from './order'
import { demoOrders } from '@/mocks/fixtures/order'
import { getAreaAll } from './area'
import { getAccountType, ocrCardID, ocrLicense, openUserAccount } from './realName'
import { bankInfo, bankList, bankListByName, delBankInfo, saveBankInfo } from './bank'
import { extractBank, extractCash, userWithdrawalLastInfo } from './withdraw'
import { getUploadUrl, uploadImage } from './upload'
import { DEMO_CARDS } from '@/mocks/fixtures/identity'
import { getBargainList, getCombinationList, getSeckillIndexTime, getSeckillList, newcomerList, pink } from './activity'
import {
  getBargainDetail, getBargainPosterData, getCombinationPosterData, imgToBase, postBargainHelp, postBargainHelpCount, postBargainHelpList, postBargainShare,
  postBargainStart, postBargainStartUser,
} from './bargain'
import { cashBackAd, cashBackCode, cashBackDetail, cashBackInfo, cashBackList, cashBackOrderList } from './cashBack'
import { getCombinationBanner, getCombinationDetail, getCombinationPink, postCombinationRemove, scombinationCode } from './combination'
import { getSeckillDetail, seckillCode } from './seckill'
import { getAdvancellList, giveInfo, promotionsList } from './promotions'
import { getArticleBannerList, getArticleCategoryList, getArticleDetails, getArticleHotList, getArticleList } from './news'
import {
  agentInfo, agentLevelList, agentLevelTaskList, agentUserList, bindSpread, getBrokerageRank, getRankList, routineCode, spreadBanner, spreadCommission,
  spreadMsg, spreadOrder, spreadPeople, spreadTeam, spreadUser,
} from './spread'
import { getLotteryData, receiveLottery, startLottery } from './lottery'
import { DEMO_PRIZES } from '@/mocks/fixtures/lottery'
import { getCustomerList, getList, getProducts as getStoreProducts, getStoreBrand, getStoreCategory, getnearbyStore } from './store'
import { getBrandList, getPromotionCart, getSearchKeyword } from './goodsList'
import { getProductslist, getGroomList } from './productList'
import {
  getReplyComment, getReplyConfig, getReplyInfo, getReplyList, getReplyPraise, getUnReplyPraise, orderComment, orderProduct, postReplyPraise,
  postUnReplyPraise, replyComment,
} from './reply'
import { feedBackPost, serviceFeedBack } from './feedback'
import { checkShipping, getCollagePartake, getCouponsOrderPrice, orderConfirm, postOrderComputed } from './order'
import { invoiceList } from './invoice'
import { diyVideoList, getLiveList } from './content'
import { getCouponV2 } from './diy'
import {
  getIntegralList, getPointsGoods, getPointsGoodsList, getSignConfig, getSignList, postSignUser, setSignIntegral, pointsConfirm, pointsOrderCreate, pointsOrderDel, pointsOrderDetail, pointsOrderExpress, pointsOrderList, pointsOrderTake,
} from './points'
import {
  applyMailOrderRefund, createMailOrder, createSelfOrder, createSelfPackage, createSelfPay, createSelfPreOrder, dataList, generateMemberCard, getAccountInfo,
  getApplyWithdraw, getApplyWithdrawDetail, getCountSummary, getCountSummaryLog, getHeWalletInfo, getInventoryInfoList, getInventoryList, getInventoryNum,
  getMailGoodsList, getMailOrderInfo, getMailOrderList, getMemberCardList, getRevenueInfo, getRewardMoney, getSelfGoodsDetail, getSelfGoodsInfo,
  getSelfGoodsList, getSelfOrder, getSelfPackageInfo, getSelfPackageList, getSureWithdraw, getWithdrawInfo, heRevenueInfo, heStockManageList,
  heWithdrawInfo, receiveReward,
} from './shopkeeperApi'
import {
  areaSearch, bankAuth, bankList as kycBankList, delBankCard, enterpriseAccount, getIdentifyFirst, identify, inquireEnterprise, kycRealAccount,
  ocrRegionChild, queryInfo, settlementAccountList,
} from './kycApi'
import {
  bankCardListApi, delBankCardApi, enterpriseAccountApi, getBusinessTypeColumnsApi, getRegionApi, getStoreCenterApi, getStoreHomeApi, inquireEnterpriseApi,
  licenseOcrApi, queryResultsApi,
} from './shopkeeperStoreApi'

import {
  MEMBERSHIP_PATH, createRechargeOrder, memberCard, memberCardCreate, memberCardDraw, memberCouponsList, memberOverdueTime, orderOfflinePayType,
  queryProductListByPhone, rechargeOrderList, rechargeOrderPay, spreadBinding,
} from './membership'
import {
  MEMBER_LEVEL_PATH, getRandCode, getlevelExpList, getlevelInfo, levelActivate, levelInfo, memberCardOrderList, memberCardOrderRefund, moneyList,
} from './memberLevel'
import { RECHARGE_PATH, getRechargeApi, rechargeRecharge, rechargeRoutine, walletSwitches } from './recharge'
import { USER_COUPON_PATH, getUserCoupons } from './userCoupon'

/**
 * The general message a call rejects with when the answer gives no usable text of its own: an
 * unreadable body, a missing or non-text `msg`, or `data` the schema refuses. It is compared
 * exactly, so a change of the request layer's wording has to be made here too. A status 400 with
 * '参数错误' is the contrast: there the server's own text comes through.
 */
const SYSTEM_ERROR = '系统错误'

/**
 * What the caller reads of `data`: a record it cannot do without, a list, a record of settings
 * (or an id) that may be missing, a record that may be absent, or nothing at all.
 */
type Shape = 'record' | 'list' | 'settings' | 'optional' | 'unread'

/**
 * One API function with what the tests need to reach it and judge it. `method` with `path` or
 * `address` decides which request gets the hostile answer, `call` sends that request, and `shape`
 * and `broken` decide what is expected. The two halves must agree: if `call` asks another route
 * than the row names, the hostile answer isn't hit and the test judges whatever else answers.
 */
interface Endpoint {
  /**
   * Opens the title of the tests made from the row, so it has to tell rows apart. One function
   * with two routes gets a suffix, as in 'getAdminOrderList (store)', and the second of two
   * functions named `bankList` is listed as 'kycApi.bankList'.
   */
  name: string
  /**
   * Used as the key into msw's `http`, so it is the lower-case name of the handler factory. A POST
   * function listed as 'get' would leave its request without the hostile answer, since msw matches
   * the verb as well as the path.
   */
  method: 'get' | 'post'
  /**
   * The route as msw matches it, with `:id` matching any one segment, passed through `api()`
   * unless `address` is given. Where a row writes the path out, a function that starts asking
   * another path fails its tests; where the row takes a constant, such as `MEMBERSHIP_PATH.card`,
   * the row follows a change of that constant.
   */
  path: string
  /**
   * A function and not a promise, so that building the table sends nothing: the request goes out
   * only after the hook has logged in and the test has put its answer in place. The arguments need
   * only satisfy the types and fill the path, since the answers served here don't look at what was
   * sent.
   */
  call: () => Promise<unknown>
  /**
   * Picks the expected outcome for `data` of the wrong form. Null becomes [] for 'list' and {} for
   * 'settings', stays null for 'optional' and 'unread', and is refused for 'record'; a text or a
   * number passes only for 'unread'. Rows marked 'list' also get the test that sends a record in
   * the list's place.
   */
  shape: Shape
  /** A `data` of the right outline with one field the caller cannot read. */
  broken?: JsonBodyType
  /** Where the demo server answers it, when not under the main layer's "/api/". */
  address?: string
}

/**
 * A readable address from the fixtures. Rows copy it and spoil one field, for example `city_list`
 * as a text, so that the rejection can be put down to that field; spoiling several at once would
 * hide which one the schema caught.
 */
const ADDRESS = ADDRESSES[0]
/**
 * What `editAddress` sends. `as const` keeps the literal types, so `is_default` is 0 and not just
 * any number. The values have no part in the outcome, because the served answer doesn't depend on
 * the request.
 */
const SAVE = { id: 0, real_name: '张三', phone: '13800138000', detail: '科技园路1号', address: { province: '广东省', city: '深圳市', district: '南山区', street: '', city_id: 440305 }, is_default: 0, latitude: '', longitude: '' } as const
/**
 * The argument of `registerVerify`. That function is listed as 'unread', so a success needs no
 * more than a good envelope, whatever `data` comes with it.
 */
const CODE = { phone: '13800138000', key: 'k', captchaType: 'blockPuzzle', captchaVerification: 'v' }
/**
 * Made once when the file loads and shared by many tests, so it must not be changed in place. The
 * rows spread it into a new object before they alter a field: `{ ...user, phone: { number: 1 } }`
 * leaves this record as it was for the rows after it.
 */
const user = demoUser()
/**
 * A complete readable invoice. The invoice rows override one field of it, such as `header_type:
 * 'personal'` where a number is read; `saveInvoice` sends it with `id` 0; and the test of an
 * order's amount nests it as `invoice`, because `getInvoiceOrder` refuses an answer whose
 * `invoice` is null.
 */
const INVOICE = { id: 71, header_type: 1, type: 1, name: '王维', duty_number: '', drawer_phone: '13800138000', email: 'a@b.cn', tell: '', address: '', bank: '', card_number: '' }
/**
 * A readable product card shared by the rows for favourites, visits and product lists. An
 * unreadable `id` spoils the whole answer in the broken rows, whereas the money tests replace
 * `price` or `vip_price` and expect the card to stay. A change to this card therefore reaches both
 * kinds of tests.
 */
const PRODUCT = { id: 3001, image: 'a.svg', store_name: '云岭酱香', price: '599.00' }
/**
 * The first demo order, readable as it stands. The fixture must hold at least one: with an empty
 * one `ORDER` would be undefined, `{ ...ORDER, id: null }` would come out as `{ id: null }`, and
 * the broken rows would no longer differ from a good order by one field.
 */
const [ORDER] = demoOrders()
/**
 * Annotated with the type the function exports, so a required field added to the refund
 * application shows up here as a type error. The answer to `returnGoodsSubmit` is 'unread', which
 * is why its row needs no broken `data`.
 */
const APPLICATION: RefundApplication = { text: '', refund_reason_wap_explain: '破损', refund_reason_wap_img: '', refund_type: 1, uni: 'VT1', cart_ids: [] }
/**
 * What `refundExpress` sends. Its answer is 'unread' as well, so the outcome rests on the envelope
 * alone and not on the courier or the number given here.
 */
const SHIPMENT = { id: 1, refund_express: 'SF1', refund_express_name: '顺丰速运', refund_phone: '13800138000', refund_explain: '', refund_img: '' }
/**
 * The first approved demo card. It is needed while the file loads, as the next constant takes its
 * fields, so an empty fixture would throw there and stop the whole file and not just the card
 * tests.
 */
const [CARD] = DEMO_CARDS.approved
/**
 * The withdrawal request, filled from the card so that number, bank and holder belong together.
 * `as const` keeps 'bank' and 2 as literal types instead of widening them to any text and any
 * number.
 */
const CASH = { extract_type: 'bank', money: '10.00', cardnum: CARD.bankCard, bankname: CARD.bankName, name: CARD.bankAccountName, personIdNum: CARD.personIdNum, accountNo: '', settlementAccountNo: '', bank: CARD.bank, bankAccType: 2 } as const

/** Shopkeeper functions whose answers no page reads yet: only their envelope is checked. */
const SHOPKEEPER_UNREAD: Array<[string, Endpoint['method'], string, () => Promise<unknown>]> = [
  ['receiveReward', 'post', 'reward/receiveReward', () => receiveReward({ id: [1] })],
  ['createMailOrder', 'post', 'mail/convert', () => createMailOrder({ id: 1, num: 1, address_id: 101, address: '广东省深圳市南山区科技园路1号' })],
  ['applyMailOrderRefund', 'post', 'mail/order/refund/apply/:id', () => applyMailOrderRefund(8, { after_sales_apply_reason: '破损' })],
  ['generateMemberCard', 'post', 'card/generateMemberCard', () => generateMemberCard({ memberShipId: 1, num: 1 })],
  ['bankAuth', 'post', 'bank/bankAuth', () => bankAuth({ accountType: 1 })],
  ['delBankCard', 'post', 'bank/delBankCard', () => delBankCard({ id: 5 })],
  ['identify', 'post', 'ocr/identify', () => identify()],
  ['kycRealAccount', 'post', 'account/kycRealAccount', () => kycRealAccount()],
  ['ocrRegionChild', 'get', 'ocr/ocrRegionChild', () => ocrRegionChild()],
  ['bankCardListApi', 'post', '/public/bank/settlementAccountList', () => bankCardListApi()],
  ['delBankCardApi', 'post', '/public/bank/delBankCard', () => delBankCardApi()],
  ['enterpriseAccountApi', 'post', '/admin/account/enterpriseAccount', () => enterpriseAccountApi()],
  ['getBusinessTypeColumnsApi', 'get', '/v1/authorization/kyc/enterpriseBusinessType', () => getBusinessTypeColumnsApi()],
  ['getRegionApi', 'get', '/v1/authorization/ocr/region', () => getRegionApi()],
  ['inquireEnterpriseApi', 'get', '/admin/account/inquireEnterprise', () => inquireEnterpriseApi()],
  ['licenseOcrApi', 'get', '/v1/authorization/ocr/license', () => licenseOcrApi()],
  ['queryResultsApi', 'get', '/public/kyc/queryResults', () => queryResultsApi()],
]

/**
 * Shared by the calls about one user's bargain: its user, its help count and the help itself, here
 * and in the money tests. The help list spreads it to add `offset` and `limit`. One object can
 * serve them only as long as these functions take the same two fields.
 */
const BARGAIN_OF = { bargainId: 31, bargainUserUid: 10010 }

/**
 * The tests of the first describe cross this table with their cases, so an added row gains its
 * tests without further code. The `broken` answer should differ from a readable one in a single
 * place: `getCartCounts` gets `{ count: 'some' }`, a word where a number is read. Rows without
 * `broken`, such as `ocrCardID`, skip just that test. The order of the rows has no effect on the
 * results, as each test puts its own answer in place.
 */
const ENDPOINTS: Endpoint[] = [
  { name: 'getUserInfo', method: 'get', path: 'user', call: () => getUserInfo(), shape: 'record', broken: { ...user, phone: { number: 1 } } },
  { name: 'getUserAccount', method: 'get', path: 'user_account', call: () => getUserAccount(10086), shape: 'optional', broken: { id: 'first' } },
  { name: 'getAddressList', method: 'get', path: 'address/list', call: () => getAddressList({ page: 1, limit: 20 }), shape: 'list', broken: [{ ...ADDRESS, id: null }] },
  { name: 'getAddressDefault', method: 'get', path: 'address/default', call: () => getAddressDefault(), shape: 'record', broken: { ...ADDRESS, city_list: '广东省' } },
  { name: 'getAddressDetail', method: 'get', path: 'address/detail/:id', call: () => getAddressDetail(101), shape: 'record', broken: { ...ADDRESS, city_list: '广东省/深圳市' } },
  { name: 'setAddressDefault', method: 'post', path: 'address/default/set', call: () => setAddressDefault(101), shape: 'unread' },
  { name: 'delAddress', method: 'post', path: 'address/del', call: () => delAddress(101), shape: 'unread' },
  { name: 'editAddress', method: 'post', path: 'address/edit', call: () => editAddress(SAVE), shape: 'settings', broken: { id: 'new' } },
  { name: 'getCityList', method: 'get', path: 'city_list', call: () => getCityList('广东省/深圳市/南山区'), shape: 'list', broken: [{ label: '广东省', id: 'gd' }] },
  { name: 'getCityChildren', method: 'get', path: 'city_list/children', call: () => getCityChildren(0), shape: 'list', broken: [{ label: '北京市', id: 110000, has_children: 'yes' }] },
  { name: 'isWithin', method: 'get', path: 'address/is_within', call: () => isWithin({ store_id: 1, address_id: 101 }), shape: 'unread' },
  { name: 'getGeocoder', method: 'get', path: 'geocoder', call: () => getGeocoder({ lat: 22.5, long: 113.9 }), shape: 'record', broken: { address_component: '广东省', address_reference: {}, formatted_addresses: { recommend: '' } } },
  { name: 'getProductDetail', method: 'get', path: 'product/detail/:id', call: () => getProductDetail(1), shape: 'record', broken: { ...PRODUCTS[1], productAttr: '容量' } },
  { name: 'getProductStoreDetail', method: 'get', path: 'product/store_detail/:id', call: () => getProductStoreDetail(2, { store_id: 201 }), shape: 'record', broken: { storeInfo: PRODUCTS[2].storeInfo, productValue: { 单瓶: { suk: '单瓶', stock: 'many' } } } },
  { name: 'storeListApi', method: 'get', path: 'store_list', call: () => storeListApi({ latitude: '', longitude: '', page: 1, limit: 20, product_id: 1 }), shape: 'record', broken: { list: { list: [{ name: '无编号门店' }] } } },
  { name: 'newcomerDetail', method: 'get', path: 'product/newcomer/:id', call: () => newcomerDetail(9001), shape: 'record', broken: { ...PRODUCTS[5], reply: [{ comment: { text: '好' } }] } },
  { name: 'getProductCtivity', method: 'get', path: 'product/activity/:id', call: () => getProductCtivity(1), shape: 'record', broken: { activity: [{ type: '1', id: 'seckill' }] } },
  { name: 'getProductRecommend', method: 'get', path: 'product/recommend/:id', call: () => getProductRecommend(1), shape: 'list', broken: [{ id: null, store_name: '云岭窖', price: '9' }] },
  { name: 'diyProduct', method: 'get', path: 'diy/product_detail', call: () => diyProduct(), shape: 'record', broken: { product_detail: { price_type: 'member' } } },
  { name: 'getCoupons', method: 'get', path: 'coupons', call: () => getCoupons({ page: 1, limit: 20, product_id: 1 }), shape: 'record', broken: { count: [1, 'many', 0], list: [] } },
  { name: 'getProductCode', method: 'get', path: 'product/code/:id', call: () => getProductCode(1), shape: 'record', broken: { code: { url: 'x' } } },
  { name: 'getProductCodeByRoutine', method: 'get', path: 'product/routine_code/:id', call: () => getProductCodeByRoutine(1), shape: 'record', broken: { code: [] } },
  { name: 'imageBase64', method: 'post', path: 'image_base64', call: () => imageBase64('a.png', 'c.png'), shape: 'record', broken: { image: {}, code: '' } },
  { name: 'getDiscountsGoods', method: 'get', path: 'product/discounts/:id', call: () => getDiscountsGoods(1), shape: 'list', broken: [{ id: 81, title: '套餐', products: [{ id: 'x' }] }] },
  { name: 'postCartAdd', method: 'post', path: 'cart/add', call: () => postCartAdd({ productId: 1, cartNum: 1, uniqueId: 'u', new: 1 }), shape: 'record', broken: { cartId: { id: 1 } } },
  { name: 'getCartCounts', method: 'get', path: 'cart/count', call: () => getCartCounts(0, 0), shape: 'record', broken: { count: 'some' } },
  { name: 'collectAdd', method: 'post', path: 'collect/add', call: () => collectAdd(1), shape: 'unread' },
  { name: 'setCouponReceive', method: 'post', path: 'coupon/receive', call: () => setCouponReceive(7), shape: 'settings', broken: { id: {} } },
  { name: 'erpConfig', method: 'get', path: 'admin/erp/config', call: () => erpConfig(), shape: 'settings', broken: { open_erp: 'yes' } },
  { name: 'getAdminOrderList', method: 'get', path: 'admin/order/list', call: () => getAdminOrderList('merchant', { code: 0, keyword: '', page: 1, limit: 15 }), shape: 'list', broken: [{ order_id: 'AD1', _info: [{ cart_info: { id: 'first' } }] }] },
  { name: 'getAdminOrderList (store)', method: 'get', path: 'admin/store/order/list', call: () => getAdminOrderList('store', { code: '', keyword: '', page: 1, limit: 15 }), shape: 'list', broken: [{ order_id: 'AD1', _status: 'unpaid' }] },
  { name: 'getAdminOrderDetail', method: 'get', path: 'admin/order/detail/:id', call: () => getAdminOrderDetail('AD1'), shape: 'record', broken: { id: 1, order_id: 'AD1', _status: { _type: 'paid' } } },
  { name: 'getAdminOrderDetail (store)', method: 'get', path: 'admin/store/order/detail/:id', call: () => getAdminOrderDetail('AD1', 'store'), shape: 'record', broken: { id: 1, order_id: 'AD1', cartInfo: 'none' } },
  { name: 'setAdminOrderPrice', method: 'post', path: 'admin/order/price', call: () => setAdminOrderPrice('merchant', { order_id: 'AD1', pay_price: '1' }), shape: 'unread' },
  { name: 'setAdminOrderRemark', method: 'post', path: 'admin/store/order/remark', call: () => setAdminOrderRemark('store', { order_id: 'AD1', remark: '' }), shape: 'unread' },
  { name: 'setAdminOrderRefund', method: 'post', path: 'admin/order/refund', call: () => setAdminOrderRefund('merchant', { order_id: 'AD1', refund_price: '1' }), shape: 'unread' },
  { name: 'setAdminOrderRefuse', method: 'post', path: 'admin/order/refuse', call: () => setAdminOrderRefuse('merchant', { order_id: 'AD1', refuse_reason: '已发货' }), shape: 'unread' },
  { name: 'agreeAdminOrderReturn', method: 'post', path: 'admin/order/agree_return', call: () => agreeAdminOrderReturn('merchant', { order_id: 'AD1' }), shape: 'unread' },
  { name: 'setAdminOfflinePay', method: 'post', path: 'admin/store/order/offline', call: () => setAdminOfflinePay('store', { order_id: 'AD1' }), shape: 'unread' },
  { name: 'delStoreOrder', method: 'post', path: 'admin/store/order/del', call: () => delStoreOrder({ order_id: 'AD1' }), shape: 'unread' },
  { name: 'cancelStoreOrder', method: 'post', path: 'admin/store/order/cancel', call: () => cancelStoreOrder({ order_id: 'AD1' }), shape: 'unread' },
  { name: 'getShippingInfo', method: 'get', path: 'admin/order/delivery/gain/:id', call: () => getShippingInfo('merchant', 'AD1'), shape: 'record', broken: { nickname: '小维', split_goods: [{ cart_id: 1, surplus_num: 'two' }] } },
  { name: 'getCouriers', method: 'get', path: 'admin/store/order/express_list', call: () => getCouriers('store'), shape: 'list', broken: [{ id: 1, name: { text: '顺丰' } }] },
  { name: 'getWaybillTemplates', method: 'get', path: 'admin/order/express_temp', call: () => getWaybillTemplates('merchant', 'shunfeng'), shape: 'list', broken: [{ id: 'std', title: '标准' }] },
  { name: 'getDeliverers', method: 'get', path: 'admin/order/delivery_staff', call: () => getDeliverers('merchant'), shape: 'list', broken: [{ id: 1, wx_name: ['李'] }] },
  { name: 'shipAdminOrder', method: 'post', path: 'admin/order/delivery/:id', call: () => shipAdminOrder('merchant', 'AD1', { type: 3, fictitious_content: '' }), shape: 'unread' },
  { name: 'orderWriteoffInfo', method: 'post', path: 'admin/writeoff/info/2', call: () => orderWriteoffInfo(2, { verify_code: '1234', code_type: 2 }), shape: 'list', broken: [{ id: 'one', order_id: 'DL1' }] },
  { name: 'orderWriteoff', method: 'post', path: 'admin/writeoff/confirm/1', call: () => orderWriteoff(1, { verify_code: '1234', code_type: 2, oid: 1 }), shape: 'unread' },
  { name: 'deliveryInfo', method: 'get', path: 'admin/delivery/info', call: () => deliveryInfo(), shape: 'record', broken: { nickname: '李师傅', store_info: [{ id: 'ns', name: '南山店' }] } },
  { name: 'deliveryOrderList', method: 'get', path: 'admin/delivery/order/list', call: () => deliveryOrderList({ type: '1', page: 1, limit: 15 }), shape: 'record', broken: { data: { unsend: 'many' }, list: [] } },
  { name: 'deliveryStatistics', method: 'get', path: 'admin/delivery/statistics', call: () => deliveryStatistics({ store_id: 0, data: 'today' }), shape: 'record', broken: { unsend: {}, send: 1 } },
  { name: 'deliveryList', method: 'get', path: 'admin/delivery/list', call: () => deliveryList({ page: 1, limit: 15, store_id: 0, data: 'month' }), shape: 'list', broken: [{ time: '05-31', count: 'ten' }] },
  { name: 'deliveryOrderDetail', method: 'get', path: 'admin/delivery/order/detail/:id', call: () => deliveryOrderDetail(1), shape: 'record', broken: { id: 1, cartInfo: 'none' } },
  { name: 'getStoreIntegral', method: 'get', path: 'store_integral/index', call: () => getStoreIntegral(), shape: 'record', broken: { banner: [], menus: [], list: [{ id: 'first', title: '积分酒' }] } },
  { name: 'getPointsGoodsList', method: 'get', path: 'store_integral/list', call: () => getPointsGoodsList({ store_name: '', priceOrder: '', salesOrder: '', page: 1, limit: 20 }), shape: 'list', broken: [{ id: null, title: '积分酒' }] },
  { name: 'pointsConfirm', method: 'post', path: 'store_integral/order/confirm', call: () => pointsConfirm({ unique: 'u', num: 1, addressId: 0 }), shape: 'record', broken: { cartInfo: { store_name: ['酒'] } } },
  { name: 'pointsOrderCreate', method: 'post', path: 'store_integral/order/create', call: () => pointsOrderCreate({ unique: 'u', num: 1, addressId: 101, mark: '', custom_form: [], payType: '' }), shape: 'record', broken: { status: 'SUCCESS', result: { orderId: { id: 1 } } } },
  { name: 'pointsOrderDetail', method: 'get', path: 'store_integral/order/detail/:order_id', call: () => pointsOrderDetail('JF1'), shape: 'record', broken: { order_id: 'JF1', status: 'shipped' } },
  { name: 'pointsOrderList', method: 'get', path: 'store_integral/order/list', call: () => pointsOrderList({ page: 1, limit: 20 }), shape: 'list', broken: [{ order_id: { id: 1 } }] },
  { name: 'pointsOrderDel', method: 'post', path: 'store_integral/order/del', call: () => pointsOrderDel('JF1'), shape: 'unread' },
  { name: 'pointsOrderTake', method: 'post', path: 'store_integral/order/take', call: () => pointsOrderTake('JF1'), shape: 'unread' },
  { name: 'pointsOrderExpress', method: 'get', path: 'store_integral/order/express/:order_id', call: () => pointsOrderExpress('JF1'), shape: 'record', broken: { delivery_name: '顺丰', trace: '已揽收' } },
  { name: 'postSignUser', method: 'post', path: 'user/sign/user', call: () => postSignUser({ sign: 1 }), shape: 'record', broken: { integral: 120, sum_sgin_day: 'twelve' } },
  { name: 'getIntegralList', method: 'get', path: 'integral/list', call: () => getIntegralList({ page: 1, limit: 10 }), shape: 'list', broken: [{ mark: { text: '签到' } }] },
  { name: 'getSignConfig', method: 'get', path: 'sign/config', call: () => getSignConfig(), shape: 'list', broken: [{ day: ['第一天'] }] },
  { name: 'getSignList', method: 'get', path: 'sign/list', call: () => getSignList({ page: 1, limit: 3 }), shape: 'list', broken: [{ title: { t: 1 } }] },
  { name: 'setSignIntegral', method: 'post', path: 'sign/integral', call: () => setSignIntegral(), shape: 'record', broken: { integral: 'five' } },
  { name: 'getPointsGoods', method: 'get', path: 'store_integral/detail/:id', call: () => getPointsGoods(1), shape: 'record', broken: { storeInfo: { id: 1 }, productValue: { 单瓶: { suk: '单瓶', quota: 'many' } } } },
  { name: 'getLogo', method: 'get', path: 'wechat/get_logo', call: () => getLogo(2), shape: 'settings', broken: { logo_url: { src: 'x' } } },
  { name: 'coverCheckApi', method: 'get', path: 'app_version/cover_check', call: () => coverCheckApi({ mobileType: '2', version: '1.0.0' }), shape: 'settings', broken: { isCheck: [1] } },
  { name: 'getCodeApi', method: 'get', path: 'verify_code', call: () => getCodeApi(), shape: 'record', broken: { key: '' } },
  { name: 'registerVerify', method: 'post', path: 'register/verify', call: () => registerVerify(CODE), shape: 'unread' },
  { name: 'loginMobile', method: 'post', path: 'login/mobile', call: () => loginMobile({ phone: '13800138000', captcha: '123456', spread_spid: '' }), shape: 'record', broken: { token: '', expires_time: 1 } },
  { name: 'loginH5', method: 'post', path: 'login', call: () => loginH5({ account: 'vintaro', password: 'Vintaro123', spread_spid: '' }), shape: 'record', broken: { token: 'tok', expires_time: 'soon' } },
  { name: 'wechatAppAuth', method: 'post', path: 'wechat/app_auth', call: () => wechatAppAuth({ userInfo: {}, phone: '13800138000', code: '123456' }), shape: 'record', broken: { isbind: 0, token: 'tok', userInfo: user } },
  { name: 'appleLogin', method: 'post', path: 'apple_login', call: () => appleLogin({ openId: 'o', email: '', phone: '13800138000', captcha: '123456' }), shape: 'record', broken: { token: 'tok', expires_time: 1, userInfo: { ...user, uid: 'me' } } },
  { name: 'register', method: 'post', path: 'register', call: () => register({ account: '13800138000', captcha: '123456', password: 'Abc12345', spread_spid: '' }), shape: 'unread' },
  { name: 'registerReset', method: 'post', path: 'register/reset', call: () => registerReset({ account: '13800138000', captcha: '123456', password: 'Abc12345', code: 'k' }), shape: 'unread' },
  { name: 'authLogin', method: 'post', path: 'wechat/auth_login', call: () => authLogin({ code: 'c', spread_spid: 0, spread_code: 0 }), shape: 'record', broken: { key: '' } },
  { name: 'authBindingPhone', method: 'post', path: 'wechat/auth_binding_phone', call: () => authBindingPhone({ key: 'k', phone: '13800138000', captcha: '123456' }), shape: 'record', broken: { expires_time: 1 } },
  { name: 'getVerifyPuzzle', method: 'get', path: 'captcha/get', call: () => getVerifyPuzzle({ captchaType: 'blockPuzzle' }), shape: 'record', broken: { token: 't', background: '', piece: 'p', y: 1, piece_width: 1 } },
  { name: 'checkVerifyPuzzle', method: 'post', path: 'captcha/check', call: () => checkVerifyPuzzle({ captchaType: 'blockPuzzle', token: 't', pointJson: '{}' }), shape: 'record', broken: { captchaVerification: null } },
  { name: 'getAgreement', method: 'get', path: 'agreement', call: () => getAgreement('user'), shape: 'record', broken: { title: '用户协议', content: { html: '<p>条款</p>' } } },
  { name: 'colorChange', method: 'get', path: 'diy/color_change/:name', call: () => colorChange('color_change'), shape: 'settings' },
  { name: 'getUpdateVersion', method: 'get', path: 'app_version/check', call: () => getUpdateVersion({ mobileType: 1, version: '1.0.0' }), shape: 'settings', broken: { updateType: 'soon' } },
  { name: 'getCity', method: 'get', path: 'city_list/tree', call: () => getCity(), shape: 'list', broken: [{ n: '北京市', v: 'bj' }] },
  { name: 'userEdit', method: 'post', path: 'user/edit', call: () => userEdit({ nickname: '小维', avatar: '', extend_info: [] }), shape: 'unread' },
  { name: 'switchH5Login', method: 'post', path: 'switch_h5', call: () => switchH5Login(10087), shape: 'record', broken: { token: '', expires_time: '2026-01-01 00:00:00' } },
  { name: 'getLogout', method: 'get', path: 'logout', call: () => getLogout(), shape: 'unread' },
  { name: 'cancelUser', method: 'post', path: 'user_cancel', call: () => cancelUser(), shape: 'unread' },
  { name: 'updatePhone', method: 'post', path: 'user/update_phone', call: () => updatePhone({ phone: '13900139000', captcha: '123456' }), shape: 'unread' },
  { name: 'confirmScanLogin', method: 'post', path: 'scan_login/:key', call: () => confirmScanLogin('k'), shape: 'unread' },
  { name: 'getVisitList', method: 'get', path: 'user/visit_list', call: () => getVisitList({ page: 1, limit: 20 }), shape: 'list', broken: [{ ...PRODUCT, id: null, visit_time: '' }] },
  { name: 'getNoticeList', method: 'get', path: 'message/notice', call: () => getNoticeList({ page: 1, limit: 20 }), shape: 'list', broken: [{ id: 'first', title: '', add_time: '', content: '' }] },
  { name: 'getNoticeDetail', method: 'get', path: 'message/notice/:id', call: () => getNoticeDetail(901), shape: 'record', broken: { id: 901, title: { text: '通知' } } },
  { name: 'getChatList', method: 'get', path: 'message/chat', call: () => getChatList({ page: 1, limit: 20 }), shape: 'list', broken: [{ to_uid: 'kefu', message: '' }] },
  { name: 'getCollectUserList', method: 'get', path: 'collect/user', call: () => getCollectUserList({ page: 1, limit: 20, category: 'product' }), shape: 'record', broken: { list: [{ ...PRODUCT, id: {} }], count: 1 } },
  { name: 'collectDel', method: 'post', path: 'collect/del', call: () => collectDel([2001], 'product'), shape: 'unread' },
  { name: 'getProductHot', method: 'get', path: 'product/hot', call: () => getProductHot(1, 10), shape: 'list', broken: [{ ...PRODUCT, id: {} }] },
  { name: 'getInvoiceList', method: 'get', path: 'invoice', call: () => getInvoiceList({ page: 1, limit: 20 }), shape: 'list', broken: [{ ...INVOICE, header_type: 'personal' }] },
  { name: 'getInvoiceDetail', method: 'get', path: 'invoice/detail/:id', call: () => getInvoiceDetail(71), shape: 'record', broken: { ...INVOICE, name: ['王维'] } },
  { name: 'saveInvoice', method: 'post', path: 'invoice/save', call: () => saveInvoice({ ...INVOICE, id: 0, is_default: 0 }), shape: 'settings', broken: { id: 'new' } },
  { name: 'delInvoice', method: 'post', path: 'invoice/del/:id', call: () => delInvoice(71), shape: 'unread' },
  { name: 'getInvoiceOrder', method: 'get', path: 'order/invoice_detail/:id', call: () => getInvoiceOrder('V1'), shape: 'record', broken: { order_id: 'V1', pay_price: '1', add_time: '', status_text: '', invoice: null } },
  { name: 'uploadImage', method: 'post', path: 'upload/image', call: () => uploadImage('upload/image', new Blob(['x'], { type: 'image/png' }), 'a.png'), shape: 'record', broken: { url: '' } },
  { name: 'getOrderList', method: 'get', path: 'order/list', call: () => getOrderList({ page: 1, limit: 10 }), shape: 'list', broken: [{ ...ORDER, id: null }] },
  { name: 'getRefundList', method: 'get', path: 'order/refund/list', call: () => getRefundList({ page: 1, limit: 10 }), shape: 'list', broken: [{ ...ORDER, cartInfo: '赤水飞云' }] },
  { name: 'orderCancel', method: 'post', path: 'order/cancel', call: () => orderCancel(1), shape: 'unread' },
  { name: 'orderDel', method: 'post', path: 'order/del', call: () => orderDel('VT1'), shape: 'unread' },
  { name: 'orderTake', method: 'post', path: 'order/take', call: () => orderTake('VT1'), shape: 'unread' },
  { name: 'orderAgain', method: 'post', path: 'order/again', call: () => orderAgain('VT1'), shape: 'record', broken: { cateId: [1, 2] } },
  { name: 'getLogistics', method: 'get', path: 'order/express/:uni', call: () => getLogistics('VT1'), shape: 'record', broken: { delivery_name: '', delivery_id: '', trace: '在途' } },
  { name: 'ordeRefundReason', method: 'get', path: 'order/refund/reason', call: () => ordeRefundReason(), shape: 'list', broken: [{ text: '不想要了' }] },
  { name: 'postRefundGoods', method: 'post', path: 'order/refund/cart_info', call: () => postRefundGoods({ id: 1, cart_ids: [] }), shape: 'record', broken: { _status: '待发货', cartInfo: [] } },
  { name: 'returnGoodsSubmit', method: 'post', path: 'order/refund/apply/:id', call: () => returnGoodsSubmit(1, APPLICATION), shape: 'unread' },
  { name: 'getRefundOrderDetail', method: 'get', path: 'order/refund/detail/:uni', call: () => getRefundOrderDetail('VT1'), shape: 'record', broken: { id: 'first', express_list: [] } },
  { name: 'refundExpress', method: 'post', path: 'order/refund/express', call: () => refundExpress(SHIPMENT), shape: 'unread' },
  { name: 'deliveryDetail', method: 'get', path: 'order/delivery/:id', call: () => deliveryDetail(1), shape: 'record', broken: { delivery_id: { phone: 1 } } },
  { name: 'getAreaAll', method: 'get', path: 'area/all', call: () => getAreaAll(), shape: 'list', broken: [{ areaCode: '440000', areaName: '广东省', child: '深圳' }] },
  { name: 'ocrCardID', method: 'post', path: 'ocr/card_id', call: () => ocrCardID({ positivePath: 'a', reversePath: 'b' }), shape: 'record' },
  { name: 'getAccountType', method: 'get', path: 'user_account/type', call: () => getAccountType(), shape: 'settings', broken: { legalPersonSexTpy: '男' } },
  { name: 'openUserAccount', method: 'post', path: 'user_account/open', call: () => openUserAccount({ id: 0 }), shape: 'record', broken: { status: 'yes' } },
  { name: 'bankList', method: 'get', path: 'bank/list', call: () => bankList(10086), shape: 'list', broken: [{ ...CARD, bankCard: { no: 1 } }] },
  { name: 'bankInfo', method: 'get', path: 'bank/info', call: () => bankInfo({ id: 501, memberSubId: 10086 }), shape: 'record', broken: { ...CARD, auditStatus: 'approved' } },
  { name: 'saveBankInfo', method: 'post', path: 'bank/save', call: () => saveBankInfo(CARD), shape: 'record', broken: { status: 'saved' } },
  { name: 'delBankInfo', method: 'post', path: 'bank/del', call: () => delBankInfo({ memberSubId: 10086, id: 501 }), shape: 'record', broken: { status: [] } },
  { name: 'bankListByName', method: 'get', path: 'bank/search', call: () => bankListByName('工商'), shape: 'record', broken: { list: '工商银行' } },
  { name: 'extractBank', method: 'get', path: 'extract/bank', call: () => extractBank(), shape: 'record', broken: { commissionCount: '12.00', extractBank: 'none', describe: '' } },
  { name: 'extractCash', method: 'post', path: 'extract/cash', call: () => extractCash(CASH), shape: 'unread' },
  { name: 'userWithdrawalLastInfo', method: 'get', path: 'extract/last_info', call: () => userWithdrawalLastInfo(), shape: 'record', broken: { withdrawAmount: '1', bankName: { name: '银行' }, bankCardNo: '' } },
  { name: 'getUploadUrl', method: 'get', path: 'minio/getUploadUrl', call: () => getUploadUrl('/minio/getUploadUrl', 'a.jpg'), shape: 'record', broken: { code: {}, url: '' } },
  { name: 'getOpenAdv', method: 'get', path: 'open_adv', call: () => getOpenAdv(), shape: 'settings', broken: { status: 1, value: 'guide.png' } },
  { name: 'newcomerList', method: 'get', path: 'product/newcomer_list', call: () => newcomerList({ page: 1, limit: 6, priceOrder: '', salesOrder: '' }), shape: 'list', broken: [{ id: 'first', store_name: '云顶', price: '9' }] },
  { name: 'getSeckillIndexTime', method: 'get', path: 'seckill/index', call: () => getSeckillIndexTime(), shape: 'record', broken: { seckillTime: [{ id: 'noon' }], seckillTimeIndex: 0 } },
  { name: 'getSeckillList', method: 'get', path: 'seckill/list/:id', call: () => getSeckillList(33, { page: 1, limit: 4 }), shape: 'list', broken: [{ id: 1, percent: 'most' }] },
  { name: 'getCombinationList', method: 'get', path: 'combination/list', call: () => getCombinationList({ page: 1, limit: 4 }), shape: 'list', broken: [{ id: 401, people: 'two' }] },
  { name: 'pink', method: 'get', path: 'pink', call: () => pink(), shape: 'settings', broken: { pink_count: 'many', avatars: [] } },
  { name: 'getBargainList', method: 'get', path: 'bargain/list', call: () => getBargainList({ page: 1, limit: 4 }), shape: 'list', broken: [{ id: null, price: '1' }] },
  { name: 'getBargainDetail', method: 'get', path: 'bargain/detail/:id', call: () => getBargainDetail(31), shape: 'record', broken: { bargain: { id: 'first' } } },
  { name: 'postBargainStartUser', method: 'post', path: 'bargain/start/user', call: () => postBargainStartUser(BARGAIN_OF), shape: 'record', broken: { avatar: { src: 'a.png' } } },
  { name: 'postBargainHelpCount', method: 'post', path: 'bargain/help/count', call: () => postBargainHelpCount(BARGAIN_OF), shape: 'record', broken: { pricePercent: 'half' } },
  { name: 'postBargainHelpList', method: 'post', path: 'bargain/help/list', call: () => postBargainHelpList({ ...BARGAIN_OF, offset: 0, limit: 20 }), shape: 'list', broken: [{ nickname: { n: 1 } }] },
  { name: 'postBargainStart', method: 'post', path: 'bargain/start', call: () => postBargainStart(31), shape: 'record', broken: { code: ['subscribe'] } },
  { name: 'postBargainHelp', method: 'post', path: 'bargain/help', call: () => postBargainHelp(BARGAIN_OF), shape: 'record', broken: { url: { href: 'a.png' } } },
  { name: 'postBargainShare', method: 'post', path: 'bargain/share', call: () => postBargainShare(31), shape: 'record', broken: { lookCount: 'many' } },
  { name: 'getBargainPosterData', method: 'get', path: 'bargain/poster_info', call: () => getBargainPosterData(31), shape: 'record', broken: { title: { t: 1 } } },
  { name: 'getCombinationPosterData', method: 'get', path: 'combination/poster_info', call: () => getCombinationPosterData(902), shape: 'record', broken: { image: [] } },
  { name: 'imgToBase', method: 'post', path: 'bargain/image_base64', call: () => imgToBase({ image: 'https://a/b.png' }), shape: 'record', broken: { image: { data: 1 } } },
  { name: 'cashBackDetail', method: 'get', path: 'consumption/detail/:id', call: () => cashBackDetail({ id: 1 }), shape: 'record', broken: { storeInfo: { id: 'first', title: '返现' } } },
  { name: 'cashBackInfo', method: 'get', path: 'consumption/order/info', call: () => cashBackInfo({ orderId: 'CB1' }), shape: 'record', broken: { order: { goods_id: 'one', uid: 7 } } },
  { name: 'cashBackCode', method: 'get', path: 'consumption/code/:id', call: () => cashBackCode({ id: 1, userOrderId: '0' }), shape: 'record', broken: { code: { url: 'a.png' } } },
  { name: 'cashBackAd', method: 'get', path: 'consumption/ad', call: () => cashBackAd(), shape: 'record', broken: { banner: ['a.png'], description: '' } },
  { name: 'cashBackList', method: 'get', path: 'consumption/list', call: () => cashBackList({ page: 1, limit: 20 }), shape: 'list', broken: [{ id: 'first', title: '返现' }] },
  { name: 'cashBackOrderList', method: 'get', path: 'consumption/order/list', call: () => cashBackOrderList({ page: 1, limit: 10 }), shape: 'record', broken: { list: [{ order_id: { no: 1 } }] } },
  { name: 'getCombinationDetail', method: 'get', path: 'combination/detail/:id', call: () => getCombinationDetail(11), shape: 'record', broken: { storeInfo: { id: 'eleven', title: '拼团' } } },
  { name: 'scombinationCode', method: 'get', path: 'combination/code/:id', call: () => scombinationCode(11), shape: 'record', broken: { code: ['a.png'] } },
  { name: 'getCombinationPink', method: 'get', path: 'combination/pink/:id', call: () => getCombinationPink(902), shape: 'record', broken: { store_combination: { id: 11 }, pinkT: { uid: 'leader' } } },
  { name: 'postCombinationRemove', method: 'post', path: 'combination/remove', call: () => postCombinationRemove({ id: 901, cid: 11 }), shape: 'unread' },
  { name: 'getCombinationBanner', method: 'get', path: 'combination/banner_list', call: () => getCombinationBanner(), shape: 'list', broken: [{ img: { src: 'a.png' } }] },
  { name: 'getSeckillDetail', method: 'get', path: 'seckill/detail/:id', call: () => getSeckillDetail(21), shape: 'record', broken: { storeInfo: { id: 'twenty-one', title: '秒杀' } } },
  { name: 'seckillCode', method: 'get', path: 'seckill/code/:id', call: () => seckillCode(21, { stop_time: 1 }), shape: 'record', broken: { code: { url: 'a.png' } } },
  { name: 'promotionsList', method: 'get', path: 'promotions/list/:type', call: () => promotionsList(1, { page: 1, limit: 10 }), shape: 'record', broken: { list: [{ id: 1, promotions: { id: 'first' } }] } },
  { name: 'giveInfo', method: 'get', path: 'promotions/give_info/:id', call: () => giveInfo(661), shape: 'record', broken: { giveCoupon: [{ id: 'coupon' }] } },
  { name: 'getAdvancellList', method: 'get', path: 'advance/list', call: () => getAdvancellList({ page: 1, limit: 8, time_type: 2 }), shape: 'record', broken: { list: [{ id: 1, start_time: 'soon' }] } },
  { name: 'getArticleHotList', method: 'get', path: 'article/hot/list', call: () => getArticleHotList(), shape: 'list', broken: [{ id: 1, image_input: 'a.png' }] },
  { name: 'getArticleBannerList', method: 'get', path: 'article/banner/list', call: () => getArticleBannerList(), shape: 'list', broken: [{ id: 1, url: { link: '' } }] },
  { name: 'getArticleCategoryList', method: 'get', path: 'article/category/list', call: () => getArticleCategoryList(), shape: 'list', broken: [{ title: '品酒知识' }] },
  { name: 'getArticleList', method: 'get', path: 'article/list/:cid', call: () => getArticleList(1, { page: 1, limit: 8 }), shape: 'list', broken: [{ id: 'first' }] },
  { name: 'getArticleDetails', method: 'get', path: 'article/details/:id', call: () => getArticleDetails(1), shape: 'record', broken: { title: '文章', contents: ['<p>'] } },
  { name: 'agentInfo', method: 'get', path: 'agent/info', call: () => agentInfo(), shape: 'settings', broken: { spread_count: 'many' } },
  { name: 'agentUserList', method: 'get', path: 'agent/user_list', call: () => agentUserList(0, 1, 5), shape: 'record', broken: { count: 2, list: [{ uid: 'someone' }] } },
  { name: 'agentLevelList', method: 'get', path: 'agent/level_list', call: () => agentLevelList(), shape: 'record', broken: { level_info: {}, level_list: [{ id: 1, name: '铜牌', grade: 'top' }], user: {} } },
  { name: 'agentLevelTaskList', method: 'get', path: 'agent/level_task_list', call: () => agentLevelTaskList(2), shape: 'record', broken: { list: [{ id: 'first', name: '邀请' }], speedAll: 50 } },
  { name: 'spreadUser', method: 'get', path: 'spread/user', call: () => spreadUser(), shape: 'settings', broken: { uid: { id: 10010 }, nickname: '陈酒友' } },
  { name: 'bindSpread', method: 'post', path: 'spread/bind', call: () => bindSpread({ phone: '13900139000' }), shape: 'unread' },
  { name: 'spreadTeam', method: 'post', path: 'spread/team_bind', call: () => spreadTeam({ phone: '13700137000' }), shape: 'unread' },
  { name: 'spreadMsg', method: 'get', path: 'spread/poster', call: () => spreadMsg(), shape: 'record', broken: { spread: [{ pic: { url: 'a.png' } }], nickname: '小维', site_name: 'Vintaro' } },
  { name: 'routineCode', method: 'get', path: 'spread/routine_code', call: () => routineCode(), shape: 'record', broken: { url: ['code.png'] } },
  { name: 'spreadBanner', method: 'get', path: 'spread/banner', call: () => spreadBanner(), shape: 'list', broken: [{ poster: { src: 'a.png' } }] },
  { name: 'getRankList', method: 'get', path: 'rank/promoter', call: () => getRankList({ page: 1, limit: 20, type: 'week' }), shape: 'record', broken: { list: [{ nickname: '张', count: 'many' }], start: '', end: '' } },
  { name: 'getBrokerageRank', method: 'get', path: 'rank/brokerage', call: () => getBrokerageRank({ page: 1, limit: 20, type: 'month' }), shape: 'record', broken: { rank: [], position: 'first' } },
  { name: 'spreadCommission', method: 'get', path: 'spread/commission/:type', call: () => spreadCommission(1, { page: 1, limit: 20 }), shape: 'list', broken: [{ id: 'first', title: '佣金' }] },
  { name: 'spreadPeople', method: 'get', path: 'spread/people', call: () => spreadPeople({ page: 1, limit: 20, grade: 0, keyword: '', sort: '' }), shape: 'record', broken: { total: 1, list: [{ uid: 'someone' }] } },
  { name: 'spreadOrder', method: 'get', path: 'spread/order', call: () => spreadOrder({ page: 1, limit: 20 }), shape: 'record', broken: { count: 1, list: [{ order_id: { no: 1 } }] } },
  { name: 'getLotteryData', method: 'get', path: 'v2/lottery/info/:type', call: () => getLotteryData(1), shape: 'record', broken: { lottery: { id: 12, image: '', content: '', prize: [{ ...DEMO_PRIZES[0], id: 'first' }] } } },
  { name: 'startLottery', method: 'post', path: 'v2/lottery', call: () => startLottery({ id: 12, type: 1 }), shape: 'record', broken: { id: 306, type: 6, lottery_record_id: { id: 1 } } },
  { name: 'receiveLottery', method: 'post', path: 'v2/lottery/receive', call: () => receiveLottery({ id: 9001, name: '王', phone: '13800138000', detail: '1号', address: '广东省深圳市南山区1号' }), shape: 'unread' },
  { name: 'getnearbyStore', method: 'get', path: 'store/nearby', call: () => getnearbyStore({ latitude: '', longitude: '' }), shape: 'record', broken: { info: { id: 'first', name: '海岸城店' }, cart_num: 0 } },
  { name: 'getList', method: 'get', path: 'store/list', call: () => getList({ latitude: '', longitude: '', store_type: 1, keyword: '', page: 1 }), shape: 'list', broken: [{ id: null, name: '海岸城店' }] },
  { name: 'getStoreProducts', method: 'get', path: 'store/products', call: () => getStoreProducts({ cid: 0, sid: 0, keyword: '', priceOrder: '', salesOrder: '', news: 0, page: 1, limit: 5, store_id: 1, brand_id: '' }), shape: 'list', broken: [{ ...PRODUCT, id: 'first' }] },
  { name: 'getStoreCategory', method: 'get', path: 'store/category', call: () => getStoreCategory({ pid: 0 }), shape: 'list', broken: [{ id: 1, cate_name: '白酒', children: '酱香型' }] },
  { name: 'getStoreBrand', method: 'get', path: 'store/brand', call: () => getStoreBrand({ cid: 0, sid: 0, keyword: '', priceOrder: '', salesOrder: '', news: 0, page: 1, limit: 5, store_id: 1, brand_id: '' }), shape: 'list', broken: [{ id: 'jiangxiang', brand_name: '赤水坊' }] },
  { name: 'getCustomerList', method: 'get', path: 'store/customer_list', call: () => getCustomerList(1), shape: 'list', broken: [{ name: { first: '李' } }] },
  { name: 'orderCreate', method: 'post', path: 'order/create/:key', call: () => orderCreate('k', {} as OrderCreateData), shape: 'record', broken: { status: 'SUCCESS', result: { orderId: { no: 1 } } } },
  { name: 'orderPay', method: 'post', path: 'order/pay', call: () => orderPay({ uni: 'VT1', paytype: 'weixin', quitUrl: '' }), shape: 'record', broken: { status: ['SUCCESS'] } },
  { name: 'getOrderDetail', method: 'get', path: 'order/detail/:uni', call: () => getOrderDetail('VT1'), shape: 'record', broken: { ...ORDER, split: '两个包裹' } },
  { name: 'getRefundOrderInfo', method: 'get', path: 'order/refund/order_detail/:uni', call: () => getRefundOrderInfo('VT1'), shape: 'record', broken: { ...ORDER, id: 'first' } },
  { name: 'refundOrderRevoke', method: 'post', path: 'order/refund/cancel/:uni', call: () => refundOrderRevoke('VT1'), shape: 'unread' },
  { name: 'orderInvoiceApply', method: 'post', path: 'order/invoice/apply', call: () => orderInvoiceApply(1, 71), shape: 'unread' },
  { name: 'getProductslist', method: 'get', path: 'products', call: () => getProductslist({ keyword: '', page: 1, limit: 20 }), shape: 'list', broken: [{ ...PRODUCT, activity: '秒杀' }] },
  { name: 'getGroomList', method: 'get', path: 'groom/list/:type', call: () => getGroomList(2, { page: 1, limit: 20 }), shape: 'record', broken: { list: [], banner: [{ img: { src: 'a' } }] } },
  { name: 'getBrandList', method: 'get', path: 'brand', call: () => getBrandList({ keyword: '' }), shape: 'list', broken: [{ id: 'x', brand_name: '北屿' }] },
  { name: 'getPromotionCart', method: 'get', path: 'promotions/cart/:id', call: () => getPromotionCart(31, 3), shape: 'record', broken: { promotions: { title: { text: '满减' }, differ_threshold: '1' } } },
  { name: 'getSearchKeyword', method: 'get', path: 'search/keyword', call: () => getSearchKeyword(), shape: 'list', broken: [{ word: '红酒' }] },
  { name: 'getReplyConfig', method: 'get', path: 'reply/config/:id', call: () => getReplyConfig(1), shape: 'record', broken: { sum_count: 'many' } },
  { name: 'getReplyList', method: 'get', path: 'reply/list/:id', call: () => getReplyList(1, { page: 1, limit: 20, type: 0 }), shape: 'list', broken: [{ nickname: '老刘', comment: { text: '好' } }] },
  { name: 'orderProduct', method: 'post', path: 'order/product', call: () => orderProduct('u1'), shape: 'record', broken: { productInfo: '云岭窖', cart_num: 1 } },
  { name: 'orderComment', method: 'post', path: 'order/comment', call: () => orderComment({ comment: '好', product_score: 4, service_score: '', pics: [], unique: 'u1' }), shape: 'settings', broken: { to_lottery: 'yes' } },
  { name: 'getReplyInfo', method: 'get', path: 'reply/info/:id', call: () => getReplyInfo(1), shape: 'record', broken: { reply: { comment: '好' }, product: { id: 'one' } } },
  { name: 'getReplyComment', method: 'get', path: 'reply/comment/:id', call: () => getReplyComment(1, { page: 1, limit: 200 }), shape: 'list', broken: [{ id: 1, content: ['好'] }] },
  { name: 'getReplyPraise', method: 'post', path: 'reply/praise/:id', call: () => getReplyPraise(1), shape: 'unread' },
  { name: 'getUnReplyPraise', method: 'post', path: 'reply/un_praise/:id', call: () => getUnReplyPraise(1), shape: 'unread' },
  { name: 'postReplyPraise', method: 'post', path: 'reply/reply_praise/:id', call: () => postReplyPraise(9001), shape: 'unread' },
  { name: 'postUnReplyPraise', method: 'post', path: 'reply/un_reply_praise/:id', call: () => postUnReplyPraise(9001), shape: 'unread' },
  { name: 'replyComment', method: 'post', path: 'reply/reply/:id', call: () => replyComment(1, { content: '好' }), shape: 'unread' },
  { name: 'serviceFeedBack', method: 'get', path: 'user/service/feedback', call: () => serviceFeedBack(), shape: 'record', broken: { feedback: { html: '<p>客服</p>' } } },
  { name: 'feedBackPost', method: 'post', path: 'user/feedback', call: () => feedBackPost({ rela_name: '王', phone: '13800138000', content: '好' }), shape: 'unread' },
  { name: 'getLiveList', method: 'get', path: 'live/list', call: () => getLiveList(1, 10), shape: 'list', broken: [{ room_id: 'r', name: '直播' }] },
  { name: 'checkShipping', method: 'post', path: 'order/check_shipping', call: () => checkShipping({ cartId: '1', new: 1 }), shape: 'record', broken: { type: { mall: 1 } } },
  { name: 'orderConfirm', method: 'post', path: 'order/confirm', call: () => orderConfirm('1', 1, 101, 1, 0, 0), shape: 'record', broken: { orderKey: 'k', cartInfo: '赤水飞云' } },
  { name: 'postOrderComputed', method: 'post', path: 'order/computed/:key', call: () => postOrderComputed('k', { addressId: 101, useIntegral: 0, couponId: 0, shipping_type: 1, payType: 'weixin' }), shape: 'record', broken: { result: { pay_price: '88.00', SurplusIntegral: 'many' } } },
  { name: 'getCouponsOrderPrice', method: 'get', path: 'coupons/order/:price', call: () => getCouponsOrderPrice(0, { cartId: '1', new: 1, shipping_type: 1 }), shape: 'list', broken: [{ id: 'first', coupon_price: 1 }] },
  { name: 'getCollagePartake', method: 'get', path: 'collage/partake', call: () => getCollagePartake({ collage_id: 1 }), shape: 'list', broken: [{ userInfo: '王维', goods: [] }] },
  { name: 'invoiceList', method: 'get', path: 'invoice', call: () => invoiceList(), shape: 'list', broken: [{ ...INVOICE, type: 'plain' }] },
  { name: 'getCartList', method: 'get', path: 'cart/list', call: () => getCartList({ page: 1, limit: 20, status: 1, store_id: '' }), shape: 'record', broken: { valid: [{ cart: [{ id: 'one' }], promotions: [] }] } },
  { name: 'changeCartNum', method: 'post', path: 'cart/num', call: () => changeCartNum(1, 2), shape: 'unread' },
  { name: 'cartDel', method: 'post', path: 'cart/del', call: () => cartDel([1, 2], ''), shape: 'unread' },
  { name: 'getResetCart', method: 'post', path: 'cart/reset', call: () => getResetCart({ id: 1, product_id: 1, num: 1, unique: 'u' }), shape: 'unread' },
  { name: 'cartCompute', method: 'post', path: 'cart/compute', call: () => cartCompute('1,2'), shape: 'record', broken: { coupon: { id: 71, used: { id: 'mine' } }, deduction: {} } },
  { name: 'collectAll', method: 'post', path: 'collect/all', call: () => collectAll('1,2'), shape: 'unread' },
  { name: 'diyVideoList', method: 'get', path: 'video/list', call: () => diyVideoList({ page: 1, limit: 4 }), shape: 'list', broken: [{ id: 41, desc: '', image: '', product_info: [{ id: 'first' }] }] },
  // The shopkeeper's functions.
  { name: 'getStoreHomeApi', method: 'get', path: 'wallet/memberAmount', call: () => getStoreHomeApi(), shape: 'record', broken: { banner: 'top.png', icon: [] } },
  { name: 'getStoreCenterApi', method: 'get', path: 'wallet/memberInfo', call: () => getStoreCenterApi(), shape: 'record', broken: { isStore: 1, order: [{ real_name: { name: '李' } }] } },
  { name: 'getInventoryList', method: 'post', path: 'stockManage/stockManageList', call: () => getInventoryList(), shape: 'list', broken: [{ id: 'first', product_name: '蜀泸 国韵窖藏' }] },
  { name: 'heStockManageList', method: 'post', path: 'stockManage/heStockManageList', call: () => heStockManageList({ uid: 7 }), shape: 'list', broken: [{ id: 11, balance: { n: 1 } }] },
  { name: 'getInventoryNum', method: 'post', path: 'stockManage/stockManageGoods', call: () => getInventoryNum({ id: 1 }), shape: 'record', broken: { balance: 3, account_id: 'main' } },
  { name: 'getInventoryInfoList', method: 'post', path: 'stockManage/stockManageGoodsInfo', call: () => getInventoryInfoList({ accountId: 901, productId: 501, type: 1 }), shape: 'record', broken: { list: [{ num: 1, phone: { masked: true } }] } },
  { name: 'getAccountInfo', method: 'post', path: 'wallet/getWalletInfo', call: () => getAccountInfo(), shape: 'record' },
  { name: 'getHeWalletInfo', method: 'post', path: 'wallet/getHeWalletInfo', call: () => getHeWalletInfo({ uid: 7 }), shape: 'record' },
  { name: 'getApplyWithdraw', method: 'post', path: 'wallet/applyForWithdraw', call: () => getApplyWithdraw(), shape: 'record', broken: { commissionCount: '10.00', bank: [{ id: 'first', bank: '招商银行' }] } },
  { name: 'getSureWithdraw', method: 'post', path: 'wallet/confirmWithdraw', call: () => getSureWithdraw({ bankCard: '6222' }), shape: 'record', broken: { id: { withdrawal: 1 } } },
  { name: 'getApplyWithdrawDetail', method: 'post', path: 'wallet/getUserWithdrawInfo', call: () => getApplyWithdrawDetail({ id: 3 }), shape: 'record', broken: { num: 'two', actualAmount: '1.00' } },
  { name: 'getWithdrawInfo', method: 'post', path: 'wallet/withdrawInfo', call: () => getWithdrawInfo({ page: 1 }), shape: 'record', broken: { list: [{ createTime: { at: 1 } }], totalPage: 1 } },
  { name: 'heWithdrawInfo', method: 'post', path: 'wallet/heWithdrawInfo', call: () => heWithdrawInfo({ page: 1, uid: 7 }), shape: 'record', broken: { list: [], totalPage: 'all' } },
  { name: 'getRevenueInfo', method: 'post', path: 'wallet/revenueInfo', call: () => getRevenueInfo({ page: 1, settlementStatus: 3 }), shape: 'record', broken: { list: [{ goodsName: ['酒'] }] } },
  { name: 'heRevenueInfo', method: 'post', path: 'wallet/heRevenueInfo', call: () => heRevenueInfo({ page: 1, uid: 7, settlementStatus: 3 }), shape: 'record', broken: { list: 'none' } },
  { name: 'getCountSummary', method: 'get', path: 'reward/getCountSummary', call: () => getCountSummary(), shape: 'list', broken: [{ label: '推荐奖励', value: { id: 11 } }] },
  { name: 'getCountSummaryLog', method: 'get', path: 'reward/getCountSummaryLog', call: () => getCountSummaryLog({ id: 1, page: 1, limit: 10 }), shape: 'record', broken: { list: [{ add_time: { at: 1 } }] } },
  { name: 'getRewardMoney', method: 'post', path: 'reward/receiveRewardList', call: () => getRewardMoney({ id: [1] }), shape: 'record' },
  { name: 'dataList', method: 'get', path: 'team/dataList', call: () => dataList({ page: 1, limit: 10 }), shape: 'optional', broken: { count: 1, list: [{ name: { first: '李' } }] } },
  // The shopkeeper's purchases.
  { name: 'getSelfGoodsList', method: 'get', path: 'self/list', call: () => getSelfGoodsList({ product_type: 1, page: 1, limit: 20 }), shape: 'record', broken: { list: [{ pp_unique: { key: 1 } }] } },
  { name: 'getSelfGoodsInfo', method: 'get', path: 'self/detail/:key', call: () => getSelfGoodsInfo('pp9', 12), shape: 'record', broken: { store_name: ['云岭窖'], self_purchase_stock: 6 } },
  { name: 'getSelfGoodsDetail', method: 'get', path: 'self/detail/:key', call: () => getSelfGoodsDetail('pp9'), shape: 'record', broken: { store_name: '云岭窖', storeInfo: { title: '云岭窖', quota: 'many' } } },
  { name: 'createSelfPreOrder', method: 'post', path: 'self/placeOrderPage', call: () => createSelfPreOrder({ pp_unique: 'pp9', number: 1 }), shape: 'record', broken: { total: '1.00', identityId: 'first' } },
  { name: 'createSelfOrder', method: 'post', path: 'self/createSelf', call: () => createSelfOrder({ pp_unique: 'pp9' }), shape: 'record', broken: { data: { orderMainNo: { no: 1 } } } },
  { name: 'createSelfPay', method: 'post', path: 'self/pay', call: () => createSelfPay({ orderMainNo: 'M1' }), shape: 'record', broken: { getwayUrl: { url: 'https://pay' } } },
  { name: 'getSelfOrder', method: 'get', path: 'self/getOrderDetail', call: () => getSelfOrder({ orderMainNo: 'M1' }), shape: 'record', broken: { data: { orderMainNo: 'M1', orderSubInfoList: [{ orderSubNo: { no: 1 } }] } } },
  { name: 'getSelfPackageList', method: 'get', path: 'selfPackage/list', call: () => getSelfPackageList({ page: 1, limit: 20 }), shape: 'list', broken: [{ branch_name: { name: '社区掌柜' }, packageInfo: [] }] },
  { name: 'getSelfPackageInfo', method: 'get', path: 'selfPackage/detail', call: () => getSelfPackageInfo({ id: 1, packageId: 2 }), shape: 'record', broken: { id: 1, payInfo: [{ payFormNo: { no: 1 } }] } },
  { name: 'createSelfPackage', method: 'post', path: 'selfPackage/createSelfPackage', call: () => createSelfPackage({ amount: '1.00' }), shape: 'optional', broken: { data: { orderMainNo: ['PM1'] } } },
  // Mail-to-home and member cards.
  { name: 'getMailGoodsList', method: 'get', path: 'mail/list', call: () => getMailGoodsList({ key_word: '', page: 1, limit: 20 }), shape: 'record', broken: { lists: [{ id: { no: 1 }, store_name: '云岭窖' }] } },
  { name: 'getMailOrderList', method: 'get', path: 'mail/orderList', call: () => getMailOrderList({ page: 1, pageSize: 20 }), shape: 'record', broken: { lists: [{ id: 1, deliver_status: 'shipped' }] } },
  { name: 'getMailOrderInfo', method: 'get', path: 'mail/orderDetail', call: () => getMailOrderInfo({ id: 8 }), shape: 'record', broken: { id: 8, order_sn: 'MH8', after_sales_status: { code: 8 } } },
  { name: 'getMemberCardList', method: 'get', path: 'card/getMemberCardList', call: () => getMemberCardList({ page: 1, limit: 20 }), shape: 'record', broken: { purProduct: [], memberCard: { notUsed: { list: [{ card_number: { no: 1 } }], count: 1 } } } },
  ...SHOPKEEPER_UNREAD.map(([name, method, path, call]): Endpoint => ({ name, method, path, call, shape: 'unread' })),
  { name: 'enterpriseAccount', method: 'post', path: 'account/enterpriseAccount', address: '*/jxcapi/account/enterpriseAccount', call: () => enterpriseAccount({ enterpriseId: 10086 }), shape: 'unread' },
  { name: 'inquireEnterprise', method: 'post', path: 'account/inquireEnterprise', address: '*/jxcapi/account/inquireEnterprise', call: () => inquireEnterprise({ enterpriseId: 10086 }), shape: 'optional', broken: { id: 701, auditStatus: 'rejected' } },
  // The identity checks and settlement accounts.
  { name: 'areaSearch', method: 'get', path: 'ocr/areaSearch', call: () => areaSearch({ parentCode: 0, level: 1 }), shape: 'list', broken: [{ areaCode: { code: 44 }, areaName: '广东省' }] },
  { name: 'kycApi.bankList', method: 'get', path: 'bank/bankList', call: () => kycBankList({ page: 1, pageSize: 20, bankName: '' }), shape: 'record', broken: { list: [{ bankName: ['招商银行'], bankCode: '308' }] } },
  { name: 'settlementAccountList', method: 'post', path: 'bank/settlementAccountList', call: () => settlementAccountList({ memberSubId: 10086 }), shape: 'list', broken: [{ id: 'first', bank: '招商银行', bankCard: '6222' }] },
  { name: 'queryInfo', method: 'post', path: 'account/queryInfo', call: () => queryInfo({ memberSubId: 10086 }), shape: 'settings', broken: { id: 9, status: 'passed' } },
  { name: 'getIdentifyFirst', method: 'post', path: 'ocr/getIdentifyFirst', call: () => getIdentifyFirst({ positivePath: 'a', reversePath: 'b' }), shape: 'settings', broken: { realName: { first: '张' } } },
  { name: 'ocrLicense', method: 'post', path: 'ocr/business_license', call: () => ocrLicense({ imagePath: 'licence.png' }), shape: 'record' },
  // The SVIP membership and the phone top-up.
  { name: 'memberCard', method: 'get', path: MEMBERSHIP_PATH.card, call: () => memberCard({ member_type_id: '' }), shape: 'record', broken: { member_type: [{ id: 'one', type: 'year' }] } },
  { name: 'memberOverdueTime', method: 'get', path: MEMBERSHIP_PATH.overdueTime, call: () => memberOverdueTime({ member_type: 'year', vip_day: 365 }), shape: 'record', broken: { data: { date: '2027-12-31' } } },
  { name: 'memberCardCreate', method: 'post', path: MEMBERSHIP_PATH.create, call: () => memberCardCreate({ pay_type: 'weixin', type: '1', from: 'weixin', member_type: 3, price: '199.00', money: '299.00' }), shape: 'record', broken: { status: 'WECHAT_PAY', result: { orderId: { id: 1 } } } },
  { name: 'memberCardDraw', method: 'post', path: MEMBERSHIP_PATH.draw, call: () => memberCardDraw({ member_card_code: 'VT20240001', member_card_pwd: '888888' }), shape: 'unread' },
  { name: 'memberCouponsList', method: 'get', path: MEMBERSHIP_PATH.coupons, call: () => memberCouponsList(), shape: 'list', broken: [{ id: 'first', coupon_title: '会员券' }] },
  { name: 'orderOfflinePayType', method: 'get', path: MEMBERSHIP_PATH.payTypes, call: () => orderOfflinePayType(), shape: 'record', broken: { pay_weixin_open: { on: 1 } } },
  { name: 'queryProductListByPhone', method: 'post', path: MEMBERSHIP_PATH.topUpProducts, call: () => queryProductListByPhone({ phone: '13812345678', memberShip: 3 }), shape: 'record', broken: { list: { 1001: [{ faceValue: 'ten' }] } } },
  { name: 'createRechargeOrder', method: 'post', path: MEMBERSHIP_PATH.topUpCreate, call: () => createRechargeOrder({ phone: '13812345678', memberShip: 3, faceValue: 10, payAmount: 9.85, businessType: 1002 }), shape: 'record', broken: { orderMainNo: { no: 1 } } },
  { name: 'rechargeOrderPay', method: 'post', path: MEMBERSHIP_PATH.topUpPay, call: () => rechargeOrderPay({ openId: '', orderMainNo: 'TU1', orderSubMainNo: 'TU1-1', totalAmount: 9.85, tradeType: 'alipay' }), shape: 'record', broken: { getwayUrl: ['https://pay.x'] } },
  { name: 'rechargeOrderList', method: 'get', path: MEMBERSHIP_PATH.topUpOrders, call: () => rechargeOrderList({ page: 1, limit: 15 }), shape: 'record', broken: { list: [{ orderMainNo: 'TU1', orderSubs: '话费' }] } },
  { name: 'spreadBinding', method: 'post', path: MEMBERSHIP_PATH.spreadBinding, call: () => spreadBinding(2001), shape: 'unread' },
  { name: 'getlevelInfo', method: 'get', path: MEMBER_LEVEL_PATH.level, call: () => getlevelInfo(), shape: 'record', broken: { user: { bar_code: '1' }, level_list: [{ name: '白银', grade: 'two' }] } },
  { name: 'getRandCode', method: 'get', path: MEMBER_LEVEL_PATH.payCode, call: () => getRandCode(), shape: 'record', broken: { code: { value: '66' } } },
  { name: 'moneyList', method: 'get', path: MEMBER_LEVEL_PATH.bills, call: () => moneyList({ page: 1, limit: 15, start: 0, stop: 0 }, 9), shape: 'record', broken: { list: [{ title: '消费', add_time: { at: 1 } }] } },
  { name: 'levelInfo', method: 'get', path: MEMBER_LEVEL_PATH.form, call: () => levelInfo(), shape: 'list', broken: [{ info: '姓名', format: 'text', tip: { text: 'x' } }] },
  { name: 'levelActivate', method: 'post', path: MEMBER_LEVEL_PATH.activate, call: () => levelActivate([]), shape: 'record', broken: { level_give_integral: 'many', level_give_coupon: [] } },
  { name: 'getlevelExpList', method: 'get', path: MEMBER_LEVEL_PATH.expList, call: () => getlevelExpList({ page: 1, limit: 20 }), shape: 'list', broken: [{ title: { t: 1 } }] },
  { name: 'memberCardOrderList', method: 'get', path: MEMBER_LEVEL_PATH.cardOrders, call: () => memberCardOrderList(), shape: 'list', broken: [{ order_id: 'SV1', is_open: 'yes' }] },
  { name: 'memberCardOrderRefund', method: 'post', path: MEMBER_LEVEL_PATH.cardRefund, call: () => memberCardOrderRefund('SV1'), shape: 'unread' },
  { name: 'walletSwitches', method: 'get', path: RECHARGE_PATH.switches, call: () => walletSwitches(), shape: 'settings', broken: { recharge_switch: 'on' } },
  { name: 'getRechargeApi', method: 'get', path: RECHARGE_PATH.options, call: () => getRechargeApi(), shape: 'record', broken: { recharge_quota: [{ id: 'one', price: '100' }] } },
  { name: 'rechargeRecharge', method: 'post', path: RECHARGE_PATH.recharge, call: () => rechargeRecharge({ price: 100, type: 0, rechar_id: 1, from: 'weixin' }), shape: 'record', broken: { data: { payChannel: ['ADAPAY'] } } },
  { name: 'getUserCoupons', method: 'get', path: USER_COUPON_PATH, call: () => getUserCoupons(1, { page: 1, limit: 15 }), shape: 'list', broken: [{ id: 'one', coupon_title: '券' }] },
  { name: 'rechargeRoutine', method: 'post', path: RECHARGE_PATH.routine, call: () => rechargeRoutine({ price: 1, type: 1 }), shape: 'unread' },
]

/**
 * Builds the maker of a response and not the response itself. A body can be read only once, so a
 * request needs a new one, and the maker runs when the request arrives. The page's text says 502
 * under any `status`; what counts is that the body isn't JSON. Even `html(200)` must end in the
 * system error, which a check of the HTTP status alone wouldn't bring about.
 */
const html = (status: number) => () => new HttpResponse('<html><body><h1>502 Bad Gateway</h1></body></html>', { status, headers: { 'content-type': 'text/html' } })
/**
 * `status` is the HTTP status, separate from the one inside the body. `json({ status: 400, ... })`
 * arrives as HTTP 200 with 400 in the envelope; the last of the broken answers passes 500 for
 * both. Fields that are undefined disappear when the body is turned into JSON, which the tests of
 * missing values count on.
 */
const json = (body: JsonBodyType, status = 200) => () => HttpResponse.json(body, { status })
/**
 * A success in everything but `data`: HTTP 200, envelope status 200 and a text message. A
 * rejection after it can therefore come only from the reading of `data`. The tests that vary `msg`
 * or send a failing status call `json` with a body of their own.
 */
const envelope = (data: JsonBodyType) => json({ status: 200, msg: 'ok', data })

/** Answers that reject with a message whatever the function. */
const BROKEN_ANSWERS: Array<[string, () => Response, string]> = [
  ['an empty body', () => new HttpResponse('', { status: 200 }), SYSTEM_ERROR],
  ['an HTML page', html(200), SYSTEM_ERROR],
  ['HTTP 500 with an HTML page', html(500), SYSTEM_ERROR],
  ['HTTP 502 with an HTML page', html(502), SYSTEM_ERROR],
  ['a JSON null', json(null), SYSTEM_ERROR],
  ['a JSON list', json([]), SYSTEM_ERROR],
  ['a JSON text', json('ok'), SYSTEM_ERROR],
  ['an envelope without status', json({ msg: '', data: {} }), SYSTEM_ERROR],
  ['status 400 with its message', json({ status: 400, msg: '参数错误', data: {} }), '参数错误'],
  ['status 400 with a record for its message', json({ status: 400, msg: { text: '参数错误' }, data: {} }), SYSTEM_ERROR],
  ['status 500 without a message', json({ status: 500, data: null }, 500), SYSTEM_ERROR],
]

/** Statuses the caller receives the whole body for; the first three also bring up the login page. */
const BODY_STATUSES: Array<[number, boolean]> = [
  [410000, true],
  [410001, true],
  [410002, true],
  [410020, false],
  [403, false],
]

/** `data` of the wrong form, and what each shape of answer makes of it: a rejection, or what the caller gets. */
const WRONG_DATA: Array<[string, JsonBodyType, Partial<Record<Shape, { resolves: unknown }>>]> = [
  ['a text', '<b>oops</b>', { unread: { resolves: '<b>oops</b>' } }],
  ['a number', 7, { unread: { resolves: 7 } }],
  ['null', null, { list: { resolves: [] }, settings: { resolves: {} }, optional: { resolves: null }, unread: { resolves: null } }],
]

/**
 * Counts the login pages, so that one opened twice for a single answer shows as 2 where 1 is
 * expected, which a yes-or-no check would miss. The stack starts with the home page alone, so the
 * count begins at 0.
 */
const loginPagesOpen = () => getCurrentPages().filter((p) => p.route === LOGIN_PAGE).length

/**
 * Turns both outcomes into a value with a name on it, `{ resolved }` or `{ rejected }`, so one
 * `toEqual` checks which way the call went and what it carried. A call that resolves where a
 * rejection is due then fails with both values shown. It waits for the outcome, so it doesn't suit
 * a call that is meant to stay pending: the test would run into its time limit.
 */
const settled = (call: () => Promise<unknown>) => call().then((resolved) => ({ resolved }), (rejected: unknown) => ({ rejected }))

/** `true` once the call has settled, checked after the app has gone quiet. */
async function settles(call: () => Promise<unknown>): Promise<boolean> {
  // Stays false as long as the promise is pending; only the two handlers below change it.
  let done = false
  // Not awaited, because a pending call would hold the test here. Both handlers set the flag,
  // since a rejection counts as settled just as much as an answer does, and having a handler for
  // it keeps a failed call from surfacing as an unhandled rejection.
  call().then(
    () => (done = true),
    () => (done = true),
  )
  // Gives the answer time to arrive and the handlers time to run. Without this wait the flag would
  // read false for any call, as promise handlers run only after the present code has finished, and
  // the notice test would pass without having proved anything.
  await settle()
  // False means still pending at this moment. That is as much as a test can see of a promise that
  // is meant to stay open.
  return done
}

const serve = ({ method, path, address }: Endpoint, resolver: () => Response) => server.use(http[method](address ?? api(path), resolver))

/** One row per function and case, named "function: case". */
function rows<C extends unknown[]>(endpoints: Endpoint[], cases: C[], label: (c: C) => string): Array<[string, Endpoint, C]> {
  // Crosses endpoints with cases: two functions and the three kinds of wrong data would give six
  // rows. The case travels whole as the third member and the test takes it apart again; its label
  // is put into the title here, because the `%s` of the tests prints the first member only. The
  // return type on the inner arrow pins each row as a tuple of three. A `cases` of `[[]]` gives
  // one row per function with nothing more to pass.
  return endpoints.flatMap((endpoint) => cases.map((c): [string, Endpoint, C] => [`${endpoint.name}: ${label(c)}`, endpoint, c]))
}

/**
 * Kept outside the hooks because a test reads its recorded calls: the log says which field of an
 * answer failed, while the caller gets the general message only. It is assigned anew before each
 * test.
 */
let log: MockInstance<typeof console.log>

// Gives each test the same start: a silent and empty log, one page on the stack and a logged-in
// user. The checks below count on it, since they look for the first matching log line and for an
// exact number of login pages, and anything left by an earlier test would upset both.
beforeEach(() => {
  // Records the calls of `console.log` and prints nothing. The empty implementation only keeps the
  // test output short, as the broken answers log on purpose; the recording is what the test of
  // broken fields reads.
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
  // A new stack in memory with the home page on it. The statuses 410000, 410001 and 410002 open a
  // login page, and on a stack kept from an earlier test that page would still be counted where 0
  // is expected.
  startPageStack(memoryHistory(), '/pages/index/index')
  // Logs in, so that a login page found afterwards comes from the status that was served and not
  // from a call made without a login.
  store.commit('LOGIN', { token: 'demo-token-test', time: 3600 })
})

// Undoes what the test and the hook above left in shared places: the dialogs on the screen, the
// store and the spied console. These outlive a single test, so a later one would otherwise start
// from this one's state.
afterEach(() => {
  // The notice test leaves its dialog open, as it doesn't press the button; without this line a
  // later `dialogShown()` could meet the old dialog.
  closeOverlays()
  // Runs whether or not the served status has already touched the login, so the next test logs in
  // from the same state in either case.
  store.commit('LOGOUT')
  // Gives `console.log` back its own implementation, and the next spy starts with no recorded
  // calls. The broken-field test takes the first 'unreadable answer' it finds, which would
  // otherwise be the one of an earlier function.
  vi.restoreAllMocks()
})

// The tests go from the outside of an answer inwards: bodies that are no envelope, envelope
// statuses that fail, then a good envelope with `data` of the wrong kind, and last `data` with one
// bad field. A case that fails for the whole table at once points to the shared request layer; one
// that fails for a single function points to that function's schema or to its row.
describe('hostile answers to every API function', () => {
  // The case's label is already in the title, so the test skips it and takes the response maker
  // and the message. The expectation doesn't depend on `shape`: even a function that leaves its
  // `data` unread must refuse an answer without a usable envelope.
  it.each(rows(ENDPOINTS, BROKEN_ANSWERS, ([label]) => `rejects ${label} with a message`))('%s', async (_, endpoint, [, resolver, message]) => {
    // The cases hold response makers, so `resolver` is passed on uncalled; calling it here would
    // hand msw a finished response in place of a handler.
    serve(endpoint, resolver)
    // The rejection is the bare text and not an `Error`, so a caller can show it as it comes. A
    // status 400 with '参数错误' gives that text even for the list functions, which can't read the
    // `{}` in its `data`: the status is judged before the data. The same status with a record for
    // its `msg` gives the system error, so the caller isn't handed an object where it expects a
    // text.
    expect(await settled(endpoint.call)).toEqual({ rejected: message })
  })

  // Here the caller gets the body and not just its text, so it can tell by `status` which refusal
  // it was. The second member of the case says whether a login page is due: true for 410000,
  // 410001 and 410002, false for 410020 and 403.
  it.each(rows(ENDPOINTS, BODY_STATUSES, ([status]) => `rejects status ${status} with the body`))('%s', async (_, endpoint, [status, login]) => {
    // Kept in a constant because it is both sent and expected back. The empty record isn't a
    // readable list, yet for the list functions too the body must come back as sent, so these
    // statuses have to be dealt with before a schema reads `data`.
    const body = { status, msg: '请先登录', data: {} }
    // Goes out with HTTP 200, the default of `json`, so the reaction can come only from the status
    // inside the body. The 403 of these cases is therefore the envelope's and not the HTTP one.
    serve(endpoint, json(body))
    // Compares the whole body, so a rejection with the message alone, which is right for status
    // 400, fails here.
    expect(await settled(endpoint.call)).toEqual({ rejected: body })
    // Read straight after the rejection, without waiting for the app to go quiet, so the login
    // page must be on the stack by the time the caller hears of the failure. For 410020 and 403
    // the user stays where he is.
    expect(loginPagesOpen()).toBe(login ? 1 : 0)
  })

  // This status leaves the call neither resolved nor rejected: the request layer tells the user
  // itself. Code that a page puts after the `await`, a `finally` block included, therefore doesn't
  // run for it. The `[[]]` gives one row per function, as there is nothing to vary.
  it.each(rows(ENDPOINTS, [[]], () => 'shows the notice of status 410010 and leaves the call unsettled'))('%s', async (_, endpoint) => {
    // The empty record would be refused by the list schemas, yet the notice must appear for those
    // functions too: like the login statuses, this one is acted on before `data` is read.
    serve(endpoint, json({ status: 410010, msg: '活动已结束', data: {} }))
    // Uses `settles` and not `settled`, which would wait without end here. It comes before the
    // check of the dialog because it also waits until the answer has been worked through.
    expect(await settles(endpoint.call)).toBe(false)
    // The server's `msg` becomes the dialog's message, under a fixed title and with a single
    // button, so the user can only take note. Comparing the whole description also catches a
    // second button.
    expect(await dialogShown()).toEqual({ title: '提示', message: '活动已结束', buttons: ['我知道了'] })
  })

  // A good envelope with the wrong kind of `data`. Unlike in the tests above, the outcome depends
  // on `shape`: null is taken as 'nothing there' and accepted where the caller can live without a
  // value, while a text or a number in the place of a record or a list is refused.
  it.each(rows(ENDPOINTS, WRONG_DATA, ([label]) => `with data ${label}`))('%s', async (_, endpoint, [, data, outcomes]) => {
    serve(endpoint, envelope(data))
    // No entry means that the answer must be refused, so a missing key is an expectation in
    // itself. For 'record' none of the cases has an entry; for 'list' only null has one, with [].
    // The value sits inside `{ resolves }` so that an expected null, as for 'optional', is still a
    // truthy object and isn't mistaken for a missing entry.
    const expected = outcomes[endpoint.shape]
    // The outcome is kept as a value because the two branches below judge it in opposite ways.
    // Whichever branch runs, an outcome on the wrong side fails there.
    const result = await settled(endpoint.call)
    // Compares the full envelope: `status` and `msg` have to come through unchanged next to the
    // value read. `toEqual` passes over fields that are undefined, so a settings record whose
    // fields all read as undefined still equals `{}`. Traced for null: `getCityChildren` is a
    // 'list' and must resolve with [], `getGeocoder` is a 'record' and must reject with the system
    // error.
    if (expected) expect(result).toEqual({ resolved: { status: 200, msg: 'ok', data: expected.resolves } })
    else expect(result).toEqual({ rejected: SYSTEM_ERROR })
  })

  // Only functions whose `data` is itself a list. Those that wrap one, such as
  // `getCollectUserList` with its `list` and `count`, are marked 'record' and don't belong here,
  // because a record is the right outline for them.
  const lists = ENDPOINTS.filter((e) => e.shape === 'list')
  // Null is the accepted form of 'no list' and is covered above; a record is another matter, as it
  // means the answer isn't what the function asked for.
  it.each(rows(lists, [[]], () => 'rejects a record where a list is expected'))('%s', async (_, endpoint) => {
    // A record with the key 0 looks like a list to code that only indexes it, and its value is a
    // complete address. For `getAddressList` that entry would even be readable, so only a check
    // that `data` is a real array can refuse it.
    serve(endpoint, envelope({ 0: ADDRESS }))
    // The record must be neither wrapped into a list of one row nor taken for an empty list, as
    // null is. Either would show the user a wrong list without a word.
    expect(await settled(endpoint.call)).toEqual({ rejected: SYSTEM_ERROR })
  })

  // Rows without a `broken` answer drop out: the 'unread' ones, which take any `data`, and a few
  // others such as `ocrLicense`. The comparison is with undefined and not for truth, so a `broken`
  // of null or 0 would still be run.
  const breakable = ENDPOINTS.filter((e) => e.broken !== undefined)
  // One wrong field is enough to refuse the whole answer: for `getChatList` a `to_uid` of 'kefu'
  // costs the list and not just its row. Amounts of money are the exception, with their own
  // describe at the end.
  it.each(rows(breakable, [[]], () => 'rejects data with a field it cannot read, and logs where'))('%s', async (_, endpoint) => {
    // The `?? null` is there for the type checker: the filter leaves no row without `broken`, but
    // it doesn't narrow the type of the optional field. Were null ever sent, a list function would
    // resolve with [] and the test would fail.
    serve(endpoint, envelope(endpoint.broken ?? null))
    // The caller gets the same message as for a broken transport, without a hint at the field.
    // That leaves the log as the way to find the cause, so the lines below check what it holds.
    expect(await settled(endpoint.call)).toEqual({ rejected: SYSTEM_ERROR })
    // Where the answer broke and what was expected there, never the values (they may be secrets).
    const logged: unknown[] = log.mock.calls.find((args) => args.includes('unreadable answer')) ?? []
    // The issues are the fourth argument of the log call, so the order of those arguments is part
    // of what is tested. If nothing was logged, `logged` is an empty array, `issues` is undefined
    // and the checks below fail, so a rejection that leaves no trace doesn't pass.
    const issues = logged[3] as Array<Record<string, unknown>>
    // Has to stand beside the loop: over an empty list the loop would check nothing and the test
    // would pass.
    expect(issues).not.toHaveLength(0)
    // The key names are compared as a list, so an issue that gains a third field, such as the
    // value received, fails even when `at` and `expected` are right. The order counts as well:
    // `at` has to be set before `expected`.
    for (const issue of issues) expect(Object.keys(issue)).toEqual(['at', 'expected'])
  })
})

// The other side of the strictness above: values that come in another type but with a clear
// meaning must read as if they had been sent properly. The schemas do the converting, so a page
// can compare `uid` as a number and show `phone` as a text whichever form the server chose.
describe("answers in the server's other forms", () => {
  // Each row gives a label, the route, the call, the `data` sent and the part of the result to
  // check. Numbers sent as text come out as numbers ('10086' as 10086), numeric phones and card
  // numbers as text, null texts as ''. `has_children` becomes a boolean: 1 is true, '0' is false
  // although a non-empty text is truthy, and missing is false. Fields set to undefined are left
  // out of the JSON, so they test a missing field.
  it.each<[string, Endpoint['method'], string, () => Promise<{ data: unknown }>, JsonBodyType, unknown]>([
    [
      'a user record with numeric phone and uid, text counts and null or missing fields',
      'get', 'user', () => getUserInfo(),
      { ...user, uid: '10086', phone: 13800138000, nickname: null, avatar: undefined, is_money_level: '1', orderStatusNum: { unpaid_count: '2' }, switchUserInfo: null, extend_info: undefined },
      { uid: 10086, phone: '13800138000', nickname: '', avatar: '', is_money_level: 1, orderStatusNum: { unpaid_count: 2 }, switchUserInfo: [], extend_info: [] },
    ],
    [
      'a profile field of a kind the app does not know, as a text field',
      'get', 'user', () => getUserInfo(),
      { ...user, register_extend_info: [{ info: '职业', format: 'select', value: null, required: '1' }] },
      { register_extend_info: [{ info: '职业', format: 'text', value: '', required: 1 }] },
    ],
    [
      'an address with text id and flag, a numeric phone and a null street',
      'get', 'address/list', () => getAddressList({ page: 1, limit: 20 }),
      [{ ...ADDRESS, id: '101', is_default: '1', phone: 13800138000, street: null, city_list: null }],
      [{ id: 101, is_default: 1, phone: '13800138000', street: '', city_list: undefined }],
    ],
    [
      'regions with text ids and has_children as 1, "0" or missing',
      'get', 'city_list/children', () => getCityChildren(0),
      [{ label: '北京市', id: '110000', has_children: 1 }, { label: '澳门', id: 820000, has_children: '0' }, { label: '台湾省', id: 710000 }],
      [{ label: '北京市', id: 110000, has_children: true }, { label: '澳门', id: 820000, has_children: false }, { label: '台湾省', id: 710000, has_children: false }],
    ],
    [
      'an address detail whose lowest region has no id',
      'get', 'address/detail/:id', () => getAddressDetail(101),
      { ...ADDRESS, city_list: [{ label: '广东省', id: 440000 }, { label: '深圳市', id: '440300' }, { label: '南山区' }] },
      { city_list: [{ label: '广东省', id: 440000 }, { label: '深圳市', id: 440300 }, { label: '南山区', id: 0 }] },
    ],
    ['an empty real-name record, as no record', 'get', 'user_account', () => getUserAccount(10086), {}, { id: 0 }],
    ['a card with a numeric id, owner and number, and null texts', 'get', 'bank/info', () => bankInfo({ id: 501, memberSubId: 10086 }), { ...CARD, id: '501', memberSubId: 10086, bankCard: 6222021234567890, auditResult: null }, { id: 501, memberSubId: '10086', bankCard: '6222021234567890', auditResult: '' }],
    ['a login whose expiry comes as text', 'post', 'login/mobile', () => loginMobile({ phone: '13800138000', captcha: '123456', spread_spid: '' }), { token: 'tok', expires_time: '1700000000' }, { token: 'tok', expires_time: 1700000000 }],
    ['a puzzle whose figures come as text', 'get', 'captcha/get', () => getVerifyPuzzle({ captchaType: 'blockPuzzle' }), { token: 't', background: 'b', piece: 'p', y: '42', piece_width: '60' }, { y: 42, piece_width: 60 }],
  ])('reads %s', async (_, method, path, call, data, expected) => {
    // Doesn't go through `serve`, which takes an `Endpoint`; these rows carry the method and the
    // path on their own and have no `shape` to judge by.
    server.use(http[method](api(path), envelope(data)))
    // Matches only the fields named in the row, since the rest of a record comes from a fixture
    // and has no part in the case. An array in the expected part must match in length too, so a
    // dropped region would show. A call that rejects throws at the `await` and fails the test
    // without a check of its own. The empty real-name record is recognised by its `id` of 0.
    expect((await call()).data).toMatchObject(expected as object)
  })

  // A `msg` of the wrong kind must not turn a success into a failure, or the user would be told
  // that a done deletion went wrong. The number 1 reads as '1', a record and a missing `msg` as
  // ''. Under status 400 the same kind of record falls back to the system error, because a refusal
  // has to say something. The cast lets undefined into the row, and JSON then leaves the field
  // out.
  it.each<[string, JsonBodyType, string]>([
    ['a number', 1, '1'],
    ['a record', { text: 'ok' }, ''],
    ['nothing', undefined as unknown as JsonBodyType, ''],
  ])('reads a success whose msg is %s, without failing the call', async (_, msg, text) => {
    // Builds the body with `json`, since `envelope` sends a fixed 'ok'. `delAddress` doesn't read
    // its `data`, so the empty list passes through and only `msg` is at stake.
    server.use(http.post(api('address/del'), json({ status: 200, msg, data: [] })))
    // What the caller gets is a text in each of the three cases, so a page may show `msg` or test
    // it for emptiness without looking at its type.
    expect(await delAddress(101)).toEqual({ status: 200, msg: text, data: [] })
  })

  // Elsewhere a missing text can read as '', as the nickname above does, but an agreement is
  // refused without one. The second row sends blanks and a line break: a check for an empty text
  // alone would let it through, so the content has to be judged without its surrounding white
  // space.
  it.each<[string, Endpoint['method'], string, () => Promise<unknown>, JsonBodyType]>([
    ['an agreement without its text', 'get', 'agreement', () => getAgreement('user'), { title: '用户协议' }],
    ['an agreement whose text is blanks', 'get', 'agreement', () => getAgreement('user'), { title: '用户协议', content: ' \n ' }],
  ])('refuses %s, which would leave its page blank', async (_, method, path, call, data) => {
    // The title is there and readable in both rows, so the refusal can be due to `content` alone.
    server.use(http[method](api(path), envelope(data)))
    // The same message as for an unreadable field, so a page that already handles a failed call
    // needs no case of its own for a blank agreement.
    expect(await settled(call)).toEqual({ rejected: SYSTEM_ERROR })
  })
})

// Amounts follow a milder rule than ids or counts: an unreadable one comes out as undefined and
// the rest of the answer stays. The pages must therefore be ready for an amount without a value,
// which is not the same as 0. `FIELDS` is crossed with `VALUES`, so a new money field needs one
// entry: its route, its call, a builder that puts the amount into a readable answer, and the path
// to read it back.
describe('amounts of money the pages cannot read', () => {
  /** The value at a path of keys and positions in an answer. */
  const at = (data: unknown, path: ReadonlyArray<string | number>): unknown =>
    path.reduce<unknown>((value, key) => (typeof value === 'object' && value !== null ? (value as Record<string | number, unknown>)[key] : undefined), data)
  /** Each money field of an answer: where it is answered, the answer carrying an amount, and where the caller reads the amount. */
  const FIELDS: Array<[string, Endpoint['method'], string, () => Promise<{ data: unknown }>, (amount: unknown) => JsonBodyType, Array<string | number>]> = [
    ['the product price', 'get', 'product/detail/:id', () => getProductDetail(1), (v) => ({ ...PRODUCTS[1], storeInfo: { ...PRODUCTS[1].storeInfo, price: v } }), ['storeInfo', 'price']],
    ['a cart line price', 'get', 'cart/list', () => getCartList({ page: 1, limit: 20, status: 1, store_id: '' }), (v) => ({ valid: [{ cart: [{ id: 1, truePrice: v }], promotions: [] }] }), ['valid', 0, 'cart', 0, 'truePrice']],
    ["the cart's pay price", 'post', 'cart/compute', () => cartCompute('1,2'), (v) => ({ coupon: [], deduction: { pay_price: v } }), ['deduction', 'pay_price']],
    ["the cart coupon's amount", 'post', 'cart/compute', () => cartCompute('1,2'), (v) => ({ coupon: { id: 71, coupon_title: '满减券', coupon_price: v }, deduction: {} }), ['coupon', 'coupon_price']],
    ["a product coupon's amount", 'get', 'coupons', () => getCoupons({ page: 1, limit: 20, product_id: 1 }), (v) => ({ count: [1, 0, 0], list: [{ id: 7, coupon_price: v }] }), ['list', 0, 'coupon_price']],
    ["a daily coupon's threshold", 'get', 'coupon/daily', () => getCouponV2(), (v) => ({ list: [{ id: 7, use_min_price: v }], image: '' }), ['list', 0, 'use_min_price']],
    ['a bargain row price', 'get', 'bargain/list', () => getBargainList({ page: 1, limit: 4 }), (v) => [{ id: 1, price: v }], [0, 'price']],
    ["a bargain's start price", 'get', 'bargain/detail/:id', () => getBargainDetail(31), (v) => ({ bargain: { id: 31, price: v } }), ['bargain', 'price']],
    ["a bargain's amount cut", 'post', 'bargain/help/count', () => postBargainHelpCount(BARGAIN_OF), (v) => ({ alreadyPrice: v }), ['alreadyPrice']],
    ['a cash-back row price', 'get', 'consumption/list', () => cashBackList({ page: 1, limit: 20 }), (v) => [{ id: 1, price: v }], [0, 'price']],
    ['the cash back still to come', 'get', 'consumption/order/list', () => cashBackOrderList({ page: 1, limit: 10 }), (v) => ({ not_back_price: v, list: [] }), ['not_back_price']],
    ["a cash-back SKU's price", 'get', 'consumption/detail/:id', () => cashBackDetail({ id: 1 }), (v) => ({ storeInfo: { id: 1 }, productValue: { 单瓶: { suk: '单瓶', price: v } } }), ['productValue', '单瓶', 'price']],
    ['a group price', 'get', 'combination/detail/:id', () => getCombinationDetail(11), (v) => ({ storeInfo: { id: 11, price: v } }), ['storeInfo', 'price']],
    ["a group's activity price", 'get', 'combination/pink/:id', () => getCombinationPink(902), (v) => ({ store_combination: { id: 11, price: v }, pinkT: {} }), ['store_combination', 'price']],
    ['a group-buy row price', 'get', 'combination/list', () => getCombinationList({ page: 1, limit: 10 }), (v) => [{ id: 11, price: v }], [0, 'price']],
    ['a seckill price', 'get', 'seckill/detail/:id', () => getSeckillDetail(21), (v) => ({ storeInfo: { id: 21, price: v } }), ['storeInfo', 'price']],
    ["a promotion row's price", 'get', 'promotions/list/:type', () => promotionsList(1, { page: 1, limit: 10 }), (v) => ({ list: [{ id: 1, ot_price: v }] }), ['list', 0, 'ot_price']],
    ["a presell row's price", 'get', 'advance/list', () => getAdvancellList({ page: 1, limit: 8, time_type: 2 }), (v) => ({ list: [{ id: 1, price: v }] }), ['list', 0, 'price']],
    ['a goods list price', 'get', 'products', () => getProductslist({ keyword: '', page: 1, limit: 20 }), (v) => [{ ...PRODUCT, price: v }], [0, 'price']],
    ["a store's product price", 'get', 'store/products', () => getStoreProducts({ cid: 0, sid: 0, keyword: '', priceOrder: '', salesOrder: '', news: 0, page: 1, limit: 5, store_id: 1, brand_id: '' }), (v) => [{ ...PRODUCT, vip_price: v }], [0, 'vip_price']],
    ["a promotion's total", 'get', 'promotions/cart/:id', () => getPromotionCart(31, 3), (v) => ({ promotions: { title: '满减' }, total_price: v }), ['total_price']],
    ['what a promotion has taken off', 'get', 'promotions/cart/:id', () => getPromotionCart(31, 3), (v) => ({ promotions: { title: '满减', sum_promotions_price: v } }), ['promotions', 'sum_promotions_price']],
    ['a favourite price', 'get', 'collect/user', () => getCollectUserList({ page: 1, limit: 20, category: 'product' }), (v) => ({ list: [{ ...PRODUCT, price: v }], count: 1 }), ['list', 0, 'price']],
    ["a video's product price", 'get', 'video/list', () => diyVideoList({ page: 1, limit: 4 }), (v) => [{ id: 41, desc: '', image: '', product_info: [{ id: 1, price: v }] }], [0, 'product_info', 0, 'price']],
    ["a reviewed line's SKU price", 'post', 'order/product', () => orderProduct('u1'), (v) => ({ productInfo: { attrInfo: { suk: '单瓶', price: v } }, cart_num: 1 }), ['productInfo', 'attrInfo', 'price']],
    ["an invoice's order amount", 'get', 'order/invoice_detail/:id', () => getInvoiceOrder('V1'), (v) => ({ order_id: 'V1', pay_price: v, invoice: INVOICE }), ['pay_price']],
    ['the withdrawable commission', 'get', 'extract/bank', () => extractBank(), (v) => ({ commissionCount: v, extractBank: [], describe: '' }), ['commissionCount']],
    ['the wallet balance', 'get', 'user', () => getUserInfo(), (v) => ({ ...user, now_money: v }), ['now_money']],
    ["the shopkeeper's balance", 'get', 'wallet/memberAmount', () => getStoreHomeApi(), (v) => ({ balance: v }), ['balance']],
    ["a store order's amount", 'get', 'wallet/memberInfo', () => getStoreCenterApi(), (v) => ({ order: [{ real_name: '李', product_price: v }] }), ['order', 0, 'product_price']],
    ["the shopkeeper's earnings", 'post', 'wallet/getWalletInfo', () => getAccountInfo(), (v) => ({ total_amount: v }), ['total_amount']],
    ["a withdrawal's net amount", 'post', 'wallet/getUserWithdrawInfo', () => getApplyWithdrawDetail({ id: 3 }), (v) => ({ num: 2, actualAmount: v }), ['actualAmount']],
    ['a withdrawal record amount', 'post', 'wallet/withdrawInfo', () => getWithdrawInfo({ page: 1 }), (v) => ({ list: [{ withdrawAmount: v }], totalPage: 1 }), ['list', 0, 'withdrawAmount']],
    ['a settlement amount', 'post', 'wallet/revenueInfo', () => getRevenueInfo({ page: 1, settlementStatus: 1 }), (v) => ({ list: [{ settlementAmount: v }] }), ['list', 0, 'settlementAmount']],
    ["a reward's amount", 'get', 'reward/getCountSummary', () => getCountSummary(), (v) => [{ label: '推荐奖励', value: '11', number: v }], [0, 'number']],
    ['the ticked rewards total', 'post', 'reward/receiveRewardList', () => getRewardMoney({ id: [1] }), (v) => ({ total: v }), ['total']],
    ["the team's earnings", 'get', 'team/dataList', () => dataList({ page: 1, limit: 10 }), (v) => ({ totalAmount: v, list: [] }), ['totalAmount']],
    ["a member's earnings", 'get', 'team/dataList', () => dataList({ page: 1, limit: 10 }), (v) => ({ list: [{ name: '李', balance: v }] }), ['list', 0, 'balance']],
    // The shopkeeper's purchases.
    ['a self-purchase row price', 'get', 'self/list', () => getSelfGoodsList({ product_type: 1, page: 1, limit: 20 }), (v) => ({ list: [{ pp_unique: 'sp1', sales_price: v }] }), ['list', 0, 'sales_price']],
    ['a self-purchase total', 'post', 'self/placeOrderPage', () => createSelfPreOrder({ pp_unique: 'sp1', number: 1 }), (v) => ({ total: v, identityId: 3 }), ['total']],
    ["a shopkeeper order's total", 'get', 'self/getOrderDetail', () => getSelfOrder({ orderMainNo: 'M1' }), (v) => ({ data: { orderMainNo: 'M1', totalAmount: v } }), ['data', 'totalAmount']],
    ["a package's contract amount", 'get', 'selfPackage/detail', () => getSelfPackageInfo({ id: 1, packageId: 2 }), (v) => ({ id: 1, packageInfo: [{ packageName: '社区', contractAmount: v }] }), ['packageInfo', 0, 'contractAmount']],
    ["a package payment's amount", 'get', 'selfPackage/detail', () => getSelfPackageInfo({ id: 1, packageId: 2 }), (v) => ({ id: 1, payInfo: [{ payFormNo: 'PF1', payAmount: v }] }), ['payInfo', 0, 'payAmount']],
    // The checkout and the order pages.
    ["a confirmation's total", 'post', 'order/confirm', () => orderConfirm('1', 1, 101, 1, 0, 0), (v) => ({ orderKey: 'k', priceGroup: { totalPrice: v } }), ['priceGroup', 'totalPrice']],
    ['the balance a confirmation offers', 'post', 'order/confirm', () => orderConfirm('1', 1, 101, 1, 0, 0), (v) => ({ orderKey: 'k', userInfo: { now_money: v } }), ['userInfo', 'now_money']],
    ['the recomputed pay price', 'post', 'order/computed/:key', () => postOrderComputed('k', { addressId: 101, useIntegral: 0, couponId: 0, shipping_type: 1, payType: 'weixin' }), (v) => ({ result: { pay_price: v } }), ['result', 'pay_price']],
    ["a recomputed promotion's amount", 'post', 'order/computed/:key', () => postOrderComputed('k', { addressId: 101, useIntegral: 0, couponId: 0, shipping_type: 1, payType: 'weixin' }), (v) => ({ result: { promotions_detail: [{ title: '满减', promotions_price: v }] } }), ['result', 'promotions_detail', 0, 'promotions_price']],
    ["a group order member's line price", 'get', 'collage/partake', () => getCollagePartake({ collage_id: 1 }), (v) => [{ userInfo: { uid: 1 }, goods: [{ id: 1, productInfo: { attrInfo: {} }, truePrice: v }] }], [0, 'goods', 0, 'truePrice']],
    ["a listed order's pay price", 'get', 'order/list', () => getOrderList({ page: 1, limit: 10 }), (v) => [{ id: 1, _status: {}, pay_price: v }], [0, 'pay_price']],
    ["an order's postage", 'get', 'order/detail/:uni', () => getOrderDetail('VT1'), (v) => ({ id: 1, _status: {}, pay_postage: v }), ['pay_postage']],
    ["a points card's money part", 'get', 'store_integral/list', () => getPointsGoodsList({ store_name: '', priceOrder: '', salesOrder: '', page: 1, limit: 20 }), (v) => [{ id: 1, price: v }], [0, 'price']],
    ["an exchange's money part", 'post', 'store_integral/order/confirm', () => pointsConfirm({ unique: 'u', num: 1, addressId: 0 }), (v) => ({ cartInfo: {}, total_price: v }), ['total_price']],
    ["an exchange order's points", 'get', 'store_integral/order/detail/:order_id', () => pointsOrderDetail('JF1'), (v) => ({ order_id: 'JF1', total_integral: v }), ['total_integral']],
    ["a points SKU's points", 'get', 'store_integral/detail/:id', () => getPointsGoods(1), (v) => ({ storeInfo: { id: 1 }, productValue: { 单瓶: { suk: '单瓶', integral: v } } }), ['productValue', '单瓶', 'integral']],
    ["an order's refunded amount", 'get', 'order/detail/:uni', () => getOrderDetail('VT1'), (v) => ({ id: 1, _status: {}, refunded_price: v }), ['refunded_price']],
    // The staff order pages.
    ["a staff row's amount paid", 'get', 'admin/order/list', () => getAdminOrderList('merchant', { code: -3, keyword: '', page: 1, limit: 15 }), (v) => [{ order_id: 'AD1', pay_price: v }], [0, 'pay_price']],
    ["a staff row line's SKU price", 'get', 'admin/store/order/list', () => getAdminOrderList('store', { code: '', keyword: '', page: 1, limit: 15 }), (v) => [{ order_id: 'AD1', _info: [{ cart_info: { id: 1, productInfo: { attrInfo: { price: v } } } }] }], [0, '_info', 0, 'cart_info', 'productInfo', 'attrInfo', 'price']],
    ["a staff order's member discount", 'get', 'admin/order/detail/:id', () => getAdminOrderDetail('AD1'), (v) => ({ id: 1, order_id: 'AD1', vip_true_price: v }), ['vip_true_price']],
  ]
  // Label, amount sent and amount read. A word, an object, null and a missing field read as
  // undefined, which keeps them apart from a real 0. The readable forms pass unchanged: '12.50'
  // stays a text with its last zero and 12.5 stays a number, so the pages can get either type. NaN
  // is sent as a text, because JSON has no such number and would turn it into null.
  const VALUES: Array<[string, unknown, unknown]> = [
    ['a word', 'abc', undefined],
    ['"NaN"', 'NaN', undefined],
    ['an object', { yuan: 9 }, undefined],
    ['missing', undefined, undefined],
    ['null', null, undefined],
    ['a text', '12.50', '12.50'],
    ['a number', 12.5, 12.5],
  ]

  // Makes one row per field and value, with titles like 'the product price as null'. `rest`
  // carries method, path, call, builder and the place of the amount in the order the test takes
  // them, followed by what is sent and what is expected. `as const` keeps the row a tuple, so each
  // parameter of the test gets its own type; a new member in `FIELDS` has to be added to the
  // parameters at the same position.
  it.each(FIELDS.flatMap(([field, ...rest]) => VALUES.map(([label, sent, read]) => [`${field} as ${label}`, ...rest, sent, read] as const)))(
    '%s: the rest of the answer reads, the amount as no value or as sent',
    async (_, method, path, call, answer, where, sent, expected) => {
      // The builder runs here with the row's value. Given undefined, it sets the key in the object
      // but JSON leaves it out, so the answer arrives as if the server had no such field. For 'a
      // bargain row price' and '12.50' the `data` sent is `[{ id: 1, price: '12.50' }]`.
      server.use(http[method](api(path), json({ status: 200, msg: 'ok', data: answer(sent) })))
      // Awaited without `settled`: a call that rejects because of one bad amount throws here and
      // fails the test, which covers the first half of the rule, that the rest of the answer still
      // reads.
      const { data } = await call()
      // `at` also gives undefined for a path that leads nowhere, so the rows with an unreadable
      // amount don't prove by themselves that the path is right. The rows with '12.50' and 12.5
      // do, since they need the value to be found at that very place, for a cart line under
      // `valid`, 0, `cart`, 0, `truePrice`. The comparison tells '12.50' from 12.5, so a schema
      // that converted one into the other would fail.
      expect(at(data, where)).toEqual(expected)
    },
  )
})
