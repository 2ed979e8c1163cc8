// For widgets fetched when first needed: render them from the first time they are wanted and
// keep them afterwards, so that they close with their own transition.
import { ref, watch, type Ref } from 'vue'

export function useShownOnce(wanted: () => boolean): Readonly<Ref<boolean>> {
  const shown = ref(wanted())
  const stop = watch(wanted, (now) => {
    if (!now) return
    shown.value = true
    stop()
  })
  return shown
}
