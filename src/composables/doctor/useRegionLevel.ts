import { ref } from 'vue'
import type { RegionPick } from '@/api/types/region'

/** The region fields of a record. */
interface RegionFields {
  province: number | string
  city: number | string
  area: number | string
}

interface RegionLevelOption {
  label: string
  value: 1 | 2
}

/** The first application's labels; the later forms say "市级" and "区级". */
export const FIRST_LEVELS: readonly RegionLevelOption[] = [
  { label: '城市级', value: 1 },
  { label: '区县级', value: 2 },
]
export const LATER_LEVELS: readonly RegionLevelOption[] = [
  { label: '市级', value: 1 },
  { label: '区级', value: 2 },
]

interface RegionPicker {
  show: () => void
}

/**
 * The service region: a level (city or district) and a pick on the picker of that level
 * (kest-location or kest-address). Changing the level empties the region, so it is picked again;
 * a city-level pick holds no district.
 */
export function useRegionLevel(form: RegionFields, options: { levels: readonly RegionLevelOption[]; label?: string; onPicked?: (city: number | string) => void }) {
  const levels = options.levels
  const level = ref<1 | 2>(1)
  const label = ref(options.label ?? levels[0].label)
  const open = ref(false)
  const text = ref('')
  const picker = ref<RegionPicker | null>(null)

  function choose(index: number): void {
    const option = levels[index]
    open.value = false
    if (!option) return
    level.value = option.value
    label.value = option.label
    text.value = ''
    form.province = ''
    form.city = ''
    form.area = ''
  }

  function pick(region: RegionPick): void {
    const names = level.value === 2 ? [region.province, region.city, region.district] : [region.province, region.city]
    text.value = names.filter((name) => name).join('-')
    form.province = region.provinceId
    form.city = region.cityId
    form.area = level.value === 2 && region.areaId ? region.areaId : ''
    options.onPicked?.(form.city)
  }

  /** A record's region: its names, and its level when the form follows the record. */
  function prefill(regionText: string, hasDistrict: boolean, followLevel: boolean): void {
    text.value = regionText
    if (!followLevel) return
    const option = levels[hasDistrict ? 1 : 0]
    level.value = option.value
    label.value = option.label
  }

  const showPicker = () => picker.value?.show()
  return { levels, level, label, open, text, picker, choose, pick, prefill, showPicker }
}
