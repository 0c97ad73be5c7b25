/*
 * Checks the two pure steps behind ordering a report interpretation: choosing the doctor's service
 * entry and building the order body from the doctor and the person.
 */
import { describe, expect, it } from 'vitest'
import type { ConsultantService } from '@/api/types/counsel'
import { reportOrderBody, reportService } from './useDoctorPage'

const service = (service_id: ConsultantService['service_id'], price: string): ConsultantService => ({ service_id, service: 's', price, status: 1 })

describe('report interpretation order', () => {
  it('takes the last service-5 entry of the doctor', () => {
    // Two entries share service 5, priced 1.00 and 3.00; the expected 3.00 proves that the later
    // one wins. Without such an entry the result is undefined.
    expect(reportService({ service_list: [service(5, '1.00'), service(1, '2.00'), service(5, '3.00')] })?.price).toBe('3.00')
    expect(reportService({ service_list: [service(1, '2.00')] })).toBeUndefined()
  })

  it.each([
    [{ ord: '88', username: '张三', phone: '139', sex: '1', age: '30' }, { report_id: '88', name: '张三', mobile: '139', problem: '张三的解读报告' }],
    [{ ord: '', username: '', phone: '', sex: '', age: '' }, { report_id: '', name: '', mobile: '', problem: '的解读报告' }],
  ])('sends %j as %j', (person, expected) => {
    const body = reportOrderBody({ id: 7, service_list: [service(5, '0.00')] }, person)
    // The empty person shows that missing details are sent as empty texts, not left out.
    expect(body).toMatchObject({ ...expected, teacher_id: 7, service_id: 5, times_id: '', type: 0, contact_name: '', address: '' })
    // The day is the only value that varies between runs, so just its format is checked.
    expect(body.day).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
  })
})
