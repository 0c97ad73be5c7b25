/*
 * Feeds firstClipOf pairs of reply bodies and expects either the clip's address or an empty
 * string, never an exception.
 */
import { describe, expect, it } from 'vitest'
import { firstClipOf } from './findStart'

const CLIP = 'http://127.0.0.1/media/clip01.mp4'
/**
 * Items are nested twice: the envelope's `data` is the page, and the page's own `data` is the
 * list.
 */
const page = (items: unknown) => ({ code: 1, msg: 'ok', data: { data: items } })
/**
 * The defaults open on the feed, and `...data` is spread last so a case changes just its own
 * field: tabs({ video: 0 }) still has id "video" and both tabs.
 */
const tabs = (data: Record<string, unknown>) => ({ code: 1, msg: 'ok', data: { video: 1, id: 'video', list: [{ type: 'live' }, { type: 'video' }], ...data } })

describe('the clip the feed opens on', () => {
  it.each([
    ['the feed first, its first item a video', page([{ video: { url: CLIP } }, { video: { url: 'b.mp4' } }]), tabs({}), CLIP],
    ['video as the text "true"', page([{ video: { url: CLIP } }]), tabs({ video: 'true' }), CLIP],
    ['video off', page([{ video: { url: CLIP } }]), tabs({ video: 0 }), ''],
    ['another tab first', page([{ video: { url: CLIP } }]), tabs({ id: 'live' }), ''],
    ['no video tab listed', page([{ video: { url: CLIP } }]), tabs({ list: [{ type: 'live' }] }), ''],
    ['a first item without a video', page([{ images: ['a.jpg'] }, { video: { url: CLIP } }]), tabs({}), ''],
    ['an empty page', page([]), tabs({}), ''],
    ['a failed page', { code: 0, msg: '不行', data: null }, tabs({}), ''],
    ['a body that is not JSON', '<html>', tabs({}), ''],
  ])('%s', (_, first, list, clip) => {
    expect(firstClipOf(first, list)).toBe(clip)
  })
})
