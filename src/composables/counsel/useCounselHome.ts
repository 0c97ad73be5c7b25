/*
 * Fills the consultation home and hands a chosen id on to the consultant list page. One load
 * starts four independent requests, so no section waits for another. The id goes into the store
 * before navigation, since the route carries no query. The search loader reads its keyword at each
 * call, so a later page uses the text as it then stands.
 */
import { ref } from 'vue'
import { counselData, getBanners, getConsultants, getNotices, getRecCategories, getRecommended } from '@/api/counsel'
import type { ConsultBanner, ConsultCategory, Consultant } from '@/api/types/counsel'
import { useCounselStore } from '@/store/modules/counsel'
import { to } from '@/support/nav'
import { sortBanners } from './consultant'

/**
 * Swallows the rejection, so a section whose request fails keeps its previous content.
 */
const quietly = (task: Promise<unknown>) => void task.catch(() => undefined)

/** The consultation home: four sections, each filled by its own reply on every show. */
export function useCounselHome() {
  const swiper_list = ref<ConsultBanner[]>([])
  const message_list = ref<string[]>([])
  const menu = ref<ConsultCategory[]>([])
  const teacherList = ref<Consultant[]>([])

  function load(): void {
    quietly(counselData(getBanners()).then((data) => (swiper_list.value = sortBanners(data?.data))))
    quietly(counselData(getRecommended()).then((data) => (teacherList.value = data?.data ?? [])))
    quietly(counselData(getRecCategories({ page: 1, limit: 7 })).then((data) => (menu.value = (data?.data ?? []).slice(0, 7))))
    // The notices are the reply itself, not rows under data; a reply that is not an array empties
    // the list.
    quietly(counselData(getNotices({ page: 1, limit: 10 })).then((data) => (message_list.value = Array.isArray(data) ? data : [])))
  }

  const store = useCounselStore()
  async function goto_detail(id: number | string): Promise<void> {
    store.setServiceId(id)
    await to('/pages/ptConsultation/consultant/list')
  }

  return { swiper_list, message_list, menu, teacherList, load, goto_detail }
}

/** The name search: nothing until the input is confirmed or the list pulled down. */
export const searchLoader = (keyword: () => string) => (page: number, limit: number) => counselData(getConsultants({ keyword: keyword(), page, limit }))

