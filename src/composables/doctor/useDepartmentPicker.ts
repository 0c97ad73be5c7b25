import { computed, ref } from 'vue'
import type { DepartmentGroup, DoctorTitle } from '@/api/types/doctor'

/** Every group gets a blank department when it has none, so the second column is never empty. */
const withBlank = (groups: readonly DepartmentGroup[]): DepartmentGroup[] =>
  groups.map((group) => ({ ...group, department: group.department?.length ? group.department : [{ id: '', name: '' }] }))

/** The department a confirmed pair stands for: the sub-department, or the group itself. */
function departmentOf(group: DepartmentGroup | undefined, index: number): { did: number | string; text: string } | null {
  if (!group) return null
  const sub = group.department[index]
  if (!sub || sub.id === '') return { did: group.id, text: group.name }
  return { did: sub.id, text: `${group.name}-${sub.name}` }
}

/** The two-column department picker and the one-column title picker. */
export function useDepartmentPicker() {
  const groups = ref<DepartmentGroup[]>([])
  const titles = ref<DoctorTitle[]>([])
  const column = ref(0)
  const columns = computed(() => [groups.value.map((g) => g.name), (groups.value[column.value]?.department ?? []).map((d) => d.name)])
  const setGroups = (list: DepartmentGroup[]) => {
    groups.value = withBlank(list)
  }
  const onColumn = (event: { detail: { column: number; value: number } }) => {
    if (event.detail.column === 0) column.value = event.detail.value
  }
  const confirm = (value: number[]) => {
    column.value = value[0] ?? 0
    return departmentOf(groups.value[value[0] ?? 0], value[1] ?? 0)
  }
  const titleAt = (index: number) => titles.value[index]?.name ?? ''
  return { groups, titles, columns, column, setGroups, onColumn, confirm, titleAt }
}
