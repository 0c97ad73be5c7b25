/*
 * Checks the divider's structure and width: a caption between two line halves, or the two halves
 * alone when the slot is empty.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import KestDivider from './kest-divider.vue'

describe('kestDivider', () => {
  it('centres the caption between two line halves', () => {
    const w = mount(KestDivider, { props: { width: '60%' }, slots: { default: '<text>没有更多了</text>' } })
    // `children` follows document order, so the class names also prove that the caption sits in
    // the middle.
    const parts = w.find('.kest-divider').element.children
    expect([...parts].map((p) => p.className)).toEqual(['kest-divider__line', 'kest-divider__caption', 'kest-divider__line'])
    expect(w.find('.kest-divider__caption').text()).toBe('没有更多了')
  })

  // The width is passed through with its unit, and without one the divider fills its parent at
  // 100%.
  it.each([
    [{ width: '60%' }, '60%'],
    [{ width: '300px' }, '300px'],
    [{}, '100%'],
  ])('with %o is %s wide', (props, width) => {
    const w = mount(KestDivider, { props })
    expect(w.find('.kest-divider').attributes('style')).toContain(`width: ${width}`)
  })

  // Both halves stay, so together they form the line; the caption element must be absent, not
  // merely empty.
  it('is a plain line without a caption', () => {
    const w = mount(KestDivider)
    expect(w.find('.kest-divider__caption').exists()).toBe(false)
    expect(w.findAll('.kest-divider__line')).toHaveLength(2)
  })
})
