import { computed, reactive, ref } from 'vue'
import { getShareBrowse } from '@/api/find'
import type { SharedVideo } from '@/api/types/find'
import { config } from '@/config'
import { video as videoPlatform, type VideoOwner } from '@/platform/video'
import { webPage } from '@/platform/webPage'
import { useCommonStore } from '@/store/modules/common'
import { kestshop } from '@/support/kestshop'
import { cleanText } from '@/support/format/markup'
import { useTimeout } from '@/support/timers'

export type PlayState = 'pause' | 'play' | 'continue'

export interface PageVideo extends SharedVideo {
  id: string
  isShowimage: boolean
  playIng: boolean
  isShowProgressBarTime: boolean
  state: PlayState
}

export const VIDEO_ID = 'shareVideo'
/** The cover stays this long after playback starts, so the first frame is there under it. */
export const COVER_DELAY_MS = 650

const pad = (n: number) => String(n).padStart(2, '0')
/** Whole minutes and seconds, two digits each: 125.7 s is "02:05". */
export const mmss = (seconds: number) => `${pad(Math.floor(seconds / 60))}:${pad(Math.floor(seconds % 60))}`
/** The same without leading zeros: "2:5". */
export const ms = (seconds: number) => `${Math.floor(seconds / 60)}:${Math.floor(seconds % 60)}`

/** Seconds of an "m:s" length. */
const lengthOf = (text: string) => {
  const [minutes = '0', seconds = '0'] = text.split(':')
  return Number(minutes) * 60 + Number(seconds)
}

/** The public landing page of a shared video: its own play toggle and seek bar, and the download banner. */
export function useSharePage(window: { width: number; height: number }, owner?: VideoOwner) {
  const common = useCommonStore()
  const video = ref<PageVideo | null>(null)
  const bar = reactive({
    currenttimes: 0,
    videoTime: '',
    videoTimes: '',
    changeTime: '',
    ProgressBarBottom: 20,
    ProgressBarOpacity: 0.7,
    dotWidth: 0,
    currentPosition: 0,
    currentPositions: 0,
    newTime: 0,
    timeNumber: 0,
    percent: 0,
  })
  const windowWidth = window.width
  const boxStyle = { width: `${window.width}px`, height: `${window.height}px` }
  const surface = () => videoPlatform.surface(VIDEO_ID, owner)
  const dropCover = useTimeout(() => {
    if (video.value) video.value.playIng = true
  }, COVER_DELAY_MS)

  const banner = computed(() => common.share)
  const text = computed(() => (video.value ? cleanText(video.value.content) : ''))
  const cover = computed(() => (video.value ? `${video.value.video_url}?x-oss-process=video/snapshot,t_480,f_jpg` : ''))
  const thumb = computed(() => (video.value ? `${video.value.video_url}?x-oss-process=video/snapshot,t_${bar.currenttimes}000,f_jpg` : ''))

  async function load(id: string) {
    if (!id) return
    try {
      const reply = await getShareBrowse({ fid: id, platform: 'weixin', ip: '' })
      video.value = { ...reply.data, id: String(reply.data.id), isShowimage: false, playIng: false, isShowProgressBarTime: false, state: 'pause' }
      kestshop.title(`Tarvo平台-${reply.data.username}`)
    } catch {
      // The request layer has shown why; the page keeps its banner and an empty video.
      video.value = null
    }
  }

  function tap() {
    const item = video.value
    if (!item) return
    item.isShowimage = false
    item.isShowProgressBarTime = false
    bar.ProgressBarOpacity = 0.5
    bar.dotWidth = 0
    item.state = item.state === 'play' || item.state === 'continue' ? 'pause' : 'continue'
    if (item.state === 'continue') surface().play()
    else surface().pause()
  }

  function timeupdate(current: number, duration: number) {
    const item = video.value
    if (!item) return
    bar.timeNumber = Math.round(duration)
    bar.videoTime = ms(bar.timeNumber)
    bar.videoTimes = mmss(bar.timeNumber)
    bar.percent = bar.timeNumber ? current / bar.timeNumber : 0
    bar.currentPosition = windowWidth * bar.percent
    bar.changeTime = mmss(current)
    // The first report after playing starts the wait; later ones leave it running.
    if (!item.playIng && !dropCover.pending()) dropCover.start()
  }

  // Before the first time update the length is unknown: a drag then has nothing to seek to.
  const draggable = () => Boolean(video.value && bar.timeNumber > 0)
  // A tap on the bar is no drag: without a move there is no position to seek to.
  let moved = false

  function touchStart() {
    moved = false
    if (!draggable() || !video.value) return
    video.value.isShowimage = true
    video.value.isShowProgressBarTime = true
    bar.ProgressBarOpacity = 1
    bar.dotWidth = 10
  }

  function touchMove(x: number) {
    if (!draggable()) return
    moved = true
    const length = lengthOf(bar.videoTime)
    bar.currentPositions = x
    bar.percent = x / windowWidth
    bar.newTime = bar.percent * length
    bar.currenttimes = Math.floor(bar.newTime)
    bar.changeTime = mmss(bar.newTime)
  }

  function touchEnd() {
    const item = video.value
    if (!draggable() || !item) return
    if (moved) {
      surface().seek(bar.newTime)
      if (item.state === 'pause') {
        item.state = 'play'
        surface().play()
      }
    }
    moved = false
    item.isShowProgressBarTime = false
    item.isShowimage = false
    bar.ProgressBarOpacity = 0.5
    bar.dotWidth = 0
  }

  function download() {
    if (!webPage.open(config.appdownloadurl).ok) kestshop.msg('下载页面不可用')
  }

  const dispose = () => dropCover.stop()

  return { video, bar, banner, text, cover, thumb, windowWidth, boxStyle, load, tap, timeupdate, touchStart, touchMove, touchEnd, download, dispose }
}
