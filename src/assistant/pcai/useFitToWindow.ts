import { nextTick, onBeforeUnmount, onMounted, ref, type Ref } from 'vue'

/**
 * The height that keeps an element within the window below its top, so that
 * nothing of it lies below the fold; it scrolls inside instead. Very short
 * windows still get a usable minimum.
 */
export function useFitToWindow(el: Ref<HTMLElement | null | undefined>, { bottomGap = 16, minimum = 360 } = {}) {
  const height = ref<number>()
  function fit() {
    if (!el.value) return
    const top = el.value.getBoundingClientRect().top + window.scrollY
    height.value = Math.max(minimum, Math.floor(window.innerHeight - top - bottomGap))
  }
  onMounted(() => {
    window.addEventListener('resize', fit)
    void nextTick(fit)
  })
  onBeforeUnmount(() => window.removeEventListener('resize', fit))
  return height
}
