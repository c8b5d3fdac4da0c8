/*
 * Checks the three language packs against one catalogue of key names, first by count, then by
 * name, and pins a sample of their texts word for word. The key sets are read once when the module
 * loads and shared by the first two tests. A key added to or dropped from a pack therefore has to
 * be matched in the catalogue, in the lists of absent keys and in the counts. The last block works
 * on types alone and ties the key types to what the English pack holds.
 */
import { describe, expect, expectTypeOf, it } from 'vitest'
import en from './en'
import tc from './tc'
import cn from './cn'
import { MESSAGE_KEYS } from './message-keys.fixture'
import type { ListKey, Messages, TextKey } from './types'

const keys = (pack: { message: object }) => new Set(Object.keys(pack.message))
const [enKeys, tcKeys, cnKeys] = [keys(en), keys(tc), keys(cn)]

/**
 * These 24 keys, with "picks" and "category" added below, make the 26 that cn lacks: 524 - 26 =
 * 498.
 */
const notInCn = [
  'weekday',
  'monthNames',
  'applyCard_promotioncodeTips',
  'common_opengps',
  'common_outCancle',
  'common_outCanclecontent',
  'common_outCancleinfo',
  'common_setdesc',
  'common_setting',
  'common_settingClose',
  'common_settingCloseBtnn',
  'common_settingCloseBtny',
  'common_settingClosedesc',
  'common_settingGo',
  'common_settingNo',
  'common_sure',
  'info_to',
  'invitation_rejectReason',
  'set_lanaguageEn',
  'set_lanaguages',
  'set_lanaguageSystem',
  'set_outCanclePopContent',
  'set_outCanclePopNo',
  'set_outCanclePopYes',
]

/**
 * Copies before sorting, so the source is left as it was. Both sides of a comparison pass through
 * here, which makes the order of keys inside a pack irrelevant.
 */
const sorted = (keys: Iterable<string>) => [...keys].sort()
const without = (...absent: string[][]) => sorted(MESSAGE_KEYS.filter((key) => !absent.flat().includes(key)))

describe('language packs', () => {
  it('hold 521, 522 and 498 keys, 524 in all and 496 in every pack', () => {
    expect([enKeys.size, tcKeys.size, cnKeys.size]).toEqual([521, 522, 498])
    expect(new Set([...enKeys, ...tcKeys, ...cnKeys]).size).toBe(524)
    // 28 different keys are absent from at least one pack: the 24 above, "pick", "picks",
    // "category" and "supplement_tip_agreement". That leaves 524 - 28 = 496.
    expect([...enKeys].filter((k) => tcKeys.has(k) && cnKeys.has(k))).toHaveLength(496)
  })

  it('hold exactly the catalogue keys, by name, each pack less the keys it lacks', () => {
    // A name listed twice would survive the filter in "without" and fail the comparisons below,
    // since the keys of a pack are unique.
    expect(new Set(MESSAGE_KEYS).size).toBe(524)
    expect(sorted(enKeys)).toEqual(without(['pick', 'category', 'supplement_tip_agreement']))
    expect(sorted(tcKeys)).toEqual(without(['picks', 'supplement_tip_agreement']))
    expect(sorted(cnKeys)).toEqual(without(notInCn, ['picks', 'category']))
  })

  it('keep the blanks at the edges of texts that pages join with others', () => {
    for (const key of [
      'gift_point',
      'gift_pointUnit',
      'order_points',
      'order_pointsUnits',
      'point_points',
      'transaction_points',
    ] as const) {
      // The key sits in the compared list so that a failure tells which of the six texts differs.
      expect([key, en.message[key], tc.message[key]]).toEqual([key, ' Points', '積分'])
    }
    expect(en.message.order_not_score).toBe(' Not Rated')
    expect(en.message.order_is_score).toBe('Rated')
    // The English and tc texts end in a blank, the cn text does not.
    expect([
      en.message.gift_pointChanges,
      tc.message.gift_pointChanges,
      cn.message.gift_pointChanges,
    ]).toEqual(['Convert Tarvelo Points to ', '積分轉換 ', '积分转换'])
  })

  it('carry the quotation marks of terms titles inside the texts', () => {
    expect(en.message.applyCard_privacyRule).toBe('"Privacy Policy"')
    expect(en.message.discount).toBe('"Tarvelo Discount Card Terms and Conditions"')
    expect(en.message.applyCard_tarveloDiscountRule).toBe(en.message.discount)
    expect(tc.message.applyCard_privacyRule).toBe('《隱私條款》')
    expect(tc.message.discount).toBe('《Tarvelo折扣卡條款及細則》')
    expect([en.message.register_appruless, tc.message.register_appruless]).toEqual([
      'APP Terms & Conditions',
      '《APP 服務條款》',
    ])
  })

  it('give the weekday and month lists, Sunday first, and plain one-line texts everywhere else', () => {
    expect(en.message.weekday).toEqual(['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'])
    expect(tc.message.weekday).toEqual(['日', '一', '二', '三', '四', '五', '六'])
    expect(tc.message.monthNames).toEqual(Array.from({ length: 12 }, (_, i) => `${i + 1}月`))
    expect(en.message.monthNames).toHaveLength(12)
    for (const pack of [en, tc, cn]) {
      for (const [key, value] of Object.entries(pack.message)) {
        if (key === 'weekday' || key === 'monthNames') continue
        // Rejects line breaks, angle brackets and a double opening brace; a single brace passes.
        // The key is given as the message because a bare true or false would not tell which text
        // failed.
        expect(typeof value === 'string' && value !== '' && !/[\n<>]|\{\{/.test(value), key).toBe(true)
      }
    }
  })

  it('quote the texts the app shell and payment lines rely on', () => {
    expect([
      en.message.reminder,
      en.message.common_define,
      en.message.common_cancel,
      en.message.common_sure,
    ]).toEqual(['Reminder', 'Confirm', 'Cancel', 'OK'])
    expect([en.message.number_usess, tc.message.number_usess]).toEqual([
      'Usage limit reached',
      '使用次數以達上限',
    ])
    expect([en.message.octopus_01, tc.message.tarvelo_card_01]).toEqual(['Octopus', '記賬卡'])
    expect(tc.message.category).toBe('類別')
  })
})

describe('message keys', () => {
  // Checked by the type check: the code reads only keys the packs hold, texts and lists apart.
  it('are the keys of the packs', () => {
    // "category" counts as a text key although the English pack lacks it, because PartialPackKey
    // adds it by hand.
    expectTypeOf<'common_cancel' | 'tips.app.tip' | 'category'>().toExtend<TextKey>()
    expectTypeOf<'common_cancle'>().not.toExtend<TextKey>()
    expectTypeOf<'weekday'>().not.toExtend<TextKey>()
    expectTypeOf<ListKey>().toEqualTypeOf<'weekday' | 'monthNames'>()
    expectTypeOf<Messages>().not.toHaveProperty('common_cancle')
    // The undefined comes from the optional mark in Messages, so a reader has to allow for a
    // missing text even under keys the English pack holds.
    expectTypeOf<Messages['common_cancel']>().toEqualTypeOf<string | undefined>()
  })
})
