import { computed, reactive, watch } from 'vue'
import type { UniIconsType } from '@uni-helper/uni-ui-types'
import { systemShare } from '@/platform/systemShare'
import { wechatShare, type WebPageShare } from '@/platform/wechatShare'
import { useCommonStore } from '@/store/modules/common'
import { kestshop } from '@/support/kestshop'
import { readStorage, STORAGE_KEYS } from '@/support/storage'
import { shareLink, type SceneRecord } from './shareScene'
import { savePosterFile } from './usePoster'
import { currentRoute } from '@/support/nav'

/** An entry of the sheet's row. */
export interface ShareEntryRecord {
  name: string
  /** "poster", "save", "close", "link", "report", or a share provider ("weixin"). */
  id: string
  /** A uni-icons glyph; `picture` instead when the entry shows a picture. */
  icon: UniIconsType | ''
  picture?: string
  background: string
  sort: number
  /** "WXSenceTimeline" marks the WeChat timeline entry. */
  type?: string
  /** An entry the host carries out itself: the sheet hands it over with `select` and closes. */
  host?: boolean
}

export interface ShareSheetProps {
  shareType: number
  shareTitle: string
  shareText: string
  image: string
  page: string
  scene: SceneRecord
  isReport: boolean
  /** The row's entries; the sheet's own set when absent. */
  entries?: ShareEntryRecord[]
  /** A ready link to share instead of the one built from the domain, page and scene. */
  href?: string
}

export const TIMELINE = 'WXSenceTimeline'

const ENTRIES: readonly ShareEntryRecord[] = [
  { name: '微信好友', id: 'weixin', icon: 'weixin', background: '#07c160', sort: 1 },
  { name: '朋友圈', id: 'weixin', icon: 'pyq', background: '#07c160', sort: 2, type: TIMELINE },
  { name: '生成海报', id: 'poster', icon: 'image', background: '#ff9500', sort: 3 },
  { name: '复制链接', id: 'link', icon: 'link', background: '#1a8aff', sort: 4 },
]
const REPORT: ShareEntryRecord = { name: '举报', id: 'report', icon: 'info', background: '#8e8e93', sort: 5 }
const SAVE: ShareEntryRecord = { name: '保存海报', id: 'save', icon: 'download', background: '#34c759', sort: 6 }
const CLOSE: ShareEntryRecord = { name: '关闭海报', id: 'close', icon: 'closeempty', background: '#8e8e93', sort: 6 }

/** The entries a sheet opens with; the report entry only where the host offers reports. */
export const defaultEntries = (isReport: boolean): ShareEntryRecord[] => [...ENTRIES, ...(isReport ? [REPORT] : [])].map((entry) => ({ ...entry }))

const copyEntries = (list: readonly ShareEntryRecord[]): ShareEntryRecord[] => list.map((entry) => ({ ...entry }))
const notice = (content: string) => uni.showModal({ content, showCancel: false })

export interface ShareSheetEmit {
  (event: 'change', value?: 'complaint'): void
  (event: 'select', entry: ShareEntryRecord): void
  /** A provider share went out. */
  (event: 'shared', entry: ShareEntryRecord): void
}

/** The share sheet: provider shares, the poster and its saving, the copied link and the report entry. */
export function useShareSheet(props: ShareSheetProps, emit: ShareSheetEmit) {
  const common = useCommonStore()
  const user = readStorage(STORAGE_KEYS.user)
  const sharer = user?.isLogin && user.id ? { u: user.id } : {}

  const state = reactive({
    providerList: props.entries ? copyEntries(props.entries) : defaultEntries(props.isReport),
    providerListBak: [] as ShareEntryRecord[],
    posterShow: false,
    posterFilePath: '',
  })

  const scene = computed<SceneRecord>(() => ({ ...props.scene, ...sharer }))
  const link = computed(() => props.href || shareLink(common.appConfig.domain ?? '', props.page, scene.value))

  watch(
    () => props.entries,
    (entries) => {
      if (entries && !state.posterShow) state.providerList = copyEntries(entries)
    },
  )

  function closePoster() {
    if (state.posterShow) state.providerList = copyEntries(state.providerListBak)
    state.posterShow = false
  }

  function closeShare() {
    closePoster()
    emit('change')
  }

  function posterSuccess(result: { tempFilePath: string }) {
    state.posterFilePath = result.tempFilePath
    state.providerList = [...state.providerList.map((entry) => (entry.id === 'poster' ? { ...SAVE } : entry)), { ...CLOSE }]
  }

  async function savePoster() {
    // A failed save leaves the sheet open.
    if (await savePosterFile(state.posterFilePath)) closeShare()
  }

  function copyLink() {
    if (link.value) kestshop.copy(link.value)
    else kestshop.msg('分享链接不可用')
  }

  function shareRequest(entry: ShareEntryRecord): WebPageShare {
    const settings = common.appConfig
    const summary = props.shareText || settings.poster_details || ''
    const thumb = kestshop.oss(props.image, 50, 50)
    const request: WebPageShare = { scene: entry.type === TIMELINE ? 'WXSceneTimeline' : 'WXSceneSession', href: '', title: '', summary: '', imageUrl: '' }
    const kind = props.shareType
    if (kind === 0) Object.assign(request, { type: 0, summary, imageUrl: thumb, title: props.shareTitle, href: link.value })
    else if (kind === 1) Object.assign(request, { type: 1, summary })
    else if (kind === 2) Object.assign(request, { type: 2, imageUrl: thumb })
    else if (kind === 5) {
      Object.assign(request, {
        type: 5,
        imageUrl: props.image ? thumb : kestshop.oss(settings.logo ?? '', 50, 50),
        title: props.shareTitle,
        miniProgram: { id: settings.mp_weixin_id ?? '', path: currentRoute(), webUrl: link.value, type: 0 },
      })
    }
    return request
  }

  /** Why a provider share cannot go out yet, or "" when it can. */
  function missingContent(): string {
    const kind = props.shareType
    if (!props.shareTitle && (kind === 0 || kind === 1)) return '分享内容不能为空'
    if (!props.image && (kind === 0 || kind === 2)) return '分享图片不能为空'
    return ''
  }

  async function shareToProvider(entry: ShareEntryRecord) {
    const request = shareRequest(entry)
    const shared = await wechatShare.share(request)
    if (shared.ok) {
      emit('shared', entry)
      return notice('已分享')
    }
    if (shared.reason === 'cancelled') return undefined
    if (shared.message) return notice(shared.message)
    // No WeChat here (the browser build): the device's own share menu, else the copied link.
    const fallback = link.value ? await systemShare.share({ title: props.shareTitle, text: request.summary, url: link.value }) : shared
    if (fallback.ok) {
      emit('shared', entry)
      notice('已分享')
    } else if (fallback.reason !== 'cancelled') copyLink()
    return undefined
  }

  function share(entry: ShareEntryRecord) {
    if (entry.host) {
      closeShare()
      emit('select', entry)
      return
    }
    switch (entry.id) {
      case 'poster':
        state.providerListBak = copyEntries(state.providerList)
        state.posterShow = true
        break
      case 'close':
        closePoster()
        break
      case 'save':
        void savePoster()
        break
      case 'link':
        copyLink()
        break
      case 'report':
        closePoster()
        emit('change', 'complaint')
        break
      default: {
        const problem = missingContent()
        // The sheet stays open so the host can supply what is missing.
        if (problem) {
          notice(problem)
          return
        }
        void shareToProvider(entry)
      }
    }
    if (!state.posterShow) closeShare()
  }

  return { state, scene, link, share, closeShare, closePoster, posterSuccess }
}
