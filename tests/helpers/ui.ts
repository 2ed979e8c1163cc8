// What the user sees of toasts and dialogs: they are drawn by Vant on the document body.
import { flushPromises } from '@vue/test-utils'
import { vi } from 'vitest'
import { closeDialog, closeToast } from 'vant'

// Hidden, or on its way out (a closing transition still shows it for a moment).
const shown = (el: Element) => (el as HTMLElement).style.display !== 'none' && !/-leave-/.test(el.className)

async function settle(): Promise<void> {
  await vi.dynamicImportSettled()
  await flushPromises()
}

/** The text of the toast on screen, or '' when none is. */
export async function toastText(): Promise<string> {
  await settle()
  const toast = [...document.querySelectorAll('.van-toast')].find(shown)
  return toast?.textContent?.trim() ?? ''
}

export interface DialogView {
  title: string
  message: string
  buttons: string[]
}

/** The dialog on screen, if any. */
export async function dialogShown(): Promise<DialogView | undefined> {
  await settle()
  const dialog = [...document.querySelectorAll('.van-dialog')].find(shown)
  if (!dialog) return undefined
  return {
    title: dialog.querySelector('.van-dialog__header')?.textContent?.trim() ?? '',
    message: dialog.querySelector('.van-dialog__message')?.textContent?.trim() ?? '',
    buttons: [...dialog.querySelectorAll('.van-dialog__footer button')].map((b) => b.textContent?.trim() ?? ''),
  }
}

/** Taps the dialog's button with this text. */
export async function tapDialogButton(text: string): Promise<void> {
  const dialog = [...document.querySelectorAll('.van-dialog')].find(shown)
  const button = [...(dialog?.querySelectorAll('.van-dialog__footer button') ?? [])].find((b) => b.textContent?.trim() === text)
  if (!button) throw new Error(`no dialog button "${text}"`)
  ;(button as HTMLElement).click()
  await settle()
}

/** Clears toasts and dialogs between tests, so one test never sees what the last one showed. */
export function closeOverlays(): void {
  closeToast(true)
  closeDialog()
}
