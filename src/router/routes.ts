// The one register of the app's screens: every navigation names a path of ROUTES.

export interface RouteStyle {
  /** undefined: no title of its own, DEFAULT_TITLE applies; '' : empty title */
  title?: string
  /**
   * Independent of titleBarColor: whiteOn sets both, while the store_cate and index tab pages set
   * this one together with customTopBar.
   */
  titleWhite?: boolean
  titleBarColor?: string
  /** The page draws its own top area; no default title bar. */
  customTopBar?: boolean
  noTitleBar?: boolean
  /** Transparent title area and page background: the page lies over the one below. */
  transparent?: boolean
  /**
   * The flags in this table are either true or absent, so test them for truthiness and not against
   * false.
   */
  pullDownRefresh?: boolean
  noScroll?: boolean
  noScrollIndicator?: boolean
  noBounce?: boolean
  animation?: 'none' | 'fade-in'
}

/**
 * Built by toEntry from a table row. path, firstLevel and style are present on each entry; the
 * other keys are added only where they apply.
 */
export interface RouteEntry {
  /** Without leading '/'. */
  path: string
  /** Entry page and the tab pages: no back control. */
  firstLevel: boolean
  /**
   * Position in TAB_BAR.list. 0 is a real tab, so compare with undefined instead of testing for
   * truthiness.
   */
  tab?: 0 | 1 | 2 | 3 | 4
  /**
   * Comes from NATIVE_PAGES, not from the settings of the page's row.
   */
  native?: boolean
  /** A page outside the cart's flow: each time it shows, the page stack drops the cart's mark (`form_type_cart`). */
  leavesCartFlow?: true
  /**
   * A new object for each entry: toEntry copies the settings, so rows sharing CUSTOM or NO_BAR do
   * not share a style.
   */
  style: RouteStyle
}

/**
 * path must equal the route's path character for character, without a leading "/", because toEntry
 * compares the two with ===.
 */
export interface TabItem { path: string; text: string; icon: string; selectedIcon: string }

/**
 * Has no type annotation on purpose of the types below: declared as string, it would widen the
 * first row of MAIN, and with it RoutePath, to any string.
 */
export const ENTRY_PAGE = 'pages/guide/index'
export const DEFAULT_TITLE = '加载中'
export const WINDOW_DEFAULTS = { titleColor: '#000000', titleBarColor: '#fff', backgroundColor: '#F8F8F8' }

/**
 * The icon number is independent of the tab index: the SVIP tab has index 1 but icon 6, giving
 * "static/images/6-001.png" and, when selected, "static/images/6-002.png".
 */
const tabItem = (path: string, text: string, icon: number): TabItem => ({
  path,
  text,
  icon: `static/images/${icon}-001.png`,
  selectedIcon: `static/images/${icon}-002.png`,
})

/** List order is the tab index; index 3 carries the cart badge. */
export const TAB_BAR: {
  color: string
  selectedColor: string
  backgroundColor: string
  borderColor: string
  height: string
  /**
   * Read when ROUTES is built, so an item added at run time would not mark its page as a tab. The
   * text is separate from the page title: the last tab reads "我的" while its page is titled "个人中心".
   */
  list: TabItem[]
} = {
  color: '#282828',
  selectedColor: '#ff3366',
  backgroundColor: '#ffffff',
  borderColor: 'rgba(0,0,0,0.4)',
  height: '50px',
  list: [
    tabItem('pages/index/index', '首页', 1),
    tabItem('pages/svip/vip_paid/index', 'SVIP会员', 6),
    tabItem('pages/store_cate/store_cate', '门店', 5),
    tabItem('pages/order_addcart/order_addcart', '购物车', 3),
    tabItem('pages/user/index', '我的', 4),
  ],
}

/**
 * Full paths, compared after the area root has been joined on. The elements are typed as plain
 * strings, so a misspelled path passes the type check and simply marks no page.
 */
const NATIVE_PAGES: readonly string[] = ['pages/short_video/appSwiper/index']

/**
 * The title has its own place in the row. toEntry spreads the settings after it, so a title
 * allowed in here would silently win.
 */
type Settings = Omit<RouteStyle, 'title'>
/** Page below its area root, its title (undefined: none of its own) and its settings. */
type PageRow = readonly [page: string, title: string | undefined, settings?: Settings]

