import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { fake, routeReply, settle } from '../../../tests/setup/uni'
import { useFreshApp } from '../../../tests/setup/store'
import type { RegionPick } from '@/api/types/region'
import { useCreateStore } from '@/store/modules/create'
import { useUserStore } from '@/store/modules/user'
import { REFRESH_DELAY_MS, useHealthHome } from './useHealthHome'

vi.mock('@/support/nav/pages', () => import('../../../tests/setup/builtPages').then((m) => m.withPendingBuilt()))
const position = vi.hoisted(() => vi.fn(async () => ({ ok: true as const, value: { longitude: 120.15, latitude: 30.28 } })))
vi.mock('@/platform/location', () => ({ location: { position } }))

useFreshApp()
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))
afterEach(() => vi.useRealTimers())

const envelope = (data: unknown) => ({ statusCode: 200, data: { code: 1, msg: 'ok', data } })
const category = (id: number) => ({ id, name: `c${id}`, article: [{ id, title: 't', image: '', content: '', createtime: 0 }] })
const pick = (district: string): RegionPick => ({ country: '中国', province: '', city: district, district, citycode: '', adcode: '', provinceId: '', cityId: '', formatted_address: district })
const asked = (path: string) => fake.sent.filter((req) => String(req.url).includes(path))

function serve({ categories = [category(116), category(107)], doctors = 13, regeo = { status: '1', regeocode: { addressComponent: { city: '杭州市' } } } as unknown } = {}) {
  routeReply('/kestshop/common/adverts', envelope({ syspopup: '', data: { pageAdverts: [{ id: 1, type: 'banner', media: '/b.jpg' }, { id: 2, type: 'popup', media: '' }], otherAdverts: [{ id: 3, media: '/o.jpg' }] } }))
  routeReply('/medical/article/getHospitalList', envelope({ data: [{ id: 1, name: 'h', image: '', level: null, address: '', hospital_tag: 'a,b', type: 'public' }] }))
  routeReply('/medical/article/getCategoryList', () => envelope(categories))
  routeReply('/counsel/teacher/rec_index', (opts) => envelope({ data: Array.from({ length: new URLSearchParams(String(opts.data)).get('type') === '0' ? doctors : 2 }, (_, i) => ({ id: i, teacher_name: `d${i}` })) }))
  routeReply('/index/getNoticeList', envelope({ data: [{ id: 1, title: 'n' }] }))
  routeReply('/index/getNewsList', envelope({ data: [] }))
  routeReply('/user/userInfo', envelope({ mobile: '1', is_home: '0' }))
  routeReply('/index/ios', envelope(1))
  routeReply('/v3/geocode/regeo', () => ({ statusCode: 200, data: regeo }))
}

describe('loading', () => {
  it('with a stored city loads its hospitals and categories without asking for the location', async () => {
    fake.storage.set('city_name', '北京市')
    serve()
    const home = useHealthHome()
    home.load()
    await settle()
    expect(position).not.toHaveBeenCalled()
    expect(asked('/getHospitalList')[0].data).toEqual({ isnav: 1, city_name: '北京市' })
    expect(home.hospitalList.value[0].tags).toEqual(['a', 'b'])
    expect(home.bannerList.value.map((advert) => advert.id)).toEqual([1])
    expect(home.otherAdverts.value?.id).toBe(3)
    expect(home.infoOne.value).toBeNull()
    expect(fake.storage.get('index:ios')).toBe(1)
  })

  it('loads the member’s profile once launch has restored the sign-in, when the page opened before it', async () => {
    fake.storage.set('city_name', '北京市')
    serve()
    const home = useHealthHome()
    home.load()
    await settle()
    expect(asked('/user/userInfo')).toHaveLength(0)
    useUserStore().$patch({ isLogin: true, id: 1, token: 'tok' })
    await settle()
    expect(asked('/user/userInfo')).toHaveLength(1)
  })

  it('locates the city, stores it, and loads for it; guests see the doctors found for it', async () => {
    serve()
    const home = useHealthHome()
    home.load()
    expect(home.cityLabel.value).toBe('位置')
    await settle()
    await settle()
    expect(home.cityLabel.value).toBe('杭州市')
    expect(fake.storage.get('city_name')).toBe('杭州市')
    expect(home.doctorList.value.map((page) => page.length)).toEqual([6, 6, 1])
    expect(home.accompanyingList.value.map((page) => page.length)).toEqual([2])
  })

  it.each([
    ['no city text and no province', { status: '1', regeocode: { addressComponent: { city: [], province: [] } } }],
    ['no regeocode', { status: '0', info: 'INVALID' }],
  ])('keeps 位置 and stores nothing when the reply has %s', async (_, regeo) => {
    serve({ regeo })
    const home = useHealthHome()
    home.load()
    await settle()
    await settle()
    expect(home.cityLabel.value).toBe('位置')
    expect(fake.storage.has('city_name')).toBe(false)
    expect(asked('/getHospitalList')).toHaveLength(0)
  })

  it('without the location permission loads nothing for a city', async () => {
    serve()
    vi.spyOn(useCreateStore(), 'requestPermissions').mockResolvedValue(0)
    const home = useHealthHome()
    home.load()
    await settle()
    expect(position).not.toHaveBeenCalled()
    expect(asked('/getCategoryList')).toHaveLength(0)
  })

  it('picks a city from the picker, ignoring an empty pick', async () => {
    fake.storage.set('city_name', '北京市')
    serve()
    const home = useHealthHome()
    home.successSelectAddress(pick('  '))
    expect(home.city_name.value).toBe('北京市')
    home.successSelectAddress(pick('上海市'))
    await settle()
    expect(fake.storage.get('city_name')).toBe('上海市')
    expect(asked('/getHospitalList').at(-1)!.data.city_name).toBe('上海市')
    expect(asked('/index/getNoticeList')).toHaveLength(0)
  })
})

