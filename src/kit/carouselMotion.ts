import { computed, onBeforeUnmount, ref } from 'vue'

const reduceQuery = '(prefers-reduced-motion: reduce)'

/**
 * Whether a carousel turns by itself: not for a user who asked for less
 * motion, not once the pause control is pressed, and not while the pointer
 * or the focus is on it, so a slide holds still while it is read.
 */
export function useCarouselMotion() {
  const query = typeof window !== 'undefined' && window.matchMedia ? window.matchMedia(reduceQuery) : null
  const stopped = ref(query?.matches ?? false)
  const pointer = ref(false)
  const focus = ref(false)
  const turning = computed(() => !stopped.value && !pointer.value && !focus.value)

  const followSetting = (event: MediaQueryListEvent) => {
    if (event.matches) stopped.value = true
  }
  query?.addEventListener?.('change', followSetting)
  onBeforeUnmount(() => query?.removeEventListener?.('change', followSetting))

  // bound with v-bind, so they join a carousel's other listeners
  const holders = {
    onMouseenter: () => (pointer.value = true),
    onMouseleave: () => (pointer.value = false),
    onFocusin: () => (focus.value = true),
    onFocusout: (event: FocusEvent) => {
      const box = event.currentTarget as HTMLElement | null
      if (!box?.contains(event.relatedTarget as Node | null)) focus.value = false
    },
  }
  const toggle = () => (stopped.value = !stopped.value)
  return { turning, stopped, toggle, holders }
}
