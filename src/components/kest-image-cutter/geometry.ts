// Crop geometry of the image cutter, in screen pixels unless named "source".
// The frame stays put; the picture moves and scales beneath it.

export interface Size {
  width: number
  height: number
}

export interface Point {
  x: number
  y: number
}

export interface Rect extends Point, Size {}

/** Where the picture is drawn: its top-left corner and source-to-screen scale. */
export interface View extends Point {
  scale: number
}

export interface ScaleBounds {
  min: number
  max: number
}

/** How far past the covering scale the user may zoom in. */
export const MAX_ZOOM = 4

/** A free frame follows the picture's shape, but never thinner than this ratio. */
export const MAX_FRAME_RATIO = 3

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v))

const positive = (n: number) => Number.isFinite(n) && n > 0

/**
 * The frame, centred in the area and kept `margin` away from its edges: square when
 * `fixed`, otherwise the picture's own shape (within MAX_FRAME_RATIO).
 */
export function frameRect(area: Size, image: Size, fixed: boolean, margin = 0): Rect {
  const room = { width: Math.max(1, area.width - margin * 2), height: Math.max(1, area.height - margin * 2) }
  const ratio = fixed || !positive(image.width) || !positive(image.height)
    ? 1
    : clamp(image.width / image.height, 1 / MAX_FRAME_RATIO, MAX_FRAME_RATIO)
  const width = Math.min(room.width, room.height * ratio)
  const height = width / ratio
  return { x: (area.width - width) / 2, y: (area.height - height) / 2, width, height }
}

/** The smallest scale at which the picture still covers the whole frame. */
export function coverScale(image: Size, frame: Size): number {
  if (!positive(image.width) || !positive(image.height)) return 1
  return Math.max(frame.width / image.width, frame.height / image.height)
}

export function scaleBounds(image: Size, frame: Size, maxZoom = MAX_ZOOM): ScaleBounds {
  const min = coverScale(image, frame)
  return { min, max: min * Math.max(1, maxZoom) }
}

/** Keeps the frame covered: the picture may slide only as far as its edges allow. */
export function clampView(view: View, image: Size, frame: Rect, bounds: ScaleBounds): View {
  const scale = clamp(view.scale, bounds.min, bounds.max)
  const w = image.width * scale
  const h = image.height * scale
  // A picture narrower than the frame (only by rounding) is centred rather than flipped.
  const x = w >= frame.width ? clamp(view.x, frame.x + frame.width - w, frame.x) : frame.x + (frame.width - w) / 2
  const y = h >= frame.height ? clamp(view.y, frame.y + frame.height - h, frame.y) : frame.y + (frame.height - h) / 2
  return { x, y, scale }
}

/** The starting view: covering the frame, centred on it. */
export function fitView(image: Size, frame: Rect): View {
  const scale = coverScale(image, frame)
  return {
    scale,
    x: frame.x + (frame.width - image.width * scale) / 2,
    y: frame.y + (frame.height - image.height * scale) / 2,
  }
}

export function panView(view: View, dx: number, dy: number, image: Size, frame: Rect, bounds: ScaleBounds): View {
  return clampView({ ...view, x: view.x + dx, y: view.y + dy }, image, frame, bounds)
}

/** Scales to `scale` keeping the picture point under `anchor` in place (then clamps). */
export function zoomView(view: View, scale: number, anchor: Point, image: Size, frame: Rect, bounds: ScaleBounds): View {
  const next = clamp(scale, bounds.min, bounds.max)
  const k = next / view.scale
  return clampView(
    { scale: next, x: anchor.x - (anchor.x - view.x) * k, y: anchor.y - (anchor.y - view.y) * k },
    image,
    frame,
    bounds,
  )
}

/** The frame mapped back into whole source pixels, never outside the picture. */
export function sourceRect(view: View, frame: Rect, image: Size): Rect {
  const clampAxis = (start: number, length: number, total: number) => {
    const s = clamp(Math.round(start), 0, Math.max(0, total - 1))
    const l = clamp(Math.round(length), 1, Math.max(1, total - s))
    return [s, l] as const
  }
  const [x, width] = clampAxis((frame.x - view.x) / view.scale, frame.width / view.scale, image.width)
  const [y, height] = clampAxis((frame.y - view.y) / view.scale, frame.height / view.scale, image.height)
  return { x, y, width, height }
}

/**
 * The size of the result: the source region shrunk to fit within `max` with its shape
 * kept, never enlarged. A bound that is not a positive number does not limit.
 */
export function outputSize(source: Size, max: Size): Size {
  const k = Math.min(
    1,
    positive(max.width) ? max.width / source.width : 1,
    positive(max.height) ? max.height / source.height : 1,
  )
  const fit = (n: number, bound: number) => {
    const v = Math.max(1, Math.round(n * k))
    return positive(bound) ? Math.max(1, Math.min(Math.floor(bound), v)) : v
  }
  return { width: fit(source.width, max.width), height: fit(source.height, max.height) }
}

export function distance(a: Point, b: Point): number {
  return Math.hypot(a.x - b.x, a.y - b.y)
}

export function midpoint(a: Point, b: Point): Point {
  return { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 }
}
