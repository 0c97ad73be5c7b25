import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { fake } from '../../../tests/setup/uni'
import { usePageLife } from './pageLife'

const asker = { route: 'pages/user/money/recharge' }
const other = { route: 'pages/user/money/index' }

beforeEach(() => {
  vi.useFakeTimers()
  fake.pages = [other, asker]
})
afterEach(() => vi.useRealTimers())

describe('usePageLife', () => {
  it.each([
    ['stays in view', () => undefined, 1],
    ['went back first', () => (fake.pages = [other]), 0],
    ['opened another page first', () => (fake.pages = [other, asker, { route: 'pages/page/success' }]), 0],
    ['switched tab first (a tab page leaves the list while hidden)', () => (fake.pages = [{ route: 'pages/index/index' }]), 0],
    ['came back to the page before the timer fired', () => (fake.pages = [other, asker]), 1],
  ])('a later move when the user %s runs %i time(s)', (_case, meanwhile, runs) => {
    const life = usePageLife()
    const move = vi.fn()
    life.later(2000, move)
    meanwhile()
    vi.advanceTimersByTime(2000)
    expect(move).toHaveBeenCalledTimes(runs)
  })

  it('stays with its page when a tab page that was still loading stands up behind it', () => {
    // The tab's code arrived after the user had already opened this page: the list has the tab last.
    fake.pages = [asker]
    const life = usePageLife()
    fake.pages = [asker, { route: 'pages/user' }]
    expect(life.run(() => 'moved')).toBe('moved')
  })

  it('runs a move now only while its page is in view', () => {
    const life = usePageLife()
    expect(life.run(() => 'moved')).toBe('moved')
    fake.pages = [other]
    expect(life.here()).toBe(false)
    expect(life.run(() => 'moved')).toBeUndefined()
  })

  it('ends with its scope: pending moves are dropped, later ones never run', () => {
    const scope = effectScope()
    const life = scope.run(() => usePageLife())!
    const move = vi.fn()
    life.later(1000, move)
    scope.stop()
    vi.advanceTimersByTime(1000)
    expect(move).not.toHaveBeenCalled()
    expect(life.run(move)).toBeUndefined()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('can be ended early by its owner', () => {
    const life = usePageLife()
    const move = vi.fn()
    life.later(1000, move)
    life.end()
    vi.advanceTimersByTime(1000)
    expect(move).not.toHaveBeenCalled()
  })
})
