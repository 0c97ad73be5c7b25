// The behaviours every list player shares, run against each of them.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { FindItem, FlatFindItem } from '@/api/types/find'
import { fake, routeReply } from '../../../tests/setup/uni'
import { useFreshApp } from '../../../tests/setup/store'
import { makeFindItem, makeFlatItem, reply } from '../../../tests/factories/find'
import { useFeedPlayer } from './useFeedPlayer'
import { useDetailPlayer } from './useDetailPlayer'
import { useSwiperPlayer } from './useSwiperPlayer'
import { useUserListPlayer } from './useUserListPlayer'
import { SETTLE_MS, STALL_MS, type ScrollReport, type TimeReport } from './useListPlayer'

useFreshApp()

/**
 * With a cell 400 wide and 800 high, half the strip is 200, which stands for half of a video's
 * duration.
 */
const H = 800
const W = 400

const flat = (id: number): FlatFindItem => makeFlatItem({ id })

/** What the table needs of a player. */
interface Subject {
  /**
   * Zero-based position of the current item. Item ids start at 1, so position 0 is id '1' and
   * position 1 is id '2'.
   */
  k: { value: number }
  progress: { seetime: number; timeNumber: number; currentPosition: number; videoTimes: string; changeTime: string }
  dataList: { value: { id: string; state: string }[] }
  onScroll(report: ScrollReport): void
  onTimeUpdate(index: number, detail: TimeReport): void
  onWaiting(index: number, offline: () => Promise<boolean>): void
  stalled: { value: boolean }
  onStripStart(): void
  onStripMove(x: number): void
  onStripEnd(): void
  registerVideo(id: string, surface: { play(): void; pause(): void; seek(s: number): void } | null): void
  start(): void
  /** A pager's report of the page in view; players without one are scrolled. */
  report?(index: number): void
}

type Calls = string[]

/**
 * Each entry is a factory, not a ready player, so every test builds its own after the fake clock
 * is installed and the replies are routed.
 */
const players: [string, () => Subject][] = [
  [
    'the feed',
    () => {
      const feed: FindItem[] = Array.from({ length: 6 }, (_, i) => makeFindItem({ id: i + 1 }))
      routeReply('/kestshop/find/find/getApponeList', reply({ data: feed }))
      // The follow-up page is empty and also the last one, so the feed stays at the same six items
      // as the other players.
      routeReply('/kestshop/find/find/getAppList', reply({ data: [], total: 0, current_page: 1, last_page: 1 }))
      return useFeedPlayer({ isPlay: () => true, metrics: { windowWidth: W, boxStyleheight: H }, firstFrameWait: 0 })
    },
  ],
  [
    'the detail player',
    () => {
      routeReply('/kestshop/find/find/getHomeVideoList', reply([1, 2, 3, 4, 5, 6].map(flat)))
      const player = useDetailPlayer({ inputs: () => ({ find_id: '1', currentId: '0', userId: '', isPlay: true }), metrics: { deleteHeight: 0, windowWidth: W, wHeight: H }, isIos: true })
      return { ...player, start: player.start }
    },
  ],
  [
    'the swiper player',
    () => {
      const items: FindItem[] = Array.from({ length: 6 }, (_, i) => makeFindItem({ id: i + 1 }))
      // This is the address the detail player also asks, but here the reply is a page with totals,
      // where the detail player gets a bare array. Each factory has to route its own shape before
      // its player starts.
      routeReply('/kestshop/find/find/getHomeVideoList', reply({ data: items, total: 6, current_page: 1, last_page: 1 }))
      const player = useSwiperPlayer({ inputs: () => ({ find_id: '1', stateType: 'video' }), width: W, height: H })
      return {
        ...player,
        // The swiper reports every page twice: on its change and at the end of the slide.
        report: (index: number) => {
          player.onIndex(index)
          player.onIndex(index)
        },
      }
    },
  ],
  [
    'the user-list player',
    () => {
      routeReply('/kestshop/find/find/getLikeFindVideoList', reply([1, 2, 3, 4, 5, 6].map(flat)))
      const player = useUserListPlayer({ inputs: () => ({ find_id: '', currentId: '1', userId: '7', stateType: 'video', bottom: 0 }), width: W, height: H })
      return {
        ...player,
        // Reports each page twice, as for the swiper, so a repeated report must not count as a
        // second change.
        report: (index: number) => {
          player.onIndex(index)
          player.onIndex(index)
        },
      }
    },
  ],
]

/**
 * Brings a player to rest on its first item. The replies are routed first, then the player is
 * made, its six video surfaces are registered, and only then is it started. The surfaces do
 * nothing but log, so a test reads what the player asked of each video from the calls.
 */
async function mount(make: () => Subject) {
  routeReply('/live/addBrowseList', reply(null))
  routeReply('/creator/creator/creatorTaskList', reply([]))
  const player = make()
  const calls: Calls = []
  for (let id = 1; id <= 6; id++) {
    const key = String(id)
    player.registerVideo(key, {
      play: () => calls.push(`play ${key}`),
      pause: () => calls.push(`pause ${key}`),
      seek: (s) => calls.push(`seek ${key} ${s}`),
    })
  }
  player.start()
  // The async form also lets pending promises run between timers, so the mocked replies arrive and
  // the start-up work is done before the test begins.
  await vi.advanceTimersByTimeAsync(1000)
  // Drops the plays and pauses of the start-up. The array is emptied in place because the surfaces
  // hold on to this same array; a new one would never receive their calls.
  calls.length = 0
  return { player, calls }
}

