/*
 * Keeps the method and path of each back-end operation in one table and derives from it the key
 * type, the address lookup and the method lookup, so the three cannot drift apart.
 * `buildRequestUrl` puts a base address and the common prefix before each path; it runs once when
 * the module loads, so a later change of `settings.apiBase` does not reach `requestUrl`. A caller
 * looks up address and method under the same key and, where the address ends in an open slot,
 * passes it through `withValue` before sending. `loginOn` stands outside the table because it has
 * no path, and is added to both lookups by hand.
 */
import { settings } from '@/settings'

/** How an operation is called: through the client with GET or POST, or as a multipart picture upload. */
export type EndpointMethod = 'GET' | 'POST' | 'upload'

/** Prefix of every operation's path on the back end. */
const SYSTEM_PREFIX = '/pev-mapp-hk'

/**
 * Method and path (after the prefix) of every operation. A path that ends in "/" or in "key=" takes a value
 * that the caller appends with `withValue`.
 */
const operations = {
  // Sign-in, member records and account settings.
  login: ['POST', '/app/auth/login'],
  autoLogin: ['POST', '/app/auth/refreshEndTime'],
  loginOut: ['POST', '/ui/app/authout/loginout'],
  cancelOut: ['POST', '/ui/hk/member/cancel'],
  register: ['POST', '/public/app/member/register'],
  getUserInfo: ['POST', '/ui/hk/member/get'],
  getRedis: ['POST', '/ui/hk/member/get'],
  findMemberinfo: ['POST', '/ui/hk/member/query'],
  createMember: ['POST', '/ui/hk/member/edit'],
  checkPwd: ['POST', '/ui/hk/member/checkPwd'],
  updatePassword: ['POST', '/ui/hk/member/updatePassword'],
  updateLanguageCode: ['POST', '/ui/hk/member/updateLanguageCode'],
  updateDevice: ['POST', '/ui/hk/member/updateDevice'],
  queryDevice: ['GET', '/ui/hk/member/queryDevice?memCode='],
  checkSoter: ['POST', '/member/checkSoter'],
  checkverifyCodeForReSetPwd: ['POST', '/public/app/verifyMsgCode'],
  resetPassword: ['POST', '/public/app/editPassword'],
  getCutImage: ['POST', '/public/app/verifyImage/getCutImage'],
  verifyImage: ['POST', '/public/app/verifyImage/verifyImage'],
  verifyNum: ['POST', '/verifyImage/verifyNum'],
  getAppServiceTerms: ['POST', '/public/app/getAppServiceTerms'],
  uploadfile: ['upload', '/public/app/uploadImage'],

  // App shell, news and messages.
  findVersionByMaxVSNO: ['POST', '/public/app/pevAppVersion/queryMaxVersionNo'],
  pushMessageBackNew: ['POST', '/ui/app/itm/receiverUser/readById'],
  queryMsgNotify: ['POST', '/ui/app/msgnotify/queryMsgNotify'],
  findCarousel: ['POST', '/public/app/adCarouselList'],
  carouselDetail: ['GET', '/public/app/ad/detail/'],
  readhtml: ['POST', '/mss-readhtml'],
  findMessagePageList: ['POST', '/public/app/messageinfo/queryPage'],
  messageDetail: ['POST', '/public/app/messageinfo/queryPevItmMessageInfoById'],
  getPrivateSmsg: ['POST', '/ui/app/itm/privateMessage/queryByPage'],
  getPrivateSmsgDetail: ['POST', '/ui/app/itm/privateMessage'],
  getPrivateSmsgIsNotRead: ['GET', '/ui/app/itm/privateMessage/countUnread'],
  getPrivateSmsgRemove: ['GET', '/ui/app/itm/privateMessage/remove'],
  readSmsg: ['POST', '/mss-readSmsg'],
  getResourceVresionList: ['POST', '/iResourceKey/mss-getResourceVresionList'],

  // Stations.
  getNearStnInfo: ['POST', '/public/app/getStationListByCurrentLocation'],
  getStnServices: ['POST', '/public/app/stnInfo/getStnServices'],
  getStnProducts: ['POST', '/public/app/stnInfo/getStnProducts'],
  getNearStnInfoAndPriceInfo: ['GET', '/public/app/stationWaitingTag/queryStationWaitingTagList'],

  // Member account: cards, vehicles, invitations and points supplements.
  getMemberPoints: ['POST', '/ui/app/points/accounts/queryPointsAccountInfo'],
  getCardBind: ['POST', '/ui/app/card/list'],
  addBindCard: ['POST', '/ui/app/card/bind'],
  unBindCard: ['POST', '/ui/app/card/unbindCards'],
  onekeyBindCard: ['POST', '/memberInfo/mss-onekeyBindCard'],
  getCarBind: ['POST', '/ui/app/car/page'],
  findMemberDriver: ['POST', '/ui/app/car/page'],
  addCarBind: ['POST', '/ui/app/car/add'],
  updateCarBind: ['POST', '/ui/app/car/editMbrMemberCarInfo'],
  createMemberDriver: ['POST', '/ui/app/car/bindMemberCarInfo'],
  unBindCar: ['GET', '/ui/app/car/remove/'],
  getInvitationApplyList: ['POST', '/ui/app/mbrInvitationApply/queryInvitationApplyByPage'],
  getInvitationApplyDetail: ['GET', '/ui/app/mbrInvitationApply/queryMbrInvitationApplyById/'],
  invitationApply: ['POST', '/ui/app/mbrInvitationApply/save'],
  invitationApplyNoFile: ['POST', '/ui/app/memberGroup/invCodeJoin'],
  invitationUpdate: ['POST', '/ui/app/mbrInvitationApply/update'],
  invitationFind: ['POST', '/ui/app/member/invite/queryInvite'],
  checkSupplementApply: ['POST', '/ui/hk/pointSupplement/checkSupplementApply'],
  getSupplementApplyList: ['POST', '/ui/hk/pointSupplement/queryPointSupplementByPage'],
  getSupplementApplyDetail: ['POST', '/ui/hk/pointSupplement/queryById'],
  supplementApply: ['POST', '/ui/hk/pointSupplement/pointSupplementApply'],
  supplementUpdate: ['POST', '/ui/hk/pointSupplement/updatepointSupplementApply'],

  // Points and rewards.
  getPointSkuList: ['POST', '/public/app/PointExchangeMainTranslations/Page'],
  getPresaleSkuList: ['POST', '/public/app/PointPreorderMainTranslations/Page'],
  getPointSkudetail: ['POST', '/public/app/PointExchangeMainTranslations/queryById'],
  getPresaleSkudetail: ['POST', '/public/app/PointPreorderMainTranslations/queryById'],
  queryEcpCouponCategoryByList: ['POST', '/public/app/queryEcpCouponCategoryByList'],
  checkStock: ['POST', '/sku/mss-checkStock'],
  pointExchangeOrder: ['POST', '/ui/point/pointExchangeOrder/exchange'],
  pointPreorderOrder: ['POST', '/ui/point/pointPreorderOrder/exchange'],
  getPresaleStoreList: ['POST', '/ui/point/pointPreorderMain/queryPointPreorderStation'],
  getStoreList: ['POST', '/store/getStoreList'],
  getOrder: ['POST', '/ui/point/pointExchangeOrder/queryPointExchangePage'],
  getPreSaleOrder: ['POST', '/ui/point/pointPreorderOrder/queryPointPreorderPage'],
  getTransaction: ['POST', '/ui/hk/order/pageByMemberNoOrder'],
  getTransactionDetail: ['POST', '/ui/hk/order/pageByMemberNoOrderDetail?orderNo='],
  findOrderDetailByOrderNo: ['POST', '/iPoint/findOrderDetailByOrderNo'],
  getScoreItem: ['GET', '/ui/hk/evaluation/list?orderNo='],
  addScore: ['POST', '/ui/hk/evaluation/submit'],
  findPointAccountFlow: ['POST', '/ui/app/points/accounts/page'],
  findAllMerchantPointTransferRuleList: [
    'POST',
    '/public/app/pointSwapRule/findAllMerchantPointSwapRuleList',
  ],
  confirmPointTransferData: ['POST', '/ui/app/pointSwapTrade/confirmPointSwapTradeData'],
  findCondtionList: ['POST', '/ui/app/pointSwapTrade/findCondtionList'],
  getDiscountEcouponListByUser: ['POST', '/ui/app/coupon/getDiscountEcouponListByUser'],
  getEcouponQrcode: ['GET', '/ui/app/coupon/getEcouponQrcode/'],

  // Card applications.
  findCardApplyList: ['POST', '/ui/app/plusCardApply/appPage'],
  saveCardApply: ['POST', '/ui/app/plusCardApply/apply'],
  findCardApply: ['GET', '/ui/app/plusCardApply/query/'],
  updateApply: ['POST', '/ui/app/plusCardApply/edit'],
  checkApplyStatus: ['POST', '/ui/app/plusCardApply/checkApplyStatus'],
  findApplyBusinessList: ['POST', '/ui/app/cac/findApplyBusinessList'],
  saveApply: ['POST', '/ui/app/cac/saveApply'],
  findApplyDetail: ['GET', '/ui/app/cac/findCardApply'],
  updateCardApply: ['POST', '/ui/app/cac/updateCardApply'],
  verifyCardNoAndCarNo: ['POST', '/ui/app/cac/verifyCardNoAndCarNo'],
  checkInviteCode: ['POST', '/cardApply/mss-checkInviteCode'],
  queryInviteByZentaPlus: ['POST', '/ui/app/member/invite/queryInviteByZentaPlus'],
  VIPapplycheck: ['POST', '/cardbind/VIPapplycheck'],

  // No caller uses these (nor `loginOn`); they are given POST like the rest.
  getTransactionSplit: ['POST', '/memberInfo/mss-findTransationSplitPageList'],
  setPointOrder: ['POST', '/order/mss-setPointOrder'],
  payPointOrder: ['POST', '/order/mss-payPointOrder'],
  setPreSaleOrder: ['POST', '/preSaleOrder/mss-setPreSaleOrder'],
  checkCardApply: ['POST', '/cardApply/mss-checkCardApply'],
  setSoter: ['POST', '/memberUser/mss-setSoter'],
  getAreaCode: ['POST', '/public/app/getCountryCode'],
  resetPwdForSendSMsg: ['POST', '/public/app/verifyMsgCode'],
  soterLogin: ['POST', '/member/soterLogin'],
  expireMember: ['POST', '/iPoint/expireMember'],
  getNumImage: ['POST', '/verifyImage/getNumImage'],
  checkInvitationApply: ['POST', '/ui/app/plusCardApply/checkApplyStatus'],
  pushMessageBack: ['POST', '/ui/app/itm/receiverUser/read'],
  getMemberCode: ['POST', '/ui/hk/member/info/QRCode'],
} as const satisfies Record<string, readonly [EndpointMethod, string]>

