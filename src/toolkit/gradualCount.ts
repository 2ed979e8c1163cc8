// How many of a long list to draw: a rise comes a few rows per frame, so listing fifty rows at
// once is not one long frame on a slow phone; a fall is drawn at once.
import { onBeforeUnmount, ref, watch, type Ref } from 'vue'

export const ROWS_PER_FRAME = 8

export function useGradualCount(target: () => number, perFrame = ROWS_PER_FRAME): Ref<number> {
  const drawn = ref(target())
  let frame: number | undefined
  const stop = (): void => {
    if (frame !== undefined) cancelAnimationFrame(frame)
    frame = undefined
  }
  const step = (): void => {
    frame = undefined
    drawn.value = Math.min(target(), drawn.value + perFrame)
    if (drawn.value < target()) frame = requestAnimationFrame(step)
  }
  watch(target, (count) => {
    stop()
    if (count <= drawn.value) drawn.value = count
    else step()
  })
  onBeforeUnmount(stop)
  return drawn
}
