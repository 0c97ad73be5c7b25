/*
 * Pins down what counts as markup when server text is read as plain text. One table runs each text
 * through stripTags, cleanText and compactText, which build on one another, so a change in the
 * first can show in all three columns. A second table covers delTag, whose pattern is looser.
 */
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
    ['血压 1<2 且 3>2 正常吗', '血压 1<2 且 3>2 正常吗', '血压 1<2 且 3>2 正常吗', '血压1<2且3>2正常吗'],
    ['收缩压<140，舒张压>90', '收缩压<140，舒张压>90', '收缩压<140，舒张压>90', '收缩压<140，舒张压>90'],
    ['a<b 和 c>d', 'a<b 和 c>d', 'a<b 和 c>d', 'a<b和c>d'],
    ['空的 <> 不是标签', '空的 <> 不是标签', '空的 <> 不是标签', '空的<>不是标签'],
    ['<img src="/a.png" alt=\'x > y\'/>图<!-- note -->文', '图文', '图文', '图文'],
    ['<P CLASS=lead>大写</P>', '大写', '大写', '大写'],
    ['a&nbsp;b <br/> c', 'a&nbsp;b  c', 'ab  c', 'abc'],
    ['<p>早餐 怎么吃</p>&nbsp;才健康', '早餐 怎么吃&nbsp;才健康', '早餐 怎么吃才健康', '早餐怎么吃才健康'],
    [null, '', '', ''],
    [undefined, '', '', ''],
  ])('%j', (text, tags, clean, compact) => {
    expect(stripTags(text)).toBe(tags)
    // "&nbsp;" is dropped, not turned into a blank: "a&nbsp;b <br/> c" gives "ab  c".
    expect(cleanText(text)).toBe(clean)
    expect(compactText(text)).toBe(compact)
  })
})

// In "a < b > c" the run "< b >" goes and both outer blanks stay, where stripTags would keep the
// text whole.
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
