/*
 * Chooses between English and traditional Chinese for the demo's texts, request by request, from
 * the `languageCode` header. There are two ways in: a caller that has both wordings at hand passes
 * them to `say`, while `inLanguage` takes the English alone and looks its Chinese up. The lookup
 * goes from exact texts to patterns with numbers and then to content patterns, and ends with the
 * text unchanged. The English wording is therefore the key: changing a message where it is sent,
 * but not in the table here, silently leaves it in English for Chinese requests.
 */
import type { Context } from 'hono'
import { CONTENT_CHINESE, CONTENT_PATTERNS } from './fixtures/chinese'

/** Whether a request asks for English (its `languageCode` header "en"); else traditional Chinese. */
export const isEnglish = (c: Context): boolean => c.req.header('languageCode') === 'en'

/** A message in the language the app asks for. */
export const say = (c: Context, en: string, zhtw: string): string => (isEnglish(c) ? en : zhtw)

/** The demo's refusal and notice texts in traditional Chinese, by their English text. */
const CHINESE: Readonly<Record<string, string>> = {
  'Unknown platform': '不支援此平台',
  'The invitation code is not valid.': '邀請碼無效。',
  'You currently have a VIP application in review. Please wait for its approval before submitting a new one.':
    '你有一份 VIP 申請正在審核中，請待審批後再提交新申請。',
  'Add 1 to 5 vehicles.': '請加入 1 至 5 輛車輛。',
  'Enter building or estate name': '請輸入大廈或屋苑名稱',
  'Enter the district': '請輸入地區',
  'Select district': '請選擇地區',
  'Upload at most 3 proofs of address.': '最多上載 3 份住址證明。',
  'The consent is missing.': '欠缺同意聲明。',
  'No such application.': '沒有此申請。',
  'This application is not waiting for more information.': '此申請無須補充資料。',
  'The vehicles must be those of the application.': '車輛必須為此申請的車輛。',
  'Upload Vehicle Registration Document': '請上載車輛登記文件',
  'Upload 1 to 3 proofs of address.': '請上載 1 至 3 份住址證明。',
  'The card No. and the license plate No. do not match our records.': '卡號與車牌號碼與記錄不符。',
  'Unknown card type': '不支援此卡類型',
  'The card number must have 12 digits': '卡號必須為 12 位數字',
  'The two card numbers differ': '兩次輸入的卡號不一致',
  'No such card': '沒有此卡',
  'This is not a Zenta card': '此卡並非 Zenta 卡',
  'This is not a Zenta PLUS or VIP card': '此卡並非 Zenta PLUS 或 VIP 卡',
  'This card is already bound to your account': '此卡已綁定你的帳戶',
  'This card is bound to another member': '此卡已由其他會員綁定',
  'Incorrect password': '密碼不正確',
  'Card not found': '找不到此卡',
  'This conversion is no longer offered.': '此兌換已不再提供。',
  'The merchant does not match this conversion.': '商戶與此兌換不符。',
  'The points of this conversion are missing.': '欠缺此兌換的積分。',
  'The merchant points of this conversion do not match its rate.': '此兌換的商戶積分與兌換率不符。',
  'The account number must be 1 to 40 letters or digits.': '帳戶號碼必須為 1 至 40 個字母或數字。',
  'Not enough points for this conversion.': '積分不足以進行此兌換。',
  'No such coupon in your account.': '你的帳戶沒有此優惠券。',
  'This coupon can no longer be used.': '此優惠券已不能使用。',
  'The advert was not found': '找不到此廣告',
  'The invitation code does not exist.': '邀請碼不存在。',
  'Invalid invitation code': '邀請碼無效',
  'This invitation code cannot be joined.': '此邀請碼不能加入。',
  'You have already joined with this code.': '你已使用此邀請碼加入。',
  'This invitation code cannot be used.': '此邀請碼不能使用。',
  'Upload 1 to 3 pictures.': '請上載 1 至 3 張圖片。',
  'This application takes no more pictures.': '此申請不能再加入圖片。',
  'Enter your English Name': '請輸入英文名',
  'Enter a valid email format': '請輸入有效的電郵格式',
  'The address is too long.': '地址太長。',
  'The consent is not valid.': '同意聲明無效。',
  'You must be 18 or older.': '你必須年滿 18 歲。',
  'The birthday cannot be changed.': '出生日期不能更改。',
  'The picture is not valid.': '圖片無效。',
  'The message was not found': '找不到此訊息',
  'Unknown device': '不明裝置',
  'The member code does not belong to the signed-in member.': '會員編號不屬於已登入的會員。',
  'This option is not offered with this product.': '此產品沒有此選項。',
  'The quantity must be a whole number of 1 or more.': '數量必須為 1 或以上的整數。',
  'This option cannot be redeemed with points.': '此選項不能以積分換領。',
  'The points of this order do not match the catalogue.': '此訂單的積分與目錄不符。',
  'Insufficient stock for this quantity.': '庫存不足。',
  'This option is sold out.': '此選項已售罄。',
  'Not enough points for this order.': '積分不足以換領此訂單。',
  'This reward is no longer offered.': '此禮品已不再提供。',
  'This product is delivered by mail only.': '此產品只以郵寄送遞。',
  'This product cannot be picked up at that station.': '此產品不能在該油站領取。',
  'This product is for pick-up at a station only.': '此產品只限在油站領取。',
  'Please add a shipping address to your profile first.': '請先在個人資料中加入送貨地址。',
  'Choose delivery by mail or pick-up at a station.': '請選擇郵寄或在油站領取。',
  'This pre-order is no longer offered.': '此預購已不再提供。',
  'A position is required': '需要位置資料',
  'The range is not a number': '範圍並非數字',
  'The filter is not readable': '無法讀取篩選條件',
  'The receipt number is 1 to 6 digits.': '收據號碼為 1 至 6 位數字。',
  'Select a station.': '請選擇油站。',
  'Only transactions of the last 30 days can be supplemented.': '只可補登最近 30 日內的交易。',
  'Upload 1 to 5 pictures of the receipt.': '請上載 1 至 5 張收據圖片。',
  'Maximum 3 applications at the same time!': '同時最多可有 3 份申請！',
  'The receipt, station and day cannot be changed.': '收據、油站及日期不能更改。',
  'Unknown terms type': '不明條款類型',
  'No such transaction in your account.': '你的帳戶沒有此交易。',
  'The rating holds no answers.': '評分沒有答案。',
  'Every question needs one answer.': '每條問題都需要一個答案。',
  'An answer belongs to another transaction.': '有答案屬於另一宗交易。',
  'Each question takes 1 to 5 stars.': '每條問題可給 1 至 5 粒星。',
  'The order number of the address and the body differ.': '地址與內容的訂單號碼不一致。',
  'This transaction has already been rated.': '此交易已評分。',
  'Thanks for your rating': '多謝你的評分',
  'The picture is larger than 5 MB.': '圖片大於 5 MB。',
  'No picture was sent.': '沒有收到圖片。',
  'Only PNG, JPEG, GIF and WebP pictures can be uploaded.': '只可上載 PNG、JPEG、GIF 及 WebP 圖片。',
  'Enter your license plate number (max. 8 alphanumeric characters).':
    '請輸入車牌號碼（最多 8 個英文字母或數字）。',
  'Unknown vehicle type': '不明車輛類型',
  'Unknown fuel type': '不明燃料類型',
  'Enter a valid number': '請輸入有效數字',
  'Enter a valid date': '請輸入有效日期',
  'Enter a valid year': '請輸入有效年份',
  'Vehicle not found': '找不到此車輛',
  'Choose an LPG vehicle type': '請選擇石油氣車輛類型',
  'Your sign-in has expired. Please sign in again.': '登入已逾時，請重新登入。',
  'The request could not be read.': '無法讀取此請求。',
  'Unknown endpoint': '不明服務',
  'Server error': '伺服器錯誤',
  Submitted: '已提交',
  Converted: '已兌換',
  Joined: '已加入',
  Redeemed: '已換領',
  Ordered: '已預購',
}

