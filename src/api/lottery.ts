// The grid lotteries: the lottery of a type with its prizes and win lists, a draw, the claim of a
// won prize.
import { object, type InferOutput } from 'valibot'
import request from '@/utils/request'
import type { Envelope } from '@/types/envelope'
import { list, maybe, numeric, text } from '@/types/lenient'
import { unreadData } from './answers'
import { fillPath } from './pathTemplate'

export const LOTTERY_PATH = {
  info: 'v2/lottery/info/:type',
  draw: 'v2/lottery',
  receive: 'v2/lottery/receive',
} as const

/** Lottery types: 1 the points mall's, 3 the one after a payment, 4 the one after a review. */
export const LOTTERY_TYPE = { points: 1, payment: 3, review: 4 } as const

const PrizeSchema = object({ id: numeric, name: text, image: text })
export type LotteryCell = InferOutput<typeof PrizeSchema>

/** One win, as the ticker and the win lists show it. */
const WinRecordSchema = object({
  nickname: maybe(text),
  prize: maybe(object({ name: text })),
  add_time: maybe(text),
})
export type LotteryWin = InferOutput<typeof WinRecordSchema>

const LotteryDataSchema = object({
  lottery: object({
    id: numeric,
    image: text,
    prize: list(PrizeSchema),
    content: text,
    is_content: maybe(numeric),
    is_all_record: maybe(numeric),
    is_personal_record: maybe(numeric),
  }),
  lottery_num: maybe(numeric),
  todayCount: maybe(numeric),
  totalCount: maybe(numeric),
  all_record: list(WinRecordSchema),
  user_record: list(WinRecordSchema),
  /** End of the draw period, Unix seconds; missing counts as over. */
  cache_time: maybe(numeric),
})
export type LotteryData = InferOutput<typeof LotteryDataSchema>

/** A draw: the prize won, or `code` "subscribe" with the address of the code picture to follow. */
const LotteryPrizeSchema = object({
  id: maybe(numeric),
  type: maybe(numeric),
  name: maybe(text),
  image: maybe(text),
  prompt: maybe(text),
  product_id: maybe(numeric),
  unique: maybe(text),
  lottery_record_id: maybe(numeric),
  code: maybe(text),
  url: maybe(text),
})
export type LotteryPrize = InferOutput<typeof LotteryPrizeSchema>

export function getLotteryData(type: number | string): Promise<Envelope<LotteryData>> {
  return request.get(fillPath(LOTTERY_PATH.info, { type }), {}, { schema: LotteryDataSchema })
}

/** The review and payment lotteries send the lottery id alone. */
export function startLottery(data: { id: number; type?: number }): Promise<Envelope<LotteryPrize>> {
  return request.post(LOTTERY_PATH.draw, { ...data }, { schema: LotteryPrizeSchema })
}

export interface LotteryClaim {
  /** The win's `lottery_record_id`. */
  id: number
  name: string
  phone: string
  detail: string
  /** Province, city, district and detail as one text. */
  address: string
}

export function receiveLottery(data: LotteryClaim): Promise<Envelope<unknown>> {
  return request.post(LOTTERY_PATH.receive, { ...data }, { schema: unreadData })
}
