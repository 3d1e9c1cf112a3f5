import { nextTick } from 'vue'
import { START_LOCATION, type Router } from 'vue-router'

// how long a new screen may take to show its heading
const headingWaitMs = 3000

/** Resolves with the page's heading once there is one, or null after the wait. */
function whenHeadingShown(): Promise<HTMLElement | null> {
  const until = Date.now() + headingWaitMs
  return new Promise((resolve) => {
    const look = () => {
      const heading = document.querySelector<HTMLElement>('#app h1')
      if (heading || Date.now() >= until) resolve(heading)
      else requestAnimationFrame(look)
    }
    look()
  })
}

/** Moves focus to the screen's heading, so a screen reader starts reading the new screen there. */
export function focusHeading(heading: HTMLElement) {
  if (!heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1')
  // it takes focus only to start the reading there; no ring is drawn round it
  heading.style.outline = 'none'
  heading.focus({ preventScroll: true })
}

/**
 * Names the window after the screen's heading, and after a move inside the app
 * puts focus on that heading. The first screen keeps focus at the top of the
 * page, and the browser's back and forward leave it where the browser puts it,
 * since those return to a screen the user has seen.
 */
export function announceScreens(router: Router, platformName = document.title) {
  const app = document.querySelector('#app')
  // a screen may swap its stand-in heading for the one its data brings: focus follows it for a while
  let focused: { heading: HTMLElement; until: number } | null = null
  let queued = false
  const name = () => {
    queued = false
    const heading = document.querySelector<HTMLElement>('#app h1')
    const text = heading?.textContent?.trim()
    const title = text ? `${text} - ${platformName}` : platformName
    if (document.title !== title) document.title = title
    if (focused && !focused.heading.isConnected && heading && document.activeElement === document.body && Date.now() < focused.until) {
      focusHeading(heading)
      focused.heading = heading
    }
  }
  // a heading may arrive with the screen's data, after the move itself
  if (app) {
    new MutationObserver(() => {
      if (queued) return
      queued = true
      requestAnimationFrame(name)
    }).observe(app, { childList: true, subtree: true, characterData: true })
  }
  name()

  let restoring = false
  // told by the history itself: the router's move may be over before a popstate listener of ours runs
  router.options.history.listen((_to, _from, info) => {
    if (String(info.type) === 'pop') restoring = true
  })
  router.afterEach((to, from, failure) => {
    const moved = !failure && from !== START_LOCATION && !restoring && to.path !== from.path
    restoring = false
    focused = null
    if (!moved) return
    void nextTick()
      .then(whenHeadingShown)
      .then((heading) => {
        // the user may have gone on meanwhile
        if (!heading || router.currentRoute.value !== to) return
        focusHeading(heading)
        focused = { heading, until: Date.now() + headingWaitMs }
      })
  })
}
