/*
 * Checks the address and method lookups of `./endpoints` against `table`, which spells out each
 * operation a second time, so an edit on one side alone fails here. `expectedAddresses` turns the
 * table into the object that `buildRequestUrl` should return for a given root, and the tests
 * compare whole objects with it, both for the configured base and for fixed ones. The `withValue`
 * tests then append values to built addresses and, where it matters, parse the result again as a
 * URL. The tests share only constants and frozen lookups, so their order does not matter.
 */
import { describe, expect, it } from 'vitest'
import { settings } from '@/settings'
import { buildRequestUrl, endpointMethod, requestUrl, withValue, type EndpointMethod } from './endpoints'

/** Every operation: key, method, path after "/pev-mapp-hk"; null for the bare base address. */
const table: ReadonlyArray<readonly [string, EndpointMethod, string | null]> = [
  ['login', 'POST', '/app/auth/login'],
  ['autoLogin', 'POST', '/app/auth/refreshEndTime'],
  ['loginOut', 'POST', '/ui/app/authout/loginout'],
  ['cancelOut', 'POST', '/ui/hk/member/cancel'],
  ['register', 'POST', '/public/app/member/register'],
  ['getUserInfo', 'POST', '/ui/hk/member/get'],
  ['getRedis', 'POST', '/ui/hk/member/get'],
  ['findMemberinfo', 'POST', '/ui/hk/member/query'],
  ['createMember', 'POST', '/ui/hk/member/edit'],
  ['checkPwd', 'POST', '/ui/hk/member/checkPwd'],
  ['updatePassword', 'POST', '/ui/hk/member/updatePassword'],
  ['updateLanguageCode', 'POST', '/ui/hk/member/updateLanguageCode'],
  ['updateDevice', 'POST', '/ui/hk/member/updateDevice'],
  ['queryDevice', 'GET', '/ui/hk/member/queryDevice?memCode='],
  ['checkSoter', 'POST', '/member/checkSoter'],
  ['checkverifyCodeForReSetPwd', 'POST', '/public/app/verifyMsgCode'],
  ['resetPassword', 'POST', '/public/app/editPassword'],
  ['getCutImage', 'POST', '/public/app/verifyImage/getCutImage'],
  ['verifyImage', 'POST', '/public/app/verifyImage/verifyImage'],
  ['verifyNum', 'POST', '/verifyImage/verifyNum'],
  ['getAppServiceTerms', 'POST', '/public/app/getAppServiceTerms'],
  ['uploadfile', 'upload', '/public/app/uploadImage'],
  ['findVersionByMaxVSNO', 'POST', '/public/app/pevAppVersion/queryMaxVersionNo'],
  ['pushMessageBackNew', 'POST', '/ui/app/itm/receiverUser/readById'],
  ['queryMsgNotify', 'POST', '/ui/app/msgnotify/queryMsgNotify'],
  ['findCarousel', 'POST', '/public/app/adCarouselList'],
  ['carouselDetail', 'GET', '/public/app/ad/detail/'],
  ['readhtml', 'POST', '/mss-readhtml'],
  ['findMessagePageList', 'POST', '/public/app/messageinfo/queryPage'],
  ['messageDetail', 'POST', '/public/app/messageinfo/queryPevItmMessageInfoById'],
  ['getPrivateSmsg', 'POST', '/ui/app/itm/privateMessage/queryByPage'],
  ['getPrivateSmsgDetail', 'POST', '/ui/app/itm/privateMessage'],
  ['getPrivateSmsgIsNotRead', 'GET', '/ui/app/itm/privateMessage/countUnread'],
  ['getPrivateSmsgRemove', 'GET', '/ui/app/itm/privateMessage/remove'],
  ['readSmsg', 'POST', '/mss-readSmsg'],
  ['getResourceVresionList', 'POST', '/iResourceKey/mss-getResourceVresionList'],
  ['getNearStnInfo', 'POST', '/public/app/getStationListByCurrentLocation'],
  ['getStnServices', 'POST', '/public/app/stnInfo/getStnServices'],
  ['getStnProducts', 'POST', '/public/app/stnInfo/getStnProducts'],
  ['getNearStnInfoAndPriceInfo', 'GET', '/public/app/stationWaitingTag/queryStationWaitingTagList'],
  ['getMemberPoints', 'POST', '/ui/app/points/accounts/queryPointsAccountInfo'],
  ['getCardBind', 'POST', '/ui/app/card/list'],
  ['addBindCard', 'POST', '/ui/app/card/bind'],
  ['unBindCard', 'POST', '/ui/app/card/unbindCards'],
  ['onekeyBindCard', 'POST', '/memberInfo/mss-onekeyBindCard'],
  ['getCarBind', 'POST', '/ui/app/car/page'],
  ['findMemberDriver', 'POST', '/ui/app/car/page'],
  ['addCarBind', 'POST', '/ui/app/car/add'],
  ['updateCarBind', 'POST', '/ui/app/car/editMbrMemberCarInfo'],
  ['createMemberDriver', 'POST', '/ui/app/car/bindMemberCarInfo'],
  ['unBindCar', 'GET', '/ui/app/car/remove/'],
  ['getInvitationApplyList', 'POST', '/ui/app/mbrInvitationApply/queryInvitationApplyByPage'],
  ['getInvitationApplyDetail', 'GET', '/ui/app/mbrInvitationApply/queryMbrInvitationApplyById/'],
  ['invitationApply', 'POST', '/ui/app/mbrInvitationApply/save'],
  ['invitationApplyNoFile', 'POST', '/ui/app/memberGroup/invCodeJoin'],
  ['invitationUpdate', 'POST', '/ui/app/mbrInvitationApply/update'],
  ['invitationFind', 'POST', '/ui/app/member/invite/queryInvite'],
  ['checkSupplementApply', 'POST', '/ui/hk/pointSupplement/checkSupplementApply'],
  ['getSupplementApplyList', 'POST', '/ui/hk/pointSupplement/queryPointSupplementByPage'],
  ['getSupplementApplyDetail', 'POST', '/ui/hk/pointSupplement/queryById'],
  ['supplementApply', 'POST', '/ui/hk/pointSupplement/pointSupplementApply'],
  ['supplementUpdate', 'POST', '/ui/hk/pointSupplement/updatepointSupplementApply'],
  ['getPointSkuList', 'POST', '/public/app/PointExchangeMainTranslations/Page'],
  ['getPresaleSkuList', 'POST', '/public/app/PointPreorderMainTranslations/Page'],
  ['getPointSkudetail', 'POST', '/public/app/PointExchangeMainTranslations/queryById'],
  ['getPresaleSkudetail', 'POST', '/public/app/PointPreorderMainTranslations/queryById'],
  ['queryEcpCouponCategoryByList', 'POST', '/public/app/queryEcpCouponCategoryByList'],
  ['checkStock', 'POST', '/sku/mss-checkStock'],
  ['pointExchangeOrder', 'POST', '/ui/point/pointExchangeOrder/exchange'],
  ['pointPreorderOrder', 'POST', '/ui/point/pointPreorderOrder/exchange'],
  ['getPresaleStoreList', 'POST', '/ui/point/pointPreorderMain/queryPointPreorderStation'],
  ['getStoreList', 'POST', '/store/getStoreList'],
  ['getOrder', 'POST', '/ui/point/pointExchangeOrder/queryPointExchangePage'],
  ['getPreSaleOrder', 'POST', '/ui/point/pointPreorderOrder/queryPointPreorderPage'],
  ['getTransaction', 'POST', '/ui/hk/order/pageByMemberNoOrder'],
  ['getTransactionDetail', 'POST', '/ui/hk/order/pageByMemberNoOrderDetail?orderNo='],
  ['findOrderDetailByOrderNo', 'POST', '/iPoint/findOrderDetailByOrderNo'],
  ['getScoreItem', 'GET', '/ui/hk/evaluation/list?orderNo='],
  ['addScore', 'POST', '/ui/hk/evaluation/submit'],
  ['findPointAccountFlow', 'POST', '/ui/app/points/accounts/page'],
  [
    'findAllMerchantPointTransferRuleList',
    'POST',
    '/public/app/pointSwapRule/findAllMerchantPointSwapRuleList',
  ],
  ['confirmPointTransferData', 'POST', '/ui/app/pointSwapTrade/confirmPointSwapTradeData'],
  ['findCondtionList', 'POST', '/ui/app/pointSwapTrade/findCondtionList'],
  ['getDiscountEcouponListByUser', 'POST', '/ui/app/coupon/getDiscountEcouponListByUser'],
  ['getEcouponQrcode', 'GET', '/ui/app/coupon/getEcouponQrcode/'],
  ['findCardApplyList', 'POST', '/ui/app/plusCardApply/appPage'],
  ['saveCardApply', 'POST', '/ui/app/plusCardApply/apply'],
  ['findCardApply', 'GET', '/ui/app/plusCardApply/query/'],
  ['updateApply', 'POST', '/ui/app/plusCardApply/edit'],
  ['checkApplyStatus', 'POST', '/ui/app/plusCardApply/checkApplyStatus'],
  ['findApplyBusinessList', 'POST', '/ui/app/cac/findApplyBusinessList'],
  ['saveApply', 'POST', '/ui/app/cac/saveApply'],
  ['findApplyDetail', 'GET', '/ui/app/cac/findCardApply'],
  ['updateCardApply', 'POST', '/ui/app/cac/updateCardApply'],
  ['verifyCardNoAndCarNo', 'POST', '/ui/app/cac/verifyCardNoAndCarNo'],
  ['checkInviteCode', 'POST', '/cardApply/mss-checkInviteCode'],
  ['queryInviteByZentaPlus', 'POST', '/ui/app/member/invite/queryInviteByZentaPlus'],
  ['VIPapplycheck', 'POST', '/cardbind/VIPapplycheck'],
  ['getTransactionSplit', 'POST', '/memberInfo/mss-findTransationSplitPageList'],
  ['setPointOrder', 'POST', '/order/mss-setPointOrder'],
  ['payPointOrder', 'POST', '/order/mss-payPointOrder'],
  ['setPreSaleOrder', 'POST', '/preSaleOrder/mss-setPreSaleOrder'],
  ['checkCardApply', 'POST', '/cardApply/mss-checkCardApply'],
  ['setSoter', 'POST', '/memberUser/mss-setSoter'],
  ['getAreaCode', 'POST', '/public/app/getCountryCode'],
  ['resetPwdForSendSMsg', 'POST', '/public/app/verifyMsgCode'],
  ['soterLogin', 'POST', '/member/soterLogin'],
  ['expireMember', 'POST', '/iPoint/expireMember'],
  ['getNumImage', 'POST', '/verifyImage/getNumImage'],
  ['checkInvitationApply', 'POST', '/ui/app/plusCardApply/checkApplyStatus'],
  ['pushMessageBack', 'POST', '/ui/app/itm/receiverUser/read'],
  ['getMemberCode', 'POST', '/ui/hk/member/info/QRCode'],
  ['loginOn', 'POST', null],
]

