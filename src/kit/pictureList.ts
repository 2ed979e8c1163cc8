// The pictures of a form: added one at a time from the album, after the storage permission, up to
// a most; removed by position. The list holds the stored addresses in upload order.
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { store } from '@/store'
import type { PermissionResult } from '@/store/modules/permission'
import { uploadImageOne } from './upload'

/** A plain refusal (0) or a module that failed before asking stops; a grant, a refusal for good or a failed system request goes on. */
export function permissionAllows(result: PermissionResult): boolean {
  return result !== 0 && result !== undefined
}

export interface PictureList {
  pictures: Ref<string[]>
  /** Room for another picture. */
  canAdd: ComputedRef<boolean>
  add(): Promise<void>
  remove(index: number): void
  /** The addresses joined by ",", as the forms send them. */
  joined(): string
}

export function usePictureList(most: number): PictureList {
  const pictures = ref<string[]>([])
  const canAdd = computed(() => pictures.value.length < most)

  async function add(): Promise<void> {
    if (!canAdd.value) return
    const result: PermissionResult = await store.dispatch('requestPermissions', 'WRITE_EXTERNAL_STORAGE')
    if (!permissionAllows(result)) return
    await uploadImageOne({ url: 'upload/image', sourceType: ['album'] }, (answer) => {
      if (answer.data.url && canAdd.value) pictures.value = [...pictures.value, answer.data.url]
    })
  }

  function remove(index: number): void {
    pictures.value = pictures.value.filter((_, i) => i !== index)
  }

  return { pictures, canAdd, add, remove, joined: () => pictures.value.join(',') }
}
