/*
 * Checks the requests and texts of a shop's goods list through its life: opening, paging, sorting,
 * searching and switching layout. Replies come from a faked product route, and sent collects the
 * query data of every request to it, so a test can compare the exact filter and operator pairs.
 */
import { describe, expect, it } from 'vitest'
import { fake, routeReply } from '../../../tests/setup/uni'
import { useFreshApp } from '../../../tests/setup/store'
import { useShopGoodsList } from './useShopGoodsList'

useFreshApp()

const ok = (data: unknown) => ({ statusCode: 200, data: { code: 1, msg: '', data } })
const page = (ids: number[], current = 1, last = 1) => ok({ data: ids.map((id) => ({ id, title: `g${id}`, image: '', price: '1.00' })), total: ids.length, current_page: current, last_page: last })
const sent = () => fake.sent.filter((o) => String(o.url).includes('/kestshop/product/lists')).map((o) => o.data)

describe('shop goods list', () => {
  it('lists the shop\'s goods, with the empty text before any reply', async () => {
    routeReply('/kestshop/product/lists', page([]))
    const list = useShopGoodsList()
    const loading = list.load({ shop_id: '33' })
    // These values are read before the load is awaited, because the status changes to noMore once
    // the empty reply has arrived.
    expect([list.status.value, list.empty.value, list.category.value]).toEqual(['more', '暂时没有在店铺内找到任何产品，请搜索查询~', '搜索店铺商品'])
    await loading
    expect(sent()[0]).toEqual({ search: '', sort: 'weigh', order: 'asc', page: 1, filter: '{"shop_id":"33"}', op: '{"shop_id":"in"}' })
    expect(list.status.value).toBe('noMore')
  })

  it('lists a shop category by FIND_IN_SET, and a search then covers the whole shop from page 1', async () => {
    // Page 1 reports 3 as its last page, which leaves more to load; reaching the bottom then
    // appends one row to the first two.
    routeReply('/kestshop/product/lists', (o) => (o.data.page === 1 ? page([1, 2], 1, 3) : page([3], 2, 3)))
    const list = useShopGoodsList()
    await list.load({ shop_id: '33', category_id: '9', category_name: '店长推荐' })
    expect(list.category.value).toBe('当前店铺类目:店长推荐')
    expect(list.empty.value).toBe('没有查询到“当前店铺类目:店长推荐”的相关宝贝，以下为您推荐猜你喜欢的商品~')
    expect(sent()[0]).toMatchObject({ filter: '{"shop_category_id":"9"}', op: '{"shop_category_id":"FIND_IN_SET"}' })
    await list.reachBottom()
    expect(list.goodsData.value).toHaveLength(3)
    await list.tapTab(1)
    await list.search('护心')
    // The sales sort chosen by the tab survives the search, while the category filter gives way to
    // the shop id, matched with = here and with in when the shop is first opened.
    expect(sent().at(-1)).toEqual({ search: '护心', sort: 'sales', order: 'asc', page: 1, filter: '{"shop_id":"33"}', op: '{"shop_id":"="}' })
    // Two rows instead of five show that the search result replaces the old list and is not
    // appended to it.
    expect(list.goodsData.value).toHaveLength(2)
    expect(list.category.value).toBe('护心')
  })

  it('toggles between the waterfall and the list', () => {
    const list = useShopGoodsList()
    list.toggleLayout()
    expect(list.liststyle.value).toBe('col-1-10')
    list.toggleLayout()
    expect(list.liststyle.value).toBe('col-2-10')
  })
})
