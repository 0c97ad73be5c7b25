import { reactive } from 'vue'
import { searchPlaces } from '@/api/region'
import type { MapPoint, Place } from '@/api/types/region'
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

  return { state, search, choose, commitCheck }
}
