import { io, type ManagerOptions, type Socket, type SocketOptions } from 'socket.io-client'
import { getCurrentScope, onScopeDispose, ref } from 'vue'
import type { LiveChatMessage } from '@/api/liao'
import { settings } from '@/settings'

/** The showcase's one chat room. */
export const liveRoomId = 123456

export const liveSocketOptions: Partial<ManagerOptions & SocketOptions> = {
  withCredentials: false,
  reconnectionAttempts: 5,
  reconnectionDelay: 2000,
  // a fixed 2 s between attempts, without the client's random spread or growth
  reconnectionDelayMax: 2000,
  randomizationFactor: 0,
}

type Connect = (url: string, options: Partial<ManagerOptions & SocketOptions>) => Pick<Socket, 'on' | 'emit' | 'disconnect'>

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
  const connect: Connect = options.connect ?? io
  const socket = connect(settings.siteOrigin, liveSocketOptions)
  const timers = new Set<ReturnType<typeof setTimeout>>()

  // A reconnection gets a fresh socket on the server, outside the room, so
  // the room is joined again on every connect, not only the first.
  socket.on('connect', () => {
    socket.emit('joinRoom', { roomId: liveRoomId }, () => undefined)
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
    timers.forEach(clearTimeout)
    timers.clear()
    socket.disconnect()
  }
  // Nothing shows the lines once the screen is gone, so its socket goes too.
  if (getCurrentScope()) onScopeDispose(close)

  return { lines, close }
}
