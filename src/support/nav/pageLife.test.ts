/*
 * Checks that a delayed or immediate move runs only while the page that asked for it is in view. A
 * test takes a life, changes the fake page stack, then lets time pass or calls run. The last two
 * tests end the life itself, through its effect scope or by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, effectScope, getCurrentInstance } from 'vue'
import type { PageLife } from './pageLife'
import { fake } from '../../../tests/setup/uni'
import { usePageLife } from './pageLife'

/**
 * Pages are told apart by identity, so the tests reuse these objects; a fresh object with the same
 * route would count as another page.
 */
const asker = { route: 'pages/user/money/recharge' }
const other = { route: 'pages/user/money/index' }

beforeEach(() => {
  vi.useFakeTimers()
  fake.pages = [other, asker]
})
afterEach(() => vi.useRealTimers())

describe('usePageLife', () => {
  // The third column changes the stack between setting the timer and its firing. What counts is
  // the page in view when the 2000 ms are up.
  it.each([
    ['stays in view', 1, () => undefined],
    ['went back first', 0, () => (fake.pages = [other])],
    ['opened another page first', 0, () => (fake.pages = [other, asker, { route: 'pages/page/success' }])],
    ['switched tab first (a tab page leaves the list while hidden)', 0, () => (fake.pages = [{ route: 'pages/index/index' }])],
    ['came back to the page before the timer fired', 1, () => (fake.pages = [other, asker])],
  ])('a later move when the user %s runs %i time(s)', (_case, runs, meanwhile) => {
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
    // The last entry is a tab, so the page in view is the last one that isn't: still asker.
    fake.pages = [asker, { route: 'pages/user' }]
    expect(life.run(() => 'moved')).toBe('moved')
  })

  it("keeps a late tab page's moves to that tab, not to the page the user opened over it", () => {
    const tabPage = { route: 'pages/user' }
    let life: PageLife | undefined
    // The framework hands each component its page's instance; here the tab sets up while another page is on top.
    const TabPart = defineComponent({
      setup() {
        // Must be set before usePageLife runs, because the owning page is looked up from the
        // calling component during setup.
        Object.assign(getCurrentInstance()!, { $pageInstance: { proxy: tabPage } })
        life = usePageLife()
        return () => null
      },
    })
    // Here asker is in view although tabPage is listed last, so the tab's move is held back. Once
    // tabPage stands alone it is in view, and the same life runs its move.
    fake.pages = [asker, tabPage]
    mount(TabPart)
    expect(life!.run(() => 'moved')).toBeUndefined()
    fake.pages = [tabPage]
    expect(life!.run(() => 'moved')).toBe('moved')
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
    // asker is still in view at this point, so it is the ended scope alone that stops the move.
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
