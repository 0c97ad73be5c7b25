/*
 * Runs the same counts through four formatting rules side by side, so a change to one rule's
 * threshold or rounding shows up against the others. Separate cases cover clamping, the "99+" cap,
 * missing counts and labels.
 */
import { describe, expect, it } from 'vitest'
import { countText, labelOrCount, likesText, numFormat, shownCount, toFormat } from './count'

// One row per count, one column per rule: the rules meet at 9999/10000 and part there.
describe('count texts', () => {
  // For 15999, toFixed rounds 1.5999 up to "1.6w", while toFormat floors 15.999 to 15 and
  // numFormat drops the 999 to leave 15000, both giving 1.5.
  it.each([
    // count, countText, likesText, toFormat thousand, numFormat 万
    [0, '0', '0', '0', '0'],
    [999, '999', '999', '999', '999'],
    [1234, '1234', '1234', '1.2k', '1234'],
    [9999, '9999', '9999', '9.9k', '9999'],
    [10000, '10000', '1.0w', '1w', '1万'],
    [10001, '1.0w', '1.0w', '1w', '1万'],
    [12345, '1.2w', '1.2w', '1.2w', '1.2万'],
    [15999, '1.6w', '1.6w', '1.5w', '1.5万'],
    [99999, '10.0w', '10.0w', '9.9w', '9.9万'],
    [100000, '10.0w', '10.0w', '10w', '10万'],
    ['12345', '1.2w', '1.2w', '1.2w', '1.2万'],
  ] as const)('%s', (count, player, likes, thousand, live) => {
    expect(countText(count)).toBe(player)
    expect(likesText(count)).toBe(likes)
    expect(toFormat(count, 'thousand')).toBe(thousand)
    expect(numFormat(count, '万')).toBe(live)
    // The unit is only a suffix, so this expectation comes from the same column; texts up to 9999
    // carry no unit and stay unchanged.
    expect(numFormat(count, 'w')).toBe(live.replace('万', 'w'))
  })

  it.each([
    [-5, 'thousand', '0'],
    [99, 'hundred', '99'],
    [100, 'hundred', '99+'],
    [0, 'hundred', '0'],
  ] as const)('toFormat(%s, %s) is %s', (count, kind, text) => {
    expect(toFormat(count, kind)).toBe(text)
  })

  // Zero is a real count for shownCount but still shows the label in labelOrCount.
  it('shows nothing for a missing count and labels until the first one', () => {
    expect([shownCount(undefined), shownCount(null), shownCount(''), shownCount(0)]).toEqual(['', '', '', '0'])
    expect([labelOrCount(0, '点赞'), labelOrCount(12345, '点赞'), labelOrCount(12345, '点赞', false)]).toEqual(['点赞', '1.2w', '12345'])
  })
})
