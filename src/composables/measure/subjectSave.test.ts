/*
 * Follows the one-time question through refusal and confirmation, with `uni.showModal` answering
 * by itself. `answer` sets the reply, and the count of modal calls shows when the question was
 * skipped.
 */
import { describe, expect, it, vi } from 'vitest'
import { emptyDraft } from './subjectRules'
import { unusualOnce } from './subjectSave'

const answer = (confirm: boolean) => vi.mocked(uni.showModal).mockImplementation((o) => o?.success?.({ confirm, cancel: !confirm, errMsg: 'showModal:ok' }))
const heavy = { ...emptyDraft(), height: '170', weight: '101' }

describe('the question about unusual values', () => {
  it('is not asked about usual values', async () => {
    const confirmed = unusualOnce()
    expect(await confirmed({ ...emptyDraft(), height: '170', weight: '60' })).toBe(true)
    expect(uni.showModal).not.toHaveBeenCalled()
  })

  it('asks again after the operator went back to correct, and never again once confirmed', async () => {
    const confirmed = unusualOnce()
    answer(false)
    expect(await confirmed(heavy)).toBe(false)
    answer(true)
    expect(await confirmed(heavy)).toBe(true)
    expect(await confirmed({ ...heavy, weight: '120' })).toBe(true)
    // Refusal and confirmation took one modal apiece; weight 120 passed without a third.
    expect(uni.showModal).toHaveBeenCalledTimes(2)
    // Each form asks for itself.
    expect(await unusualOnce()(heavy)).toBe(true)
    // A fresh closure starts armed, so the same heavy draft opens a modal again.
    expect(uni.showModal).toHaveBeenCalledTimes(3)
  })
})
