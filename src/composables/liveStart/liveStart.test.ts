/*
 * Tests the permission chain in front of the anchor's live page. The store's requestPermissions is
 * replaced with scripted answers, so each test sets the outcomes and then checks which permissions
 * were asked, in what order, and whether the page was opened.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useCreateStore, type PermissionOutcome } from '@/store/modules/create'
import { startLive } from './liveStart'

const LIVE_PAGE = '/pages/shop/live/live'

// Opens pages other areas build.
vi.mock('@/support/nav/pages', () => import('../../../tests/setup/builtPages').then((m) => m.withPendingBuilt()))

/**
 * Answers are used up one per request, in the order given; once they run out, each further request
 * is granted with 1. A test that expects an early stop must therefore compare the names asked, as
 * extra requests would not fail by themselves.
 */
function answering(...outcomes: PermissionOutcome[]) {
  const create = useCreateStore()
  return vi.spyOn(create, 'requestPermissions').mockImplementation(async () => outcomes.shift() ?? 1)
}

// A fresh store for each test, so the spy is set on a store that no earlier test has touched.
beforeEach(() => setActivePinia(createPinia()))

describe('startLive', () => {
  it('asks camera, microphone and phone state in turn, then opens the live page', async () => {
    const ask = answering(1, 1, 1)
    expect(await startLive()).toBe(true)
    expect(ask.mock.calls.map(([name]) => name)).toEqual(['CAMERA', 'RECORD_AUDIO', 'READ_PHONE_STATE'])
    expect(uni.navigateTo).toHaveBeenCalledWith(expect.objectContaining({ url: LIVE_PAGE }))
  })

  // Covers the three kinds of answer other than 1: 0, -1 and an error object. Each ends the chain
  // at its own position, so the list of names is one longer than the number of grants before it.
  it.each([
    ['the camera is refused', [0], ['CAMERA']],
    ['the microphone is refused for good', [1, -1], ['CAMERA', 'RECORD_AUDIO']],
    ['the phone state gives an error', [1, 1, { code: 3, message: 'x' }], ['CAMERA', 'RECORD_AUDIO', 'READ_PHONE_STATE']],
  ] as [string, PermissionOutcome[], string[]][])('stops when %s, without opening the page', async (_, outcomes, asked) => {
    const ask = answering(...outcomes)
    expect(await startLive()).toBe(false)
    expect(ask.mock.calls.map(([name]) => name)).toEqual(asked)
    expect(uni.navigateTo).not.toHaveBeenCalled()
  })

  it('waits for each answer before asking the next', async () => {
    const create = useCreateStore()
    let release: (v: PermissionOutcome) => void = () => undefined
    // The first request hangs until release is called, and the later ones are granted at once. If
    // the chain did not wait, more than one request would be counted below.
    const ask = vi.spyOn(create, 'requestPermissions').mockImplementationOnce(() => new Promise((r) => (release = r))).mockResolvedValue(1)
    const running = startLive()
    await Promise.resolve()
    expect(ask).toHaveBeenCalledTimes(1)
    release(1)
    expect(await running).toBe(true)
    expect(ask).toHaveBeenCalledTimes(3)
  })
})
