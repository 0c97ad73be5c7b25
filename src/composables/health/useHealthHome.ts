/*
 * Keeps the reactive state of a health home page and sends the requests that fill it. The stored
 * city is read at setup; `load` uses it or locates the device, and a newly taken city repeats the
 * loads that depend on it. Requests run side by side, and their replies land in separate refs. The
 * sign-in state decides whether the profile and consultants are requested or the consultant lists
 * emptied. The gate actions combine that state with the loaded profile and end in a route, a toast
 * or a live start.
 */
import { computed, ref, shallowRef, watch } from 'vue'
import { config } from '@/config'
import { getIosSwitch } from '@/api/common'
import { getTeacherRec } from '@/api/counsel'
import { getCategoryList, getHomeNews, getHomeNotices, getHospitalList, getPageAdverts } from '@/api/health'
import { reverseGeocode } from '@/api/region'
import { getUserInfo } from '@/api/user'
import type { Advert } from '@/api/types/common'
import type { ArticleCategory, Consultant, HealthArticle } from '@/api/types/health'
import type { RegionPick } from '@/api/types/region'
import type { NoticeItem } from '@/api/types/notice'
import type { UserProfile } from '@/api/types/user'
import { startLive } from '@/composables/liveStart/liveStart'
import { device } from '@/platform/device'
import { location } from '@/platform/location'
import { network } from '@/platform/network'
import { useCreateStore } from '@/store/modules/create'
import { useUserStore } from '@/store/modules/user'
import { kestshop } from '@/support/kestshop'
import { open } from '@/support/nav/navigate'
import { usePageLife } from '@/support/nav/pageLife'
import { readStorage, STORAGE_KEYS, writeStorage } from '@/support/storage'
import { useTimeout } from '@/support/timers'
import { cityFromRegeo, clampTab, doctorGate, isReviewAccount, liveGate, pagesOf, sortCategories, videoGate, type GateAction } from './healthRules'
import { withTags, type ShownHospital } from '@/composables/hospitalRows/hospitalRows'

/**
 * Used in px until a page has been measured, so the swipers have a height on first render.
 */
export const INITIAL_SWIPER_HEIGHT = 275
export const REFRESH_DELAY_MS = 2000
export const NO_CITY_LABEL = '位置'

/**
 * The element type is asserted, not checked. Anything that is not an array, null and undefined
 * included, becomes an empty list, so callers can filter, map and index without guards.
 */
const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : [])

/** The stored city, when it is a text worth using. */
function storedCity(): string {
  // Storage can hold a value of another type, which counts as no city. Blanks trim to '', which
  // sends `load` to the device's location.
  const value: unknown = readStorage(STORAGE_KEYS.cityName)
  return typeof value === 'string' ? value.trim() : ''
}

/**
 * Both options may be left out. A measurer can also arrive later through `measureWith`; without
 * one the swiper height stays at its initial value.
 */
export interface HealthHomeOptions {
  /** Height in px of the first rendered swiper page, or null while none is on screen. */
  measureSwiperPage?: () => Promise<number | null>
  /** The find tab's embeddable copy: no platform switch, its own loading, a few gate rows less. */
  embedded?: boolean
}

