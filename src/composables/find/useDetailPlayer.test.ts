import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fake, settle, type FakeReply } from '../../../tests/setup/uni'
import { useFreshApp } from '../../../tests/setup/store'
import type { FlatFindItem } from '@/api/types/find'
import { useDetailPlayer, type DetailPlayerInputs } from './useDetailPlayer'
import { frameAt, indexAt, makeFlatPlayerItem, playerMetrics, posterOf } from './detailPlayerItem'

useFreshApp()

/**
 * The real and virtual counters differ from zero on purpose: 10 + 5 likes and 2 + 3 comments make
 * the sums recognisable in the player's copy.
 */
const makeFlat = (over: Partial<FlatFindItem> & { id: number }): FlatFindItem => ({
  type: 'video',
  user_id: 11,
  user_no: '100011',
  avatar: 'https://cdn.test/a.png',
  nickname: '王医生',
  content: '<p>健康</p>',
  url: `https://cdn.test/${over.id}.mp4`,
  width: 360,
  height: 640,
  cover_url: '',
  duration: 4,
  video_id: 9000 + over.id,
  likes: 10,
  virtually_likes: 5,
  comments: 2,
  virtually_comments: 3,
  views: 1,
  virtually_views: 0,
  isLike: 0,
  isFollow: 0,
  favorite: null,
  favorite_count: 0,
  barrage: [{ content: 'x' }],
  auth: null,
  ...over,
})
const listReply = (ids: number[]): FakeReply => ({ statusCode: 200, data: { code: 1, msg: '', data: ids.map((id) => makeFlat({ id })) } })
/**
 * The height of one cell. An offset of n × `H` puts the list exactly on cell n.
 */
const H = 844
const metrics = { deleteHeight: 0, windowWidth: 390, wHeight: H }

function setup(inputs: Partial<DetailPlayerInputs> = {}, isIos = false) {
  // One log for all videos: the order between the cell being left and the cell being entered
  // matters, not just the commands each one gets.
  const calls: string[] = []
  const player = useDetailPlayer({ inputs: () => ({ find_id: '1', currentId: '2', userId: '7', isPlay: true, ...inputs }), metrics, isIos })
  // Every cell's video, as the native list renders them all.
  for (let id = 1; id <= 30; id++) {
    // Videos are registered under the item's id as a string, the form that ids have in the
    // player's list.
    const key = String(id)
    player.registerVideo(key, {
      play: () => calls.push(`play ${key}`),
      pause: () => calls.push(`pause ${key}`),
      seek: (s: number) => calls.push(`seek ${key} ${s}`),
    })
  }
  return { player, calls }
}

async function loaded(ids: number[], inputs: Partial<DetailPlayerInputs> = {}, isIos = false) {
  // Queued before `start()`, which sends the list request. On return the list is in, but no fake
  // time has passed, so the delayed steps of the start are still ahead.
  fake.replies.push(listReply(ids))
  const ctx = setup(inputs, isIos)
  ctx.player.start()
  await settle()
  return ctx
}

/** Settles the list on cell `n`, as the scroll reports and the 300 ms wait do. */
async function moveTo(player: ReturnType<typeof setup>['player'], n: number) {
  player.onScroll({ isDragging: false, offsetY: n * H })
  // Exactly the settling time: the current item has changed on return, while the new item's start,
  // 50 ms later, is still pending.
  await vi.advanceTimersByTimeAsync(300)
}

const requested = () => fake.sent.map((o) => String(o.url).replace(/^.*\/api\/v2/, ''))

