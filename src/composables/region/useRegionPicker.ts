import { reactive } from 'vue'
import { geocode, getAreaTree } from '@/api/region'
import type { AreaNode, RegionPick } from '@/api/types/region'
import { kestshop } from '@/support/kestshop'

export type PickerKind = 'address' | 'location'

export const OPEN_LABEL = '请选择'
export const EMPTY_TREE = '数据表area为空，请在后台安装示例插件'
/** The next level shows this long after a tap, so the tap's highlight is seen first. */
export const LEVEL_DELAY_MS = 50

export interface RegionPickerEmit {
  (event: 'selectAddress', pick: RegionPick): void
  (event: 'showState', shown: false): void
}

export interface RegionPickerOptions {
  kind: PickerKind
  /** "province" or "city" stop the address picker early; anything else walks to the district. */
  addresstype: () => string
  emit: RegionPickerEmit
  /** Width in px of the header label of a level. */
  labelWidth?: (level: number) => Promise<number>
}

const hasChildren = (node: AreaNode): node is AreaNode & { area: AreaNode[] } => Array.isArray(node.area) && node.area.length > 0

/**
 * The region panel: province, city and district level by level. Every pick is built from the tree,
 * whatever the geocoder answers, so a geocoder failure still hands the form the region it chose.
 */
export function useRegionPicker(options: RegionPickerOptions) {
  const state = reactive({
    isShow: false,
    isShowMask: false,
    dataList: [OPEN_LABEL] as string[],
    currentIndex: 0,
    cityData: [] as AreaNode[],
    cityAreaArray: [[]] as AreaNode[][],
    selectIndexArr: [] as number[],
    indicatorStyleLeft: 16,
    provinceId: '' as number | '',
    cityId: '' as number | '',
    areaId: '' as number | '',
  })

  async function load() {
    try {
      const list = (await getAreaTree()).data
      if (Array.isArray(list) && list.length) {
        state.cityData = list
        state.cityAreaArray = [list]
      } else kestshop.msg(EMPTY_TREE)
    } catch {
      // The request layer has said why; the panel keeps an empty province list.
    }
  }

  async function changeIndicator(level: number) {
    const width = options.labelWidth ? await options.labelWidth(level) : 0
    state.indicatorStyleLeft = 10 + 80 * level + width / 2 - 15
  }

  function showLevel(level: number, moveIndicator: boolean) {
    setTimeout(() => {
      state.currentIndex = level
      if (moveIndicator) void changeIndicator(level)
    }, LEVEL_DELAY_MS)
  }

  function show() {
    state.isShow = true
    state.isShowMask = true
    if (options.kind === 'location') state.currentIndex = 0
  }

  function close() {
    state.isShow = false
    state.isShowMask = false
    options.emit('showState', false)
  }

  function hidden() {
    close()
  }

  function select_top_item_click(level: number) {
    state.currentIndex = level
    void changeIndicator(level)
  }

  function swiperChange(e: { detail: { current: number } }) {
    select_top_item_click(e.detail.current)
  }

  /**
   * Hands over the pick and closes at once. The geocoder is still told the chosen text, but its
   * answer changes nothing (the region is the one chosen in the tree), so nothing waits for it.
   */
  function finish(pick: RegionPick, reset: boolean) {
    geocode(pick.formatted_address).catch(() => undefined)
    options.emit('selectAddress', pick)
    close()
    if (reset) {
      state.dataList = [OPEN_LABEL]
      state.currentIndex = 0
    }
  }

  function pick(node: AreaNode, over: Partial<RegionPick>): RegionPick {
    const province = state.dataList[0] ?? ''
    return {
      country: '中国',
      province,
      city: '',
      district: node.name,
      citycode: node.code,
      adcode: node.zip,
      provinceId: state.provinceId,
      cityId: state.cityId,
      formatted_address: '',
      ...over,
    }
  }

  function openProvince(index: number): AreaNode | undefined {
    const province = state.cityAreaArray[0]?.[index]
    if (!province) return undefined
    state.provinceId = province.id
    state.dataList = [province.name, OPEN_LABEL]
    state.cityAreaArray = [state.cityAreaArray[0] ?? [], province.city ?? []]
    return province
  }

  function addressTap(level: number, index: number) {
    const mode = options.addresstype()
    if (level === 0) {
      const province = openProvince(index)
      if (!province) return
      if (mode === 'province') {
        state.cityId = ''
        state.areaId = province.id
        finish(pick(province, { city: '', district: province.name, areaId: province.id, cityId: '', formatted_address: province.name }), true)
        return
      }
      showLevel(1, true)
      return
    }
    const node = state.cityAreaArray[level]?.[index]
    if (!node) return
    const before = state.dataList.slice(0, level)
    if (mode === 'city') {
      state.dataList = [...before, node.name]
      state.cityId = node.id
      state.areaId = node.id
      finish(pick(node, { city: node.name, cityId: node.id, areaId: node.id, formatted_address: state.dataList.join('') }), true)
      return
    }
    if (hasChildren(node)) {
      if (level === 1) state.cityId = node.id
      state.dataList = [...before, node.name, OPEN_LABEL]
      state.cityAreaArray = [...state.cityAreaArray.slice(0, level + 1), node.area]
      showLevel(level + 1, true)
      return
    }
    // A leaf ends the pick; a city without districts is its own district and no chosen city.
    state.dataList = [...before, node.name]
    if (level === 1) state.cityId = ''
    state.areaId = node.id
    finish(pick(node, { city: state.dataList[1] ?? '', areaId: node.id, cityId: state.cityId, formatted_address: state.dataList.join('') }), true)
  }

  function locationTap(level: number, index: number) {
    if (level === 0) {
      if (openProvince(index)) showLevel(1, true)
      return
    }
    const node = state.cityAreaArray[level]?.[index]
    if (!node || !hasChildren(node)) return
    state.cityId = node.id
    state.dataList = [...state.dataList.slice(0, level), node.name]
    state.cityAreaArray = [...state.cityAreaArray.slice(0, level + 1), node.area]
    showLevel(level + 1, false)
    finish(pick(node, { city: node.name, district: node.name, cityId: node.id, formatted_address: state.dataList.join('') }), false)
  }

  function address_item_click(level: number, index: number) {
    state.selectIndexArr = [...state.selectIndexArr.slice(0, level), index]
    if (options.kind === 'address') addressTap(level, index)
    else locationTap(level, index)
  }

  return { state, load, show, hidden, select_top_item_click, swiperChange, address_item_click, changeIndicator }
}
