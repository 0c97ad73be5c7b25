import './pager.css'
import type { ListPager, PagerHost } from './types'

/** A swipe this far, or this fast, moves on to the next cell. */
const DISTANCE_SHARE = 0.15
const FLICK_PX_PER_MS = 0.35
const SETTLE_MS = 220

// uni's scroll-view: <uni-scroll-view><div class="uni-scroll-view"><div class="uni-scroll-view" (scrolls)>.
function scrollerOf(host: PagerHost): HTMLElement | null {
  const root = host instanceof HTMLElement ? host : (host as { $el?: unknown } | null)?.$el
  if (!(root instanceof HTMLElement)) return null
  return root.querySelector<HTMLElement>('.uni-scroll-view .uni-scroll-view')
}

const easeOut = (t: number) => 1 - (1 - t) ** 3

/**
 * The browser's own snapping settles slowly after a fling; here the list follows the finger and,
 * on release, glides to the next (or the same) cell in a fixed short time.
 */
export const listPager: ListPager = {
  attach(host, cellHeight) {
    const found = scrollerOf(host)
    if (!found || cellHeight <= 0) return () => undefined
    const el = found
    el.style.touchAction = 'none'

    let start: { y: number; x: number; top: number; time: number; axis: 'x' | 'y' | null } | null = null
    let frame = 0

    const stopGlide = () => {
      cancelAnimationFrame(frame)
      frame = 0
    }

    function glide(to: number): void {
      const from = el.scrollTop
      if (Math.abs(to - from) < 1) {
        el.style.scrollSnapType = ''
        return
      }
      const began = performance.now()
      const step = (now: number) => {
        const t = Math.min(1, (now - began) / SETTLE_MS)
        el.scrollTop = from + (to - from) * easeOut(t)
        if (t < 1) frame = requestAnimationFrame(step)
        else {
          frame = 0
          el.style.scrollSnapType = ''
        }
      }
      frame = requestAnimationFrame(step)
    }

    // A gesture's later events go to the element it began on, even once that element has left the
    // page (a cell redrawn as the list settles), and no longer bubble up here: follow them there.
    let followed: EventTarget | null = null
    const unfollow = () => {
      followed?.removeEventListener('touchmove', onMove as EventListener)
      followed?.removeEventListener('touchend', onEnd as EventListener)
      followed?.removeEventListener('touchcancel', onEnd as EventListener)
      followed = null
    }

    const onStart = (event: TouchEvent) => {
      const touch = event.touches[0]
      if (!touch || event.touches.length > 1) return
      unfollow()
      followed = event.target ?? el
      followed.addEventListener('touchmove', onMove as EventListener, { passive: false })
      followed.addEventListener('touchend', onEnd as EventListener, { passive: true })
      followed.addEventListener('touchcancel', onEnd as EventListener, { passive: true })
      stopGlide()
      // Snapping would fight the finger; it comes back once the list has settled on a cell.
      el.style.scrollSnapType = 'none'
      start = { y: touch.clientY, x: touch.clientX, top: el.scrollTop, time: performance.now(), axis: null }
    }

    function onMove(event: TouchEvent): void {
      const touch = event.touches[0]
      if (!start || !touch) return
      const dy = touch.clientY - start.y
      const dx = touch.clientX - start.x
      if (!start.axis && Math.max(Math.abs(dx), Math.abs(dy)) > 6) start.axis = Math.abs(dx) > Math.abs(dy) ? 'x' : 'y'
      // Sideways moves belong to the tab swiper; pulling down at the top to the refresher.
      if (start.axis !== 'y' || (start.top <= 0 && dy > 0)) return
      // Taken here: left to the browser it would start a fling that swallows the next tap.
      if (event.cancelable) event.preventDefault()
      el.scrollTop = Math.max(0, start.top - dy)
    }

    function onEnd(event: TouchEvent): void {
      const touch = event.changedTouches[0]
      const began = start
      start = null
      unfollow()
      if (!began || !touch) return
      const dy = touch.clientY - began.y
      const speed = Math.abs(dy) / Math.max(1, performance.now() - began.time)
      const from = Math.round(began.top / cellHeight)
      const moved = began.axis === 'y' && (Math.abs(dy) > cellHeight * DISTANCE_SHARE || speed > FLICK_PX_PER_MS)
      const last = Math.max(0, Math.round((el.scrollHeight - el.clientHeight) / cellHeight))
      const target = Math.min(last, Math.max(0, moved ? from + (dy < 0 ? 1 : -1) : from))
      glide(target * cellHeight)
    }

    el.addEventListener('touchstart', onStart, { passive: true })
    return () => {
      stopGlide()
      unfollow()
      el.removeEventListener('touchstart', onStart)
      el.style.touchAction = ''
      el.style.scrollSnapType = ''
    }
  },
}