/**
 * Moves to an item in the player's own way: pagers get a page report, scrolled players a released
 * scroll of 801 per item, so 801 for position 1 and 1602 for position 2.
 */
const at = (player: Subject, index: number) => (player.report ? player.report(index) : player.onScroll({ isDragging: false, offsetY: index * (H + 1) }))
/**
 * The bodies of the view records sent so far, in sending order.
 */
const records = () => fake.sent.filter((r) => String(r.url).endsWith('/live/addBrowseList')).map((r) => r.data)

beforeEach(() => {
  // Must be in place before a player is mounted, since timers started on the real clock would not
  // follow the advances below.
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe.each(players)('%s', (_name, make) => {
  it('a tap on the strip without a move seeks nothing, even after a drag on another video', async () => {
    const { player, calls } = await mount(make)
    player.onTimeUpdate(0, { currentTime: 1, duration: 40 })
    player.onStripStart()
    player.onStripMove(W / 2)
    player.onStripEnd()
    // The release at 200 of 400 is half the strip, and half of the 40 seconds is 20. This proves
    // the drag works, so the later absence of seeks means something.
    expect(calls).toContain('seek 1 20')
    at(player, 1)
    await vi.advanceTimersByTimeAsync(SETTLE_MS + 200)
    player.onTimeUpdate(1, { currentTime: 1, duration: 40 })
    calls.length = 0
    player.onStripStart()
    player.onStripEnd()
    // The tap has no move of its own, so a position left from the drag on the first video would
    // show up here as a seek on the second.
    expect(calls.filter((c) => c.startsWith('seek'))).toEqual([])
  })

  it('a release before the duration is known seeks nothing', async () => {
    const { player, calls } = await mount(make)
    player.onStripStart()
    player.onStripMove(W / 2)
    player.onStripEnd()
    // No time report came before the drag, so there is no duration to turn the position into
    // seconds.
    expect(calls.filter((c) => c.startsWith('seek'))).toEqual([])
  })

  it('a scroll back to the current cell within the settle time keeps it current and starts nothing else', async () => {
    const { player, calls } = await mount(make)
    at(player, 1)
    // Stops 100 ms short of settling, so the change to the second item is still pending when the
    // scroll returns.
    await vi.advanceTimersByTimeAsync(SETTLE_MS - 100)
    at(player, 0)
    await vi.advanceTimersByTimeAsync(SETTLE_MS + 500)
    expect(player.k.value).toBe(0)
    expect(calls.filter((c) => c === 'play 2')).toEqual([])
    expect(player.dataList.value[0]!.state).not.toBe('pause')
    // A change that was taken back is not a view, so nothing is sent for the first item either.
    expect(records()).toEqual([])
  })

  it('a wait offline outlasting the stall time shows the stall, from the latest wait; a frame meanwhile or another item shows none', async () => {
    const { player } = await mount(make)
    const offline = async () => true
    player.onWaiting(0, offline)
    await vi.advanceTimersByTimeAsync(STALL_MS - 500)
    player.onWaiting(0, offline)
    // By now the first wait is well past the stall time, but the second is 1 ms short of it. Still
    // no stall shows that a new wait restarts the count; the next millisecond completes it.
    await vi.advanceTimersByTimeAsync(STALL_MS - 1)
    expect(player.stalled.value).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(player.stalled.value).toBe(true)
    // Reset by hand so that a later true can only come from the waits that follow.
    player.stalled.value = false
    player.onWaiting(0, offline)
    player.onTimeUpdate(0, { currentTime: 1, duration: 40 })
    await vi.advanceTimersByTimeAsync(STALL_MS)
    expect(player.stalled.value).toBe(false)
    player.onWaiting(0, offline)
    at(player, 1)
    await vi.advanceTimersByTimeAsync(STALL_MS)
    // The position is checked too, so the missing stall is known to come with a completed move to
    // the second item.
    expect([player.k.value, player.stalled.value]).toEqual([1, false])
  })

  it('the strip, the played part and the times start from nothing on each new item', async () => {
    const { player } = await mount(make)
    player.onTimeUpdate(0, { currentTime: 3, duration: 8 })
    at(player, 1)
    await vi.advanceTimersByTimeAsync(SETTLE_MS)
    expect(player.progress).toMatchObject({ seetime: 0, timeNumber: 0, currentPosition: 0, videoTimes: '00:00', changeTime: '00:00' })
    // A late report of the item left changes nothing.
    player.onTimeUpdate(0, { currentTime: 3.5, duration: 8 })
    expect(player.progress.seetime).toBe(0)
  })

  it('sends one view record per real change, for the item left, with its own watched time', async () => {
    const { player } = await mount(make)
    player.onTimeUpdate(0, { currentTime: 2.345, duration: 4 })
    at(player, 1)
    await vi.advanceTimersByTimeAsync(100)
    at(player, 1)
    await vi.advanceTimersByTimeAsync(SETTLE_MS)
    at(player, 1)
    await vi.advanceTimersByTimeAsync(SETTLE_MS)
    at(player, 2)
    await vi.advanceTimersByTimeAsync(SETTLE_MS)
    // Four moves give two records, because the repeats on position 1 change nothing. The first
    // rounds 2.345 to two decimals; the second is 0.00 because item 2 never reported a time, so
    // item 1's watched time must not carry over. Item 3 is still on screen and has no record yet.
    expect(records()).toEqual([
      { find_id: '1', duration: '2.35', is_like: 0, is_comment: 0, type: 'video' },
      { find_id: '2', duration: '0.00', is_like: 0, is_comment: 0, type: 'video' },
    ])
  })
})
