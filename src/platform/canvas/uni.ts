/*
 * Draws and exports pictures through uni's canvas, turning its callbacks into promises. Drawing
 * calls only queue work on a context; `draw` paints the queue, and an export reads what has been
 * painted. exportRegion does all of this in one go, while a poster is built step by step: load the
 * pictures, draw through `context`, await `draw`, then call exportPicture.
 */
import { ok, unavailable, type Outcome } from '../outcome'
import { toObjectUrl } from './objectUrl'
import type { Canvas, DrawingContext, RegionExport } from './types'

// uni's canvas context and export work alike in the app and in the browser.
function exportRegion(o: RegionExport): Promise<Outcome<string>> {
  return new Promise((resolve) => {
    const component = o.component as Parameters<typeof uni.createCanvasContext>[1]
    let ctx: UniApp.CanvasContext
    try {
      ctx = uni.createCanvasContext(o.canvasId, component)
      // Scales the source part to fill the canvas area from its top left corner: a 400 by 400 part
      // exported at 200 by 200 is halved.
      ctx.drawImage(o.image, o.source.x, o.source.y, o.source.width, o.source.height, 0, 0, o.width, o.height)
    } catch {
      resolve(unavailable())
      return
    }
    // Painting is asynchronous, so the export waits for this callback; earlier it could catch an
    // empty canvas. The destination size is given because uni would otherwise multiply it by the
    // screen's pixel ratio.
    ctx.draw(false, () => {
      uni.canvasToTempFilePath(
        {
          canvasId: o.canvasId,
          x: 0,
          y: 0,
          width: o.width,
          height: o.height,
          destWidth: o.width,
          destHeight: o.height,
          fileType: o.fileType,
          quality: o.quality,
          // A success without a path is treated as a failure, so an ok value is never an empty
          // path.
          success: (res) => resolve(res.tempFilePath ? ok(res.tempFilePath) : unavailable()),
          fail: () => resolve(unavailable()),
        },
        component,
      )
    })
  })
}

/** The drawing calls of a poster on the canvas `id`. */
function context(id: string, owner: unknown): DrawingContext {
  const ctx = uni.createCanvasContext(id, owner as never)
  return {
    fillRect(x, y, width, height, colour) {
      ctx.setFillStyle(colour)
      ctx.fillRect(x, y, width, height)
    },
    drawImage(path, x, y, width, height) {
      ctx.drawImage(path, x, y, width, height)
    },
    fillText(text, x, y, font, colour) {
      ctx.setFontSize(font)
      ctx.setFillStyle(colour)
      ctx.fillText(text, x, y)
    },
    measureText(text, font) {
      // Width depends on the current font size, so it is set before measuring; a missing width
      // counts as 0.
      ctx.setFontSize(font)
      return ctx.measureText(text).width ?? 0
    },
    line(x1, y1, x2, y2, colour, width = 1) {
      // Starts a new path; without it, stroke would paint the earlier lines again in this colour.
      ctx.beginPath()
      ctx.setStrokeStyle(colour)
      ctx.setLineWidth(width)
      ctx.setLineCap('round')
      ctx.moveTo(x1, y1)
      ctx.lineTo(x2, y2)
      ctx.stroke()
    },
    // With false, uni clears the canvas before painting, so queue the whole poster before a single
    // draw.
    draw: () => new Promise((resolve) => ctx.draw(false, () => resolve())),
  }
}

export const canvas: Canvas = {
  exportRegion,
  toObjectUrl,
  context,
  loadPicture: (url) =>
    new Promise((resolve) => {
      // For a web address uni fetches the picture first, and `info.path` is what drawImage should
      // be given.
      uni.getImageInfo({
        src: url,
        success: (info) => resolve(ok({ path: info.path, width: info.width, height: info.height })),
        fail: () => resolve(unavailable()),
      })
    }),
  exportPicture: (id, owner) =>
    new Promise((resolve) => {
      // With no region given, the whole canvas is exported. Await the context's `draw` before
      // this.
      uni.canvasToTempFilePath(
        {
          canvasId: id,
          quality: 1,
          success: (res) => resolve(ok(res.tempFilePath)),
          fail: () => resolve(unavailable()),
        },
        owner as never,
      )
    }),
}
