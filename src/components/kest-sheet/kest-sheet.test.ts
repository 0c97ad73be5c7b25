/*
 * Covers the bottom sheet and the centred dialog, two overlays that are driven by an open prop and
 * report closing through events. Neither closes itself in these tests: a tap only emits, and the
 * parent is left to change open. Sizes are checked as inline styles, including a height limit
 * worked out from the window height of the fake system info.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { fake } from '../../../tests/setup/uni'
import KestSheet from './kest-sheet.vue'
import KestDialog from '../kest-dialog/kest-dialog.vue'

describe('kestSheet', () => {
  it('shows its content only while open, and a tap on the mask closes', async () => {
    const w = mount(KestSheet, { props: { open: false }, slots: { default: '<text>发布短视频</text>' } })
    expect(w.text()).toBe('')
    await w.setProps({ open: true })
    expect(w.text()).toBe('发布短视频')
    // A tap on the panel must not count as one on the mask, so no close may have been emitted
    // before the mask itself is tapped.
    await w.find('.kest-sheet__panel').trigger('tap')
    expect(w.emitted('close')).toBeUndefined()
    await w.find('.kest-sheet__mask').trigger('tap')
    expect(w.emitted('close')).toHaveLength(1)
  })

  it('stands on the space it is given and takes a fixed size', () => {
    const w = mount(KestSheet, { props: { open: true, bottom: 50, height: 300, width: 390 } })
    expect(w.find('.kest-sheet').attributes('style')).toContain('bottom: 50px')
    expect(w.find('.kest-sheet__panel').attributes('style')).toContain('height: 300px')
  })
})

describe('kestSheet height', () => {
  // With a window of 844 and 44 kept free below, the default is 85% of 800, so 680px. A given
  // maxHeight replaces that sum altogether.
  it.each([
    ['85% of the space above it by default', { bottom: 44 }, `${Math.round((844 - 44) * 0.85)}px`],
    ['the height it is given', { maxHeight: 300 }, '300px'],
  ])('grows at most to %s, its body scrolling beyond', (_, props, tallest) => {
    // Set before mounting, so that the window height is in place when the component works out its
    // limit.
    fake.systemInfo = { ...fake.systemInfo, windowHeight: 844 }
    const w = mount(KestSheet, { props: { open: true, ...props }, slots: { head: '<text>参数</text>', default: '<text>品牌</text>', foot: '<text>完成</text>' } })
    expect(w.find('.kest-sheet__panel').attributes('style')).toContain(`max-height: ${tallest}`)
    expect(w.find('.kest-sheet__body').text()).toBe('品牌')
    // The joined text also fixes the order of the slots: head, body, foot.
    expect(w.find('.kest-sheet__panel').text()).toBe('参数品牌完成')
  })
})

describe('kestDialog', () => {
  const open = (props: Record<string, unknown> = {}) =>
    mount(KestDialog, { props: { open: true, title: '通知', content: '确定屏蔽吗？', cancelText: '关闭', confirmText: '屏蔽', ...props } })

  it('shows the title, the question and both buttons', () => {
    expect(open().text()).toBe('通知确定屏蔽吗？关闭屏蔽')
  })

  it.each([
    ['关闭', 'cancel'],
    ['屏蔽', 'confirm'],
  ])('a tap on "%s" emits %s', async (label, event) => {
    const w = open()
    await w.findAll('.kest-dialog__button').find((b) => b.text() === label)!.trigger('tap')
    expect(Object.keys(w.emitted())).toContain(event)
  })

  // Without maskCancels the mask swallows the tap, so the user has to choose a button.
  it('a tap beside the card cancels only when the dialog allows it', async () => {
    const fixed = open()
    await fixed.find('.kest-dialog__mask').trigger('tap')
    expect(fixed.emitted('cancel')).toBeUndefined()
    const loose = open({ maskCancels: true })
    await loose.find('.kest-dialog__mask').trigger('tap')
    expect(loose.emitted('cancel')).toHaveLength(1)
  })
})
