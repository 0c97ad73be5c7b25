/*
 * Exercises the order list with its real tabs and statistics store over a faked order API. The
 * tests follow a card action into every place it shows, the tabs and the counters, and check that
 * loads and actions neither repeat nor overlap. Each test opens a list, lets its first load settle
 * with flush, acts, and closes the list at the end.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { useFreshApp } from '../../../tests/setup/store'
import { makeOrder } from '../../../tests/factories/order'
import { ShownError, type RequestResult } from '@/support/request/http'
import { useStatisticsStore } from '@/store/modules/statistics'
import type { Order } from '@/api/types/order'
import { emit } from '@/support/events'

vi.mock('@/support/nav/pages', () => import('../../../tests/setup/builtPages').then((m) => m.withPendingBuilt()))
const api = vi.hoisted(() => ({ getOrderList: vi.fn(), cancelOrder: vi.fn(), confirmOrder: vi.fn(), delOrder: vi.fn(), editOrderAddress: vi.fn() }))
// The fakes object is itself the mocked module, so a further order call used by the list must be
// added to it.
vi.mock('@/api/order', () => api)

const { useOrderList } = await import('./useOrderList')

const page = (orders: Order[]) => ({ statusCode: 200, data: { data: orders, total: orders.length, current_page: 1, last_page: 1 } }) as RequestResult<unknown>
/**
 * A timer turn runs after the pending promise callbacks, so replies that are already resolved have
 * reached the list by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

useFreshApp()
beforeEach(() => Object.values(api).forEach((fn) => fn.mockReset()))

describe('the order list', () => {
  it('cancelling on the unpaid tab takes the card off it and closes the copy on the first tab', async () => {
    const unpaid = makeOrder({ id: 1, state: 1 })
    // Every load gets both orders, whichever tab asks. The unpaid tab still shows only order 1, so
    // the list itself leaves out cards whose state does not fit the tab.
    api.getOrderList.mockResolvedValue(page([unpaid, makeOrder({ id: 2, state: 2 })]))
    api.cancelOrder.mockResolvedValue({ statusCode: 200, data: null })
    useStatisticsStore().order({ pay: 2, whole: 3 })
    const list = useOrderList()
    list.open({})
    await flush()
    list.select(1)
    await flush()
    expect(list.tabs[1].items.value.map((o) => o.id)).toEqual([1])
    await list.cancel(list.tabs[1].items.value[0])
    expect(list.tabs[1].items.value).toEqual([])
    // The first tab keeps the cancelled card but shows it as closed, with state 7. The counters
    // drop by one each, pay from 2 to 1 and whole from 3 to 2.
    expect(list.tabs[0].items.value[0]).toMatchObject({ id: 1, state: 7, stateTip: '订单已关闭', stateTipColor: '#777' })
    expect(useStatisticsStore().counters.order).toMatchObject({ pay: 1, whole: 2 })
    list.close()
  })

  it('a tab chosen by its title and then by the swiper loads once', async () => {
    api.getOrderList.mockResolvedValue(page([makeOrder({ id: 4, state: 2 })]))
    const list = useOrderList()
    list.open({})
    await flush()
    list.select(2)
    list.select(2)
    await flush()
    // The 0 comes from open and the 2 from the first select; the second select must add no further
    // load.
    expect(api.getOrderList.mock.calls.map(([state]) => state)).toEqual([0, 2])
    list.close()
  })

  it('an address chosen while another card action runs waits for it and is then sent', async () => {
    api.getOrderList.mockResolvedValue(page([makeOrder({ id: 5, state: 3 })]))
    let finish: (value: unknown) => void = () => undefined
    api.confirmOrder.mockReturnValue(new Promise((resolve) => (finish = resolve)))
    api.editOrderAddress.mockResolvedValue({ statusCode: 200, data: null })
    const list = useOrderList()
    list.open({})
    await flush()
    const confirming = list.confirmReceipt(list.tabs[0].items.value[0])
    // The address arrives as an event while the receipt of order 5 is still being confirmed. It
    // concerns order 6, so the wait applies across cards, and the request must be held rather than
    // dropped.
    emit('orderAddressChosen', { orderId: '6', addressId: 2 })
    await flush()
    expect(api.editOrderAddress).not.toHaveBeenCalled()
    finish({ statusCode: 200, data: null })
    await confirming
    await vi.waitFor(() => expect(api.editOrderAddress).toHaveBeenCalledWith('6', 2))
    await vi.waitFor(() => expect(uni.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '地址修改成功' })))
    list.close()
  })

  it('a refused action changes nothing; a refused list lets the tab load again', async () => {
    // Only the first load fails; later ones succeed. The failed tab has to return to 'more', since
    // a tab left loading or finished could not be loaded again.
    api.getOrderList.mockRejectedValueOnce(new ShownError({ statusCode: 500, data: null })).mockResolvedValue(page([makeOrder({ id: 3, state: 3 })]))
    api.confirmOrder.mockRejectedValue(new ShownError({ statusCode: 200, data: null, res: { code: 0, msg: 'no', data: null } }))
    const list = useOrderList()
    list.open({ state: '3' })
    await flush()
    expect(list.tabs[3].status.value).toBe('more')
    await list.tabs[3].refresh()
    await list.confirmReceipt(list.tabs[3].items.value[0])
    // The card may change only once the server agrees, so after the refusal it still has state 3.
    expect(list.tabs[3].items.value[0].state).toBe(3)
    list.close()
  })
})
