/*
 * Checks how the update store turns a version reply into an offer, and how a download ends in a
 * restart, a store page or a failure reason. The platform updater is replaced by mocks, while the
 * store and the package fetching run as they are. Each case sets the address and checksum itself
 * or queues a server reply, then looks at the store's state and at which updater functions were
 * called.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fake } from '../../../tests/setup/uni'
import { config } from '@/config'
import { useFreshApp } from '../../../tests/setup/store'
import { useUpdateStore } from './update'

/**
 * `vi.mock` is hoisted above the imports, so the object its factory returns has to be hoisted as
 * well. `mode` is a plain field that a case can overwrite.
 */
const updater = vi.hoisted(() => ({ mode: 'package', download: vi.fn(), verify: vi.fn(), install: vi.fn(), restart: vi.fn(), reload: vi.fn(), openUrl: vi.fn() }))
vi.mock('@/platform/appUpdate', () => ({ appUpdater: updater }))

useFreshApp()

const toasts = () => vi.mocked(uni.showToast).mock.calls.map(([o]) => o?.title)

/**
 * Sets what `update` would have stored from a reply, so `download` can be tested without a version
 * request.
 */
function offered(url: string, checksum = '') {
  const store = useUpdateStore()
  store.url = url
  store.checksum = checksum
  return store
}

// Every updater step succeeds by default and `mode` returns to 'package', since the 'reload' row
// below overwrites it on the shared object.
beforeEach(() => {
  updater.mode = 'package'
  updater.download.mockResolvedValue({ ok: true, value: '_doc/tarvo.apk' })
  updater.verify.mockResolvedValue({ ok: true, value: undefined })
  updater.install.mockResolvedValue({ ok: true, value: undefined })
})

describe('update store: update', () => {
  const newer = { statusCode: 200, data: { code: 1, msg: '', data: { newversion: '4.1.4', downloadurl: 'https://127.0.0.1/tarvo.apk', enforce: 1, content: '' } } }

  it.each([
    ['package', true],
    ['reload', false],
  ])('in a build that updates by %s offers a newer version: %s', async (mode, offers) => {
    updater.mode = mode
    fake.replies.push(newer)
    const store = useUpdateStore()
    await store.update()
    // The request goes out in both modes: `update` looks at `mode` only after comparing versions,
    // and returns before it fills `info`.
    expect(fake.sent).toHaveLength(1)
    expect(store.info.update).toBe(offers)
  })
})

describe('update store: download', () => {
  it('installs a verified package from a trusted address and restarts', async () => {
    await offered('https://127.0.0.1/tarvo.apk', 'c'.repeat(64)).download()
    expect(updater.verify).toHaveBeenCalledWith('_doc/tarvo.apk', 'c'.repeat(64))
    expect(updater.install).toHaveBeenCalledWith('_doc/tarvo.apk')
    expect(updater.restart).toHaveBeenCalled()
  })

  it.each([
    ['an untrusted address', 'http://127.0.0.1/tarvo.apk', '', 'untrusted'],
    ['a checksum mismatch', 'https://127.0.0.1/tarvo.apk', 'c'.repeat(64), 'checksum'],
  ])('refuses %s without installing, and says nothing itself', async (_, url, checksum, reason) => {
    // The denial is set for both rows, yet the first expects 'untrusted', so that reason has to
    // come from the address and not from `verify`.
    updater.verify.mockResolvedValue({ ok: false, reason: 'denied' })
    const store = offered(url, checksum)
    expect(await store.download()).toEqual({ ok: false, reason })
    expect(toasts()).toEqual([])
    expect(updater.install).not.toHaveBeenCalled()
    // `start` must be false again after a failure; left true, the next `download` would return ok
    // at once without fetching anything.
    expect(store.info.download.start).toBe(false)
  })

  it('on iOS opens the store page instead of fetching a package', async () => {
    fake.systemInfo.platform = 'ios'
    updater.openUrl.mockResolvedValue({ ok: true, value: undefined })
    await offered('https://127.0.0.1/tarvo.apk').download()
    expect(updater.openUrl).toHaveBeenCalledWith(config.appstoreurl)
    expect(updater.download).not.toHaveBeenCalled()
  })
})
