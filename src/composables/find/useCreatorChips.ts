import { computed, ref } from 'vue'
import { getCreatorTasks } from '@/api/find'
import type { CreatorTask } from '@/api/types/find'
import type { ActionItem } from './playerTypes'
import { sameFlag } from '@/support/format/flags'
import { onCreatorTask } from '@/support/nav/navHelpers'

/** One chip beside the video: a hospital or a shop the creator works for. */
export interface CreatorChip {
  key: string
  image: string
  name: string
  task: CreatorTask
}

/** Chips in display order: every hospital, then every shop. */
export function chipsOf(tasks: CreatorTask[]): CreatorChip[] {
  const hospitals = tasks.filter((task) => sameFlag(task.is_hospital, 1))
  const shops = tasks.filter((task) => !sameFlag(task.is_hospital, 1))
  return [
    ...hospitals.map((task) => ({ key: `h${task.id}`, image: task.hospital?.image ?? '', name: task.hospital?.name ?? '', task })),
    ...shops.map((task) => ({ key: `s${task.id}`, image: task.auth?.avatar ?? '', name: task.auth?.shopname ?? '', task })),
  ]
}

/** The creator-task chips of the item in view: its hospitals and shops. */
export function useCreatorChips<T extends ActionItem>() {
  const hospitalList = ref<CreatorTask[]>([])
  const chips = computed(() => chipsOf(hospitalList.value))
  let chipsRequest = 0

  async function queryHospital(item: T | undefined): Promise<void> {
    const ticket = ++chipsRequest
    // An item's chips are its own or none: the previous item's must not stand beside it meanwhile.
    hospitalList.value = []
    const creator = item?.auth?.id
    if (creator === undefined || creator === null) return
    try {
      const { data } = await getCreatorTasks({ creator_id: creator })
      if (ticket === chipsRequest) hospitalList.value = Array.isArray(data) ? data : []
    } catch {
      // Chips are a side show: the request layer has said what there was to say.
    }
  }

  function openChip(chip: CreatorChip): void {
    onCreatorTask(chip.task)
  }

  return { hospitalList, chips, queryHospital, openChip }
}
