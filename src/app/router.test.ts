import { describe, expect, it } from 'vitest'
import { START_LOCATION, type RouteLocationNormalized } from 'vue-router'
import { scrollBehavior } from './router'

const at = (path: string) => ({ path }) as RouteLocationNormalized

describe('where a screen opens', () => {
  it.each([
    ['a link to another screen opens it at its top', at('/Mobile/MobileWode'), at('/Mobile/MobileHome'), { top: 0 }],
    ['a change of query alone stays where the user is', at('/shopping'), at('/shopping'), false],
    // the page is at its top already; scrolling would lay it out in the middle of the first screen's setup
    ['the first screen of a visit does not scroll', at('/Mobile/MobileHome'), START_LOCATION, false],
  ])('%s', async (_, to, from, expected) => {
    expect(await scrollBehavior(to, from, null)).toEqual(expected)
  })
})
