/*
 * Checks the box that holds a buyer on the way out: asking opens it and returns true, staying just
 * closes it, and leaving closes it before waiting for the move passed in.
 */
import { describe, expect, it, vi } from 'vitest'
import { useLeaveBox } from './useLeaveBox'

describe('useLeaveBox', () => {
  it('opens in place of going back; staying closes it and goes nowhere', () => {
    const leave = vi.fn()
    const box = useLeaveBox(leave)
    expect(box.open.value).toBe(false)
    expect(box.ask()).toBe(true)
    expect(box.open.value).toBe(true)
    box.stay()
    expect(box.open.value).toBe(false)
    expect(leave).not.toHaveBeenCalled()
  })

  it('leaving closes it and settles once the move has', async () => {
    // Replaced by the promise's resolver once `leave` is called, so the test decides when the move
    // ends.
    let moved = () => undefined as void
    const leave = vi.fn(() => new Promise<void>((resolve) => (moved = resolve)))
    const box = useLeaveBox(leave)
    box.ask()
    let settled = false
    const going = box.leave().then(() => (settled = true))
    expect(box.open.value).toBe(false)
    expect(leave).toHaveBeenCalledOnce()
    await Promise.resolve()
    expect(settled).toBe(false)
    moved()
    await going
    expect(settled).toBe(true)
  })
})
