/*
 * Checks the report-interpretation order from the request body to the page that follows it. The
 * submit call, navigation and the sign-in check are mocked, while the order logic, the store and
 * the price test run for real. Each case sets what the server answers, calls `order`, and looks at
 * where the user ends up: the room, the cashier, the login page or still here.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useFreshApp } from '../../../tests/setup/store'
import type { ConsultOrder, ConsultantService } from '@/api/types/counsel'
import { ShownError } from '@/support/request/http'
import { useCounselStore } from '@/store/modules/counsel'

vi.mock('@/support/nav/pages', () => import('../../../tests/setup/builtPages').then((m) => m.withPendingBuilt()))
/**
 * Mock factories are hoisted above ordinary constants, so the functions they refer to have to be
 * hoisted as well.
 */
const api = vi.hoisted(() => ({ submit: vi.fn(), replace: vi.fn(), toLogin: vi.fn(), signedIn: vi.fn() }))
// Spreading the real module keeps its other exports working and swaps the submit call alone.
vi.mock('@/api/counsel', async (real) => ({ ...(await real<object>()), submitReportOrder: api.submit }))
vi.mock('@/support/nav', async (real) => ({ ...(await real<object>()), replace: api.replace, toLogin: api.toLogin }))
vi.mock('./signIn', async (real) => ({ ...(await real<object>()), signedIn: api.signedIn }))

/**
 * Loaded after the mocks are declared, so the module picks up the mocked imports.
 */
const { reportOrderBody, reportService, useReportOrder, NO_PERSON } = await import('./reportOrder')

const service = (service_id: ConsultantService['service_id'], price: string): ConsultantService => ({ service_id, service: 's', price, status: 1 })
const PERSON = { ord: '88', username: '张三', phone: '13900000000', sex: '男', age: '30' }
const made = (price: string): Partial<ConsultOrder> => ({ id: 1201, order_no: 'C1201', price, teacher_id: 602, service_id: 5 })

useFreshApp()
afterEach(() => vi.useRealTimers())
beforeEach(() => {
  // The mocks are shared by all cases; a reset drops their calls and queued answers, so the
  // defaults below must be set again each time.
  Object.values(api).forEach((fn) => fn.mockReset())
  api.signedIn.mockReturnValue(true)
  api.replace.mockResolvedValue(true)
})

describe('the interpretation order sent', () => {
  it('takes the last service-5 entry of the doctor', () => {
    // Two entries match service 5, at 1.00 and 3.00; the later one wins.
    expect(reportService({ service_list: [service(5, '1.00'), service(1, '2.00'), service(5, '3.00')] })?.price).toBe('3.00')
    expect(reportService({ service_list: [service(1, '2.00')] })).toBeUndefined()
  })

  it.each([
    ['a tested person', PERSON, { report_id: '88', name: '张三', mobile: '13900000000', sex: '男', age: '30', problem: '张三的解读报告' }],
    ['nobody (the public directory)', NO_PERSON, { report_id: '', name: '', mobile: '', sex: '', age: '', problem: '的解读报告' }],
  ])('for %s', (_, person, expected) => {
    const body = reportOrderBody(7, person)
    // The day comes from the clock, so its shape is checked instead of its value.
    expect(body).toEqual({
      ...expected,
      teacher_id: 7,
      service_id: 5,
      times_id: '',
      type: 0,
      contact_name: '',
      contact_mobile: '',
      address: '',
      remark: '',
      day: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/),
    })
  })
})

describe('ordering an interpretation', () => {
  it('opens the room of a free order 1500 ms later, naming the order', async () => {
    api.submit.mockResolvedValue({ code: 1, msg: '', data: made('0.00') })
    vi.useFakeTimers()
    const { order } = useReportOrder(() => PERSON)
    await order(602)
    expect(uni.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '下单成功', icon: 'success', duration: 1500 }))
    // One millisecond short of the delay the page must still be there; the next one brings the
    // move to the room.
    await vi.advanceTimersByTimeAsync(1499)
    expect(api.replace).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(api.replace).toHaveBeenCalledWith('/pages/ptConsultation/chat/index', { chat_user_id: 602, order_no: 'C1201', id: 1201, service_id: 5 })
  })

  // "0" and "0.0" are zero as numbers but not the exact text "0.00", so they take the paid route
  // like 20.00.
  it.each(['20.00', '0', '0.0'])('sends an order priced %s to the cashier with the stored order', async (price) => {
    api.submit.mockResolvedValue({ code: 1, msg: '', data: made(price) })
    const { order } = useReportOrder(() => PERSON)
    await order(602)
    expect(useCounselStore().submitOrderInfo).toMatchObject({ order_no: 'C1201', price })
    expect(api.replace).toHaveBeenCalledWith('/pages/ptConsultation/report/pay', { order_no: 'C1201', price, username: '张三', ord: '88' })
  })

  it('sends one order for two fast taps and none after it was made', async () => {
    api.submit.mockResolvedValue({ code: 1, msg: '', data: made('20.00') })
    const { order } = useReportOrder(() => PERSON)
    // The second tap comes before the first reply, when `ordered` is still false, so the busy
    // state has to hold it off; the later call is stopped by `ordered`.
    await Promise.all([order(602), order(602)])
    await order(602)
    expect(api.submit).toHaveBeenCalledTimes(1)
  })

  it('stays on a refused order and may try again', async () => {
    // The refusal throws before `ordered` is set, which is what leaves the second attempt open.
    api.submit.mockRejectedValueOnce(new ShownError({ statusCode: 200, data: null, res: { code: 0, msg: '该服务暂停预约', data: null } }))
    api.submit.mockResolvedValueOnce({ code: 1, msg: '', data: made('20.00') })
    const { order, ordered } = useReportOrder(() => PERSON)
    await order(601)
    expect(ordered.value).toBe(false)
    expect(api.replace).not.toHaveBeenCalled()
    await order(601)
    expect(api.submit).toHaveBeenCalledTimes(2)
    expect(api.replace).toHaveBeenCalledTimes(1)
  })

  it('sends a guest to log in without ordering', async () => {
    api.signedIn.mockReturnValue(false)
    const { order } = useReportOrder(() => PERSON)
    await order(602)
    expect(api.toLogin).toHaveBeenCalled()
    expect(api.submit).not.toHaveBeenCalled()
  })
})
