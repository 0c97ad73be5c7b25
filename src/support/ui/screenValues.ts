import { reactive } from 'vue'

/** Values the launch handler sets from the system information; 0 until it answers. */
export const screenValues = reactive({ StatusBar: 0, CustomBar: 0 })

/** Custom title bar: status bar + 50 px on Android, + 45 px elsewhere. */
export function customBarHeight(statusBar: number, platform: string): number {
  return statusBar + (platform === 'android' ? 50 : 45)
}

/** Height in px of a `mark-tabs` row (tabs.scss): a swiper under it fills the window less this. */
export const MARK_TABS_HEIGHT = 44
