/*
 * Exercises the user's followed shops, footprints and favourites, from the pure label helpers to
 * the paged lists. Page replies are built with a current and last page, which decide whether a
 * list asks for more. The list tests then count the page numbers or tab types sent, so a
 * superfluous or missing request shows up. Follow and favourite changes are also checked against
 * the counters in the statistics store, which are set before the action.
 */
import { describe, expect, it } from 'vitest'
import type { FootprintEntry } from '@/api/types/myLists'
import { useStatisticsStore } from '@/store/modules/statistics'
import { useUserStore } from '@/store/modules/user'
import { fake, routeReply, uniFake } from '../../../tests/setup/uni'
import { useFreshApp } from '../../../tests/setup/store'
import { reply } from '../../../tests/factories/find'
import { footprintPrice, groupFootprint, groupsTag, shopTag, useCollect, useFollowedShops, useFootprint } from './useMyLists'

useFreshApp()

/**
 * Months count from 0, so 11 is December. The division turns milliseconds into the seconds that
 * createtime holds.
 */
const at = (day: number, hour: number) => new Date(2026, 11, day, hour).getTime() / 1000
const visit = (id: number, createtime: number, goods: Partial<FootprintEntry['goods']> = {}): FootprintEntry => ({ goods_id: id, createtime, goods: { image: '', title: `g${id}`, price: '1.00', score: 0, ...goods } })
const page = <T>(data: T[], current_page = 1, last_page = 1) => reply({ data, total: data.length, current_page, last_page })
const sentPages = (path: string) => fake.sent.filter((o) => String(o.url).split('?')[0].endsWith(path)).map((o) => (o.data as { page: number; type?: string }))

describe('figures', () => {
  it('groups visits by day, days in the order they first appear, entries in list order', () => {
    // Visit 3 belongs to the 28th but comes after one from the 27th. It must join the group
    // already open for its day instead of starting a second one.
    const groups = groupFootprint([visit(1, at(28, 10)), visit(2, at(27, 9)), visit(3, at(28, 8))])
    expect(groups.map((g) => [g.day, g.entries.map((e) => e.goods_id)])).toEqual([
      ['2026-12-28', [1, 3]],
      ['2026-12-27', [2]],
    ])
  })

  // Points alone are shown when the price is exactly the text '0.00'. The money flag is false in
  // that case only.
  it.each([
    [{ score: 10, price: '0.00' }, { text: '10积分', money: false }],
    [{ score: 10, price: '5.00' }, { text: '5.00 + 10积分', money: true }],
    [{ score: 0, price: '5.00' }, { text: '5.00', money: true }],
  ])('price of %o', (goods, shown) => {
    expect(footprintPrice({ image: '', title: '', ...goods })).toEqual(shown)
  })

  // The flag arrives as a number or as text, and '1' must count as set. A ladder group drops the
  // head count, so the 5 does not appear.
  it.each([
    [{ is_ladder: 0, people_num: 3 }, '3人拼团'],
    [{ is_ladder: '1', people_num: 5 }, '阶梯拼团'],
  ])('group-buy tag %o', (extra, tag) => {
    expect(groupsTag({ id: 1, image: '', title: '', price: '1', like: 0, shop_id: 1, ...extra })).toBe(tag)
  })

  // The first row has both isself 1 and state 2, and the own-shop tag wins. State is looked up as
  // text, so '1' and 1 would find the same tag, and an unknown 7 gives an empty one.
  it.each([
    [{ isself: 1, state: 2 }, '自营'],
    [{ isself: 0, state: 0 }, '个人'],
    [{ isself: 0, state: '1' }, '企业'],
    [{ isself: 0, state: 2 }, '旗舰'],
    [{ isself: 0, state: 7 }, ''],
  ])('shop tag %o', (shop, tag) => {
    expect(shopTag({ id: 1, avatar: '', shopname: '', city: '', ...shop })).toBe(tag)
  })
})

