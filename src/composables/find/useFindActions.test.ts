/*
 * Drives the actions a viewer can take on a find item and checks three things: the requests sent,
 * the fields changed on the item, and the dialog or text state shown. Nearly all cases take the
 * same path: `setup` builds a list and a current index as refs, a canned answer is queued in
 * `fake.replies`, an action runs, and `fake.sent` and the item are read back. The answer has to be
 * queued before the action that uses it. The actions change the list and the index they were
 * given, so results are read from those refs and not from return values.
 */
import { describe, expect, it, vi } from 'vitest'
import { ref, type Ref } from 'vue'
import type { FeedItem } from './playerTypes'
import { useStatisticsStore } from '@/store/modules/statistics'
import { useUserStore } from '@/store/modules/user'
import { fake, settle, uniFake } from '../../../tests/setup/uni'
import { useFreshApp } from '../../../tests/setup/store'
import { makeFeedCopy, makeTask, reply } from '../../../tests/factories/find'
import { SHIELD_USER, SHIELD_VIDEO, chipsOf, shareContent, shareEntries, useFindActions, type PlayerVariant } from './useFindActions'

// Opens pages other areas build.
vi.mock('@/support/nav/pages', () => import('../../../tests/setup/builtPages').then((m) => m.withPendingBuilt()))

// The cases count requests from zero, and the guest case relies on nobody being signed in, so no
// state may carry over from one case to the next.
useFreshApp()

/**
 * Signs the user in unless `signedIn` is exactly false, so leaving it out means signed in. The
 * login is patched before the actions are built. Read items back through `list.value`: `ref` makes
 * the array deeply reactive, so its entries are proxies and not the identical objects passed in.
 */
function setup(items: FeedItem[] = [makeFeedCopy()], options: { variant?: PlayerVariant; signedIn?: boolean; current?: number } = {}) {
  if (options.signedIn !== false) useUserStore().$patch({ isLogin: true, token: 'tok' })
  const list = ref(items) as Ref<FeedItem[]>
  const current = ref(options.current ?? 0)
  const onShielded = vi.fn()
  const actions = useFindActions({ list, current, variant: options.variant ?? 'feed', onShielded })
  return { actions, list, current, onShielded }
}

const sentPaths = () => fake.sent.map((request) => String(request.url).replace(/^https?:\/\/[^/]+\/api\/v2/, ''))
/**
 * Reads the first request by default. When nothing was sent this throws, which fails the case just
 * as a wrong body would.
 */
const sentBody = (i = 0) => fake.sent[i].data

describe('signing in first', () => {
  it.each([
    ['cLike', (a: ReturnType<typeof setup>['actions'], item: FeedItem) => a.cLike(item)],
    ['doubleLike', (a: ReturnType<typeof setup>['actions'], item: FeedItem) => a.doubleLike(item)],
    ['handleFollow', (a: ReturnType<typeof setup>['actions'], item: FeedItem) => a.handleFollow(item)],
    ['collect', (a: ReturnType<typeof setup>['actions'], item: FeedItem) => a.collect(item)],
    ['handleComment', (a: ReturnType<typeof setup>['actions'], item: FeedItem) => a.handleComment(item)],
  ])('%s of a guest opens the login page and sends nothing', async (_name, run) => {
    const { actions, list } = setup([makeFeedCopy()], { signedIn: false })
    await run(actions, list.value[0]!)
    expect(uniFake.navigateTo).toHaveBeenCalledWith(expect.objectContaining({ url: '/pages/user/auth/auth' }))
    // Nothing sent shows that the sign-in check comes before the request. The next line holds for
    // all five actions: a guest's tap on comments must not leave the panel open behind the login
    // page.
    expect(fake.sent).toHaveLength(0)
    expect(actions.comment.open).toBe(false)
  })
})

