import { watch } from 'vue'
import { device } from '@/platform/device'
import { screen } from '@/platform/screen'
import { useUpdateStore } from '@/store/modules/update'
import { useCommonStore } from '@/store/modules/common'
import { useCartStore } from '@/store/modules/cart'
import { useStatisticsStore } from '@/store/modules/statistics'
import { customBarHeight, screenValues } from '@/support/ui/screenValues'
import { auth, FIND_TAB, tab } from '@/support/nav'
import { afterFirstScreen, firstScreenShown } from './firstScreen'
import { askFindStart, askPdfStart } from './opening'

/**
 * Opened on the find tab or the PDF viewer, the rest of the start-up waits at most this long for
 * the feed's first frame or the document's first page.
 */
export const FIRST_SCREEN_WAIT_MS = 1500

/** The PDF viewer, which an address can open on (a shared link, a reload). */
const PDF_VIEW = '/pages/ptConsultation/report/pdfView'

/** The raised middle button: the publish menu for a member, the login screen for a guest. */
export function onMidButton(): void {
  void auth('/pages/midTabBar', {}, { animationType: 'slide-in-bottom', animationDuration: 150 })
}

/** An address the page table lacks (a stale link, a typed path) lands on the find tab, not a blank page. */
export function pageNotFound(): void {
  void tab(FIND_TAB)
}

/** The server's system notice, each time an advert load brings one. */
function showSystemNotices(): void {
  const common = useCommonStore()
  watch(
    () => common.syspopup,
    (content) => {
      if (content) uni.showModal({ content, showCancel: false })
    },
  )
}

const opensOn = (path: string, route: string) => `/${path.replace(/^\//, '')}` === route
const opensOnFindTab = (path: string) => opensOn(path, FIND_TAB)

/**
 * Before the app mounts: where the page it opens on is already known (the web build's address),
 * the find tab's requests, or the viewer's file, need not wait for the framework's boot.
 */
export function beforeMount(path: string | null, query: Record<string, string> = {}): void {
  if (path === null) return
  if (opensOnFindTab(path)) askFindStart()
  else if (opensOn(path, PDF_VIEW)) askPdfStart(query)
}

/** The bar heights: the web runtime measures the window for them, a layout the first screen need not wait on. */
function measureBars(): void {
  device
    .systemInfo()
    .then((info) => {
      screenValues.StatusBar = info.statusBarHeight
      screenValues.CustomBar = customBarHeight(info.statusBarHeight, info.platform)
    })
    .catch(() => undefined)
}

/** The launch handler; `path` is the page the app opens on. */
export function launch(path = ''): void {
  if (opensOnFindTab(path)) {
    // Opened on the find tab: its feed's first page goes out before the page's own code has arrived
    // (asked once: an early ask from before the mount is still fresh), and what it does not show
    // waits for the feed's first frame, which reports itself, or for a while.
    askFindStart()
    setTimeout(firstScreenShown, FIRST_SCREEN_WAIT_MS)
  } else if (opensOn(path, PDF_VIEW)) {
    // The viewer reports its first page itself.
    setTimeout(firstScreenShown, FIRST_SCREEN_WAIT_MS)
  } else firstScreenShown()
  showSystemNotices()
  screen.lockPortrait()
  afterFirstScreen(measureBars)
  // The version offer and the server's configuration are not on the first screen; the sign-in is
  // restored once the token check answers, and the cart and counters are read after it goes out.
  afterFirstScreen(() => void useUpdateStore().update())
  void useCommonStore().init(afterFirstScreen)
  useCartStore().get()
  useStatisticsStore().get()
  uni.onTabBarMidButtonTap(onMidButton)
}
