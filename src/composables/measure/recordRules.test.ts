/*
 * Checks the pure text and number rules behind a measurement record with small tables of input and
 * expected output. The first group feeds each formatter blank, textual and boundary values. The
 * second covers filling a subject from its newest record, where values already present win and no
 * record leaves the subject untouched.
 */
import { describe, expect, it } from 'vitest'
import { averageScore, bodyScoreText, daysSince, ordinal, shortDate, subjectAvatar, subjectWithRecord } from './recordRules'

describe('record texts', () => {
  it.each([
    ['女', 64, 'avatar1'],
    ['女', 65, 'avatar2'],
    ['男', 30, 'avatar3'],
    [undefined, 70, 'avatar4'],
    ['女', '', 'avatar2'],
    ['男', 'abc', 'avatar4'],
    ['女', '40', 'avatar1'],
  ])('sex %s aged %s gets %s', (sex, age, picture) => expect(subjectAvatar(sex, age)).toBe(`/static/images/norlo/${picture}.png`))

  // Halves round up: 72 and 73 average 72.5, shown as 73. An empty score still counts in the
  // divisor, so 80 and '' give 40, not 80.
  it.each([
    [[72, 73], 73],
    [[70, 71, 71], 71],
    [['85'], 85],
    [[80, ''], 40],
    [[], null],
  ])('scores %j average to %s', (scores, average) => expect(averageScore(scores.map((pg_score) => ({ pg_score })))).toBe(average))

  it('numbers rows with a leading zero up to nine and shortens the date', () => {
    expect([8, 9].map(ordinal)).toEqual(['09', '10'])
    expect(shortDate('2025-09-18 14:49:39')).toBe('09-18 14:49')
    expect(shortDate(undefined)).toBe('')
  })

  // Calendar midnights count, not elapsed hours: 14:49 seen at 00:30 the next day is under ten
  // hours later, yet 1 day ago. Months in the Date constructor start at zero, so 8 is September.
  it.each([
    ['2025-09-18 14:49:39', new Date(2025, 8, 18, 23, 0), 0],
    ['2025-09-18 14:49:39', new Date(2025, 8, 19, 0, 30), 1],
    ['2025-09-01 08:00:00', new Date(2025, 8, 18, 0, 0), 17],
    ['', new Date(2025, 8, 18), 0],
  ])('%s seen at %s is %i days ago (local midnight)', (time, now, days) => expect(daysSince(time, now)).toBe(days))

  it.each([
    ['85.5', '85'],
    [100, '100'],
    ['92', '92'],
    [undefined, ''],
  ])('a body-shape score %s shows as %s', (score, text) => expect(bodyScoreText(score)).toBe(text))
})

describe('subjectWithRecord', () => {
  it('fills what the handed-over subject lacks from the newest record, keeping what it has', () => {
    const publicSubject = { username: '王小明', sex: '男', age: '', phone: '13912345678' }
    expect(subjectWithRecord(publicSubject, { age: 28, username: '别名', sex: '女' })).toEqual({ username: '王小明', sex: '男', age: 28, phone: '13912345678' })
    expect(subjectWithRecord({ username: 'x' }, { age: '61', phone: '1' })).toEqual({ username: 'x', age: '61', phone: '1' })
    // Checked with toBe because without a record the same object comes back, not a copy.
    expect(subjectWithRecord(publicSubject, undefined)).toBe(publicSubject)
  })
})
