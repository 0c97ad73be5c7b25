/*
 * Runs the address list against a mocked address API and listens for the events it emits. Each
 * case builds its own list and calls what a page would call: open, the touch handlers, choose.
 * Results are read from the events heard, the revealed index and the number of list requests.
 * Cases that open a list also close it, because open subscribes to addressSaved.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { useFreshApp } from '../../../tests/setup/store'
import { makeAddress } from '../../../tests/factories/order'
import { listen } from '@/support/events'

vi.mock('@/support/nav/pages', () => import('../../../tests/setup/builtPages').then((m) => m.withPendingBuilt()))
/**
 * Hoisted because vi.mock is moved above the imports, and its factory needs this object to exist
 * by then.
 */
const api = vi.hoisted(() => ({ getAddressList: vi.fn(), deleteAddress: vi.fn() }))
vi.mock('@/api/address', () => api)

const { useAddressList } = await import('./useAddressList')

useFreshApp()
beforeEach(() => {
  Object.values(api).forEach((fn) => fn.mockReset())
  // Set again after the reset, which wipes replies as well as call counts; the reload case relies
  // on counting from zero.
  api.getAddressList.mockResolvedValue({ statusCode: 200, data: { data: [makeAddress({ id: 5 })], total: 1, current_page: 1, last_page: 1 } })
})

describe('the address list', () => {
  it.each([
    [{ source: '1' }, 'addressChosen', 5],
    [{ source: '2', order_id: '8' }, 'orderAddressChosen', { addressId: 5, orderId: '8' }],
  ] as const)('hands the chosen entry to the page below (%j)', async (query, event, payload) => {
    const heard = vi.fn()
    const stop = listen(event, heard)
    const list = useAddressList()
    await list.open(query)
    list.choose(list.list.items.value[0])
    expect(heard).toHaveBeenCalledWith(payload)
    stop()
    list.close()
  })

  it('without a source a tap does nothing', async () => {
    const heard = vi.fn()
    const stop = listen('addressChosen', heard)
    const list = useAddressList()
    await list.open({})
    list.choose(list.list.items.value[0])
    expect(heard).not.toHaveBeenCalled()
    expect(uni.navigateBack).not.toHaveBeenCalled()
    stop()
    list.close()
  })

  it.each([
    ['a left swipe reveals the entry', [['swipe', 0, 100, 40]], 0],
    ['a right swipe hides it again', [['swipe', 0, 100, 40], ['swipe', 0, 40, 100]], null],
    ['another left swipe moves the actions', [['swipe', 0, 100, 40], ['swipe', 1, 100, 40]], 1],
    // The direction belongs to one swipe: a tap after a left swipe reveals nothing.
    ['a tap on another entry after a left swipe leaves them', [['swipe', 0, 100, 40], ['tap', 1, 80, 80]], 0],
    ['a first tap reveals nothing', [['tap', 0, 80, 80]], null],
  ] as const)('swipes: %s', (_case, gestures, shown) => {
    const list = useAddressList()
    for (const [kind, index, from, to] of gestures) {
      list.touchStart(from)
      // A swipe from 100 to 40 reads as left, since 40 is not greater than 100; a tap skips
      // touchMove and leaves the direction null.
      if (kind === 'swipe') list.touchMove(to)
      list.touchEnd(index)
    }
    expect(list.revealed.value).toBe(shown)
  })

  it('reloads when the editor saved an address', async () => {
    const list = useAddressList()
    await list.open({})
    const { emit } = await import('@/support/events')
    emit('addressSaved', { address: makeAddress(), mode: 'add' })
    // The listener starts its refresh without awaiting it, so the second request is polled for;
    // the first came from open.
    await vi.waitFor(() => expect(api.getAddressList).toHaveBeenCalledTimes(2))
    list.close()
  })
})
