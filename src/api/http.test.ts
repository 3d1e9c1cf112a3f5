import { AxiosError, AxiosHeaders } from 'axios'
import { expect, it } from 'vitest'
import { failureText } from './http'

it.each([
  ['a refused call', 500, 'HTTP 500'],
  ['a call without a reply', undefined, 'no reply (ERR_NETWORK)'],
])('%s is logged by its status alone, never its address or token', (_label, status, expected) => {
  const config = {
    url: 'https://api.example/port/user/login?phone=13800138000&password=secret',
    headers: new AxiosHeaders({ Authorization: 'token-123' }),
  }
  const response = status ? { status, statusText: '', data: {}, headers: {}, config } : undefined
  const error = new AxiosError('failed', 'ERR_NETWORK', config, undefined, response)
  const text = failureText(error)
  expect(text).toBe(expected)
  expect(text).not.toMatch(/secret|token-123|login/)
})
