import { computed, nextTick, ref, type Ref, type WritableComputedRef } from 'vue'

export interface LazyPopup {
  /** the popup's `show`: opening it the first time builds it first */
  show: WritableComputedRef<boolean>
  /** whether the popup is built yet: bind it to the popup's `v-if` */
  built: Readonly<Ref<boolean>>
}

/**
 * A popup built on its first opening. Pickers built with their page are paid for in its first frame, most of them
 * never opened; the popup is built closed and opened once it is there, so it slides in as every later time.
 */
export function useLazyPopup(): LazyPopup {
  const built = ref(false)
  const open = ref(false)
  const show = computed({
    get: () => open.value,
    set(value: boolean) {
      if (value && !built.value) {
        built.value = true
        void nextTick(() => (open.value = true))
        return
      }
      open.value = value
    },
  })
  return { show, built }
}
