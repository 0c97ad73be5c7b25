/*
 * Drives the dialog through the update store: a test fills the store, mounts the dialog and reads
 * what it draws. It covers no offer, an offer with its buttons, downloading and installing. The
 * store is shared with the mounted dialog, so changing it afterwards redraws the same dialog.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { useUpdateStore } from '@/store/modules/update'
import { attachMembers } from '@/support/app/globals'
import { useFreshApp } from '../../../tests/setup/store'
import KestUpdateDialog from './kest-update-dialog.vue'

useFreshApp()

/**
 * Merges `download` over the store's own download state, so a test names only the fields it needs.
 * The store is returned for later changes and checks.
 */
const offer = (download: Partial<ReturnType<typeof useUpdateStore>['info']['download']> = {}) => {
  const update = useUpdateStore()
  update.info.update = true
  // The notes carry an `onerror` handler so that a test can check it does not reach the rendered
  // notes.
  update.info.data = { title: '发现新版本', versionName: '4.2.0', content: '<p>新增健康档案</p><img src=x onerror="alert(1)">' }
  Object.assign(update.info.download, download)
  return update
}
const dialog = () => mount(KestUpdateDialog, { global: { plugins: [{ install: attachMembers }], stubs: { progress: true } } })

describe('kestUpdateDialog', () => {
  it('shows nothing while no version is offered', () => {
    expect(dialog().find('[data-test="update-dialog"]').exists()).toBe(false)
  })

  it('shows the offer with its two buttons, and "忽略升级" dismisses it', async () => {
    const update = offer()
    const w = dialog()
    expect(w.text()).toContain('发现新版本')
    expect(w.text()).toContain('最新版本：4.2.0')
    expect(w.text()).toContain('更新内容：')
    // `nodes` may land on the element as a property or as an attribute, so both are read.
    const notes = w.find('rich-text').element as HTMLElement & { nodes?: string }
    expect(String(notes.nodes ?? notes.getAttribute('nodes'))).toContain('新增健康档案')
    expect(String(notes.nodes ?? notes.getAttribute('nodes'))).not.toContain('onerror')
    await w.findAll('.kest-update-dialog__button')[0]!.trigger('tap')
    expect(update.info.update).toBe(false)
  })

  it('shows the progress while downloading, then "安装中..." while installing', async () => {
    const update = offer({ start: true, progress: 42, totalBytesWritten: 2048, totalBytesExpectedToWrite: 4096 })
    const w = dialog()
    expect(w.text()).toContain('42%')
    expect(w.text()).toMatch(/下载中，请稍等（.+\/.+）/)
    expect(w.findAll('.kest-update-dialog__button')).toHaveLength(0)
    update.info.download.start = false
    update.info.download.install = true
    // Vue redraws asynchronously; the new text appears only after the next tick.
    await w.vm.$nextTick()
    expect(w.text()).toContain('安装中...')
  })
})