const CUSTOM: Settings = { customTopBar: true }
const NO_BAR: Settings = { noTitleBar: true }
/**
 * Keeps the white title and its bar colour together: whiteOn('#232323') gives { titleWhite: true,
 * titleBarColor: '#232323' }.
 */
const whiteOn = (titleBarColor: string): Settings => ({ titleWhite: true, titleBarColor })

// The pages outside the cart's flow. The cart marks that it was the last page seen; any of these
// shown after it means the user has left it, so the page stack drops the mark at each show.
const LEAVES_CART_FLOW: ReadonlySet<string> = new Set<RoutePath>([
  'pages/index/index',
  'pages/annex/special/index',
  'pages/users/wechat_login/index',
  'pages/users/user_info/index',
  'pages/users/user_goods_collection/index',
  'pages/users/user_cash/index',
  'pages/users/user_address_list/index',
  'pages/users/user_address/index',
  'pages/goods_details/index',
  'pages/goods/goods_search/index',
  'pages/goods/goods_list/index',
  'pages/goods/goods_details_store/index',
  'pages/goods/goods_comment_list/index',
  'pages/goods/goods_comment_con/index',
  'pages/goods/goods_comment_con/comment_con',
  'pages/goods/goods_comment_con/lottery_comment',
  'pages/goods/order_confirm/index',
  'pages/goods/order_pay_status/payLottery',
  'pages/goods/goods_return/index',
  'pages/goods/goods_return_list/index',
  'pages/goods/order_refund_goods/index',
  'pages/goods/admin_order_detail/index',
  'pages/goods/lottery/grids/index',
  'pages/goods/lottery/grids/order',
  'pages/columnGoods/HotNewGoods/index',
  'pages/columnGoods/HotNewGoods/feedback',
  'pages/columnGoods/live_list/index',
  'pages/extension/invite_friend/index',
  'pages/extension/news_details/index',
  'pages/store/newcomers/index',
  'pages/activity/goods_consumption_details/index',
  'pages/activity/goods_consumption/index',
  'pages/users/user_consumption_list/index',
  'pages/users/user_consumption_detail/index',
  'pages/users/user_spread_user/index',
  'pages/users/user_spread_code/index',
  'pages/users/promoter_rank/index',
  'pages/users/commission_rank/index',
  'pages/users/user_integral/index',
  'pages/users/user_sgin/index',
  'pages/points_mall/user_address',
  'pages/functionPage/selfPackage/goodsList',
  'pages/functionPage/selfPurchase/goodsList',
  'pages/activity/goods_combination_details/index',
  'pages/activity/goods_combination_status/index',
  'pages/users/user_vip_areer/index',
  'pages/users/user_money/index',
  'pages/users/user_payment/index',
  'pages/users/user_coupon/index',
  'pages/users/user_get_coupon/index',
  'pages/activity/goods_seckill/index',
  'pages/activity/goods_seckill_details/index',
  'pages/activity/discount/index',
  'pages/activity/presell/index',
  'pages/activity/goods_bargain_details/index',
  'pages/activity/goods_bargain/index',
  'pages/activity/poster-poster/index',
  'pages/functionPage/selfPurchase/goodsDetails',
  'pages/functionPage/mailToHome/goodsList',
  'pages/functionPage/mailToHome/userAddress',
  'pages/functionPage/mailToHome/orderLogistics',
])

/**
 * Derives from the full path what the row does not say: tab, first level, native and cart flow. It
 * runs while ROUTES is being built at module load, so TAB_BAR, NATIVE_PAGES and LEAVES_CART_FLOW
 * must be initialized above that point.
 */
function toEntry(path: string, title: string | undefined, settings: Settings = {}): RouteEntry {
  // -1 for a page outside the tab bar. The home page has index 0, hence the tests for >= 0 below.
  const tab = TAB_BAR.list.findIndex((item) => item.path === path)
  // An undefined title leaves the key out, while '' is kept: the style of
  // "pages/activity/goods_bargain/index" is {} and that of "pages/annex/web_view/index" is {
  // title: '' }.
  const entry: RouteEntry = {
    path,
    firstLevel: path === ENTRY_PAGE || tab >= 0,
    style: title === undefined ? { ...settings } : { title, ...settings },
  }
  // findIndex returns a plain number, so the cast is needed. It also hides a sixth tab from the
  // compiler: index 5 would be stored although the type ends at 4.
  if (tab >= 0) entry.tab = tab as RouteEntry['tab']
  if (NATIVE_PAGES.includes(path)) entry.native = true
  // The set is declared over string so that a plain path can be looked up, while its literals are
  // checked as RoutePath where it is created.
  if (LEAVES_CART_FLOW.has(path)) entry.leavesCartFlow = true
  return entry
}

