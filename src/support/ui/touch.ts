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

export interface TouchPlace {
  x: number
  y: number
}

const placeOf = (point: TouchPoint): TouchPlace => ({
  x: Number(point.clientX ?? point.pageX ?? point.screenX) || 0,
  y: Number(point.clientY ?? point.pageY ?? point.screenY) || 0,
})

/** Where the first finger of a touch event is, in px (a lifted finger from `changedTouches`); null when it names none. */
export function touchAt(event: TouchEventLike): TouchPlace | null {
  const point = event.touches?.[0] ?? event.changedTouches?.[0]
  return point ? placeOf(point) : null
}

/** Where every finger still down is, in order (a gesture of two fingers); lifted ones are not among them. */
export function touchesAt(event: TouchEventLike): TouchPlace[] {
  return Array.from(event.touches ?? [], placeOf)
}
