/** Ports and start time of this run; main.ts sets them before the seed is built. */
export const config = {
  apiPort: 8787,
  sitePort: 8788,
  startedAt: Date.now(),
  /** pages that may drive the control API; main.ts adds the test client's */
  clientOrigins: ['http://127.0.0.1:5173', 'http://localhost:5173'],
  /**
   * How long the platform takes to pass a newly published product; null keeps
   * it under review until a test passes it through the control API.
   */
  reviewAfterMs: null as number | null,
}

/** A picture served by the site host, as host and path without a scheme. */
export function picturePath(file: string): string {
  return `127.0.0.1:${config.sitePort}/pictures/${file}`
}

/** A full picture address, for the records that carry one (hot news). */
export function pictureAddress(file: string, scheme: 'http' | 'https' = 'http'): string {
  return `${scheme}://${picturePath(file)}`
}
