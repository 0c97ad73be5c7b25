/*
 * Mounts the sheet with a stubbed share row and reads the props that reach it. One test covers
 * what is passed through and what is held back, the other the timed scroll value that makes the
 * entries glide in. Fake timers drive the second, so its steps are exact and leftover timers can
 * be counted.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import KestShare from '../kest-share/kest-share.vue'
import KestShareSheet from './kest-share-sheet.vue'

describe('kestShareSheet', () => {
  it('hands what the page shares on to the share row as given, the rest at its defaults, and keeps its own two', () => {
    const w = mount(KestShareSheet, {
      props: { open: true, start: 100, page: 'pages/product/goods', scene: { id: 7, qr: 'g' }, shareTitle: '血压计', price: '199.00', isReport: true },
      global: { stubs: { kestShare: true } },
    })
    const row = w.findComponent(KestShare)
    expect(row.props()).toMatchObject({ shareTitle: '血压计', shareText: '', image: '', price: '199.00', marketPrice: '', page: 'pages/product/goods', scene: { id: 7, qr: 'g' }, isReport: true, modalName: 'share', scrollAnimation: 100 })
    // Props the row does not declare would show up as attributes, so their absence proves the
    // sheet keeps these two.
    expect(row.attributes()).not.toHaveProperty('open')
    expect(row.attributes()).not.toHaveProperty('start')
  })

  it('glides the entry row in from where it starts each time it opens, and waits for nothing once closed', async () => {
    vi.useFakeTimers()
    try {
      const w = mount(KestShareSheet, { props: { open: true, page: 'pages/product/goods', scene: {} }, global: { stubs: { kestShare: true } } })
      const row = () => w.findComponent(KestShare).props('scrollAnimation')
      expect(row()).toBe(300)
      await vi.advanceTimersByTimeAsync(300)
      expect(row()).toBe(0)
      await w.setProps({ open: false })
      await w.setProps({ open: true })
      expect(row()).toBe(300)
      await w.setProps({ open: false })
      // Closing before the 300 ms are over must cancel the pending timer; unmounting while open
      // must do the same.
      expect(vi.getTimerCount()).toBe(0)
      await w.setProps({ open: true })
      w.unmount()
      expect(vi.getTimerCount()).toBe(0)
    } finally {
      // Restored in finally so that a failed expectation does not leave fake timers on for later
      // tests.
      vi.useRealTimers()
    }
  })
})
