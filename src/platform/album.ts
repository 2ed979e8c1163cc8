// Choosing pictures from the phone's album. A browser offers its file picker; tests and a native
// shell replace the picker.

export interface ChosenPicture {
  file: Blob
  name: string
}

export interface ChooseImageOptions {
  /** Most pictures to choose. */
  count: number
  /** Where from; the browser's picker offers what the device has. */
  sourceType?: readonly ('album' | 'camera')[]
}

/** Rejects with this when the user closes the picker without choosing. */
export const CHOOSE_CANCELLED = { errMsg: 'chooseImage:fail cancel' } as const

export type AlbumPicker = (options: ChooseImageOptions) => Promise<ChosenPicture[]>

const browserPicker: AlbumPicker = ({ count, sourceType }) =>
  new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = count > 1
    if (sourceType?.length === 1 && sourceType[0] === 'camera') input.capture = 'environment'
    input.addEventListener('change', () => {
      const files = [...(input.files ?? [])].slice(0, count)
      if (files.length) resolve(files.map((file) => ({ file, name: file.name })))
      else reject({ ...CHOOSE_CANCELLED })
    })
    input.addEventListener('cancel', () => reject({ ...CHOOSE_CANCELLED }))
    input.click()
  })

let picker: AlbumPicker = browserPicker

/** Tests put their own picker in; undefined puts the browser's back. */
export function setAlbumPicker(next: AlbumPicker | undefined): void {
  picker = next ?? browserPicker
}

export function chooseImage(options: ChooseImageOptions): Promise<ChosenPicture[]> {
  return picker(options)
}
