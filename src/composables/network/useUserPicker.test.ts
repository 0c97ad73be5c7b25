/*
 * Checks the user picker against a mocked search request: empty input, a miss, a single choice,
 * overlapping searches and a close before the reply. The picker numbers its searches with a
 * ticket, and the tests on late replies hold a request open with a deferred promise to show that
 * an outdated number is ignored.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { deferred } from '../../../tests/fakes/deferred'
import { RESET_AFTER_MS, useUserPicker } from './useUserPicker'

vi.mock('@/api/network', () => ({ findUserByMobile: vi.fn() }))
/**
 * vi.mock is hoisted above the imports, so this import yields the mocked module and its typed mock
 * function.
 */
const api = vi.mocked(await import('@/api/network'))
const user = (id: number, nickname = `用户${id}`) => ({ id, nickname, avatar: '', mobile: `1380000000${id}` })
const reply = (data: unknown) => ({ statusCode: 200, data }) as never
const toasts = () => vi.mocked(uni.showToast).mock.calls.map(([options]) => options?.title)

beforeEach(() => {
  // A reset also removes replies queued by an earlier test. The toast mock is only cleared, which
  // forgets its calls.
  api.findUserByMobile.mockReset()
  vi.mocked(uni.showToast).mockClear()
})

describe('the user picker', () => {
  it('an empty search sends nothing and a miss says so', async () => {
    const picker = useUserPicker(() => [], vi.fn())
    await picker.search()
    expect(api.findUserByMobile).not.toHaveBeenCalled()
    api.findUserByMobile.mockResolvedValue(reply(null))
    // The first search returned on the empty field before reaching the request; this one goes out
    // and gets null data, hence the toast.
    picker.input_value.value = '13912345678'
    await picker.search()
    expect(api.findUserByMobile).toHaveBeenCalledWith('13912345678')
    expect(toasts()).toContain('暂无数据')
    expect(picker.options.value).toEqual([])
  })

  it('one change per choice, then an empty field and the remembered entries on reopening', async () => {
    vi.useFakeTimers()
    const change = vi.fn()
    const picker = useUserPicker(() => [user(1)], change)
    api.findUserByMobile.mockResolvedValue(reply(user(3, '新用户')))
    picker.handleShow()
    picker.input_value.value = '13800000003'
    await picker.search()
    expect(picker.options.value).toEqual([user(3, '新用户')])
    picker.choose(picker.options.value[0])
    // The first choice closed the picker, so show is already false and this call returns before
    // emitting.
    picker.choose(user(3, '新用户'))
    expect(change).toHaveBeenCalledTimes(1)
    // The close puts the field and the entries back in a timer, so nothing is restored until the
    // fake clock has passed RESET_AFTER_MS.
    vi.advanceTimersByTime(RESET_AFTER_MS)
    expect(picker.input_value.value).toBe('')
    expect(picker.options.value).toEqual([user(1)])
    vi.useRealTimers()
  })

  it('a second search while the first is on its way is sent, and only its reply shows', async () => {
    const first = deferred<never>()
    // The first call gets the pending promise and the second gets user 4 at once, so the replies
    // arrive in reverse order.
    api.findUserByMobile.mockReturnValueOnce(first.promise).mockResolvedValueOnce(reply(user(4)))
    const picker = useUserPicker(() => [], vi.fn())
    picker.handleShow()
    picker.input_value.value = '13800000003'
    const searching = picker.search()
    picker.input_value.value = '13800000004'
    await picker.search()
    expect(api.findUserByMobile).toHaveBeenLastCalledWith('13800000004')
    // This reply belongs to ticket 1 while the current ticket is 2, so it is dropped and user 4
    // stays.
    first.resolve(reply(user(3)))
    await searching
    expect(picker.options.value).toEqual([user(4)])
  })

  it('a search closed before its reply shows nothing', async () => {
    const late = deferred<never>()
    api.findUserByMobile.mockReturnValue(late.promise)
    const picker = useUserPicker(() => [], vi.fn())
    picker.handleShow()
    picker.input_value.value = '13800000003'
    const searching = picker.search()
    // Closing raises the ticket from 1 to 2, so the late reply no longer matches. The real reset
    // timer is not awaited; the list is empty because no reply filled it.
    picker.handleHide()
    late.resolve(reply(user(3)))
    await searching
    expect(picker.options.value).toEqual([])
  })
})