beforeEach(() => {
  // Just the two timeout functions are faked; the tests move the player's delays by hand.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('loading the list', () => {
  it.each([
    ['2', '/kestshop/find/find/getFavoriteFindVideoList'],
    [2, '/kestshop/find/find/getFavoriteFindVideoList'],
    ['3', '/kestshop/find/find/getHistoryFindVideoList'],
    ['1', '/kestshop/find/find/getLikeFindVideoList'],
    ['10', '/kestshop/find/find/getShieldFindVideoList'],
    ['0', '/kestshop/find/find/getHomeVideoList'],
    ['', '/kestshop/find/find/getHomeVideoList'],
  ])('currentId %j asks %s', async (currentId, path) => {
    await loaded([1], { currentId: String(currentId) })
    expect(requested()[0]).toBe(path)
  })

  it('sends the start item and the user; the shield list goes without a user', async () => {
    await loaded([1], { currentId: '2', find_id: '5', userId: '7' })
    expect(fake.sent[0].data).toEqual({ find_id: '5', user_id: '7' })
    // Emptied in place, so that `sent[0]` below is the second player's request.
    fake.sent.length = 0
    await loaded([1], { currentId: '10', find_id: '5', userId: '' })
    expect(fake.sent[0].data).toEqual({ find_id: '5' })
  })

  it('starts at the first entry: unmuted, sought to 0 and played 200 ms later; the second warms up muted', async () => {
    const { player, calls } = await loaded([4, 5, 6])
    const [first, second] = player.dataList.value
    expect(player.k.value).toBe(0)
    expect(first.state).toBe('play')
    // `isplay` stands for muted here: false on the item that plays with sound, true on the
    // neighbour that warms up silently. Whether an item plays is told by `state`.
    expect(first.isplay).toBe(false)
    expect(calls).toEqual([])
    await vi.advanceTimersByTimeAsync(50)
    expect(second.isplay).toBe(true)
    await vi.advanceTimersByTimeAsync(150)
    // At 200 ms only the first video has been commanded. The second one's rewind and pause follow
    // within the next 800 ms and leave it ready at its start.
    expect(calls).toEqual(['seek 4 0', 'play 4'])
    await vi.advanceTimersByTimeAsync(800)
    expect(calls).toEqual(['seek 4 0', 'play 4', 'seek 5 0', 'pause 5'])
  })

  it('makes flat copies with real plus virtual counts, no danmu and the author as share-title fallback', async () => {
    const { player } = await loaded([4])
    // Likes are 10 + 5 and comments 2 + 3. The record does carry a `barrage` entry, which the copy
    // drops, and the 360 × 640 portrait video fills the screen.
    expect(player.dataList.value[0]).toMatchObject({ id: '4', like_n: 15, sms_n: 5, src: 'https://cdn.test/4.mp4', href: 'https://cdn.test/a.png', title: '王医生', username: '王医生', danmuList: [], barrage: [], fit: 'cover' })
  })

  it('a list of one plays it and warms nothing up', async () => {
    const { calls } = await loaded([4])
    // Twice the second in which a neighbour would have been warmed up.
    await vi.advanceTimersByTimeAsync(2000)
    expect(calls).toEqual(['seek 4 0', 'play 4'])
  })

  it('an empty or failed list starts nothing', async () => {
    const { player, calls } = await loaded([])
    await vi.advanceTimersByTimeAsync(2000)
    expect(calls).toEqual([])
    expect(player.dataList.value).toEqual([])
    // An empty reply and a refused one both leave an empty list; `state` tells them apart.
    expect(player.state.value).toBe('empty')
    fake.replies.push({ statusCode: 200, data: { code: 0, msg: '失败', data: null } })
    const failed = setup()
    failed.player.start()
    await settle()
    expect(failed.player.state.value).toBe('error')
    expect(failed.player.dataList.value).toEqual([])
  })
})

