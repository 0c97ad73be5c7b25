/*
 * Shows one of three wallets by tab, with its figure and its menu. The tab index is the single
 * source: type, figure and menu are computed from it, and open and choose set it before requesting
 * that wallet's figure. The balance lives in the user store, while the other two figures are kept
 * here, so an earlier value stays on screen until a new reply arrives.
 */
import { computed, ref } from 'vue'
import { getInstrumentBalance, getKpzWallet } from '@/api/wallet'
import type { KpzWallet, WalletType } from '@/api/types/wallet'
import { useUserStore } from '@/store/modules/user'
import { readQueryText, to, type RouteQuery } from '@/support/nav'
import { showFailure } from '@/support/ui/submit'
import { openingTab, WALLET_TABS, walletMenu, type WalletMenuEntry } from './walletTexts'

/** The wallet home: three wallets, each tab asking its own figure again on every tap. */
export function useWalletHome() {
  const user = useUserStore()
  const index = ref(0)
  const type = computed<WalletType>(() => WALLET_TABS[index.value].type)
  const instrument = ref<string>('0')
  const kpzUser = ref<KpzWallet>({ money: 0 })
  const figure = computed(() => {
    if (type.value === 'balance') return String(user.money)
    if (type.value === 'instrument') return instrument.value
    return String(kpzUser.value.money)
  })
  const menu = computed(() => walletMenu(type.value))

  // Each wallet writes its own field, so a late reply of another tab never shows in this one.
  function requestFigure(wallet: WalletType): void {
    if (wallet === 'balance') {
      user.refreshMoney().catch(showFailure)
    } else if (wallet === 'instrument') {
      getInstrumentBalance()
        .then((reply) => (instrument.value = String(reply.data ?? 0)))
        .catch(showFailure)
    } else {
      getKpzWallet()
        .then((reply) => (kpzUser.value = { money: reply.data?.money ?? 0 }))
        .catch(showFailure)
    }
  }

  function open(query: RouteQuery): void {
    index.value = openingTab(readQueryText(query, 'type'))
    // type is computed from index, so the index must be set first or the previous tab's figure
    // would be requested.
    requestFigure(type.value)
  }

  function choose(tab: number): void {
    index.value = tab
    requestFigure(type.value)
  }

  function openEntry(entry: WalletMenuEntry): Promise<boolean> {
    switch (entry.route) {
      case '/pages/user/money/withdraw':
        // The withdrawal form reads entryDataType to choose its set-up request, so the current
        // wallet type has to travel with the route.
        return to(entry.route, { entryDataType: type.value })
      case '/pages/user/money/kpzWithdraw':
        return to(entry.route, { entryDataType: 'KPZ' })
      default:
        return to(entry.route)
    }
  }

  return { tabs: WALLET_TABS, index, type, figure, menu, open, choose, openEntry }
}
