/*
 * Mounts the cutter against a fake uni and follows a picture from its url to the emitted path.
 * Reading the picture info, measuring the stage, drawing and exporting are all faked, and each
 * except the export can be held back to test replies that come late or out of order. Touches and
 * button taps move the view, and the crop is then judged by the arguments the fake canvas recorded
 * for drawImage. The fakes read their shared state when they run, so a test can change it between
 * steps, and it is reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import KestImageCutter from './kest-image-cutter.vue'

// The fake uni has no canvas; these stand in for it and record what was drawn.
type DrawArgs = [string, ...number[]]
/**
 * `hold` parks the draw callback in `held`, so that a test can act while a crop is unfinished.
 * `exportFails` and `path` are read at export time and may be changed on a mounted cutter.
 */
const canvas = {
  drawn: [] as DrawArgs[],
  exportFails: false,
  exported: [] as Record<string, unknown>[],
  path: '/tmp/cut-1.jpg',
  held: null as (() => void) | null,
  hold: false,
}
/**
 * The draw callback comes in a microtask, never inside the call itself, so tests must flush
 * promises before they look for a result.
 */
const createCanvasContext = vi.fn((_id: string, _instance?: unknown) => ({
  drawImage: (...args: DrawArgs) => canvas.drawn.push(args),
  draw: (_reserve: boolean, done?: () => void) => {
    if (canvas.hold) canvas.held = () => done?.()
    else queueMicrotask(() => done?.())
  },
}))
const canvasToTempFilePath = vi.fn((o: { success?: (r: { tempFilePath: string }) => void; fail?: (e: unknown) => void }) => {
  canvas.exported.push(o)
  queueMicrotask(() => (canvas.exportFails ? o.fail?.({ errMsg: 'canvasToTempFilePath:fail' }) : o.success?.({ tempFilePath: canvas.path })))
})
// The laid-out stage, as a selector query reports it; `hold` keeps the answer back.
const layout = { stage: { width: 390, height: 781.6 } as { width: number; height: number } | null, hold: false, held: [] as Array<() => void> }
/**
 * The chain returns one query object throughout, and the reply is sent by `exec`. The stage size
 * is read when the answer runs, not when it is asked for, which lets a held answer report a size
 * set later.
 */
const createSelectorQuery = vi.fn(() => {
  let answer: (() => void) | null = null
  const query = {
    in: () => query,
    select: () => query,
    boundingClientRect: (cb: (r: { width: number; height: number } | null) => void) => {
      answer = () => cb(layout.stage && { ...layout.stage })
      return query
    },
    exec: () => (layout.hold ? layout.held.push(answer!) : answer?.()),
  }
  return query
})
Object.assign(uni, { createCanvasContext, canvasToTempFilePath, createSelectorQuery })

type InfoReply = { width: number; height: number; path: string } | 'fail'
const pictures = new Map<string, InfoReply>()
const pendingInfo: Array<() => void> = []
let holdInfo = false
// A url that is not in `pictures` fails to load. The reply is settled at the time of the call, but
// with `holdInfo` it waits in `pendingInfo`, in the order of the requests.
vi.mocked(uni.getImageInfo).mockImplementation((o) => {
  const reply = pictures.get(o.src) ?? 'fail'
  const answer = () => (reply === 'fail' ? o.fail?.({ errMsg: 'getImageInfo:fail' }) : o.success?.({ ...reply, orientation: 'up', type: 'jpeg' }))
  if (holdInfo) pendingInfo.push(answer)
  else answer()
})

// The stage is 390×781.6 (the fake screen less the 120rpx bar); the frame keeps 40rpx clear,
// so a fixed frame is a 348.4px square at (20.8, 216.6) and a 1000×500 picture starts at scale 0.6968.
const FRAME = { x: 20.8, y: 216.6, side: 348.4 }
const CENTRE = { x: FRAME.x + FRAME.side / 2, y: FRAME.y + FRAME.side / 2 }
/**
 * The covering scale of a picture whose shorter side is 500 px; multiplying source pixels by it
 * gives the finger travel needed to move that far.
 */
const SCALE = FRAME.side / 500

beforeEach(() => {
  canvas.drawn = []
  canvas.exported = []
  canvas.exportFails = false
  canvas.path = '/tmp/cut-1.jpg'
  canvas.hold = false
  canvas.held = null
  pictures.clear()
  pictures.set('/tmp/wide.jpg', { width: 1000, height: 500, path: '/tmp/wide.jpg' })
  pictures.set('/tmp/tall.jpg', { width: 600, height: 1800, path: '/tmp/tall.jpg' })
  // Emptied in place because the array is a constant that the fake closes over.
  pendingInfo.length = 0
  holdInfo = false
  layout.stage = { width: 390, height: 781.6 }
  layout.hold = false
  layout.held = []
})

