/*
 * Checks that pages opened with a record in their route use that record just to find the server's
 * own copy. The API is replaced by mocks whose replies differ from the routed record in price or
 * level, so a page that showed the routed values would fail. A routed record the server does not
 * return must leave the page without one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { useFreshApp } from '../../../tests/setup/store'
import type { RequestResult } from '@/support/request/http'
import type { AdvertOrder, CreatorEntry } from '@/api/types/creator'

vi.mock('@/support/nav/pages', () => import('../../../tests/setup/builtPages').then((m) => m.withPendingBuilt()))
/**
 * Hoisted because `vi.mock` factories are lifted above ordinary constants. The spread below copies
 * the same function objects, so replies set on `api` reach the code under test.
 */
const api = vi.hoisted(() => ({ getAdvertOrders: vi.fn(), setAdvertOrder: vi.fn(), getCreatorList: vi.fn(), getPromotionPackages: vi.fn() }))
vi.mock('@/api/creator', () => ({ ...api, getServiceList: vi.fn(), setService: vi.fn(), createPromotionOrder: vi.fn() }))

const { useSigning, NO_ADVERT_ORDER } = await import('./useAdvertTasks')
const { useLaunch } = await import('./usePromotionOrder')

const reply = <T>(data: T) => ({ statusCode: 200, data }) as RequestResult<T>
const order = (order_no: string, price: string, status: AdvertOrder['status'] = 1): AdvertOrder => ({ order_no, status, shop_avatar: '', shop_name: '店', bio: '', day: '10', price, start_time: '', end_time: '', username: '13800000006' })
const linked = (record: AdvertOrder) => ({ data: JSON.stringify(record) })

useFreshApp()
// `mockReset` drops replies as well as calls, so the default order list has to be set again each
// time.
beforeEach(() => {
  Object.values(api).forEach((fn) => fn.mockReset())
  api.getAdvertOrders.mockResolvedValue(reply({ data: [order('TG1', '130.00')], total: 1, current_page: 1, last_page: 1 }))
})

describe('the homepage order page', () => {
  // TG1 is routed at 0.01 but listed at 130.00, so 130.00 must show. TG2 is not in the list, so
  // the page ends as missing with no order.
  it.each([
    ['the price it carries', order('TG1', '0.01'), 'ready', '130.00'],
    ['an order the server no longer has waiting', order('TG2', '0.01'), 'missing', undefined],
  ] as const)('shows the server’s order, never %s', async (_, routed, state, price) => {
    const page = useSigning()
    await page.open(linked(routed))
    expect(page.state.value).toBe(state)
    expect(page.order.value?.price).toBe(price)
    if (state === 'missing') expect(page.message.value).toBe(NO_ADVERT_ORDER)
  })
})

describe('homepage promotion opened with a creator', () => {
  const creator = (id: number, level_num: number): CreatorEntry => ({ id, avatar: '', shopname: '健康达人2', fans: 12000, user_no: '200001', level: '', level_num, service_id: 0 })
  // Runs after the outer hook, so these replies survive its reset.
  beforeEach(() => {
    api.getCreatorList.mockResolvedValue(reply({ data: [creator(501, 2)], total: 1, current_page: 1, last_page: 1 }))
    api.getPromotionPackages.mockResolvedValue(reply([]))
  })

  it.each([
    ['the level it carries', creator(501, 8), 2],
    ['a creator the server does not list', creator(9999, 8), null],
  ] as const)('takes the server’s creator, never %s', async (_, routed, level) => {
    const page = useLaunch()
    await page.open({ data: JSON.stringify(routed) })
    expect(page.form.creator?.level_num ?? null).toBe(level)
    await page.openPackages()
    // Packages are asked for with the server's level 2, not the routed 8; without a creator no
    // request goes out.
    expect(api.getPromotionPackages.mock.calls.map((call) => call[0])).toEqual(level === null ? [] : [level])
  })
})