describe('followed shops', () => {
  const shop = (id: number, isFollow = 1) => ({ id, user_no: String(100000 + id), isFollow, shop: { id, avatar: '', shopname: '', city: '', isself: 0, state: 0 } })

  it('pages to the last page, then asks nothing more', async () => {
    let n = 0
    // Each request raises n, so the replies are pages 1, 2 and 3 of 3. The fourth call below must
    // therefore send nothing.
    routeReply('/kestshop/find/user/getShopList', () => (n++, page([shop(n)], n, 3)))
    const { list } = useFollowedShops()
    await list.refresh()
    await list.loadMore()
    await list.loadMore()
    await list.loadMore()
    expect(sentPages('/kestshop/find/user/getShopList').map((b) => b.page)).toEqual([1, 2, 3])
    expect(list.status.value).toBe('noMore')
  })

  it('a failed page leaves the rows and is asked again', async () => {
    let fail = true
    // Page 2 fails once: the comma expression clears the flag before returning the 500, so the
    // repeated request succeeds.
    routeReply('/kestshop/find/user/getShopList', (o) => ((o.data as { page: number }).page === 2 && fail ? ((fail = false), { statusCode: 500, data: null }) : page([shop((o.data as { page: number }).page)], (o.data as { page: number }).page, 3)))
    const { list } = useFollowedShops()
    await list.refresh()
    await list.loadMore()
    // The status has to stay open for another loadMore, and the page number must not advance, or
    // page 2 would be skipped.
    expect(list.status.value).toBe('more')
    await list.loadMore()
    expect(sentPages('/kestshop/find/user/getShopList').map((b) => b.page)).toEqual([1, 2, 2])
    // One row from page 1 and one from the repeated page 2.
    expect(list.items.value).toHaveLength(2)
  })

  it('unfollowing and following again keeps the shop and counts the follows', async () => {
    useUserStore().setUserInfo({ id: 1, token: 'tk' })
    // The starting count the toggles work from: 5 - 1 = 4 after unfollowing, then 4 + 1 = 5 after
    // following again.
    useStatisticsStore().dynamic({ concern: 5 })
    routeReply('/kestshop/find/user/getShopList', page([shop(11)]))
    let state = 0
    // A function, so each request reads the current state. The new follow state comes from the
    // server's answer, not from flipping the row.
    routeReply('/kestshop/find/user/setFindUser', () => reply({ data: state }))
    const { list, handleFollow } = useFollowedShops()
    await list.refresh()
    await handleFollow(0)
    expect(useStatisticsStore().counters.dynamic.concern).toBe(4)
    // The row stays in the list with its flag changed, which is what lets the same index be
    // followed again.
    expect(list.items.value[0].isFollow).toBe(0)
    state = 1
    await handleFollow(0)
    expect(useStatisticsStore().counters.dynamic.concern).toBe(5)
    // The follow request identifies the shop by user_no, 100000 + 11 as text, and not by its id
    // 11.
    expect(fake.sent.at(-1)?.data).toEqual({ id: '100011', type: 'follow' })
  })

  it('a guest is sent to the login screen and nothing is sent', async () => {
    routeReply('/kestshop/find/user/getShopList', page([shop(11)]))
    const { list, handleFollow } = useFollowedShops()
    await list.refresh()
    // No user was set, so handleFollow stops at the login check before it reaches the row or the
    // request.
    await handleFollow(0)
    expect(uniFake.navigateTo).toHaveBeenCalledWith(expect.objectContaining({ url: '/pages/user/auth/auth' }))
    expect(sentPages('/kestshop/find/user/setFindUser')).toHaveLength(0)
  })
})

describe('footprint and favourites tabs', () => {
  it('a tab loads once when first shown; switching back and forth asks nothing more', async () => {
    routeReply('/kestshop/product/footprint', () => page([visit(1, at(28, 9))]))
    const view = useFootprint()
    await view.loadData()
    view.changeCurrent(1)
    await Promise.resolve()
    view.changeCurrent(0)
    // The second visit to this tab must not repeat its first page, whether that page is still
    // loading or already there.
    view.changeCurrent(1)
    await new Promise((r) => setTimeout(r, 0))
    expect(sentPages('/kestshop/product/footprint').map((b) => b.type)).toEqual(['goods', 'groups'])
    // The last page was reached: the end of the list asks nothing.
    await view.loadData()
    expect(sentPages('/kestshop/product/footprint')).toHaveLength(2)
  })

  it('removing the last favourite lowers the count and leaves the tab empty', async () => {
    // Starts at 1 so that the removal has to bring it to exactly 0.
    useStatisticsStore().dynamic({ collection: 1 })
    // The goods record is nested in the entry; useCollect unwraps it, which is why the ids are
    // read straight from the items below.
    routeReply('/kestshop/product/collect', page([{ goods: { id: 101, image: '', title: '血压计', price: '1', like: 0, shop_id: 33, payment: 1 } }]))
    routeReply('/kestshop/product/follow', reply(0))
    const view = useCollect()
    await view.loadData()
    expect(view.lists[0].items.value.map((g) => g.id)).toEqual([101])
    await view.loadFollow(0)
    // On the goods tab the toggle sends just the id. The row then leaves the local list without
    // the page being asked for again.
    expect(fake.sent.at(-1)?.data).toEqual({ id: 101 })
    expect(view.lists[0].items.value).toEqual([])
    expect(useStatisticsStore().counters.dynamic.collection).toBe(0)
  })
})
