// Every amount of money in the shared record schemas is read by the one money reader: an amount the
// pages cannot draw or add up reads as no value, the rest of the record stays readable.
import { describe, expect, it } from 'vitest'
import { safeParse, type GenericSchema, type ObjectSchema } from 'valibot'
import { money } from './lenient'
import { BargainRowSchema, CombinationRowSchema, NewcomerOfferSchema, SeckillRowSchema } from './activity'
import { CartCouponSchema, CartDeductionSchema, CartLineSchema, CartProductSchema, CartPromotionSchema, CartSkuSchema } from './cart'
import { ProductRecordSchema, SkuEntrySchema } from './catalogue'
import { CouponRecordSchema } from './coupon'
import { ArticleSchema } from './news'
import { ProductCardSchema } from './product'
import { BundleItemSchema, BundleSkuSchema } from './promotion'
import { AgentInfoSchema } from './spread'
import { UserInfoSchema } from './user'
import { OrderInfoSchema } from './order'
import { CollageLineSchema, ComputedResultSchema, ConfirmUserSchema, OrderConfirmDataSchema, PriceGroupSchema } from './orderConfirm'

/**
 * Narrowed to plain object schemas because the tests read `entries`. A schema wrapped in a default
 * has to be unwrapped first, as `AgentInfoSchema.wrapped` is in the table.
 */
type RecordSchema = ObjectSchema<Record<string, GenericSchema>, undefined>

/** A readable record of each schema, without its amounts. */
const SCHEMAS: Array<[name: string, schema: RecordSchema, base: Record<string, unknown>]> = [
  ['NewcomerOffer', NewcomerOfferSchema, { id: 1 }],
  ['SeckillRow', SeckillRowSchema, { id: 1 }],
  ['CombinationRow', CombinationRowSchema, { id: 1 }],
  ['BargainRow', BargainRowSchema, { id: 1 }],
  ['CartSku', CartSkuSchema, {}],
  ['CartProduct', CartProductSchema, { id: 1 }],
  ['CartLine', CartLineSchema, { id: 1 }],
  ['CartPromotion', CartPromotionSchema, { id: 1 }],
  ['CartCoupon', CartCouponSchema, { id: 1 }],
  ['CartDeduction', CartDeductionSchema, {}],
  ['ProductRecord', ProductRecordSchema, { id: 1 }],
  ['SkuEntry', SkuEntrySchema, {}],
  ['CouponRecord', CouponRecordSchema, { id: 1 }],
  ['ProductCard', ProductCardSchema, { id: 1 }],
  ['BundleSku', BundleSkuSchema, {}],
  ['BundleItem', BundleItemSchema, { id: 1 }],
  ['AgentInfo', AgentInfoSchema.wrapped, {}],
  ['UserInfo', UserInfoSchema, { uid: 1 }],
  ['OrderInfo', OrderInfoSchema, { id: 1, _status: {} }],
  ['PriceGroup', PriceGroupSchema, {}],
  ['ConfirmUser', ConfirmUserSchema, {}],
  ['ComputedResult', ComputedResultSchema, {}],
  ['CollageLine', CollageLineSchema, { id: 1, productInfo: { attrInfo: {} } }],
]

/** The money fields of a record schema: the ones read by the money reader. */
const moneyFields = (schema: RecordSchema): string[] => Object.keys(schema.entries).filter((key) => schema.entries[key] === money)

/** What the server may send as an amount, and what the pages get of it. */
const VALUES: Array<[label: string, sent: unknown, read: unknown]> = [
  ['a word', 'abc', undefined],
  ['"NaN"', 'NaN', undefined],
  ['an object', {}, undefined],
  ['missing', undefined, undefined],
  ['null', null, undefined],
  ['an empty text', '', undefined],
  ['a text', '12.5', '12.5'],
  ['a text with its cents', '12.50', '12.50'],
  ['a number', 12.5, 12.5],
  ['a negative text', '-3', '-3'],
]

/**
 * One row per money field, built while the module loads because `it.each` needs its table before
 * any test runs. Fields are found by identity with `money`, so a new amount declared with it is
 * covered without touching this file, whereas one wrapped in another schema, or nested in an inner
 * object, is not picked up.
 */
const FIELDS = SCHEMAS.flatMap(([name, schema, base]) => moneyFields(schema).map((field) => ({ name, schema, base, field })))

