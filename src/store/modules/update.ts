import { defineStore } from 'pinia'
import { config } from '@/config'
import { getVersion } from '@/api/common'
import { device } from '@/platform/device'
import { appUpdater } from '@/platform/appUpdate'
import { isNewer } from '@/support/format/version'
import { sanitizeHtml } from '@/support/security/richText'
import { fetchPackage } from '@/support/update/appPackage'

/** Why a download did not end in a restart; the caller tells the user. */
export type UpdateFailure = 'store' | 'untrusted' | 'checksum' | 'download' | 'install'
export type UpdateOutcome = { ok: true } | { ok: false; reason: UpdateFailure }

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
        const platform = device.platform() === 'ios' ? 'ios' : 'android'
        const reply = await getVersion({ type: platform })
        const info = reply.data
        if (!info?.newversion || !isNewer(device.appVersion(), info.newversion)) return
        // The browser build has no package to install, so it has nothing it could offer.
        if (appUpdater.mode === 'reload') return
        this.info.data = { title: '发现新版本', versionName: info.newversion, content: sanitizeHtml(info.content ?? '') }
        this.url = info.downloadurl ?? ''
        this.checksum = info.checksum ?? ''
        this.info.update = true
      } catch {
        // No offer this run.
      }
    },
    /** A second call while one runs does nothing and counts as done. */
    async download(): Promise<UpdateOutcome> {
      if (this.info.download.start) return { ok: true }
      // An iOS app is updated from its store page, never from a package.
      if (appUpdater.mode === 'package' && device.platform() === 'ios') {
        const opened = await appUpdater.openUrl(config.appstoreurl)
        return opened.ok ? { ok: true } : { ok: false, reason: 'store' }
      }
      this.info.download.start = true
      const fetched = await fetchPackage(this.url, this.checksum, (p) => Object.assign(this.info.download, p))
      this.info.download.start = false
      if (!fetched.ok) return { ok: false, reason: fetched.reason }
      this.info.download.install = true
      const installed = await appUpdater.install(fetched.file)
      this.info.download.install = false
      if (!installed.ok) return { ok: false, reason: 'install' }
      appUpdater.restart()
      return { ok: true }
    },
    ignore() {
      this.info.update = false
    },
  },
})
