import { describe, expect, it } from 'vitest'
import { calendarStart, emptyChoice, endDate, launchFailure, levelTint } from './promotion'
import type { CreatorEntry } from '@/api/types/creator'

describe('end date', () => {
  it.each([
    ['2024-05-10', 30, '2024-06-09'],
    ['2024-05-31', 1, '2024-06-01'],
    ['2024-12-31', 1, '2025-01-01'],
    ['2024-02-28', 1, '2024-02-29'],
    ['2023-02-28', 1, '2023-03-01'],
    ['2024-5-1', 3, '2024-05-04'],
    ['2024-02-30', 1, ''],
    ['', 3, ''],
  ])('%s + %i gives %s', (start, days, end) => {
    expect(endDate(start, days)).toBe(end)
  })

  it('the calendar starts today without leading zeros', () => {
    expect(calendarStart(new Date(2024, 4, 9))).toBe('2024-5-9')
  })
})

describe('launch', () => {
  const creator = { id: 1, shopname: 'a' } as CreatorEntry
  it.each([
    [{ creator: null, choice: emptyChoice() }, '请选择推广主播'],
    [{ creator, choice: { ...emptyChoice(), startTime: '2024-05-10' } }, '请选择套餐'],
    [{ creator, choice: { id: 3, day: 3, price: 30 } }, '请选择合作开始时间'],
    [{ creator, choice: { id: 3, day: 3, price: 30, startTime: '2024-05-10' } }, null],
  ])('%o: %s', (form, message) => {
    expect(launchFailure(form)).toBe(message)
  })

  it.each([
    [1, '#1A8AFF'],
    [2, '#1A8AFF'],
    [3, '#FFC02D'],
    [4, '#FFC02D'],
    [5, '#5F57F7'],
    [6, '#5F57F7'],
    [7, '#F5222D'],
    [8, '#F5222D'],
  ])('level %i is tinted %s', (level, tint) => {
    expect(levelTint(level)).toBe(tint)
  })
})
