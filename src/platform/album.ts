// Picking pictures from the album. A browser has a file input for it; tests hand in their own
// chooser. A cancelled pick gives no pictures.
export interface ChooseImageOptions {
  /** Most pictures to pick (default 1). */
  count?: number
  /** "album" and/or "camera"; a browser's file input offers what the device has. */
  sourceType?: ReadonlyArray<'album' | 'camera'>
}

export type ImageChooser = (options: ChooseImageOptions) => Promise<File[]>

let chooser: ImageChooser | undefined

/** Tests set a chooser; undefined restores the file input. */
export function setImageChooser(next: ImageChooser | undefined): void {
  chooser = next
}

export function chooseImage(options: ChooseImageOptions = {}): Promise<File[]> {
  return (chooser ?? fileInputChooser)(options)
}

function fileInputChooser({ count = 1, sourceType = ['album'] }: ChooseImageOptions): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = count > 1
    if (!sourceType.includes('album')) input.capture = 'environment'
    input.style.display = 'none'
    const done = (files: File[]) => {
      input.remove()
      resolve(files.slice(0, count))
    }
    input.addEventListener('change', () => done([...(input.files ?? [])]), { once: true })
    input.addEventListener('cancel', () => done([]), { once: true })
    document.body.append(input)
    input.click()
  })
}

/** An address the picked picture shows at, on this device only; `forgetPreview` frees it. */
export function previewAddress(file: Blob): string {
  return URL.createObjectURL(file)
}

export function forgetPreview(address: string): void {
  if (address.startsWith('blob:')) URL.revokeObjectURL(address)
}
