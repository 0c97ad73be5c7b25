import { computed, ref } from 'vue'
import { delShieldVideo, getShieldVideoList } from '@/api/findLists'
import type { ShieldRecord, ShieldTab } from '@/api/types/findLists'
import { sameFlag } from '@/support/format/flags'
import { to } from '@/support/nav'
import { usePagedList } from '@/support/lists/paging'
import { showFailure } from '@/support/ui/submit'

export const SHIELD_TABS: ReadonlyArray<{ type: ShieldTab; text: string }> = [
  { type: 'video', text: '屏蔽视频' },
  { type: 'user', text: '屏蔽人' },
]

/** Where a load comes from; a tab switch does not load a tab that already has its first page. */
export type ShieldLoadOrigin = 'open' | 'switch' | 'end'


/** After a row goes, taps are dropped this long: the next row slides under the finger of a double tap. */
export const LIFT_SETTLE_MS = 400

export function useShieldList() {
  const current = ref(0)
  const type = computed(() => SHIELD_TABS[current.value].type)
  // A tab has its first page once a reply arrived; a failed first load is asked again.
  const started = SHIELD_TABS.map(() => ref(false))
  const lists = SHIELD_TABS.map((tab, index) =>
    usePagedList<ShieldRecord>(async (page) => {
      const reply = await getShieldVideoList({ type: tab.type, page })
      started[index].value = true
      const rows = Array.isArray(reply.data?.data) ? reply.data.data : []
      // Only records of the tab that asked, also when the user has switched tabs meanwhile.
      return { ...reply, data: { ...reply.data, data: rows.filter((row) => sameFlag(row.shield_type, index)) } }
    }),
  )
  const lifting = ref<number[]>([])
  // One lift at a time in the whole list, and none right after a row went.
  let liftBusy = false

  function load(origin: ShieldLoadOrigin, index = current.value): Promise<void> | undefined {
    const list = lists[index]
    if (list.status.value === 'noMore' || list.status.value === 'loading') return undefined
    if (origin === 'switch' && started[index].value) return undefined
    return started[index].value ? list.loadMore() : list.refresh()
  }

  function switchTab(index: number) {
    if (!SHIELD_TABS[index]) return
    current.value = index
    void load('switch')
  }

  function open(record: ShieldRecord) {
    // The list player over the shielded videos (list 10), starting at this one.
    if (current.value === 0) void to('/pages/apps/find/details/video1', { id: record.id, type: record.type, currentId: 10 })
    else void to('/pages/apps/find/user', { id: record.user_no })
  }

  async function lift(record: ShieldRecord) {
    const key = record.shield_video_id
    if (liftBusy || lifting.value.includes(key)) return
    const index = SHIELD_TABS.findIndex((_, i) => sameFlag(record.shield_type, i))
    const list = lists[index < 0 ? current.value : index]
    liftBusy = true
    lifting.value = [...lifting.value, key]
    let removed = false
    try {
      await delShieldVideo({ id: key })
      list.remove((row) => row.shield_video_id === key)
      removed = true
    } catch (err) {
      // The record stays.
      showFailure(err)
    } finally {
      lifting.value = lifting.value.filter((id) => id !== key)
      if (removed) setTimeout(() => (liftBusy = false), LIFT_SETTLE_MS)
      else liftBusy = false
    }
  }

  return { tabs: SHIELD_TABS, current, type, lists, started, lifting, load, switchTab, open, lift }
}
