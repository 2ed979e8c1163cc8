// What the demo remembers of the shopper's SVIP membership: a plan bought (or a card redeemed) is
// kept in local storage, so the user record and the members-only gates follow it.
import { demoSwitch } from '../http'

export const SVIP_KEY = 'demo:svipPlan'

export interface DemoMembership {
  paid: boolean
  ever: boolean
  /** End of the membership, Unix seconds. */
  overdue: number
  trialUsed: boolean
}

interface Kept {
  ever?: boolean
  overdue?: number
  trialUsed?: boolean
}

function kept(): Kept {
  try {
    const value: unknown = JSON.parse(globalThis.localStorage?.getItem(SVIP_KEY) ?? '{}')
    return value && typeof value === 'object' ? (value as Kept) : {}
  } catch {
    return {}
  }
}

const now = () => Math.floor(Date.now() / 1000)

/** The shopper's membership: the demo's standing one (off with demo:svip "0") or what was bought. */
export function demoMembership(): DemoMembership {
  const bought = kept()
  const standing = demoSwitch('svip') !== '0'
  const boughtRuns = Boolean(bought.ever) || (bought.overdue ?? 0) > now()
  const overdue = Math.max(bought.overdue ?? 0, standing ? now() + 200 * 24 * 3600 : 0)
  return {
    paid: standing || boughtRuns,
    ever: Boolean(bought.ever),
    overdue,
    trialUsed: Boolean(bought.trialUsed) || demoSwitch('svipFreeUsed') === '1',
  }
}

/** A plan bought: `days` more from the current end (or now); -1 for the permanent plan. */
export function grantMembership(days: number, trial = false): void {
  const bought = kept()
  const from = Math.max(bought.overdue ?? 0, now())
  const next: Kept = { ...bought, trialUsed: bought.trialUsed || trial }
  if (days < 0) next.ever = true
  else next.overdue = from + days * 24 * 3600
  globalThis.localStorage?.setItem(SVIP_KEY, JSON.stringify(next))
}
