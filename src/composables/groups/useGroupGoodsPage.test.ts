import { describe, expect, it, vi } from 'vitest'
import { routeReply } from '../../../tests/setup/uni'
import { useFreshApp } from '../../../tests/setup/store'
import { makeCoupon, makeGoods, makeSku, makeSpu } from '../../../tests/factories/goods'
import type { GroupGoods } from '@/api/types/groups'
import { useStatisticsStore } from '@/store/modules/statistics'
import { groupQuery, useGroupGoodsPage } from './useGroupGoodsPage'

vi.mock('@/support/nav/pages', () => import('../../../tests/setup/builtPages').then((m) => m.withPendingBuilt()))

useFreshApp()

const envelope = (data: unknown, code = 1) => ({ code, msg: code === 1 ? 'ok' : '操作失败', data })
const ok = (data: unknown) => ({ statusCode: 200, data: envelope(data) })

function groupGoods(overrides: Partial<GroupGoods> = {}): GroupGoods {
  return {
    ...makeGoods({ id: 5, spu: makeSpu({ 颜色: ['红', '蓝'] }), sku: [makeSku(['红'], { id: 51, price: '19.90' }), makeSku(['蓝'], { id: 52, price: '9.90' })] }),
    is_alone: 1,
    people_num: 2,
    is_ladder: 0,
    purchase_limit: 0,
    groups_num: 3,
    groups: { type: 1, number: 0, list: [], choiceList: '', ladder: [] },
    ...overrides,
  }
}

async function openPage(goods = groupGoods()) {
  routeReply('/kestshop/groups/product/goods', ok(goods))
  routeReply('/kestshop/product/likes', ok({ data: [], total: 0, current_page: 1, last_page: 1 }))
  routeReply('/kestshop/groups/product/stock', ok(5))
  const page = useGroupGoodsPage()
  page.load({ id: String(goods.id) })
  await vi.waitFor(() => expect(page.loadState.value).toBe('ready'))
  return page
}

describe('group goods page', () => {
  it('reads the team from a code scene before the query', () => {
    expect(groupQuery({ scene: encodeURIComponent('id=5&gr=7&qr=t'), id: '9', groups_id: '3' })).toEqual({ id: '5', groupsId: 7 })
    expect(groupQuery({ id: '9', groups_id: 'x' })).toEqual({ id: '9', groupsId: 0 })
  })

  it('drops a team the server does not confirm', async () => {
    routeReply('/kestshop/groups/product/goods', ok(groupGoods({ groups: { type: 1, number: 0, list: [], choiceList: '', ladder: [] } })))
    routeReply('/kestshop/product/likes', ok({ data: [], total: 0, current_page: 1, last_page: 1 }))
    const page = useGroupGoodsPage()
    page.load({ id: '5', groups_id: '11' })
    await vi.waitFor(() => expect(page.loadState.value).toBe('ready'))
    expect(page.groupsId.value).toBe(0)
  })

  it('keeps only the coupons of the latest price asked for, whatever order the replies come in', async () => {
    const page = await openPage()
    const asked: { success: (res: unknown) => void; complete: (res: unknown) => void; data: { price: string } }[] = []
    routeReply('/kestshop/coupon/query', (opts) => {
      asked.push(opts)
      return { hang: true }
    })
    page.openBuying('group')
    page.selection.skuClick(0, 0)
    page.selection.skuClick(0, 1)
    expect(asked.map((o) => o.data.price)).toEqual(['19.90', '9.90'])
    const answer = (at: number, coupons: unknown[]) => {
      const res = { statusCode: 200, data: envelope(coupons), header: {}, errMsg: 'request:ok' }
      asked[at].success(res)
      asked[at].complete(res)
    }
    answer(1, [makeCoupon({ id: 2 })])
    answer(0, [makeCoupon({ id: 1 })])
    await vi.waitFor(() => expect(page.goodsData.value.coupon.map((c) => c.id)).toEqual([2]))
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(page.goodsData.value.coupon.map((c) => c.id)).toEqual([2])
  })

  it('a refused favourite puts the button and the counter back', async () => {
    const page = await openPage()
    const statistics = useStatisticsStore()
    statistics.dynamic({ collection: 4 })
    routeReply('/kestshop/groups/product/follow', { statusCode: 200, data: envelope(null, 0) })
    const tapped = page.follow()
    expect([page.goodsData.value.follow, statistics.counters.dynamic.collection]).toEqual([true, 5])
    await tapped
    expect([page.goodsData.value.follow, statistics.counters.dynamic.collection]).toEqual([false, 4])
  })
})
