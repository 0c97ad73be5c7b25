/*
 * Steps the fake clock through the gradual drawing of a list. The count starts at the first few
 * blocks and grows on a timer that a change of the total restarts and the end of the owning
 * component cancels.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, effectScope, nextTick, ref, type Ref } from 'vue'
import { BLOCKS_PER_STEP, FIRST_BLOCKS, STEP_MS, useProgressiveCount } from './useProgressiveCount'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/**
 * The scope stands in for a component, so the watcher and timer have an owner without mounting
 * anything.
 */
function counting(total: number) {
  const items = ref(total)
  const scope = effectScope()
  const count = scope.run(() => useProgressiveCount(() => items.value))!
  return { items, count }
}

describe('useProgressiveCount', () => {
  it('draws the first blocks at once and one step more each frame until all are drawn', () => {
    // With 20 items the count runs 4, 10, 16, 20. Reaching 20 still starts one more timer, whose
    // tick finds nothing to add; after it no timer remains.
    const { count } = counting(20)
    expect(count.value).toBe(FIRST_BLOCKS)
    vi.advanceTimersByTime(STEP_MS - 1)
    expect(count.value).toBe(FIRST_BLOCKS)
    vi.advanceTimersByTime(1)
    expect(count.value).toBe(FIRST_BLOCKS + BLOCKS_PER_STEP)
    vi.advanceTimersByTime(STEP_MS * 2)
    expect(count.value).toBe(20)
    vi.advanceTimersByTime(STEP_MS)
    expect(count.value).toBe(20)
    expect(vi.getTimerCount()).toBe(0)
  })

  // Growth to 40 comes 8 ms into the wait and restarts it, so the count is still 4 at 16 ms and
  // becomes 10 at 24 ms.
  it('keeps what is drawn when the list grows, and the next step waits a whole frame from then', async () => {
    const { items, count } = counting(FIRST_BLOCKS)
    expect(vi.getTimerCount()).toBe(0)
    items.value = 30
    await nextTick()
    expect(count.value).toBe(FIRST_BLOCKS)
    vi.advanceTimersByTime(STEP_MS / 2)
    items.value = 40
    await nextTick()
    vi.advanceTimersByTime(STEP_MS / 2)
    expect(count.value).toBe(FIRST_BLOCKS)
    expect(vi.getTimerCount()).toBe(1)
    vi.advanceTimersByTime(STEP_MS / 2)
    expect(count.value).toBe(FIRST_BLOCKS + BLOCKS_PER_STEP)
  })

  it('stops growing when its component goes', () => {
    let count!: Ref<number>
    const wrapper = mount(defineComponent({ setup: () => ((count = useProgressiveCount(() => 20)), () => null) }))
    wrapper.unmount()
    vi.advanceTimersByTime(STEP_MS * 10)
    expect(count.value).toBe(FIRST_BLOCKS)
  })
})
