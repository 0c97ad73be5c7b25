/*
 * Keeps three lists behind one tab number: 0 is rewards, 1 the team, and every other value the
 * bound instruments. claim sets the number before it calls load, because load and more both read
 * it to pick their list.
 */
import { ref, shallowRef } from 'vue'
import { getBoundInstruments, getRewards, getTeam } from '@/api/instrument'
import type { BoundInstrument } from '@/api/types/instrument'
import { END_RULES, usePagedList } from '@/support/lists/paging'

/** The business centre's lower lists: rewards, the team and the bound instruments, one shown at a time. */
export function useCentreLists() {
  const lower = ref(0)
  const rewards = usePagedList((page) => getRewards(page), { ended: END_RULES.lastPage })
  const team = usePagedList((page) => getTeam(page), { ended: END_RULES.lastPage })
  const instruments = shallowRef<BoundInstrument[]>([])
  const instrumentsLoaded = ref(false)

  // A failed request also sets instrumentsLoaded and leaves the earlier instruments in place,
  // while a reply whose data is no array empties them.
  function loadInstruments(): Promise<void> {
    return getBoundInstruments().then(
      (reply) => {
        instruments.value = Array.isArray(reply.data) ? reply.data : []
        instrumentsLoaded.value = true
      },
      () => void (instrumentsLoaded.value = true),
    )
  }

  function load(): void {
    if (lower.value === 0) void rewards.refresh()
    else if (lower.value === 1) void team.refresh()
    else void loadInstruments()
  }

  /** A lower tab tapped: its list from the first page. */
  function claim(tab: number): void {
    lower.value = tab
    rewards.reset()
    team.reset()
    load()
  }

  // The instruments come in one reply, so on their tab this does nothing.
  const more = () => void (lower.value === 0 ? rewards.loadMore() : lower.value === 1 ? team.loadMore() : undefined)

  return { lower, rewards, team, instruments, instrumentsLoaded, loadInstruments, load, claim, more }
}
