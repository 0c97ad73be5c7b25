/*
 * Mounts the star row and reads its state back from the icons: colour tells lit from unlit, type
 * tells filled from outlined. The lit count has two sources, the parent's current and the user's
 * taps, and the later tests check which one holds after each change. The helpers look the icons up
 * again on each call, so they see the latest redraw.
 */
import { describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import KestRate from './kest-rate.vue'

const stars = (w: VueWrapper) => w.findAll('uni-icons')
/**
 * Lit stars are counted by colour alone, so a test with another active colour has to pass it in.
 */
const litCount = (w: VueWrapper, colour = '#ff4e02') => stars(w).filter((s) => s.attributes('color') === colour).length
/**
 * Stars are numbered from 1, as in the change event, and the element list from 0.
 */
const tapStar = (w: VueWrapper, n: number) => w.findAll('.kest-rate__star')[n - 1].trigger('tap')

describe('kestRate', () => {
  it('draws five 24px stars, lit in #ff4e02 and unlit in #dadada by default', () => {
    const w = mount(KestRate, { props: { current: 2 } })
    expect(stars(w).map((s) => s.attributes('color'))).toEqual(['#ff4e02', '#ff4e02', '#dadada', '#dadada', '#dadada'])
    expect(stars(w).every((s) => s.attributes('type') === 'star-filled' && s.attributes('size') === '24')).toBe(true)
  })

  // Current is rounded and held between 0 and the star count: 2.6 lights 3, -2 lights 0, 7 of 5
  // lights 5, and NaN counts as 0. Quantity is cut down instead, so 3.8 draws 3 stars.
  it.each([
    [3, 5, 5, 3],
    [0, 5, 5, 0],
    [7, 5, 5, 5],
    [-2, 5, 5, 0],
    [2.6, 5, 5, 3],
    [Number.NaN, 5, 5, 0],
    [4, 10, 10, 4],
    [1, 3.8, 3, 1],
    [2, 0, 0, 0],
  ])('with current %s of quantity %s shows %s stars, %s lit', (current, quantity, count, lit) => {
    const w = mount(KestRate, { props: { current, quantity } })
    expect(stars(w)).toHaveLength(count)
    expect(litCount(w)).toBe(lit)
  })

  it('uses the given colours and size', () => {
    const w = mount(KestRate, { props: { current: 1, quantity: 3, size: 40, normal: '#eeeeee', active: '#00aa00' } })
    expect(stars(w).map((s) => s.attributes('color'))).toEqual(['#00aa00', '#eeeeee', '#eeeeee'])
    expect(stars(w).every((s) => s.attributes('size') === '40')).toBe(true)
  })

  it('outlines only the unlit stars when hollow', () => {
    const w = mount(KestRate, { props: { current: 2, quantity: 4, hollow: true } })
    expect(stars(w).map((s) => s.attributes('type'))).toEqual(['star-filled', 'star-filled', 'star', 'star'])
  })

  // Starting from 2, the values cover a tap below and above the lit count. The parent never
  // updates current here, so the component must light the stars by itself.
  it.each([1, 3, 5])('tapping star %s reports it and lights that many', async (n) => {
    const w = mount(KestRate, { props: { current: 2 } })
    await tapStar(w, n)
    expect(w.emitted('change')).toEqual([[{ index: n }]])
    expect(litCount(w)).toBe(n)
  })

  it('ignores taps when disabled', async () => {
    const w = mount(KestRate, { props: { current: 2, disabled: true } })
    await tapStar(w, 4)
    expect(w.emitted('change')).toBeUndefined()
    expect(litCount(w)).toBe(2)
  })

  it('follows a new current from the parent, also after a tap', async () => {
    const w = mount(KestRate, { props: { current: 1 } })
    await tapStar(w, 4)
    // The tap had lit 4; a changed current from the parent replaces it.
    await w.setProps({ current: 2 })
    expect(litCount(w)).toBe(2)
    await w.setProps({ quantity: 1 })
    expect(litCount(w)).toBe(1)
  })

  // The limit applies to what is drawn and not to the stored value: 7 shows as 5 of 5, and the
  // other two light up once there are 10 stars.
  it('lights a current above the star count in full once there are enough stars', async () => {
    const w = mount(KestRate, { props: { current: 7, quantity: 5 } })
    await w.setProps({ quantity: 10 })
    expect(litCount(w)).toBe(7)
  })
})
