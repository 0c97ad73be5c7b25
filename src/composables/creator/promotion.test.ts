/*
 * Covers the promotion helpers: end dates, the launch checks, state labels and the tab and chip
 * selection, along with the calendar start and level tints from the shared formatters. Most cases
 * are tables of input and expected text. The selection test drives the composable directly and
 * records what it asks for.
 */
import { describe, expect, it } from 'vitest'
import { calendarStart } from '@/support/format/calendar'
import { levelTint } from '@/support/format/levels'
import { emptyChoice, endDate, launchFailure, promotionStateLabel, stateChips, useKindChips } from './promotion'
import type { CreatorEntry } from '@/api/types/creator'

describe('end date', () => {
  // Results are zero-padded and roll over months, years and leap days. 2024-02-30 would become 1
  // March as a Date, so the month no longer matches and the result is empty.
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
    // Date months count from 0, so 4 is May.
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

describe('promotion states', () => {
  // Numbers and numeric strings read alike. Kind changes the wording just for states 1 and 2; an
  // empty or unknown state falls to the stopped label.
  it.each([
    [3, 0, '待支付'],
    [3, '1', '待签约'],
    [3, 2, '合作中'],
    [3, 3, '已完成'],
    [3, 4, '已中止'],
    [2, '1', '待投放'],
    [2, 2, '投放中'],
    [1, 3, '已完成'],
    [1, 4, '已中止'],
    [1, 7, '已中止'],
    [1, '', '已中止'],
  ] as const)('kind %i in state %s reads %s', (kind, status, label) => {
    expect(promotionStateLabel(kind, status)).toBe(label)
  })

  it('homepage chips end at "已中止", boost chips at "已结束" with no stopped chip', () => {
    expect(stateChips(3).map((chip) => chip.text)).toEqual(['全部', '待支付', '待签约', '合作中', '已完成', '已中止'])
    expect(stateChips(1).map((chip) => `${chip.text}${chip.value}`)).toEqual(['全部', '待支付0', '待投放1', '投放中2', '已结束3'])
  })

  it('a chip asks for its tab and state; a new tab starts again at "全部"', () => {
    const asked: [number, string][] = []
    // The arguments are positions, not values: chip 2 of the first tab sends '1', tab 1 is kind 2
    // and sends an empty state, and its chip 3 sends '2'.
    const k = useKindChips(stateChips, (kind, status) => asked.push([kind, status]))
    k.chooseChip(2)
    k.chooseTab(1)
    expect(k.chipIndex.value).toBe(0)
    expect(k.chips.value.map((chip) => chip.text)).toContain('投放中')
    k.chooseChip(3)
    expect(asked).toEqual([
      [3, '1'],
      [2, ''],
      [2, '2'],
    ])
  })
})
