/*
 * Checks the crop geometry on small pictures whose results can be worked out by hand. Many cases
 * share a 300 px square frame at (20, 100) and a 1000×500 picture, which covers that frame at
 * scale 0.6 with 300 px of sideways travel and no vertical travel. Views built by fitView or by
 * hand go through panning, zooming or clamping, and sourceRect often maps them back, so that the
 * assertion compares whole source pixels instead of screen offsets.
 */
import { describe, expect, it } from 'vitest'
import {
  clampView,
  coverScale,
  fitView,
  frameRect,
  MAX_ZOOM,
  outputSize,
  panView,
  scaleBounds,
  sourceRect,
  zoomView,
  type Rect,
  type Size,
  type View,
} from './geometry'

const frame: Rect = { x: 20, y: 100, width: 300, height: 300 }
const wide: Size = { width: 1000, height: 500 }
const tall: Size = { width: 400, height: 1200 }

const right = (r: Rect) => r.x + r.width
const bottom = (r: Rect) => r.y + r.height
/**
 * The 1e-9 slack absorbs floating point error: an edge computed as frame edge minus picture size,
 * then added up again, may miss the frame edge by a last digit.
 */
const covers = (v: View, image: Size, f: Rect) =>
  v.x <= f.x + 1e-9 &&
  v.y <= f.y + 1e-9 &&
  v.x + image.width * v.scale >= right(f) - 1e-9 &&
  v.y + image.height * v.scale >= bottom(f) - 1e-9

describe('frameRect', () => {
  // Each expected frame is the area less twice the margin, narrowed to the ratio and centred. In
  // the fourth row the room is 350×660 and the ratio 0.5, so height is the limit: the width is 660
  // × 0.5 = 330 and x is (390 − 330) / 2 = 30.
  it.each([
    // area, image, fixed, margin, expected
    [{ width: 390, height: 700 }, wide, true, 20, { x: 20, y: 175, width: 350, height: 350 }],
    [{ width: 390, height: 300 }, wide, true, 10, { x: 55, y: 10, width: 280, height: 280 }],
    [{ width: 390, height: 700 }, wide, false, 20, { x: 20, y: 262.5, width: 350, height: 175 }],
    [{ width: 390, height: 700 }, { width: 500, height: 1000 }, false, 20, { x: 30, y: 20, width: 330, height: 660 }],
    // a panorama is held to a 3:1 frame, not a sliver
    [{ width: 390, height: 700 }, { width: 5000, height: 500 }, false, 20, { x: 20, y: 291.6666666666667, width: 350, height: 116.66666666666667 }],
    // an unreadable picture size falls back to a square
    [{ width: 390, height: 700 }, { width: 0, height: 0 }, false, 20, { x: 20, y: 175, width: 350, height: 350 }],
  ])('fits the frame into %o for %o (fixed %s, margin %s)', (area, image, fixed, margin, expected) => {
    const r = frameRect(area, image, fixed, margin)
    expect(r.x).toBeCloseTo(expected.x, 6)
    expect(r.y).toBeCloseTo(expected.y, 6)
    expect(r.width).toBeCloseTo(expected.width, 6)
    expect(r.height).toBeCloseTo(expected.height, 6)
  })
})

describe('coverScale and fitView', () => {
  // The larger of the two axis ratios wins, since the smaller would leave a gap on the other axis.
  // For 100×150 they are 300/100 = 3 and 300/150 = 2, which gives 3.
  it.each([
    [wide, 0.6],
    [tall, 0.75],
    [{ width: 100, height: 150 }, 3],
    [{ width: 300, height: 300 }, 1],
  ])('scales %o just enough to cover the frame', (image, scale) => {
    expect(coverScale(image, frame)).toBeCloseTo(scale, 10)
  })

  it('starts covering the frame and centred on it', () => {
    const v = fitView(wide, frame)
    // At 0.6 the picture is 600 px wide, so half of the 300 px surplus hangs out to the left of
    // the frame.
    expect(v).toEqual({ scale: 0.6, x: 20 - 150, y: 100 })
    expect(covers(v, wide, frame)).toBe(true)
    expect(sourceRect(v, frame, wide)).toEqual({ x: 250, y: 0, width: 500, height: 500 })
  })

  // The free frame becomes 350×175, the same 2:1 as the picture, so both axes need scale 0.35 and
  // nothing is cut off.
  it('shows the whole picture when the frame has its shape', () => {
    const f = frameRect({ width: 390, height: 700 }, wide, false, 20)
    expect(sourceRect(fitView(wide, f), f, wide)).toEqual({ x: 0, y: 0, width: 1000, height: 500 })
  })
})

