/** One finger of a touch event: the web build reports client and page places, the native renderer page and screen ones. */
export interface TouchPoint {
  clientX?: number
  clientY?: number
  pageX?: number
  pageY?: number
  screenX?: number
  screenY?: number
}

export interface TouchEventLike {
  touches?: ArrayLike<TouchPoint>
  changedTouches?: ArrayLike<TouchPoint>
}

/** Where the first finger of a touch event is, in px (a lifted finger from `changedTouches`); null when it names none. */
export function touchAt(event: TouchEventLike): { x: number; y: number } | null {
  const point = event.touches?.[0] ?? event.changedTouches?.[0]
  if (!point) return null
  return {
    x: Number(point.clientX ?? point.pageX ?? point.screenX) || 0,
    y: Number(point.clientY ?? point.pageY ?? point.screenY) || 0,
  }
}
