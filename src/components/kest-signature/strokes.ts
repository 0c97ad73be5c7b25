/** A touch as the canvas reports it: `x`/`y` inside the canvas, or only the page position. */
export interface TouchLike {
  x?: number
  y?: number
  clientX?: number
  clientY?: number
}

export interface Point {
  x: number
  y: number
}

export type Stroke = Point[]

/** The first touch's point inside the canvas, or null when the event carries none. */
export function strokePoint(event: { touches?: TouchLike[] }, origin: Point = { x: 0, y: 0 }): Point | null {
  const touch = event.touches?.[0]
  if (!touch) return null
  const x = touch.x ?? (touch.clientX === undefined ? undefined : touch.clientX - origin.x)
  const y = touch.y ?? (touch.clientY === undefined ? undefined : touch.clientY - origin.y)
  if (x === undefined || y === undefined || !Number.isFinite(x) || !Number.isFinite(y)) return null
  return { x, y }
}
