// What the demo remembers of the shopper's wallet: the balance and the total recharged, once a
// recharge was paid (kept in local storage).
export const WALLET_KEY = 'demo:walletBalance'

const START = { balance: 1288.5, recharged: 3200 }

export function demoWallet(): { balance: number; recharged: number } {
  try {
    const kept: unknown = JSON.parse(globalThis.localStorage?.getItem(WALLET_KEY) ?? 'null')
    if (kept && typeof kept === 'object') return { ...START, ...(kept as object) }
  } catch {
    // Unreadable: the fixture's figures.
  }
  return { ...START }
}

export function creditWallet(yuan: number): void {
  const wallet = demoWallet()
  globalThis.localStorage?.setItem(WALLET_KEY, JSON.stringify({ balance: wallet.balance + yuan, recharged: wallet.recharged + yuan }))
}
