/*
 * Runs the pure helpers behind the home page on literal inputs: the page query, the tabs, the
 * tiles, the counts and the card texts. A query is first reduced to a user, a tab index and an
 * invalid flag, and the index is only fitted to the home's tabs in a separate step. Items then
 * become tiles whose look depends on their state. The cases share nothing but an item builder, so
 * they can run in any order.
 */
import { describe, expect, it } from 'vitest'
import type { FindHomeItem } from '@/api/types/findHome'
import { likesText, toFormat } from '@/support/format/count'
import { makeFindItem } from '../../../tests/factories/find'
import { cardText, countOf, emptyText, headOpacity, readHomeQuery, tabWithin, tabsFor, tileLook, toTile } from './findHome'

/**
 * The factory's own pictures are dropped because a home item carries them as one comma-separated
 * text. Overrides are spread last, so a case can replace that text too.
 */
const homeItem = (overrides: Partial<FindHomeItem> = {}): FindHomeItem => {
  const { images: _images, ...item } = makeFindItem()
  return { ...item, images: 'a.jpg', ...overrides }
}

describe('find home query', () => {
  it.each([
    ['no query: the own home on works', {}, { find_user: null, currentId: 0, invalid: false }],
    ['an account number', { id: '100011' }, { find_user: '100011', currentId: 0, invalid: false }],
    ['likes from the user centre', { type: 'like' }, { find_user: null, currentId: 1, invalid: false }],
    ['favourites', { type: 'favorite' }, { find_user: null, currentId: 2, invalid: false }],
    ['history', { type: 'browse' }, { find_user: null, currentId: 3, invalid: false }],
    ['an unknown type', { type: 'shop' }, { find_user: null, currentId: 0, invalid: false }],
    ['a scene in place of the id', { id: '1', scene: encodeURIComponent('id=100012&k=fu') }, { find_user: '100012', currentId: 0, invalid: false }],
    ['a scene that does not decode', { scene: '%E0%A4%A' }, { find_user: null, currentId: 0, invalid: true }],
    ['a scene without an id', { scene: 'k=fu' }, { find_user: null, currentId: 0, invalid: true }],
  ])('%s', (_, query, expected) => {
    // A cut-off escape such as %E0%A4%A makes plain URI decoding throw, so this row must come back
    // as an invalid scene and not as an exception.
    expect(() => readHomeQuery(query)).not.toThrow()
    expect(readHomeQuery(query)).toEqual(expected)
  })

  it('keeps only the tabs a home has: another user’s favourites and history give way to works', () => {
    expect(tabsFor(true).map((tab) => tab.type)).toEqual(['works', 'likes', 'is_favorite', 'is_history'])
    expect(tabsFor(false).map((tab) => tab.type_text)).toEqual(['作品', '喜欢'])
    // With two tabs only 0 and 1 are in range; 2 and 3 are too high, -1 is too low and 1.5 is not
    // whole, so all four fall back to 0.
    expect([0, 1, 2, 3, -1, 1.5].map((index) => tabWithin(index, 2))).toEqual([0, 1, 0, 0, 0, 0])
    expect(tabWithin(3, 4)).toBe(3)
  })
})

describe('find home tiles', () => {
  it('splits the picture text and adds the virtual likes outside the works tab', () => {
    const item = homeItem({ images: 'a.jpg,b.jpg', likes: 10, virtually_likes: 5 })
    expect(toTile(item, 'works')).toMatchObject({ images: ['a.jpg', 'b.jpg'], likes: 10 })
    // 10 real likes plus 5 virtual ones give 15; the works tab above keeps the plain 10.
    expect(toTile(item, 'likes').likes).toBe(15)
    expect(toTile(item, 'is_history').likes).toBe(15)
    expect(toTile(homeItem({ images: 'one.jpg' }), 'works').images).toEqual(['one.jpg'])
    // Splitting an empty text still yields one blank entry, which has to be filtered out or the
    // tile would hold a picture without a path.
    expect(toTile(homeItem({ images: '' }), 'works').images).toEqual([])
  })

  it.each([
    ['normal', 'video', { kind: 'picture', video: true }],
    ['normal', 'new', { kind: 'picture', video: false }],
    ['examine', 'video', { kind: 'marked', mark: '待审核' }],
    ['hidden', 'video', { kind: 'marked', mark: '审核失败' }],
    ['transcoding', 'video', { kind: 'none' }],
  ] as const)('a %s %s item', (state, type, look) => {
    expect(tileLook({ state, type })).toEqual(look)
  })

  it('shows counts as the head and the tiles write them', () => {
    expect(likesText(12345)).toBe('1.2w')
    expect(likesText(9999)).toBe('9999')
    // Negative numbers, negative text and null all clamp to 0 before formatting; 1234 passes
    // through and is written in thousands.
    expect([-3, '-1', null, 1234].map((value) => toFormat(countOf(value), 'thousand'))).toEqual(['0', '0', '0', '1.2k'])
    // 85 is half of the 170 px fade. Scrolls outside 0 to 170 are clamped, so an overscroll of -10
    // gives 0 and 400 gives 1.
    expect(headOpacity(85)).toBe(0.5)
    expect([headOpacity(-10), headOpacity(400)]).toEqual([0, 1])
  })

  it.each([
    ['works', true, '你还没有发布任何作品'],
    ['likes', true, '你还没有任何喜欢的收藏'],
    ['is_favorite', true, '你还没有任何喜欢的收藏'],
    ['is_history', true, '你还没有任何浏览记录'],
    ['works', false, '他/她还没有发布过任何作品'],
    ['likes', false, '他/她还没有任何收藏'],
  ] as const)('the empty %s tab (own %s)', (tab, own, text) => {
    expect(emptyText(tab, own)).toBe(text)
  })

  it('words a hospital card with its level and kind, a shop card with its category', () => {
    const hospital = { id: 1, is_hospital: 1, shop_id: 0, hospital: { image: '', name: '京华', level: '三甲', type: 'public' } }
    expect(cardText(hospital)).toEqual({ name: '京华', sub: '三甲·公立' })
    // Without a level the dot must go as well, leaving the kind alone.
    expect(cardText({ ...hospital, hospital: { image: '', name: '民营', type: 'private' } }).sub).toBe('私立')
    expect(cardText({ ...hospital, hospital: { image: '', name: '无', level: '' } }).sub).toBe('')
    expect(cardText({ id: 2, is_hospital: 0, shop_id: 3, auth: { avatar: '', shopname: '小店', category_name: '食品' } }).name).toBe('食品 小店')
  })
})
