/*
 * Tests the update check, the upgrade run, the release-note text and the store's own download,
 * with the platform updater replaced by mocks. A version reply is queued, `check` consumes it and
 * sets the popup's state, and `upgrade` carries on from there through download, checksum, restart
 * question and install. Updater steps report failure as a resolved `ok: false` instead of a
 * rejection, so the tests steer a run by changing one step's result. What the user would notice is
 * read from the popup's refs, the toasts and the dialog calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fake, settle, type FakeReply } from '../../../tests/setup/uni'
import { useFreshApp } from '../../../tests/setup/store'
import { config } from '@/config'
import type { VersionInfo } from '@/api/types/common'
import { useUpdateStore } from '@/store/modules/update'
import { downloadOffered, releaseNotes, useUpdaterVersion } from './useUpdaterVersion'

/**
 * Hoisted so that the mock factory below can refer to it. `mode` is a plain field that a test may
 * switch before it calls `check`.
 */
const updater = vi.hoisted(() => ({
  mode: 'package' as 'package' | 'reload',
  download: vi.fn(),
  verify: vi.fn(),
  install: vi.fn(),
  restart: vi.fn(),
  reload: vi.fn(),
  openUrl: vi.fn(),
}))
vi.mock('@/platform/appUpdate', () => ({ appUpdater: updater }))

useFreshApp()

const PACKAGE = 'https://127.0.0.1/download/tarvo-4.1.4.apk'
/**
 * 64 hex digits, the length of a SHA-256 digest; its value is irrelevant because `verify` is
 * mocked.
 */
const SHA = 'a'.repeat(64)
/**
 * Overrides are spread last, so a test names just the fields it cares about; the default is an
 * optional update without a checksum.
 */
const makeVersion = (over: Partial<VersionInfo> = {}): VersionInfo => ({ newversion: '4.1.4', downloadurl: PACKAGE, enforce: 0, content: '<p>新功能</p>', ...over })
const versionReply = (over: Partial<VersionInfo> = {}): FakeReply => ({ statusCode: 200, data: { code: 1, msg: '', data: makeVersion(over) } })
/**
 * Answers the dialog at once, inside the `showModal` call, with `cancel` as the opposite of
 * `confirm`.
 */
const answerModal = (confirm: boolean) => vi.mocked(uni.showModal).mockImplementation((o) => o?.success?.({ confirm, cancel: !confirm } as UniApp.ShowModalRes))
const toasts = () => vi.mocked(uni.showToast).mock.calls.map(([o]) => o?.title)

async function checked(over: Partial<VersionInfo> = {}) {
  // The reply has to be queued before `check` sends its request.
  fake.replies.push(versionReply(over))
  const update = useUpdaterVersion()
  await update.check()
  return update
}

// The baseline is a run where the steps succeed, so a test states just its own failure. `mode` is
// set again because the browser-build test changes it.
beforeEach(() => {
  updater.mode = 'package'
  updater.download.mockResolvedValue({ ok: true, value: '_doc/tarvo.apk' })
  updater.verify.mockResolvedValue({ ok: true, value: undefined })
  updater.install.mockResolvedValue({ ok: true, value: undefined })
  updater.openUrl.mockResolvedValue({ ok: true, value: undefined })
})

