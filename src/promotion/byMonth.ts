// Records grouped under their month, in the order they came.
export interface MonthGroup<T> {
  month: string
  items: T[]
}

export function byMonth<T extends { month: string }>(records: readonly T[]): MonthGroup<T>[] {
  const groups = new Map<string, T[]>()
  for (const record of records) groups.set(record.month, [...(groups.get(record.month) ?? []), record])
  return [...groups].map(([month, items]) => ({ month, items }))
}
