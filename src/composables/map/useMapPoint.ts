import { reactive } from 'vue'
import { reverseGeocode, searchPlaces } from '@/api/region'
import type { MapPoint, Place, RegeoReply } from '@/api/types/region'
import { mapPicker, type PickedPlace } from '@/platform/mapPicker'
import { emit } from '@/support/events'
import type { LoadState } from '@/support/ui/load'
import { back } from '@/support/nav'
import { logger } from '@/support/security/logger'

export const COMMIT_EVENT = 'commitCheck' as const

/** Nothing searched yet, or the load state of the latest search. */
export type PlaceSearchState = 'idle' | LoadState

export const pointOf = (place: Place): MapPoint => ({
  name: place.name,
  address: place.address,
  location: place.location,
  province: place.pname,
  city: place.cityname,
  district: place.adname,
})

const part = (value: string | string[] | undefined): string => (typeof value === 'string' ? value : '')

/** A place from the platform's picker, with its region from the reverse geocoder (empty when that fails). */
export async function pointOfPicked(place: PickedPlace): Promise<MapPoint> {
  const location = `${place.longitude},${place.latitude}`
  let parts: NonNullable<RegeoReply['regeocode']>['addressComponent'] | undefined
  try {
    const reply = (await reverseGeocode(location)).data
    if (String(reply.status) === '1') parts = reply.regeocode?.addressComponent
  } catch {
    parts = undefined
  }
  return { name: place.name, address: place.address, location, province: part(parts?.province), city: part(parts?.city), district: part(parts?.district) }
}

/** The map point page: places found by the web services; the chosen one goes back to the waiting form once. */
export function useMapPoint() {
  const state = reactive({ keywords: '', places: [] as Place[], status: 'idle' as PlaceSearchState, error: '' })
  let latest = 0
  let committed = false

  async function search(keywords = state.keywords) {
    state.keywords = keywords
    const text = keywords.trim()
    const ticket = ++latest
    if (!text) {
      state.places = []
      state.status = 'idle'
      return
    }
    state.status = 'loading'
    try {
      const reply = (await searchPlaces(text)).data
      if (ticket !== latest) return
      if (String(reply.status) !== '1') {
        state.status = 'error'
        state.error = '地点搜索失败，请稍后再试'
        return
      }
      state.places = Array.isArray(reply.pois) ? reply.pois : []
      state.status = state.places.length ? 'ready' : 'empty'
    } catch {
      if (ticket !== latest) return
      // The request layer has shown its message; the list offers a retry.
      state.status = 'error'
      state.error = '加载失败，点击重试'
    }
  }

  function commitCheck(point: MapPoint) {
    if (committed) return
    committed = true
    logger.debug(COMMIT_EVENT, point)
    emit(COMMIT_EVENT, point)
    void back(1)
  }

  const choose = (place: Place) => commitCheck(pointOf(place))

  /** The platform's own picker first (the app build); where there is none the page's search stays. */
  async function start() {
    const picked = await mapPicker.choose()
    if (!picked.ok) {
      if (picked.reason === 'cancelled') void back(1)
      return
    }
    commitCheck(await pointOfPicked(picked.value))
  }

  return { state, search, choose, commitCheck, start }
}
