// Storage keys that more than one part of the app reads or writes, named once. A key one page
// keeps for itself stays in that page.
export const STORAGE_KEY = {
  /** The spreader's id from the launch query. */
  spid: 'spid',
  /** The campaign source from the launch query, sent with usage events. */
  utmSource: '__t_utm_source',
  /** Path with query of the page to reopen after a login. */
  loginBackUrl: 'login_back_url',
  /** The last device position and the store chosen near it. */
  userLatitude: 'user_latitude',
  userLongitude: 'user_longitude',
  userStoreId: 'user_store_id',
  /** The cash-back activity last opened while logged out, reopened after the login. */
  comGoodsId: 'comGoodsId',
  /** Set by the cart tab while it is shown; other pages remove it when they show. */
  formTypeCart: 'form_type_cart',
  /** The home tab's cached configuration (JSON text) and the version key it was fetched under. */
  homeDiyData: 'homeDiyData',
  homeDiyVersion: 'homeDiyVersion',
  /** The product pages' layout switches, fetched once (JSON text). */
  diyProduct: 'diyProduct',
  /** Colour theme: the palette text, the theme number and the floating home button's switch. */
  viewColor: 'viewColor',
  statusColor: 'statusColor',
  navigation: 'navigation',
  /** The subscribe-message template ids, as the server gave them (JSON text). */
  subscribeMessage: 'SUBSCRIBE_MESSAGE',
  /** The saved login: token (with its expiry), user id and user record. */
  loginToken: 'LOGIN_STATUS_TOKEN',
  uid: 'UID',
  userInfo: 'USER_INFO',
  /** The real-name draft from the ID upload to the form: personal data, removed once it is sent and on logout. */
  authInfo: 'authinfo',
  /** The shopkeeper's last overview (his name, mobile and balances) with the uid it belongs to: personal data. */
  zudPage: 'ZUD_PAGE',
  /** The enterprise application in the making (licence, enterprise and legal person's data) with its uid: personal data. */
  enterpriseDraft: 'enterauthinfo',
  /** The id of the user's enterprise record with its uid, sent with a resubmission. */
  enterpriseId: 'enterpriseID',
  /** The last SVIP configuration answered (JSON), shown before the server answers; "{}" counts as none. */
  memberCard: 'MEMBER_CARD',
  /** The phone number of the last top-up order. */
  rechargePhone: 'rechargePhone',
  /** The stock line last tapped on the mail-to-home goods list, for its order page; removed at logout. */
  mailGoods: 'mailGoods',
} as const

/** Drafts of the user's personal data kept on the device: a logout removes them, so the next user of the phone finds none. */
export const PERSONAL_DRAFT_KEYS: readonly string[] = [STORAGE_KEY.authInfo, STORAGE_KEY.zudPage, STORAGE_KEY.enterpriseDraft, STORAGE_KEY.enterpriseId, STORAGE_KEY.mailGoods]

/** Checkout's buy-now flag (1 or 0), written on every opening of a confirmation page. */
export const CHECKOUT_NEWS_KEY = 'news'
