/*
 * Covers the settings menu, the security page and the cancellation request with a faked `uni` and
 * fake timers. Dialog answers are set through `answerModal` before the action runs, cache work is
 * stubbed on `appCache`, and the outcome is read from toasts, navigation calls, storage and
 * `fake.sent`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { appCache } from '@/platform/appCache'
import { useUserStore } from '@/store/modules/user'
import { fake, routeReply, uniFake } from '../../../tests/setup/uni'
import { useFreshApp } from '../../../tests/setup/store'
import { reply } from '../../../tests/factories/find'
import { CANCEL_BACK_MS, cacheSizeText, useCancellation, useSecurity, useSettingsMenu } from './useSettings'

useFreshApp()

const toasts = () => uniFake.showToast.mock.calls.map(([o]) => o.title)
/**
 * Calls the dialog's `success` at once with the given answer, so the awaited confirmation settles
 * without a user.
 */
const answerModal = (confirm: boolean) =>
  vi.mocked(uni.showModal).mockImplementation((o) => o?.success?.({ confirm, cancel: !confirm, errMsg: 'showModal:ok' }))

// The return after a cancellation request waits on a timer; with fake timers the tests move the
// clock instead of sleeping.
beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('cache size text', () => {
  // Pairs around the first limit, 1023 and 1024, show where the unit changes; 1536 / 1024 = 1.5
  // shows the two decimals.
  it.each([
    [0, '0 B'],
    [1023, '1023 B'],
    [1024, '1.00 KB'],
    [1536, '1.50 KB'],
    [1048576, '1.00 MB'],
    [1073741824 * 2.5, '2.50 GB'],
  ])('%i bytes read %s', (bytes, text) => {
    expect(cacheSizeText(bytes)).toBe(text)
  })
})

describe('clearing the cache', () => {
  // `told` is whether the toast is expected. Removed files alone do not earn one: with 0
  // directories and 3 files the clearing stays silent.
  it.each([
    ['the platform clears it whole', { whole: true, removedDirectories: 0, removedFiles: 0 }, true],
    ['a directory went', { whole: false, removedDirectories: 1, removedFiles: 2 }, true],
    ['only files went', { whole: false, removedDirectories: 0, removedFiles: 3 }, false],
  ])('after confirmation, when %s', async (_, cleared, told) => {
    answerModal(true)
    vi.spyOn(appCache, 'clear').mockResolvedValue(cleared)
    const size = vi.spyOn(appCache, 'size').mockResolvedValue(0)
    const menu = useSettingsMenu()
    await menu.clearCache()
    expect(uniFake.showModal).toHaveBeenCalledWith(expect.objectContaining({ title: '提示', content: '确定要清除缓存' }))
    expect(toasts().includes('缓存清理完成')).toBe(told)
    // Holds in all three cases, since the row has to show the new size even when no toast was due.
    expect(size).toHaveBeenCalled()
  })

  it('nothing without confirmation', async () => {
    answerModal(false)
    const clear = vi.spyOn(appCache, 'clear')
    await useSettingsMenu().clearCache()
    // The refusal must end the run before the cache is touched.
    expect(clear).not.toHaveBeenCalled()
  })
})

describe('account and security', () => {
  it('signs out: the stored user goes, a toast, then the user tab', () => {
    const user = useUserStore()
    user.setUserInfo({ id: 7, token: 'tk', mobile: '13800000000' })
    useSecurity().logout()
    expect(user.isLogin).toBe(false)
    // Clearing the state alone would not do: a record left in storage would outlive the sign-out.
    expect(fake.storage.has('kestshop:user')).toBe(false)
    expect(toasts()).toContain('退出成功')
    expect(uniFake.switchTab).toHaveBeenCalledWith(expect.objectContaining({ url: '/pages/user' }))
  })

  it('the password change goes through the reset code of the stored number', () => {
    useUserStore().setUserInfo({ id: 7, token: 'tk', mobile: '13800000000' })
    useSecurity().changePassword()
    // The number comes from the user store; the security page's own `load` has not run here.
    expect(uniFake.navigateTo).toHaveBeenCalledWith(expect.objectContaining({ url: '/pages/user/auth/validcode?event=resetpwd&mobile=13800000000' }))
  })

  it('the cancellation page opens only after the confirmation', async () => {
    useUserStore().setUserInfo({ id: 7, token: 'tk' })
    answerModal(true)
    await useSecurity().cancelAccount()
    // The title is expected empty because `cancelAccount` passes only the question to the dialog
    // helper.
    expect(uniFake.showModal).toHaveBeenCalledWith(expect.objectContaining({ title: '', content: '您确定注销账号' }))
    expect(uniFake.navigateTo).toHaveBeenCalledWith(expect.objectContaining({ url: '/pages/user/setting/logout' }))
  })
})

describe('cancellation request', () => {
  it('without a reason sends nothing', async () => {
    const page = useCancellation()
    // A remark without a reason: `reason` is still -1, so `submit` stops at its check before any
    // request.
    page.form.content = '再见'
    await page.submit()
    expect(toasts()).toEqual(['请选择注销理由'])
    expect(fake.sent).toHaveLength(0)
  })

  it('a reason with an empty remark is sent as a report against nobody, then the page goes back', async () => {
    routeReply('/kestshop/complaint/add', reply(null))
    // Two stacked pages, so there is one to go back to.
    fake.pages = [{ route: 'pages/user/setting/security' }, { route: 'pages/user/setting/logout' }]
    const page = useCancellation()
    page.form.reason = 2
    await page.submit()
    // The zero ids and the empty image list are part of the exact body; only `reason` was filled
    // in by this test.
    expect(fake.sent[0].data).toEqual({ type: 0, complaint_user_id: 0, complaint_shop_id: 0, complaint_goods_id: 0, complaint_video_id: 0, images: [], content: '', reason: 2 })
    expect(toasts()).toContain('提交成功，等待审核')
    // Success alone must not leave the page; the step back comes only after `CANCEL_BACK_MS` has
    // passed.
    expect(uniFake.navigateBack).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(CANCEL_BACK_MS)
    expect(uniFake.navigateBack).toHaveBeenCalled()
  })

  it('a refused request keeps the form and stays', async () => {
    routeReply('/kestshop/complaint/add', reply(null, 0, '已提交过注销申请'))
    const page = useCancellation()
    page.form.reason = 1
    page.form.content = '备注'
    await page.submit()
    // Moves past the delay on purpose: a step back scheduled despite the refusal would fire here
    // and fail the last check.
    await vi.advanceTimersByTimeAsync(CANCEL_BACK_MS)
    expect(toasts()).toContain('已提交过注销申请')
    expect(page.form).toEqual({ reason: 1, content: '备注' })
    expect(uniFake.navigateBack).not.toHaveBeenCalled()
  })
})
