/*
 * Pins which record fields a provider choice writes, which of two overlapping searches wins, and
 * what the default provider does with and without a company. The mocked search never answers by
 * itself: it stores its resolver in pending, in call order, and the test answers by index. Each
 * async test empties pending first, so that index 0 is its own first search.
 */
import { describe, expect, it, vi } from 'vitest'
import { applyProvider, useProviderSheet, type ProviderFields } from './useProviderSheet'

const pending: ((value: unknown) => void)[] = []
vi.mock('@/api/doctor', () => ({ searchProviders: () => new Promise((resolve) => pending.push(resolve)) }))
// Every config key reads as this string, which useDefault takes as its search text.
vi.mock('@/config', () => ({ getConfig: () => '18800000001' }))

const COMPANY = { id: 1, company: '甲公司', avatar: '', username: '18800000001' }
const MEMBER = { id: 31, name: '南山站', company_id: 2, company: '乙公司', username: '18800000003' }
const blank = (): ProviderFields => ({ company_id: '', company: '', company_service_id: '', company_service: '' })

describe('the provider choice', () => {
  it('a company chosen after a provider clears the provider’s fields', () => {
    const form = blank()
    expect(applyProvider(form, MEMBER)).toBe('南山站')
    expect(form).toEqual({ company_id: 2, company: '乙公司', company_service_id: 31, company_service: '南山站' })
    expect(applyProvider(form, COMPANY)).toBe('甲公司')
    expect(form).toEqual({ company_id: 1, company: '甲公司', company_service_id: '', company_service: '' })
  })

  it('keeps the reply of the latest search when an earlier one comes late', async () => {
    pending.length = 0
    const sheet = useProviderSheet(blank())
    const first = sheet.onSearch('甲')
    const second = sheet.onSearch('甲公')
    // The later search is answered first, with nothing. The earlier one then brings two entries,
    // which would show up in the list if stale replies were let through.
    pending[1]({ res: { code: 1 }, data: { company: [], company_service: [] } })
    pending[0]({ res: { code: 1 }, data: { company: [COMPANY], company_service: [MEMBER] } })
    await Promise.all([first, second])
    expect(sheet.list.value).toEqual([])
  })

  it('the default provider is the first company found, and none leaves the popup open', async () => {
    pending.length = 0
    const form = blank()
    const sheet = useProviderSheet(form)
    sheet.toggle()
    const none = sheet.useDefault()
    // Resolving right after the call works because the search is requested synchronously, before
    // useDefault first waits. The reply holds a member but no company, and a member does not count
    // as a default.
    pending[0]({ res: { code: 1 }, data: { company: [], company_service: [MEMBER] } })
    await none
    expect([sheet.open.value, form.company_id]).toEqual([true, ''])
    const found = sheet.useDefault()
    // Index 1, because pending was not emptied between the two calls of this test.
    pending[1]({ res: { code: 1 }, data: { company: [COMPANY], company_service: [] } })
    await found
    expect([sheet.open.value, sheet.text.value, form.company_id]).toEqual([false, '甲公司', 1])
  })
})
