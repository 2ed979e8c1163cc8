// The member-card codes the demo keeps: the fixture's card and every code a shopkeeper generated
// (kept in local storage), in one store, so any of them can be redeemed.
export const CARD_CODES_KEY = 'demo:memberCardCodes'

/** A member-card code as a shopkeeper's generator makes it. */
export interface KeptCardCode {
  card_number: string
  card_password: string
}

function kept(): KeptCardCode[] {
  try {
    const codes: unknown = JSON.parse(globalThis.localStorage?.getItem(CARD_CODES_KEY) ?? '[]')
    return Array.isArray(codes) ? (codes as KeptCardCode[]).filter((c) => typeof c?.card_number === 'string') : []
  } catch {
    return []
  }
}

/** Adds generated codes to the store. */
export function keepCardCodes(codes: readonly KeptCardCode[]): void {
  globalThis.localStorage?.setItem(CARD_CODES_KEY, JSON.stringify([...kept(), ...codes]))
}

/** Whether the number and password belong to a code the demo keeps. */
export function isKeptCardCode(fixture: { code: string; password: string }, number: unknown, password: unknown): boolean {
  return [{ card_number: fixture.code, card_password: fixture.password }, ...kept()].some((c) => c.card_number === number && c.card_password === password)
}
