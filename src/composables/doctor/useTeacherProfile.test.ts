/*
 * Checks that splitServices puts each stored service in one of its two lists, whatever form the
 * status has.
 */
import { describe, expect, it } from 'vitest'
import { splitServices } from './useTeacherProfile'

describe('services by state', () => {
  it('reads a doctor’s review states in numbers and words alike, so no service is lost', () => {
    const record = {
      type: 0,
      counsel_teacher_service: [
        { service_id: 1, service: '图文问诊', price: '30.00', status: 1 },
        { service_id: 2, service: '电话问诊', price: '40.00', status: 'normal' },
        { service_id: 3, service: '视频问诊', price: '80.00', status: 'hidden' },
        { service_id: 4, service: '线下面诊', price: '90.00', status: '2', refuse: '偏高' },
      ],
    }
    // 1 and 'normal' count as approved, while 'hidden' and the string '2' go to pending, so the
    // two lists together hold all four ids.
    const { opened, pending } = splitServices(record)
    expect(opened.map((s) => s.service_id)).toEqual([1, 2])
    expect(pending.map((s) => s.service_id)).toEqual([3, 4])
  })

  it('lists a companion’s stored services as opened, and a broken list as none', () => {
    expect(splitServices({ type: 1, accompany_service: '[{"service_id":1,"price":"120.00","service":"陪诊"}]' }).opened).toEqual([{ service_id: 1, price: '120.00', service: '陪诊' }])
    // Cut-off JSON gives an empty list instead of throwing, and the string '1' still takes the
    // companion branch.
    expect(splitServices({ type: '1', accompany_service: '[{' })).toEqual({ opened: [], pending: [] })
  })
})
