// The shared storage keys with the value each one holds: how a value is written and read back is
// said once here, so that no reader casts what it finds. Values go through the storage cache, so
// a key written with a lifetime reads as empty once it has expired.
import { Cache } from './cache'
import { STORAGE_KEY } from '@/config/storageKeys'
import type { AuthInfo, UserInfo } from '@/types/user'

export type StorageKey = (typeof STORAGE_KEY)[keyof typeof STORAGE_KEY]

/** What each shared key holds once read; a key with nothing (or nothing readable) stored reads as the empty value. */
export interface StoredValues {
  [STORAGE_KEY.spid]: string
  [STORAGE_KEY.utmSource]: string
  [STORAGE_KEY.loginBackUrl]: string
  [STORAGE_KEY.comGoodsId]: string
  [STORAGE_KEY.userLatitude]: string
  [STORAGE_KEY.userLongitude]: string
  [STORAGE_KEY.userStoreId]: string
  [STORAGE_KEY.formTypeCart]: string
  /** The home tab's configuration as the cache keeps it (JSON text, checked by the cache's schema) and its version key. */
  [STORAGE_KEY.homeDiyData]: string
  [STORAGE_KEY.homeDiyVersion]: string
  /** The server's layout switches; the product page checks them with its schema. */
  [STORAGE_KEY.diyProduct]: unknown
  [STORAGE_KEY.viewColor]: string
  [STORAGE_KEY.statusColor]: string
  [STORAGE_KEY.navigation]: string
  [STORAGE_KEY.subscribeMessage]: unknown
  [STORAGE_KEY.loginToken]: string
  /** 0 for none. */
  [STORAGE_KEY.uid]: number
  /** `{}` for none. */
  [STORAGE_KEY.userInfo]: Partial<UserInfo>
  [STORAGE_KEY.authInfo]: AuthInfo | undefined
  /** The shopkeeper's last store home record with its uid; the hub checks it with its schema. */
  [STORAGE_KEY.zudPage]: unknown
  /** `{ uid, value }`: each is read only by the user who wrote it; the shopkeeper domain checks the form. */
  [STORAGE_KEY.enterpriseDraft]: unknown
  [STORAGE_KEY.enterpriseId]: unknown
  /** The SVIP page checks it with its schema; "{}" reads as none. */
  [STORAGE_KEY.memberCard]: unknown
  [STORAGE_KEY.rechargePhone]: string
  /** The shopkeeper domain checks it with its schema. */
  [STORAGE_KEY.mailGoods]: unknown
}

interface Codec<T> {
  /** From the stored text; '' when nothing is stored. */
  read(text: string): T
  write(value: T): string
}

const text: Codec<string> = { read: (stored) => stored, write: (value) => value }
const count: Codec<number> = { read: (stored) => Number(stored) || 0, write: String }
const json: Codec<unknown> = { read: parseJson, write: (value) => JSON.stringify(value) }
/** A JSON object as the app wrote it; anything else reads as `empty`. */
const record = <T extends object, E>(empty: E): Codec<T | E> => ({
  read: (stored) => {
    const value = parseJson(stored)
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as T) : empty
  },
  write: (value) => JSON.stringify(value),
})

function parseJson(stored: string): unknown {
  if (!stored) return undefined
  try {
    return JSON.parse(stored)
  } catch {
    return undefined
  }
}

const CODECS: { [K in StorageKey]: Codec<StoredValues[K]> } = {
  [STORAGE_KEY.spid]: text,
  [STORAGE_KEY.utmSource]: text,
  [STORAGE_KEY.loginBackUrl]: text,
  [STORAGE_KEY.comGoodsId]: text,
  [STORAGE_KEY.userLatitude]: text,
  [STORAGE_KEY.userLongitude]: text,
  [STORAGE_KEY.userStoreId]: text,
  [STORAGE_KEY.formTypeCart]: text,
  [STORAGE_KEY.homeDiyData]: text,
  [STORAGE_KEY.homeDiyVersion]: text,
  [STORAGE_KEY.diyProduct]: json,
  [STORAGE_KEY.viewColor]: text,
  [STORAGE_KEY.statusColor]: text,
  [STORAGE_KEY.navigation]: text,
  [STORAGE_KEY.subscribeMessage]: json,
  [STORAGE_KEY.loginToken]: text,
  [STORAGE_KEY.uid]: count,
  [STORAGE_KEY.userInfo]: record<Partial<UserInfo>, Partial<UserInfo>>({}),
  [STORAGE_KEY.authInfo]: record<AuthInfo, undefined>(undefined),
  [STORAGE_KEY.zudPage]: json,
  [STORAGE_KEY.enterpriseDraft]: json,
  [STORAGE_KEY.enterpriseId]: json,
  [STORAGE_KEY.memberCard]: json,
  [STORAGE_KEY.rechargePhone]: text,
  [STORAGE_KEY.mailGoods]: json,
}

/** The key's value, typed; the empty value when nothing is stored or it has expired. */
export function readStored<K extends StorageKey>(key: K): StoredValues[K] {
  return CODECS[key].read(Cache.get(key))
}

/** Reads a text taken from the key earlier (a page that compares texts before it rebuilds). */
export function parseStored<K extends StorageKey>(key: K, stored: string): StoredValues[K] {
  return CODECS[key].read(stored)
}

/** Stores the value; with a lifetime in seconds it expires then. */
export function writeStored<K extends StorageKey>(key: K, value: StoredValues[K], expireSeconds?: number): void {
  Cache.set(key, CODECS[key].write(value), expireSeconds)
}