/**
 * Joins root and page with one "/": "pages/users" and "user_vip/index" give
 * "pages/users/user_vip/index". With an empty root the page is taken as it stands; joining would
 * put a "/" in front and the lookup would miss it. PathsOfArea repeats this rule for the types, so
 * change both together.
 */
const area = (root: string, rows: readonly PageRow[]): RouteEntry[] =>
  rows.map(([page, title, settings]) => toEntry(root ? `${root}/${page}` : page, title, settings))

// The upgrade popup of the platform's upgrade component is not a page of this app.
const MAIN = [
  [ENTRY_PAGE, undefined, { customTopBar: true, noScroll: true }],
  ['pages/update/index', undefined, { noTitleBar: true, transparent: true, animation: 'none' }],
  ['pages/store_cate/store_cate', '门店', { customTopBar: true, titleWhite: true }],
  ['pages/index/index', '', { customTopBar: true, titleWhite: true }],
  ['pages/order_addcart/order_addcart', '购物车', CUSTOM],
  ['pages/svip/vip_paid/index', 'SVIP会员', NO_BAR],
  ['pages/user/index', '个人中心', { customTopBar: true, noBounce: true }],
] as const satisfies readonly PageRow[]

/**
 * "as const" keeps each page name as a literal for RoutePath, and "satisfies" checks the row shape
 * without widening it; an annotation with PageRow[] would turn RoutePath into string. Names such
 * as "user_sgin" also occur in LEAVES_CART_FLOW, so respelling one here makes the entry there a
 * type error.
 */
const USERS = [
  ['user_vip_areer/index', '经验记录'],
  ['privacy/index', '协议', CUSTOM],
  ['user_cancellation/index', '注销协议'],
  ['message_center/index', '消息中心', { pullDownRefresh: true }],
  ['message_center/messageDetail', '消息详情'],
  ['user_invoice_order/index', '订单详情'],
  ['scan_login/index', '授权登录', NO_BAR],
  ['user_invoice_list/index', '发票管理'],
  ['user_invoice_form/index', '添加新发票'],
  ['wechat_login/index', '账户登录', { customTopBar: true, noScrollIndicator: true }],
  ['retrievePassword/index', '忘记密码'],
  ['user_set/index', '设置'],
  ['user_info/index', '个人资料'],
  ['user_get_coupon/index', '领取优惠券'],
  ['visit_list/index', '浏览记录'],
  ['user_goods_collection/index', '收藏商品'],
  ['user_sgin/index', '签到'],
  ['user_sgin_list/index', '签到记录'],
  ['user_money/index', '我的账户'],
  ['user_bill/index', '账单明细'],
  ['user_integral/index', '积分详情'],
  ['user_coupon/index', '我的优惠券'],
  ['user_spread_user/index', '我的推广'],
  ['user_spread_code/index', '分销海报'],
  ['user_spread_money/index', '佣金记录'],
  ['user_cash/index', '提现'],
  ['user_vip/index', '我的等级', whiteOn('#232323')],
  ['user_distribution_level/index', '分销等级', whiteOn('#232323')],
  ['user_address_list/index', '地址管理'],
  ['user_address/index', '添加地址'],
  ['user_phone/index', '绑定手机'],
  ['user_payment/index', '余额充值'],
  ['user_pwd_edit/index', '修改密码'],
  ['user_auth/index', '个人信息'],
  ['user_auth/identity_upload', '实名认证'],
  ['user_auth/info', '实名认证'],
  ['user_auth/result', '实名认证'],
  ['user_bank/index', '银行卡列表'],
  ['user_bank/info', '添加银行卡'],
  ['user_bank/banklist', '搜索开户银行名称'],
  ['promoter-list/index', '推广人列表'],
  ['promoter-order/index', '推广人订单'],
  ['promoter_rank/index', '推广人排行'],
  ['commission_rank/index', '佣金排行'],
  ['user_return_list/index', '退货列表', { pullDownRefresh: true }],
  ['login/index', '登录'],
  ['user_phone_recharge/index', '话费充值订单'],
  ['user_consumption_list/index', '我的消费全返'],
  ['user_consumption_detail/index', '消费全返参与详情'],
  ['user_vip_list/index', '会员卡记录'],
] as const satisfies readonly PageRow[]

