/*
 * Drives the doctor directory: filters live in refs, and the paged list builds its request from
 * their current values. Picking or clearing a filter stores the value first and then refreshes the
 * list. load() starts the list and the three picker sources side by side, so a slow or failed
 * picker does not hold up the doctors. The search text is not watched and takes effect with the
 * next request.
 */
import { onPullDownRefresh, onReachBottom } from '@dcloudio/uni-app'
import { computed, ref, shallowRef } from 'vue'
import { getDepartmentList, getDirectoryHospitals, getDoctorList, getDoctorTitleList } from '@/api/hospital'
import type { Hospital } from '@/api/types/health'
import type { DepartmentGroup, DoctorRow, DoctorTitle } from '@/api/types/hospital'
import { delTag } from '@/support/format/markup'
import { usePagedList } from '@/support/lists/paging'
import { mapPage, unpicked, type PickedFilter } from './rows'
import { useRegionFilter } from './useRegionFilter'

export const LABELS = { region: '区域', department: '科室', hospital: '医院', title: '职称' } as const

export type DoctorListRow = DoctorRow & { summary: string }

/** Every group gets at least one department, an empty one, so the picker's second column is never empty. */
export const withPlaceholders = (groups: readonly DepartmentGroup[]): DepartmentGroup[] =>
  groups.map((group) => (group.department?.length ? group : { ...group, department: [{ id: '', name: '' }] }))

/** The department filter a confirmed pick gives: the department, or for the empty one its group. */
export function departmentFilter(group: DepartmentGroup | undefined, index: number): PickedFilter | null {
  // A position outside the list, such as a pick confirmed before the groups arrived, gives null,
  // and the caller keeps its present filter.
  if (!group) return null
  const department = group.department?.[index]
  // The name decides, not the id: the placeholder has an empty name. With a group { id: 2, name:
  // '全科' } holding only the placeholder, index 0 skips this line and yields { label: '全科', id: 2
  // }.
  if (department?.name) return { label: department.name, id: department.id }
  return { label: group.name, id: group.id }
}

/**
 * Turns a failed request or a reply without data into an empty list, so callers need no error
 * handling of their own.
 */
async function listOf<T>(request: () => Promise<{ data: T[] | null | undefined }>): Promise<T[]> {
  try {
    return (await request()).data ?? []
  } catch {
    // The layer has said why; that picker stays empty.
    return []
  }
}

/** The public doctor directory: a name search and four filters over a paged list. */
export function useDoctorDirectory() {
  const search = ref('')
  const department = ref<PickedFilter>(unpicked(LABELS.department))
  const hospital = ref<PickedFilter>(unpicked(LABELS.hospital))
  const title = ref<PickedFilter>(unpicked(LABELS.title))
  const departments = shallowRef<DepartmentGroup[]>([])
  const hospitals = shallowRef<Hospital[]>([])
  const titles = shallowRef<DoctorTitle[]>([])
  const open = ref<'' | 'department' | 'hospital' | 'title'>('')
  const groupIndex = ref(0)

  // Filters are read when a page is requested, so later pages follow the filters of that moment; a
  // filter change must therefore go through reload(), or pages of different filters would mix.
  // Once settled, the list ends the pull-down indicator.
  const list = usePagedList<DoctorListRow>(
    (page) =>
      mapPage(
        getDoctorList({ did: department.value.id, pid: hospital.value.id, search: search.value, page, ...region.ids.value, tid: title.value.id }),
        (row) => ({ ...row, summary: delTag(row.content) }),
      ),
    { onSettled: () => uni.stopPullDownRefresh() },
  )
  const reload = () => void list.refresh()
  const region = useRegionFilter(LABELS.region, reload)

  // The second column follows groupIndex, and both columns are empty until the groups arrive.
  const columns = computed(() => [departments.value.map((group) => group.name), (departments.value[groupIndex.value]?.department ?? []).map((item) => item.name)])

  function columnChange(column: number, value: number): void {
    // Only the group column changes what the other column shows; a move in the department column
    // needs no action before the confirm.
    if (column === 0) groupIndex.value = value
  }

  function deparConfirm(value: [number, number]): void {
    open.value = ''
    // Uses the confirmed pair of positions rather than groupIndex, which only tracks scrolling.
    const picked = departmentFilter(departments.value[value[0]], value[1])
    if (!picked) return
    department.value = picked
    reload()
  }

  function pick(target: typeof hospital, rows: readonly { id: number; name: string }[], index: number): void {
    // The picker closes before the row is looked up, so confirming an empty list still closes it,
    // without changing the filter or reloading.
    open.value = ''
    const chosen = rows[index]
    if (!chosen) return
    target.value = { label: chosen.name, id: chosen.id }
    reload()
  }

  function clear(which: 'department' | 'hospital' | 'title'): void {
    open.value = ''
    // The name passed in selects both the ref and its default label, so the two cannot get out of
    // step.
    const target = { department, hospital, title }[which]
    target.value = unpicked(LABELS[which])
    reload()
  }

  function load(): void {
    reload()
    void listOf(getDepartmentList).then((groups) => (departments.value = withPlaceholders(groups)))
    // This reply is a page, with its rows one level deeper than in the other two, so it is
    // unwrapped to the shape listOf expects. Just this one reply fills the picker.
    void listOf(async () => ({ data: (await getDirectoryHospitals({ name: '' })).data?.data })).then((rows) => (hospitals.value = rows))
    void listOf(getDoctorTitleList).then((rows) => (titles.value = rows))
  }

  // A pull-down keeps the search, the region and the title, and lets go of the department and the hospital.
  onPullDownRefresh(() => {
    department.value = unpicked(LABELS.department)
    hospital.value = unpicked(LABELS.hospital)
    reload()
  })
  onReachBottom(() => void list.loadMore())

  return {
    list, search, region, department, hospital, title, departments, hospitals, titles, open, columns, groupIndex,
    columnChange, deparConfirm, pickHospital: (index: number) => pick(hospital, hospitals.value, index), pickTitle: (index: number) => pick(title, titles.value, index), clear, reload, load,
  }
}
