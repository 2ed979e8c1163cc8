// The pictures of a form: added one at a time from the album, after the storage permission, up to
// a most; removed by position. The list holds the stored addresses in upload order.
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { UPLOAD_IMAGE_PATH, mayPickPictures, uploadImageOne } from '@/toolkit/upload'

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
    if (!(await mayPickPictures())) return
    await uploadImageOne({ url: UPLOAD_IMAGE_PATH, sourceType: ['album'] }, (answer) => {
      if (canAdd.value) pictures.value = [...pictures.value, answer.data.url]
    })
  }

  function remove(index: number): void {
    pictures.value = pictures.value.filter((_, i) => i !== index)
  }

  return { pictures, canAdd, add, remove, joined: () => pictures.value.join(',') }
}