describe('check', () => {
  // Parts are compared as numbers: 4.1.10 is newer than 4.1.3 although it sorts lower as text. The
  // shorter 4.1 counts as older, and an equal version isn't offered.
  it.each([
    ['4.1.4', true],
    ['4.1.5', true],
    ['4.1.10', true],
    ['4.2.0', true],
    ['5.0.0', true],
    ['4.1.3', false],
    ['4.1', false],
    ['4.1.2', false],
  ])('installed 4.1.3, server %s: offered %s', async (newversion, offered) => {
    const update = await checked({ newversion })
    expect(update.show.value).toBe(offered)
  })

  it('asks for the platform and shows version and plain release notes', async () => {
    // The end of a paragraph becomes a line break between the two texts, with none left trailing
    // after the second, and the entity becomes a space.
    const update = await checked({ content: '<p>修复&nbsp;问题</p><p>更快</p>' })
    expect(fake.sent[0].url).toMatch(/\/index\/version$/)
    expect(fake.sent[0].data).toEqual({ type: 'android' })
    expect(update.versionName.value).toBe('4.1.4')
    expect(update.content.value).toBe('修复 问题\n更快')
  })

  // The two flags are separate. Value 2 shows no close icon, yet `close` still works, because just
  // 1 or '1' holds the popup open.
  it.each([
    ['forced', 1, false, true],
    ['forced as text', '1', false, true],
    ['optional', 0, true, false],
    ['an unknown value', 2, false, false],
  ])('%s: close icon %s, still shown after a close: %s', async (_, enforce, closable, stays) => {
    const update = await checked({ enforce })
    expect(update.closable.value).toBe(closable)
    update.close()
    expect(update.show.value).toBe(stays)
  })

  // The system dialog takes the popup's place here, so `show` stays false and no package is
  // fetched, even with `enforce` at 1.
  it.each([true, false])('on iOS a dialog with a cancel button offers the store page, also when forced (confirm %s)', async (confirm) => {
    fake.systemInfo.platform = 'ios'
    answerModal(confirm)
    const update = await checked({ enforce: 1 })
    expect(fake.sent[0].data).toEqual({ type: 'ios' })
    expect(uni.showModal).toHaveBeenCalledWith(expect.objectContaining({ title: '提示', content: '发现新版本，请更新版本', showCancel: true }))
    expect(update.show.value).toBe(false)
    // Opening the store page may still be pending when `check` returns, so the test waits before
    // looking at the call.
    await settle()
    if (confirm) expect(updater.openUrl).toHaveBeenCalledWith(config.appstoreurl)
    else expect(updater.openUrl).not.toHaveBeenCalled()
    expect(updater.download).not.toHaveBeenCalled()
  })

  it('says where to go when the store page cannot be opened', async () => {
    fake.systemInfo.platform = 'ios'
    answerModal(true)
    updater.openUrl.mockResolvedValue({ ok: false, reason: 'unavailable' })
    await checked()
    await settle()
    expect(toasts()).toEqual(['请前往应用商店更新'])
  })

  // In this mode `check` stops before the request: the reply queued by `checked` goes unused and
  // nothing reaches `fake.sent`.
  it.each(['android', 'ios'])('the browser build on %s asks for nothing and offers nothing, not even a forced update', async (platform) => {
    fake.systemInfo.platform = platform
    updater.mode = 'reload'
    const update = await checked({ enforce: 1 })
    expect(fake.sent).toEqual([])
    expect(uni.showModal).not.toHaveBeenCalled()
    expect(update.show.value).toBe(false)
  })

  // `enforce: 1` normally removes the close. With an address that can't be downloaded from, that
  // would leave the user stuck behind the popup, so the close is given from the start.
  it.each([
    ['plain http', 'http://127.0.0.1/download/tarvo.apk'],
    ['no address', ''],
  ])('a forced update whose package address (%s) is refused comes with its close', async (_, downloadurl) => {
    const update = await checked({ enforce: 1, downloadurl })
    expect(update.show.value).toBe(true)
    expect(update.closable.value).toBe(true)
    update.close()
    expect(update.show.value).toBe(false)
  })

  it('a failed version request opens nothing', async () => {
    // The HTTP status is 200; the failure lies in the body's `code` of 0.
    fake.replies.push({ statusCode: 200, data: { code: 0, msg: '服务异常', data: null } })
    const update = useUpdaterVersion()
    await update.check()
    expect(update.show.value).toBe(false)
    expect(uni.showModal).not.toHaveBeenCalled()
  })
})

