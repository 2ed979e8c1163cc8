// The account overview: the user's last record at once from the device, then the server's.
import { ref, type Ref } from 'vue'
import { getStoreHomeApi, type StoreHomeInfo } from '@/api/shopkeeperStoreApi'
import { Tips } from '@/base/tips'
import { hideLoading, showLoading } from '@/platform/ui'
import { uid } from '@/toolkit/session'
import { cachedStoreHome, keepStoreHome } from './storeHome'

export interface StoreHomeOptions {
  /** The hub's own copy shows "加载中..." while it loads. */
  withLoading: boolean
}

export interface StoreHome {
  /** The record shown: none until one is known. */
  readonly info: Ref<StoreHomeInfo | undefined>
  /** Loads the record; a failure is told in a toast and the record shown stays. Never rejects. */
  load(): Promise<void>
}

export function useStoreHome({ withLoading }: StoreHomeOptions): StoreHome {
  const info = ref<StoreHomeInfo | undefined>(cachedStoreHome(uid.value))

  async function load(): Promise<void> {
    if (withLoading) showLoading('加载中...')
    const asker = uid.value
    try {
      const { data } = await getStoreHomeApi()
      keepStoreHome(asker, data)
      info.value = data
      if (withLoading) hideLoading()
    } catch (error) {
      // The toast takes the loading indicator's place.
      Tips({ title: error })
    }
  }

  return { info, load }
}
