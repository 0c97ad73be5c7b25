/*
 * Compares the sanitiser's output text exactly, so both what is removed and how the rest is
 * rewritten are fixed here. Tags, attributes, addresses and styles each have their own cases, and
 * `reportMarkup` is checked as a step in front of `sanitizeHtml`.
 */
import { describe, expect, it } from 'vitest'
import { isSafeUrl, reportMarkup, sanitizeHtml } from './richText'

describe('sanitizeHtml', () => {
  it('keeps allowed markup as it is', () => {
    const html = '<p class="lead">Hi <strong>there</strong><img src="https://img.test/a.png" alt="a"><br></p>'
    expect(sanitizeHtml(html)).toBe(html)
  })

  // An unclosed script leaves the skipping state on to the end, so its tail is lost rather than
  // shown as text. A comment is matched as a whole, so a script tag inside it never starts the
  // skipping.
  it.each([
    ['a script with its content', '<p>a<script>alert(1)</script>b</p>', '<p>ab</p>'],
    ['a script in capitals', '<p>a<SCRIPT type="x">alert(1)</SCRIPT >b</p>', '<p>ab</p>'],
    ['an unclosed script', '<p>a</p><script>alert(1)', '<p>a</p>'],
    ['an iframe', '<p>a<iframe src="https://evil.test"></iframe>b</p>', '<p>ab</p>'],
    ['a style block', '<style>p{color:red}</style><p>a</p>', '<p>a</p>'],
    ['event handlers', '<img src="a.png" onerror="alert(1)" ONLOAD=x>', '<img src="a.png">'],
    ['an unknown tag, keeping its text', '<blink>hey</blink>', 'hey'],
    ['a comment', '<p>a<!-- <script>alert(1)</script> -->b</p>', '<p>ab</p>'],
    ['a style with expression()', '<p style="width: expression(alert(1))">a</p>', '<p>a</p>'],
    ['a style with a script URL', '<p style="background:url(javascript:alert(1))">a</p>', '<p>a</p>'],
  ])('removes %s', (_, html, safe) => {
    expect(sanitizeHtml(html)).toBe(safe)
  })

  // Entities are decoded, then control characters and blanks removed, before the scheme is read:
  // `java&#x09;script:` becomes `java`, a tab and `script:`, then `javascript:`.
  it.each([
    ['javascript:alert(1)'],
    ['JaVaScRiPt:alert(1)'],
    ['   javascript:alert(1)'],
    ['java&#x09;script:alert(1)'],
    ['java&#9;script:alert(1)'],
    ['&#106;avascript:alert(1)'],
    ['javascript&colon;alert(1)'],
    ['java\nscript:alert(1)'],
    ['vbscript:msgbox(1)'],
    ['data:text/html;base64,PHNjcmlwdD4='],
  ])('drops the script address %j from href and src', (url) => {
    expect(sanitizeHtml(`<a href="${url}">x</a>`)).toBe('<a>x</a>')
    expect(sanitizeHtml(`<img src='${url}'>`)).toBe('<img>')
  })

  // An address without a scheme counts as relative and passes, while `data:` passes for the listed
  // image types only. The existing `&amp;` must not be escaped a second time.
  it.each([
    ['https://shop.test/a?b=1&amp;c=2'],
    ['/pages/goods/details?id=1'],
    ['tel:4000000000'],
    ['data:image/png;base64,iVBORw0KGgo='],
  ])('keeps the address %s', (url) => {
    expect(isSafeUrl(url)).toBe(true)
    expect(sanitizeHtml(`<img src="${url}">`)).toBe(`<img src="${url}">`)
  })

  // In the last case `&#102;` decodes to `f`, giving `position:fixed`. The whole style attribute
  // goes, not just that declaration.
  it.each([['position: fixed; inset: 0; z-index: 9999'], ['POSITION:absolute;top:0'], ['position:&#102;ixed']])('drops a style that takes a block out of the flow: %s', (style) => {
    expect(sanitizeHtml(`<div style="${style}">层</div>`)).toBe('<div>层</div>')
  })

  it('keeps a plain style', () => {
    expect(sanitizeHtml('<span style="color: red; font-size: 14px">a</span>')).toBe('<span style="color: red; font-size: 14px">a</span>')
  })

  // A tag needs a letter after its bracket, so `<3` stays text and is escaped.
  it('escapes stray angle brackets', () => {
    expect(sanitizeHtml('1 < 2 and 3 > 2')).toBe('1 &lt; 2 and 3 &gt; 2')
    expect(sanitizeHtml('<p>a<3</p>')).toBe('<p>a&lt;3</p>')
  })

  // Values are written back in double quotes whatever the source used, so an inner one would end
  // the value early.
  it('escapes quotes inside an attribute value', () => {
    expect(sanitizeHtml(`<img alt='say "hi"' src="a.png">`)).toBe('<img alt="say &quot;hi&quot;" src="a.png">')
  })

  // Tags still open at the end are closed innermost first; a closing tag with no open partner is
  // ignored.
  it.each([
    ['<p><strong>x', '<p><strong>x</strong></p>'],
    ['<p>a</strong></p>', '<p>a</p>'],
  ])('balances %s', (html, safe) => {
    expect(sanitizeHtml(html)).toBe(safe)
  })

  it.each([[null], [undefined], ['']])('gives an empty text for %s', (html) => {
    expect(sanitizeHtml(html)).toBe('')
  })
})

describe('reportMarkup', () => {
  it('turns every line mark into a break and keeps the markup safe', () => {
    // The mark becomes `<br/>` before sanitising and leaves as `<br>`, because tags are rebuilt
    // from their name and kept attributes.
    expect(reportMarkup('一↵二↵↵<b>三</b><script>x()</script><img src="javascript:1" onerror="y()">')).toBe('一<br>二<br><br><b>三</b><img>')
  })

  it.each([[null], [undefined], ['']])('gives an empty text for %s', (html) => {
    expect(reportMarkup(html)).toBe('')
  })
})
