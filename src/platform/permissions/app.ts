/*
 * Asks for Android permissions, draws a native banner with a title and text, and opens the
 * system's settings for the app, all through the `plus` runtime. The platform check decides
 * whether prompts apply, how far down the banner sits and which settings route is taken. `plus` is
 * read inside functions only, so loading the module does not touch it.
 */
import { ok, unavailable } from '../outcome'
import type { BannerContent, BannerView, PermissionAnswer, PermissionError, Permissions } from './types'

// The parts of the Android bridge used here; plus types its calls loosely.
interface JavaObject {
  [method: string]: unknown
}
interface AndroidBridge {
  runtimeMainActivity(): JavaObject
  importClass(name: string): unknown
  invoke(target: unknown, method: string, ...args: unknown[]): unknown
  newObject(className: string, ...args: unknown[]): unknown
  requestPermissions(names: string[], success: (result: Partial<PermissionAnswer>) => void, fail: (error: Partial<PermissionError>) => void): void
}
const android = () => plus.android as unknown as AndroidBridge

interface NativeView {
  drawRect(styles: Record<string, string>, position: Record<string, string>): void
  drawText(text: string, position: Record<string, string>, styles: Record<string, string>): void
  show(): void
  close(): void
}
// getViewById is a static member, which plus's types declare on the instance.
interface NativeViewClass {
  new (id: string, styles: Record<string, string>): NativeView
  getViewById(id: string): NativeView | null
}
const viewClass = () => plus.nativeObj.View as unknown as NativeViewClass

const isIos = () => plus.os.name === 'iOS'
/**
 * Anything but an array becomes an empty list, so callers can search the answer without checking
 * it.
 */
const list = (value: unknown): string[] => (Array.isArray(value) ? value.map(String) : [])

// Placed just below the title bar, whatever the platform's bar height.
function bannerTop(): number {
  // With a 24px status bar the banner starts at 68 on iOS and at 72 elsewhere.
  return plus.navigator.getStatusbarHeight() + (isIos() ? 44 : 48)
}

function openAndroidSettings(): void {
  const bridge = android()
  const activity = bridge.runtimeMainActivity()
  const packageName = bridge.invoke(activity, 'getPackageName')
  // Yields a `package:` URI with the app's own package name, which tells the settings screen whose
  // details to show.
  const uri = bridge.invoke('android.net.Uri', 'fromParts', 'package', packageName, null)
  const intent = bridge.newObject('android.content.Intent', 'android.settings.APPLICATION_DETAILS_SETTINGS', uri)
  bridge.invoke(activity, 'startActivity', intent)
}

export const permissions: Permissions = {
  isIos,
  prompts: () => !isIos(),
  // Refusals resolve, listed in the two denied arrays; only an error from the bridge rejects, with
  // code -1 when it brings none.
  request: (name) =>
    new Promise((resolve, reject) => {
      android().requestPermissions(
        [`android.permission.${name}`],
        (result) => resolve({ granted: list(result.granted), deniedPresent: list(result.deniedPresent), deniedAlways: list(result.deniedAlways) }),
        (error) => reject({ code: error.code ?? -1, message: String(error.message ?? '') } satisfies PermissionError),
      )
    }),
  banner({ id, title, text }: BannerContent): BannerView {
    const top = bannerTop()
    // Covers the whole screen with a translucent grey; nothing appears until `show` is called.
    const view = new (viewClass())(id, { top: '0px', left: '0px', width: '100%', height: '100%', backgroundColor: 'rgba(68,68,68,0.6)' })
    view.drawRect({ color: '#ffffff', radius: '5px' }, { top: `${top}px`, left: '5%', width: '90%', height: '100px' })
    view.drawText(title, { top: `${top + 5}px`, left: '8%', height: '30px' }, { align: 'left', color: '#000000' })
    // With `top` at 72 the white box spans 72 to 172, the title 77 to 107 and this text 107 to
    // 167, so both stay inside. Change these offsets together.
    view.drawText(text, { top: `${top + 35}px`, left: '8%', width: '84%', height: '60px' }, { size: '14px', align: 'left', color: '#656563', whiteSpace: 'normal' })
    return {
      // The view is looked up by `id` at call time, so showing or closing one that is no longer
      // found does nothing.
      show: () => viewClass().getViewById(id)?.show(),
      close: () => viewClass().getViewById(id)?.close(),
    }
  },
  openSettings() {
    try {
      if (isIos()) plus.runtime.openURL('app-settings:')
      else openAndroidSettings()
      // Says only that the call did not throw, not that the user changed a setting.
      return ok(undefined)
    } catch {
      return unavailable()
    }
  },
}
