/**
 * Types for the plain JavaScript lock helpers, so TypeScript callers are checked.
 */
export function alive(pid: number): boolean
export function claimLock(file: string, holder: number): boolean