/**
 * Rows of "pages/store" alone. The store pages for administration are in ADMIN and begin with
 * "pages/admin/store".
 */
const STORE = [
  ['service/index', '客服'],
  ['search_stores/index', '搜索列表'],
  ['newcomers/index', '新人专享区'],
  ['ruleInfo/index', '活动规则'],
  ['map/index', '门店地图', NO_BAR],
] as const satisfies readonly PageRow[]

/**
 * The title is positional, so a page without one has to write undefined before its settings, as
 * the details pages with CUSTOM do. titleOf gives these pages DEFAULT_TITLE.
 */
const ACTIVITY = [
  ['goods_bargain/index', undefined],
  ['goods_bargain_details/index', undefined, CUSTOM],
  ['goods_combination/index', '拼团列表'],
  ['goods_combination_details/index', undefined, CUSTOM],
  ['goods_combination_status/index', '拼团'],
  ['goods_seckill/index', '限时秒杀'],
  ['goods_seckill_details/index', undefined, CUSTOM],
  ['poster-poster/index', '砍价海报'],
  ['bargain/index', '砍价记录'],
  ['presell/index', '预售列表'],
  ['discount/index', '优惠活动'],
  ['goods_consumption/index', '消费全返'],
  ['goods_consumption_details/index', undefined, CUSTOM],
  ['goods_consumption_rule/index', '消费全返规则'],
] as const satisfies readonly PageRow[]

/**
 * Several pages exist twice at different depths: "order/index" becomes "pages/admin/order/index"
 * and "store/order/index" becomes "pages/admin/store/order/index". Row order does not affect the
 * lookup, which compares whole paths.
 */
const ADMIN = [
  ['custom_date/index', '选择日期', NO_BAR],
  ['order/index', '订单统计'],
  ['orderList/index', '订单列表'],
  ['orderDetail/index', '订单详情'],
  ['delivery/index', '订单发货'],
  ['statistics/index', '订单数据统计'],
  ['order_cancellation/index', '订单核销'],
  ['store/index', '门店中心', whiteOn('#333333')],
  ['store/custom_date/index', '选择日期', NO_BAR],
  ['store/statistics/index', '数据详情'],
  ['store/orderDetail/index', '订单详情'],
  ['store/order/index', '订单管理'],
  ['store/deliverGoods/index', '订单发货'],
  ['distribution/index', '配送员', whiteOn('#333333')],
  ['distribution/scanning/index', '扫描结果'],
  ['distribution/scanning/detail/index', '扫描结果详情'],
  ['distribution/orderDetail/index', '配送员订单详情'],
  ['store/scanning/index', '扫描结果'],
  ['store/scanning/detail/index', '扫描结果详情'],
] as const satisfies readonly PageRow[]

/**
 * Case counts in a path: the lookup does not fold it, so "hotNewGoods/index" would find no route.
 */
const COLUMN_GOODS = [
  ['HotNewGoods/index', '精品推荐'],
  ['live_list/index', '推荐好货', NO_BAR],
  ['HotNewGoods/feedback', '我的客服', whiteOn('#3A3A3A')],
] as const satisfies readonly PageRow[]

/**
 * '' is a deliberate value for web_view and vip_clause: titleOf returns it as it is, where
 * undefined would give DEFAULT_TITLE.
 */
const ANNEX = [
  ['web_view/index', ''],
  ['vip_paid/index', 'SVIP会员'],
  ['vip_grade/index', '会员中心', whiteOn('#302F35')],
  ['record_list/index', '消费记录'],
  ['vip_grade_active/index', '会员卡激活'],
  ['vip_coupon/index', '会员优惠券'],
  ['vip_clause/index', ''],
  ['vip_active/index', '激活会员'],
  ['offline_pay/index', '支付'],
  ['offline_result/index', '支付结果'],
  ['special/index', '专题页'],
  ['vip_recharge/index', '话费充值'],
] as const satisfies readonly PageRow[]