describe('money fields of the record schemas', () => {
  // The cases below are generated from the fields found, so a schema in which none is found would
  // produce no case and fail nothing there. This test makes that visible.
  it('finds the amounts of every schema', () => {
    // Comparing maps keyed by schema name, not a single boolean, lets a failure show which schema
    // has no amount.
    expect(Object.fromEntries(SCHEMAS.map(([name, schema]) => [name, moneyFields(schema).length > 0]))).toEqual(
      Object.fromEntries(SCHEMAS.map(([name]) => [name, true])),
    )
    // `arrayContaining` demands these names but allows others, so adding an amount to a schema
    // does not break the test, while renaming one of these or giving it another reader does.
    expect(FIELDS.map(({ name, field }) => `${name}.${field}`)).toEqual(expect.arrayContaining(['ProductCard.price', 'CartLine.truePrice', 'CouponRecord.use_min_price', 'CartDeduction.pay_price', 'OrderInfo.pay_price', 'PriceGroup.totalPrice', 'ComputedResult.pay_price', 'ConfirmUser.now_money']))
  })

  // Crosses every field found with the ten sent values, so each schema adds ten cases per amount.
  it.each(FIELDS.flatMap((entry) => VALUES.map(([label, sent, read]) => ({ ...entry, label, sent, read }))))('$name.$field as $label', ({ schema, base, field, sent, read }) => {
    // For the "missing" row the key is left out altogether, as `base` holds no amounts; null is
    // sent as a real value. The field is spread last so that it would win over a key of the same
    // name in `base`.
    const answer = sent === undefined ? base : { ...base, [field]: sent }
    const result = safeParse(schema, answer)
    // An unreadable amount must not fail the record, so success is expected for the bad values as
    // well.
    expect(result.success).toBe(true)
    // Text and number must keep their form: "12.50" has to come back as "12.50", neither 12.5 nor
    // "12.5".
    expect((result.output as Record<string, unknown>)[field]).toEqual(read)
  })
})

// `moneyFields` looks only at a schema's top-level entries, so amounts deeper inside a record are
// written out by hand here.
describe('money fields inside a record', () => {
  // Ten values for each of two fields give twenty cases. `as const` keeps the field names as
  // literal types.
  it.each(VALUES.flatMap(([label, sent, read]) => (['price', 'ot_price'] as const).map((field) => ({ field, label, sent, read }))))(
    "an article's product $field as $label",
    ({ field, sent, read }) => {
      // The key is present even when `sent` is undefined, unlike in the generated cases above;
      // both forms must read as no value.
      const result = safeParse(ArticleSchema, { title: '酒评', store_info: { id: 1, [field]: sent } })
      expect(result.success).toBe(true)
      expect(result.output && (result.output as { store_info?: Record<string, unknown> }).store_info?.[field]).toEqual(read)
    },
  )

  // The amount sits in an object within a list, so this also shows that one unreadable amount does
  // not cost the order its list.
  it.each(VALUES)("an order's promotion amount as %s", (_, sent, read) => {
    const result = safeParse(OrderInfoSchema, { id: 1, _status: {}, promotions_detail: [{ title: '满减', promotions_price: sent }] })
    expect(result.success).toBe(true)
    expect(result.output && (result.output as { promotions_detail: Array<Record<string, unknown>> }).promotions_detail[0]?.promotions_price).toEqual(read)
  })

  // Several bad amounts in two nested blocks at once: "NaN", an object and "abc" each become
  // undefined, while `orderKey` and both blocks survive.
  it('keeps a confirmation readable whose price block and balance cannot be read', () => {
    const result = safeParse(OrderConfirmDataSchema, { orderKey: 'k', priceGroup: { totalPrice: 'NaN', sumPrice: {} }, userInfo: { now_money: 'abc' } })
    expect(result.success).toBe(true)
    expect(result.output).toMatchObject({ orderKey: 'k', priceGroup: { totalPrice: undefined, sumPrice: undefined }, userInfo: { now_money: undefined } })
  })
})

describe('the money reader', () => {
  // Edge cases of the reader itself. Infinity is a number but not finite; ' 12' and '1e3' would
  // convert with `Number`, yet the decimal pattern admits neither space nor exponent; [12] and
  // true are refused by their type. '.5' passes without a leading digit, and 0 stays 0 instead of
  // counting as missing.
  it.each([
    [Infinity, undefined],
    [' 12', undefined],
    ['1e3', undefined],
    [[12], undefined],
    [true, undefined],
    ['.5', '.5'],
    [0, 0],
  ])('reads %j as %j', (sent, read) => {
    // The reader succeeds for every input and reports an unreadable one through an undefined
    // output, so both parts are checked together.
    expect(safeParse(money, sent)).toMatchObject({ success: true, output: read })
  })
})
