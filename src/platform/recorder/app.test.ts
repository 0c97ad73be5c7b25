/*
 * Checks that the app recorder's events reach the right screen although the platform has a single
 * recorder. A fake platform keeps the handlers it is given, and the tests fire them by hand to
 * play the part of the device. Two screens share that fake in each test and log their own events,
 * so an event sent to the wrong one shows up in its log.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { Outcome } from '../outcome'
import type { Recorder, Recording } from './types'

/** The platform's one recorder: like the real one, it keeps only the last handler of each event. */
function platformRecorder() {
  const handlers: { start?: () => void; stop?: (res: { tempFilePath: string }) => void; error?: () => void } = {}
  return {
    handlers,
    manager: {
      start: vi.fn(),
      stop: vi.fn(),
      // Assigning replaces the earlier handler, so a recorder that registered once per screen
      // would lose the first screen's events.
      onStart: (fn: () => void) => (handlers.start = fn),
      onStop: (fn: (res: { tempFilePath: string }) => void) => (handlers.stop = fn),
      onError: (fn: () => void) => (handlers.error = fn),
    },
  }
}

let platform: ReturnType<typeof platformRecorder>
let createRecorder: () => Recorder

beforeEach(async () => {
  platform = platformRecorder()
  vi.stubGlobal('uni', { ...uni, getRecorderManager: () => platform.manager })
  // The module under test keeps its platform manager and current owner between calls; a fresh
  // import makes it register on this test's fake.
  vi.resetModules()
  ;({ createRecorder } = await import('./app'))
})

function screen() {
  const recorder = createRecorder()
  const events: string[] = []
  const results: Outcome<Recording>[] = []
  recorder.onStart(() => events.push('start'))
  recorder.onStop((result) => {
    events.push('stop')
    results.push(result)
  })
  return { recorder, events, results }
}

describe('app recorder', () => {
  it('reports to the screen that started the recording, after a second screen came and went', () => {
    const first = screen()
    const second = screen()
    second.recorder.start()
    platform.handlers.start!()
    platform.handlers.stop!({ tempFilePath: '/tmp/b.mp3' })

    // The second screen was created last, yet these events belong to the first because it starts
    // this recording.
    first.recorder.start()
    platform.handlers.start!()
    first.recorder.stop()
    platform.handlers.stop!({ tempFilePath: '/tmp/a.mp3' })
    expect(first.events).toEqual(['start', 'stop'])
    expect(first.results).toEqual([{ ok: true, value: { path: '/tmp/a.mp3' } }])
    expect(second.events).toEqual(['start', 'stop'])
    expect(platform.manager.start).toHaveBeenCalledWith({ format: 'mp3' })
  })

  it('reports a platform error as a stop without a file, and a stop from an idle screen does nothing', () => {
    const first = screen()
    const second = screen()
    second.recorder.stop()
    expect(platform.manager.stop).not.toHaveBeenCalled()
    first.recorder.start()
    platform.handlers.error!()
    expect(first.results).toEqual([{ ok: false, reason: 'unavailable' }])
    expect(second.events).toEqual([])
  })

  it('ends a recording another screen left running when a new one starts', () => {
    const first = screen()
    const second = screen()
    first.recorder.start()
    platform.handlers.start!()
    // Starting takes the recorder over: the first screen is told of its end without waiting for a
    // platform stop event.
    second.recorder.start()
    expect(first.results).toEqual([{ ok: false, reason: 'unavailable' }])
    platform.handlers.start!()
    expect(second.events).toEqual(['start'])
  })
})