describe('scaleBounds', () => {
  it('runs from covering to MAX_ZOOM times that', () => {
    expect(scaleBounds(wide, frame)).toEqual({ min: 0.6, max: 0.6 * MAX_ZOOM })
  })

  // A zoom factor of 0.5 is raised to 1. Otherwise max would be 0.3, below min, and clamping to
  // the bounds would return a scale that no longer covers the frame.
  it('never lets the upper bound fall below the lower one', () => {
    const b = scaleBounds(wide, frame, 0.5)
    expect(b.max).toBe(b.min)
  })
})

describe('clampView', () => {
  const bounds = scaleBounds(wide, frame)

  // At 0.6 the picture measures 600×300, so x may run from 320 − 600 = −280 to 20 while y is
  // pinned to 100. The vertical cases use 1.2, where the picture is 600 px tall and y may run from
  // −200 to 100.
  it.each([
    ['too far right', { x: 100, y: 100, scale: 0.6 }, { x: 20, y: 100 }],
    ['too far left', { x: -900, y: 100, scale: 0.6 }, { x: 320 - 600, y: 100 }],
    ['too far down', { x: -50, y: 250, scale: 1.2 }, { x: -50, y: 100 }],
    ['too far up', { x: -50, y: -900, scale: 1.2 }, { x: -50, y: 400 - 600 }],
    ['inside the range', { x: -50, y: 0, scale: 1.2 }, { x: -50, y: 0 }],
  ])('stops at the edge when %s', (_, view, at) => {
    const v = clampView(view, wide, frame, bounds)
    expect(v.x).toBeCloseTo(at.x, 9)
    expect(v.y).toBeCloseTo(at.y, 9)
    expect(covers(v, wide, frame)).toBe(true)
  })

  it.each([
    [0.1, 0.6],
    [100, 2.4],
    [1, 1],
  ])('holds scale %s within the bounds (%s)', (scale, expected) => {
    expect(clampView({ x: 0, y: 0, scale }, wide, frame, bounds).scale).toBeCloseTo(expected, 10)
  })

  // Sweeps offsets and scales on both sides of the limits, including scale 0, which is lifted to
  // the minimum before anything divides by it. The 37×2900 picture has the most extreme shape,
  // with a covering scale of 300/37.
  it('keeps the frame covered for any offset and scale', () => {
    for (const image of [wide, tall, { width: 300, height: 300 }, { width: 37, height: 2900 }]) {
      const b = scaleBounds(image, frame)
      for (const scale of [0, b.min * 0.5, b.min, b.min * 1.7, b.max, b.max * 3]) {
        for (const x of [-5000, -300, 0, 20, 21, 400, 5000]) {
          for (const y of [-5000, -200, 100, 101, 5000]) {
            const v = clampView({ x, y, scale }, image, frame, b)
            // The message names the failing combination, which the nested loops would otherwise
            // hide.
            expect(covers(v, image, frame), JSON.stringify({ image, scale, x, y })).toBe(true)
            const s = sourceRect(v, frame, image)
            // These comparisons need no slack because sourceRect returns whole pixels.
            expect(s.x).toBeGreaterThanOrEqual(0)
            expect(s.y).toBeGreaterThanOrEqual(0)
            expect(s.x + s.width).toBeLessThanOrEqual(image.width)
            expect(s.y + s.height).toBeLessThanOrEqual(image.height)
          }
        }
      }
    }
  })

  // The bounds passed here allow 0.2, below the covering scale of 0.6, so the picture is only
  // 200×100. The usual range for x would then run backwards, from 120 to 20, and the clamp would
  // pin the picture to the frame's left edge.
  it('centres a picture that falls short of the frame instead of flipping it', () => {
    const v = clampView({ x: 500, y: 500, scale: 0.2 }, wide, frame, { min: 0.2, max: 1 })
    expect(v.x).toBeCloseTo(20 + (300 - 200) / 2, 9)
    expect(v.y).toBeCloseTo(100 + (300 - 100) / 2, 9)
  })
})

