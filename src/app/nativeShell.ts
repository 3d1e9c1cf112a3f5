/**
 * The bridge a phone's native shell puts on `window.nativeShell`. It sets
 * `ready` and dispatches `shellready` on `document` once its services can be
 * used, and dispatches `backbutton` on `document` for each hardware back-key
 * press. A desktop browser has no bridge, so nothing here ever runs there.
 */
export interface NativeShell {
  ready?: boolean
  canGoBack(): Promise<boolean>
  goBack(): void
  /** a native toast for the short duration */
  toast(text: string): void
  quit(): void
}

declare global {
  interface Window {
    nativeShell?: NativeShell
  }
}

/** Calls `use` once, as soon as the shell reports ready (at once if it already has). */
export function whenShellReady(use: (shell: NativeShell) => void): void {
  let done = false
  const run = () => {
    const shell = window.nativeShell
    if (done || !shell) return
    done = true
    use(shell)
  }
  if (window.nativeShell?.ready) run()
  else document.addEventListener('shellready', run, { once: true })
}

export function onBackButton(handler: () => void): void {
  document.addEventListener('backbutton', handler)
}