/**
 * Taken from the table's own keys, which `as const satisfies` keeps as literals while still
 * checking the shape of each row. A new row therefore widens this type by itself, and a misspelt
 * key fails to compile where it is used. `loginOn` has to be named here since the table does not
 * hold it.
 */
export type EndpointKey = keyof typeof operations | 'loginOn'

/** The full address of every operation; `loginOn` is the bare base address (no caller uses it). */
export function buildRequestUrl(base: string): Readonly<Record<EndpointKey, string>> {
  const root = base.replace(/\/+$/, '')
  // `Partial` because the object starts with `loginOn` alone and the loop below fills in the rest.
  // This value is the trimmed root, without the prefix.
  const table: Partial<Record<EndpointKey, string>> = { loginOn: root }
  for (const [key, [, path]] of Object.entries(operations)) {
    // `Object.entries` types its keys as plain strings, hence the cast; the keys do come from
    // `operations`. Nothing is put between the parts, so each path in the table must begin with a
    // slash: an empty root with '/app/auth/login' gives '/pev-mapp-hk/app/auth/login'. The path is
    // added unencoded, which keeps a '?memCode=' at its end working as the start of a query.
    table[key as keyof typeof operations] = root + SYSTEM_PREFIX + path
  }
  // The cast from `Partial` holds because `loginOn` was set at the start and the loop has visited
  // each row; the compiler cannot see this, so a row skipped in the loop would go unreported.
  // Freezing matters because `requestUrl` is one object shared by its importers: in a module, an
  // assignment to a frozen property throws instead of redirecting an operation for the whole app.
  return Object.freeze(table as Record<EndpointKey, string>)
}

/** Addresses built from the configured base address; an empty base means this origin. */
export const requestUrl = buildRequestUrl(settings.apiBase)

/** The method each operation is called with. */
export const endpointMethod: Readonly<Record<EndpointKey, EndpointMethod>> = Object.freeze({
  ...(Object.fromEntries(Object.entries(operations).map(([key, [method]]) => [key, method])) as Record<
    keyof typeof operations,
    EndpointMethod
  >),
  loginOn: 'POST',
})

/** Appends an id, code or query value to an address, percent-encoded as a URL component. */
export function withValue(address: string, value: string | number): string {
  // Only the value is encoded, since encoding the address too would escape its slashes and '?'.
  // '/', '?', '&', '=' and '#' in the value are escaped, so it stays one path segment or one query
  // value: 'a&b=c' becomes 'a%26b%3Dc'. Pass the raw value, as one already encoded would be
  // escaped again and '%26' would turn into '%2526'. An empty text adds nothing and leaves the
  // slot open. `encodeURIComponent` throws a `URIError` on text with an unpaired surrogate.
  return address + encodeURIComponent(String(value))
}
