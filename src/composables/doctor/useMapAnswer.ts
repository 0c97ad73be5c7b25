import { onShow, onUnload } from '@dcloudio/uni-app'
import type { MapPoint } from '@/api/types/region'
import { listen } from '@/support/events'
import { to } from '@/support/nav'

/**
 * The map page's answer: each time the page shows it listens once for "commitCheck"; leaving the
 * page removes its own listeners and no other.
 */
export function useMapAnswer(onPoint: (point: MapPoint) => void) {
  const stops = new Set<() => void>()
  onShow(() => {
    const stop = listen('commitCheck', (point) => {
      stop()
      stops.delete(stop)
      onPoint(point)
    })
    stops.add(stop)
  })
  onUnload(() => {
    stops.forEach((stop) => stop())
    stops.clear()
  })
  return { open: () => to('/pages/map/index') }
}

/** The coordinates of a point's location text ("lng,lat"). */
export function coordinatesOf(point: MapPoint): { lng: string; lat: string } {
  const [lng = '', lat = ''] = String(point.location ?? '').split(',')
  return { lng, lat }
}