/**
 * Repeats the keys marked GET in `table`, so moving an operation to or from GET takes a deliberate
 * edit in both places, and in the POST count further down.
 */
const GET_KEYS = [
  'queryDevice',
  'carouselDetail',
  'getPrivateSmsgIsNotRead',
  'getPrivateSmsgRemove',
  'getNearStnInfoAndPriceInfo',
  'unBindCar',
  'getInvitationApplyDetail',
  'getScoreItem',
  'getEcouponQrcode',
  'findCardApply',
  'findApplyDetail',
]

function expectedAddresses(base: string): Record<string, string> {
  // `Object.fromEntries` lets a later row overwrite an earlier one with the same key, so a
  // duplicate row would go unnoticed here; the key count in the first test catches it.
  return Object.fromEntries(
    table.map(([key, , path]) => [key, path === null ? base : base + '/pev-mapp-hk' + path]),
  )
}

describe('requestUrl', () => {
  // Adding or removing an operation means changing this number, the table and the module together.
  it('has exactly the 113 keys of the table', () => {
    const keys = table.map(([key]) => key)
    // A set drops repeats, so a key listed twice would give a size below the number of rows.
    expect(new Set(keys).size).toBe(113)
    // Sorting both sides leaves the order of declaration free while still failing on a missing,
    // extra or misspelt key. The spread copies `keys` because `sort` works in place and the list
    // is used again below.
    expect(Object.keys(requestUrl).sort()).toEqual([...keys].sort())
    // `loginOn` has no row among the module's operations and is added to each lookup separately,
    // so the keys of both lookups are checked.
    expect(Object.keys(endpointMethod).sort()).toEqual([...keys].sort())
  })

  it('builds every address from the configured base, the system prefix and the path', () => {
    // The expected side uses the configured base untrimmed while the module trims it, so the two
    // agree only when the setting has no closing slash.
    expect(requestUrl).toEqual(expectedAddresses(settings.apiBase))
    // The freeze is shallow, which is enough here because the values are plain strings.
    expect(Object.isFrozen(requestUrl)).toBe(true)
  })

  // Each row holds the base passed in and the root expected in the addresses. The second row would
  // give '...test//pev-mapp-hk/...' if the closing slash were kept; the third shows that an empty
  // base stays empty.
  it.each([
    ['https://api.example.test', 'https://api.example.test'],
    ['https://api.example.test/', 'https://api.example.test'],
    ['', ''],
  ])('with the base %j gives every address and a bare loginOn', (base, root) => {
    const built = buildRequestUrl(base)
    expect(built).toEqual(expectedAddresses(root))
    // `loginOn` is the one key without prefix and path, so it must equal the trimmed root exactly,
    // down to the empty text for an empty base.
    expect(built.loginOn).toBe(root)
  })

  it('stays on this origin when no base is set', () => {
    const built = buildRequestUrl('')
    // An address that starts with a single slash is resolved by the browser against the origin of
    // the page.
    expect(built.login).toBe('/pev-mapp-hk/app/auth/login')
    // Collects the offenders and compares them with an empty list, so a failure prints the keys
    // and addresses that broke the rule. `loginOn` is left out because it is the empty text here.
    expect(
      Object.entries(built).filter(([key, url]) => key !== 'loginOn' && !url.startsWith('/pev-mapp-hk/')),
    ).toEqual([])
  })

  // Two keys with one address are usually a copying slip, so a new pair has to be entered here on
  // purpose. With 113 keys and four pairs there are 109 different addresses.
  it('shares an address only between the four known pairs', () => {
    const byUrl = new Map<string, string[]>()
    for (const [key, url] of Object.entries(buildRequestUrl('https://api.example.test'))) {
      // Groups the keys by address: the first key starts a list, and a later one with the same
      // address extends it, as `getRedis` does after `getUserInfo`.
      byUrl.set(url, [...(byUrl.get(url) ?? []), key])
    }
    // Each group is sorted so that the order of declaration does not count. The names in the
    // expected pairs must therefore stand in sorted order too.
    const shared = [...byUrl.values()].filter((keys) => keys.length > 1).map((keys) => keys.sort())
    // Sorting a list of lists compares each as its joined text, such as 'getRedis,getUserInfo',
    // which puts both sides in the same order.
    expect(shared.sort()).toEqual(
      [
        ['getRedis', 'getUserInfo'],
        ['findMemberDriver', 'getCarBind'],
        ['checkApplyStatus', 'checkInvitationApply'],
        ['checkverifyCodeForReSetPwd', 'resetPwdForSendSMsg'],
      ].sort(),
    )
  })
})

