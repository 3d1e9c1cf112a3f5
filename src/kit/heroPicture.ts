import { inject, onBeforeUnmount, provide, ref, watch, type Ref } from 'vue'

const key = Symbol('main picture shown')
// an empty picture: it holds the box without a request, a broken-picture mark or the alt text
const waiting = 'data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7'
// the others never wait longer than this for a main picture that is slow to come
const longestWaitMs = 4000

/**
 * Makes the page's other pictures wait until its main picture is in, so that it
 * does not share the phone's bandwidth with a screenful of smaller ones.
 */
export function provideMainPicture(): void {
  const shown = ref(false)
  provide(key, shown)
  const timer = setTimeout(() => (shown.value = true), longestWaitMs)
  // a start frame that shows the main picture from the start page is left up until the page's own is drawn
  const removeStartFrame = () => document.getElementById('start-frame')?.remove()
  const unwatch = watch(shown, removeStartFrame)
  onBeforeUnmount(() => {
    clearTimeout(timer)
    unwatch()
    removeStartFrame()
  })
}

/** Runs once the browser has painted the frame it is about to draw. */
function afterPaint(run: () => void): void {
  requestAnimationFrame(() => setTimeout(run, 0))
}

/**
 * `picture(src)`: the address to put in an `<img>`, a placeholder while the main
 * picture is still on its way (never on a page without one). `shown()`: the main
 * picture is in, failed or will not come; the others start once it is on the
 * screen, so that they do not take the phone's time from drawing it.
 */
export function useMainPicture(): { picture: (src: string) => string; shown: () => void } {
  const state = inject<Ref<boolean>>(key, ref(true))
  return {
    picture: (src) => (state.value || !src ? src : waiting),
    shown: () => afterPaint(() => (state.value = true)),
  }
}
