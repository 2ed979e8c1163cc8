// Binds the logged-in user to the sharer whose link opened the app (the stored `spid`), quietly:
// nothing is sent without a login, without a sharer, or when the sharer is the user himself, and a
// failure is swallowed. Activity product pages call it on load.
import { spreadBinding } from '@/api/membership'
import { readStored } from '@/base/stored'
import { STORAGE_KEY } from '@/config/storageKeys'
import { store } from '@/store'
import { readGetter } from '@/store/getters'

export async function silenceBindingSpread(): Promise<void> {
  if (!readGetter(store, 'isLogin')) return
  const puid = Number(readStored(STORAGE_KEY.spid))
  if (!Number.isInteger(puid) || puid <= 0 || puid === readGetter(store, 'uid')) return
  await spreadBinding(puid).catch(() => undefined)
}
