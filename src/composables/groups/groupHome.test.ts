/*
 * Checks the group-buying home's small helpers with plain values: strip offsets, header colours
 * and tab ids.
 */
import { describe, expect, it } from 'vitest'
import { headerLook, stripOffset, tabId } from './groupHome'

describe('group-buying home', () => {
  // The offset is 50 * (position - 1) without a clamp, so tab 0 gives -50.
  it.each([
    [0, -50],
    [1, 0],
    [2, 50],
    [5, 200],
  ])('tab %i scrolls the strip to %i', (position, offset) => {
    expect(stripOffset(position)).toBe(offset)
  })

  // An empty colour and an absent one both fall back to the default background.
  it.each([
    [{ groups_font_color: 'light', groups_nav_color: '#ff5000' }, { color: '#ffffff', statusText: '#ffffff', background: '#ff5000' }],
    [{ groups_font_color: 'dark', groups_nav_color: '' }, { color: '#333333', statusText: '#000000', background: '#f7f7f7' }],
    [{}, { color: '#333333', statusText: '#000000', background: '#f7f7f7' }],
  ])('style %j', (style, look) => {
    expect(headerLook(style)).toEqual(look)
  })

  it('names tabs by category', () => {
    expect([tabId(0), tabId(7)]).toEqual(['cid0', 'cid7'])
  })
})
