/*
 * Checks the text helpers for entries, articles and adverts: splitting joined picture addresses,
 * rewriting or removing pictures in HTML, and telling web addresses from other links.
 */
import { describe, expect, it } from 'vitest'
import { useFreshApp } from '../../../tests/setup/store'
import { advertContent, articleContent, firstImage, isWebAddress, splitImages } from './text'

useFreshApp()

describe('entry text', () => {
  // Splitting an empty string gives one empty item, which the filter removes; so null and '' both
  // end as an empty list and a first image of ''.
  it.each([
    ['/a.jpg,/b.jpg', ['/a.jpg', '/b.jpg'], '/a.jpg'],
    ['/a.jpg', ['/a.jpg'], '/a.jpg'],
    [null, [], ''],
    ['', [], ''],
  ])('images %j split into %j, rows use %j', (images, list, first) => {
    expect(splitImages(images)).toEqual(list)
    expect(firstImage(images)).toBe(first)
  })
})

describe('article body', () => {
  it.each([
    [`<img src="/p.jpg" width="900" onclick="x()">`],
    [`<img class='big' src='/p.jpg'>`],
  ])('rewrites the picture of %s to the image service at width 500', (html) => {
    const out = articleContent(html)
    expect(out).toMatch(/^<img src="[^"]*\/p\.jpg\?x-oss-process=image[^"]*resize,m_fill,w_1500" style="display:block;max-width:100%;height:auto">$/)
    // The tag is rebuilt from src alone, so the other attributes vanish whichever quotes were
    // used.
    expect(out).not.toMatch(/onclick|width="900"|class=/)
  })

  it('leaves a picture without src alone, and strips scripts', () => {
    // Without src the picture pattern does not match, so the tag reaches the sanitiser as it was.
    expect(articleContent('<img alt="x"><script>alert(1)</script><p>t</p>')).toBe('<img alt="x"><p>t</p>')
  })
})

describe('advert body', () => {
  it('drops backslashes, every picture and unsafe markup, keeping the text', () => {
    // The doubled backslash is a single one in the string, and the upper-case tag shows that the
    // match ignores case.
    expect(advertContent('<p onclick="x()">健康\\节<IMG src="/a.jpg"><img src="/b.jpg"></p>')).toBe('<p>健康节</p>')
  })

  it.each([
    ['https://a.com/x', true],
    ['http://a', true],
    ['http://', false],
    ['/pages/shop/index?id=3', false],
    ['javascript:alert(1)', false],
  ])('%s is a web address: %s', (url, yes) => {
    expect(isWebAddress(url)).toBe(yes)
  })
})
