import { ref, type Ref } from 'vue'
import { onPageScroll } from '@dcloudio/uni-app'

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
