/*
 * Runs the page head's early requests against a hand-made window and compares them with what the
 * app's request layer would send. The plan comes from `headStartPlan`, `headStart` acts on it, and
 * the replies wait in the window's early slot under each call's key. The cases also cover the
 * device id shared with the app, the addresses that send nothing, the early start of a clip and a
 * window without storage.
 */
import { describe, expect, it, vi } from 'vitest'
import { fake } from '../../../tests/setup/uni'
import { useFreshApp } from '../../../tests/setup/store'
import { config } from '@/config'
import { device } from '@/platform/device'
import { prepareRequest } from '@/support/common/addInterceptor'
import { earlySlot } from '@/support/request/early'
import { FEED_FIRST_PAGE, FIND_TABS } from '@/api/findStart'
import { headStart } from './headStart'
import { headStartPlan } from './headStartPlan'
import { takeFirstVideo } from '@/platform/video/firstVideo'

useFreshApp()

/** A page head's window: the address, a storage kept as the web runtime keeps it, and a fetch that answers an empty page. */
function headWindow(hash: string, stored: Record<string, string> = {}) {
  const items = new Map(Object.entries(stored))
  const localStorage = { getItem: (key: string) => items.get(key) ?? null, setItem: (key: string, value: string) => void items.set(key, value) }
  // Builds a new `Response` for each call, because a response body can be read only once and two
  // requests are sent.
  const fetch = vi.fn(async () => new Response(JSON.stringify({ code: 1, msg: '', data: { data: [] } }), { status: 200 }))
  return { win: { location: { hash }, localStorage, fetch } as unknown as Window, fetch, items }
}

/**
 * The page head reads the raw text in `localStorage`, where an object is wrapped with its type,
 * while `fake.storage` holds the bare value.
 */
const asStored = (record: object) => JSON.stringify({ type: 'object', data: record })

describe('the page head on the find tab', () => {
  it.each([
    ['signed in', { token: 'tk-7' }],
    ['signed in, a record without a token', { id: 3 }],
    ['signed out', null],
  ])('%s: sends the first page and the tabs as the request layer would, to the API host only', async (_, user) => {
    const stored: Record<string, string> = { 'kestshop:device_id': 'dev-1' }
    if (user) {
      stored['kestshop:user'] = asStored(user)
      // The user is put in both storages: the window's copy feeds `headStart`, the fake one feeds
      // `prepareRequest`. The headers can match only if both sides see the same record and device
      // id.
      fake.storage.set('kestshop:user', user)
    }
    fake.storage.set('kestshop:device_id', 'dev-1')
    const { win, fetch } = headWindow('#/pages/find', stored)
    headStart(win, headStartPlan())
    expect(fetch).toHaveBeenCalledTimes(2)
    for (const [index, call] of [FEED_FIRST_PAGE, FIND_TABS].entries()) {
      const layer = prepareRequest({ url: call.path, data: call.data })
      const [url, init] = fetch.mock.calls[index] as unknown as [string, RequestInit]
      expect(url.startsWith(`${config.appurl}/`)).toBe(true)
      expect(url.split('?')[0]).toBe(layer.url)
      // The address is compared in two parts, path first and then the parsed query, so differences
      // in how the query text is encoded do not matter.
      expect(new URLSearchParams(url.split('?')[1] ?? '')).toEqual(new URLSearchParams(call.data))
      expect(init.headers).toEqual(layer.header)
      expect(init.credentials).toBe('include')
    }
    const slot = earlySlot(win)
    await expect(slot?.[FEED_FIRST_PAGE.key]?.reply).resolves.toMatchObject({ statusCode: 200, data: { code: 1 } })
    // The slot notes the token the request was sent with: 'tk-7' when signed in, an empty string
    // for a record without a token, and null when there is no record.
    expect(slot?.[FEED_FIRST_PAGE.key]?.token).toBe(user ? ('token' in user ? user.token : '') : null)
  })

  it('a device without an id gets one, which the app then keeps using', () => {
    const { win, fetch, items } = headWindow('#/pages/find')
    headStart(win, headStartPlan())
    const id = items.get('kestshop:device_id')
    expect(id).toMatch(/^[0-9a-f]{32}$/)
    const sent = fetch.mock.calls.map((args) => ((args as unknown as [string, RequestInit])[1].headers as Record<string, string>).uuid)
    // Both requests must carry the one id that was stored; an id made separately for each request
    // would fail here.
    expect(sent).toEqual([id, id])
    // Written as the web runtime writes a text, so the app reads the same id.
    fake.storage.set('kestshop:device_id', id)
    expect(device.id()).toBe(id)
  })

  // The last address begins with the find tab's path but goes on, so matching by prefix would not
  // be enough.
  it.each(['', '#/pages/home', '#/pages/user', '#/pages/find/other'])('sends nothing opened on "%s"', (hash) => {
    const { win, fetch } = headWindow(hash)
    headStart(win, headStartPlan())
    expect(fetch).not.toHaveBeenCalled()
    expect(earlySlot(win)).toBeUndefined()
  })

  // The feed reply is the same in both rows, so the tabs reply alone decides: with `id` 'video'
  // one clip starts, with 'live' none does, although the list still has a video tab.
  it.each([
    ['opened on the feed', { video: 1, id: 'video', list: [{ type: 'video' }] }, 1],
    ['opened on another tab', { video: 1, id: 'live', list: [{ type: 'video' }, { type: 'live' }] }, 0],
  ])('%s: starts the clip both replies name, or none', async (_, tabs, started) => {
    const clip = 'http://127.0.0.1/media/clip01.mp4'
    // Keyed by the last segment of the request path, which the fetch below cuts out of the address
    // after dropping the query.
    const replies: Record<string, unknown> = { getApponeList: { code: 1, data: { data: [{ video: { url: clip } }] } }, getInit: { code: 1, data: tabs } }
    const fetch = vi.fn(async (url: string) => new Response(JSON.stringify(replies[url.split('?')[0].split('/').pop()!]), { status: 200 }))
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined)
    // Uses the test page's own document, so the started clip is a real element that can be counted
    // and taken.
    const win = { location: { hash: '#/pages/find' }, localStorage: document.defaultView!.localStorage, fetch, document } as unknown as Window
    headStart(win, headStartPlan())
    const slot = earlySlot(win)!
    await Promise.all([slot[FEED_FIRST_PAGE.key]!.reply, slot[FIND_TABS.key]!.reply])
    // Gives work chained to both replies one more microtask turn before the elements are counted.
    await Promise.resolve()
    expect(document.querySelectorAll('video')).toHaveLength(started)
    if (started) expect(takeFirstVideo(clip, win)?.getAttribute('src')).toBe(clip)
    // Removes the clip, since the next row counts the video elements of the same document and
    // expects 0.
    document.body.innerHTML = ''
  })

  it('with no storage, sends nothing and leaves the app to ask', () => {
    // Without `localStorage` the head can read neither user nor device id. It must neither throw
    // nor leave a slot behind, so the app finds no early reply and asks for itself.
    const win = { location: { hash: '#/pages/find' }, fetch: vi.fn() } as unknown as Window
    expect(() => headStart(win, headStartPlan())).not.toThrow()
    expect(earlySlot(win)).toBeUndefined()
  })
})
