/*
 * Checks how the department picker's data is completed and how a confirmed pick becomes a filter,
 * using the two pure helpers without mounting a page.
 */
import { describe, expect, it, vi } from 'vitest'
import type { DepartmentGroup } from '@/api/types/hospital'

// The module imports these page hooks from uni-app, so they are replaced by stubs here.
vi.mock('@dcloudio/uni-app', () => ({ onPullDownRefresh: vi.fn(), onReachBottom: vi.fn() }))
const { departmentFilter, withPlaceholders } = await import('./useDoctorDirectory')

/**
 * The four groups cover a filled, an empty, an absent and a null department list.
 */
const GROUPS: DepartmentGroup[] = [
  { id: 1, name: '内科', department: [{ id: 11, name: '心内科' }] },
  { id: 2, name: '全科', department: [] },
  { id: 3, name: '急诊' },
  { id: 4, name: '外科', department: null },
]

describe('department picker', () => {
  it('gives every group without departments one empty entry', () => {
    expect(withPlaceholders(GROUPS).map((group) => group.department)).toEqual([[{ id: 11, name: '心内科' }], [{ id: '', name: '' }], [{ id: '', name: '' }], [{ id: '', name: '' }]])
  })

  it.each([
    [0, 0, { label: '心内科', id: 11 }],
    [1, 0, { label: '全科', id: 2 }],
    [2, 0, { label: '急诊', id: 3 }],
    [9, 0, null],
  ])('group %i, department %i filters by %j', (group, department, filter) => {
    // Group 9 does not exist, so the helper gets undefined and must answer null; groups 1 and 2
    // hold only the placeholder and fall back to their own id.
    expect(departmentFilter(withPlaceholders(GROUPS)[group], department)).toEqual(filter)
  })
})
