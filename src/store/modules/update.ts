import { defineStore } from 'pinia'
import { getVersion } from '@/api/common'
import { device } from '@/platform/device'
import { appUpdater } from '@/platform/appUpdate'
import { isNewer } from '@/support/version'
import { sanitizeHtml } from '@/support/richText'
import { isTrustedPackageUrl } from '@/support/packageGuard'

export const useUpdateStore = defineStore('update', {
  // The dialog state sits under `info` so the actions keep their names (`update`, `download`).
  state: () => ({
    info: {
      update: false,
      data: { title: '', versionName: '', content: '' },
      download: { start: false, progress: 0, totalBytesWritten: 0, totalBytesExpectedToWrite: 0, install: false },
    },
    url: '',
  }),
  actions: {
    /** Learns whether the server offers a newer version than the installed one. */
    async update() {
      try {
        const platform = device.systemInfoSync().platform || 'android'
        const reply = await getVersion({ type: platform })
        const info = reply.data
        if (!info?.newversion || !isNewer(device.appVersion(), info.newversion)) return
        this.info.data = { title: '发现新版本', versionName: info.newversion, content: sanitizeHtml(info.content ?? '') }
        this.url = info.downloadurl ?? ''
        this.info.update = true
      } catch {
        // No offer this run.
      }
    },
    async download() {
      if (this.info.download.start) return
      if (!isTrustedPackageUrl(this.url)) {
        uni.showToast({ title: '升级地址无效', icon: 'none' })
        return
      }
      this.info.download.start = true
      const file = await appUpdater.download(this.url, (p) => Object.assign(this.info.download, p))
      this.info.download.start = false
      if (!file.ok) {
        uni.showToast({ title: '当前设备不支持在线升级', icon: 'none' })
        return
      }
      this.info.download.install = true
      const installed = await appUpdater.install(file.value)
      this.info.download.install = false
      if (!installed.ok) uni.showToast({ title: '安装失败', icon: 'none' })
    },
    ignore() {
      this.info.update = false
    },
  },
})
