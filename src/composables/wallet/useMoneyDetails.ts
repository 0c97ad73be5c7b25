import { computed, ref, shallowRef } from 'vue'
import { getMoneyDetails } from '@/api/wallet'
import type { MoneyDetailsReply, MoneyLogEntry } from '@/api/types/wallet'
import { readQueryJson, type RouteQuery } from '@/support/nav'
import { detailCards } from './moneyDetails'
import { isMoneyLogEntry } from './walletTexts'

/** One movement of the money log, with the record behind it once the server has answered. */
export function useMoneyDetails() {
  const entry = ref<MoneyLogEntry | null>(null)
  const reply = shallowRef<MoneyDetailsReply | undefined>(undefined)
  const cards = computed(() => (entry.value ? detailCards(entry.value, reply.value) : []))

  async function reload(): Promise<void> {
    const current = entry.value
    if (!current) return
    try {
      reply.value = (await getMoneyDetails(current)).data
    } catch {
      // The general card needs nothing but the entry.
    }
  }

  function open(query: RouteQuery): Promise<void> {
    entry.value = readQueryJson(query, 'data', isMoneyLogEntry)
    return reload()
  }

  return { entry, cards, open, reload }
}