let wrapper: VueWrapper | null = null
afterEach(() => wrapper?.unmount())

/**
 * Flushes after mounting so that the picture and stage replies have been taken in before a test
 * touches anything.
 */
async function open(props: Record<string, unknown> = {}) {
  wrapper = mount(KestImageCutter, { props: { url: '/tmp/wide.jpg', fixed: true, ...props } })
  await flushPromises()
  return wrapper
}

const tap = async (w: VueWrapper, selector: string) => {
  await w.find(selector).trigger('tap')
  await flushPromises()
}
const button = (w: VueWrapper, label: string) =>
  w.findAll('.kest-image-cutter__button').find((b) => b.text() === label)!

/**
 * A plain Event has no `touches`, so the list is defined on it by hand. It holds the fingers still
 * on the screen, which makes it empty once the last one lifts. The event is cancelable because
 * `defaultPrevented` could never turn true otherwise, and it is returned for that check.
 */
function touch(w: VueWrapper, type: string, points: Array<[number, number]>) {
  const e = new Event(type, { bubbles: true, cancelable: true })
  Object.defineProperty(e, 'touches', { value: points.map(([clientX, clientY]) => ({ clientX, clientY })) })
  w.find('.kest-image-cutter__stage').element.dispatchEvent(e)
  return e
}

async function confirm(w: VueWrapper) {
  await button(w, '确定').trigger('tap')
  await flushPromises()
}

/**
 * Arguments 1 to 4 of drawImage are the source region (x, y, width, height); those from 5 on are
 * the place and size on the canvas.
 */
const lastDraw = () => canvas.drawn.at(-1)!.slice(1, 5)

