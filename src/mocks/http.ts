// Helpers of the demo server: answers in the mall's envelope, and demo switches a tester sets in storage.
import { HttpResponse } from 'msw'

export const api = (path: string): string => `*/api/${path}`

export function ok<T>(data: T, msg = 'success') {
  return HttpResponse.json({ status: 200, msg, data })
}

export function fail(msg: string, status = 400) {
  return HttpResponse.json({ status, msg, data: {} })
}

/** A demo switch: tests and testers set "demo:NAME" in local storage to pick a demo answer. */
export function demoSwitch(name: string): string {
  try {
    return globalThis.localStorage?.getItem(`demo:${name}`) ?? ''
  } catch {
    return ''
  }
}

export async function bodyOf(request: Request): Promise<Record<string, unknown>> {
  try {
    return (await request.json()) as Record<string, unknown>
  } catch {
    return {}
  }
}

/** The server's notice (status 410010): the app shows it and the call stays pending. */
export function heldBack(msg = '系统维护中，请稍后再试') {
  return HttpResponse.json({ status: 410010, msg, data: {} })
}

/** A server that never answers: the call ends only with the app's time-out. */
export function silence(): Promise<never> {
  return new Promise<never>(() => undefined)
}