describe('like', () => {
  // The reply decides the new state, not the tap: `data: 1` sets `like` to 1 and raises the count,
  // `data: 0` does the reverse. 9999 is chosen because one more like lands on 10000, the last
  // value still written out in full.
  it('follows the reply state: 9999 becomes 10000 with the red heart, and back', async () => {
    const { actions, list } = setup([makeFeedCopy({ likes: 9999 })])
    const item = list.value[0]!
    fake.replies.push(reply({ data: 1 }))
    await actions.cLike(item)
    expect(sentPaths()).toEqual(['/kestshop/find/user/setFindUser'])
    expect(sentBody()).toEqual({ id: item.id, type: 'likes' })
    expect(item.like).toBe(1)
    expect(actions.likeText(item)).toBe('10000')
    expect(actions.likeIcon(item)).toBe('/static/img/index/xin.png')

    fake.replies.push(reply({ data: 0 }))
    await actions.cLike(item)
    expect(item.like).toBe(0)
    expect(actions.likeText(item)).toBe('9999')
    expect(actions.likeIcon(item)).toBe('/static/img/index/xin-2.png')
  })

  // A refusal leaves both `like_n` and `like` as they were, and the server's own message reaches
  // the toast.
  it('keeps the counts when the server refuses', async () => {
    const { actions, list } = setup([makeFeedCopy({ likes: 3 })])
    fake.replies.push(reply(null, 0, '操作失败'))
    await actions.cLike(list.value[0]!)
    expect(list.value[0]!.like_n).toBe(3)
    expect(list.value[0]!.like).toBe(0)
    expect(uniFake.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '操作失败' }))
  })

  // Above 10000 the count is shown in units of ten thousand with one decimal: 15000 / 10000 gives
  // 1.5w, and 12345 gives 1.2w. Exactly 10000 stays plain, and zero shows the label in place of a
  // number.
  it.each([
    [15000, '1.5w'],
    [12345, '1.2w'],
    [10000, '10000'],
    [1, '1'],
    [0, '点赞'],
  ])('%i likes show as %s', (likes, text) => {
    const { actions, list } = setup([makeFeedCopy({ likes })])
    expect(actions.likeText(list.value[0]!)).toBe(text)
  })

  // The queued reply says 0, which `cLike` would take as not liked. The double tap still marks the
  // item, with `true` and not 1, and counts 4 up to 5.
  it('double-tap likes an unliked item without reading the reply', async () => {
    const { actions, list } = setup([makeFeedCopy({ likes: 4 })])
    fake.replies.push(reply({ data: 0 }))
    await actions.doubleLike(list.value[0])
    expect(list.value[0]!.like).toBe(true)
    expect(list.value[0]!.like_n).toBe(5)
  })

  it('double-tap on a liked item sends nothing', async () => {
    const { actions, list } = setup([makeFeedCopy({ isLike: 1, likes: 4 })])
    await actions.doubleLike(list.value[0])
    expect(fake.sent).toHaveLength(0)
    expect(list.value[0]!.like_n).toBe(4)
  })
})

describe('follow', () => {
  // The id sent is the author's `user_no`, not the id of the item. The counter starts at 2 so that
  // the step to 3 shows an increase and not a fixed value.
  it('hides the badge and counts the follow when the author has a shop', async () => {
    const { actions, list } = setup([makeFeedCopy({ shop: { shopname: '店' }, user_no: '100011' })])
    const statistics = useStatisticsStore()
    statistics.dynamic({ concern: 2 })
    const item = list.value[0]!
    expect(actions.showFollowBadge(item)).toBe(true)
    fake.replies.push(reply({ data: 1 }))
    await actions.handleFollow(item)
    expect(sentBody()).toEqual({ id: '100011', type: 'follow' })
    expect(item.isFollow).toBe(1)
    expect(actions.showFollowBadge(item)).toBe(false)
    expect(statistics.counters.dynamic.concern).toBe(3)
  })

  // The shop only decides whether the counter moves; `isFollow` is still set from the reply.
  it('changes no counter for an author without a shop', async () => {
    const { actions, list } = setup([makeFeedCopy({ shop: null })])
    const statistics = useStatisticsStore()
    fake.replies.push(reply({ data: 1 }))
    await actions.handleFollow(list.value[0]!)
    expect(statistics.counters.dynamic.concern).toBe(0)
    expect(list.value[0]!.isFollow).toBe(1)
  })
})

