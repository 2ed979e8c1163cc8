// Phone facilities a browser lacks (WeChat, system payment, package install, the Android permission
// answer) are simulated in demo mode: a sheet, labelled as a simulation, shows what would be handed
// over and lets the tester pick the outcome. Tests install their own answerer.
import { createApp, h } from 'vue'
import { DEMO_MODE } from '@/config'

export interface SimulationRequest {
  /** What is simulated, e.g. "微信小程序". */
  facility: string
  /** What would be handed over: provider, order, path... */
  details: Record<string, string>
  /** Outcomes the tester can choose, first is the usual one. */
  choices: readonly { value: string; label: string }[]
}

export type Simulator = (request: SimulationRequest) => Promise<string>

let simulator: Simulator | undefined
// What the simulated phone keeps for the run, by facility key.
const remembered = new Map<string, string>()

/** Tests set an answerer; undefined restores the sheet. Either way the phone starts afresh. */
export function setSimulator(next: Simulator | undefined): void {
  simulator = next
  remembered.clear()
}

/** Whether stand-ins simulate their facility (demo mode or a test answerer), else they report it unavailable. */
export function simulationAvailable(): boolean {
  return Boolean(simulator) || DEMO_MODE
}

export async function simulate(request: SimulationRequest): Promise<string> {
  if (simulator) return simulator(request)
  const { default: SimulationSheet } = await import('@/platform/simulationSheet/index.vue')
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const app = createApp({
      render: () =>
        h(SimulationSheet, {
          request,
          onPick(value: string) {
            app.unmount()
            host.remove()
            resolve(value)
          },
        }),
    })
    app.mount(host)
  })
}

/**
 * A facility the phone answers once for the run, such as a runtime permission: an answer the phone
 * keeps (`keeps`) comes back later without the sheet. A test's answerer stands for the whole phone
 * and is asked every time.
 */
export async function simulateKept(key: string, request: SimulationRequest, keeps: (choice: string) => boolean): Promise<string> {
  if (simulator) return simulator(request)
  const known = remembered.get(key)
  if (known !== undefined) return known
  const choice = await simulate(request)
  if (keeps(choice)) remembered.set(key, choice)
  return choice
}
