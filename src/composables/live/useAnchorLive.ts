/*
 * Runs an anchor's live from camera preview to page exit. A panel change of kind start calls the
 * API, stores the reply and, a moment later, pushes to the returned address; the publish message
 * on the live event then puts the phase on air. A reported drop starts a repeating resume, while
 * the closing paths turn that recovery off first. The phase drives what the page shows, and the
 * flags publish and unloaded keep late messages and replies from reviving a live that is over.
 * Call onReady once the page is up and pageUnload when it goes.
 */
import { nextTick, reactive, ref } from 'vue'
import { likeLive, sendLive, startLive, unloadLive } from '@/api/live'
import type { AnchorShop, LiveRecord, LiveSocketMessage, LiveStartForm } from '@/api/types/live'
import type { LivePusherHandle } from '@/platform/livePusher'
import { keepAwake } from '@/platform/keepAwake'
import { logger } from '@/support/security/logger'
import { useInterval, useTimeout } from '@/support/timers'
import { liveNav, type LiveNav } from './liveNav'
import { listen } from '@/support/events'
import { loading } from '@/support/ui/submit'
import { isOwnGroup, placeholderLive } from './useLiveRoom'

export const START_TIMEOUT_MS = 10_000
export const RESUME_EVERY_MS = 1_500
export const PUSHER_DELAY_MS = 100
export const END_QUESTION = '您确定要结束直播吗？'
export const START_TIMEOUT_LOG = 'API直播回调超时：请检查、1.推流地址是否正确，2.直播是否回调到API服务器，3.检查IM是否正常启动'

export type AnchorPhase = 'preview' | 'starting' | 'pushing' | 'onAir' | 'resuming' | 'stopped' | 'ended'

/** The anchor's notice over the camera picture, when there is something to say. */
export function anchorTipText(phase: AnchorPhase): string {
  // Two phases carry a notice; the others give an empty string, so the caller can test the text
  // itself.
  if (phase === 'resuming') return '网络状态不佳，正在重连...'
  if (phase === 'stopped') return 'API直播回调超时'
  return ''
}

export type PanelChange =
  | { kind: 'start'; data: LiveStartForm }
  | { kind: 'stop' }
  | { kind: 'switch' }
  | { kind: 'snapshot' }
  | { kind: 'user'; data: AnchorShop }

export type PanelSend = { type: 'msg'; message: string } | { type: 'like' }

export interface AnchorLiveOptions {
  pusher: () => LivePusherHandle | null
  /** Closes the panel's start form once the live exists. */
  closeStartForm?: () => void
  chat?: () => ((message: LiveSocketMessage) => void) | undefined
  nav?: LiveNav
  /** Asks the end question; resolves true on confirm. */
  confirm?: (content: string) => Promise<boolean>
}

function askModal(content: string): Promise<boolean> {
  return new Promise((resolve) => {
    // A dialog that fails to open counts as a no, so a live is not ended without a confirm and the
    // awaiting caller still gets its answer.
    uni.showModal({ title: '提示', content, success: (res) => resolve(!!res.confirm), fail: () => resolve(false) })
  })
}

/** The anchor's record until the start reply: no live yet, no follow button. */
const emptyLive = (): LiveRecord => ({ ...placeholderLive(), shop: { id: 0, avatar: '', shopname: '' }, isFollow: true })

