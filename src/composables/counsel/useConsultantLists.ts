/*
 * Two lists of consultants, each pairing filter refs with a scrolling list whose loader reads
 * those refs when a page is asked for. A filter change therefore writes its refs first and reloads
 * afterwards. On show, both wait for the categories before reloading, so a failed category request
 * leaves the list as it is. One list sends type 1; the other sends type 0, turns the categories
 * into tabs and can start from a category kept in the counsel store.
 */
import { ref } from 'vue'
import { counselData, getCategories, getConsultants } from '@/api/counsel'
import type { ConsultCategory, Consultant } from '@/api/types/counsel'
import type { RegionPick } from '@/api/types/region'
import { useCounselStore } from '@/store/modules/counsel'
import { useListScroll } from '@/support/lists/useListScroll'

const CATEGORY_PAGE = { page: 1, limit: 100 }

/** The companion list: name search on every keystroke, a province-and-city chip, all categories. */
export function useCompanionList() {
  const search_value = ref('')
  const formattedAddress = ref('选择区域')
  const province = ref<number | ''>('')
  const city = ref<number | ''>('')
  const area = ref<number | ''>('')
  const adsShow = ref(false)
  // Sent as 0 until the first category reply sets it to '', which asks for every category.
  const service_id = ref<number | ''>(0)
  const list = useListScroll<Consultant>((page, limit) =>
    counselData(getConsultants({ keyword: search_value.value, service_id: service_id.value, page, limit, type: 1, province: province.value, city: city.value, area: area.value })),
  )

  /** Each show: the categories first, then page 1 of every category. */
  function onShown(): void {
    counselData(getCategories(CATEGORY_PAGE))
      .then(() => {
        service_id.value = ''
        list.reload()
      })
      .catch(() => undefined)
  }

  function onSearch(text: string): void {
    search_value.value = text
    list.reload(true)
  }

  function successSelectAddress(pick: RegionPick): void {
    formattedAddress.value = pick.district
    province.value = pick.provinceId
    city.value = pick.cityId
    // A pick without an area must clear the one before it, or the old area would go out with the
    // new city.
    area.value = pick.areaId ?? ''
    list.reload(true)
  }

  function deleteClick(): void {
    formattedAddress.value = '选择区域'
    province.value = ''
    city.value = ''
    area.value = ''
    list.reload(true)
  }

  const picked = () => province.value !== ''

  return { search_value, formattedAddress, adsShow, list, onShown, onSearch, successSelectAddress, deleteClick, picked }
}

interface CategoryTab {
  name: string
  id: number | ''
}

/** Loose: the text "3" is the category 3, and "0" counts as none. */
const noCategory = (value: number | string) => value === '' || Number(value) === 0

/** The doctor list by category; the category the home stored wins on every show. */
export function useDoctorList() {
  const store = useCounselStore()
  const tabList = ref<CategoryTab[]>([])
  const TabCur = ref(0)
  const service_id = ref<number | string>(0)
  const list = useListScroll<Consultant>((page, limit) => counselData(getConsultants({ service_id: service_id.value, page, limit, type: 0 })))

  function buildTabs(categories: ConsultCategory[]): void {
    tabList.value = [{ name: '全部', id: '' }, ...categories.map((c) => ({ name: c.type_name, id: c.id }))]
    // Ids are compared as text because service_id may be a number or a string. With tabs '', 2 and
    // 3, a service_id of "3" gives index 2; 0 or '' gives -1 and so the first tab.
    const index = noCategory(service_id.value) ? -1 : tabList.value.findIndex((tab) => tab.id !== '' && String(tab.id) === String(service_id.value))
    if (index < 0) {
      // Also a stored category the tabs do not hold: every category rather than none.
      service_id.value = ''
      TabCur.value = 0
    } else TabCur.value = index
  }

  function onShown(): void {
    const request = counselData(getCategories(CATEGORY_PAGE))
    // Set before the reply is handled, so buildTabs already sees it. A stored 0 keeps the category
    // of the tab chosen earlier.
    if (store.serviceId !== 0) service_id.value = store.serviceId
    request
      .then((data) => {
        buildTabs(Array.isArray(data?.data) ? data.data : [])
        list.reload()
      })
      .catch(() => undefined)
  }

  function tabChange(index: number): void {
    TabCur.value = index
    service_id.value = tabList.value[index]?.id ?? ''
    list.reload()
  }

  return { tabList, TabCur, service_id, list, onShown, tabChange }
}