describe('endpointMethod', () => {
  it('gives every key the method of the table', () => {
    // Covers `loginOn` as well: its row has a null path but still names POST.
    expect(endpointMethod).toEqual(Object.fromEntries(table.map(([key, method]) => [key, method])))
  })

  it('uses GET for exactly the eleven marked keys and the upload only for pictures', () => {
    // Returns the keys in the lookup's own order, hence the sort before the comparison with
    // `GET_KEYS`.
    const keysWith = (method: EndpointMethod) =>
      Object.entries(endpointMethod)
        .filter(([, m]) => m === method)
        .map(([key]) => key)
    expect(keysWith('GET').sort()).toEqual([...GET_KEYS].sort())
    expect(keysWith('upload')).toEqual(['uploadfile'])
    // The 12 are the eleven GET keys and the one upload, which leaves 101 for POST.
    expect(keysWith('POST')).toHaveLength(113 - 12)
  })
})

describe('withValue', () => {
  // Each row pairs a raw value with its encoded form. Characters with a meaning in a URL are
  // escaped, non-ASCII text becomes its UTF-8 bytes, letters, digits and the hyphen pass
  // unchanged, and a number is turned into text first.
  it.each([
    ['a&b=c', 'a%26b%3Dc'],
    ['#', '%23'],
    ['%', '%25'],
    ['中文', '%E4%B8%AD%E6%96%87'],
    ['two words', 'two%20words'],
    ['a/b?c', 'a%2Fb%3Fc'],
    ['AB12cd-9', 'AB12cd-9'],
    [1024, '1024'],
  ])('appends %j as %s', (value, encoded) => {
    // The address ends in '/', so the value becomes a path segment. With its slash escaped,
    // 'a/b?c' stays one segment and starts no query.
    expect(withValue(requestUrl.unBindCar, value)).toBe(requestUrl.unBindCar + encoded)
  })

  // Looks at the result from the receiving side: a URL parser has to give back the very value that
  // was appended. The plus in 'x y+z' matters because a bare '+' in a query is read as a space.
  it.each(['a&b=c', '#', '%', '中文', 'x y+z'])(
    'brings %j to the server intact as one query value',
    (value) => {
      // `new URL` throws on a relative address without a base, so this uses a fixed absolute base
      // instead of the configured one.
      const url = new URL(withValue(buildRequestUrl('https://api.example.test').getTransactionDetail, value))
      // Left unescaped, 'a&b=c' would split into `orderNo` with 'a' and a second parameter `b`
      // with 'c'.
      expect([...url.searchParams.keys()]).toEqual(['orderNo'])
      expect(url.searchParams.get('orderNo')).toBe(value)
      // The fragment is not sent to the server, so no part of the value may end up there.
      expect(url.hash).toBe('')
    },
  )

  // `withValue` puts no separator between address and value; the caller must supply a missing '/'
  // or '?name=' first.
  it('follows the path directly, also after a closing slash', () => {
    const api = buildRequestUrl('https://api.example.test')
    expect(withValue(api.unBindCar, 17)).toBe('https://api.example.test/pev-mapp-hk/ui/app/car/remove/17')
    // This path has no closing slash, so without the added one the result would end in 'removem1'.
    expect(withValue(api.getPrivateSmsgRemove + '/', 'm1')).toBe(
      'https://api.example.test/pev-mapp-hk/ui/app/itm/privateMessage/remove/m1',
    )
    // Only the value is encoded: the '?' and '=' added to the address stay as they are, while the
    // space in 'S 1' becomes '%20'.
    expect(withValue(api.getEcouponQrcode + '?stocklistid=', 'S 1')).toBe(
      'https://api.example.test/pev-mapp-hk/ui/app/coupon/getEcouponQrcode/?stocklistid=S%201',
    )
  })
})
