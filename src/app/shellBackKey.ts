import { onBackButton, whenShellReady, type NativeShell } from './nativeShell'

type BackKeyRule = (shell: NativeShell) => () => Promise<void>

/**
 * Registers the back-key handler as soon as the shell is ready. The rule's own
 * code may still be on its way then (a shell can be ready before the page has
 * loaded), so presses made meanwhile wait for it and are handled in order.
 */
export function registerBackKey(loadRule: () => Promise<BackKeyRule>): void {
  whenShellReady((shell) => {
    const handler = loadRule().then((create) => create(shell))
    onBackButton(() => void handler.then((press) => press()))
  })
}
