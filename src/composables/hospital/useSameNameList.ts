import { computed, ref } from 'vue'
import { getDirectoryHospitals } from '@/api/hospital'
import { withTags, type ShownHospital } from '@/composables/hospitalRows/hospitalRows'
import { useLoad } from '@/support/ui/load'

/** Directory hospitals whose names are close to a name (the first page only), and the one chosen. */
export function useSameNameList() {
  const searchValue = ref('')
  const rows = useLoad<ShownHospital[]>(async () => ((await getDirectoryHospitals({ name: searchValue.value })).data?.data ?? []).map(withTags))
  const currentIndex = ref(-1)
  const hospitalList = computed(() => rows.data.value ?? [])
  const hospitalId = computed<number | ''>(() => (currentIndex.value < 0 ? '' : (hospitalList.value[currentIndex.value]?.id ?? '')))

  /** A new search forgets the choice: it named a row of the earlier list. */
  function search(name: string): Promise<unknown> {
    searchValue.value = name
    currentIndex.value = -1
    return rows.load()
  }

  function choose(index: number): void {
    currentIndex.value = index
  }

  return { searchValue, rows, hospitalList, currentIndex, hospitalId, search, choose }
}
