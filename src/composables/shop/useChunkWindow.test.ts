/*
 * Checks chunksInView on plain height arrays, with no component or screen.
 */
import { describe, expect, it } from 'vitest'
import { chunksInView } from './useChunkWindow'

describe('chunk window', () => {
  it('draws the chunks near the screen and spaces out the rest', () => {
    const heights = Array.from({ length: 50 }, () => 1000)
    // The range is 19200 to 21600: chunk 18 ends at 19000, above it, and chunk 22 starts at 22000,
    // below it.
    const drawn = chunksInView(heights, 50, 20000, 800)
    const shown = drawn.flatMap((on, i) => (on ? [i] : []))
    expect(shown).toEqual([19, 20, 21])
  })

  it('draws every chunk not measured yet', () => {
    // A height of 0 counts as unmeasured, like the absent fourth one.
    expect(chunksInView([500, undefined, 0], 4, 10000, 800)).toEqual([false, true, true, true])
  })

  it('keeps the count of drawn chunks bounded however long the list grows', () => {
    const heights = Array.from({ length: 500 }, () => 900)
    expect(chunksInView(heights, 500, 200000, 844).filter(Boolean).length).toBeLessThanOrEqual(5)
  })
})