/** The health home page: city, hospitals, consultants, categories, adverts, news and the three gates. */
export function useHealthHome(options: HealthHomeOptions = {}) {
  const user = useUserStore()
  const life = usePageLife()
  const city_name = ref(storedCity())
  const adsShow = ref(false)
  // Shallow refs react to a new value, not to a change inside it, so the loaders assign whole
  // arrays. Pushing into one of these lists would not update the view.
  const bannerList = shallowRef<Advert[]>([])
  const otherAdverts = shallowRef<Advert | null>(null)
  const indexios = ref<unknown>(0)
  const msgList = shallowRef<NoticeItem[]>([])
  const hospitalList = shallowRef<ShownHospital[]>([])
  const doctorList = shallowRef<Consultant[][]>([])
  const accompanyingList = shallowRef<Consultant[][]>([])
  const swiperheight = ref(INITIAL_SWIPER_HEIGHT)
  const isshowImg = ref(false)
  const tabList = shallowRef<ArticleCategory[]>([])
  const tabListB = shallowRef<ArticleCategory[]>([])
  const tabCur = ref(0)
  const tabCurB = ref(0)
  const infoList = shallowRef<NoticeItem[]>([])
  // Stays an empty object until a profile arrives; `addIdCard` recognises that state by counting
  // the keys.
  const statusInfo = shallowRef<Partial<UserProfile>>({})

  // The placeholder is for display only: `city_name` itself stays '', so the label is neither
  // stored nor sent with a request.
  const cityLabel = computed(() => city_name.value || NO_CITY_LABEL)
  const reviewing = computed(() => isReviewAccount(statusInfo.value, config.reviewmobile))
  const infoOne = computed<NoticeItem | null>(() => infoList.value[0] ?? null)
  // The article values below read just the first two categories of each list. A missing category
  // or article list gives [], and the single-article values then give null.
  const articleInfoC = computed<HealthArticle[]>(() => tabList.value[0]?.article ?? [])
  const articleInfo = computed<HealthArticle | null>(() => articleInfoC.value[0] ?? null)
  const articleInfoD = computed<HealthArticle[]>(() => tabList.value[1]?.article ?? [])
  const articleInfoA = computed<HealthArticle | null>(() => articleInfoD.value[0] ?? null)
  const listBarticleInfo = computed<HealthArticle[]>(() => tabListB.value[0]?.article ?? [])
  const listBarticleInfoA = computed<HealthArticle[]>(() => tabListB.value[1]?.article ?? [])

  // Built anew for each request, so it carries the city held at that moment. Set `city_name`
  // before calling a loader that uses it.
  const body = () => ({ isnav: 1 as const, city_name: city_name.value })
  /** Recommended doctors (0) or companions (1), through the consultation client. */
  const teacherRec = async (type: 0 | 1) => listOf<Consultant>((await getTeacherRec({ ...body(), type })).data?.data)
  // Failures are toasted by the request layer; every list keeps what it showed.
  const quietly = (work: Promise<unknown>) => void work.catch(() => undefined)

  // A variable rather than the option itself, so `heightswiper` calls whichever measurer was
  // registered last.
  let measureSwiperPage = options.measureSwiperPage
  /** The view that draws the swipers measures them (the page, or the embedded home). */
  function measureWith(measure: () => Promise<number | null>) {
    measureSwiperPage = measure
  }

  async function heightswiper() {
    // With both lists empty there is no consultant page to measure, and the last height is kept.
    if (!doctorList.value.length && !accompanyingList.value.length) return
    const height = await measureSwiperPage?.()
    // Null, 0 or a missing measurer changes nothing. A measured page of 300 px gives a swiper of
    // 330.
    if (height) swiperheight.value = height + 30
  }

  // One reply feeds both refs: the first of the other adverts, and the page adverts of type
  // 'banner'. A reply without data empties both, while a rejected request throws before either is
  // assigned.
  async function queryAdverts() {
    const set = (await getPageAdverts()).data
    otherAdverts.value = listOf<Advert>(set?.data?.otherAdverts)[0] ?? null
    bannerList.value = listOf<Advert>(set?.data?.pageAdverts).filter((advert) => advert.type === 'banner')
  }

  async function queryHospital() {
    hospitalList.value = listOf<Parameters<typeof withTags>[0]>((await getHospitalList(body())).data?.data).map(withTags)
  }

  async function queryCategoryList() {
    const blocks = sortCategories(listOf<ArticleCategory>((await getCategoryList(body())).data))
    tabList.value = blocks.tabList
    tabListB.value = blocks.tabListB
    // A reload can bring fewer categories than before, so the selected tabs are fitted to the new
    // lengths once the lists are replaced.
    tabCur.value = clampTab(tabCur.value, blocks.tabList.length)
    tabCurB.value = clampTab(tabCurB.value, blocks.tabListB.length)
  }

  async function queryAccompanyingList() {
    accompanyingList.value = pagesOf(await teacherRec(1))
    await heightswiper()
  }

  /** Companions are asked only after the doctors' reply has been handled. */
  async function queryDoctorList() {
    doctorList.value = pagesOf(await teacherRec(0))
    // Measuring here sizes the swiper without waiting for the companions. A rejection in this step
    // or the one before it also means that the companions are not requested.
    await heightswiper()
    await queryAccompanyingList()
  }

  async function queryNoticeList() {
    msgList.value = listOf<NoticeItem>((await getHomeNotices()).data?.data)
  }

  async function queryInfoList() {
    infoList.value = listOf<NoticeItem>((await getHomeNews()).data?.data)
  }

  async function queryUserInfo() {
    // A reply without a profile keeps the earlier one, so the gates go on with what was last
    // known.
    const profile = (await getUserInfo()).data
    if (profile) statusInfo.value = profile
  }

  // Each load has its own `quietly`, so one failure does not hold up the others. A new city must
  // be taken first, because `body` reads it as the requests are built.
  function cityLoads() {
    quietly(queryHospital())
    quietly(queryCategoryList())
    quietly(queryDoctorList())
  }

  /** A city is stored only when it is a non-empty text. */
  function takeCity(city: unknown): boolean {
    // The result tells the caller whether to reload. ' 深圳 ' is kept as '深圳' and gives true; a
    // blank or non-text value gives false and leaves both the ref and the storage alone.
    const text = typeof city === 'string' ? city.trim() : ''
    if (!text) return false
    city_name.value = text
    writeStorage(STORAGE_KEYS.cityName, text)
    return true
  }

  // Longitude goes first in the query: 113 and 22 become '113,22'.
  async function getAdress(longitude: number, latitude: number) {
    const city = cityFromRegeo((await reverseGeocode(`${longitude},${latitude}`, { output: 'JSON', radius: 1000, extensions: 'all' })).data)
    // No city and no province: the label keeps "位置" and nothing is loaded for a city.
    if (takeCity(city)) cityLoads()
  }

  async function getLocation() {
    // Any answer but 1 ends here, with no city loads sent. Once permission is given, a failed
    // position still sends them, with the city as it stands.
    if ((await useCreateStore().requestPermissions('ACCESS_FINE_LOCATION')) !== 1) return
    const position = await location.position()
    if (position.ok) quietly(getAdress(position.value.longitude, position.value.latitude))
    else cityLoads()
  }

  function clearConsultants() {
    doctorList.value = []
    accompanyingList.value = []
  }

  /** The embedded home's loading, each time its host switches to the health tab. */
  function activate() {
    // Hospitals and categories are not requested here. Signed out, nothing is sent at all.
    if (user.isLogin) {
      isshowImg.value = true
      quietly(queryUserInfo())
      quietly(queryDoctorList())
      quietly(queryNoticeList())
      quietly(queryInfoList())
      quietly(queryAdverts())
    } else {
      clearConsultants()
      isshowImg.value = false
    }
  }

  function load() {
    quietly(queryAdverts())
    // Categories and hospitals are requested by city, so without one they wait for `getLocation`.
    // Adverts, notices and news take no city and go out either way.
    if (city_name.value) {
      quietly(queryCategoryList())
      quietly(queryHospital())
    } else void getLocation()
    quietly(queryNoticeList())
    quietly(queryInfoList())
    if (user.isLogin) {
      isshowImg.value = true
      quietly(queryUserInfo())
      quietly(queryDoctorList())
    } else clearConsultants()
    // For the embedded home `indexios` therefore keeps its initial 0, and the stored copy is not
    // written.
    if (options.embedded) return
    quietly(
      getIosSwitch({ type: device.platform() }).then((reply) => {
        indexios.value = reply.data
        writeStorage(STORAGE_KEYS.indexIos, reply.data)
      }),
    )
  }

  // Opened at start-up, the page loads before launch has restored the sign-in: the member's part follows it.
  watch(
    () => user.isLogin,
    (signedIn) => {
      // The watcher does not run for a member already signed in at setup; `load` covers that case.
      // A sign-out is left to the next `load`, `activate` or `show`.
      if (!signedIn) return
      isshowImg.value = true
      quietly(queryUserInfo())
      quietly(queryDoctorList())
    },
  )

  function show() {
    uni.setTabBarStyle({ backgroundColor: '#ffffff', borderStyle: 'white', selectedColor: '#161616', fail: () => undefined })
    // The embedded home gets its member data through `activate`, so loading here as well would
    // send the same requests twice.
    if (options.embedded) return
    if (user.isLogin) {
      isshowImg.value = true
      quietly(queryUserInfo())
      quietly(queryDoctorList())
    } else {
      clearConsultants()
      isshowImg.value = false
    }
  }

  async function ready() {
    // Measuring is awaited first, so the network notice appears after it. A type such as 'wifi'
    // matches neither branch and shows nothing.
    await heightswiper()
    const type = await network.type()
    if (['2g', '3g', '4g'].includes(type)) kestshop.msg('当前使用非WIFI环境，请注意流量使用')
    else if (type === 'none') kestshop.msg('没有网络')
  }

  // The indicator spins through the wait and stops once the loads are sent, without their replies;
  // a page that closes meanwhile sends nothing.
  const refresh = useTimeout(() => {
    // Adverts and the profile are not part of a pull-down refresh.
    quietly(queryHospital())
    quietly(queryCategoryList())
    quietly(queryDoctorList())
    quietly(queryNoticeList())
    quietly(queryInfoList())
    uni.stopPullDownRefresh()
  }, REFRESH_DELAY_MS)
  const pullDown = (): void => refresh.start()

  function successSelectAddress(pick: RegionPick) {
    // The picked district becomes the city name. A missing pick or a blank district changes
    // nothing and sends no request.
    if (takeCity(pick?.district)) cityLoads()
  }

  function runGate(action: GateAction) {
    if (action.kind === 'open' || action.kind === 'tab') void open(action.route)
    else if (action.kind === 'live') void startLive()
    else if (action.kind === 'toast') {
      kestshop.msg(action.text)
      // Without a route the toast is all that happens. With one, a missing or zero delay opens it
      // at once; otherwise the toast stays for the delay and is hidden just before the route
      // opens.
      const route = action.route
      if (!route) return
      if (!action.delay) void open(route)
      else
        life.later(action.delay, () => {
          uni.hideToast()
          return open(route)
        })
    }
  }

  const addVideo = () => runGate(videoGate(user.isLogin, statusInfo.value))
  const variant = { embedded: Boolean(options.embedded) }
  const addAnchor = () => runGate(liveGate(user.isLogin, statusInfo.value, variant))
  // This gate gets null for a profile with no keys, so it can tell "not loaded yet" from a real
  // profile. The other two receive the object as it is.
  const addIdCard = () => runGate(doctorGate(user.isLogin, Object.keys(statusInfo.value).length ? statusInfo.value : null, variant))

  return {
    city_name,
    cityLabel,
    adsShow,
    bannerList,
    otherAdverts,
    indexios,
    msgList,
    hospitalList,
    doctorList,
    accompanyingList,
    swiperheight,
    isshowImg,
    reviewing,
    tabList,
    tabListB,
    tabCur,
    tabCurB,
    articleInfoC,
    articleInfo,
    articleInfoD,
    articleInfoA,
    listBarticleInfo,
    listBarticleInfoA,
    infoList,
    infoOne,
    statusInfo,
    embedded: variant.embedded,
    measureWith,
    load,
    activate,
    show,
    ready,
    pullDown,
    successSelectAddress,
    addVideo,
    addAnchor,
    addIdCard,
  }
}

export type HealthHome = ReturnType<typeof useHealthHome>
