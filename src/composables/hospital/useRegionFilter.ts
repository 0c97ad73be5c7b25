import { computed, ref } from 'vue'
import type { RegionPick } from '@/api/types/region'

export interface RegionIds {
  province: number | ''
  city: number | ''
  area: number | ''
}

/**
 * A list's region filter on the city picker: the label shows the chosen city (the picker gives no
 * district), `change` runs after every pick or clear so the list reloads.
 */
export function useRegionFilter(defaultLabel: string, change: () => void) {
  const label = ref(defaultLabel)
  const ids = ref<RegionIds>({ province: '', city: '', area: '' })
  const open = ref(false)
  const chosen = computed(() => ids.value.province !== '' || ids.value.city !== '')

  function take(pick: RegionPick): void {
    label.value = pick.district || pick.city || defaultLabel
    ids.value = { province: pick.provinceId ?? '', city: pick.cityId ?? '', area: pick.areaId ?? '' }
    open.value = false
    change()
  }

  function clear(): void {
    label.value = defaultLabel
    ids.value = { province: '', city: '', area: '' }
    change()
  }

  return { label, ids, open, chosen, take, clear }
}
