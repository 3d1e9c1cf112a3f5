import { inject, onBeforeUnmount, onMounted, provide, ref, type InjectionKey, type Ref } from 'vue'

const key: InjectionKey<(drawn: Ref<boolean>) => void> = Symbol('later sections')

/**
 * The phone home draws its first screen alone; the sections below it are
 * drawn one per idle moment of the browser, or all at the first scroll. Their
 * calls go at once all the same, as each section makes them in its setup.
 */
export function provideLaterSections(): void {
  const waiting: Ref<boolean>[] = []
  // the package's older web views have no idle callbacks
  const idle = (run: () => void) =>
    typeof requestIdleCallback === 'function' ? requestIdleCallback(run, { timeout: 1000 }) : window.setTimeout(run, 50)
  const cancel = (id: number) => (typeof cancelIdleCallback === 'function' ? cancelIdleCallback(id) : window.clearTimeout(id))
  let pending = 0
  const drawNext = () => {
    const next = waiting.shift()
    if (!next) return
    next.value = true
    pending = idle(drawNext)
  }
  const drawAll = () => {
    for (const drawn of waiting.splice(0)) drawn.value = true
  }
  provide(key, (drawn) => waiting.push(drawn))
  onMounted(() => {
    pending = idle(drawNext)
    window.addEventListener('scroll', drawAll, { once: true, passive: true })
  })
  onBeforeUnmount(() => {
    cancel(pending)
    window.removeEventListener('scroll', drawAll)
  })
}

/** True once the home draws this section; at once outside the home. */
export function useLaterSection(): Ref<boolean> {
  const register = inject(key, null)
  const drawn = ref(!register)
  register?.(drawn)
  return drawn
}
