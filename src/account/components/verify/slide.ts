// The slider's arithmetic. The puzzle is drawn in picture pixels (imgSize); on a narrower screen
// it is shown smaller, so screen offsets are turned back into picture pixels before the check.

/** What a solved slider hands over: the token that proves the check passed. */
export interface VerifyResult {
  captchaVerification: string
}

export interface VerifySize {
  width: string
  height: string
}

export const DEFAULT_IMG_SIZE: VerifySize = { width: '330px', height: '155px' }

/** Room the popup keeps beside the picture on each side, px. */
const SIDE_ROOM = 20

/** "330px" -> 330. */
export function pixels(size: string): number {
  return Number.parseFloat(size) || 0
}

/** Screen pixels per picture pixel: 1 when the picture fits, less on a narrow screen. */
export function scaleFor(pictureWidth: number, windowWidth: number): number {
  const room = windowWidth - 2 * SIDE_ROOM
  return pictureWidth > 0 && room > 0 && room < pictureWidth ? room / pictureWidth : 1
}

/** The handle's offset for a finger at `clientX`, kept on the track. */
export function handleOffset(clientX: number, startX: number, trackWidth: number, handleWidth: number): number {
  return Math.min(Math.max(clientX - startX, 0), Math.max(trackWidth - handleWidth, 0))
}

/** Where the piece was let go, in picture pixels, as the check expects it. */
export function pointJson(offset: number, scale: number, y: number): string {
  return JSON.stringify({ x: Math.round(offset / scale), y })
}