describe('favourite', () => {
  // The bare number in the reply is the id of the new favourite. It is kept as `favorite.id`, the
  // value a later removal has to send.
  it('adds with the filled picture and a higher count', async () => {
    const { actions, list } = setup([makeFeedCopy({ favorite_count: 0, video_id: 77 })])
    const item = list.value[0]!
    expect(actions.favoriteText(item)).toBe('收藏')
    fake.replies.push(reply(41))
    await actions.collect(item)
    expect(sentBody()).toEqual({ find_id: item.id, video_id: 77 })
    expect(item.favorite).toEqual({ id: 41 })
    expect(actions.favoriteText(item)).toBe('1')
    expect(actions.favoriteIcon(item)).toBe('/static/img/index/shoucang1.png')
  })

  // The item starts with a favourite, so `collect` takes the removal path and sends that
  // favourite's id. The variants read the answer differently: the feed accepts 1 as number or
  // string, the detail list only the number. Without an accepted answer the favourite and its
  // count of 3 stay.
  it.each([
    ['feed', 1, true],
    ['feed', '1', true],
    ['feed', 0, false],
    ['detail', 1, true],
    ['detail', '1', false],
  ] as const)('on the %s a removal replying %j removes: %s', async (variant, payload, removed) => {
    const { actions, list } = setup([makeFeedCopy({ favorite: { id: 5 }, favorite_count: 3 })], { variant })
    fake.replies.push(reply(payload))
    await actions.collect(list.value[0]!)
    expect(fake.sent[0].method).toBe('GET')
    expect(fake.sent[0].data).toEqual({ id: 5 })
    expect(list.value[0]!.favorite).toEqual(removed ? null : { id: 5 })
    expect(list.value[0]!.favorite_count).toBe(removed ? 2 : 3)
  })
})

describe('toggles', () => {
  it.each([
    ['like', 'cLike', reply({ data: 1 })],
    ['favourite', 'collect', reply(55)],
    ['follow', 'handleFollow', reply({ data: 1 })],
  ] as const)('three fast taps on %s send one request', async (_name, action, answer) => {
    const { actions, list } = setup([makeFeedCopy()])
    const item = list.value[0]!
    fake.replies.push(answer)
    // All three calls start before the first answer can arrive, so the second and third meet a
    // request in flight and are dropped. Awaiting them one by one would send three.
    await Promise.all([actions[action](item), actions[action](item), actions[action](item)])
    expect(fake.sent).toHaveLength(1)
    // Once the first request has finished, the next tap must go through again; a lock that was
    // never released would leave the count at 1.
    fake.replies.push(answer)
    await actions[action](item)
    expect(fake.sent).toHaveLength(2)
  })
})

describe('comments', () => {
  it('opens loading with the item\'s own count, then shows the list and takes its count', async () => {
    const { actions, list } = setup([makeFeedCopy({ comments: 2 })])
    const item = list.value[0]!
    fake.replies.push(reply({ count: 3, list: [{ id: 1, content: '好', createtime: 0, nickname: 'a', avatar: '' }] }))
    // Not awaited yet, so the state before the reply can be seen: the panel is already open and
    // shows the item's count of 2. The reply then brings 3, which is also written back to the
    // item.
    const pending = actions.handleComment(item)
    expect(actions.comment.open).toBe(true)
    expect(actions.comment.state).toBe('loading')
    expect(actions.comment.data.count).toBe(2)
    await pending
    expect(actions.comment.state).toBe('ready')
    expect(actions.comment.data.find_id).toBe(item.id)
    expect(actions.comment.data.list).toHaveLength(1)
    expect(item.comments).toBe(3)
  })

  // The malformed reply has a count but no list, and that counts as a failure, not as an empty
  // list. The panel stays open in all three cases so that a retry can be offered.
  it.each([
    ['no answer', { fail: 'request:fail' }],
    ['a malformed reply', reply({ count: 2 })],
    ['a refused request', reply(null, 0, '评论服务维护中')],
  ])('shows the failure after %s, keeps the item\'s count, and a retry loads the list', async (_case, failure) => {
    const { actions, list } = setup([makeFeedCopy({ comments: 2 })])
    // The rows mix a transport failure with server replies, so the cast lets them share one queue.
    fake.replies.push(failure as never)
    await actions.handleComment(list.value[0]!)
    expect(actions.comment.open).toBe(true)
    expect(actions.comment.state).toBe('error')
    expect(actions.comment.data.count).toBe(2)
    fake.replies.push(reply({ count: 2, list: [{ id: 1, content: '好', createtime: 0, nickname: 'a', avatar: '' }] }))
    await actions.retryComment()
    expect(actions.comment.state).toBe('ready')
  })

  // A valid reply with no entries gives `empty`, kept apart from `error`, which a reply lacking
  // the list gives.
  it('an empty list is the empty state', async () => {
    const { actions, list } = setup([makeFeedCopy({ comments: 0 })])
    fake.replies.push(reply({ count: 0, list: [] }))
    await actions.handleComment(list.value[0]!)
    expect(actions.comment.state).toBe('empty')
  })

  it('a new comment reloads the list and the count lands on the current item', async () => {
    const { actions, list } = setup([makeFeedCopy({ comments: 1 })])
    fake.replies.push(reply({ count: 2, list: [] }))
    // The handler is not awaited here, so `settle` gives the reload it starts time to finish
    // before the request count is read.
    actions.onCommentComplete({ type: 'add', count: 2 })
    await settle()
    expect(fake.sent).toHaveLength(1)
    expect(list.value[0]!.sms_n).toBe(2)
    actions.onDiscu(1)
    expect(list.value[0]!.is_comment).toBe(1)
  })
})

