import { onPageScroll, onPullDownRefresh, onReachBottom } from '@dcloudio/uni-app'
import { shallowRef, type Ref } from 'vue'
import { listScrollDefaults } from './listScroll'

/** What the list-scroll kit hands its callbacks: the page asked for, and the controls that end a load. */
export interface ListScrollControl {
  num: number
  size: number
  optUp: { page: { num: number; size: number } }
  optDown?: { use?: boolean }
  endSuccess(dataSize?: number, hasNext?: boolean): void
  endErr(errDistance?: number): void
  resetUpScroll(isShowLoading?: boolean): void
  onPageScroll?(e: unknown): void
  onReachBottom?(): void
  onPullDownRefresh?(): void
}

/** One page of a consultation list: its rows and the whole list's size. */
export type ListScrollLoader<T> = (page: number, size: number) => Promise<{ data: T[]; total: number }>

export const LIST_PAGE_SIZE = 10

/**
 * The kit's settings for a consultation list; `auto` lists load page 1 by themselves. `native` takes the
 * platform's pull-down instead of the kit's own; its page entry then needs `enablePullDownRefresh`.
 */
export function listScrollOptions(auto: boolean, { native = false }: { native?: boolean } = {}) {
  return {
    down: { ...listScrollDefaults.down, auto: false, native },
    up: { ...listScrollDefaults.up, auto, page: { num: 0, size: LIST_PAGE_SIZE }, noMoreSize: 5 },
  }
}

/**
 * A paged consultation list on the list-scroll kit, for `<script setup>` (the kit ships an Options
 * mixin). The kit's stop rule holds: a short page ends the list; a full page always lets the next
 * one be asked for. Page 1 replaces, later pages append; a failed page changes nothing and leaves
 * the kit on the last page that arrived; a reply of a list reloaded since is dropped.
 */
export function useListScroll<T>(loader: ListScrollLoader<T>) {
  const items = shallowRef<T[]>([]) as Ref<T[]>
  let control: ListScrollControl | null = null
  let pendingReload: boolean | null = null
  let generation = 0
  let reloading = false
  /** The last page that arrived, so a failure puts the kit back there. */
  let shownPage = 0

  async function up(mescroll: ListScrollControl): Promise<void> {
    const page = mescroll.num
    // A later page asked for while page 1 is on its way would land on rows about to be replaced.
    if (page > 1 && reloading) {
      mescroll.endErr(0)
      return
    }
    if (page === 1) {
      generation += 1
      reloading = true
    }
    const mine = generation
    try {
      const reply = await loader(page, mescroll.size)
      if (mine !== generation) return
      const rows = Array.isArray(reply?.data) ? reply.data : []
      items.value = page === 1 ? rows : [...items.value, ...rows]
      shownPage = page
      if (page === 1) reloading = false
      mescroll.endSuccess(rows.length)
    } catch {
      if (mine !== generation) return
      if (page === 1) reloading = false
      mescroll.endErr()
      mescroll.optUp.page.num = shownPage
    }
  }

  function init(mescroll: ListScrollControl): void {
    control = mescroll
    if (pendingReload !== null) {
      const quiet = pendingReload
      pendingReload = null
      reload(quiet)
    }
  }

  /** From page 1: quietly, or with the kit's loading indicator. */
  function reload(quiet = false): void {
    if (!control) {
      pendingReload = quiet
      return
    }
    control.resetUpScroll(quiet ? false : undefined)
  }

  function down(mescroll: ListScrollControl): void {
    mescroll.resetUpScroll()
  }

  /** Empties the rows at once, before a reload of another filter. */
  function clear(): void {
    generation += 1
    reloading = false
    items.value = []
  }

  // The body list rides on the page's own scroll, so the page passes its events on.
  onPageScroll((e) => control?.onPageScroll?.(e))
  onReachBottom(() => control?.onReachBottom?.())
  onPullDownRefresh(() => control?.onPullDownRefresh?.())

  return { items, init, up, down, reload, clear }
}
