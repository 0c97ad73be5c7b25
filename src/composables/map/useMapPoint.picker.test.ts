/*
 * Tests the map page's start when the place is chosen in the platform's own picker. The picker is
 * mocked and the reverse geocoder's reply is canned, so the tests follow one path: pick, look up
 * the region, send 'commitCheck', go back. Failed picks must send nothing, and the reason decides
 * whether the page is left.
 */
import { describe, expect, it, vi } from 'vitest'
import { fake, routeReply, settle } from '../../../tests/setup/uni'
import { useFreshApp } from '../../../tests/setup/store'
import { ok } from '@/platform/outcome'
import { listen } from '@/support/events'
import { useMapPoint } from './useMapPoint'

/**
 * vi.mock is moved above the imports, so the object its factory uses has to be hoisted as well.
 */
const picker = vi.hoisted(() => ({ choose: vi.fn() }))
vi.mock('@/platform/mapPicker', () => ({ mapPicker: picker }))

useFreshApp()

/**
 * The district is an empty array instead of a string, and the result must carry '' for it. The
 * region is filled in for either status, so the '0' row proves that the status is respected.
 */
const regeo = (status: string) => ({
  statusCode: 200,
  data: { status, info: 'OK', regeocode: { formatted_address: '', addressComponent: { province: '广东省', city: '深圳市', district: [] } } },
})

describe('the platform map picker (app build)', () => {
  it.each([
    ['a region', regeo('1'), { province: '广东省', city: '深圳市', district: '' }],
    ['no region', regeo('0'), { province: '', city: '', district: '' }],
  ])('sends the picked place with %s from the reverse geocoder', async (_, reply, region) => {
    // Two pages on the stack, so there is a page to go back to after the pick.
    fake.pages = [{ route: 'pages/user/address/addressManage' }, { route: 'pages/map/index' }]
    picker.choose.mockResolvedValue(ok({ name: '深圳湾公园', address: '滨海大道', longitude: 113.946, latitude: 22.503 }))
    routeReply('/v3/geocode/regeo', reply)
    const heard = vi.fn()
    listen('commitCheck', heard)
    await useMapPoint().start()
    // Longitude comes first in the joined location, and a failed region lookup still sends the
    // place, with three empty region fields.
    expect(heard).toHaveBeenCalledWith({ name: '深圳湾公园', address: '滨海大道', location: '113.946,22.503', ...region })
    expect(uni.navigateBack).toHaveBeenCalledTimes(1)
  })

  // Cancelling leaves the map page with one step back; an unavailable picker stays on it.
  it.each([
    ['cancelled', 1],
    ['unavailable', 0],
  ])('a picker that is %s goes back %i times and sends nothing', async (reason, backs) => {
    fake.pages = [{ route: 'pages/user/address/addressManage' }, { route: 'pages/map/index' }]
    picker.choose.mockResolvedValue({ ok: false, reason })
    const heard = vi.fn()
    listen('commitCheck', heard)
    await useMapPoint().start()
    await settle()
    expect(heard).not.toHaveBeenCalled()
    expect(uni.navigateBack).toHaveBeenCalledTimes(backs)
  })
})
