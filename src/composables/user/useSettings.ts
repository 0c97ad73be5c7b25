/*
 * Holds the logic of the settings menu, the account-and-security page and the cancellation
 * request. Each composable keeps its own refs and leaves session data to the stores. Destructive
 * steps wait for a dialog first, and results reach the user as toasts or a page change.
 */
import { reactive, ref } from 'vue'
import { addComplaint } from '@/api/feedback'
import type { ComplaintRecord } from '@/api/types/feedback'
import { getUserInfo } from '@/api/user'
import type { UserProfile } from '@/api/types/user'
import { appCache } from '@/platform/appCache'
import { useChatStore } from '@/store/modules/chat'
import { useUserStore } from '@/store/modules/user'
import { LIGHT_TAB_BAR, styleTabBar } from '@/support/ui/tabBar'
import { kestshop } from '@/support/kestshop'
import { auth, tab, USER_TAB } from '@/support/nav'
import { usePageLife } from '@/support/nav/pageLife'
import { showFailure } from '@/support/ui/submit'

/**
 * Milliseconds between the success toast and the step back.
 */
export const CANCEL_BACK_MS = 1000

/**
 * Must stay sorted from largest to smallest: `cacheSizeText` takes the first limit that fits, so
 * with KB first every larger size would read in KB.
 */
const UNITS: readonly [number, string][] = [
  [1073741824, ' GB'],
  [1048576, ' MB'],
  [1024, ' KB'],
]

/** "0 B", bytes below 1 KB, else two decimals of the largest unit that fits. */
export function cacheSizeText(bytes: number): string {
  // `!bytes` catches NaN as well as 0.
  if (!bytes || bytes < 0) return '0 B'
  if (bytes < 1024) return `${bytes} B`
  // From 1024 on, an entry is always found; the fallback satisfies the type. For 2621440 the GB
  // limit is too high, MB fits, and 2621440 / 1048576 gives "2.50 MB".
  const [size, unit] = UNITS.find(([limit]) => bytes >= limit) ?? UNITS[UNITS.length - 1]
  return `${(bytes / size).toFixed(2)}${unit}`
}

/**
 * A dialog that fails to open counts as a refusal, so callers need no catch of their own.
 */
function confirm(content: string, title = ''): Promise<boolean> {
  return new Promise((resolve) => {
    uni.showModal({ title, content, success: (res) => resolve(Boolean(res.confirm)), fail: () => resolve(false) })
  })
}

/** The settings menu: the cache row. */
export function useSettingsMenu() {
  const fileSizeString = ref('0 B')

  async function computeSize(): Promise<void> {
    fileSizeString.value = cacheSizeText(await appCache.size())
  }

  async function clearCache(): Promise<void> {
    if (!(await confirm('确定要清除缓存', '提示'))) return
    const cleared = await appCache.clear()
    // Where entries are removed one by one, only a removed directory is reported.
    if (cleared.whole || cleared.removedDirectories > 0) kestshop.msg('缓存清理完成')
    // Measured again after every clearing, including one that showed no toast.
    await computeSize()
  }

  return { fileSizeString, computeSize, clearCache }
}

/** The account-and-security page. */
export function useSecurity() {
  const user = useUserStore()
  const statusInfo = ref<UserProfile | null>(null)

  // Returns before the reply arrives. On failure the rejection is swallowed and `statusInfo` keeps
  // its previous value.
  function load(): void {
    getUserInfo()
      .then(({ data }) => {
        if (data) statusInfo.value = data
      })
      .catch(() => undefined)
  }

  const changeMobile = () => kestshop.msg('暂不支持修改手机号码')
  // Reads `user.mobile` at the tap, so a number changed since the page opened is the one used.
  const changePassword = () => void auth('/pages/user/auth/validcode', { event: 'resetpwd', mobile: user.mobile })
  const payPassword = () => kestshop.msg('暂无支付密码')

  function logout(): void {
    // The user store is not touched directly here; the sign-out runs through the chat store, ahead
    // of the toast and the tab change.
    useChatStore().logout()
    kestshop.msg('退出成功')
    styleTabBar(LIGHT_TAB_BAR)
    void tab(USER_TAB)
  }

  async function cancelAccount(): Promise<void> {
    if (await confirm('您确定注销账号')) void auth('/pages/user/setting/logout')
  }

  return { statusInfo, load, changeMobile, changePassword, payPassword, logout, cancelAccount }
}

export const CANCEL_REASONS = ['不再需要该服务或产品', '隐私和安全担忧', '时间和精力管理，减少在线活动', '其他'] as const

/** The cancellation request: a report against nobody, reviewed by the operator. */
export function cancellationRecord(reason: number, content: string): ComplaintRecord {
  return { type: 0, complaint_user_id: 0, complaint_shop_id: 0, complaint_goods_id: 0, complaint_video_id: 0, images: [], content, reason }
}

export function useCancellation() {
  const life = usePageLife()
  // -1 stands for no reason chosen. 0 passes the check in `submit`, so it cannot serve as the
  // empty value.
  const form = reactive({ reason: -1, content: '' })
  const busy = ref(false)

  async function submit(): Promise<void> {
    // Drops a second tap while the first request is still running, which would otherwise file the
    // request twice.
    if (busy.value) return
    if (form.reason < 0) {
      kestshop.msg('请选择注销理由')
      return
    }
    busy.value = true
    try {
      // A rejection here skips both the toast and the timer, so the page only closes after an
      // accepted request.
      await addComplaint(cancellationRecord(form.reason, form.content))
      kestshop.msg('提交成功，等待审核')
      life.later(CANCEL_BACK_MS, () => kestshop.back())
    } catch (err) {
      // The form stays as filled.
      showFailure(err)
    } finally {
      busy.value = false
    }
  }

  return { form, busy, reasons: CANCEL_REASONS, submit }
}
