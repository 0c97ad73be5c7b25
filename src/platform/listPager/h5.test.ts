/*
 * Drives the browser list pager with synthetic touches on a five-cell list and checks where it
 * rests. The cases that expect a glide advance the faked clock by 500 ms, past the pager's 220 ms
 * settling time, before they read scrollTop.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { listPager } from './h5'

const CELL = 800

/** A scroll-view as the browser build draws it, five cells high, holding one cell's tap layer. */
function scrollView() {
  const host = document.createElement('div')
  host.innerHTML = '<div class="uni-scroll-view"><div class="uni-scroll-view"><div class="tap"></div></div></div>'
  document.body.append(host)
  const scroller = host.querySelector<HTMLElement>('.uni-scroll-view .uni-scroll-view')!
  // The pager derives its last cell from these two sizes: (4000 - 800) / 800 = 4.
  Object.defineProperty(scroller, 'scrollHeight', { value: CELL * 5 })
  Object.defineProperty(scroller, 'clientHeight', { value: CELL })
  return { host, scroller, tap: host.querySelector<HTMLElement>('.tap')! }
}

const touch = (target: EventTarget, type: string, y: number) => {
  const point = { clientX: 195, clientY: y, identifier: 1, target } as unknown as Touch
  const event = new Event(type, { bubbles: true, cancelable: true }) as TouchEvent
  // At touchend no finger is left in touches; the pager reads the final point from changedTouches.
  Object.defineProperty(event, 'touches', { value: type === 'touchend' ? [] : [point] })
  Object.defineProperty(event, 'changedTouches', { value: [point] })
  target.dispatchEvent(event)
}

function swipe(target: EventTarget, dy: number) {
  touch(target, 'touchstart', 480)
  // Eight even moves: with dy -320 the first lands at 440, already beyond the 6 px at which the
  // pager picks an axis.
  for (let step = 1; step <= 8; step++) touch(target, 'touchmove', 480 + (dy * step) / 8)
  touch(target, 'touchend', 480 + dy)
}

// Frames and performance.now must share one faked clock, since the glide computes its progress
// from both.
beforeEach(() => vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] }))
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('the browser list pager', () => {
  it('moves one cell a swipe and rests on it', () => {
    const { host, scroller, tap } = scrollView()
    listPager.attach(host, CELL)
    // 320 px is over 15% of 800 (120 px), so the target goes from cell 0 to cell 1.
    swipe(tap, -320)
    vi.advanceTimersByTime(500)
    expect(scroller.scrollTop).toBe(CELL)
    swipe(tap, 320)
    vi.advanceTimersByTime(500)
    expect(scroller.scrollTop).toBe(0)
  })

  it('follows a swipe whose cell is redrawn under the finger, and still rests on a cell', () => {
    const { host, scroller, tap } = scrollView()
    listPager.attach(host, CELL)
    scroller.scrollTop = CELL
    touch(tap, 'touchstart', 480)
    // The list settles and redraws the cell: the element under the finger leaves the page.
    tap.remove()
    for (let step = 1; step <= 8; step++) touch(tap, 'touchmove', 480 + 40 * step)
    touch(tap, 'touchend', 800)
    vi.advanceTimersByTime(500)
    expect(scroller.scrollTop).toBe(0)
    // Snapping is off during the gesture; an empty value shows that the end of the glide gave it
    // back to the stylesheet.
    expect(scroller.style.scrollSnapType).toBe('')
  })

  it('lets go of the gesture when it is detached', () => {
    const { host, scroller, tap } = scrollView()
    const detach = listPager.attach(host, CELL)
    touch(tap, 'touchstart', 480)
    // Detaching in mid-gesture must also drop the touchmove listener on the touched element, or
    // the next move would scroll the list by 280 px.
    detach()
    touch(tap, 'touchmove', 200)
    expect(scroller.scrollTop).toBe(0)
  })
})
