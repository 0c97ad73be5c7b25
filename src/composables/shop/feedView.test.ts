/*
 * Checks the pure helpers that turn a feed post into picture tiles, follow and like flags, and
 * date labels. Tile layouts go through `shape`, which squeezes each tile into a short code so that
 * a whole post compares as one list. The date cases pass in their own "now", so they don't depend
 * on the day they run.
 */
import { describe, expect, it } from 'vitest'
import { useFreshApp } from '../../../tests/setup/store'
import { liked, monthOf, notFollowed, tilesOf, timeToFind } from './feedView'

useFreshApp()

const pics = (n: number) => Array.from({ length: n }, (_, i) => `/p${i}.jpg`)
/**
 * Codes read size, mark, tap: a lone video picture gives "T:video:open", and a tile without a mark
 * drops the middle part, as in "s:preview".
 */
const shape = (type: string, n: number) => tilesOf({ type, images: pics(n) }).map((t) => `${t.large ? (t.tall ? 'T' : 'L') : 's'}${t.mark ? `:${t.mark}` : ''}:${t.tap}`)

describe('feed tiles', () => {
  it.each([
    ['live', 3, ['L:live:open', 's:open', 's:open']],
    ['video', 1, ['T:video:open']],
    ['new', 1, ['T:preview']],
    ['new', 3, ['L:preview', 's:preview', 's:preview']],
    ['new', 2, ['s:preview', 's:preview']],
    ['show', 4, ['s:preview', 's:preview', 's:preview', 's:preview']],
    ['new', 0, []],
  ])('a %s post with %i pictures', (type, n, expected) => {
    expect(shape(type, n)).toEqual(expected)
  })

  it('asks for square crops only in the uniform grid', () => {
    expect(tilesOf({ type: 'new', images: pics(2) })[0]!.src).toContain('h_600')
    expect(tilesOf({ type: 'new', images: pics(1) })[0]!.src).not.toContain('h_')
  })
})

describe('feed flags and texts', () => {
  it.each([
    [0, true],
    ['0', false],
    [1, false],
    [undefined, false],
  ])('isFollow %j shows "关注": %s', (isFollow, expected) => {
    expect(notFollowed({ isFollow: isFollow as number })).toBe(expected)
  })

  it.each([
    [1, true],
    ['1', false],
    [0, false],
  ])('isLike %j is liked: %s', (isLike, expected) => {
    expect(liked({ isLike: isLike as number })).toBe(expected)
  })


  // "Now" is noon on 10 March, as month index 2 is March. 23:00 on the 9th is only 13 hours
  // earlier yet counts as yesterday, because calendar days are compared, not elapsed hours.
  it('labels today and yesterday, and shows the month of other days as a whole number', () => {
    const now = new Date(2026, 2, 10, 12)
    const seconds = (d: Date) => Math.floor(d.getTime() / 1000)
    expect(timeToFind(seconds(new Date(2026, 2, 10, 1)), now)).toBe('今天')
    expect(timeToFind(seconds(new Date(2026, 2, 9, 23)), now)).toBe('昨天')
    expect(timeToFind(seconds(new Date(2026, 2, 1)), now)).toBe('')
    expect(monthOf(seconds(new Date(2026, 2, 1)))).toBe('3月')
  })
})
