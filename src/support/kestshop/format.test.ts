/*
 * Covers the date, chat-label, count and byte-size texts of kestshop. The relative labels are
 * measured from one fixed noon, handed in as the `now` argument, so the results don't depend on
 * when the tests run. Inputs are built from local-time parts and turned into Unix seconds, the
 * form most tables feed in.
 */
import { describe, expect, it } from 'vitest'
import { kestshop } from '.'

// Local-time constructors, so the texts hold in any time zone.
const at = (...parts: [number, number, number, number?, number?, number?]) => new Date(parts[0], parts[1] - 1, parts[2], parts[3] ?? 0, parts[4] ?? 0, parts[5] ?? 0)
const seconds = (d: Date) => Math.floor(d.getTime() / 1000)
const NOW = at(2024, 6, 15, 12, 0, 0)
/**
 * A negative span gives a time after NOW: before(-5_000) is five seconds ahead.
 */
const before = (ms: number) => seconds(new Date(NOW.getTime() - ms))
const MIN = 60_000
const HOUR = 60 * MIN
const DAY = 24 * HOUR

// Numbers below 1e11 are read as seconds and larger ones as milliseconds, also when they arrive as
// text. The format letters are case-sensitive: "mm" is the month and "MM" the minutes.
describe('timeFormat', () => {
  it.each([
    ['Unix seconds', seconds(at(2024, 1, 5, 8, 3, 9)), 'yyyy-mm-dd hh:MM:ss', '2024-01-05 08:03:09'],
    ['Unix seconds as text', String(seconds(at(2024, 1, 5, 8, 3, 9))), 'hh:MM', '08:03'],
    ['milliseconds', at(2024, 12, 31, 23, 59, 1).getTime(), 'yyyy/mm/dd ss', '2024/12/31 01'],
    ['a date text', '2024-01-05 08:03:09', 'mm月dd日 hh时', '01月05日 08时'],
    ['a Date', at(2024, 3, 9), 'yyyy年mm月dd日', '2024年03月09日'],
    ['a value that is no date', 'someday', 'yyyy-mm-dd', ''],
  ])('formats %s', (_, value, format, text) => {
    expect(kestshop.timeFormat(value, format)).toBe(text)
  })

  it('uses yyyy-mm-dd by default', () => {
    expect(kestshop.timeFormat(seconds(at(2024, 1, 5, 8)))).toBe('2024-01-05')
  })
})

// Each step rounds down: 59 minutes 59 seconds is 3599 seconds, still under 3600, and 3599 / 60
// floors to 59. From 30 days on a date is shown, without the year while it is the year of NOW.
describe('timeToDate', () => {
  it.each([
    ['30 seconds ago', before(30_000), '刚刚'],
    ['a moment ahead', before(-5_000), '刚刚'],
    ['5 minutes ago', before(5 * MIN), '5分钟前'],
    ['59 minutes ago', before(59 * MIN + 59_000), '59分钟前'],
    ['3 hours ago', before(3 * HOUR), '3小时前'],
    ['2 days ago', before(2 * DAY), '2天前'],
    ['29 days ago', before(29 * DAY), '29天前'],
    ['40 days ago', before(40 * DAY), '05-06'],
    ['last year', seconds(at(2023, 3, 1, 9)), '2023-03-01'],
  ])('says %s', (_, value, text) => {
    expect(kestshop.timeToDate(value, NOW)).toBe(text)
  })
})

// The limits are calendar midnights, not spans of 24 hours: 14 June 00:00 lies 36 hours before NOW
// and still counts as yesterday.
describe('timeToChat', () => {
  it.each([
    ['earlier today', seconds(at(2024, 6, 15, 8, 5)), '08:05'],
    ['today at midnight', seconds(at(2024, 6, 15, 0, 0)), '00:00'],
    ['yesterday', seconds(at(2024, 6, 14, 23, 59)), '昨天 23:59'],
    ['yesterday at midnight', seconds(at(2024, 6, 14, 0, 0)), '昨天 00:00'],
    ['earlier this year', seconds(at(2024, 6, 13, 10, 0)), '06-13 10:00'],
    ['another year', seconds(at(2023, 12, 31, 22, 0)), '2023-12-31 22:00'],
  ])('labels %s', (_, value, text) => {
    expect(kestshop.timeToChat(value, NOW)).toBe(text)
  })

  it('gives the current date and time without a value', () => {
    expect(kestshop.timeToChat(undefined, NOW)).toBe('2024-06-15 12:00:00')
  })
})

describe('toFormat', () => {
  // The rule itself is tabled with the other count texts.
  it('counts in thousands by default', () => {
    expect(kestshop.toFormat(1234)).toBe('1.2k')
  })
})

// 1536 is divided by 1024 once, giving 1.5 and the unit KB. Plain bytes show no decimals, larger
// units show two, and input that is no number counts as 0.
describe('conver', () => {
  it.each([
    [500, true, '500B'],
    [1024, true, '1.00KB'],
    [1536, true, '1.50KB'],
    [1048576, true, '1.00MB'],
    [3 * 1024 ** 3, true, '3.00GB'],
    [1536, false, '1.50'],
    ['bad', true, '0B'],
  ])('%s bytes (unit %s) is %s', (bytes, withUnit, text) => {
    expect(kestshop.conver(bytes, withUnit)).toBe(text)
  })
})
