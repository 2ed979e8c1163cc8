// The one door to the network. In demo mode the demo server starts while the first screen is
// drawn; requests made meanwhile wait for it instead of holding up the first paint.
let ready: Promise<unknown> = Promise.resolve()

export function holdNetworkUntil(gate: Promise<unknown>): void {
  ready = gate.catch((error: unknown) => console.error('[network]', error))
}

export async function httpFetch(input: string, init?: RequestInit): Promise<Response> {
  await ready
  return fetch(input, init)
}
