import { computed, ref } from 'vue'
import { useCommonStore } from '@/store/modules/common'
import type { Advert } from '@/api/types/common'
import { device, type SystemInfo } from '@/platform/device'
import { network } from '@/platform/network'
import { screen } from '@/platform/screen'
import { kestshop } from '@/support/kestshop'
import { FIND_TAB, isTabRoute, open, relaunch, replace, tab } from '@/support/nav'
import { advertTarget } from '@/support/nav/navHelpers'
import { storeSystemUrls } from '@/composables/serverSettings/systemUrls'
import { useCountdown } from '@/support/timers'

export const COUNTDOWN_SECONDS = 3

const PAD_MODELS = ['X90', 'F888', 'Y1']

/** The instrument tablets by model, and any device that calls itself a pad. */
export function isPadDevice(info: Pick<SystemInfo, 'model' | 'deviceType'>): boolean {
  return PAD_MODELS.includes((info.model ?? '').toUpperCase()) || (info.deviceType ?? '').toUpperCase() === 'PAD'
}

export type AdvertKind = 'video' | 'image' | 'none'

/** The entry page: network check, system addresses, the launch advert under its countdown. */
export function useEntryPage() {
  const common = useCommonStore()
  const timer = useCountdown(COUNTDOWN_SECONDS, { onEnd: () => clearTimerIndex() })
  const countdown = timer.countdown
  countdown.value = COUNTDOWN_SECONDS
  const isPad = ref(false)
  const windowHeight = ref(0)
  const overlayOffset = ref(0)
  // One way out of the page: countdown, skip, advert tap or the offline page.
  let leaving = false

  const advert = computed<Advert | null>(() => common.adData.openAdverts ?? null)
  const kind = computed<AdvertKind>(() => {
    const type = advert.value?.type
    return type === 'video' || type === 'image' ? type : 'none'
  })
  const videoSrc = computed(() => advert.value?.media ?? '')
  const picture = computed(() => {
    const ad = advert.value
    if (!ad) return ''
    return kestshop.oss(isPad.value ? ad.ipamedia : ad.media, 414, 0, 2, 'transparent', 'png')
  })
  const skipLabel = computed(() => `跳过 ${countdown.value}`)

  function checkPad() {
    isPad.value = isPadDevice(device.systemInfoSync())
  }

  const stopTimer = () => timer.stop()

  function leave(go: () => void) {
    if (leaving) return
    leaving = true
    go()
  }

  const toFindTab = () => void tab(FIND_TAB)

  function clearTimerIndex() {
    stopTimer()
    leave(toFindTab)
  }

  function startTimer() {
    if (timer.running() || leaving) return
    // Goes on from what is shown: a second start after the offline page would not open does not add time.
    timer.start(countdown.value)
  }

  function loadExecution() {
    startTimer()
  }

  function outBtn() {
    clearTimerIndex()
  }

  /** The advert's target becomes the only page; a target that will not open falls back to the find tab. */
  function toAdUrl() {
    const ad = advert.value
    if (!ad?.url?.trim() || leaving) return
    stopTimer()
    const target = advertTarget(ad)
    // A tab page is switched to; any other target becomes the only page.
    leave(() => void ('url' in target ? open(target.url, isTabRoute(target.url) ? 'to' : 'relaunch') : relaunch(target.route, { id: target.id })))
  }

  async function load() {
    checkPad()
    // Side by side with the network check; offline it simply fails.
    void storeSystemUrls()
    const type = await network.type()
    if (type === 'none') {
      // Should the offline page not open, the advert and its countdown still lead into the app.
      const stay = () => {
        leaving = false
        loadExecution()
      }
      leave(() => {
        void replace('/pages/page/no_network', {}, { animationType: 'fade-in', animationDuration: 200 }).then((shown) => shown || stay())
      })
      return
    }
    loadExecution()
  }

  function ready() {
    const metrics = kestshop.kestsys()
    windowHeight.value = metrics.windowHeight
    overlayOffset.value = Math.max(0, metrics.top - 4)
    screen.setFullscreen(true)
  }

  function unload() {
    stopTimer()
    // A network answer arriving after the page is gone starts nothing.
    leaving = true
    // The advert alone goes without a status bar; every other screen keeps it.
    screen.setFullscreen(false)
  }

  return { countdown, isPad, windowHeight, overlayOffset, advert, kind, videoSrc, picture, skipLabel, checkPad, startTimer, clearTimerIndex, loadExecution, outBtn, toAdUrl, load, ready, unload }
}
