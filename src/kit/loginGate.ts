import type { Router } from 'vue-router'
import { loginReturnQuery } from './loginReturn'
import { askFor, type Level, type Messages, type Tree } from './messages'

/** What a screen does instead of acting when nobody is logged in. */
export type GateFallback =
  | { level: Level; text: string }
  | { route: 'login' | 'PcHome'; router: Pick<Router, 'push'> }

export const pleaseLogIn: GateFallback = { level: 'info', text: '请先去登录' }
export const gateVariants = {
  info: pleaseLogIn,
  warning: { level: 'warning', text: '请先去登录' },
  error: { level: 'error', text: '请先去登录' },
  /** the personal centre's address tile */
  infoShort: { level: 'info', text: '请先登录' },
} as const satisfies Record<string, GateFallback>

/**
 * True when `token` holds a log-in; otherwise tells the user (or sends them
 * away) and answers false, so nothing is sent.
 */
export function loginGate(token: string, messages: Messages, fallback: GateFallback = pleaseLogIn): boolean {
  if (token) return true
  if ('route' in fallback) void fallback.router.push({ name: fallback.route })
  else messages.say(fallback.level, fallback.text)
  return false
}

/**
 * "请先去登录" with "去登录" after the backend refused a call for want of a
 * log-in; the log-in then returns to this screen.
 */
export async function askToLogIn(router: Pick<Router, 'push' | 'currentRoute'>, tree: Tree): Promise<void> {
  const back = router.currentRoute.value.fullPath
  if (await askFor(tree)('请先去登录', '去登录')) {
    void router.push({ name: tree === 'phone' ? 'MobileLogin' : 'login', query: loginReturnQuery(back) })
  }
}