/**
 * These pages lie directly below the root, so "index" becomes "pages/points_mall/index". Of these
 * rows, user_address is the one in LEAVES_CART_FLOW.
 */
const POINTS_MALL = [
  ['index', '积分商城', whiteOn('#333333')],
  ['integral_goods_list', '商品列表'],
  ['integral_goods_details', '商品详情'],
  ['exchange_record', '兑换记录'],
  ['integral_order', '积分订单'],
  ['user_address', '选择地址'],
  ['integral_order_status', '兑换成功'],
  ['integral_order_details', '兑换订单详情'],
  ['logistics_details', '兑换物流详情'],
] as const satisfies readonly PageRow[]

/**
 * A row does not show whether its page leaves the cart's flow: invite_friend and news_details do,
 * the other two do not. Look in LEAVES_CART_FLOW when adding or renaming a page.
 */
const EXTENSION = [
  ['invite_friend/index', '邀请好友'],
  ['customer_list/chat', '对话详情', { customTopBar: true, noScroll: true, noScrollIndicator: true }],
  ['news_list/index', '资讯'],
  ['news_details/index', '资讯详情'],
] as const satisfies readonly PageRow[]

/**
 * orderList and orderDetail also exist in ADMIN; the root keeps them apart, as in
 * "pages/work/orderList/index" and "pages/admin/orderList/index".
 */
const WORK = [
  ['userInfo/index', '客户信息', NO_BAR],
  ['orderList/index', '交易管理', NO_BAR],
  ['orderDetail/index', '订单详情', NO_BAR],
  ['record/index', '记录', NO_BAR],
  ['groupInfo/index', '', NO_BAR],
] as const satisfies readonly PageRow[]

/**
 * "pages/goods_details" is an area of its own and not part of this one. The two order_pay_status
 * pages share a title but differ in flow: payLottery is in LEAVES_CART_FLOW, index is not.
 */
const GOODS = [
  ['goods_list/index', '商品列表'],
  ['goods_search/index', '搜索商品'],
  ['order_pay_status/index', '支付成功'],
  ['order_pay_status/payLottery', '支付成功'],
  ['goods_comment_list/index', '商品评分'],
  ['goods_comment_con/index', '商品评价'],
  ['goods_comment_con/comment_con', '评价详情'],
  ['goods_comment_con/lottery_comment', '订单评价'],
  ['goods_logistics/index', '物流信息'],
  ['delivery_detail/index', '配送信息'],
  ['goods_details_store/index', '门店列表'],
  ['goods_return_list/index', '退货列表'],
  ['goods_return/index', '申请退货'],
  ['order_details/index', '订单详情'],
  ['order_list/index', '我的订单', { pullDownRefresh: true }],
  ['order_pay/index', '订单支付'],
  ['order_refund_goods/index', '退回商品'],
  ['admin_order_detail/index', '订单详情'],
  ['order_confirm/index', '提交订单'],
  ['lottery/grids/index', '抽奖活动'],
  ['lottery/grids/record', '中奖记录'],
  ['lottery/grids/order', '中奖商品'],
] as const satisfies readonly PageRow[]

/**
 * "wine_shopkeeper/home" becomes "pages/functionPage/wine_shopkeeper/home" and is unrelated to the
 * area "pages/wine_shopkeeper". Titles repeat across rows, so a title cannot identify a page.
 */
