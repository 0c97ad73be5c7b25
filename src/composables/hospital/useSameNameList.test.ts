/*
 * Runs the same-name list against a mocked directory call, where each case queues the replies it
 * needs. One case checks that a choice does not outlive its search, the other that replies
 * arriving out of order leave the newest list in place.
 */
import { describe, expect, it, vi } from 'vitest'

const rows = (ids: number[]) => ({ statusCode: 200, data: { data: ids.map((id) => ({ id, name: `h${id}`, image: '', level: null, address: '', hospital_tag: 'a,b', type: '' })), total: ids.length, current_page: 1, last_page: 1 } })
const getDirectoryHospitals = vi.fn()
vi.mock('@/api/hospital', () => ({ getDirectoryHospitals }))
/**
 * Loaded with `await` after the mock exists: `vi.mock` is hoisted, and its factory reads
 * `getDirectoryHospitals`, which a static import would reach before it is set.
 */
const { useSameNameList } = await import('./useSameNameList')

describe('same-name list', () => {
  it('forgets the chosen row on every search, so a claim names a row of the list in view', async () => {
    getDirectoryHospitals.mockResolvedValueOnce(rows([1, 2])).mockResolvedValueOnce(rows([3]))
    const list = useSameNameList()
    await list.search('北京医院')
    list.choose(1)
    expect(list.hospitalId.value).toBe(2)
    expect(list.hospitalList.value[0].tags).toEqual(['a', 'b'])
    await list.search('深圳医院')
    expect(list.hospitalId.value).toBe('')
    list.choose(0)
    expect(list.hospitalId.value).toBe(3)
  })

  it('drops a reply that a newer search overtook', async () => {
    let answerFirst: (value: unknown) => void = () => undefined
    getDirectoryHospitals.mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve))).mockResolvedValueOnce(rows([9]))
    const list = useSameNameList()
    const first = list.search('第一次')
    await list.search('第二次')
    // The older search answers last; its three rows must not replace row 9.
    answerFirst(rows([1, 2, 3]))
    await first
    expect(list.hospitalList.value.map((row) => row.id)).toEqual([9])
  })
})
