// Countdown arithmetic: end moments given as Unix seconds or local date texts, whole seconds left,
// and the figures shown for them.

export type EndMoment = string | number

export interface CountdownFigures {
  day: string
  hour: string
  minute: string
  second: string
}

export const ENDED: Readonly<CountdownFigures> = { day: '00', hour: '00', minute: '00', second: '00' }

const DATE_TEXT = /^(\d{4})\/(\d{1,2})\/(\d{1,2})(?:\s+(\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/

/**
 * The end moment in ms, NaN when it cannot be read. A number is Unix seconds; so is a text of
 * digits only (server fields such as "0" arrive as text). Other texts are local date times with
 * "-" or "/" between the date parts.
 */
export function endMomentMs(datatime: EndMoment): number {
  if (typeof datatime === 'number') return datatime * 1000
  const text = datatime.trim()
  if (/^\d+$/.test(text)) return Number(text) * 1000
  const match = DATE_TEXT.exec(text.replace('-', '/').replace('-', '/'))
  if (!match) return NaN
  const [year, month, day, hour = 0, minute = 0, second = 0] = match.slice(1).map((part) => Number(part ?? 0))
  const date = new Date(year, month - 1, day, hour, minute, second)
  // new Date rolls 2024/02/31 over into March: such a text is not a date.
  return date.getMonth() === month - 1 && date.getDate() === day ? date.getTime() : NaN
}

/** Whole seconds from now (milliseconds dropped) to the end; 0 when the end cannot be read. */
export function remainingSeconds(datatime: EndMoment, nowMs: number): number {
  const end = endMomentMs(datatime)
  if (Number.isNaN(end)) return 0
  return Math.floor((end - Math.floor(nowMs / 1000) * 1000) / 1000)
}

const twoDigits = (n: number): string => (n > 9 ? String(n) : `0${n}`)

/** Days stay plain; without days the hours run on past 23. */
export function figuresOf(seconds: number, isDay: boolean): CountdownFigures {
  if (!(seconds > 0)) return { ...ENDED }
  const day = isDay ? Math.floor(seconds / 86400) : 0
  const hour = Math.floor(seconds / 3600) - 24 * day
  const minute = Math.floor(seconds / 60) - 24 * 60 * day - 60 * hour
  const second = seconds - 86400 * day - 3600 * hour - 60 * minute
  return { day: String(day), hour: twoDigits(hour), minute: twoDigits(minute), second: twoDigits(second) }
}
