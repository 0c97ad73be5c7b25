import { ref } from 'vue'
import { getEndLive } from '@/api/live'
import type { LiveSummary } from '@/api/types/live'
import { kestshop } from '@/support/kestshop'
import { FIND_TAB, USER_TAB } from '@/support/nav'
import type { SuccessButton } from './successKinds'

export { FIND_TAB, USER_TAB }

/** The white tab bar every page sets before it switches to a tab page. */
export function lightTabBar(): void {
  uni.setTabBarStyle({ backgroundColor: '#ffffff', borderStyle: 'white' })
}

/** The success page's ways out: the back arrow to the find tab, " 返回首页 " to the user tab. */
export function useSuccessExits() {
  return {
    backToFind() {
      lightTabBar()
      void kestshop.on(FIND_TAB)
    },
    backHome() {
      lightTabBar()
      void kestshop.on(USER_TAB)
    },
    openButton(button: SuccessButton) {
      // `on` and `to` are one call now: a tab page is switched to, a list opened on top.
      void kestshop.to(button.route)
    },
  }
}

/** The live summary, fetched once; a failed request leaves it empty (the request layer has said why). */
export function useEndLive() {
  const summary = ref<LiveSummary | null>(null)
  async function load(id: string) {
    if (!id) return
    try {
      summary.value = (await getEndLive({ id })).data
    } catch {
      summary.value = null
    }
  }
  return { summary, load }
}