/** Texts with a number in them: the English pattern and its Chinese form ("$1" the number). */
const CHINESE_PATTERNS: readonly (readonly [RegExp, string])[] = [
  [/^Vehicle (\d+): the plate is not valid\.$/, '車輛 $1：車牌號碼無效。'],
  [/^Vehicle (\d+): choose the vehicle and fuel types\.$/, '車輛 $1：請選擇車輛及燃料類型。'],
  [/^Vehicle (\d+): the pictures were not accepted\.$/, '車輛 $1：圖片不獲接納。'],
  [/^At least (\d+) units of (\d+) points are needed\.$/, '最少需要 $1 個單位（每單位 $2 積分）。'],
  [/^At most (\d+) can be redeemed in one order\.$/, '每張訂單最多可換領 $1 件。'],
]

/** The Chinese of a demo text (a refusal, a notice or content); the text itself when there is none. */
function chineseOf(text: string): string {
  // Exact texts come first, and the table of refusals and notices wins over the content table when
  // both hold the same English. The match is on the whole string, including case and the final
  // full stop: "Unknown device" is found, "Unknown device." is not.
  const known = CHINESE[text] ?? CONTENT_CHINESE[text]
  // Compared with undefined rather than tested for truth, so an entry that is an empty string
  // would still count as a translation.
  if (known !== undefined) return known
  // The patterns are anchored at both ends, so a longer sentence that merely contains one is left
  // alone. For "At least 2 units of 500 points are needed." the groups are 2 and 500, and the
  // result is "最少需要 2 個單位（每單位 500 積分）。". The first matching pattern ends the search, so a new one
  // that overlaps another must be placed with that in mind.
  for (const [pattern, form] of CHINESE_PATTERNS) if (pattern.test(text)) return text.replace(pattern, form)
  // Here the Chinese form is a function instead of a template. Keep the g and y flags off these
  // patterns: `exec` would then remember its last position between calls and could miss a text it
  // matched before.
  for (const [pattern, form] of CONTENT_PATTERNS) {
    const match = pattern.exec(text)
    // The form receives this function first and then the captured groups, without the whole match,
    // so it can translate a captured name before placing it in the sentence. It should pass on
    // only a part of the text: handing back the same whole text would match again and recurse
    // without end.
    if (match) return form(chineseOf, ...match.slice(1))
  }
  // No match is not an error. A text that is already Chinese, or one that has no entry, is
  // returned as it came.
  return text
}

/**
 * A demo text in the language the request asks for. The texts are written in English; a Chinese
 * request gets their Chinese, and a text already Chinese (or unknown) stays as it is.
 */
export function inLanguage(c: Context, text: string): string {
  // The header must be exactly "en" for the English to stay; a missing header, "EN" or "en-US" all
  // lead to the Chinese lookup. An empty text is returned at once and never reaches the tables.
  return isEnglish(c) || text === '' ? text : chineseOf(text)
}

/** The Chinese name of a station or product, for searches in either language. */
export const chineseName = (name: string): string => CONTENT_CHINESE[name] ?? name
