// The member-card codes the demo keeps: the fixture's card and every code a shopkeeper generated
// (kept in local storage), in one store, so any of them can be redeemed, and a generated code once
// redeemed shows in its shopkeeper's activation log.
export const CARD_CODES_KEY = 'demo:memberCardCodes'

/** A member-card code as a shopkeeper's generator makes it; `used_time` once it has been redeemed. */
export interface KeptCardCode {
  card_number: string
  card_password: string
  member_ship_name?: string
  used_time?: string
}

/** Every kept code, oldest first. */
export function keptCardCodes(): KeptCardCode[] {
  try {
    const codes: unknown = JSON.parse(globalThis.localStorage?.getItem(CARD_CODES_KEY) ?? '[]')
    return Array.isArray(codes) ? (codes as KeptCardCode[]).filter((c) => typeof c?.card_number === 'string') : []
  } catch {
    return []
  }
}

function keep(codes: readonly KeptCardCode[]): void {
  globalThis.localStorage?.setItem(CARD_CODES_KEY, JSON.stringify(codes))
}

/** Adds generated codes to the store. */
export function keepCardCodes(codes: readonly KeptCardCode[]): void {
  keep([...keptCardCodes(), ...codes])
}

/**
 * Redeems a code: the fixture's card any number of times, a generated one once (it is then marked
 * with its time). False for a code the demo does not keep or one already redeemed.
 */
export function redeemCardCode(fixture: { code: string; password: string }, number: unknown, password: unknown): boolean {
  if (fixture.code === number && fixture.password === password) return true
  const codes = keptCardCodes()
  const code = codes.find((c) => c.card_number === number && c.card_password === password && !c.used_time)
  if (!code) return false
  code.used_time = new Date().toISOString().slice(0, 19).replace('T', ' ')
  keep(codes)
  return true
}
