/*
 * Checks that the creator picker ends the pull-down indicator on a timer of its own, independent
 * of the reply. Fake timers make the 2000 ms exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { mount } from '@vue/test-utils'
import { firePageHook } from '../../../tests/setup/uni-app-shim'

const api = vi.hoisted(() => ({ getCreatorList: vi.fn() }))
vi.mock('@/api/creator', () => ({ getCreatorList: api.getCreatorList, createPromotionOrder: vi.fn(), getPromotionPackages: vi.fn() }))

const { useAnchorPicker } = await import('./usePromotionOrder')

function pickerPage() {
  let picker!: ReturnType<typeof useAnchorPicker>
  // Mounted in a bare component so the composable's page hooks have a setup to register in; the
  // comma expression stores the picker and returns an empty render function.
  const wrapper = mount(defineComponent({ setup: () => ((picker = useAnchorPicker()), () => null) }))
  return { picker, wrapper }
}

beforeEach(() => {
  vi.useFakeTimers()
  api.getCreatorList.mockReset()
  vi.mocked(uni.stopPullDownRefresh).mockClear()
})
afterEach(() => vi.useRealTimers())

describe('the creator picker', () => {
  it('stops the pull-down indicator 2000 ms after the pull though no reply came', async () => {
    // This promise never settles, so just the timer can stop the indicator.
    api.getCreatorList.mockReturnValue(new Promise(() => undefined))
    const { wrapper } = pickerPage()
    firePageHook('onPullDownRefresh')
    expect(api.getCreatorList).toHaveBeenCalledWith({ page: 1, search: '' })
    await vi.advanceTimersByTimeAsync(1999)
    expect(uni.stopPullDownRefresh).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(uni.stopPullDownRefresh).toHaveBeenCalledTimes(1)
    wrapper.unmount()
  })
})
