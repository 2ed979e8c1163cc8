// "Only the last answer applies": a page that may ask again before an answer comes (a new sort, a
// reload, another search text) starts each ask with `next()` and applies an answer only while that
// ask is still the newest one.
export interface LatestGuard {
  /** Starts an ask; the check it returns stays true until a later ask starts or `drop()` is called. */
  next(): () => boolean
  /** The check of the newest ask under way, without starting another (e.g. a step that follows it). */
  current(): () => boolean
  /** Makes every ask under way stale, e.g. when the page or the choice it belongs to goes. */
  drop(): void
}

export function latest(): LatestGuard {
  let newest = 0
  return {
    next() {
      const mine = ++newest
      return () => mine === newest
    },
    current() {
      const mine = newest
      return () => mine === newest
    },
    drop() {
      newest += 1
    },
  }
}
