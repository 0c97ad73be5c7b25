import { scanner } from '@/platform/scanner'
import { kestshop } from '@/support/kestshop'
import { onGoods, onShop, routes, toChat } from '@/support/nav/navHelpers'

export type ScanTarget = { via: 'to' | 'on' | 'auth'; route: string }

/**
 * What a scanned code opens, by its kind `qr`. Kind "u" (the user centre's poster) names no
 * screen of its own, so it opens nothing, like an unknown kind.
 */
export function scanTarget(code: Record<string, string>): ScanTarget | null {
  const id = code.id ?? ''
  switch (code.qr) {
    case 'g':
      return { via: 'to', route: routes.goods(id) }
    case 'gr':
      return { via: 'to', route: routes.groupsGoods(id, code.groups_id ?? '') }
    case 'fu':
      return { via: 'to', route: routes.findUser(id) }
    case 'c':
      return { via: 'on', route: routes.category }
    case 'p':
      return { via: 'to', route: routes.builderPage(id) }
    case 's':
      return { via: 'to', route: routes.shop(id) }
    case 'live':
      return { via: 'auth', route: routes.shopLive }
    case 'chat':
      return { via: 'to', route: routes.chat(id) }
    default:
      return null
  }
}

/** Opens what a code's text names; returns whether anything opened. */
export function openScanned(text: string): boolean {
  const code = kestshop.getParam(text)
  const target = scanTarget(code)
  if (!target) return false
  // The helpers that exist for these kinds are used, so they stay the one way there.
  if (code.qr === 'g') onGoods(code.id)
  else if (code.qr === 's') onShop(code.id)
  else if (code.qr === 'chat') toChat(code.id)
  else if (target.via === 'on') kestshop.on(target.route)
  else if (target.via === 'auth') kestshop.auth(target.route)
  else kestshop.to(target.route)
  return true
}

/** Starts the scanner; a cancelled or failed scan does nothing. */
export async function scanCode(): Promise<void> {
  const outcome = await scanner.scan()
  if (outcome.ok) openScanned(outcome.value)
}
