/*
 * Runs the form's rule table and the user pick directly, with no page, request or dialog. Most
 * refusal cases start from a complete form with one field blanked, so the message returned belongs
 * to that field; the untouched form shows which check comes first.
 */
import { describe, expect, it } from 'vitest'
import { firstFailure } from '@/support/form/rules'
import { emptyOpenMcnForm, OPEN_MCN_RULES, takeMcnUser } from './openMcn'

/**
 * Satisfies every rule by itself, so a field spread over it decides the outcome.
 */
const full = () => ({ ...emptyOpenMcnForm(), file: '/uploads/a.pdf', filename: '合同.pdf', username: '13800000002', name: '星光传媒', abbreviation: '星光', industry_id: 3, city: '南山区' })

describe('opening an MCN for a user', () => {
  it.each([
    ['an empty form stops at the contract', {}, '请上传合同', true],
    ['no user', { username: '' }, '请选择服务商', false],
    ['no name', { name: '' }, '请输入服务商名称', false],
    ['no short name', { abbreviation: '' }, '请输入服务商简称', false],
    ['no kind', { industry_id: '' }, '请选择服务商类型', false],
    ['everything but the city', { city: '' }, '请选择城市', false],
  ])('%s', (_, change, message, fromEmpty) => {
    expect(firstFailure(OPEN_MCN_RULES, { ...(fromEmpty ? emptyOpenMcnForm() : full()), ...change })).toBe(message)
  })

  it('passes a full form, blank-only names included (they go as typed)', () => {
    expect(firstFailure(OPEN_MCN_RULES, full())).toBeNull()
    // A single blank passes because these two rules compare with '' and do not trim.
    expect(firstFailure(OPEN_MCN_RULES, { ...full(), name: ' ', abbreviation: ' ' })).toBeNull()
  })

  it('shows the picked user by nickname and sends the mobile, a second pick replacing the first', () => {
    const form = emptyOpenMcnForm()
    expect(takeMcnUser(form, { nickname: '新用户', mobile: '13800000002' })).toBe('新用户')
    expect(takeMcnUser(form, { nickname: '第二用户', mobile: '13800000001' })).toBe('第二用户')
    // The form is changed in place, and only the second pick's mobile remains.
    expect(form.username).toBe('13800000001')
  })
})