const FUNCTION_PAGE = [
  ['index', '基础功能'],
  ['realNameAuthentication/index', '实名认证'],
  ['threeSyndromes/index', '企业实名认证'],
  ['information/index', '企业实名认证'],
  ['bankCard/index', '银行卡管理'],
  ['personalBankCard/index', '绑定个人银行卡'],
  ['bankName/index', '银行名称'],
  ['corporateBankCard/index', '绑定企业银行卡'],
  ['enterpriseRealName/index', '企业实名认证'],
  ['enterpriseLegalPerson/index', '企业实名认证'],
  ['wine_shopkeeper/home', 'dud'],
  ['account/index', '账户管理'],
  ['account/applyWithdrawal', '申请提现'],
  ['account/withdrawalInfo', '提现明细'],
  ['account/revenueInfo', '收入明细'],
  ['account/settlementInfo', '待结算明细'],
  ['inventory/index', '库存管理'],
  ['inventory/inventoryInfo', '库存管理'],
  ['selfPurchase/index', '自购库存'],
  ['selfPurchase/goodsList', '自购库存'],
  ['selfPurchase/goodsDetails', '自购库存'],
  ['selfPurchase/goodsOrder', '自购订单页'],
  ['mailToHome/goodsList', '邮寄到家'],
  ['mailToHome/goodsOrder', '邮寄到家订单页'],
  ['mailToHome/userAddress', '收货地址'],
  ['mailToHome/orderList', '邮寄到家订单'],
  ['mailToHome/orderDetails', '邮寄到家订单详情页'],
  ['mailToHome/orderLogistics', '邮寄到家物流详情'],
  ['selfPackage/goodsList', '购买套餐'],
  ['selfPackage/goodsDetails', '套餐详情'],
  ['selfPackage/result', '申请进度'],
  ['teamData/index', '查看团队数据'],
  ['personalData/index', '数据'],
  ['rewardView/rewardList', '奖励记录'],
  ['rewardView/rewardDetails', '明细数据'],
  ['memberCard/index', '会员卡管理'],
] as const satisfies readonly PageRow[]

/**
 * Source of both the routes and RoutePath: a row list missing here yields neither. Roots have no
 * trailing "/", and '' marks rows that hold full paths. MAIN stays first because its first row,
 * the entry page, has to be ROUTES[0].
 */
const AREAS = [
  ['', MAIN],
  ['pages/wine_shopkeeper', [['main/index', 'Vintaro']]],
  ['pages/users', USERS],
  ['pages/short_video', [['appSwiper/index', '短视频', { noTitleBar: true, noBounce: true }]]],
  ['pages/goods_details', [['index', undefined, CUSTOM], ['discountsGoodsList', '套餐列表']]],
  ['pages/store', STORE],
  ['pages/activity', ACTIVITY],
  ['pages/admin', ADMIN],
  ['pages/columnGoods', COLUMN_GOODS],
  ['pages/annex', ANNEX],
  ['pages/points_mall', POINTS_MALL],
  ['pages/extension', EXTENSION],
  ['pages/work', WORK],
  ['pages/goods', GOODS],
  ['pages/functionPage', FUNCTION_PAGE],
] as const satisfies ReadonlyArray<readonly [root: string, rows: readonly PageRow[]]>

/**
 * Area is a bare type parameter, so the union of areas is handled one member at a time and each
 * root meets only its own rows: "pages/work" with "record/index" gives "pages/work/record/index",
 * never a page of another area.
 */
type PathsOfArea<Area> = Area extends readonly [infer Root extends string, infer Rows extends readonly PageRow[]]
  ? Root extends ''
    ? Rows[number][0]
    : `${Root}/${Rows[number][0]}`
  : never

/** Every page path of the table (no leading "/"): a path that is not a route does not type-check. */
export type RoutePath = PathsOfArea<(typeof AREAS)[number]>

/**
 * Built once at module load, in the order of AREAS and then of the rows.
 */
export const ROUTES: readonly RouteEntry[] = AREAS.flatMap(([root, rows]) => area(root, rows))

/**
 * Holds the same entry objects as ROUTES. For a repeated path the later entry would replace the
 * earlier one.
 */
const BY_PATH = new Map(ROUTES.map((entry) => [entry.path, entry]))

/** Route path form of a navigation target: no leading '/', no query or hash. */
export function normalizePath(path: string): string {
  // Cuts from the first "?" or "#" to the end, line breaks included thanks to the s flag, then
  // drops all leading slashes. A trailing "/" stays, so "pages/user/index/" matches no route, and
  // relative targets such as "./result" are not resolved.
  return path.replace(/[?#].*$/s, '').replace(/^\/+/, '')
}

/**
 * Returns the shared entry and not a copy, so a change to it would reach all later lookups.
 * Unknown and empty paths give undefined.
 */
export function findRoute(path: string): RouteEntry | undefined {
  return BY_PATH.get(normalizePath(path))
}

/**
 * undefined means either no such route or a page outside the tab bar; use findRoute to tell them
 * apart.
 */
export function tabIndexOf(path: string): number | undefined {
  return findRoute(path)?.tab
}

export function titleOf(entry: RouteEntry): string {
  // ?? and not ||, so that an empty title stays empty.
  return entry.style.title ?? DEFAULT_TITLE
}
