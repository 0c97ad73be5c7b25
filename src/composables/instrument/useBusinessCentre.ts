import { useCentreLists } from './useCentreLists'
import { useCentreProfile } from './useCentreProfile'
import { useInstrumentBinding } from './useInstrumentBinding'
import { useTeamChanges } from './useTeamChanges'
import { useUnbinding } from './useUnbinding'

/** The instrument business centre: profile and counters, the three lower lists, team and binding. */
export function useBusinessCentre() {
  const head = useCentreProfile()
  const lists = useCentreLists()
  const staff = useTeamChanges(() => {
    lists.team.reset()
    void lists.team.refresh()
    head.load()
  })
  const unbinding = useUnbinding(lists.loadInstruments)
  const binding = useInstrumentBinding(async () => {
    await lists.loadInstruments()
    head.load()
  })

  function open(tab: 0 | 1 | 2): void {
    lists.lower.value = tab
    head.load()
    lists.load()
    head.loadVoucher()
  }

  const { load: _load, loadVoucher: _voucher, ...profile } = head
  const { loadInstruments: _instruments, load: _lists, ...shown } = lists
  return { ...profile, ...shown, open, ...staff, ...unbinding, ...binding }
}

export type BusinessCentre = ReturnType<typeof useBusinessCentre>
