/**
 * Types the polling helper; without `everyMs` it waits 300 ms between tries.
 */
export function waitFor(url: string, seconds: number, everyMs?: number): Promise<void>
