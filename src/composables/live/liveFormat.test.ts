/*
 * Pins the live screens' text and address helpers at their edges: the last length that fits and
 * the first that doesn't, empty input, and each live state with and without something to play.
 */
import { describe, expect, it } from 'vitest'
import { useFreshApp } from '../../../tests/setup/store'
import { formatEllipsis, iscolor, liveExcerpt, liveTipText, playUrlOf, stcOss } from './liveFormat'

useFreshApp()

describe('live formats', () => {
  // Twelve wide characters make 24 units and just fit. Eleven of them plus abc make 25, so the cut
  // falls before the c.
  it.each([
    ['中'.repeat(12), '中'.repeat(12)],
    ['中'.repeat(13), `${'中'.repeat(12)}...`],
    ['a'.repeat(24), 'a'.repeat(24)],
    ['a'.repeat(25), `${'a'.repeat(24)}...`],
    [`${'中'.repeat(11)}abc`, `${'中'.repeat(11)}ab...`],
    ['', ''],
  ])('shortens %s', (text, shown) => {
    expect(formatEllipsis(text)).toBe(shown)
  })

  it('resolves static addresses against the static-file base', () => {
    expect(stcOss('https://cdn.example/a.png')).toBe('https://cdn.example/a.png')
    // With nothing after the slashes this is no web address, so it is joined to the base like a
    // path.
    expect(stcOss('http://')).toMatch(/\/http:\/\/$/)
    expect(stcOss('')).toMatch(/\/assets\/addons\/kestshop\/img\/common\/img_default3x\.png$/)
    expect(stcOss('', false)).toBe('')
    expect(stcOss('uploads/a.png')).toMatch(/^https?:\/\/[^/]+\/uploads\/a\.png$/)
  })

  it.each([
    [1, 'rtmp://a/1,rtmp://b/1', '', 'rtmp://a/1', ''],
    [1, 'rtmp://a/1', '', 'rtmp://a/1', ''],
    [0, 'rtmp://a/1', '', 'rtmp://a/1', '直播正在准备中...'],
    [2, 'rtmp://a/1', 'https://r/1.mp4', 'https://r/1.mp4', ''],
    [2, 'rtmp://a/1', '', '', '直播已结束'],
    [3, 'rtmp://a/1', 'https://r/1.mp4', '', '直播转码中...'],
  ])('state %s plays the right source and tip', (state, liveurl, recordurl, url, tip) => {
    const playUrl = playUrlOf({ state, liveurl, recordurl })
    expect(playUrl).toBe(url)
    expect(liveTipText(state, playUrl)).toBe(tip)
  })

  // Twelve characters already get the dots, although none of them is cut.
  it.each([
    ['一二三四五六七八九十一', '一二三四五六七八九十一'],
    ['一二三四五六七八九十一二', '一二三四五六七八九十一二...'],
    ['<p>a b</p><br/>  ', 'ab'],
    ['<b> </b>', ''],
  ])('excerpt of %s', (content, shown) => {
    expect(liveExcerpt(content)).toBe(shown)
  })

  it('picks line colours by the last digit', () => {
    // 19 takes the colour at index 9, its last digit.
    expect([0, 1, 3, 7, 19].map(iscolor)).toEqual(['#fe6600', '#ffffff', '#FF6A0C', '#6739b6', '#F840B1'])
  })
})