describe('creator-task chips', () => {
  // Hospitals move to the front while the shops keep their order, so 1, 2, 3 becomes 2, 1, 3. The
  // flag counts as set when it is the string '1' too.
  it('lists hospitals first, then shops', () => {
    const chips = chipsOf([makeTask({ id: 1, is_hospital: 0 }), makeTask({ id: 2, is_hospital: '1' }), makeTask({ id: 3, is_hospital: 0 })])
    expect(chips.map((chip) => [chip.task.id, chip.name])).toEqual([
      [2, '医院'],
      [1, '店铺'],
      [3, '店铺'],
    ])
  })

  it.each([
    ['without a certification', null],
    ['whose certification has no id', {} as { id: number }],
  ])('an item %s asks nothing and shows no chips of the previous item', async (_case, auth) => {
    const { actions, list } = setup([makeFeedCopy({ auth: { id: 9 } }), makeFeedCopy({ auth })])
    fake.replies.push(reply([makeTask()]))
    await actions.queryHospital(list.value[0])
    expect(actions.chips.value).toHaveLength(1)
    // Without an id there is nothing to ask for, yet the chips must still be cleared, or the
    // previous item's would stay on screen.
    await actions.queryHospital(list.value[1])
    expect(fake.sent).toHaveLength(1)
    expect(actions.chips.value).toEqual([])
  })

  it('drops a reply for an item that is no longer current', async () => {
    const { actions, list } = setup([makeFeedCopy({ auth: { id: 9 } }), makeFeedCopy({ auth: null })])
    fake.replies.push(reply([makeTask()]))
    const late = actions.queryHospital(list.value[0])
    await actions.queryHospital(list.value[1])
    // Waiting for the first call gives its reply the chance to land after the chips were cleared;
    // it must not fill them again.
    await late
    expect(actions.chips.value).toEqual([])
  })

  // Both requests get an answer, but only task 20, from the newer one, may remain. The first body
  // shows that `auth.id` is what goes out as `creator_id`.
  it('drops a reply that a newer request overtook', async () => {
    const { actions, list } = setup([makeFeedCopy({ auth: { id: 1 } }), makeFeedCopy({ auth: { id: 2 } })])
    fake.replies.push(reply([makeTask({ id: 10 })]), reply([makeTask({ id: 20 })]))
    const first = actions.queryHospital(list.value[0])
    const second = actions.queryHospital(list.value[1])
    await Promise.all([first, second])
    expect(actions.hospitalList.value.map((task) => task.id)).toEqual([20])
    expect(sentBody(0)).toEqual({ creator_id: 1 })
  })

  it('opens the hospital page or the shop page', () => {
    const { actions } = setup()
    // Without hospital_id the hospital record names it; the task's own number is never a hospital.
    actions.openChip(chipsOf([makeTask({ id: 7, is_hospital: 1, hospital: { id: 70, image: 'h.png', name: '医院' } })])[0]!)
    actions.openChip(chipsOf([makeTask({ id: 8, is_hospital: 0, shop_id: 33 })])[0]!)
    actions.openChip(chipsOf([makeTask({ id: 9, is_hospital: 1, hospital_id: 81 })])[0]!)
    // No hospital can be named for this task, so the tap opens nothing: four taps, three pages.
    actions.openChip(chipsOf([makeTask({ id: 10, is_hospital: 1 })])[0]!)
    expect(uniFake.navigateTo.mock.calls.map(([o]) => o.url)).toEqual(['/pages/user/details/hospitalDetails?id=70', '/pages/shop/index?id=33', '/pages/user/details/hospitalDetails?id=81'])
  })
})

