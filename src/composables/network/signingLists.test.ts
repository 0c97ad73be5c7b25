/*
 * Drives four signing composables against faked API, user and navigation modules, checking the
 * requests they send, the rows they keep and where they navigate. The list tests hold one reply
 * back with a deferred promise, start a newer request, then release the old reply to show that it
 * no longer changes the rows. The invitation tests use fake timers for the delayed return and
 * queue an answer for each confirmation dialog.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { CreatorEntry } from '@/api/types/creator'
import { deferred } from '../../../tests/fakes/deferred'
import { useCreatorChoice } from './useCreatorChoice'
import { useBrokerAnchors } from './useBrokerAnchors'
import { useSigningRecords } from './useSigningRecords'
import { useSigningTime } from './useSigningTime'

// Vitest hoists these calls above the imports, so the composables load with the fakes already in
// place.
vi.mock('@/api/mcnWork', () => ({ searchCreators: vi.fn(), getSigningRecords: vi.fn(), getSignedAnchors: vi.fn(), sendSigning: vi.fn() }))
vi.mock('@/api/user', () => ({ getUserInfo: vi.fn() }))
// A depth of 2 is the default, meaning a page lies beneath and going back is possible.
vi.mock('@/support/nav', () => ({ to: vi.fn(() => Promise.resolve(true)), back: vi.fn(() => Promise.resolve(true)), replace: vi.fn(() => Promise.resolve(true)), stackDepth: vi.fn(() => 2) }))
/**
 * Importing the mocked path again yields the same fakes the composables call, here with mock
 * typing.
 */
const api = vi.mocked(await import('@/api/mcnWork'))
const user = vi.mocked(await import('@/api/user'))
const nav = vi.mocked(await import('@/support/nav'))

/**
 * The cast to never lets one helper stand for the reply type of every faked call.
 */
const reply = <T>(data: T) => ({ statusCode: 200, data }) as never
const creator = (id: number, service_id = 0): CreatorEntry => ({ id, avatar: '', shopname: `达人${id}`, fans: 0, user_no: String(id), level: '', level_num: 1, service_id })
/**
 * With last_page at 3 by default, a first page leaves more to load, which the paging test needs.
 */
