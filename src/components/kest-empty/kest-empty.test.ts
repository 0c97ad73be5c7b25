/*
 * Checks the empty-state component in two ways. Mounted tests cover which picture and text it
 * shows, including the fallbacks to the default picture; other checks read the source tree, to
 * confirm that the named pictures exist and that the styles stay within a limited set.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { existsSync, readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import KestEmpty from './kest-empty.vue'

// Tests run from the project root.
const srcDir = resolve(process.cwd(), 'src')
const picture = (w: ReturnType<typeof mount>) => w.find('image').attributes('src')

describe('kestEmpty', () => {
  it('shows the default picture and "暂无数据" without props', () => {
    const w = mount(KestEmpty)
    expect(picture(w)).toBe('/static/images/empty/default.png')
    expect(w.find('.kest-empty__text').text()).toBe('暂无数据')
  })

  it.each(['ticket_default3x', 'find_default3x', 'collect_default3x', 'notice_default3x', 'address_default3x', 'cart_default3x'])(
    'shows the %s picture, which exists and is a PNG',
    (name) => {
      const w = mount(KestEmpty, { props: { src: name, text: '暂无优惠券' } })
      expect(picture(w)).toBe(`/static/images/empty/${name}.png`)
      expect(w.find('.kest-empty__text').text()).toBe('暂无优惠券')
      const file = resolve(srcDir, `static/images/empty/${name}.png`)
      expect(existsSync(file)).toBe(true)
      // A PNG file starts with a non-text byte followed by the letters PNG, so bytes 1 to 3 tell a
      // real picture from a renamed file.
      expect(readFileSync(file).subarray(1, 4).toString()).toBe('PNG')
    },
  )

  // A name without a known picture and a blank one both end at the default, while a full path is
  // used as it stands.
  it.each([
    ['no_such_default3x', '/static/images/empty/default.png'],
    ['/static/images/common/logo.png', '/static/images/common/logo.png'],
    ['  ', '/static/images/empty/default.png'],
  ])('with src %j shows %s', (src, expected) => {
    expect(picture(mount(KestEmpty, { props: { src } }))).toBe(expected)
  })

  // The failure belongs to the name that failed: a new `src` must be tried again instead of
  // staying on the default.
  it('falls back to the default picture when one fails to load, until the name changes', async () => {
    const w = mount(KestEmpty, { props: { src: 'cart_default3x' } })
    await w.find('image').trigger('error')
    expect(picture(w)).toBe('/static/images/empty/default.png')
    await w.setProps({ src: 'find_default3x' })
    expect(picture(w)).toBe('/static/images/empty/find_default3x.png')
  })

  it('keeps to styles the native renderer has', () => {
    const sfc = readFileSync(resolve(srcDir, 'components/kest-empty/kest-empty.vue'), 'utf8')
    const style = /<style([^>]*)>([\s\S]*?)<\/style>/.exec(sfc)!
    expect(style[1]).not.toMatch(/scoped/)
    // Comments are removed first, so that a word or brace inside one can't affect the checks
    // below.
    const css = style[2].replace(/\/\*[\s\S]*?\*\//g, '')
    // The word boundary also matches after a hyphen, so `row-gap` is caught along with `gap`, and
    // `grid-template-columns` along with `grid`.
    expect(css).not.toMatch(/\b(gap|inset|grid[\w-]*)\s*:/)
    expect(css).not.toMatch(/\d(vh|vw)\b/)
    const selectors = [...css.matchAll(/([^{}]+)\{/g)].map((m) => m[1].trim())
    // Without this, a style block from which no selector was read would pass the loop unchecked.
    expect(selectors.length).toBeGreaterThan(0)
    // Only a single class is allowed: `.a .b`, `.a, .b` and `.a:active` would all fail.
    for (const selector of selectors) expect(selector).toMatch(/^\.[\w-]+$/)
  })
})
