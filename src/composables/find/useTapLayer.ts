import { reactive } from 'vue'
import { useTimeout } from '@/support/timers'
import type { PlayState } from './playerTypes'
import type { ListItem } from './useListPlayer'

export const TAP_WINDOW_MS = 200
export const HEART_MS = 700

type Timer = ReturnType<typeof setTimeout>

interface TapLayerHost<T extends ListItem> {
  current: () => T | undefined
  /** A single tap: playback toggled from the state the item had when tapped. */
  toggle: (state: PlayState) => void
  doubleLike: (item: T | undefined) => void
  hideScrub: (item: T | undefined) => void
  /** Two taps within the tap window like the item; without it every tap toggles playback at once. */
  doubleTap?: boolean
  /** How far below the screen's top the list starts: the heart is drawn in the cell. */
  top?: number
  haptic?: () => void
  random?: () => number
}

/** The list player's tap layer: one tap toggles playback, two within the window like, with a heart where the finger was. */
export function useTapLayer<T extends ListItem>(host: TapLayerHost<T>) {
  const random = host.random ?? Math.random
  const heart = reactive({ show: false, x: 0, y: 0, angle: 0 })
  let touchNum = 0
  const hideHeart = useTimeout(() => (heart.show = false), HEART_MS)
  const tapTimers = new Set<Timer>()

  /** A tap on the tap layer; the item's state at this moment travels with it. */
  function onTap(item: T): void {
    host.hideScrub(host.current())
    if (host.doubleTap === false) {
      host.toggle(item.state)
      return
    }
    touchNum += 1
    const state = item.state
    const timer = setTimeout(() => {
      tapTimers.delete(timer)
      if (touchNum === 1) host.toggle(state)
      else if (touchNum >= 2) host.doubleLike(host.current())
      touchNum = 0
    }, TAP_WINDOW_MS)
    tapTimers.add(timer)
  }

  /** A finger on the tap layer while a tap of the same window is pending: the heart, and a tick. */
  function onTapTouch(x: number, y: number): void {
    if (touchNum < 1) return
    heart.x = x - 50
    heart.y = y - 50 - (host.top ?? 0)
    heart.angle = Math.floor(random() * 81) - 40
    heart.show = true
    hideHeart.start()
    host.haptic?.()
  }

  function dispose(): void {
    hideHeart.stop()
    for (const timer of tapTimers) clearTimeout(timer)
    tapTimers.clear()
  }

  return { heart, onTap, onTapTouch, dispose }
}
