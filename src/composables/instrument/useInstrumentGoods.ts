import { getInstrumentGoodsList, searchInstrumentUsers } from '@/api/instrument'
import type { InstrumentUser } from '@/api/types/instrument'
import { useLoad } from '@/support/ui/load'

/** The instruments on offer, as one record (the list is short and not paged). */
export function useInstrumentGoodsList() {
  return useLoad(async () => {
    const list = (await getInstrumentGoodsList()).data
    return Array.isArray(list) ? list : []
  })
}

/** Instrument users by mobile or name; a reply that is no list counts as none. */
export async function findInstrumentUsers(search: string): Promise<InstrumentUser[]> {
  const found = (await searchInstrumentUsers(search)).data
  return Array.isArray(found) ? found : []
}
