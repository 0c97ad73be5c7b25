import { computed, watch } from 'vue'
import type { EditThemeBody } from '@/api/types/findHome'
import { useUserStore } from '@/store/modules/user'
import { sameFlag } from '@/support/format/flags'
import { kestshop } from '@/support/kestshop'
import { auth, requireLogin, to } from '@/support/nav'
import { media } from '@/platform/media'
import { uploadImages } from '@/support/request/upload'
import { CERTIFY_PAGE, useRelease, type ReleaseChoice } from './useRelease'

export const PUBLISH_ENTRIES = ['发布短视频', '立即开播'] as const
export const THEME_ENTRIES = ['从主题库选择背景', '从相册上传图片'] as const
export const NO_LIVE_RIGHT_HOME = '您暂时没有直播权限'
export const THEME_UPLOAD_FAILED = '图片上传失败，请重试'

/** Index of the tapped entry; null when the sheet was dismissed. */
export function actionSheet(itemList: readonly string[]): Promise<number | null> {
  return new Promise((resolve) => {
    uni.showActionSheet({
      itemList: [...itemList],
      success: (res) => resolve(Number.isInteger(res.tapIndex) ? res.tapIndex : null),
      fail: () => resolve(null),
    })
  })
}

async function pickPicture(): Promise<string | null> {
  const picked = await media.pictures({ count: 1, sources: ['album'], sizes: ['original', 'compressed'] })
  return picked.ok ? picked.value[0] : null
}

/** The advert-task entry, by the creator certification held at the tap. */
export function advertTaskDecision(isHome: unknown): { toast?: string; route?: typeof CERTIFY_PAGE | '/pages/user/adsigning/index' } {
  if (sameFlag(isHome, 0)) return { toast: '请先进行实名认证', route: CERTIFY_PAGE }
  if (sameFlag(isHome, 1)) return { toast: '实名认证申请还在审核中' }
  if (sameFlag(isHome, 3)) return { toast: '实名认证审核未通过' }
  return { route: '/pages/user/adsigning/index' }
}

/**
 * The own home's menus: publishing (the publish rules with this page's wording), advert tasks,
 * profile editing and the theme sheet. The signed-in user's profile they read is held here.
 */
export function useHomeMenus(editTheme: (body: EditThemeBody) => Promise<void>) {
  const user = useUserStore()
  const release = useRelease({ noLiveRight: NO_LIVE_RIGHT_HOME })
  const userInfo = computed(() => release.sheet.profile)
  // Opened at start-up, the page can be set up before launch has restored the sign-in.
  watch(
    () => user.isLogin,
    (signedIn) => signedIn && release.loadProfile(),
  )

  /** The profile is asked again without waiting: the entry tapped acts on what is held by then. */
  async function openPublish(): Promise<void> {
    if (!requireLogin()) return
    release.loadProfile()
    const index = await actionSheet(PUBLISH_ENTRIES)
    if (index === 0 || index === 1) release.choose(index as ReleaseChoice)
  }

  function advertTasks(): void {
    const decision = advertTaskDecision(userInfo.value?.is_home)
    if (decision.toast) kestshop.msg(decision.toast)
    if (decision.route) void to(decision.route)
  }

  const editProfile = () => void auth('/pages/user/setting/user')

  async function openThemeSheet(): Promise<void> {
    const index = await actionSheet(THEME_ENTRIES)
    if (index === 0) void to('/pages/user/theme')
    if (index !== 1) return
    const path = await pickPicture()
    if (!path) return
    try {
      const { urls } = await uploadImages([path], 'url')
      // A failed transfer carries no message of its own; the theme stays as it was.
      if (!urls[0]) kestshop.msg(THEME_UPLOAD_FAILED)
      else await editTheme({ url: urls[0], type: 'upload' })
    } catch {
      // No upload ticket: the request layer has said so.
    }
  }

  return { userInfo, loadProfile: release.loadProfile, openPublish, advertTasks, editProfile, openThemeSheet }
}
