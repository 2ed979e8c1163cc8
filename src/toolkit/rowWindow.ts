// Which rows of a long list are drawn: those within a margin of the visible stretch. The rows
// above and below are stood in for by two spacers of their heights, so the scroll length and
// the position of what is drawn stay as if every row were there.

export interface RowWindow {
  /** The first row drawn. */
  start: number
  /** One past the last row drawn. */
  end: number
  /** The height of the rows above `start`, px. */
  before: number
  /** The height of the rows from `end` on, px. */
  after: number
}

export const wholeList = (count: number): RowWindow => ({ start: 0, end: count, before: 0, after: 0 })

/** The rows `start` to `end` (exclusive) drawn, with the spacers' heights for the rest. */
function windowOf(heights: readonly number[], start: number, end: number): RowWindow {
  let before = 0
  for (let i = 0; i < start; i++) before += heights[i]
  let after = 0
  for (let i = end; i < heights.length; i++) after += heights[i]
  return { start, end, before, after }
}

/**
 * The rows that meet [top − margin, bottom + margin], a stretch in the list's own coordinates
 * (0 is its top), given each row's height; at least one row when there are any.
 */
export function rowWindow(heights: readonly number[], top: number, bottom: number, margin: number): RowWindow {
  const from = top - margin
  const to = bottom + margin
  let offset = 0
  let start = 0
  while (start < heights.length - 1 && offset + heights[start] <= from) offset += heights[start++]
  let end = start
  while (end < heights.length && (end === start || offset < to)) offset += heights[end++]
  return windowOf(heights, start, end)
}

export const sameWindow = (a: RowWindow, b: RowWindow): boolean =>
  a.start === b.start && a.end === b.end && a.before === b.before && a.after === b.after

/** Rows a window gains a frame: each new row is laid out in a frame of its own. */
export const ROWS_PER_FRAME = 1

/**
 * One frame's move from `from` to `to`: rows that leave go at once, new rows come
 * `ROWS_PER_FRAME` at each end; a window that does not meet `from` is taken at once.
 */
export function towards(from: RowWindow, to: RowWindow, heights: readonly number[], perFrame = ROWS_PER_FRAME): RowWindow {
  if (to.start >= from.end || to.end <= from.start || from.start === from.end) return to
  return windowOf(heights, Math.max(to.start, from.start - perFrame), Math.min(to.end, from.end + perFrame))
}
