/** Resolves once `url` answers with a 2xx, asking every `everyMs`; rejects after `seconds`. */
export async function waitFor(url, seconds, everyMs = 300) {
  const until = Date.now() + seconds * 1000
  while (Date.now() < until) {
    try {
      if ((await fetch(url)).ok) return
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, everyMs))
  }
  throw new Error(`${url} did not answer within ${seconds} s`)
}
