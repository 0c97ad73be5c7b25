/*
 * Runs a hospital search by name for a sheet and passes the chosen row to onChoose. setSearch
 * stores the text and find reads it, so a search starts only when find is called. Replies pass
 * through one latestOnly guard, and a stale one changes neither the rows nor the notice.
 */
import { ref } from 'vue'
import type { HospitalRow } from '@/api/types/doctor'
import { searchHospitals } from '@/api/doctor'
import { latestOnly, payload } from './replies'

export const NO_HOSPITAL_TEXT = '系统中好像还没有您所查找的医院'

/** The hospital search sheet: a search by name, a row chosen closes it. */
export function useHospitalSheet(onChoose: (row: HospitalRow) => void) {
  const open = ref(false)
  const search = ref('')
  const rows = ref<HospitalRow[]>([])
  const noHospital = ref('')
  const current = ref(-1)
  const latest = latestOnly()

  async function find(): Promise<void> {
    try {
      const { current: fresh, value } = await latest(() => searchHospitals(search.value.trim()))
      if (!fresh) return
      const rowsOf = payload(value)?.data
      // A reply without a list counts as no hospitals, which also brings up the notice.
      rows.value = Array.isArray(rowsOf) ? rowsOf : []
      noHospital.value = rows.value.length ? '' : NO_HOSPITAL_TEXT
    } catch {
      // The request layer has said why; the rows stay.
    }
  }

  function choose(row: HospitalRow, index: number): void {
    current.value = index
    open.value = false
    onChoose(row)
  }

  // The rows and the highlighted index stay, so showing the sheet again still has the last result
  // under an empty search text.
  function close(): void {
    open.value = false
    search.value = ''
    noHospital.value = ''
  }

  const tagsOf = (row: HospitalRow) => (row.hospital_tag ? row.hospital_tag.split(',').filter((tag) => tag) : [])
  // A public hospital of level "三级" reads "公立|三级". Any other type that is not blank reads as 私立,
  // and without a type the level is not shown either.
  const kindOf = (row: HospitalRow) => (row.type ? `${row.type === 'public' ? '公立' : '私立'}${row.level ? `|${row.level}` : ''}` : '')

  const setSearch = (value: string) => {
    search.value = value
  }
  const show = () => {
    open.value = true
  }

  return { open, show, setSearch, search, rows, noHospital, current, find, choose, close, tagsOf, kindOf }
}