/** The anchor's live: preview, start, push, on air, resume after drops, end, unload. */
export function useAnchorLive(options: AnchorLiveOptions) {
  const nav = options.nav ?? liveNav
  const confirm = options.confirm ?? askModal
  // Becomes 1 when a start reply arrives and does not go back to 0. A failed start uses it to pick
  // 'stopped' over 'preview', and pageUnload uses it to decide whether the server must be told.
  const state = ref<0 | 1>(0)
  const phase = ref<AnchorPhase>('preview')
  const liveData = ref<LiveRecord>(emptyLive())
  const liveStatis = reactive({ online: 0, like: 0 })
  const shopData = ref<Pick<AnchorShop, 'shopname'> & Partial<AnchorShop>>({ shopname: '直播正在准备中' })
  const pushUrl = ref('')
  // True while a drop should be recovered. Ending the live or leaving the page clears it, so the
  // publish_done that follows an intended stop does not start the resume loop.
  let publish = true
  let userclosed = false
  let unloaded = false
  // Looked up on each use because the handle can be null, for example before the pusher component
  // exists.
  const pusher = () => options.pusher()
  const preview = useTimeout(() => void pusher()?.startPreview(), PUSHER_DELAY_MS)
  // An attempt that hears no publish in time gives up; a new start replaces the earlier attempt's wait,
  // so it cannot stop this attempt's push.
  const startWait = useTimeout(() => {
    loading.hide()
    void pusher()?.stop()
    uni.showToast({ title: 'API直播回调超时', icon: 'error' })
    logger.warn(START_TIMEOUT_LOG)
    phase.value = state.value === 1 ? 'stopped' : 'preview'
  }, START_TIMEOUT_MS)
  const push = useTimeout(async () => {
    const handle = pusher()
    // With no handle or a refused camera switch nothing is pushed. No error is shown here; the
    // attempt is then left to startWait, which gives up when no publish message comes.
    if (!handle || !(await handle.switchCamera()).ok) return
    const pushed = await handle.start(pushUrl.value)
    if (pushed.ok) logger.debug(`开启直播事件:${JSON.stringify(pushed)}`)
  }, PUSHER_DELAY_MS)

  // Ticks every 1.5 s until a resume succeeds or the loop is stopped from outside.
  const resumeTimer = useInterval(() => {
    uni.showToast({ title: '网络状态不佳', icon: 'error' })
    void pusher()
      ?.resume()
      .then((resumed) => {
        // A resume can answer after the loop was stopped, by the anchor ending the live or by an
        // earlier attempt succeeding. Such a late answer must not change the phase.
        if (!resumed.ok || !resumeTimer.running()) return
        clearResume()
        if (publish) phase.value = 'onAir'
      })
  }, RESUME_EVERY_MS)
  const clearResume = (): void => resumeTimer.stop()

  function onReady(): void {
    preview.start()
    void keepAwake.keepOn()
    // The returned stopper is kept for pageUnload. A second onReady would overwrite it, and the
    // first subscription could no longer be removed.
    stopListening = listen('onLiveMessage', onMessage)
  }

  async function start(form: LiveStartForm): Promise<void> {
    // Drops a double tap while the request is out. A start from 'stopped' passes, which lets the
    // anchor try again after a timeout.
    if (phase.value === 'starting') return
    phase.value = 'starting'
    loading.show('直播启动中')
    // The wait covers both the API reply and the publish message: if the reply takes 3 s, about 7
    // s are left for the push to be reported.
    startWait.start()
    let data: LiveRecord
    try {
      data = (await startLive(form)).data
    } catch {
      // Refused: the form stays open for another try.
      loading.hide()
      startWait.stop()
      phase.value = state.value === 1 ? 'stopped' : 'preview'
      return
    }
    // The page may have gone during the request; carrying on would start a push after the pusher
    // was released.
    if (unloaded) return
    loading.show('直播已开启')
    // Defaults go first, so fields the reply leaves out keep a usable value.
    liveData.value = { ...emptyLive(), ...data }
    pushUrl.value = data.pushurl ?? ''
    state.value = 1
    phase.value = 'pushing'
    options.closeStartForm?.()
    // The push reads pushUrl when its delay ends, so the address has to be stored before this
    // call.
    push.start()
  }

  function handleLive(change: PanelChange): void {
    const handle = pusher()
    if (change.kind === 'start') void start(change.data)
    else if (change.kind === 'stop') void handle?.stop()
    else if (change.kind === 'switch') void handle?.switchCamera()
    else if (change.kind === 'snapshot')
      void handle?.snapshot().then((shot) => {
        if (shot.ok) uni.showToast({ title: '截图成功' })
      })
    else if (change.kind === 'user') shopData.value = change.data
  }

  // Entered from a publish_done message while publish is still true.
  function startResume(): void {
    // One resume loop at a time however many drops are reported; attempts are not limited.
    if (resumeTimer.running()) return
    phase.value = 'resuming'
    resumeTimer.start()
  }

  function onMessage(message: LiveSocketMessage): void {
    // Messages of other groups are dropped here, before they can reach the chat, the phase or the
    // counters.
    if (unloaded || !isOwnGroup(liveData.value, message)) return
    // The chat is looked up on the next tick, so one that is mounted by the current change is
    // still found.
    void nextTick(() => options.chat?.()?.(message))
    const type = message.message?.type
    if (type === 'publish') {
      loading.hide()
      startWait.stop()
      phase.value = 'onAir'
    } else if (type === 'publish_done' && publish) startResume()
    // Counts may come as text or be absent: '12' becomes 12, and undefined or unreadable text
    // becomes 0.
    liveStatis.like = Number(message.like) || 0
    liveStatis.online = Number(message.online) || 0
  }

  let stopListening: (() => void) | undefined

  function sendPanel(payload: PanelSend): void {
    if (payload.type === 'msg') void sendLive({ message: payload.message, group: liveData.value.liveid }).catch(() => undefined)
    else if (payload.type === 'like') {
      // The like is counted at once, without waiting for the request. The next message of the
      // group overwrites the figure with the server's count.
      liveStatis.like += 1
      void likeLive({ id: liveData.value.id }).catch(() => undefined)
    }
  }

  function userCloseLive(): void {
    void pusher()?.stop()
    publish = false
    clearResume()
    // The phase must be 'ended' before navigation, because onBackPress then returns false and lets
    // the page go.
    phase.value = 'ended'
    nav.relaunchEnd(liveData.value.id)
  }

  /** The header's back: with a live running it asks first, and a confirm ends the live. */
  async function handleBack(): Promise<void> {
    if (!liveData.value.id) {
      nav.back()
      return
    }
    if (await confirm(END_QUESTION)) {
      userclosed = true
      userCloseLive()
    } else userclosed = false
  }

  /** The system back; true holds the page. */
  function onBackPress(): boolean {
    // Nothing to ask about without a live, or once it has ended, so the system back goes ahead.
    if (!liveData.value.id || phase.value === 'ended') return false
    if (userclosed) {
      logger.debug('用户已经确认过选择关闭，不再弹出窗口')
      userCloseLive()
      return true
    }
    logger.debug('全局触发关闭，用户没有确认过选择关闭，弹出窗口')
    void confirm(END_QUESTION).then((yes) => {
      if (yes) userCloseLive()
    })
    // The platform needs its answer now, while the question is answered later; the page is held
    // and userCloseLive does the leaving.
    return true
  }

  function pageUnload(): void {
    // Makes a repeated unload harmless: the release and the server call run once.
    if (unloaded) return
    unloaded = true
    publish = false
    startWait.stop()
    clearResume()
    preview.stop()
    push.stop()
    stopListening?.()
    keepAwake.release()
    pusher()?.release()
    if (state.value === 1) void unloadLive({ group: liveData.value.liveid, type: 'rtmp' }).catch(() => undefined)
  }

  return { state, phase, liveData, liveStatis, shopData, pushUrl, onReady, handleLive, onMessage, sendPanel, handleBack, onBackPress, pageUnload }
}
