/*
 * Checks the addresses built for pictures: stored ones scaled by the image service, avatars, and
 * files that ship with the app. The static host is set on the common store before each case and
 * reaches the address code through its bound reader. Expected addresses are put together from that
 * host, the shared processing steps and a resize step.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { useFreshApp } from '../../../tests/setup/store'
import { useCommonStore } from '@/store/modules/common'
import { kestshop } from '.'
import { OWN_AVATAR, userAvatar } from './url'

useFreshApp()

const CDN = 'https://cdn.test'
const API_HOST = 'http://127.0.0.1:8787'
/**
 * Steps shared by the processed addresses; the png case swaps the format, and stored paths get a
 * resize step after them.
 */
const STEPS = '?x-oss-process=image/auto-orient,1/interlace,1/format,jpg/quality,q_90/sharpen,50'

describe('oss', () => {
  beforeEach(() => {
    // Blanks around the host and its closing slash are deliberate: both must be gone from the
    // result, or the joined path would hold a double slash.
    useCommonStore().appUrl.oss = `  ${CDN}/ `
  })

  // Sizes are multiplied by 3, so 35 becomes 105 and the default 120 becomes 360. A side of 0 is
  // left out; with both 0 the width is tested first, which leaves "h_0". Web addresses get the
  // steps but no resize, joined with "&" when they already have a query. Inline data comes back
  // unchanged, and a blank path counts as no path.
  it.each([
    ['a stored path at 35×35', ['/uploads/a.jpg', 35, 35, 2], `${CDN}/uploads/a.jpg${STEPS}/resize,m_fill,w_105,h_105`],
    ['a path without its leading slash', ['uploads/a.jpg', 35, 35, 2], `${CDN}/uploads/a.jpg${STEPS}/resize,m_fill,w_105,h_105`],
    ['width 0', ['/a.jpg', 0, 50], `${CDN}/a.jpg${STEPS}/resize,m_fill,h_150`],
    ['height 0', ['/a.jpg', 200, 0], `${CDN}/a.jpg${STEPS}/resize,m_fill,w_600`],
    ['both 0', ['/a.jpg', 0, 0], `${CDN}/a.jpg${STEPS}/resize,m_fill,h_0`],
    ['the default size', ['/a.jpg'], `${CDN}/a.jpg${STEPS}/resize,m_fill,w_360,h_360`],
    ['fit 0', ['/a.jpg', 10, 10, 0], `${CDN}/a.jpg${STEPS}/resize,m_lfit,w_30,h_30`],
    ['png', ['/a.png', 10, 10, 2, '', 'png'], `${CDN}/a.png${STEPS.replace('format,jpg', 'format,png')}/resize,m_fill,w_30,h_30`],
    ['a web address', ['https://img.test/a.jpg', 35, 35], `https://img.test/a.jpg${STEPS}`],
    ['an http address', ['http://img.test/a.jpg', 35, 35], `http://img.test/a.jpg${STEPS}`],
    ['a web address with a query', ['https://img.test/a.jpg?sig=1', 35, 35], `https://img.test/a.jpg?sig=1&${STEPS.slice(1)}`],
    ['inline data', ['data:image/png;base64,iVBORw0KGgo=', 35, 35], 'data:image/png;base64,iVBORw0KGgo='],
    ['no path, transparent', ['', 35, 35, 2, 'transparent'], ''],
    ['no path, avatar', ['', 35, 35, 2, 'avatar'], `${CDN}/common/mine_def_touxiang_3x.png`],
    ['no path', [null, 35, 35], `${CDN}/common/img_default3x.png`],
    ['a blank path', ['  ', 35, 35, 2, 'video'], `${CDN}/common/img_default3x.png`],
  ] as [string, Parameters<typeof kestshop.oss>, string][])('addresses %s', (_, args, url) => {
    expect(kestshop.oss(...args)).toBe(url)
  })

  // A host of blanks trims to nothing, so both pictures and placeholders fall back to the scheme
  // and host of the API address.
  it('uses the API host when no static host is set', () => {
    useCommonStore().appUrl.oss = ' '
    expect(kestshop.oss('/a.jpg', 10, 10)).toBe(`${API_HOST}/a.jpg${STEPS}/resize,m_fill,w_30,h_30`)
    expect(kestshop.oss('', 10, 10, 2, 'avatar')).toBe(`${API_HOST}/common/mine_def_touxiang_3x.png`)
  })
})

describe('userAvatar', () => {
  beforeEach(() => {
    useCommonStore().appUrl.oss = CDN
  })

  // Without an avatar the result is the app's own file, which takes neither the static host nor
  // any steps.
  it.each([
    ['a stored avatar', ['/uploads/me.jpg', 35], `${CDN}/uploads/me.jpg${STEPS}/resize,m_fill,w_105,h_105`],
    ['at the default size', ['/uploads/me.jpg'], `${CDN}/uploads/me.jpg${STEPS}/resize,m_fill,w_360,h_360`],
    ['none yet', ['', 35], OWN_AVATAR],
    ['no account', [undefined], OWN_AVATAR],
  ] as [string, Parameters<typeof userAvatar>, string][])('%s', (_, args, url) => {
    expect(userAvatar(...args)).toBe(url)
  })
})

// Both spellings give one slash at the joint, so callers may leave out the leading one.
describe('appstc', () => {
  it.each([
    ['/common/update.png', '/static/images/common/update.png'],
    ['common/update.png', '/static/images/common/update.png'],
  ])('%s → %s', (path, url) => {
    expect(kestshop.appstc(path)).toBe(url)
  })
})
