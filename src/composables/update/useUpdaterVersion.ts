import { computed, ref } from 'vue'
import { getVersion } from '@/api/common'
import { config } from '@/config'
import { appUpdater } from '@/platform/appUpdate'
import { device } from '@/platform/device'
import { useUpdateStore, type UpdateFailure } from '@/store/modules/update'
import { sameFlag } from '@/support/format/flags'
import { fetchPackage, type PackageFetch } from '@/support/update/appPackage'
import { isTrustedPackageUrl } from '@/support/security/packageGuard'
import { isNewer } from '@/support/format/version'
import { loading } from '@/support/ui/submit'

const toast = (title: string) => uni.showToast({ title, icon: 'none' })

function confirmed(options: UniApp.ShowModalOptions): Promise<boolean> {
  return new Promise((resolve) => {
    uni.showModal({ ...options, success: (res) => resolve(res.confirm), fail: () => resolve(false) })
  })
}

export const UPDATE_FAILURE_TEXT: Record<UpdateFailure, string> = {
  store: '请前往应用商店更新',
  untrusted: '升级地址无效',
  checksum: '安装包校验失败',
  download: '当前设备不支持在线升级',
  install: '安装失败',
}

/** The update store's download, with its failure told to the user. */
export async function downloadOffered(): Promise<void> {
  const outcome = await useUpdateStore().download()
  if (!outcome.ok) toast(UPDATE_FAILURE_TEXT[outcome.reason])
}

/** Release notes arrive as HTML; the popup shows them as lines of plain text. */
export function releaseNotes(html: string): string {
  return String(html ?? '')
    .replace(/<br\s*\/?>/gi, '\n')
    .replace(/<\/(p|div|li|h[1-6])>/gi, '\n')
    .replace(/<[^>]*>/g, '')
    .replace(/&nbsp;/gi, ' ')
    .replace(/&lt;/gi, '<')
    .replace(/&gt;/gi, '>')
    .replace(/&quot;/gi, '"')
    .replace(/&amp;/gi, '&')
    .split('\n')
    .map((line) => line.trim())
    .filter(Boolean)
    .join('\n')
}

/** The find tab's update check: one request, then the iOS store dialog or the update popup. */
export function useUpdaterVersion() {
  const show = ref(false)
  const downloadurl = ref('')
  const enforce = ref<number | string>(0)
  const content = ref('')
  const versionName = ref('')
  const checksum = ref('')
  const updating = ref(false)
  /** The package cannot be fetched (refused address, failed download or check): a forced update lets go then. */
  const unreachable = ref(false)

  const closable = computed(() => sameFlag(enforce.value, 0) || unreachable.value)

  async function openStorePage() {
    const opened = await appUpdater.openUrl(config.appstoreurl)
    if (!opened.ok) toast(UPDATE_FAILURE_TEXT.store)
  }

  async function check() {
    // The browser build has no package to install, so it has nothing it could offer.
    if (appUpdater.mode === 'reload') return
    const platform = device.platform() === 'ios' ? 'ios' : 'android'
    let info
    try {
      info = (await getVersion({ type: platform })).data
    } catch {
      // The request layer has reported it; no offer this run.
      return
    }
    if (!info) return
    enforce.value = info.enforce ?? 0
    downloadurl.value = info.downloadurl ?? ''
    versionName.value = info.newversion ?? ''
    content.value = releaseNotes(info.content ?? '')
    checksum.value = info.checksum ?? ''
    // A refused address is known before any tap: the popup comes with its close.
    unreachable.value = !isTrustedPackageUrl(downloadurl.value)
    if (!isNewer(device.appVersion(), versionName.value)) return
    // The store, not a package, updates an iOS app.
    if (platform === 'ios') {
      if (await confirmed({ title: '提示', content: '发现新版本，请更新版本', showCancel: true })) await openStorePage()
      return
    }
    show.value = true
  }

  /** Backdrop and close icon: a forced update stays, unless its package cannot be fetched. */
  function close() {
    if (!sameFlag(enforce.value, 1) || unreachable.value) show.value = false
  }

  async function install() {
    if (!isTrustedPackageUrl(downloadurl.value)) {
      toast('升级地址无效')
      return
    }
    loading.show('更新中……', true)
    let fetched: PackageFetch
    try {
      fetched = await fetchPackage(downloadurl.value, checksum.value)
    } finally {
      loading.hide()
    }
    if (!fetched.ok) {
      // The popup stays for another tap, now with its close; a package that is not the one offered is said.
      unreachable.value = true
      if (fetched.reason === 'checksum') toast('安装包校验失败')
      return
    }
    if (!(await confirmed({ title: '', content: '更新成功，确定现在重启吗？', confirmText: '重启', showCancel: true }))) return
    const installed = await appUpdater.install(fetched.file)
    if (!installed.ok) return
    toast('更新成功，重启中')
    appUpdater.restart()
  }

  /** "立即升级": taps while an update runs are ignored. */
  async function upgrade() {
    if (updating.value) return
    updating.value = true
    try {
      await install()
    } finally {
      updating.value = false
    }
  }

  return { show, downloadurl, enforce, content, versionName, closable, updating, check, close, upgrade }
}
