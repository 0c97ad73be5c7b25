import type { MeasurementRecord } from '@/api/types/measure'

/** Measurement records by the subject's mobile; the second seeded user has none. */
export const seedMeasurements = (): Map<string, MeasurementRecord[]> =>
  new Map([
    [
      '13800000000',
      [
        { ord: 8801, user_ord: 301, name: '测试用户', phone: '13800000000', app_account: '13800000000', check_time: '2026-01-05 09:30', username: '测试用户', create_time: '2026-01-05 09:30:12' },
        { ord: 8795, user_ord: 301, name: '测试用户', phone: '13800000000', app_account: '13800000000', check_time: '2025-12-20 16:10', username: '测试用户', create_time: '2025-12-20 16:10:45' },
      ],
    ],
  ])
