/*
 * Taps through a two-province tree and checks the picks the region picker emits, the state it is
 * left in and what the geocoder was asked. `picker` scripts both replies, loads and shows the
 * panel, then hands back `tap` and `picks`. A level opens from a timer, so the cases that tap turn
 * on fake timers first and go province, city, district in that order.
 */
import { describe, expect, it, vi } from 'vitest'
import { fake, routeReply, settle } from '../../../tests/setup/uni'
import { useFreshApp } from '../../../tests/setup/store'
import type { AreaNode, RegionPick } from '@/api/types/region'
import { useRegionPicker, type PickerKind } from './useRegionPicker'

useFreshApp()

/**
 * Code and zip are derived from the id, so `c440305` in a pick proves which node it was built
 * from. Without `area` the node is a leaf to the picker.
 */
const node = (id: number, name: string, area?: AreaNode[]): AreaNode => ({ id, name, code: `c${id}`, zip: `z${id}`, ...(area ? { area } : {}) })
/**
 * Provinces keep their children under `city`, cities under `area`. 东莞市, at index 1 of the first
 * province, has no districts and serves as the city that is a leaf.
 */
const TREE: AreaNode[] = [
  { ...node(44, '广东省'), city: [node(4403, '深圳市', [node(440305, '南山区'), node(440304, '福田区')]), node(4419, '东莞市')] },
  { ...node(11, '北京市'), city: [node(1101, '北京市', [node(110105, '朝阳区')])] },
]
const ok = (data: unknown) => ({ statusCode: 200, data: { code: 1, msg: '', data } })
/**
 * Both answers come with HTTP 200; only `status` in the body tells a refusal from a result.
 */
const geo = (status: string) => ({ statusCode: 200, data: { status, info: status === '1' ? 'OK' : 'INVALID_USER_KEY', geocodes: status === '1' ? [{ formatted_address: 'x' }] : [] } })

/**
 * The replies are set before `load`, which fetches the tree. An empty `addresstype` walks the
 * address picker down to the district.
 */
async function picker(kind: PickerKind, addresstype = '', geocoder: ReturnType<typeof geo> | { fail: string } | { hang: true } = geo('1')) {
  routeReply('/kestshop/common/area', ok(TREE))
  routeReply('/v3/geocode/geo', geocoder)
  const emit = vi.fn()
  const p = useRegionPicker({ kind, addresstype: () => addresstype, emit })
  await p.load()
  p.show()
  // Advancing 60 ms passes the 50 ms level delay, so the next level is current when the tap
  // returns. Needs fake timers.
  const tap = async (level: number, index: number) => {
    p.address_item_click(level, index)
    await vi.advanceTimersByTimeAsync(60)
    await settle()
  }
  // Leaves out the `showState` events, which go through the same `emit`.
  const picks = () => emit.mock.calls.filter(([e]) => e === 'selectAddress').map(([, pick]) => pick as RegionPick)
  return { p, emit, tap, picks }
}

const geocoded = () => fake.sent.filter((s) => String(s.url).includes('/v3/geocode/geo')).map((s) => s.data)

