/*
 * Checks `classifyDevice` against sample user agents, passing the text in directly so that the
 * browser or runtime running the tests has no influence.
 */
import { expect, it } from 'vitest'
import { classifyDevice } from './deviceClass'

// One matching word anywhere is enough, in any letter case: the Windows Phone row passes through
// `IEMobile`. The two desktop Opera rows guard the other side, as neither `OPR/115.0` nor a bare
// `Opera/9.80` contains `Opera Mini`. An empty user agent matches nothing and falls to `Desktop`.
it.each([
  ['Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/130 Mobile Safari/537.36', 'Mobile'],
  ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148', 'Mobile'],
  ['Mozilla/5.0 (iPad; CPU OS 17_0 like Mac OS X) AppleWebKit/605.1.15', 'Mobile'],
  ['some webview on an ipad in lower case', 'Mobile'],
  ['Mozilla/5.0 (iPod touch; CPU iPhone OS 12_0 like Mac OS X)', 'Mobile'],
  ['Mozilla/5.0 (BlackBerry; U; BlackBerry 9900; en)', 'Mobile'],
  ['Mozilla/5.0 (compatible; MSIE 10.0; Windows Phone 8.0; IEMobile/10.0)', 'Mobile'],
  ['Opera/9.80 (J2ME/MIDP; Opera Mini/9.80 (S60; SymbOS; Opera Mobi/23.348; U; en)', 'Mobile'],
  ['Mozilla/5.0 (Linux; webOS/2.2.4; U; en-US) AppleWebKit/534.6', 'Mobile'],
  ['Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 Chrome/130.0 Safari/537.36 OPR/115.0', 'Desktop'],
  ['Opera/9.80 (Windows NT 6.1; WOW64) Presto/2.12.388 Version/12.18', 'Desktop'],
  ['Mozilla/5.0 (Macintosh; Intel Mac OS X 14_0) AppleWebKit/605.1.15 Version/17.0 Safari/605.1.15', 'Desktop'],
  ['', 'Desktop'],
])('%s is %s', (ua, expected) => {
  expect(classifyDevice(ua)).toBe(expected)
})
