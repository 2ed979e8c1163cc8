// The grid lotteries' rules and the host side of a draw, shared by the lottery page, the review
// lottery and the payment lottery: the nine cells, the draw checks, the highlight's stepping,
// the draw, the result and the claim.
import { reactive, ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { latest } from '@/toolkit/latest'
import {
  getLotteryData, receiveLottery, startLottery, LOTTERY_TYPE,
  type LotteryCell, type LotteryData, type LotteryPrize,
} from '@/api/lottery'
import { postCartAdd } from '@/api/cart'
import { onEveryStep } from '@/platform/ticker'
import { navigateTo } from '@/platform/navigation'
import { PAGE } from '@/router/paths'
import { useSubmit } from '@/toolkit/submit'
import { messageOf, Tips } from '@/base/tips'
import { buildPath, isWebAddress } from '@/router/url'

/** Ring cells 0–7 run clockwise from the top left; cell 8, the centre, is the draw button. */
export const RING_SIZE = 8
export const BUTTON_CELL = 8
export const GOODS_PRIZE = 6

export const EXPIRED_TEXT = '您抽奖的有效时间已到期'
export const TOTAL_USED_TEXT = '您抽奖的总次数已用完'
export const TODAY_USED_TEXT = '您今天抽奖的次数已用完'
export const NO_CELL_TEXT = '奖品信息有误，请稍后再试'
export const CLAIMED_TEXT = '领取成功'
export const CART_FAILED_SUFFIX = ',请联系客服'

export interface DrawParams {
  startIndex: number
  /** The round the highlight stops in. */
  totalCount: number
  winingIndex: number
  /** Milliseconds a step. */
  speed: number
}

export const DRAW_PARAMS: Readonly<DrawParams> = { startIndex: 3, totalCount: 3, winingIndex: 1, speed: 100 }

export interface UserCount {
  today?: number
  total?: number
}

/** The grid's cells: the eight prizes and the button cell; none when the lottery has not exactly eight. */
export function gridCells(prizes: readonly LotteryCell[]): LotteryCell[] | undefined {
  if (prizes.length !== RING_SIZE) return undefined
  return [...prizes, { id: 0, name: '', image: '' }]
}

export interface DrawCheck {
  /** 1 turns the period check on. */
  lotteryType: number
  /** End of the draw period, Unix seconds. */
  datatime: number
  userCount: UserCount
  nowSeconds: number
}

/** The first refusal of a tap on the grid, '' when a draw may start. */
export function drawRefusal({ lotteryType, datatime, userCount, nowSeconds }: DrawCheck): string {
  if (lotteryType === 1 && nowSeconds > datatime) return EXPIRED_TEXT
  if (!userCount.total) return TOTAL_USED_TEXT
  if (!userCount.today) return TODAY_USED_TEXT
  return ''
}

/**
 * Runs the highlight round the ring: cell `startIndex` at once, then one cell each `speed` ms,
 * rounds counted from 1; `onStep(cell, round)` hears each step and the run ends on its own right
 * after the step on (`winingIndex`, `totalCount`). Returns the function that stops it early.
 */
export function runDrawStepper(params: DrawParams, onStep: (cell: number, round: number) => void): () => void {
  const { startIndex, totalCount, winingIndex } = params
  const last = (totalCount - 1) * RING_SIZE + winingIndex
  let position = startIndex
  let stop = (): void => undefined
  const step = (): void => {
    const cell = position % RING_SIZE
    const round = Math.floor(position / RING_SIZE) + 1
    position += 1
    if (position > last) stop()
    onStep(cell, round)
  }
  // A target the ring cannot reach (a round before the start) would run for ever: none runs.
  if (last < startIndex || winingIndex < 0 || winingIndex >= RING_SIZE) return stop
  stop = onEveryStep(params.speed, step)
  step()
  return () => stop()
}

/** The prize order of a won goods prize. */
export function prizeOrderPath(luckRecordId: number, cartId: string): string {
  return buildPath(PAGE.lotteryOrder, { luckRecordId, cartId })
}

/**
 * Where the pay result page goes for a paid goods order: the payment lottery when one runs with
 * draws left, else nowhere. Never rejects: no lottery is no opener.
 */
export async function payLotteryPath(orderId: string): Promise<string | undefined> {
  try {
    const { data } = await getLotteryData(LOTTERY_TYPE.payment)
    if (!gridCells(data.lottery.prize) || !data.totalCount || !data.todayCount) return undefined
    return buildPath(PAGE.payLottery, { order_id: orderId, type: LOTTERY_TYPE.payment })
  } catch {
    return undefined
  }
}

export interface ClaimForm {
  name: string
  phone: string
  detail: string
  address: { province: string; city: string; district: string }
}

export interface GridLotteryOptions {
  /** The lottery type; sent with each draw too unless `drawWithId` (the review and payment lotteries). */
  type: () => string
  drawWithId?: boolean
  /** A "subscribe" answer shows the code to follow (the lottery page only); elsewhere it fits no cell. */
  subscribe?: boolean
  /** Told when a load fails or brings no grid, with the message ('' for a grid that cannot be drawn). */
  onFailure?: (message: string) => void
}

/** The granted draw: the grid's callback, `undefined` to give the lock back. */
export type DrawStart = (params: DrawParams | undefined) => void

/** A lottery grid with its draw, the prize popup and the prize's claim. */
export interface GridLottery {
  /** A grid that can be drawn has come. */
  lotteryShow: Ref<boolean>
  /** The first read has answered (with a grid or without). */
  loaded: Ref<boolean>
  data: ShallowRef<LotteryData | undefined>
  /** The grid's cells. */
  prize: ShallowRef<LotteryCell[]>
  /** The draws left today and in all. */
  userCount: UserCount
  datatime: Ref<number>
  /** The prize drawn last. */
  alData: ShallowRef<LotteryPrize | undefined>
  aleartType: Ref<number>
  /** The prize popup is open. */
  aleartStatus: Ref<boolean>
  /** The claim form of a prize to be sent is open. */
  addressModel: Ref<boolean>
  /** The code to follow shows (a "subscribe" answer). */
  followCode: Ref<boolean>
  codeSrc: Ref<string>
  /** Reads the lottery (again); only the latest read applies. */
  load(): Promise<void>
  /** The grid's start: asks a draw and hands the grid its cell, or gives the lock back. */
  getWiningIndex(start: DrawStart): Promise<void>
  /** The grid has stopped: the prize popup opens. */
  luckDrawFinish(): void
  /** Closes the prize popup once; a goods prize goes to its order once. */
  closeLottery(): void
  /** Sends the claim form of the prize drawn last. */
  getAddress(form: ClaimForm): Promise<void>
  closeFollow(): void
  closeAddress(): void
}

export function useGridLottery(options: GridLotteryOptions): GridLottery {
  const lotteryShow = ref(false)
  const loaded = ref(false)
  const data = shallowRef<LotteryData>()
  const prize = shallowRef<LotteryCell[]>([])
  const userCount = reactive<UserCount>({})
  const datatime = ref(0)
  const alData = shallowRef<LotteryPrize>()
  const aleartType = ref(0)
  const aleartStatus = ref(false)
  const addressModel = ref(false)
  const followCode = ref(false)
  const codeSrc = ref('')
  const draw = useSubmit({ loading: '加载中', loadingWhenSlow: true })
  const cartAdd = useSubmit({ loading: '加载中' })
  const claim = useSubmit({ loading: '提交中' })
  /** Only the latest read of the lottery applies. */
  const reads = latest()

  async function load(): Promise<void> {
    const current = reads.next()
    try {
      const answer = (await getLotteryData(options.type())).data
      if (!current()) return
      const cells = gridCells(answer.lottery.prize)
      loaded.value = true
      if (!cells) {
        lotteryShow.value = false
        options.onFailure?.('')
        return
      }
      data.value = answer
      prize.value = cells
      userCount.today = answer.todayCount
      userCount.total = answer.totalCount
      datatime.value = Math.floor(answer.cache_time ?? 0)
      lotteryShow.value = true
    } catch (error) {
      if (!current()) return
      // A fresh read after a draw that fails keeps the lottery on screen.
      if (data.value && lotteryShow.value) return Tips({ title: error })
      loaded.value = true
      lotteryShow.value = false
      options.onFailure?.(messageOf(error))
    }
  }

  /** The draw's answer as the grid's run, undefined for a draw that runs nothing; rejects with the refusal. */
  async function askDraw(id: number): Promise<DrawParams | undefined> {
    const answer = (await startLottery(options.drawWithId ? { id } : { id, type: Number(options.type()) })).data
    if (answer.code === 'subscribe' && options.subscribe && isWebAddress(answer.url ?? '')) {
      codeSrc.value = answer.url ?? ''
      followCode.value = true
      return undefined
    }
    const cell = answer.id === undefined ? -1 : prize.value.findIndex((entry, index) => index < RING_SIZE && entry.id === answer.id)
    if (cell < 0) throw { msg: NO_CELL_TEXT }
    alData.value = answer
    return { ...DRAW_PARAMS, winingIndex: cell }
  }

  async function getWiningIndex(start: DrawStart): Promise<void> {
    aleartType.value = 0
    const id = data.value?.lottery.id
    let granted: DrawParams | undefined
    // A refused or held-back draw grants nothing, and the grid's lock comes back.
    if (id !== undefined) await draw.run(async () => void (granted = await askDraw(id)))
    start(granted)
  }

  function luckDrawFinish(): void {
    aleartType.value = 2
    aleartStatus.value = true
  }

  /** The popup's close picture and its button: both close it once, and a goods prize goes to its order once. */
  function closeLottery(): void {
    if (!aleartStatus.value) return
    aleartStatus.value = false
    const won = alData.value
    void load()
    if (!won || won.type !== GOODS_PRIZE) return
    const luckRecordId = won.lottery_record_id ?? 0
    void cartAdd.run(async () => {
      try {
        const { data: line } = await postCartAdd({
          cartNum: 1, new: 1, is_new: 1, productId: won.product_id, uniqueId: won.unique, luckRecordId,
        })
        void navigateTo(prizeOrderPath(luckRecordId, line.cartId))
      } catch (error) {
        throw { msg: messageOf(error) + CART_FAILED_SUFFIX }
      }
    })
  }

  function getAddress(form: ClaimForm): Promise<void> {
    const { province, city, district } = form.address
    const record = alData.value
    return claim.run(async () => {
      await receiveLottery({
        name: form.name, phone: form.phone, detail: form.detail,
        id: record?.lottery_record_id ?? 0,
        address: province + city + district + form.detail,
      })
      Tips({ title: CLAIMED_TEXT })
      addressModel.value = false
    })
  }

  return {
    lotteryShow, loaded, data, prize, userCount, datatime, alData, aleartType, aleartStatus, addressModel, followCode, codeSrc,
    load, getWiningIndex, luckDrawFinish, closeLottery, getAddress,
    closeFollow: () => void (followCode.value = false),
    closeAddress: () => void (addressModel.value = false),
  }
}

