import { getCurrentInstance, onMounted } from 'vue'
import { useRegionPicker, type PickerKind, type RegionPickerEmit } from '@/composables/region/useRegionPicker'

/** The picker of a panel component, its tree loaded when the host page creates it, labels measured in place. */
export function usePanelPicker(kind: PickerKind, addresstype: () => string, emit: RegionPickerEmit) {
  const instance = getCurrentInstance()
  const labelWidth = (level: number) =>
    new Promise<number>((resolve) => {
      uni
        .createSelectorQuery()
        .in(instance?.proxy)
        .selectAll('.region__label')
        .boundingClientRect((rects) => {
          const list = Array.isArray(rects) ? rects : []
          resolve(list[level]?.width ?? 0)
        })
        .exec()
    })
  const picker = useRegionPicker({ kind, addresstype, emit, labelWidth })
  onMounted(() => {
    void picker.load()
  })
  return picker
}