describe('panView', () => {
  const bounds = scaleBounds(wide, frame)
  const start = fitView(wide, frame)

  // Dragging right uncovers what lies further left: 60 px at scale 0.6 is 100 source pixels, so
  // the region moves from 250 to 150.
  it('moves by the drag while the frame stays covered', () => {
    const v = panView(start, 60, 0, wide, frame, bounds)
    expect(v.x).toBeCloseTo(start.x + 60, 9)
    expect(sourceRect(v, frame, wide)).toEqual({ x: 150, y: 0, width: 500, height: 500 })
  })

  it('stops at the picture edge', () => {
    expect(sourceRect(panView(start, 1000, 0, wide, frame, bounds), frame, wide).x).toBe(0)
    expect(sourceRect(panView(start, -1000, 0, wide, frame, bounds), frame, wide).x).toBe(500)
    // the picture is exactly as tall as the frame: no vertical travel
    expect(panView(start, 0, 80, wide, frame, bounds).y).toBe(start.y)
  })
})

describe('zoomView', () => {
  const bounds = scaleBounds(wide, frame)
  const start = fitView(wide, frame)
  const centre = { x: frame.x + frame.width / 2, y: frame.y + frame.height / 2 }
  // Inverts the drawing transform, in which a screen position is the view's offset plus the source
  // position times the scale.
  const sourceAt = (v: View, p: { x: number; y: number }) => ({ x: (p.x - v.x) / v.scale, y: (p.y - v.y) / v.scale })

  // Doubling the scale doubles the distance from the anchor to the picture's corner: x goes from
  // −130 to 170 − 300 × 2 = −430. Source point (500, 250) stays under the centre, and the region
  // halves to 250 px a side around it.
  it('keeps the picture point under the anchor in place', () => {
    const v = zoomView(start, 1.2, centre, wide, frame, bounds)
    expect(v.scale).toBeCloseTo(1.2, 10)
    expect(sourceAt(v, centre).x).toBeCloseTo(sourceAt(start, centre).x, 9)
    expect(sourceAt(v, centre).y).toBeCloseTo(sourceAt(start, centre).y, 9)
    expect(sourceRect(v, frame, wide)).toEqual({ x: 375, y: 125, width: 250, height: 250 })
  })

  // With the frame's corner as anchor, the region keeps its top left source point (250, 0) and
  // shrinks only from the right and bottom.
  it('zooms about an off-centre anchor, then clamps', () => {
    const corner = { x: frame.x, y: frame.y }
    const v = zoomView(start, 1.2, corner, wide, frame, bounds)
    expect(sourceRect(v, frame, wide)).toEqual({ x: 250, y: 0, width: 250, height: 250 })
  })

  it.each([
    ['out past covering', 0.1, 0.6],
    ['in past the limit', 50, 2.4],
  ])('stops zooming %s', (_, scale, expected) => {
    // Zooms to 2 first, so that both the lower limit of 0.6 and the upper one of 2.4 are reached
    // from a scale strictly between them.
    const zoomed = zoomView(zoomView(start, 2, centre, wide, frame, bounds), scale, centre, wide, frame, bounds)
    expect(zoomed.scale).toBeCloseTo(expected, 10)
    expect(covers(zoomed, wide, frame)).toBe(true)
  })

  // The pan leaves the picture's bottom right corner on the frame's, at x −2080 and y −800.
  // Zooming out about the frame's top left corner alone would give −505 and −125, short of the
  // frame's right and bottom edges; the clamp moves them to −280 and 100.
  it('zooming back out near an edge pulls the picture back over the frame', () => {
    const inAndAside = panView(zoomView(start, 2.4, centre, wide, frame, bounds), -5000, -5000, wide, frame, bounds)
    const out = zoomView(inAndAside, 0.6, { x: frame.x, y: frame.y }, wide, frame, bounds)
    expect(covers(out, wide, frame)).toBe(true)
    expect(sourceRect(out, frame, wide)).toEqual({ x: 500, y: 0, width: 500, height: 500 })
  })
})

