import { afterEach, describe, expect, it, vi } from 'vitest'
import { kestshop } from '@/support/kestshop'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { firePageHook } from '../../../tests/setup/uni-app-shim'
import { setBarColour, useScrolledPast } from './navBar'

type BarOptions = { frontColor: string; backgroundColor: string; success?: () => void; fail?: (err: { errMsg: string }) => void }

// Like the platform: a call without callbacks answers with a promise, which a refused colour rejects.
function refusingBar() {
  const calls: BarOptions[] = []
  const setNavigationBarColor = (options: BarOptions) => {
    calls.push(options)
    const err = { errMsg: 'setNavigationBarColor:fail invalid backgroundColor' }
    if (!options.success && !options.fail) return Promise.reject(err)
    options.fail?.(err)
    return undefined
  }
  vi.stubGlobal('uni', { ...uni, setNavigationBarColor })
  return calls
}

describe('setBarColour', () => {
  afterEach(() => vi.unstubAllGlobals())

  it.each([
    ['the helper', () => setBarColour({ frontColor: '#000000', backgroundColor: 'not a colour' })],
    ['a page title with colours', () => kestshop.title('专题页', { backgroundColor: 'not a colour' })],
  ])('a refused colour through %s leaves the bar as it was without a rejection', (_, paint) => {
    const calls = refusingBar()
    expect(paint()).toBeUndefined()
    expect(calls).toHaveLength(1)
    expect(calls[0]).toMatchObject({ backgroundColor: 'not a colour' })
    expect(calls[0].fail).toBeTypeOf('function')
  })
})

describe('useScrolledPast', () => {
  it.each([
    [0, false],
    [50, false],
    [51, true],
  ])('at %i the bar is solid: %s', (scrollTop, solid) => {
    let past = { value: !solid }
    const w = mount(defineComponent({ setup: () => ((past = useScrolledPast()), () => h('view')) }))
    firePageHook('onPageScroll', { scrollTop })
    expect(past.value).toBe(solid)
    w.unmount()
  })
})
