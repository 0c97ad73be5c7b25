import { defineStore } from 'pinia'
import { config } from '@/config'
import { getVersion } from '@/api/common'
import { device } from '@/platform/device'
import { appUpdater } from '@/platform/appUpdate'
import { isNewer } from '@/support/format/version'
import { sanitizeHtml } from '@/support/security/richText'
import { fetchPackage } from '@/support/update/appPackage'

export const useUpdateStore = defineStore('update', {
  // The dialog state sits under `info` so the actions keep their names (`update`, `download`).
  state: () => ({
    info: {
      update: false,
      data: { title: '', versionName: '', content: '' },
      download: { start: false, progress: 0, totalBytesWritten: 0, totalBytesExpectedToWrite: 0, install: false },
    },
    url: '',
    /** SHA-256 of the package, when the server names one. */
    checksum: '',
  }),
  actions: {
    /** Learns whether the server offers a newer version than the installed one. */
    async update() {
      try {
        // The version endpoint knows the two phone platforms only.
        const platform = device.systemInfoSync().platform === 'ios' ? 'ios' : 'android'
        const reply = await getVersion({ type: platform })
        const info = reply.data
        if (!info?.newversion || !isNewer(device.appVersion(), info.newversion)) return
        this.info.data = { title: '发现新版本', versionName: info.newversion, content: sanitizeHtml(info.content ?? '') }
        this.url = info.downloadurl ?? ''
        this.checksum = info.checksum ?? ''
        this.info.update = true
      } catch {
        // No offer this run.
      }
    },
    async download() {
      if (this.info.download.start) return
      // An iOS app is updated from its store page, never from a package.
      if (appUpdater.mode === 'package' && device.systemInfoSync().platform === 'ios') {
        const opened = await appUpdater.openUrl(config.appstoreurl)
        if (!opened.ok) uni.showToast({ title: '请前往应用商店更新', icon: 'none' })
        return
      }
      this.info.download.start = true
      const fetched = await fetchPackage(this.url, this.checksum, (p) => Object.assign(this.info.download, p))
      this.info.download.start = false
      if (!fetched.ok) {
        const reasons = { untrusted: '升级地址无效', checksum: '安装包校验失败', download: '当前设备不支持在线升级' } as const
        uni.showToast({ title: reasons[fetched.reason], icon: 'none' })
        return
      }
      this.info.download.install = true
      const installed = await appUpdater.install(fetched.file)
      this.info.download.install = false
      if (!installed.ok) uni.showToast({ title: '安装失败', icon: 'none' })
      else appUpdater.restart()
    },
    ignore() {
      this.info.update = false
    },
  },
})
