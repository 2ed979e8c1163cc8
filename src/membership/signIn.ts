// The daily sign-in's figures: the day count in four boxes, the cycle length in Chinese numerals,
// the reward strip's labels and lit cells, and where the strip stands after a sign-in.
import dayjs from 'dayjs'

const NUMERALS = ['零', '一', '二', '三', '四', '五', '六', '七', '八', '九']

/** Digit by digit: 7 → 七, 10 → 一零, 12 → 一二. */
export function Rp(value: number): string {
  return String(Math.max(0, Math.trunc(Number(value) || 0)))
    .split('')
    .map((digit) => NUMERALS[Number(digit)])
    .join('')
}

/** The last `length` digits, zero-padded, one character each: 12 → 0,0,1,2. */
export function PrefixInteger(value: number, length = 4): string[] {
  return (`${'0'.repeat(length - 1)}${Math.max(0, Math.trunc(Number(value) || 0))}`).slice(-length).split('')
}

/** The seventh day's label is the reward itself. */
export const dayLabel = (day: string): string => (day === '第七天' || day === '第7天' ? '奖励' : day)

/** The strip after a sign-in: one cell further, back to the first after the last. */
export const nextSignIndex = (index: number, days: number): number => (index + 1 > days ? 1 : index + 1)

/** The balance after "积分: ": "0.00" for none. */
export const balanceText = (integral: unknown): string => (Number(integral) ? String(integral) : '0.00')

/** The tip above the points records: the points about to expire, else what points are for. */
export function expiryTip(clearIntegral: unknown, clearTime: number): string {
  if (Number(clearIntegral) > 0 && clearTime > 0) {
    return `提示：你有${clearIntegral}积分在${dayjs.unix(clearTime).format('YYYY-MM-DD')}过期，请尽快使用`
  }
  return '提示：积分数值的高低会直接影响您的会员等级'
}
