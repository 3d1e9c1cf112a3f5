import type { LocationQuery, LocationQueryRaw } from 'vue-router'

/** The query that brings a log-in back to the screen that asked for it. */
export function loginReturnQuery(fullPath: string): LocationQueryRaw {
  return { redirect: fullPath }
}

/**
 * The screen a log-in returns to, or null for the home. Only the app's own
 * paths: one leading slash, so `//host` or `https://…` never leave the app.
 */
export function loginReturnPath(query: LocationQuery): string | null {
  const path = query.redirect
  if (typeof path !== 'string' || !path.startsWith('/') || path.startsWith('//') || path.includes('\\')) return null
  return path
}
