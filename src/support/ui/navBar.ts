import { ref, type Ref } from 'vue'
import { onPageScroll } from '@dcloudio/uni-app'
import { pageInView } from '@/support/nav/navigate'
import { useTimeout } from '@/support/timers'

/** The text colours the navigation bar takes. */
export type BarText = '#ffffff' | '#000000'

export interface BarColours {
  frontColor: BarText
  backgroundColor: string
}

/**
 * Paints the page's navigation bar. A colour the platform refuses (an empty or malformed one from
 * the server's page settings) leaves the bar as it was: the call never rejects.
 */
export function setBarColour({ frontColor, backgroundColor }: BarColours): void {
  uni.setNavigationBarColor({ frontColor, backgroundColor, fail: () => undefined })
}

/** How long after a page shows it paints its bar again: the page it was under may have changed it meanwhile. */
export const BAR_COLOUR_DELAY_MS = 200

/**
 * A page's bar colours, painted `BAR_COLOUR_DELAY_MS` after each `start()` (from its onShow): a
 * second showing puts it off, a page gone or covered meanwhile paints nothing (the platform would
 * paint the page on top), and `colours()` answering null leaves the bar alone. Call it in setup.
 */
export function useBarColourLater(colours: () => BarColours | null) {
  // Taken at each showing, not in setup: a tab page whose code arrived late is set up behind the page
  // the user had opened meanwhile, yet is the one in view when it shows.
  let shown: unknown
  const wait = useTimeout(() => {
    const look = pageInView() === shown ? colours() : null
    if (look) setBarColour(look)
  }, BAR_COLOUR_DELAY_MS)
  return {
    ...wait,
    start() {
      shown = pageInView()
      wait.start()
    },
  }
}

/** The measurement reports' pale blue bar. */
export const REPORT_BAR: BarColours = { frontColor: '#000000', backgroundColor: '#E5F2FE' }

/** How far a page scrolls before its floating title bar turns solid. */
export const SOLID_BAR_AT = 50

/** Whether the page has scrolled past `offset`: its floating title bar's cue to turn solid. Call it in setup. */
export function useScrolledPast(offset = SOLID_BAR_AT): Ref<boolean> {
  const past = ref(false)
  onPageScroll(({ scrollTop }) => (past.value = scrollTop > offset))
  return past
}
