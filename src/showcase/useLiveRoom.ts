import { io, type ManagerOptions, type Socket, type SocketOptions } from 'socket.io-client'
import { getCurrentScope, onScopeDispose, ref } from 'vue'
import type { LiveChatMessage } from '@/api/liao'
import { settings } from '@/settings'

/** The showcase's one chat room. */
export const liveRoomId = 123456

export const liveSocketOptions: Partial<ManagerOptions & SocketOptions> = {
  withCredentials: false,
  // the room keeps trying while the screen is open: 1 s, doubling up to 10 s, spread so clients do not come back at once
  reconnectionAttempts: Infinity,
  reconnectionDelay: 1000,
  reconnectionDelayMax: 10_000,
  randomizationFactor: 0.3,
}

type Connect = (url: string, options: Partial<ManagerOptions & SocketOptions>) => Pick<Socket, 'on' | 'emit' | 'disconnect' | 'connect' | 'active'>

export interface LiveRoomOptions {
  /** brings the end of the feed into view; called 150 ms after each line */
  scrollToEnd?: () => void
  connect?: Connect
}

/**
 * The live room's socket and its chat lines, for one visit of the showcase.
 * Lines are kept in arrival order and never trimmed.
 */
export function useLiveRoom(options: LiveRoomOptions = {}) {
  const lines = ref<LiveChatMessage[]>([])
  /** the socket lost its connection and is trying to get it back */
  const away = ref(false)
  let closed = false
  const connect: Connect = options.connect ?? io
  const socket = connect(settings.siteOrigin, liveSocketOptions)
  const timers = new Set<ReturnType<typeof setTimeout>>()

  // A reconnection gets a fresh socket on the server, outside the room, so
  // the room is joined again on every connect, not only the first.
  socket.on('connect', () => {
    away.value = false
    refusals = 0
    socket.emit('joinRoom', { roomId: liveRoomId }, () => undefined)
  })
  let retry: ReturnType<typeof setTimeout> | undefined
  let refusals = 0
  socket.on('connect_error', () => {
    away.value = true
    // a refusal by the server's own checks is never retried by the client: the room tries again itself
    if (socket.active || closed) return
    const delay = Math.min(1000 * 2 ** refusals++, 10_000)
    retry = setTimeout(() => socket.connect(), delay)
  })
  socket.on('disconnect', (reason: string) => {
    if (closed) return
    away.value = true
    // the client never retries on its own after the server closed the socket
    if (reason === 'io server disconnect') socket.connect()
  })
  socket.on('newMessage', (message: Partial<LiveChatMessage> | null | undefined) => {
    lines.value.push({ name: String(message?.name ?? ''), Dialoguenr: String(message?.Dialoguenr ?? '') })
    const timer = setTimeout(() => {
      timers.delete(timer)
      options.scrollToEnd?.()
    }, 150)
    timers.add(timer)
  })

  function close() {
    closed = true
    clearTimeout(retry)
    timers.forEach(clearTimeout)
    timers.clear()
    socket.disconnect()
  }
  // Nothing shows the lines once the screen is gone, so its socket goes too.
  if (getCurrentScope()) onScopeDispose(close)

  return { lines, away, close }
}
