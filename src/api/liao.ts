import { call } from './http'

/** One line of the live showcase's chat feed, as the socket's "newMessage" brings it. */
export interface LiveChatMessage {
  /** sender's display name */
  name: string
  /** the line */
  Dialoguenr: string
}

/** Posts a chat line to the live room; the server sends it back as "newMessage". */
export const xieru = (query: { nrong: string; name: string }) => call<unknown>('liao/xieru', { params: { ...query } })
