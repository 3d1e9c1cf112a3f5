/**
 * How screens tell the user what happened. A screen asks for the messages of
 * its own tree; each kit is loaded only when a message of its tree is shown,
 * so a screen's chunk carries neither kit's message code.
 */
// the kits' colours, for a message shown on a screen that draws no kit component itself
import './desktopKitTheme.css'
import './phoneKitTheme.css'

export type Tree = 'desktop' | 'phone'
export type Level = 'info' | 'warning' | 'error' | 'success'

export interface Notice {
  title: string
  description?: string
  content?: string
  level?: Level
}

export interface Messages {
  info(text: string): void
  warning(text: string): void
  error(text: string): void
  success(text: string): void
  say(level: Level, text: string): void
  notify(notice: Notice): void
  /** a blocking alert; resolves once the user has dismissed it */
  alert(text: string, title?: string): Promise<void>
}

type Shown = Promise<void>

async function desktopShort(level: Level, text: string): Shown {
  const [{ ElMessage }] = await Promise.all([
    import('element-plus/es/components/message/index.mjs'),
    import('element-plus/es/components/message/style/css'),
  ])
  ElMessage({ type: level, message: text })
}

async function desktopNotify(notice: Notice): Shown {
  const [{ ElNotification }] = await Promise.all([
    import('element-plus/es/components/notification/index.mjs'),
    import('element-plus/es/components/notification/style/css'),
  ])
  const message = [notice.description, notice.content].filter(Boolean).join('\n')
  ElNotification({ type: notice.level ?? 'info', title: notice.title, message })
}

async function desktopAlert(text: string, title: string): Shown {
  const [{ ElMessageBox }] = await Promise.all([
    import('element-plus/es/components/message-box/index.mjs'),
    import('element-plus/es/components/message-box/style/css'),
  ])
  await ElMessageBox.alert(text, title, { confirmButtonText: '确定' }).catch(() => undefined)
}

async function desktopAsk(text: string, action: string): Promise<boolean> {
  const [{ ElMessageBox }] = await Promise.all([
    import('element-plus/es/components/message-box/index.mjs'),
    import('element-plus/es/components/message-box/style/css'),
  ])
  return ElMessageBox.confirm(text, '提示', { confirmButtonText: action, cancelButtonText: '取消' }).then(() => true, () => false)
}

async function phoneShort(level: Level, text: string): Shown {
  const [vant] = await Promise.all([import('vant/es/toast/index.mjs'), import('vant/es/toast/style/index.mjs'), import('./phoneToast.css')])
  if (level === 'success') vant.showSuccessToast(text)
  else if (level === 'error') vant.showFailToast(text)
  else vant.showToast(text)
}

const notifyTypes = { info: 'primary', warning: 'warning', error: 'danger', success: 'success' } as const

async function phoneNotify(notice: Notice): Shown {
  const [vant] = await Promise.all([import('vant/es/notify/index.mjs'), import('vant/es/notify/style/index.mjs')])
  const message = [notice.title, notice.description, notice.content].filter(Boolean).join('\n')
  // a notice is read out where it stands; it is no dialog and takes no focus
  const asStatus = { role: 'status', tabindex: -1 } as object
  vant.showNotify({ type: notifyTypes[notice.level ?? 'info'], message, ...asStatus })
}

async function phoneAlert(text: string, title: string): Shown {
  const [vant] = await Promise.all([import('vant/es/dialog/index.mjs'), import('vant/es/dialog/style/index.mjs'), import('./kitPopups')])
  // the kit would name the dialog by an element id that is its title's text
  const named = { 'aria-labelledby': undefined, 'aria-label': title || text } as object
  await vant.showDialog({ title, message: text, ...named }).catch(() => undefined)
}

async function phoneAsk(text: string, action: string): Promise<boolean> {
  const [vant] = await Promise.all([import('vant/es/dialog/index.mjs'), import('vant/es/dialog/style/index.mjs')])
  return vant
    .showDialog({ title: '提示', message: text, showCancelButton: true, confirmButtonText: action, cancelButtonText: '取消' })
    .then(() => true, () => false)
}

function build(short: (l: Level, t: string) => Shown, notify: (n: Notice) => Shown, alert: (t: string, title: string) => Shown): Messages {
  const say = (level: Level, text: string) => void short(level, text)
  return {
    say,
    info: (t) => say('info', t),
    warning: (t) => say('warning', t),
    error: (t) => say('error', t),
    success: (t) => say('success', t),
    notify: (n) => void notify(n),
    alert: (t, title = '提示') => alert(t, title),
  }
}

const trees: Record<Tree, Messages> = {
  desktop: build(desktopShort, desktopNotify, desktopAlert),
  phone: build(phoneShort, phoneNotify, phoneAlert),
}

export function messagesFor(tree: Tree): Messages {
  return trees[tree]
}

/** A question with one action and "取消"; resolves true when the action was chosen. */
export function askFor(tree: Tree): (text: string, action: string) => Promise<boolean> {
  return tree === 'desktop' ? desktopAsk : phoneAsk
}
