import type { LocationQuery } from 'vue-router'

/** The query value that hands a whole record (or a list) to the next screen. */
export function recordQuery(value: unknown): string {
  return JSON.stringify(value)
}

/**
 * Reads a record handed over in `key`. A missing key, a repeated key or text
 * that is not JSON gives null, so the receiving screen shows nothing instead
 * of failing to set up.
 */
export function readRecord<T>(query: LocationQuery, key: string): T | null {
  const raw = query[key]
  if (typeof raw !== 'string' || raw === '') return null
  try {
    const value: unknown = JSON.parse(raw)
    return value === null || typeof value !== 'object' ? null : (value as T)
  } catch {
    return null
  }
}
