import type http from 'node:http'
import type https from 'node:https'
import { Server } from 'socket.io'
import type { LiveChatMessage } from '../src/api/liao'

/** The live showcase's one room. */
export const liveRoom = '123456'

export type ChatLine = LiveChatMessage

let io: Server | undefined
/** until when the chat drops every socket and refuses new ones */
let pausedUntil = 0

/** Socket.IO on the site host, over both schemes; "joinRoom" puts a socket in the room. */
export function attachChat(servers: { http: http.Server; https: https.Server }): Server {
  // a paused chat refuses the connection itself, as a backend that is down would
  io = new Server({
    cors: { origin: '*' },
    serveClient: false,
    allowRequest: (_request, answer) => answer(Date.now() < pausedUntil ? 'paused' : null, Date.now() >= pausedUntil),
  })
  io.attach(servers.http)
  io.attach(servers.https)
  io.on('connection', (socket) => {
    socket.on('joinRoom', (payload: { roomId?: unknown } | undefined, ack?: (reply: unknown) => void) => {
      const room = String(payload?.roomId ?? '')
      if (room) void socket.join(room)
      if (typeof ack === 'function') ack({ ok: room === liveRoom, roomId: payload?.roomId })
    })
  })
  return io
}

/** Drops every chat socket and refuses new ones for `ms`, as a backend pause would. */
export function pauseChat(ms: number): void {
  pausedUntil = Date.now() + ms
  io?.disconnectSockets(true)
}

export function resumeChat(): void {
  pausedUntil = 0
}

/** Sends a line to everyone in the live room. */
export function pushChat(line: ChatLine): void {
  io?.to(liveRoom).emit('newMessage', line)
}

export function closeChat(): Promise<void> {
  const closing = io
  io = undefined
  return closing ? closing.close() : Promise.resolve()
}
