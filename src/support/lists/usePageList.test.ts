/*
 * Covers when the pull-down indicator is stopped on a page list. The loader's promise never
 * settles, so the reply can't stop it. Pulls come in through the page-hook shim, and the faked
 * timeouts let the tests step to the exact millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent } from 'vue'
import { firePageHook } from '../../../tests/setup/uni-app-shim'
import { usePageList } from './usePageList'

beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))
afterEach(() => vi.useRealTimers())

/** A list page whose loads never answer, so only the pull's own stop ends the indicator. */
function listPage(pullStopMs?: number) {
  const loader = vi.fn(() => new Promise<never>(() => undefined))
  const wrapper = mount(defineComponent({ setup: () => (usePageList(loader, { pullStopMs }), () => null) }))
  // Counting starts here, so a stop issued while mounting can't blur the assertions.
  vi.mocked(uni.stopPullDownRefresh).mockClear()
  return { loader, wrapper }
}

describe('usePageList pull-down', () => {
  it('stops the indicator that long after the last pull, whatever the reply', () => {
    const { loader, wrapper } = listPage(2000)
    firePageHook('onPullDownRefresh')
    vi.advanceTimersByTime(1000)
    firePageHook('onPullDownRefresh')
    // The second pull at 1000 ms restarts the 2000 ms wait, moving the stop to 3000; this step
    // reaches 2999, past the first pull's own deadline of 2000.
    vi.advanceTimersByTime(1999)
    expect(uni.stopPullDownRefresh).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(uni.stopPullDownRefresh).toHaveBeenCalledTimes(1)
    expect(loader).toHaveBeenCalled()
    wrapper.unmount()
  })

  it('waits for the reply alone without a stop time, and stops nothing for a page gone', () => {
    const plain = listPage()
    firePageHook('onPullDownRefresh')
    vi.advanceTimersByTime(10_000)
    expect(uni.stopPullDownRefresh).not.toHaveBeenCalled()
    plain.wrapper.unmount()
    const timed = listPage(2000)
    firePageHook('onPullDownRefresh')
    timed.wrapper.unmount()
    vi.advanceTimersByTime(2000)
    expect(uni.stopPullDownRefresh).not.toHaveBeenCalled()
  })
})
