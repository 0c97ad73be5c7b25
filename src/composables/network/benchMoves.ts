import type { McnRow, OpenedShop } from '@/api/types/network'
import type { OpenerKind } from '@/composables/networkEntry/entryRouting'
import { to } from '@/support/nav'
import { BENCH_BUTTONS, type MemberKind } from './memberActions'

/** Opens a shop the workbenches list; its details page reads the record from the route. */
export function openShopDetails(shop: OpenedShop): void {
  void to('/pages/zqservice/dkshop_details', { data: JSON.stringify(shop) })
}

/** Opens an MCN's review record; nothing while no MCN is chosen. */
export function openMcnDetails(mcn: McnRow | undefined): void {
  if (mcn) void to('/pages/zqservice/details', { data: JSON.stringify(mcn) })
}

/**
 * A tap on a workbench's button row (`BENCH_BUTTONS`): an add popup, the MCN opening form, or the
 * shop form for `shopType` (left off the route when the bench names none).
 */
export function pressBenchButton(button: string, openAdder: (kind: MemberKind) => void, shopType?: OpenerKind): void {
  if (button === BENCH_BUTTONS.openMcn.test) void to('/pages/zqservice/open_mcn')
  else if (button === BENCH_BUTTONS.addBroker.test) openAdder('broker')
  else if (button === BENCH_BUTTONS.addManager.test) openAdder('manager')
  else if (shopType === undefined) void to('/pages/zqservice/shop')
  else void to('/pages/zqservice/shop', { shopType })
}
