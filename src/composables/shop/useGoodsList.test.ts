/*
 * Drives useGoodsList as its page would, through load, reachBottom, tapTab and the drawer, and
 * checks both the queries sent and the rows kept. Replies are chosen by path; page builds a list
 * reply from ids, and listsSent picks the list queries out of all requests. Where timing matters,
 * a reply is held with hang and finished by hand through success and complete, so the test decides
 * which request ends first.
 */
import { describe, expect, it, vi } from 'vitest'
import { fake, routeReply, settle } from '../../../tests/setup/uni'
import { useFreshApp } from '../../../tests/setup/store'
import { useGoodsList } from './useGoodsList'

useFreshApp()

const ok = (data: unknown) => ({ statusCode: 200, data: { code: 1, msg: '', data } })
const page = (ids: number[], current = 1, last = 1) => ok({ data: ids.map((id) => ({ id, title: `g${id}`, image: '', price: '1.00' })), total: ids.length, current_page: current, last_page: last })
const listsSent = () => fake.sent.filter((o) => String(o.url).includes('/kestshop/product/lists')).map((o) => o.data)

describe('goods list', () => {
  it('searches by keyword, ignoring a category in the same route', async () => {
    routeReply('/kestshop/product/lists', page([1]))
    const list = useGoodsList()
    await list.load({ search: '维生素', data: JSON.stringify({ category_id: 3, category_name: '康复' }) })
    expect(listsSent()[0]).toMatchObject({ search: '维生素', sort: 'weigh', order: 'asc', page: 1, filter: '{}', op: '{}', type: 'goods' })
    // The category branch of load is skipped when there are search words, so not even the
    // category's name is taken over.
    expect(list.category.value).toBe('')
  })

  it('filters by the route\'s category, and with no match shows the empty text and the recommended goods', async () => {
    routeReply('/kestshop/product/lists', page([]))
    routeReply('/kestshop/product/likes', page([7]))
    const list = useGoodsList()
    await list.load({ type: 'groups', data: JSON.stringify({ category_id: 3, category_name: '康复护理' }) })
    expect(listsSent()[0]).toMatchObject({ filter: '{"category_id":3}', op: '{"category_id":"in"}', type: 'groups' })
    // The text joins the category name and the search words; here the search is empty, so only the
    // name appears.
    expect(list.empty.value).toBe('没找到与“康复护理"相关的宝贝')
    expect(list.likeData.value.map((g) => g.id)).toEqual([7])
    // The recommended goods are asked for by the kind taken from the route, not by the default
    // 'goods'.
    expect(fake.sent.some((o) => String(o.url).endsWith('/kestshop/product/likes?pages=groups'))).toBe(true)
  })

  // The three rows fail in different ways: text that is not JSON, an object without category_id,
  // and an array.
  it.each(['{bad', JSON.stringify({ category_name: 'x' }), JSON.stringify([1])])('reads a malformed category %j as none', async (data) => {
    routeReply('/kestshop/product/lists', page([1]))
    const list = useGoodsList()
    await list.load({ data })
    expect(listsSent()[0]).toMatchObject({ filter: '{}' })
  })

  it('reaching the bottom before any reply sets "noMore"; later it pages and appends', async () => {
    const list = useGoodsList()
    // Nothing has been loaded and no reply is routed yet, so this call must settle without one.
    await list.reachBottom()
    expect(list.status.value).toBe('noMore')
    routeReply('/kestshop/product/lists', (o) => (o.data.page === 1 ? page([1, 2], 1, 2) : page([3], 2, 2)))
    await list.load({})
    await list.reachBottom()
    expect(list.goodsData.value.map((g) => g.id)).toEqual([1, 2, 3])
    expect(list.contentText.contentdown).toBe('上拉显示更多')
    // Page 2 was the last of 2, so this call has no page left to ask for and only changes the
    // status.
    await list.reachBottom()
    expect(list.status.value).toBe('noMore')
  })

  it('reaching the bottom again while a page loads asks for no page twice and loses none', async () => {
    let held: any
    // Page 2 is left hanging while pages 1 and 3 answer at once with ids 10 and 30, so the final
    // ids show the order of the pages.
    fake.routes.push({ path: '/kestshop/product/lists', reply: (o) => (o.data.page === 2 ? ((held = o), { hang: true }) : page([o.data.page * 10], o.data.page, 3)) })
    const list = useGoodsList()
    await list.load({})
    const first = list.reachBottom()
    // Not awaited: the call lands while page 2 is still open and must neither send page 2 again
    // nor move on to page 3.
    void list.reachBottom()
    expect(listsSent().map((q) => q.page)).toEqual([1, 2])
    const reply = { statusCode: 200, data: { code: 1, msg: '', data: { data: [{ id: 20 }], total: 1, current_page: 2, last_page: 3 } }, header: {}, errMsg: 'request:ok' }
    held.success(reply)
    // Both callbacks are called by hand, success before complete, to end the held request as a
    // finished one would.
    held.complete(reply)
    await first
    // Page 3 is asked for only now, which shows that the ignored call did not use up a page
    // number.
    await list.reachBottom()
    expect(listsSent().map((q) => q.page)).toEqual([1, 2, 3])
    expect(list.goodsData.value.map((g) => g.id)).toEqual([10, 20, 30])
  })

  it('drops the reply of a sort that a newer one overtook', async () => {
    let held: any
    fake.routes.push({ path: '/kestshop/product/lists', reply: (o) => (o.data.sort === 'sales' ? ((held = o), { hang: true }) : page([9])) })
    const list = useGoodsList()
    // The promise is kept rather than awaited, because the sales request hangs until the newer
    // sort has its rows.
    const slow = list.tapTab(1)
    await list.tapTab(2)
    const late = { statusCode: 200, data: { code: 1, msg: '', data: { data: [{ id: 1 }], current_page: 1, last_page: 1 } }, header: {}, errMsg: 'request:ok' }
    held.success(late)
    held.complete(late)
    await slow
    // The late reply carried id 1; finding 9 alone means it was neither shown nor appended.
    expect(list.goodsData.value.map((g) => g.id)).toEqual([9])
  })

  it('takes the province from the map service, and says why when it cannot', async () => {
    // The stub answers at once with fixed coordinates, which must reach the map service as
    // longitude before latitude.
    vi.stubGlobal('navigator', { geolocation: { getCurrentPosition: (ok: any) => ok({ coords: { longitude: 116.4, latitude: 39.9 } }) } })
    routeReply('/kestshop/product/lists', page([1]))
    routeReply('/v3/geocode/regeo', { statusCode: 200, data: { status: '1', infocode: '10000', info: 'OK', regeocode: { addressComponent: { province: '北京市' } } } })
    const list = useGoodsList()
    await list.load({})
    // load starts the location without waiting for it, so the name can be read only after the open
    // promises settle.
    await settle()
    expect(list.drawerData.sameCity.name).toBe('北京市')
    const regeo = fake.sent.find((o) => String(o.url).includes('/v3/geocode/regeo'))
    expect(regeo.data).toMatchObject({ location: '116.4,39.9' })

    // Emptying the routes leaves only the replies set below, so the earlier success cannot answer
    // the second list.
    fake.routes.length = 0
    routeReply('/kestshop/product/lists', page([1]))
    routeReply('/v3/geocode/regeo', { statusCode: 200, data: { status: '0', infocode: '30001', info: 'ENGINE' } })
    const failing = useGoodsList()
    await failing.load({})
    await settle()
    // After an error code the chip keeps the waiting text it started with; only the toast tells
    // the user.
    expect(failing.drawerData.sameCity.name).toBe(' 定位中..')
    expect(vi.mocked(uni.showToast).mock.calls.map(([o]) => o!.title)).toContain('获取位置失败：错误ENGINE')

    // A success that names no province (the service gives [] then): quiet, and no province.
    vi.mocked(uni.showToast).mockClear()
    fake.routes.length = 0
    routeReply('/kestshop/product/lists', page([1]))
    routeReply('/v3/geocode/regeo', { statusCode: 200, data: { status: '1', infocode: '10000', info: 'OK', regeocode: { addressComponent: { province: [] } } } })
    const nowhere = useGoodsList()
    await nowhere.load({})
    await settle()
    expect(nowhere.drawerData.sameCity.name).toBe('')
    expect(vi.mocked(uni.showToast)).not.toHaveBeenCalled()
    vi.unstubAllGlobals()
  })

  it('"确定" reloads page 1 with the filters; the drawer data is asked for once', async () => {
    routeReply('/kestshop/product/lists', page([1]))
    routeReply('/kestshop/product/drawer', ok({ brand: [{ id: 2, name: '安心' }] }))
    const list = useGoodsList()
    await list.load({ search: 'x' })
    list.openDrawer()
    // The drawer data has to arrive before the second opening, which then finds it loaded and
    // sends nothing.
    await settle()
    list.openDrawer()
    list.drawerData.brand[0]!.choice = true
    await list.confirmDrawer()
    expect(fake.sent.filter((o) => String(o.url).includes('/kestshop/product/drawer')).map((o) => o.data)).toEqual([{ search: 'x', type: 'goods' }])
    // The chosen brand 2 becomes a filter with '=' as its operator, and the search words of the
    // route stay in the query.
    expect(listsSent().at(-1)).toMatchObject({ page: 1, search: 'x', filter: '{"brand_id":2}', op: '{"brand_id":"="}' })
    expect(list.showRight.value).toBe(false)
  })
})
