import { nextTick } from 'vue'
import { getAuthorVideoPage, getFindPage, getLiveItemPage, type SwiperListQuery } from '@/api/find'
import type { SwiperItem } from './playerTypes'
import { kestshop } from '@/support/kestshop'
import { END_RULES, usePagedList, type PagedListState } from '@/support/lists/paging'
import { readStorage, STORAGE_KEYS } from '@/support/storage'
import { useTimeout } from '@/support/timers'
import { makeSwiperItem, nestFlatItem } from './swiperItem'
import { useListPlayer, type ListPlayerOptions, type PlayerVideo } from './useListPlayer'
import type { PagedList } from '@/api/types/envelope'
import type { FlatFindItem } from '@/api/types/find'
import type { RequestResult } from '@/support/request/http'

/** A further page is asked for once this many items or fewer follow the current one. */
export const PRELOAD = 2
/** Long texts fold to this many UTF-16 units followed by "...". */
export const SWIPER_FOLD_TO = 50
export const HIDE_PAUSE_MS = 50
export const EMPTY_TOAST = '系统还未上传任何视频！'

export interface SwiperInputs {
  /** The opened item's id, as received (may be empty). */
  find_id: string
  /** "video" or "live": the endpoint and the video source; anything else shows overlays only. */
  stateType: string
}

export interface SwiperPlayerOptions {
  inputs: () => SwiperInputs
  width: number
  height: number
  /** Another list than the find lists (a user's lists): its pages, already as the player's items. */
  source?: (page: number) => Promise<RequestResult<PagedList<SwiperItem>>>
  /** An empty first page says so; by default it does. */
  emptyToast?: boolean
  /** How the item actions differ from this player's own. */
  actions?: ListPlayerOptions<SwiperItem>['actions']
}

/** The endpoint of the list: an author's videos, the live replays, or the find list of the kind. */
export function swiperEndpoint(inputs: SwiperInputs): typeof getFindPage {
  const id = String(inputs.find_id ?? '').trim()
  if (inputs.stateType === 'video' && Number(id) !== 0) return getAuthorVideoPage
  if (inputs.stateType === 'live') return getLiveItemPage
  return getFindPage
}

/**
 * The video detail page's swiper player: pages of items, one swipe one item, a video control for
 * the current item and its two neighbours only, over the list player every list shares.
 */
export function useSwiperPlayer(options: SwiperPlayerOptions) {
  const indexios = readStorage(STORAGE_KEYS.indexIos)

  const paged: PagedListState<SwiperItem> = usePagedList<SwiperItem>(
    async (page) => {
      const reply = await (options.source ?? findPage)(page)
      const rows = Array.isArray(reply.data?.data) ? reply.data.data : []
      const listed = new Set(paged.items.value.map((item) => item.id))
      // Ids key the swiper items and the controls, so an item already listed is not listed again.
      const items = rows.filter((item) => !listed.has(item.id) && listed.add(item.id))
      return { ...reply, data: { ...reply.data, data: items } }
    },
    {
      ended: END_RULES.either,
      // Every page that arrives folds every text again.
      onSettled: () => paged.items.value.forEach((item) => (item.expand = false)),
    },
  )
  const list = paged.items

  async function findPage(page: number): Promise<RequestResult<PagedList<SwiperItem>>> {
    const inputs = options.inputs()
    const query: SwiperListQuery = { type: inputs.stateType, page, find_id: String(inputs.find_id ?? '') }
    const reply = await swiperEndpoint(inputs)(query)
    const data: unknown = reply.data
    // The author's videos may also come as one plain list of flat items: that is the whole list.
    if (Array.isArray(data)) {
      const rows = (data as FlatFindItem[]).map((row) => makeSwiperItem(nestFlatItem(row), inputs.stateType))
      return { ...reply, data: { data: rows, total: rows.length, current_page: page, last_page: page } as PagedList<SwiperItem> }
    }
    const rows = Array.isArray(reply.data?.data) ? reply.data.data : []
    return { ...reply, data: { ...reply.data, data: rows.map((row) => makeSwiperItem(row, inputs.stateType)) } }
  }

  const core = useListPlayer<SwiperItem>({
    variant: 'detail',
    list,
    windowWidth: options.width,
    cellHeight: options.height,
    actions: { foldTo: SWIPER_FOLD_TO, showListedCount: true, fullCounts: true, ...options.actions },
    doubleTap: false,
    leave: (item) => stopItem(item),
    enter: (item) => {
      core.handleVideoPlay()
      item.play = true
    },
    changed: () => {
      if (list.value.length - core.k.value - 1 <= PRELOAD) void paged.loadMore()
    },
  })
  const { actions } = core

  /** A video control is driven by its item's play flag; it has no position to seek to. */
  function surfaceOf(item: SwiperItem): PlayerVideo {
    return {
      play: () => (item.play = true),
      pause: () => (item.play = false),
      seek: () => undefined,
    }
  }

  /** A position report of the control at `index`; a report of 0 (a start or a loop) keeps the last one. */
  function onIsTime(index: number, seconds: unknown): void {
    const at = Number(seconds)
    if (!Number.isFinite(at) || at === 0) return
    core.onTimeUpdate(index, { currentTime: at, duration: list.value[index]?.gDuration })
  }

  let stopped = false
  async function firstLoad(): Promise<void> {
    await paged.refresh()
    if (stopped || paged.error.value) return
    if (!list.value.length) {
      if (options.emptyToast !== false) kestshop.msg(EMPTY_TOAST)
      return
    }
    await nextTick()
    const first = core.current()
    if (stopped || !first) return
    first.play = true
    core.handleVideoPlay()
    void actions.queryHospital(first)
  }

  function stopItem(item: SwiperItem): void {
    item.state = 'pause'
    item.play = false
    core.video.pause(item.id)
  }

  /** Every item stops: the page went away. */
  function handleVideoPause(): void {
    for (const item of list.value) {
      if (item.play || item.state !== 'pause') stopItem(item)
    }
  }

  const pauseHidden = useTimeout(handleVideoPause, HIDE_PAUSE_MS)
  const onPageHide = (): void => pauseHidden.start()

  function start(): void {
    stopped = false
    core.takeFollowUpdates()
    void firstLoad()
  }

  function dispose(): void {
    stopped = true
    pauseHidden.stop()
    core.dispose()
  }

  /** An item holds its control and overlay only next to the page in view. */
  const inWindow = (index: number) => Math.abs(index - core.view.value) <= 1

  return {
    ...core,
    dataList: list,
    paged,
    status: paged.status,
    state: paged.state,
    indexios,
    surfaceOf,
    onIsTime,
    inWindow,
    handleVideoPause,
    onPageHide,
    retry: () => void firstLoad(),
    start,
    dispose,
  }
}

export type SwiperPlayer = ReturnType<typeof useSwiperPlayer>
