import { call } from './http'

/** Asks the backend to text a log-in code to `phone`. */
export const verification = (query: { phone: string }) => call<unknown>('Verification/Verification', { params: query })
