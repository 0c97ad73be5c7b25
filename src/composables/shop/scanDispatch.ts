import { scanner } from '@/platform/scanner'
import { useUserStore } from '@/store/modules/user'
import { kestshop } from '@/support/kestshop'
import { open, routeUrl, toLogin, type Route } from '@/support/nav'

export type ScanTarget = { via: 'to' | 'auth'; url: string }

const target = (route: Route, params: Record<string, string> = {}, via: ScanTarget['via'] = 'to'): ScanTarget => ({ via, url: routeUrl(route, params) })

/**
 * What a scanned code opens, by its kind `qr`. Kind "u" (the user centre's poster) names no
 * screen of its own, so it opens nothing, like an unknown kind.
 */
export function scanTarget(code: Record<string, string>): ScanTarget | null {
  const id = code.id ?? ''
  switch (code.qr) {
    case 'g':
      return target('/pages/product/goods', { id })
    case 'gr':
      return target('/pages/apps/groups/goods', { id, groups_id: code.groups_id ?? '' })
    case 'fu':
      return target('/pages/apps/find/user', { id })
    case 'c':
      return target('/pages/category')
    case 'p':
      return target('/pages/page/index', { id })
    case 's':
      return target('/pages/shop/index', { id })
    case 'live':
      return target('/pages/shop/live/live', {}, 'auth')
    case 'chat':
      return target('/pages/notice/chat', { shop_id: id })
    default:
      return null
  }
}

/** Opens what a code's text names; returns whether anything opened. A guest scanning a live code gets the login page. */
export function openScanned(text: string): boolean {
  const found = scanTarget(kestshop.getParam(text))
  if (!found) return false
  if (found.via === 'auth' && !useUserStore().isLogin) void toLogin()
  else void open(found.url)
  return true
}

/** Starts the scanner; a cancelled or failed scan does nothing. */
export async function scanCode(): Promise<void> {
  const outcome = await scanner.scan()
  if (outcome.ok) openScanned(outcome.value)
}
