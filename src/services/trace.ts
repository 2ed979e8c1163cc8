// Usage events ($trace): each adds the top page's query, the stored campaign source and spreader id.
import { getStorageSync } from '@/platform/storage'
import { STORAGE_KEY } from '@/config/storageKeys'
import { topPage } from '@/platform/navigation'
import { registerStatUser, reportStatEvent } from '@/platform/statistics'

export interface TraceRecord {
  evt: string
  /** `areaId`: a text, or the block id as it comes for the list blocks' item reports. */
  info: { area: string; areaId: string | number; code: string; queryString: string }
  params: unknown
  utm_source: string
  shareId: string
  landingPage: string
  description: string
}

interface EventInput {
  name: string
  code?: unknown
  area?: string
  areaId?: string | number
  params?: unknown
  utmSource?: string
  landingPage?: string
  description?: string
}

/** A record as it is; a text as the value it parses to (empty record when it does not); else an empty record. */
export function normaliseParams(params: unknown): unknown {
  if (typeof params === 'string') {
    try {
      return JSON.parse(params) as unknown
    } catch {
      return {}
    }
  }
  return params && typeof params === 'object' && !Array.isArray(params) ? params : {}
}

export function buildTraceRecord(input: EventInput): TraceRecord {
  const page = topPage()
  return {
    evt: input.name,
    info: {
      area: input.area ?? '',
      areaId: input.areaId ?? '',
      code: input.code === undefined || input.code === null ? '' : String(input.code),
      queryString: JSON.stringify(page ? page.options : ''),
    },
    params: normaliseParams(input.params),
    utm_source: input.utmSource || getStorageSync(STORAGE_KEY.utmSource),
    shareId: getStorageSync(STORAGE_KEY.spid),
    landingPage: input.landingPage ?? '',
    description: input.description ?? '',
  }
}

export function reportEvent(input: EventInput): void {
  if (!input.description) return
  const record = buildTraceRecord(input)
  reportStatEvent(record.evt, record).catch((error: unknown) => console.error('[trace]', error))
}

export function trace_onclick(name: string, area?: string, params?: unknown, landingPage?: string, description?: string): void {
  if (name) reportEvent({ name: `onclick_${name}`, area, params, landingPage, description })
}

export function trace_show(name: string, area?: string, params?: unknown, description?: string): void {
  if (name) reportEvent({ name: `show_${name}`, area, params, description })
}

export function trace_onactive(name: string, description?: string): void {
  if (name) reportEvent({ name, description })
}

export function trace_onlaunch(name: string, utmSource?: string, description?: string): void {
  if (name) reportEvent({ name, utmSource, description })
}

/** The user id is not part of the record: the service learns the user through the registration. */
export function trace_login(_uid: unknown, description?: string): void {
  reportEvent({ name: 'login', description })
}

export function trace_logout(description?: string): void {
  reportEvent({ name: 'logout', description })
}

export function trace_onclick_home(name: string, code?: unknown, area?: string, landingPage?: string, description?: string): void {
  if (name) reportEvent({ name: `onclick_home_${name}`, code, area, landingPage, description })
}

export function trace_show_home(name: string, code?: unknown, area?: string, areaId?: string | number, params?: unknown, description?: string): void {
  if (name) reportEvent({ name: `show_home_${name}`, code, area, areaId, params, description })
}

/** After a login: register the user with the statistics service, then send the login event. */
export async function traceLogin(user: { uid?: unknown; real_name?: unknown; phone?: unknown }, description?: string): Promise<void> {
  try {
    await registerStatUser({ username: `uid_${String(user.uid ?? '')}`, nickname: String(user.real_name ?? ''), mobile: String(user.phone ?? '') })
    trace_login(user.uid, description || 'Vevode5da')
  } catch (error) {
    console.error('[trace] user registration failed', error)
  }
}

export const $trace = {
  trace_onclick, trace_show, trace_onactive, trace_onlaunch, trace_login, trace_logout, trace_onclick_home, trace_show_home,
}