const page = <T>(rows: T[], current_page = 1, last_page = 3) => reply({ data: rows, total: rows.length * last_page, current_page, last_page })
const toasts = () => vi.mocked(uni.showToast).mock.calls.map(([options]) => options?.title)
/**
 * Lets queued promise callbacks finish. It waits on a real timer, so under fake timers it would
 * hang until they were advanced.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

// The API fakes are reset so that no queued reply leaks into the next test; nav.to is merely
// cleared, which keeps its resolved value.
beforeEach(() => {
  for (const fn of Object.values(api)) fn.mockReset()
  nav.to.mockClear()
  vi.mocked(uni.showToast).mockClear()
})

describe('choosing a creator', () => {
  it('an empty search empties the cards without a request, and drops a reply still on its way', async () => {
    const c = useCreatorChoice()
    const slow = deferred<never>()
    api.searchCreators.mockReturnValueOnce(slow.promise)
    // Not awaited: the request must still be pending when the empty search follows.
    void c.setSearch('达人')
    await c.setSearch('')
    slow.resolve(page([creator(1)]))
    // Without this wait the checks could pass simply because the late reply had not been handled
    // yet.
    await flush()
    expect(api.searchCreators).toHaveBeenCalledTimes(1)
    expect(c.list.items.value).toEqual([])
    expect(c.state.value).toBe('empty')
  })

  it('a new search text shows its own first page after paging another', async () => {
    const c = useCreatorChoice()
    // The replies are used up in call order: first page, second page, then the first page of the
    // new text.
    api.searchCreators.mockResolvedValueOnce(page([creator(1)])).mockResolvedValueOnce(page([creator(2)], 2)).mockResolvedValueOnce(page([creator(9)]))
    await c.setSearch('达人')
    await c.list.loadMore()
    expect(c.list.items.value.map((row) => row.id)).toEqual([1, 2])
    await c.setSearch('王')
    expect(api.searchCreators).toHaveBeenLastCalledWith({ page: 1, search: '王' })
    expect(c.list.items.value.map((row) => row.id)).toEqual([9])
  })

  it('refuses a signed creator, keeps the earlier choice, and goes on with the chosen one', async () => {
    const c = useCreatorChoice()
    api.searchCreators.mockResolvedValue(page([creator(1, 41), creator(2)]))
    await c.setSearch('达人')
    // Index 0 is creator 1, whose service_id of 41 marks it as signed, so nothing is chosen and
    // going on is refused as well.
    c.choose(0)
    expect(toasts()).toContain('不能选择已签约主播')
    c.next()
    expect(toasts()).toContain('请选择要签约的主播')
    expect(nav.to).not.toHaveBeenCalled()
    c.choose(1)
    // The refused pick must leave index 1 in place rather than clear it.
    c.choose(0)
    expect(c.chosen.value).toBe(1)
    c.next()
    expect(nav.to).toHaveBeenCalledWith('/pages/mcnservice/time', { id: 2, name: '达人2' })
    // A new search text starts a new choice.
    await c.setSearch('达')
    // The choice is a row index, so keeping it would point at a different creator in the new
    // results.
    expect(c.chosen.value).toBe(-1)
  })
})

describe('the signing records', () => {
  const record = (id: number) => ({ id, auth_name: `达人${id}`, status: '1', createtime: 0, updatetime: null, broker_id: 0, broker_name: '', refuse: '' })

  it('reads nothing for a profile without a record type', async () => {
    // Owner 0 without certification is neither an institution nor a broker, so there is no type to
    // ask for.
    user.getUserInfo.mockResolvedValue(reply({ id: 3, user_id: 0, auth: null }))
    const r = useSigningRecords()
    await r.open()
    expect(api.getSigningRecords).not.toHaveBeenCalled()
    expect(r.state.value).toBe('empty')
  })

  it('lists by tab, dropping a reply for a tab no longer shown', async () => {
    user.getUserInfo.mockResolvedValue(reply({ id: 17, user_id: 16, auth: { state: '0' } }))
    api.getSigningRecords.mockResolvedValueOnce(page([record(1)]))
    const r = useSigningRecords()
    await r.open()
    // Type 2 follows from the owner id 16 being above 0, and the first tab sends status '0' for
    // all states.
    expect(api.getSigningRecords).toHaveBeenLastCalledWith({ type: 2, status: '0', page: 1 })
    const slow = deferred<never>()
    // Order matters: the held reply goes to the first switch and the immediate one to the second.
    api.getSigningRecords.mockReturnValueOnce(slow.promise).mockResolvedValueOnce(page([record(3)]))
    void r.switchTab(1)
    await r.switchTab(3)
    slow.resolve(page([record(2)]))
    await flush()
    expect(api.getSigningRecords).toHaveBeenLastCalledWith({ type: 2, status: '3', page: 1 })
    expect(r.list.items.value.map((row) => row.id)).toEqual([3])
  })
})

describe('the broker’s anchors', () => {
  it('shows the reply of the newest search text only', async () => {
    user.getUserInfo.mockResolvedValue(reply({ id: 17, user_id: 16 }))
    api.getSignedAnchors.mockResolvedValueOnce(page([{ id: 1, shopname: '全部' }]))
    const b = useBrokerAnchors()
    await b.open()
    // The broker id is the profile's own id, 17, not its user_id of 16.
    expect(api.getSignedAnchors).toHaveBeenLastCalledWith({ broker_id: 17, page: 1, service_id: '', shopname: '' })
    const slow = deferred<never>()
    api.getSignedAnchors.mockReturnValueOnce(slow.promise).mockResolvedValueOnce(page([{ id: 3, shopname: '健康达人3' }]))
    // Left pending on purpose, so its reply arrives after the one for the longer text.
    void b.setSearch('健')
    await b.setSearch('健康')
    slow.resolve(page([{ id: 2, shopname: '迟到' }]))
    await flush()
    expect(b.list.items.value.map((row) => row.shopname)).toEqual(['健康达人3'])
  })
})

describe('sending an invitation', () => {
  // Answers a single dialog; each further confirmation needs its own call.
  const answer = (confirm: boolean) => vi.mocked(uni.showModal).mockImplementationOnce((options) => options?.success?.({ confirm, cancel: !confirm } as never))

  // Drops any unused dialog answer and the count of earlier returns, which these tests compare
  // exactly.
  beforeEach(() => {
    vi.mocked(uni.showModal).mockReset()
    vi.mocked(nav.back).mockClear()
  })

  it('needs a day, asks once, sends once and goes back 2000 ms later', async () => {
    vi.useFakeTimers()
    const t = useSigningTime()
    expect(t.take('500', '健康达人1')).toBe(true)
    // No day is chosen yet, so sending stops before the dialog.
    await t.send()
    expect(uni.showModal).not.toHaveBeenCalled()
    t.chooseDay('2030-1-2')
    api.sendSigning.mockResolvedValue(reply({}))
    answer(true)
    // Two sends started together must share one request, as a double tap would.
    await Promise.all([t.send(), t.send()])
    expect(api.sendSigning).toHaveBeenCalledTimes(1)
    // The id arrives from the link as text and is sent as a number, while the day goes out
    // unpadded as it was chosen.
    expect(api.sendSigning).toHaveBeenCalledWith({ auth_id: 500, auth_name: '健康达人1', expires_time: '2030-1-2' })
    expect(toasts()).toContain('邀请已发送')
    // A repeat after success sends nothing, even though the page is still open during the delay.
    await t.send()
    expect(api.sendSigning).toHaveBeenCalledTimes(1)
    // Stopping one millisecond short and then adding it pins the delay at exactly 2000 ms.
    vi.advanceTimersByTime(1999)
    expect(nav.back).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(nav.back).toHaveBeenCalledTimes(1)
    vi.useRealTimers()
  })

  it('opened alone, lands on the contract page after sending', async () => {
    vi.useFakeTimers()
    // With a depth of 1 there is nothing to go back to, so the contract page replaces this one.
    vi.mocked(nav.stackDepth).mockReturnValueOnce(1)
    const t = useSigningTime()
    t.take('500', '健康达人1')
    t.chooseDay('2030-1-2')
    api.sendSigning.mockResolvedValue(reply({ msg: '已发送' }))
    answer(true)
    await t.send()
    vi.advanceTimersByTime(2000)
    expect(nav.replace).toHaveBeenCalledWith('/pages/mcnservice/contract')
    expect(nav.back).not.toHaveBeenCalled()
    vi.useRealTimers()
  })

  it('keeps the day after a failure and can send again; a page left does not go back', async () => {
    vi.useFakeTimers()
    const t = useSigningTime()
    t.take('500', '健康达人1')
    t.chooseDay('2030-1-2')
    // The first attempt fails and the second succeeds, and each asks for confirmation again.
    api.sendSigning.mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(reply({ msg: '已发送' }))
    answer(true)
    await t.send()
    expect(t.expires.value).toBe('2030-1-2')
    // A failed attempt must not count as sent, or the second would be blocked.
    expect(t.sent.value).toBe(false)
    answer(true)
    await t.send()
    expect(toasts()).toContain('已发送')
    // Leaving within the delay cancels the pending return, which would otherwise navigate away
    // from whatever page is shown by then.
    t.leave()
    vi.advanceTimersByTime(2000)
    expect(nav.back).not.toHaveBeenCalled()
    vi.useRealTimers()
  })

  it('refuses a link without its creator', () => {
    expect(useSigningTime().take('', '')).toBe(false)
  })
})
