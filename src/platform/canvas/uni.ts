import { ok, unavailable } from '../outcome'
import type { Canvas, DrawingContext } from './types'

// uni's canvas context and export run in the app and in the browser alike.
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
      ctx.setFontSize(font)
      return ctx.measureText(text).width ?? 0
    },
    line(x1, y1, x2, y2, colour) {
      ctx.beginPath()
      ctx.setStrokeStyle(colour)
      ctx.moveTo(x1, y1)
      ctx.lineTo(x2, y2)
      ctx.stroke()
    },
    draw: () => new Promise((resolve) => ctx.draw(false, () => resolve())),
  }
}

export const canvas: Canvas = {
  context,
  loadPicture: (url) =>
    new Promise((resolve) => {
      uni.getImageInfo({
        src: url,
        success: (info) => resolve(ok({ path: info.path, width: info.width, height: info.height })),
        fail: () => resolve(unavailable()),
      })
    }),
  exportPicture: (id, owner) =>
    new Promise((resolve) => {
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
