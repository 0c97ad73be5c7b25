/*
 * Drives the swipe handlers with bare touch objects through whole gestures of start, optional move
 * and end, then checks which row is left open. The direction must be null after each sequence, or
 * a later tap would inherit it.
 */
import { describe, expect, it } from 'vitest'
import { useSwipeRows } from './useSwipeRows'

const at = (pageX: number) => ({ touches: [{ pageX }] })

function swipe(rows: ReturnType<typeof useSwipeRows>, id: number, from: number, to: number | null) {
  rows.touchStart(at(from))
  if (to !== null) rows.touchMove(at(to))
  rows.touchEnd(id)
}

describe('swipe to delete', () => {
  // The last case moves 200 - 200 = 0, which is not above 0 and so counts as left.
  it.each<[string, [number, number, number | null][], string | null]>([
    ['a left swipe opens that row', [[1, 300, 200]], 'move-box-1'],
    ['a right swipe closes the open row', [[1, 300, 200], [1, 200, 300]], null],
    ['a left swipe on another row moves the opening there', [[1, 300, 200], [2, 300, 100]], 'move-box-2'],
    ['a tap without movement closes every row', [[1, 300, 200], [2, 150, null]], null],
    ['no movement at all counts as left', [[3, 200, 200]], 'move-box-3'],
  ])('%s', (_, swipes, open) => {
    const rows = useSwipeRows()
    for (const [id, from, to] of swipes) swipe(rows, id, from, to)
    expect(rows.modalName.value).toBe(open)
    expect(rows.listTouchDirection.value).toBeNull()
  })
})