describe('changing the current item', () => {
  it('waits until the scrolling settles for 300 ms on one cell', async () => {
    const { player } = await loaded([1, 2, 3, 4, 5])
    player.onScroll({ isDragging: false, offsetY: 3 * H })
    await vi.advanceTimersByTimeAsync(200)
    // The second report comes 200 ms into the first wait and restarts it. The change is due 300 ms
    // after this report, and cell 3 is never made current on the way.
    player.onScroll({ isDragging: false, offsetY: 4 * H })
    await vi.advanceTimersByTimeAsync(299)
    expect(player.k.value).toBe(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(player.k.value).toBe(4)
  })

  it('ignores scroll reports while the finger drags and beyond the last item', async () => {
    const { player } = await loaded([1, 2])
    player.onScroll({ isDragging: true, offsetY: H })
    await vi.advanceTimersByTimeAsync(400)
    expect(player.k.value).toBe(0)
    expect(player.isDragging.value).toBe(true)
    // An offset of five cells points past a list of two, so the current item stays, even though
    // the finger is off and the wait has run out.
    player.onScroll({ isDragging: false, offsetY: 5 * H })
    await vi.advanceTimersByTimeAsync(400)
    expect(player.k.value).toBe(0)
  })

  it('a change waiting for the list to rest is dropped when the finger takes the list again', async () => {
    const { player } = await loaded([1, 2, 3])
    player.onScroll({ isDragging: false, offsetY: H })
    await vi.advanceTimersByTimeAsync(200)
    // Dragged straight back before it rested on the second item.
    player.onScroll({ isDragging: true, offsetY: H / 2 })
    // The change to the second item was due 100 ms into this wait; without the cancellation `k`
    // would be 1 here.
    await vi.advanceTimersByTimeAsync(400)
    expect(player.k.value).toBe(0)
    player.onScroll({ isDragging: true, offsetY: 0 })
    player.onScroll({ isDragging: false, offsetY: 0 })
    await vi.advanceTimersByTimeAsync(400)
    expect(player.k.value).toBe(0)
    // Coming to rest on the item that is already current must not run the leaving steps against
    // it.
    expect(player.dataList.value[0]?.state).not.toBe('pause')
  })

  it('moving on before the warm-up has run: the new current item is neither rewound nor paused by it', async () => {
    const { player, calls } = await loaded([1, 2, 3])
    // The change falls at 300 ms, after the second item was set to warm up but before its rewind
    // and pause.
    await moveTo(player, 1)
    await vi.advanceTimersByTimeAsync(2000)
    const second = calls.filter((call) => call.endsWith(' 2'))
    // The three calls are the normal start of a new item, at 50 ms and again at 100 ms. A "seek 2
    // 0" among them would be the stale warm-up.
    expect(second).toEqual(['play 2', 'pause 2', 'play 2'])
  })

  it('the item left plays on muted, then is rewound 500 ms later; the new one starts after 50 ms and again after 100 ms', async () => {
    const { player, calls } = await loaded([1, 2, 3])
    await vi.advanceTimersByTimeAsync(2000)
    calls.length = 0
    await moveTo(player, 1)
    const [left, next] = player.dataList.value
    expect(left.isplay).toBe(true)
    expect(left.state).toBe('play')
    expect(next.state).toBe('play')
    // The item left gets a play command at the moment of the change, now muted; the new one has
    // none yet. Counted from the change, the steps below fall at 50, 100 and 500 ms.
    expect(calls).toEqual(['play 1'])
    await vi.advanceTimersByTimeAsync(50)
    expect(calls).toEqual(['play 1', 'play 2'])
    await vi.advanceTimersByTimeAsync(50)
    expect(calls).toEqual(['play 1', 'play 2', 'pause 2', 'play 2'])
    await vi.advanceTimersByTimeAsync(400)
    expect(calls).toEqual(['play 1', 'play 2', 'pause 2', 'play 2', 'seek 1 0', 'pause 1'])
  })

  it('on iOS the new item starts once', async () => {
    const { player, calls } = await loaded([1, 2], {}, true)
    await vi.advanceTimersByTimeAsync(2000)
    calls.length = 0
    await moveTo(player, 1)
    // Long enough to cover the second start at 100 ms that other platforms get.
    await vi.advanceTimersByTimeAsync(200)
    expect(calls.filter((c) => c.endsWith(' 2'))).toEqual(['play 2'])
  })

  it('every item left gets its own rewind, so none keeps playing muted off screen', async () => {
    const { player, calls } = await loaded([1, 2, 3, 4])
    await vi.advanceTimersByTimeAsync(2000)
    calls.length = 0
    await moveTo(player, 1)
    // The second move completes 300 ms after the first, before item 1's rewind at 500 ms is due.
    // Leaving item 2 must add a rewind of its own and not replace the waiting one.
    await moveTo(player, 2)
    await vi.advanceTimersByTimeAsync(1000)
    expect(calls).toContain('seek 1 0')
    expect(calls).toContain('pause 1')
    expect(calls).toContain('seek 2 0')
    // Item 2 was started and then left, so its last command has to be the pause.
    expect(calls.lastIndexOf('pause 2')).toBeGreaterThan(calls.lastIndexOf('play 2'))
  })

  it('going on and straight back within 500 ms: the first plays again, the other is rewound', async () => {
    const { player, calls } = await loaded([1, 2, 3])
    await vi.advanceTimersByTimeAsync(2000)
    player.onScroll({ isDragging: false, offsetY: H })
    await vi.advanceTimersByTimeAsync(300)
    calls.length = 0
    // The return lands 300 ms after item 1 was left, 200 ms before its rewind. That rewind has to
    // be cancelled, or the item playing again would jump to 0 and stop.
    await moveTo(player, 0)
    await vi.advanceTimersByTimeAsync(600)
    expect(player.k.value).toBe(0)
    expect(calls).not.toContain('seek 1 0')
    expect(calls).toContain('play 1')
    expect(calls.slice(-2)).toEqual(['seek 2 0', 'pause 2'])
  })

  it('sends the view record of the item left with the time watched', async () => {
    const { player } = await loaded([1, 2])
    player.onTimeUpdate(0, { currentTime: 2.345, duration: 4 })
    fake.replies.push({ statusCode: 200, data: { code: 1, msg: '', data: null } })
    await moveTo(player, 1)
    // Looked up by path, since the list request was sent earlier. The watched time goes out as
    // text with two decimals: 2.345 becomes "2.35".
    const record = fake.sent.find((o) => String(o.url).endsWith('/live/addBrowseList'))
    expect(record.data).toEqual({ find_id: '1', duration: '2.35', is_like: 0, is_comment: 0, type: 'video' })
  })

  it('finds the 20th item from the scroll offset', async () => {
    const { player } = await loaded(Array.from({ length: 25 }, (_, i) => i + 1))
    // Indexes start at 0, so the 20th item is cell 19, at an offset of 19 × 844 = 16036 px.
    await moveTo(player, 19)
    expect(player.k.value).toBe(19)
    expect(indexAt(19 * H, H)).toBe(19)
  })
})

describe('page and events', () => {
  it('pauses 50 ms after the page hides and plays again when it shows', async () => {
    const { player, calls } = await loaded([1, 2])
    await vi.advanceTimersByTimeAsync(2000)
    calls.length = 0
    player.onPageHide()
    await vi.advanceTimersByTimeAsync(50)
    expect(player.dataList.value[0].state).toBe('pause')
    expect(calls).toEqual(['pause 1'])
    player.onPageShow()
    // No time is advanced between showing the page and this check: playing resumes at once, only
    // the pause is delayed.
    expect(player.dataList.value[0].state).toBe('play')
    expect(calls).toEqual(['pause 1', 'play 1'])
  })

  it('showing again within 50 ms keeps it playing, and a player disposed while hidden pauses nothing', async () => {
    const { player, calls } = await loaded([1, 2])
    await vi.advanceTimersByTimeAsync(2000)
    calls.length = 0
    player.onPageHide()
    await vi.advanceTimersByTimeAsync(30)
    player.onPageShow()
    player.onPageHide()
    await vi.advanceTimersByTimeAsync(30)
    // 60 ms after the first hide its pause would have run, had the show at 30 ms not dropped it.
    // The second hide's pause is due at 80 ms, and `dispose()` comes before that.
    expect(calls).toEqual(['play 1'])
    player.dispose()
    await vi.advanceTimersByTimeAsync(50)
    expect(calls).toEqual(['play 1'])
    expect(player.dataList.value[0].state).toBe('play')
  })

  it('an "update" event naming the author sets the follow state of the current item until the player is gone', async () => {
    const { player } = await loaded([1, 2])
    const author = player.dataList.value[0].user_no
    // The author's number with a digit appended: a match on the beginning alone would wrongly set
    // the follow state. An event without a number is ignored as well.
    uni.$emit('update', { msg: 1, user_no: `${author}9` })
    uni.$emit('update', { msg: 1 })
    expect(player.dataList.value[0].isFollow).toBe(0)
    uni.$emit('update', { msg: 1, user_no: author })
    expect(player.dataList.value[0].isFollow).toBe(1)
    player.dispose()
    // Sent with 0 after disposal: had the listener stayed, the follow state would fall back from
    // 1.
    uni.$emit('update', { msg: 0, user_no: author })
    expect(player.dataList.value[0].isFollow).toBe(1)
  })

  it('a pull-down reloads the list 1000 ms after the refresh event, from its first item', async () => {
    const { player } = await loaded([1, 2, 3])
    await moveTo(player, 2)
    // Queued only after the move, because changing items sends a view record, a request of its
    // own.
    fake.replies.push(listReply([7, 8]))
    player.onRefresh()
    expect(player.refreshing.value).toBe(true)
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    expect(player.refreshing.value).toBe(false)
    expect(player.k.value).toBe(0)
    expect(player.dataList.value.map((item) => item.id)).toEqual(['7', '8'])
  })

  it('shielding the current item starts the one that takes its place', async () => {
    const { player, calls } = await loaded([1, 2, 3, 4, 5])
    await moveTo(player, 2)
    await vi.advanceTimersByTimeAsync(1000)
    calls.length = 0
    fake.replies.push({ statusCode: 200, data: { code: 1, msg: '', data: null } })
    player.actions.openShield('是否屏蔽此条视频？')
    player.actions.confirmShield()
    // The item is gone before any time passes. `k` stays 2, which now points at item 4, and that
    // one starts after the usual 50 ms.
    expect(player.dataList.value.map((item) => item.id)).toEqual(['1', '2', '4', '5'])
    expect(player.k.value).toBe(2)
    await vi.advanceTimersByTimeAsync(50)
    expect(calls).toContain('play 4')
  })
})

describe('playerMetrics', () => {
  const info = { statusBarHeight: 44, platform: 'ios', windowWidth: 390, windowHeight: 800, windowBottom: 0, screenHeight: 844, model: 'iPhone 13', deviceType: 'phone' }
  // The status bar is 44 px high in all rows. Only the iPhone 13 row gets less, 32; the two older
  // models keep the full height, with or without a space in the name. The list height is the
  // screen's 844, not the window's 800.
  it.each([
    ['android', 'Pixel', 44],
    ['ios', 'iPhone 13', 32],
    ['ios', 'iPhone8', 44],
    ['ios', 'iPhone 6s', 44],
  ])('%s %s keeps %i px free above the list', (platform, model, deleteHeight) => {
    expect(playerMetrics({ ...info, platform, model })).toEqual({ deleteHeight, windowWidth: 390, wHeight: 844 })
  })

  it('makes a landscape video fit whole', () => {
    // Width and height are swapped against the default portrait record, which is shown with
    // "cover".
    expect(makeFlatPlayerItem(makeFlat({ id: 1, width: 640, height: 360 })).fit).toBe('contain')
  })
})

describe('video frames from the media storage', () => {
  // The frame parameter is joined with "?" or, when the address already has a query, with "&". The
  // poster is taken at 480 ms; a position of 12.7 s is cut to whole seconds and gives 12000, not
  // 12700. Without an address both results are empty.
  it.each([
    ['a plain address', 'https://cdn.test/1.mp4', 'https://cdn.test/1.mp4?x-oss-process=video/snapshot,t_480,f_jpg', 'https://cdn.test/1.mp4?x-oss-process=video/snapshot,t_12000,f_jpg'],
    ['a signed address', 'https://cdn.test/1.mp4?sig=a', 'https://cdn.test/1.mp4?sig=a&x-oss-process=video/snapshot,t_480,f_jpg', 'https://cdn.test/1.mp4?sig=a&x-oss-process=video/snapshot,t_12000,f_jpg'],
    ['no address', '', '', ''],
  ])('%s', (_case, src, poster, frame) => {
    expect(posterOf(src)).toBe(poster)
    expect(frameAt(src, 12.7)).toBe(frame)
  })
})
