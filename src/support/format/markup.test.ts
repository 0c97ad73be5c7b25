import { describe, expect, it } from 'vitest'
import { cleanText, compactText, delTag, stripTags } from './markup'

describe('markup as plain text', () => {
  it.each([
    // text, stripTags, cleanText, compactText
    ['<p>a <b>bold</b> word</p>', 'a bold word', 'a bold word', 'aboldword'],
    ['1 &lt; 2 &amp; <i>x</i>', '1 &lt; 2 &amp; x', '1 &lt; 2 &amp; x', '1&lt;2&amp;x'],
    ['<p>早睡 早起</p><br/>&nbsp;身体好', '早睡 早起&nbsp;身体好', '早睡 早起身体好', '早睡早起身体好'],
    ['早餐&NBSP;指南', '早餐&NBSP;指南', '早餐指南', '早餐指南'],
    ['a < b', 'a < b', 'a < b', 'a<b'],
    ['a&nbsp;b <br/> c', 'a&nbsp;b  c', 'ab  c', 'abc'],
    ['<p>早餐 怎么吃</p>&nbsp;才健康', '早餐 怎么吃&nbsp;才健康', '早餐 怎么吃才健康', '早餐怎么吃才健康'],
    [null, '', '', ''],
    [undefined, '', '', ''],
  ])('%j', (text, tags, clean, compact) => {
    expect(stripTags(text)).toBe(tags)
    expect(cleanText(text)).toBe(clean)
    expect(compactText(text)).toBe(compact)
  })
})

describe('delTag', () => {
  it.each([
    ['<p>体检</p>', '体检'],
    ['a <> b', 'a <> b'],
    ['1 &amp; <b>2</b>', '1 &amp; 2'],
    ['a < b > c', 'a  c'],
    ['<p>unclosed', 'unclosed'],
    ['x <', 'x <'],
    [null, ''],
  ])('%j gives %j', (text, plain) => {
    expect(delTag(text)).toBe(plain)
  })
})