describe('kestAddress', () => {
  it.each([
    ['a geocoder that answers', geo('1')],
    ['a geocoder that refuses', geo('0')],
    ['a geocoder that does not answer', { fail: 'timeout' }],
  ])('full mode walks province, city and district, with %s', async (_, geocoder) => {
    vi.useFakeTimers()
    const { p, tap, picks, emit } = await picker('address', '', geocoder)
    await tap(0, 0)
    expect(p.state).toMatchObject({ currentIndex: 1, dataList: ['广东省', '请选择'], provinceId: 44 })
    await tap(1, 0)
    expect(p.state).toMatchObject({ currentIndex: 2, dataList: ['广东省', '深圳市', '请选择'], cityId: 4403 })
    await tap(2, 0)
    vi.useRealTimers()
    // `cityId` still holds the second tap's 4403, because a leaf at district level does not touch
    // it. The address is the three labels joined.
    expect(picks()).toEqual([
      { country: '中国', province: '广东省', city: '深圳市', district: '南山区', citycode: 'c440305', adcode: 'z440305', provinceId: 44, cityId: 4403, areaId: 440305, formatted_address: '广东省深圳市南山区' },
    ])
    // The key comes from outside the test, so only its type is checked.
    expect(geocoded()).toEqual([{ address: '广东省深圳市南山区', key: expect.any(String) }])
    expect(emit).toHaveBeenCalledWith('showState', false)
    // The address kind resets its labels and level after handing over the pick.
    expect(p.state).toMatchObject({ isShow: false, isShowMask: false, dataList: ['请选择'], currentIndex: 0 })
  })

  it('hands over the pick without waiting for a geocoder that never answers', async () => {
    vi.useFakeTimers()
    const { tap, picks } = await picker('address', 'city', { hang: true })
    await tap(0, 0)
    await tap(1, 0)
    vi.useRealTimers()
    expect(picks().map((pick) => pick.city)).toEqual(['深圳市'])
    // The request did go out; it is only its answer that nothing waits for.
    expect(geocoded()).toHaveLength(1)
  })

  // The first three taps choose 福田区 and leave `cityId` at 4403, which the reset after a pick
  // keeps. The second pick ends at 东莞市 on level 1 and has to blank it, or it would carry 深圳市's id.
  it('ends at a city without districts and clears the city id of an earlier pick', async () => {
    vi.useFakeTimers()
    const { tap, picks } = await picker('address')
    await tap(0, 0)
    await tap(1, 0)
    await tap(2, 1)
    await tap(0, 0)
    await tap(1, 1)
    vi.useRealTimers()
    expect(picks()[1]).toMatchObject({ city: '东莞市', district: '东莞市', areaId: 4419, cityId: '', formatted_address: '广东省东莞市' })
  })

  it('city mode stops at the city with its name, keeping it in district and areaId', async () => {
    vi.useFakeTimers()
    const { tap, picks } = await picker('address', 'city')
    await tap(0, 0)
    await tap(1, 0)
    vi.useRealTimers()
    // 深圳市 has districts in the tree, but the mode is looked at before the children.
    expect(picks()).toEqual([expect.objectContaining({ province: '广东省', city: '深圳市', district: '深圳市', areaId: 4403, cityId: 4403, formatted_address: '广东省深圳市' })])
    expect(geocoded()).toEqual([{ address: '广东省深圳市', key: expect.any(String) }])
  })

  it('province mode stops at the province', async () => {
    vi.useFakeTimers()
    const { tap, picks } = await picker('address', 'province')
    await tap(0, 1)
    vi.useRealTimers()
    expect(picks()).toEqual([expect.objectContaining({ province: '北京市', city: '', district: '北京市', provinceId: 11, areaId: 11, cityId: '', formatted_address: '北京市' })])
  })

  it('says so when the tree is empty', async () => {
    // Built without `picker`, which would script the full tree. The request succeeds with no rows,
    // so the message comes from the picker itself.
    routeReply('/kestshop/common/area', ok([]))
    const p = useRegionPicker({ kind: 'address', addresstype: () => '', emit: vi.fn() })
    await p.load()
    expect(uni.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '数据表area为空，请在后台安装示例插件' }))
    expect(p.state.cityData).toEqual([])
  })
})

describe('kestLocation', () => {
  it('stops at the city, keeps its labels and opens at the province level again', async () => {
    vi.useFakeTimers()
    const { p, tap, picks } = await picker('location')
    await tap(0, 0)
    await tap(1, 0)
    // The location kind sets no `areaId`, and the city stands in as district.
    expect(picks()).toEqual([
      { country: '中国', province: '广东省', city: '深圳市', district: '深圳市', citycode: 'c4403', adcode: 'z4403', provinceId: 44, cityId: 4403, formatted_address: '广东省深圳市' },
    ])
    expect(p.state.dataList).toEqual(['广东省', '深圳市'])
    p.show()
    vi.useRealTimers()
    // The city tap had moved the panel on to level 2; `show` is what brings it back to 0.
    expect(p.state.currentIndex).toBe(0)
  })

  // `[1, 1]` is 东莞市 and `[2, 0]` is 南山区. Neither has children, and the location kind ignores such
  // nodes below the province level.
  it.each([
    ['a city without districts', [1, 1]],
    ['a district', [2, 0]],
  ])('does nothing for %s', async (_, [level, index]) => {
    vi.useFakeTimers()
    const { tap, picks } = await picker('location')
    await tap(0, 0)
    // Districts are listed only after a city tap, and that tap emits a pick of its own, so the
    // check below compares counts instead of expecting none.
    if (level === 2) {
      await tap(1, 0)
      picks().length = 0
    }
    const before = picks().length
    await tap(level!, index!)
    vi.useRealTimers()
    expect(picks().length).toBe(before)
  })
})
