// The field a picker of the order form is open for.
export interface Picking {
  index: number
  kind: 'dates' | 'times' | 'selects' | 'dateranges'
  value: string | string[]
  /** The option texts of a `selects` field. */
  options: string[]
}
