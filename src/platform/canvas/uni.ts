import { ok, unavailable, type Outcome } from '../outcome'
import { toObjectUrl } from './objectUrl'
import type { Canvas, RegionExport } from './types'

// uni's canvas context and export work alike in the app and in the browser.
function exportRegion(o: RegionExport): Promise<Outcome<string>> {
  return new Promise((resolve) => {
    const component = o.component as Parameters<typeof uni.createCanvasContext>[1]
    let ctx: UniApp.CanvasContext
    try {
      ctx = uni.createCanvasContext(o.canvasId, component)
      ctx.drawImage(o.image, o.source.x, o.source.y, o.source.width, o.source.height, 0, 0, o.width, o.height)
    } catch {
      resolve(unavailable())
      return
    }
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
          success: (res) => resolve(res.tempFilePath ? ok(res.tempFilePath) : unavailable()),
          fail: () => resolve(unavailable()),
        },
        component,
      )
    })
  })
}

export const canvas: Canvas = { exportRegion, toObjectUrl }
