/**
 * The page stack's own operations with their options as given, for the consultation router, which
 * hands its callers' records through unchanged. Everything else navigates with `to` and friends.
 */
export const pageStack = {
  navigateTo: (options: object) => uni.navigateTo(options as UniApp.NavigateToOptions),
  redirectTo: (options: object) => uni.redirectTo(options as UniApp.RedirectToOptions),
  reLaunch: (options: object) => uni.reLaunch(options as UniApp.ReLaunchOptions),
  switchTab: (options: object) => uni.switchTab(options as UniApp.SwitchTabOptions),
  navigateBack: (options: object) => uni.navigateBack(options as UniApp.NavigateBackOptions),
}
