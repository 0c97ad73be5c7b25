import { ref, type Ref } from 'vue'
import type { RequestResult } from '@/support/request/http'
import { useStatisticsStore } from '@/store/modules/statistics'

/**
 * A goods page's favourite button: the heart and the favourites counter flip at once; the reply's
 * state is kept, and a failed request puts both back.
 */
export function useGoodsFavourite(record: () => { id: number; follow: boolean } | null, send: (id: number) => Promise<RequestResult<boolean>>) {
  const statistics = useStatisticsStore()
  const following: Ref<boolean> = ref(false)

  async function follow(): Promise<void> {
    const goods = record()
    if (following.value || !goods || !goods.id) return
    following.value = true
    const before = goods.follow
    const counter = Number(statistics.counters.dynamic.collection) || 0
    goods.follow = !before
    statistics.dynamic({ collection: Math.max(0, counter + (before ? -1 : 1)) })
    try {
      goods.follow = Boolean((await send(goods.id)).data)
    } catch {
      goods.follow = before
      statistics.dynamic({ collection: counter })
    } finally {
      following.value = false
    }
  }

  return { following, follow }
}
