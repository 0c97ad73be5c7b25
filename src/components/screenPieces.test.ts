/*
 * Checks three small shared pieces by tapping them and reading what they draw or emit: a button
 * that holds taps back while busy or disabled, a navigation bar with a default way back, and a
 * list foot that switches between retry, end text and the load-more row. Each is mounted alone
 * with only the props that matter to the case.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { useFreshApp } from '../../tests/setup/store'
import KestButton from './kest-button/kest-button.vue'
import KestNavBar from './kest-nav-bar/kest-nav-bar.vue'
import KestListFoot from './kest-list-foot/kest-list-foot.vue'

useFreshApp()

describe('kest-button', () => {
  it.each([
    [{}, 1],
    [{ busy: true }, 0],
    [{ disabled: true }, 0],
  ])('with %o a tap reaches the page %i times', async (props, taps) => {
    const w = mount(KestButton, { props, slots: { default: '保存' } })
    await w.trigger('tap')
    // `emitted` gives undefined when nothing was emitted, so the fallback turns no tap into length
    // 0.
    expect(w.emitted('tap') ?? []).toHaveLength(taps)
    expect(w.text()).toBe('保存')
  })
})

describe('kest-nav-bar', () => {
  it('goes back by itself unless the page handles the arrow', async () => {
    // With nothing beneath, going back opens the find tab.
    const back = vi.mocked(uni.switchTab)
    // The platform mock is shared, so earlier calls are cleared before counting.
    back.mockClear()
    const plain = mount(KestNavBar, { props: { title: '屏蔽' } })
    expect(plain.text()).toBe('屏蔽')
    await plain.find('[data-test="nav-back"]').trigger('tap')
    expect(back).toHaveBeenCalledTimes(1)

    const onBack = vi.fn()
    const own = mount(KestNavBar, { props: { title: '完成', onBack } })
    await own.find('[data-test="nav-back"]').trigger('tap')
    expect(onBack).toHaveBeenCalledTimes(1)
    // Still 1, the call from the plain bar: with `onBack` given, the bar does not navigate by
    // itself.
    expect(back).toHaveBeenCalledTimes(1)
  })
})

describe('kest-list-foot', () => {
  it('offers a retry after a failed page and the load-more row otherwise', async () => {
    const failed = mount(KestListFoot, { props: { status: 'more', error: true } })
    await failed.find('[data-test="list-retry"]').trigger('tap')
    expect(failed.emitted('retry')).toHaveLength(1)
    expect(failed.text()).toBe('加载失败，点击重试')

    // `shown: false` hides the load-more row as well as the retry.
    const hidden = mount(KestListFoot, { props: { status: 'noMore', error: false, shown: false } })
    expect(hidden.find('[data-test="list-retry"]').exists()).toBe(false)
    expect(hidden.html()).not.toContain('uni-load-more')
  })

  it('keeps an empty end text empty instead of the load-more row\'s own words', () => {
    // '' is a deliberate choice, unlike a prop left out: the foot draws its own empty end element
    // in place of the row.
    const quiet = mount(KestListFoot, { props: { status: 'noMore', error: false, noMoreText: '' } })
    expect(quiet.find('[data-test="list-end"]').exists()).toBe(true)
    expect(quiet.html()).not.toContain('uni-load-more')
    expect(quiet.text()).toBe('')
    // `noMoreText` counts only at the end of the list; with status 'more' the row is drawn as
    // usual.
    const more = mount(KestListFoot, { props: { status: 'more', error: false, noMoreText: '' } })
    expect(more.html()).toContain('uni-load-more')
    // `downText` does the same for the 'more' status.
    const quietDown = mount(KestListFoot, { props: { status: 'more', error: false, downText: '' } })
    expect(quietDown.find('[data-test="list-end"]').exists()).toBe(true)
  })
})
