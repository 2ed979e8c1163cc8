import request from '@/utils/request'
import type { Envelope } from '@/types/envelope'

export interface ColorAnswer {
  status?: unknown
  navigation?: unknown
}

/** The colour theme setting asked for by name ("color_change"). */
export function colorChange(name: string): Promise<Envelope<ColorAnswer>> {
  return request.get(`diy/color_change/${encodeURIComponent(name)}`, {}, { noAuth: true })
}

export interface UpdateAnswer {
  updateType?: number
  updateAddress?: string
  text?: string[]
}

export function getUpdateVersion(data: { mobileType: 1 | 2; version: string }): Promise<Envelope<UpdateAnswer>> {
  return request.get('app_version/check', data, { noAuth: true })
}

export interface OpenAdv {
  /** 1: show the guide at start; anything else skips it. */
  status?: number
  /** Seconds the guide stays before the app goes on by itself. */
  time?: number
  /** Full-screen guide pictures, in order. */
  value?: string[]
}

/** The guide shown as the first screen. */
export function getOpenAdv(): Promise<Envelope<OpenAdv>> {
  return request.get('open_adv', {}, { noAuth: true })
}
