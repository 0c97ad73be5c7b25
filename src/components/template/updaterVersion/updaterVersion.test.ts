/*
 * Runs the update popup from the version check to the offer. Each test queues a server reply,
 * mounts the popup and looks at whether it shows and how it can be dismissed. What decides is the
 * version in the reply, its enforce flag and the updater mode, which is mocked so a test can
 * switch builds.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { fake, type FakeReply } from '../../../../tests/setup/uni'
import { useFreshApp } from '../../../../tests/setup/store'
import updaterVersion from './updaterVersion.vue'

// The popup belongs to the app build, which installs packages; the browser build offers none.
const updater = vi.hoisted(() => ({ mode: 'package' as 'package' | 'reload', openUrl: vi.fn() }))
// Vitest lifts this call above the imports, so `updater` has to come from `vi.hoisted` to exist by
// then.
vi.mock('@/platform/appUpdate', () => ({ appUpdater: updater }))

useFreshApp()
// One test switches the mode to 'reload'; the object is shared, so it is set back before each
// test.
beforeEach(() => {
  updater.mode = 'package'
})

/**
 * `enforce` 0 makes the update optional, 1 makes it forced.
 */
const versionReply = (newversion: string, enforce: number): FakeReply => ({
  statusCode: 200,
  data: { code: 1, msg: '', data: { newversion, downloadurl: 'https://127.0.0.1/tarvo.apk', enforce, content: '<p>修复了一些问题</p>' } },
})

/**
 * The reply is queued first because the popup asks as soon as it is built.
 */
async function mounted(newversion: string, enforce: number) {
  fake.replies.push(versionReply(newversion, enforce))
  const wrapper = mount(updaterVersion)
  await flushPromises()
  return wrapper
}

describe('updaterVersion', () => {
  it('checks once when built and shows the offer of a newer version', async () => {
    const wrapper = await mounted('4.1.4', 0)
    // A single request: mounting alone triggers the check, and it is not repeated.
    expect(fake.sent).toHaveLength(1)
    expect(wrapper.text()).toContain('V 4.1.4')
    expect(wrapper.text()).toContain('修复了一些问题')
    expect(wrapper.text()).toContain('立即升级')
    expect(wrapper.text()).toContain('建议在WIFI环境下载')
  })

  it('an optional update has a close icon that hides the popup, and so does the backdrop', async () => {
    const wrapper = await mounted('4.1.4', 0)
    await wrapper.find('[data-test="updater-close"]').trigger('tap')
    expect(wrapper.find('.updater').exists()).toBe(false)
    // A second popup, with its own queued reply, since the first is already hidden.
    const again = await mounted('4.1.4', 0)
    await again.find('.updater-mask').trigger('tap')
    expect(again.find('.updater').exists()).toBe(false)
  })

  it('a forced update has no close icon and stays after a tap on the backdrop', async () => {
    const wrapper = await mounted('4.1.4', 1)
    expect(wrapper.find('[data-test="updater-close"]').exists()).toBe(false)
    await wrapper.find('.updater-mask').trigger('tap')
    expect(wrapper.find('.updater').exists()).toBe(true)
  })

  it('shows nothing in the browser build, which has no package to install', async () => {
    updater.mode = 'reload'
    // Even a forced newer version stays hidden in this mode.
    const wrapper = await mounted('4.1.4', 1)
    expect(wrapper.find('.updater').exists()).toBe(false)
  })

  it('shows nothing when the installed version is the newest', async () => {
    // 4.1.3 counts as the installed version here, so 4.1.4 in the other tests is newer and this
    // one is not.
    const wrapper = await mounted('4.1.3', 0)
    expect(wrapper.find('.updater').exists()).toBe(false)
  })
})
