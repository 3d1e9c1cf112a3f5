/*
 * Checks the edges of the 20-wide level steps and which bars each level lights.
 */
import { describe, expect, it } from 'vitest'
import { barLit, barWidths, levelFor } from './levelMeter'

describe('voice level', () => {
  // A mean of 59.9 is below 3 × 20, so level 3; from 100 up it stays 6.
  it.each([
    [0, 1],
    [19, 1],
    [20, 2],
    [59.9, 3],
    [99, 5],
    [100, 6],
    [255, 6],
  ])('a mean of %d is level %d', (mean, level) => {
    expect(levelFor(mean)).toBe(level)
  })

  // At level 2 only an index above 4 lights, the last bar.
  it.each([
    [1, [false, false, false, false, false, false]],
    [2, [false, false, false, false, false, true]],
    [6, [false, true, true, true, true, true]],
  ])('level %d lights the bars %j, top (widest) first', (level, lit) => {
    expect(barWidths.map((_, i) => barLit(i, level))).toEqual(lit)
  })
})
