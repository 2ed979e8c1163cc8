// Page paths the app navigates to, named once. Each is checked against the route table, so a
// path that is not a route fails the type check instead of failing at run time.
import type { RoutePath } from './routes'

/** A route path as navigation calls write it: with the leading "/". */
export type PagePath = `/${RoutePath}`

/**
 * `satisfies` checks each value against the route table while the object keeps its exact keys, so
 * a mistyped `PAGE` name fails the type check too; an annotation as `Record<string, PagePath>`
 * would accept any name. Values have the leading "/" and no query, which callers add, for example
 * with `buildPath`. No two names may share a path, as the path test compares the number of
 * distinct values with the number of names. That test also reads these literals from the source,
 * so write each path out in full: one assembled from `${…}` parts would not be read.
 */
export const PAGE = {
  guide: '/pages/guide/index',
  update: '/pages/update/index',

  // Tab pages, in tab-bar order.
  home: '/pages/index/index',
  svipTab: '/pages/svip/vip_paid/index',
  storeTab: '/pages/store_cate/store_cate',
  cart: '/pages/order_addcart/order_addcart',
  me: '/pages/user/index',

  // Account.
  login: '/pages/users/login/index',
  wechatLogin: '/pages/users/wechat_login/index',
  retrievePassword: '/pages/users/retrievePassword/index',
  privacy: '/pages/users/privacy/index',
  userInfo: '/pages/users/user_info/index',
  userSet: '/pages/users/user_set/index',
  addressList: '/pages/users/user_address_list/index',
  addressForm: '/pages/users/user_address/index',
  messageCenter: '/pages/users/message_center/index',
  goodsCollection: '/pages/users/user_goods_collection/index',
  visitList: '/pages/users/visit_list/index',
  userMoney: '/pages/users/user_money/index',
  userIntegral: '/pages/users/user_integral/index',
  userCoupon: '/pages/users/user_coupon/index',
  getCoupon: '/pages/users/user_get_coupon/index',
  signIn: '/pages/users/user_sgin/index',
  signList: '/pages/users/user_sgin_list/index',
  spreadUser: '/pages/users/user_spread_user/index',
  returnList: '/pages/users/user_return_list/index',
  messageDetail: '/pages/users/message_center/messageDetail',
  pwdEdit: '/pages/users/user_pwd_edit/index',
  phoneEdit: '/pages/users/user_phone/index',
  cancellation: '/pages/users/user_cancellation/index',
  invoiceList: '/pages/users/user_invoice_list/index',
  invoiceForm: '/pages/users/user_invoice_form/index',
  chat: '/pages/extension/customer_list/chat',
  shortVideo: '/pages/short_video/appSwiper/index',

  // Real-name check, bank cards and withdrawal.
  realNameRecord: '/pages/users/user_auth/index',
  identityUpload: '/pages/users/user_auth/identity_upload',
  realNameInfo: '/pages/users/user_auth/info',
  realNameResult: '/pages/users/user_auth/result',
  bankList: '/pages/users/user_bank/index',
  bankForm: '/pages/users/user_bank/info',
  bankSearch: '/pages/users/user_bank/banklist',
  userCash: '/pages/users/user_cash/index',
  shopkeeperBankCard: '/pages/functionPage/bankCard/index',
  personalBankCard: '/pages/functionPage/personalBankCard/index',
  corporateBankCard: '/pages/functionPage/corporateBankCard/index',
  settlementBankSearch: '/pages/functionPage/bankName/index',
  // The shopkeeper's enterprise real-name check.
  realNameOverview: '/pages/functionPage/realNameAuthentication/index',
  licenceStep: '/pages/functionPage/threeSyndromes/index',
  enterpriseInfo: '/pages/functionPage/information/index',
  legalPersonCard: '/pages/functionPage/enterpriseRealName/index',
  legalPersonForm: '/pages/functionPage/enterpriseLegalPerson/index',

  // Goods and orders.
  goodsDetails: '/pages/goods_details/index',
  discountsGoodsList: '/pages/goods_details/discountsGoodsList',
  goodsList: '/pages/goods/goods_list/index',
  goodsStores: '/pages/goods/goods_details_store/index',
  goodsCommentList: '/pages/goods/goods_comment_list/index',
  seckillDetails: '/pages/activity/goods_seckill_details/index',
  bargainDetails: '/pages/activity/goods_bargain_details/index',
  combinationDetails: '/pages/activity/goods_combination_details/index',
  consumptionDetails: '/pages/activity/goods_consumption_details/index',
  goodsSearch: '/pages/goods/goods_search/index',
  orderConfirm: '/pages/goods/order_confirm/index',
  orderList: '/pages/goods/order_list/index',
  orderDetails: '/pages/goods/order_details/index',
  goodsReturn: '/pages/goods/goods_return/index',
  goodsReturnList: '/pages/goods/goods_return_list/index',
  orderRefundGoods: '/pages/goods/order_refund_goods/index',
  goodsLogistics: '/pages/goods/goods_logistics/index',
  deliveryDetail: '/pages/goods/delivery_detail/index',
  goodsComment: '/pages/goods/goods_comment_con/index',
  mailToHomeOrder: '/pages/functionPage/mailToHome/goodsOrder',
  pointsOrder: '/pages/points_mall/integral_order',
  pointsMall: '/pages/points_mall/index',
  pointsGoodsList: '/pages/points_mall/integral_goods_list',
  pointsGoods: '/pages/points_mall/integral_goods_details',
  pointsAddress: '/pages/points_mall/user_address',
  pointsOrderStatus: '/pages/points_mall/integral_order_status',
  pointsOrderDetails: '/pages/points_mall/integral_order_details',
  pointsLogistics: '/pages/points_mall/logistics_details',
  lottery: '/pages/goods/lottery/grids/index',
  lotteryOrder: '/pages/goods/lottery/grids/order',
  reviewLottery: '/pages/goods/goods_comment_con/lottery_comment',
  payLottery: '/pages/goods/order_pay_status/payLottery',
  combinationStatus: '/pages/activity/goods_combination_status/index',

  svip: '/pages/annex/vip_paid/index',
  webView: '/pages/annex/web_view/index',
  special: '/pages/annex/special/index',
  shopkeeper: '/pages/wine_shopkeeper/main/index',
  stockList: '/pages/functionPage/inventory/index',
  stockMovements: '/pages/functionPage/inventory/inventoryInfo',
  shopkeeperWallet: '/pages/functionPage/account/index',
  shopkeeperWithdrawal: '/pages/functionPage/account/applyWithdrawal',
  withdrawalRecords: '/pages/functionPage/account/withdrawalInfo',
  revenueRecords: '/pages/functionPage/account/revenueInfo',
  settlementRecords: '/pages/functionPage/account/settlementInfo',
  rewardDetails: '/pages/functionPage/rewardView/rewardDetails',
  teamMember: '/pages/functionPage/personalData/index',

  // Activity lists, news and referrals.
  newcomers: '/pages/store/newcomers/index',
  seckillList: '/pages/activity/goods_seckill/index',
  combinationList: '/pages/activity/goods_combination/index',
  bargainList: '/pages/activity/goods_bargain/index',
  newsList: '/pages/extension/news_list/index',
  newsDetails: '/pages/extension/news_details/index',
  inviteFriend: '/pages/extension/invite_friend/index',
  spreadCode: '/pages/users/user_spread_code/index',
  storeMap: '/pages/store/map/index',
  searchStores: '/pages/store/search_stores/index',
  // Reviews and column pages.
  commentDetail: '/pages/goods/goods_comment_con/comment_con',
  orderPayStatus: '/pages/goods/order_pay_status/index',
  feedback: '/pages/columnGoods/HotNewGoods/feedback',
  storeService: '/pages/store/service/index',
  // Cash-back activities.
  consumptionList: '/pages/activity/goods_consumption/index',
  consumptionRule: '/pages/activity/goods_consumption_rule/index',
  userConsumptionList: '/pages/users/user_consumption_list/index',
  userConsumptionDetail: '/pages/users/user_consumption_detail/index',
  vipGradeActive: '/pages/annex/vip_grade_active/index',
} as const satisfies Record<string, PagePath>

/** The stack entry's `route` form of a page path (no leading "/"), for comparing with open pages. */
export function routeOf(path: PagePath): RoutePath {
  // Cuts exactly one character without looking at it, which is right only because `PagePath`
  // requires the leading "/"; a path already in stack form would lose its "p".
  // '/pages/order_addcart/order_addcart' becomes 'pages/order_addcart/order_addcart'. `slice`
  // returns a plain string, so the cast restores the route type, and the compiler does not verify
  // it: the guarantee comes from the parameter's type alone. Pass a bare page path, since a query
  // forced past the type would stay in the result and spoil the comparison.
  return path.slice(1) as RoutePath
}