describe('text block', () => {
  // Folding starts at 50 characters and keeps the first 30 plus three dots; 49 are left whole with
  // no toggle. The third row shows that tags and `&nbsp;` are removed before cutting: the 25
  // characters on either side join into one run of 50.
  it.each([
    ['a'.repeat(49), 'a'.repeat(49), null],
    ['a'.repeat(50), `${'a'.repeat(30)}...`, '展开'],
    [`<p>${'好'.repeat(25)}&nbsp;</p>${'好'.repeat(25)}`, `${'好'.repeat(30)}...`, '展开'],
  ])('%s folds to %s', (content, text, toggle) => {
    const { actions, list } = setup([makeFeedCopy({ content })])
    expect(actions.textOf(list.value[0]!)).toEqual({ text, toggle })
  })

  it('a tap expands a long text and a second folds it', () => {
    const { actions, list } = setup([makeFeedCopy({ content: 'b'.repeat(60) })])
    const item = list.value[0]!
    actions.toggleExpand(item)
    expect(actions.textOf(item)).toEqual({ text: 'b'.repeat(60), toggle: '收起' })
    actions.toggleExpand(item)
    expect(item.expand).toBe(false)
  })
})

describe('shield', () => {
  // A function and not a shared array, because shielding removes entries from the list. The user
  // id is 100 plus the item id, so 103 in a request belongs to item 3.
  const five = () => [1, 2, 3, 4, 5].map((id) => makeFeedCopy({ id, user_id: 100 + id }))

  it('takes the current item out at once and makes the one that slid into place current', () => {
    const { actions, list, current, onShielded } = setup(five(), { current: 2 })
    // This request is left without an answer, so the checks below pass only if the item leaves the
    // list without waiting for the server.
    fake.replies.push({ hang: true })
    actions.openShield(SHIELD_VIDEO)
    actions.confirmShield()
    expect(sentBody()).toEqual({ find_user_id: 103, find_id: '3', type: 0 })
    expect(list.value.map((item) => item.id)).toEqual(['1', '2', '4', '5'])
    // The index stays 2 while item 4 moves into that place, so the same number now means the next
    // video.
    expect(current.value).toBe(2)
    expect(list.value[current.value]!.id).toBe('4')
    expect(onShielded).toHaveBeenCalledWith(2)
    expect(actions.shieldDialog.open).toBe(false)
  })

  // Removing index 4 of five leaves 3 as the last valid index, so here the current index has to
  // step back.
  it('shielding the last item steps back to the new last one', () => {
    const { actions, list, current, onShielded } = setup(five(), { current: 4 })
    fake.replies.push(reply(null))
    actions.openShield(SHIELD_USER)
    actions.confirmShield()
    expect(sentBody()).toMatchObject({ type: 1 })
    expect(list.value).toHaveLength(4)
    expect(current.value).toBe(3)
    expect(onShielded).toHaveBeenCalledWith(3)
  })

  it('shielding the only item leaves an empty list', () => {
    const { actions, list, current, onShielded } = setup([makeFeedCopy()])
    fake.replies.push(reply(null))
    actions.confirmShield()
    expect(list.value).toEqual([])
    expect(current.value).toBe(0)
    // The callback gets -1 to say that no item is left, while `current` itself stays at 0 and
    // never turns negative.
    expect(onShielded).toHaveBeenCalledWith(-1)
  })
})

describe('share menu', () => {
  // The stored flag may be a number or a string, and null counts like 0. The promotion entry
  // belongs to the longer menu only.
  it.each([
    [1, 7],
    ['1', 7],
    [0, 5],
    [null, 5],
  ])('indexios %j gives %i entries', (indexios, count) => {
    const entries = shareEntries(indexios)
    expect(entries).toHaveLength(count)
    expect(entries.some((entry) => entry.text === '帮上热门')).toBe(count === 7)
  })

  // The `/api/v2` ending is dropped from the base before the page path is added. The summary is
  // the content without tags and `&nbsp;`, and the picture is the author's avatar.
  it('links the public share page beside the API', () => {
    const item = makeFeedCopy({ id: 12, content: '<b>好</b>&nbsp;看', userInfo: { avatar: 'a.png', nickname: '王医生' } })
    expect(shareContent(item, 'https://host.test/api/v2')).toEqual({
      type: 0,
      href: 'https://host.test/wap/#/pages/share/share?id=12',
      title: 'Tarvo-王医生',
      summary: '好看',
      imageUrl: 'a.png',
    })
  })
})