describe('sourceRect', () => {
  it('rounds to whole pixels and never leaves the picture', () => {
    // a view a hair past the edge, as floating point leaves it after many drags
    const v: View = { x: frame.x + 1e-7, y: frame.y - 1e-7, scale: 0.6 }
    expect(sourceRect(v, frame, wide)).toEqual({ x: 0, y: 0, width: 500, height: 500 })
    const far: View = { x: right(frame) - 600 - 1e-7, y: frame.y, scale: 0.6 }
    expect(sourceRect(far, frame, wide)).toEqual({ x: 500, y: 0, width: 500, height: 500 })
  })

  // Both the start 250.5 and the length 749.5 round up, to 251 and 750, which together end at
  // 1001. The length is therefore limited to what remains after the rounded start, 1000 − 251 =
  // 749.
  it('does not round a half-pixel region at the far edge one pixel past the picture', () => {
    // frame 374.75 at scale 0.5 spans 749.5 source pixels; pushed right it starts at 250.5
    const f: Rect = { x: 0, y: 0, width: 374.75, height: 374.75 }
    const image = { width: 1000, height: 1000 }
    const v = clampView({ x: -5000, y: -5000, scale: 0.5 }, image, f, { min: 0.3, max: 2 })
    const s = sourceRect(v, f, image)
    expect(s.x + s.width).toBe(1000)
    expect(s.y + s.height).toBe(1000)
    expect(s.width).toBe(749)
  })

  // The width decides the scale, 300/400 = 0.75, so the 150 px of frame height span 200 source
  // pixels, centred in 1200 at 500.
  it('maps a non-square frame with the same scale on both axes', () => {
    const f: Rect = { x: 0, y: 0, width: 300, height: 150 }
    const v = fitView(tall, f)
    expect(v.scale).toBeCloseTo(0.75, 10)
    expect(sourceRect(v, f, tall)).toEqual({ x: 0, y: 500, width: 400, height: 200 })
  })
})

describe('outputSize', () => {
  // One factor shrinks both sides, so the tighter bound decides: 300×900 within 500×500 takes
  // 500/900 and gives 167×500. In the last row the height would round to 0 and is held at 1, since
  // a canvas needs at least one pixel.
  it.each([
    [{ width: 1000, height: 1000 }, { width: 500, height: 500 }, { width: 500, height: 500 }],
    [{ width: 250, height: 250 }, { width: 500, height: 500 }, { width: 250, height: 250 }],
    [{ width: 1000, height: 500 }, { width: 500, height: 500 }, { width: 500, height: 250 }],
    [{ width: 300, height: 900 }, { width: 500, height: 500 }, { width: 167, height: 500 }],
    [{ width: 1000, height: 1000 }, { width: 500, height: 200 }, { width: 200, height: 200 }],
    [{ width: 1200, height: 800 }, { width: 300, height: 1000 }, { width: 300, height: 200 }],
    [{ width: 1200, height: 800 }, { width: 0, height: 400 }, { width: 600, height: 400 }],
    [{ width: 1200, height: 800 }, { width: Number.NaN, height: -1 }, { width: 1200, height: 800 }],
    [{ width: 3000, height: 1 }, { width: 500, height: 500 }, { width: 500, height: 1 }],
  ])('bounds %o within %o as %o', (source, max, expected) => {
    expect(outputSize(source, max)).toEqual(expected)
  })

  // Comparing with the source side as well as the bound proves that small regions are not
  // enlarged. Rounding happens per side, so either one could otherwise creep past its limit.
  it('stays within the bounds for every shape', () => {
    for (let w = 1; w <= 2000; w += 37) {
      for (let h = 1; h <= 2000; h += 53) {
        const out = outputSize({ width: w, height: h }, { width: 500, height: 320 })
        expect(out.width).toBeLessThanOrEqual(Math.min(500, w))
        expect(out.height).toBeLessThanOrEqual(Math.min(320, h))
        expect(out.width).toBeGreaterThanOrEqual(1)
        expect(out.height).toBeGreaterThanOrEqual(1)
      }
    }
  })
})
