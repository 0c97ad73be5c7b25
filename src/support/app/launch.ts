import { device } from '@/platform/device'
import { screen } from '@/platform/screen'
import { useUpdateStore } from '@/store/modules/update'
import { useCommonStore } from '@/store/modules/common'
import { useCartStore } from '@/store/modules/cart'
import { useStatisticsStore } from '@/store/modules/statistics'
import { useUserStore } from '@/store/modules/user'
import { customBarHeight, screenValues } from '@/support/ui/screenValues'
import { LOGIN_PAGE } from '@/support/kestshop/nav'

export const PUBLISH_MENU = '/pages/midTabBar'

/** The raised middle button: the publish menu for a member, the login screen for a guest. */
export function onMidButton(): void {
  if (useUserStore().isLogin) {
    uni.navigateTo({ url: PUBLISH_MENU, animationType: 'slide-in-bottom', animationDuration: 150 })
  } else {
    uni.navigateTo({ url: LOGIN_PAGE })
  }
}

/** The launch handler. */
export function launch(): void {
  screen.lockPortrait()
  device
    .systemInfo()
    .then((info) => {
      screenValues.StatusBar = info.statusBarHeight
      screenValues.CustomBar = customBarHeight(info.statusBarHeight, info.platform)
    })
    .catch(() => undefined)
  void useUpdateStore().update()
  void useCommonStore().init()
  useCartStore().get()
  useStatisticsStore().get()
  uni.onTabBarMidButtonTap(onMidButton)
}
