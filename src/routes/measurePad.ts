/**
 * Types the pad's start page and its optional device type.
 */
declare module '@/support/nav/routes' {
  interface RouteParams {
    '/pages/norlo/pad/index': { deviceType?: 'usb' | 'bluetooth' }
  }
}

/**
 * Makes the file a module, as it imports nothing; otherwise the block above would declare the
 * routes module instead of extending it.
 */
export {}
