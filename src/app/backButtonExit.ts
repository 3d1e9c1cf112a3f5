import type { NativeShell } from './nativeShell'

export const exitHint = '再按一次退出应用'
const exitWindowMs = 1000

/**
 * The back-key rule: go back while the web view can; at the root, a first press
 * shows a hint and a second press within a second quits.
 */
export function createBackButtonExit(shell: Pick<NativeShell, 'canGoBack' | 'goBack' | 'toast' | 'quit'>): () => Promise<void> {
  let firstPress: number | null = null
  return async () => {
    // each press asks on its own; answers are handled as they arrive
    const canGoBack = await shell.canGoBack()
    if (canGoBack) {
      shell.goBack()
      return
    }
    if (firstPress === null) {
      firstPress = Date.now()
      shell.toast(exitHint)
      setTimeout(() => {
        firstPress = null
      }, exitWindowMs)
      return
    }
    if (Date.now() - firstPress < exitWindowMs) shell.quit()
  }
}
