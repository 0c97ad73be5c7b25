/*
 * Checks the emoji table against the bundled data, the splitting of a message into text, picture
 * and break pieces, and the scaling of pictures into the message box. The table tests use the real
 * JSON, so a change to that file has to be matched by the counts here; the splitting tests use a
 * small map of their own.
 */
import { describe, expect, it } from 'vitest'
import { DEFAULT_CATEGORY, emojiData, emojiTable, replaceEmoji, setPicSize } from './emoji'

describe('emoji table', () => {
  it('holds 184 faces in five categories, the empty one named 默认', () => {
    const table = emojiTable()
    const { categories, groups } = emojiData()
    expect(table).toHaveLength(184)
    expect(categories).toEqual([DEFAULT_CATEGORY, '其他', '小黄人', '复仇者联盟', '雪人奇缘'])
    // Categories stand in order of first appearance, and the sizes add up to the whole table: 84 +
    // 66 + 10 + 21 + 3 = 184.
    expect(categories.map((name) => groups[name].length)).toEqual([84, 66, 10, 21, 3])
    expect(table.every((entry) => entry.type === 'face' && entry.value === entry.phrase && /^\[[^[\]]+\]$/.test(entry.phrase))).toBe(true)
    // The display map is keyed by phrase, so a repeated phrase would overwrite the earlier one's
    // picture.
    expect(new Set(table.map((entry) => entry.phrase)).size).toBe(184)
    expect(table.filter((entry) => entry.icon !== entry.url)).toHaveLength(107)
    expect([groups[DEFAULT_CATEGORY][0].phrase, groups['雪人奇缘'][2].phrase]).toEqual(['[微笑]', '[大毛微笑]'])
  })
})

describe('replaceEmoji', () => {
  const map = { '[微笑]': '/smile.png', '[ok]': '/ok.png' }

  it.each([
    ['a[微笑]b', [{ kind: 'text', text: 'a' }, { kind: 'emoji', src: '/smile.png', phrase: '[微笑]' }, { kind: 'text', text: 'b' }]],
    ['<b>x</b>', [{ kind: 'text', text: '<b>x</b>' }]],
    ['one\ntwo\r\nthree', [{ kind: 'text', text: 'one' }, { kind: 'br' }, { kind: 'text', text: 'two' }, { kind: 'br' }, { kind: 'text', text: 'three' }]],
    ['[不存在]', [{ kind: 'text', text: '[不存在]' }]],
    ['[a(b)][ok]', [{ kind: 'text', text: '[a(b)]' }, { kind: 'emoji', src: '/ok.png', phrase: '[ok]' }]],
    ['[[ok]]', [{ kind: 'text', text: '[' }, { kind: 'emoji', src: '/ok.png', phrase: '[ok]' }, { kind: 'text', text: ']' }]],
    ['', []],
  ])('shows %j as its pieces', (text, segments) => {
    // A run may not contain brackets or parentheses: in '[[ok]]' the match starts at the second
    // bracket and the outer pair stays text, while '[a(b)]' never matches at all.
    expect(replaceEmoji(text, map)).toEqual(segments)
  })

  it('never takes a phrase from the object prototype', () => {
    // An empty object still inherits `constructor`, so a plain lookup would find a function; only
    // the map's own keys count.
    expect(replaceEmoji('[constructor]', {})).toEqual([{ kind: 'text', text: '[constructor]' }])
  })
})

describe('setPicSize', () => {
  it.each([
    [{ w: 2000, h: 1000 }, 175, { w: 175, h: 87.5 }],
    [{ w: 1000, h: 2000 }, 175, { w: 87.5, h: 175 }],
    [{ w: 100, h: 100 }, 175, { w: 100, h: 100 }],
    [{ w: 175, h: 175 }, 175, { w: 175, h: 175 }],
    [{ w: 400, h: 400 }, 175, { w: 175, h: 175 }],
  ])('fits %j into %i px as %j', (content, max, size) => {
    // 2000 × 1000 has ratio 2, so the width becomes 175 and the height 175 / 2 = 87.5. A picture
    // that already fits is not enlarged.
    expect(setPicSize(content, max)).toEqual(size)
  })
})
