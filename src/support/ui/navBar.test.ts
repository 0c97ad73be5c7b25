import { afterEach, describe, expect, it, vi } from 'vitest'
import { kestshop } from '@/support/kestshop'
import { defineComponent, effectScope, h } from 'vue'
import { mount } from '@vue/test-utils'
import { fake } from '../../../tests/setup/uni'
import { firePageHook } from '../../../tests/setup/uni-app-shim'
import { BAR_COLOUR_DELAY_MS, setBarColour, useBarColourLater, useScrolledPast, type BarColours } from './navBar'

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

describe('useBarColourLater', () => {
  afterEach(() => vi.useRealTimers())

  it('paints the colours of that moment a while after the latest showing, and nothing for a page gone', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const paint = vi.mocked(uni.setNavigationBarColor)
    paint.mockClear()
    let look: BarColours | null = { frontColor: '#ffffff', backgroundColor: '#111111' }
    const scope = effectScope()
    const bar = scope.run(() => useBarColourLater(() => look))!
    bar.start()
    vi.advanceTimersByTime(BAR_COLOUR_DELAY_MS - 50)
    bar.start()
    look = { frontColor: '#000000', backgroundColor: '#222222' }
    vi.advanceTimersByTime(BAR_COLOUR_DELAY_MS - 1)
    expect(paint).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(paint.mock.calls.map(([options]) => [options?.frontColor, options?.backgroundColor])).toEqual([['#000000', '#222222']])
    look = null
    bar.start()
    vi.advanceTimersByTime(BAR_COLOUR_DELAY_MS)
    look = { frontColor: '#ffffff', backgroundColor: '#333333' }
    bar.start()
    scope.stop()
    vi.advanceTimersByTime(BAR_COLOUR_DELAY_MS)
    expect(paint).toHaveBeenCalledTimes(1)
  })

  it('leaves the bar alone when another page covers its page before the wait is over', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const paint = vi.mocked(uni.setNavigationBarColor)
    paint.mockClear()
    const page = { route: 'pages/cart' }
    fake.pages = [page]
    const scope = effectScope()
    const bar = scope.run(() => useBarColourLater(() => ({ frontColor: '#ffffff', backgroundColor: '#111111' })))!
    bar.start()
    fake.pages = [page, { route: 'pages/product/goods' }]
    vi.advanceTimersByTime(BAR_COLOUR_DELAY_MS)
    expect(paint).not.toHaveBeenCalled()
    // Back on its page, the next showing paints again.
    fake.pages = [page]
    bar.start()
    vi.advanceTimersByTime(BAR_COLOUR_DELAY_MS)
    expect(paint).toHaveBeenCalledTimes(1)
    scope.stop()
  })

  it('paints a tab page that was set up behind another page once it shows', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const paint = vi.mocked(uni.setNavigationBarColor)
    paint.mockClear()
    const tabPage = { route: 'pages/user' }
    // Its code arrived while the login page stood: the list has the tab last.
    fake.pages = [{ route: 'pages/user/auth/auth' }, tabPage]
    const scope = effectScope()
    const bar = scope.run(() => useBarColourLater(() => ({ frontColor: '#ffffff', backgroundColor: '#1A8AFF' })))!
    fake.pages = [tabPage]
    bar.start()
    vi.advanceTimersByTime(BAR_COLOUR_DELAY_MS)
    expect(paint).toHaveBeenCalledTimes(1)
    scope.stop()
  })
})
