import { emit } from '@/support/events'
import { frameAt } from './detailPlayerItem'
import { mmss } from './findText'
import type { ListItem } from './useListPlayer'

interface ProgressStripHost<T extends ListItem> {
  current: () => T | undefined
  progress: { timeNumber: number; currentPositions: number; newTime: number; currenttimes: number; changeTime: string; ProgressBarOpacity: number; dotWidth: number }
  windowWidth: number
  seek: (item: T, seconds: number) => void
  /** A paused item plays again after a seek. */
  resume: () => void
}

/** The list player's progress strip: a drag chooses a position of the item it started on. */
export function useProgressStrip<T extends ListItem>(host: ProgressStripHost<T>) {
  const { progress, windowWidth } = host
  let scrub: { item: T; moved: boolean } | null = null

  function hideScrub(item: T | undefined): void {
    if (item) {
      item.isShowimage = false
      item.isShowProgressBarTime = false
    }
    progress.ProgressBarOpacity = 0.5
    progress.dotWidth = 0
  }

  function onStripStart(): void {
    const item = host.current()
    // Without a duration there is no position to seek to.
    if (!item || progress.timeNumber <= 0) return
    scrub = { item, moved: false }
    item.isShowimage = true
    item.isShowProgressBarTime = true
    progress.ProgressBarOpacity = 1
    progress.dotWidth = 10
  }

  function onStripMove(x: number): void {
    emit('disableTouch', 0)
    if (!scrub || progress.timeNumber <= 0) return
    const at = Math.min(Math.max(0, Number(x) || 0), windowWidth)
    scrub.moved = true
    progress.currentPositions = at
    progress.newTime = (at / windowWidth) * progress.timeNumber
    progress.currenttimes = Math.floor(progress.newTime)
    progress.changeTime = mmss(progress.newTime)
  }

  function onStripEnd(): void {
    emit('disableTouch', 1)
    const active = scrub
    scrub = null
    if (!active) return
    // A release without a move keeps the position: there is nothing chosen to seek to.
    if (active.moved && active.item === host.current()) {
      host.seek(active.item, progress.newTime)
      if (active.item.state === 'pause') host.resume()
    }
    hideScrub(active.item)
  }

  /** The frame the strip's finger points at, as a picture from the media storage. */
  const scrubPreview = (item: T) => frameAt(item.src, progress.currenttimes)

  /** The current item changed: a drag under way no longer counts. */
  const drop = () => void (scrub = null)

  return { hideScrub, onStripStart, onStripMove, onStripEnd, scrubPreview, drop }
}
