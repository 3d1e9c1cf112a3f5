/*
 * Checks the route table as plain data, without building a router: unique names, nesting inside
 * the two layouts, and lazy loading.
 */
import { expect, it } from 'vitest'
import type { RouteRecordRaw } from 'vue-router'
import { routes } from './routes'

const flatten = (list: RouteRecordRaw[]): RouteRecordRaw[] => list.flatMap((r) => [r, ...flatten(r.children ?? [])])

it('names every route once, with the four root-path children inside their layout', () => {
  const all = flatten(routes)
  const names = all.map((r) => r.name)
  // vue-router drops an earlier route when another takes its name, so a duplicate would lose a
  // screen.
  expect(new Set(names).size).toBe(names.length)
  // 18 desktop, 21 phone and 11 bare screens, two layouts and the catch-all.
  expect(names).toHaveLength(53)
  const childrenOf = (layout: string) => routes.find((r) => r.name === layout)?.children?.map((c) => c.name)
  expect(childrenOf('pc')).toContain('pcai')
  expect(childrenOf('Mobile')).toEqual(expect.arrayContaining(['Mobileyangshi', 'MobileLiJigoumai', 'ordergoumai']))
  // every screen is loaded lazily, when its route is first entered
  for (const r of all) if (r.name !== 'unknownAddress') expect(typeof r.component).toBe('function')
})
