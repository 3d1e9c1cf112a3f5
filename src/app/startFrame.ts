import { nextTick } from 'vue'
import type { Router } from 'vue-router'

/**
 * The start page's frame stands in until the first screen is drawn. One that
 * already shows the whole of the home's first slide stays until the home has
 * drawn its own (`provideMainPicture` takes it away then), so the picture
 * never blinks out.
 */
export function replaceStartFrame(router: Router): void {
  void router
    .isReady()
    .then(() => nextTick().then(() => document.querySelector<HTMLImageElement>('#start-frame img')), () => null)
    // one still coming in would hold the screen back as long, so it goes, and the carousel shows the rest of it
    .then((picture) => (picture?.complete && picture.naturalWidth) || document.getElementById('start-frame')?.remove())
}
