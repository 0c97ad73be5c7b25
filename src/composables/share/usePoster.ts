/*
 * Runs the drawing of a poster from mount to exported file. It takes settings and nickname from
 * the stores, lets drawPoster queue the drawing, waits, flushes the context and exports the
 * canvas. The resulting path goes both into the shared reactive state and out with the `success`
 * event, and savePosterFile can later put that path into the album.
 */
import { getCurrentInstance, onMounted, reactive } from 'vue'
import { config } from '@/config'
import { album } from '@/platform/album'
import { canvas } from '@/platform/canvas'
import { useCommonStore } from '@/store/modules/common'
import { useUserStore } from '@/store/modules/user'
import { kestshop } from '@/support/kestshop'
import { sleep } from '@/support/timers/sleep'
import { loading } from '@/support/ui/submit'
import { drawPoster, type PosterInput } from './posterLayout'
import type { SceneRecord } from './shareScene'

export interface PosterProps {
  canvasID: string
  img: string
  price: string
  marketPrice: string
  title: string
  page: string
  scene: SceneRecord
}

export interface PosterEmit {
  (event: 'success', result: { tempFilePath: string }): void
  (event: 'close'): void
}

/** Saves a poster file to the album and says so; a failed save says nothing. True when saved. */
export async function savePosterFile(file: string): Promise<boolean> {
  // An empty path is refused before the album is asked.
  if (!file || !(await album.savePicture(file)).ok) return false
  uni.showToast({ title: '海报已保存相册', icon: 'success', duration: 2000 })
  return true
}

/** The paint waits this long after drawing, so loaded pictures are on the canvas. */
export const PAINT_DELAY_MS = 500

/** Draws a poster on the component's canvas when it is created, exports it and reports the file. */
export function usePoster(props: PosterProps, emit: PosterEmit, variant: PosterInput['variant']) {
  // Read during setup, because getCurrentInstance returns null once setup is over and OnCanvas
  // runs after mounting.
  const owner = getCurrentInstance()?.proxy
  const state = reactive({ loading: true, lineType: true, tempFilePath: '', canvasW: 0, canvasH: 0 })

  async function OnCanvas() {
    state.loading = true
    loading.show('海报生成中...')
    const ctx = canvas.context(props.canvasID, owner)
    const user = useUserStore()
    const drawn = await drawPoster(
      canvas,
      ctx,
      {
        variant,
        img: props.img,
        title: props.title,
        price: props.price,
        marketPrice: props.marketPrice,
        page: props.page,
        scene: props.scene,
        settings: useCommonStore().appConfig,
        apiBase: config.appurl,
        nickname: user.isLogin ? user.nickname : '',
        px: (units) => uni.upx2px(units),
        picture: (path) => kestshop.oss(path, 400, 0),
      },
      (size) => {
        // Runs before the first drawing call, so the template's canvas can take its size from the
        // state.
        state.canvasW = size.width
        state.canvasH = size.height
      },
    )
    if (!drawn.ok) {
      loading.hide()
      uni.showToast({ title: '海报生成失败', icon: 'none', duration: 2000 })
      return
    }
    await sleep(PAINT_DELAY_MS)
    // Has to finish before the export below, which reads the canvas.
    await ctx.draw()
    loading.hide()
    const exported = await canvas.exportPicture(props.canvasID, owner)
    // A failed export still emits `success`, with an empty path; savePosterFile answers false for
    // that.
    state.tempFilePath = exported.ok ? exported.value : ''
    state.loading = false
    emit('success', { tempFilePath: state.tempFilePath })
  }

  // The canvas is looked up by its id, so the component must be mounted first.
  onMounted(() => {
    void OnCanvas()
  })

  return { state, OnCanvas, toSave: savePosterFile, close: () => emit('close') }
}
