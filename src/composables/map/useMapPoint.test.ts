/*
 * Drives the place search and the single commit of useMapPoint with scripted replies for the place
 * text route. A search writes its outcome into the reactive state, which the tests read once the
 * search promise settles, while a choice leaves as an event followed by one step back.
 */
import { describe, expect, it, vi } from 'vitest'
import { fake, routeReply } from '../../../tests/setup/uni'
import { useFreshApp } from '../../../tests/setup/store'
import { listen } from '@/support/events'
import { useMapPoint } from './useMapPoint'

useFreshApp()

const place = { name: '深圳湾公园', address: '滨海大道', location: '113.946,22.503', pname: '广东省', cityname: '深圳市', adname: '南山区' }
const places = (status: string, pois: unknown[] = []) => ({ statusCode: 200, data: { status, info: status === '1' ? 'OK' : 'INVALID_USER_KEY', pois } })

describe('useMapPoint', () => {
  it.each([
    ['places', places('1', [place]), 'ready', 1],
    ['no places', places('1'), 'empty', 0],
    ['a refusal', places('0'), 'error', 0],
    ['no reply', { fail: 'timeout' }, 'error', 0],
  ])('a search with %s is %s', async (_, reply, status, count) => {
    routeReply('/v3/place/text', reply)
    const map = useMapPoint()
    await map.search('深圳')
    expect(map.state.status).toBe(status)
    expect(map.state.places).toHaveLength(count)
  })

  it('keeps only the reply of the latest search', async () => {
    // The reply for "深" arrives after the one for "深圳".
    let late: { success: (r: unknown) => void; complete: (r: unknown) => void } | undefined
    routeReply('/v3/place/text', (opts) => {
      if (opts.data.keywords !== '深') return places('1', [place])
      // Keeping the request options lets the test answer "深" by hand after "深圳" has finished.
      late = opts
      return { hang: true }
    })
    const map = useMapPoint()
    const first = map.search('深')
    await map.search('深圳')
    const reply = { statusCode: 200, data: places('1').data, header: {}, errMsg: 'request:ok' }
    // The later search has raised latest to 2 while this one holds ticket 1, so its empty list is
    // dropped; without that check the state would end with no places.
    late?.success(reply)
    late?.complete(reply)
    await first
    expect(map.state.places).toEqual([place])
  })

  it('sends one chosen point with "commitCheck" and goes back once', () => {
    fake.pages = [{ route: 'pages/user/address/addressManage' }, { route: 'pages/map/index' }]
    const heard = vi.fn()
    listen('commitCheck', heard)
    const map = useMapPoint()
    map.choose(place)
    // The committed flag set by the first call stops this one before it can emit or navigate
    // again.
    map.choose(place)
    expect(heard.mock.calls).toEqual([[{ name: '深圳湾公园', address: '滨海大道', location: '113.946,22.503', province: '广东省', city: '深圳市', district: '南山区' }]])
    expect(uni.navigateBack).toHaveBeenCalledTimes(1)
  })
})
