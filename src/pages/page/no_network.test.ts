/*
 * Presses the refresh button of the offline page and checks when it gives a toast, offers a dialog
 * or enters the app. `open` mounts the page offline and returns `press`, which lets each network
 * check finish before the next tap. The uni calls are recorded, and `answer` plays the user's
 * choice in the latest dialog.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { fake } from '../../../tests/setup/uni'
import { useFreshApp } from '../../../tests/setup/store'
import { useCommonStore } from '@/store/modules/common'
import NoNetwork from './no_network.vue'

useFreshApp()

const OFFER = '哎呀，刷新了好多次还是没有网络，是否要直接进入系统'
const WAIT = '正在检测网络，请稍等'

function open() {
  fake.networkType = 'none'
  // Stubbed so that the launch loads can be counted without running.
  const init = vi.spyOn(useCommonStore(), 'init').mockResolvedValue(undefined)
  const page = mount(NoNetwork)
  const press = async (times = 1) => {
    for (let i = 0; i < times; i += 1) {
      await page.find('button').trigger('tap')
      await flushPromises()
    }
  }
  return { page, press, init }
}
const toasts = () => vi.mocked(uni.showToast).mock.calls.map(([o]) => o!.title)
const dialogs = () => vi.mocked(uni.showModal).mock.calls.map(([o]) => o!)
const answer = (confirm: boolean) => dialogs().at(-1)!.success?.({ confirm, cancel: !confirm } as UniApp.ShowModalRes)

describe('the offline page', () => {
  it('shows the picture, the text and the button', () => {
    const { page } = open()
    expect(page.text()).toContain('没有网络，请打开3G、4G或WIFI')
    expect(page.find('button').text()).toBe('刷新页面')
    expect(page.find('image').attributes('src')).toBe('/static/images/empty/network_default3x.png')
  })

  // The fifth press brings the dialog instead of a toast, and cancelling starts the count afresh:
  // 4 toasts, dialog, 4 more toasts making 8, then the second dialog.
  it('gives four toasts, the dialog at the fifth press, and again after cancel and five more', async () => {
    const { press } = open()
    await press(4)
    expect(toasts()).toEqual([WAIT, WAIT, WAIT, WAIT])
    expect(dialogs()).toEqual([])
    await press()
    expect(dialogs()).toHaveLength(1)
    expect(dialogs()[0]).toMatchObject({ title: '提示', content: OFFER })
    expect(toasts()).toHaveLength(4)
    answer(false)
    await press(4)
    expect(toasts()).toHaveLength(8)
    expect(dialogs()).toHaveLength(1)
    await press()
    expect(dialogs()).toHaveLength(2)
    expect(uni.switchTab).not.toHaveBeenCalled()
  })

  it('confirming the dialog enters the app and starts the launch loads again', async () => {
    const { press, init } = open()
    await press(5)
    answer(true)
    expect(uni.switchTab).toHaveBeenCalledWith(expect.objectContaining({ url: '/pages/find' }))
    expect(init).toHaveBeenCalledTimes(1)
  })

  it('a press with the network back opens the find tab and runs the launch loads', async () => {
    const { press, init } = open()
    await press(2)
    // The network is looked up again on each press, so the third one finds it back and adds no
    // toast to the first two.
    fake.networkType = 'wifi'
    await press()
    expect(uni.switchTab).toHaveBeenCalledWith(expect.objectContaining({ url: '/pages/find' }))
    expect(init).toHaveBeenCalledTimes(1)
    expect(toasts()).toEqual([WAIT, WAIT])
  })

  it('ignores presses while the check runs, so the fifth press is never skipped', async () => {
    const { page, press } = open()
    await press(3)
    // These two taps come without a flush between them, so the second lands while the first check
    // is still running. Only one counts: 3 + 1 gives 4 toasts, and the next press is the fifth.
    await page.find('button').trigger('tap')
    await page.find('button').trigger('tap')
    await flushPromises()
    expect(toasts()).toHaveLength(4)
    await press()
    expect(dialogs()).toHaveLength(1)
  })
})
