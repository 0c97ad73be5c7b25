/*
 * Runs the same two scenarios against both region panels: picking a region down to the last level,
 * and closing from the mask. The server's region tree and the geocoder are answered by prepared
 * replies, so a pick depends only on the small tree below.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { routeReply } from '../../../tests/setup/uni'
import { useFreshApp } from '../../../tests/setup/store'
import KestAddress from './kest-address.vue'
import KestLocation from '../kest-location/kest-location.vue'

useFreshApp()

/**
 * One entry per level, nested province, city, area, so each step of a pick has exactly one item to
 * tap.
 */
const TREE = [{ id: 44, name: '广东省', code: '', zip: '44', city: [{ id: 4403, name: '深圳市', code: '0755', zip: '4403', area: [{ id: 440305, name: '南山区', code: '0755', zip: '440305' }] }] }]

/**
 * The replies must be in place before mounting, because the panel's picker loads its tree in
 * `onMounted`. The first flush lets that load finish, the second lets the opened panel render.
 */
async function mounted(component: typeof KestAddress | typeof KestLocation) {
  routeReply('/kestshop/common/area', { statusCode: 200, data: { code: 1, msg: '', data: TREE } })
  routeReply('/v3/geocode/geo', { statusCode: 200, data: { status: '1', geocodes: [] } })
  const w = mount(component)
  await flushPromises()
  ;(w.vm as unknown as { show: () => void }).show()
  await flushPromises()
  return w
}

const items = (w: Awaited<ReturnType<typeof mounted>>) => w.findAll('.region__item')
/**
 * Finds the item by its exact text and then moves the clock 60 ms, so it needs fake timers to be
 * on. A name that isn't listed makes the tap throw.
 */
const tapItem = async (w: Awaited<ReturnType<typeof mounted>>, name: string) => {
  await items(w).find((item) => item.text() === name)!.trigger('tap')
  await vi.advanceTimersByTimeAsync(60)
  await flushPromises()
}

describe.each([
  ['kestAddress', KestAddress, '南山区'],
  ['kestLocation', KestLocation, '深圳市'],
] as const)('%s', (_, component, last) => {
  it('opens on the provinces and hands over the pick', async () => {
    vi.useFakeTimers()
    const w = await mounted(component)
    expect(w.find('.region__panel--open').exists()).toBe(true)
    await tapItem(w, '广东省')
    await tapItem(w, '深圳市')
    // Only the first panel has an area level. The other ends at the city, so its `district` is
    // expected to be 深圳市.
    if (last === '南山区') await tapItem(w, '南山区')
    vi.useRealTimers()
    const [pick] = w.emitted('selectAddress')?.[0] ?? []
    expect(pick).toMatchObject({ province: '广东省', district: last })
    expect(w.emitted('showState')).toEqual([[false]])
    expect(w.find('.region__panel--open').exists()).toBe(false)
  })

  it('closes from its mask', async () => {
    const w = await mounted(component)
    await w.find('[data-test="region-mask"]').trigger('tap')
    expect(w.emitted('showState')).toEqual([[false]])
  })
})