describe('upgrade', () => {
  // The happy path from end to end. The checksum is checked on the downloaded file's path, and
  // that same path goes to `install` after the user agrees to restart.
  it('downloads behind the indicator, verifies the checksum, installs after "重启" and restarts', async () => {
    answerModal(true)
    const update = await checked({ checksum: SHA })
    await update.upgrade()
    expect(uni.showLoading).toHaveBeenCalledWith({ title: '更新中……', mask: true })
    expect(updater.download).toHaveBeenCalledWith(PACKAGE, undefined)
    expect(updater.verify).toHaveBeenCalledWith('_doc/tarvo.apk', SHA)
    expect(uni.hideLoading).toHaveBeenCalled()
    expect(uni.showModal).toHaveBeenCalledWith(expect.objectContaining({ title: '', content: '更新成功，确定现在重启吗？', confirmText: '重启', showCancel: true }))
    expect(updater.install).toHaveBeenCalledWith('_doc/tarvo.apk')
    expect(toasts()).toEqual(['更新成功，重启中'])
    expect(updater.restart).toHaveBeenCalledTimes(1)
  })

  it('a package that does not match the checksum is not installed', async () => {
    // The dialog would be accepted if it opened, so the missing install comes from the failed
    // check and not from a cancel.
    answerModal(true)
    updater.verify.mockResolvedValue({ ok: false, reason: 'denied' })
    const update = await checked({ checksum: SHA })
    await update.upgrade()
    expect(toasts()).toEqual(['安装包校验失败'])
    expect(uni.showModal).not.toHaveBeenCalled()
    expect(updater.install).not.toHaveBeenCalled()
    expect(update.show.value).toBe(true)
  })

  it('without a checksum the package is not verified', async () => {
    answerModal(true)
    const update = await checked()
    await update.upgrade()
    expect(updater.verify).not.toHaveBeenCalled()
    expect(updater.install).toHaveBeenCalled()
  })

  // The third address begins with the same characters as the accepted host but belongs to another
  // one, so the host has to be compared whole, not by prefix. The refusal comes before the loading
  // indicator, which therefore has nothing to hide.
  it.each([
    ['plain http', 'http://127.0.0.1/download/tarvo.apk'],
    ['another host', 'https://packages.example.net/tarvo.apk'],
    ['a host that only starts like a trusted one', 'https://127.0.0.1.example.net/tarvo.apk'],
    ['no address', ''],
  ])('an address on %s is refused before any download', async (_, downloadurl) => {
    const update = await checked({ downloadurl })
    await update.upgrade()
    expect(toasts()).toEqual(['升级地址无效'])
    expect(updater.download).not.toHaveBeenCalled()
    expect(uni.showLoading).not.toHaveBeenCalled()
  })

  // A failure here is silent in this test: no toast and no dialog. What changes is `closable`,
  // from false to true, so a forced update that can't be fetched no longer blocks the app.
  it('a failed download hides the indicator and leaves the popup for another tap, now with its close', async () => {
    updater.download.mockResolvedValue({ ok: false, reason: 'unavailable' })
    const update = await checked({ enforce: 1 })
    expect(update.closable.value).toBe(false)
    await update.upgrade()
    expect(uni.hideLoading).toHaveBeenCalled()
    expect(uni.showModal).not.toHaveBeenCalled()
    expect(toasts()).toEqual([])
    expect(update.show.value).toBe(true)
    expect(update.closable.value).toBe(true)
    updater.download.mockResolvedValue({ ok: true, value: '_doc/tarvo.apk' })
    // Declining ends the second run before the install; the count of two shows that the first
    // failure didn't leave the upgrade locked.
    answerModal(false)
    await update.upgrade()
    expect(updater.download).toHaveBeenCalledTimes(2)
  })

  // Same release as after a failed download: once the check has failed, `close` works despite
  // `enforce: 1`.
  it('a forced update whose package fails its check can be closed', async () => {
    updater.verify.mockResolvedValue({ ok: false, reason: 'denied' })
    const update = await checked({ enforce: 1, checksum: SHA })
    await update.upgrade()
    update.close()
    expect(update.show.value).toBe(false)
  })

  it('cancelling the restart dialog installs nothing and keeps the popup', async () => {
    answerModal(false)
    const update = await checked()
    await update.upgrade()
    expect(updater.install).not.toHaveBeenCalled()
    expect(update.show.value).toBe(true)
  })

  // The dialog is accepted and `install` then fails, so the run ends between the two: the success
  // toast and the restart both depend on the install result.
  it('a failed install says nothing and does not restart', async () => {
    answerModal(true)
    updater.install.mockResolvedValue({ ok: false, reason: 'unavailable' })
    const update = await checked()
    await update.upgrade()
    expect(toasts()).toEqual([])
    expect(updater.restart).not.toHaveBeenCalled()
  })

  it('ignores taps while an update runs', async () => {
    let finish: (v: unknown) => void = () => {}
    // The promise executor runs immediately, so `finish` holds the real resolver before the first
    // `upgrade` starts, and the download stays open until the test ends it.
    updater.download.mockReturnValue(new Promise((resolve) => (finish = resolve)))
    const update = await checked()
    const first = update.upgrade()
    // Returns while the first run is still waiting; if it queued behind that run, this await would
    // not finish.
    await update.upgrade()
    expect(updater.download).toHaveBeenCalledTimes(1)
    finish({ ok: false, reason: 'unavailable' })
    await first
  })
})

describe('releaseNotes', () => {
  // In the third case the escaped brackets survive as text, so tags must be removed before
  // entities are decoded; the other way round, `<b>` would be stripped as a tag.
  it.each([
    ['<p>a</p><p>b</p>', 'a\nb'],
    ['one<br/>two', 'one\ntwo'],
    ['&lt;b&gt; &amp; c', '<b> & c'],
    ['', ''],
  ])('%s shows as %j', (html, text) => {
    expect(releaseNotes(html)).toBe(text)
  })
})

// `downloadOffered` takes its address from the update store rather than from a popup. Unlike
// `upgrade`, it reports a failed install in a toast.
describe('the update store download, told', () => {
  it.each([
    ['an untrusted address', 'http://127.0.0.1/tarvo.apk', '升级地址无效'],
    ['a failed install', 'https://127.0.0.1/tarvo.apk', '安装失败'],
  ])('%s is said in a toast', async (_name, url, text) => {
    // Set for both rows, but the first is refused over its address, so its single toast is about
    // that and not the install.
    updater.install.mockResolvedValue({ ok: false, reason: 'unavailable' })
    useUpdateStore().url = url
    await downloadOffered()
    expect(toasts()).toEqual([text])
  })
})
