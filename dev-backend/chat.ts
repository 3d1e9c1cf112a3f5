import type http from 'node:http'
import type https from 'node:https'
import { Server } from 'socket.io'
import type { LiveChatMessage } from '../src/api/liao'

/** The live showcase's one room. */
export const liveRoom = '123456'

export type ChatLine = LiveChatMessage

let io: Server | undefined

/** Socket.IO on the site host, over both schemes; "joinRoom" puts a socket in the room. */
export function attachChat(servers: { http: http.Server; https: https.Server }): Server {
  io = new Server({ cors: { origin: '*' }, serveClient: false })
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

/** Sends a line to everyone in the live room. */
export function pushChat(line: ChatLine): void {
  io?.to(liveRoom).emit('newMessage', line)
}

export function closeChat(): Promise<void> {
  const closing = io
  io = undefined
  return closing ? closing.close() : Promise.resolve()
}