describe('showing and refreshing', () => {
  it('empties the consultants for a guest on every show', async () => {
    fake.storage.set('city_name', '北京市')
    serve()
    const home = useHealthHome()
    home.doctorList.value = [[{ id: 1, teacher_name: 'd', image: '', hospital: null, title: '' }]]
    home.show()
    expect([home.doctorList.value, home.isshowImg.value]).toEqual([[], false])
  })

  it('loads the profile and doctors for a signed-in user on show', async () => {
    serve()
    useUserStore().setUserInfo({ id: 1, token: 't' })
    const home = useHealthHome()
    home.show()
    await settle()
    expect(home.isshowImg.value).toBe(true)
    expect(home.statusInfo.value).toMatchObject({ is_home: '0' })
  })

  it('sends nothing during the first 2000 ms of a pull and never reloads the adverts', async () => {
    fake.storage.set('city_name', '北京市')
    serve()
    const home = useHealthHome()
    home.pullDown()
    vi.advanceTimersByTime(REFRESH_DELAY_MS - 1)
    expect(fake.sent).toHaveLength(0)
    // The indicator keeps spinning until the loads are sent, and stops without their replies.
    expect(uni.stopPullDownRefresh).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(uni.stopPullDownRefresh).toHaveBeenCalledTimes(1)
    await settle()
    expect(asked('/getHospitalList')).toHaveLength(1)
    expect(asked('/kestshop/common/adverts')).toHaveLength(0)
  })

  it('a second pull during the wait starts it again and sends the loads once', async () => {
    fake.storage.set('city_name', '北京市')
    serve()
    const home = useHealthHome()
    home.pullDown()
    vi.advanceTimersByTime(REFRESH_DELAY_MS - 500)
    home.pullDown()
    vi.advanceTimersByTime(REFRESH_DELAY_MS - 1)
    expect(fake.sent).toHaveLength(0)
    vi.advanceTimersByTime(1)
    vi.advanceTimersByTime(REFRESH_DELAY_MS)
    await settle()
    expect(asked('/getHospitalList')).toHaveLength(1)
    expect(uni.stopPullDownRefresh).toHaveBeenCalledTimes(1)
  })

  it('a page closed during the wait sends nothing', () => {
    fake.storage.set('city_name', '北京市')
    serve()
    const scope = effectScope()
    const home = scope.run(() => useHealthHome())!
    home.pullDown()
    scope.stop()
    vi.advanceTimersByTime(REFRESH_DELAY_MS)
    expect(fake.sent).toHaveLength(0)
  })

  it('falls back to the first tab when a reload brings fewer categories', async () => {
    fake.storage.set('city_name', '北京市')
    const categories = [category(116), category(107)]
    serve({ categories })
    const home = useHealthHome()
    home.load()
    await settle()
    home.tabCur.value = 1
    categories.splice(1)
    home.pullDown()
    vi.advanceTimersByTime(REFRESH_DELAY_MS)
    await settle()
    expect([home.tabList.value.length, home.tabCur.value]).toEqual([1, 0])
  })
})

describe('gates', () => {
  it('a creator not yet certified is told so, then sent to certification 1500 ms later', async () => {
    serve()
    useUserStore().setUserInfo({ id: 1, token: 't' })
    const home = useHealthHome()
    home.show()
    await settle()
    home.addVideo()
    expect(uni.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '您还未进行创作者认证' }))
    vi.advanceTimersByTime(1499)
    expect(uni.navigateTo).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(uni.hideToast).toHaveBeenCalled()
    expect(uni.navigateTo).toHaveBeenCalledWith(expect.objectContaining({ url: '/pages/user/creator/index' }))
  })

  it('sends a guest to the login page', () => {
    const home = useHealthHome()
    home.addIdCard()
    expect(uni.navigateTo).toHaveBeenCalledWith(expect.objectContaining({ url: '/pages/user/auth/auth' }))
  })
})