describe('kestImageCutter', () => {
  it('shows nothing while there is no picture', async () => {
    const w = await open({ url: '' })
    expect(w.find('.kest-image-cutter').exists()).toBe(false)
    expect(uni.getImageInfo).not.toHaveBeenCalled()
  })

  it('opens over the screen with the picture covering a centred square frame', async () => {
    const w = await open()
    expect(w.find('.kest-image-cutter').exists()).toBe(true)
    expect(w.findAll('.kest-image-cutter__button').map((b) => b.text())).toEqual(['取消', '确定'])
    const frame = w.find('.kest-image-cutter__frame').attributes('style')
    expect(frame).toContain('width: 348.4px')
    expect(frame).toContain('height: 348.4px')
    const picture = w.find('.kest-image-cutter__picture')
    expect(picture.attributes('src')).toBe('/tmp/wide.jpg')
    expect(picture.attributes('style')).toContain('height: 348.4px')
  })

  // A 300 px wide stage less 20.8 px on each side leaves 258.4, and (500 − 258.4) / 2 puts the top
  // at 120.8. The crop is the same as on the larger stage, since it depends on the frame's shape
  // and not on its size.
  it('sizes the frame to the stage as laid out', async () => {
    layout.stage = { width: 300, height: 500 }
    const w = await open()
    const frame = w.find('.kest-image-cutter__frame').attributes('style')
    expect(frame).toContain('width: 258.4px')
    expect(frame).toContain('top: 120.8px')
    await confirm(w)
    expect(lastDraw()).toEqual([250, 0, 500, 500])
  })

  // The drag ends at the picture's right edge before the stage has been measured. The new size
  // must refit the view without recentring it: a fresh start would crop from 250 instead of 500.
  it('keeps what the user framed when the layout arrives late', async () => {
    layout.hold = true
    const w = await open()
    touch(w, 'touchstart', [[100, 300]])
    touch(w, 'touchmove', [[-900, 300]])
    touch(w, 'touchend', [])
    layout.stage = { width: 390, height: 700 }
    layout.held.forEach((answer) => answer())
    await flushPromises()
    await confirm(w)
    expect(lastDraw()).toEqual([500, 0, 500, 500])
  })

  it('crops the frame region into a canvas and hands back the path', async () => {
    const w = await open()
    await confirm(w)
    expect(createCanvasContext).toHaveBeenCalledWith(expect.stringMatching(/^kest-image-cutter-/), expect.anything())
    expect(canvas.drawn).toEqual([['/tmp/wide.jpg', 250, 0, 500, 500, 0, 0, 500, 500]])
    expect(canvas.exported[0]).toMatchObject({ x: 0, y: 0, width: 500, height: 500, destWidth: 500, destHeight: 500 })
    // The export has to name the canvas that was drawn on.
    expect(canvas.exported[0].canvasId).toBe(createCanvasContext.mock.calls[0][0])
    expect(w.emitted('ok')).toEqual([[{ path: '/tmp/cut-1.jpg' }]])
  })

  // The region is 500×500 in source pixels. Bounds of 120×300 shrink it by 120/500 on both sides,
  // while 800×800 leaves it alone because a result is not enlarged. The canvas element must take
  // the same size as the export.
  it.each([
    [{ maxWidth: 200, maxHeight: 200 }, [200, 200]],
    [{ maxWidth: 120, maxHeight: 300 }, [120, 120]],
    [{ maxWidth: 800, maxHeight: 800 }, [500, 500]],
  ])('bounds the result by %o', async (bounds, [width, height]) => {
    const w = await open(bounds)
    await confirm(w)
    expect(canvas.drawn[0].slice(5)).toEqual([0, 0, width, height])
    expect(canvas.exported[0]).toMatchObject({ destWidth: width, destHeight: height })
    const style = w.find('canvas').attributes('style')
    expect(style).toContain(`width: ${width}px`)
    expect(style).toContain(`height: ${height}px`)
  })

  // At 1:3 the picture sits exactly on the thinnest ratio a free frame may have, so nothing is
  // cut. With no bounds passed, the 1800 px height comes down to 500 and the width to 166.7,
  // rounded to 167.
  it('gives a free frame the picture’s shape and crops all of it', async () => {
    const w = await open({ url: '/tmp/tall.jpg', fixed: false })
    await confirm(w)
    expect(lastDraw()).toEqual([0, 0, 600, 1800])
    expect(canvas.drawn[0].slice(5)).toEqual([0, 0, 167, 500])
  })

  it('crops what a drag moved under the frame, up to the picture edge', async () => {
    const w = await open()
    touch(w, 'touchstart', [[100, 300]])
    // The finger travels 100 source pixels to the right, moving the region from 250 to 150. The 40
    // px downwards have no effect, because the picture is exactly as tall as the frame.
    touch(w, 'touchmove', [[100 + 100 * SCALE, 340]])
    touch(w, 'touchend', [])
    await confirm(w)
    expect(lastDraw()).toEqual([150, 0, 500, 500])

    touch(w, 'touchstart', [[100, 300]])
    touch(w, 'touchmove', [[-900, 300]])
    touch(w, 'touchend', [])
    await confirm(w)
    expect(lastDraw()).toEqual([500, 0, 500, 500])
  })

  it('blocks the page from scrolling under a drag', async () => {
    const w = await open()
    touch(w, 'touchstart', [[100, 300]])
    expect(touch(w, 'touchmove', [[120, 300]]).defaultPrevented).toBe(true)
  })

  // The fingers go from 100 to 200 px apart, which doubles the scale and halves the region to 250
  // px around the same centre.
  it('zooms about the frame centre by pinching', async () => {
    const w = await open()
    touch(w, 'touchstart', [[CENTRE.x - 50, CENTRE.y], [CENTRE.x + 50, CENTRE.y]])
    touch(w, 'touchmove', [[CENTRE.x - 100, CENTRE.y], [CENTRE.x + 100, CENTRE.y]])
    touch(w, 'touchend', [])
    await confirm(w)
    expect(lastDraw()).toEqual([375, 125, 250, 250])
  })

  it('carries on as a drag, without a jump, when one finger of a pinch lifts', async () => {
    const w = await open()
    touch(w, 'touchstart', [[CENTRE.x - 50, CENTRE.y], [CENTRE.x + 50, CENTRE.y]])
    touch(w, 'touchmove', [[CENTRE.x - 100, CENTRE.y], [CENTRE.x + 100, CENTRE.y]])
    // One finger is still listed, so the gesture goes on from where that finger is. Measuring the
    // next move from any older position would shift the picture by the difference.
    touch(w, 'touchend', [[CENTRE.x + 100, CENTRE.y]])
    // 25 source pixels at the doubled scale
    touch(w, 'touchmove', [[CENTRE.x + 100 + 25 * 2 * SCALE, CENTRE.y]])
    touch(w, 'touchend', [])
    await confirm(w)
    expect(lastDraw()).toEqual([350, 125, 250, 250])
  })

  // One step in enlarges by 1.25, so the region shrinks from 500 to 400 px around its centre. Four
  // steps out would go well past the start, yet the view ends at the covering scale.
  it('zooms with the buttons, never out past covering the frame', async () => {
    const w = await open()
    await tap(w, '[data-test="zoom-in"]')
    await confirm(w)
    expect(lastDraw()).toEqual([300, 50, 400, 400])

    for (let i = 0; i < 4; i++) await tap(w, '[data-test="zoom-out"]')
    await confirm(w)
    expect(lastDraw()).toEqual([250, 0, 500, 500])
  })

  // The second attempt also shows that a failed crop releases the block on further taps.
  it('says so and stays open when the crop fails, and can try again', async () => {
    canvas.exportFails = true
    const w = await open()
    await confirm(w)
    expect(uni.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '裁剪失败' }))
    expect(w.emitted('ok')).toBeUndefined()
    expect(w.find('.kest-image-cutter').exists()).toBe(true)

    canvas.exportFails = false
    await confirm(w)
    expect(w.emitted('ok')).toEqual([[{ path: '/tmp/cut-1.jpg' }]])
  })

  // The first crop is stuck in its draw callback when the second tap arrives. Releasing it must
  // lead to one context and one `ok`, not two.
  it('ignores taps on 确定 while a crop is drawing', async () => {
    canvas.hold = true
    const w = await open()
    const ok = button(w, '确定')
    await ok.trigger('tap')
    await ok.trigger('tap')
    canvas.held!()
    await flushPromises()
    expect(createCanvasContext).toHaveBeenCalledTimes(1)
    expect(w.emitted('ok')).toHaveLength(1)
  })

  it('cancels without drawing', async () => {
    const w = await open()
    await button(w, '取消').trigger('tap')
    // One event without a payload.
    expect(w.emitted('cancel')).toEqual([[]])
    expect(createCanvasContext).not.toHaveBeenCalled()
  })

  it('tells the user when the picture cannot be read, and has nothing to crop', async () => {
    const w = await open({ url: '/tmp/missing.jpg' })
    expect(uni.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '图片加载失败' }))
    expect(w.find('.kest-image-cutter__picture').exists()).toBe(false)
    await confirm(w)
    expect(createCanvasContext).not.toHaveBeenCalled()
    expect(w.emitted('ok')).toBeUndefined()
  })

  // The replies are delivered newest first, so the wide picture's reply comes when the tall one is
  // already shown. It must be dropped, or the old picture would replace the new one.
  it('keeps only the latest picture when a slower read of an older one arrives', async () => {
    holdInfo = true
    wrapper = mount(KestImageCutter, { props: { url: '/tmp/wide.jpg', fixed: true } })
    await wrapper.setProps({ url: '/tmp/tall.jpg' })
    pendingInfo[1]()
    pendingInfo[0]()
    await flushPromises()
    expect(wrapper.find('.kest-image-cutter__picture').attributes('src')).toBe('/tmp/tall.jpg')
    await confirm(wrapper)
    expect(canvas.drawn[0][0]).toBe('/tmp/tall.jpg')
    expect(lastDraw()).toEqual([0, 600, 600, 600])
  })

  // Had the zoom carried over, the region would be 600 / 1.25 = 480 px wide. The full 600 px,
  // centred at (1800 − 600) / 2, shows a newly fitted view.
  it('starts a new picture afresh', async () => {
    const w = await open()
    await tap(w, '[data-test="zoom-in"]')
    await w.setProps({ url: '/tmp/tall.jpg' })
    await flushPromises()
    await confirm(w)
    expect(lastDraw()).toEqual([0, 600, 600, 600])
  })

  // Only a data url is converted, and only when `blob` is set; a file path passes through
  // unchanged either way.
  it.each([
    [true, 'data:image/jpeg;base64,/9j/AA==', /^blob:/],
    [false, 'data:image/jpeg;base64,/9j/AA==', /^data:image\/jpeg;base64,/],
    [true, '_doc/canvas/1.jpg', /^_doc\/canvas\/1\.jpg$/],
    [false, '_doc/canvas/1.jpg', /^_doc\/canvas\/1\.jpg$/],
  ])('with blob %s turns %s into a matching path', async (blob, exported, expected) => {
    canvas.path = exported
    const w = await open({ blob })
    await confirm(w)
    const [[{ path }]] = w.emitted('ok') as [[{ path: string }]]
    expect(path).toMatch(expected)
  })

  it('closes when the parent clears the picture', async () => {
    const w = await open()
    await w.setProps({ url: '' })
    await nextTick()
    expect(w.find('.kest-image-cutter').exists()).toBe(false)
  })
})
