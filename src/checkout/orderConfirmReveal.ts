// A long checkout (tens of lines, a long merchant form) is drawn in steps, one short task each,
// so the phone stays responsive while it appears: the first lines at once, the rest in batches.
import { computed, onScopeDispose, ref, watch } from 'vue'

export function useStepReveal(total: () => number, first = 8, step = 12) {
  const shown = ref(first)
  let timer: ReturnType<typeof setTimeout> | undefined

  function next(): void {
    timer = undefined
    if (shown.value >= total()) return
    shown.value += step
    timer = setTimeout(next, 0)
  }

  watch(total, (count) => {
    if (count > shown.value && timer === undefined) timer = setTimeout(next, 0)
  })
  onScopeDispose(() => timer !== undefined && clearTimeout(timer))

  return { shown, done: computed(() => shown.value >= total()) }
}
