// The store centre: the store's figures once the server says a store is open, and saving its QR code.
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { getStoreCenterApi, type StoreCentreInfo } from '@/api/shopkeeperStoreApi'
import { Tips } from '@/base/tips'
import { store } from '@/store'
import type { PermissionResult } from '@/store/modules/permission'
import { saveImageToPhotosAlbum } from '@/platform/album'

export interface StoreCentre {
  readonly info: Ref<StoreCentreInfo | undefined>
  /** A store is open: until an answer says so, the no-store notice shows. */
  readonly hasStore: ComputedRef<boolean>
  load(): Promise<void>
  /** Saves the QR picture to the album after the storage permission. */
  saveCode(): Promise<void>
}

/** Whether a permission answer lets the save go on: only a plain refusal (or none) stops it. */
export function permitsSave(answer: PermissionResult): boolean {
  return answer !== 0 && answer !== undefined
}

export function useStoreCentre(): StoreCentre {
  const info = ref<StoreCentreInfo | undefined>()
  const hasStore = computed(() => {
    const flag = info.value?.isStore
    return flag !== undefined && flag !== false && Number(flag) !== 0
  })

  async function load(): Promise<void> {
    try {
      info.value = (await getStoreCenterApi()).data
    } catch (error) {
      Tips({ title: error })
    }
  }

  async function saveCode(): Promise<void> {
    const answer: PermissionResult = await store.dispatch('requestPermissions', 'WRITE_EXTERNAL_STORAGE')
    if (!permitsSave(answer)) return
    try {
      await saveImageToPhotosAlbum(info.value?.routine ?? '')
    } catch {
      // A failed save says nothing; the popup stays for another try.
      return
    }
    Tips({ title: '保存成功', icon: 'success' })
  }

  return { info, hasStore, load, saveCode }
}
