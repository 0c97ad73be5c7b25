/*
 * Drives the hold-to-talk composable with a fake recorder and fake timers, so a minute of
 * recording passes at once. The shared setup slides cancel at 100 px and collects what would be
 * sent as path and length pairs. A test must play the recorder's part too: nothing is counted
 * until the start is reported, and nothing is sent until the stop is.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeRecorder } from '../../../tests/fakes/recorder'
import { TIP_RELEASE, TIP_SLIDE, useVoiceRecord, VOICE_HOLD, VOICE_RELEASE } from './useVoiceRecord'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

const touch = (y: number, identifier = 0) => ({ touches: [{ identifier, clientY: y }] })

function setup() {
  const fake = fakeRecorder()
  const sent: [string, number][] = []
  const voice = useVoiceRecord({ recorder: fake.recorder, cancelDistance: 100, onRecorded: (rec, length) => sent.push([rec.path, length]) })
  /** Holds, records `seconds`, and lets the recorder report both ends. */
  const hold = (seconds: number, moves: number[] = []) => {
    voice.touchStart(touch(500))
    fake.started()
    // Time runs after the reported start because the start callback zeroes the count, and before
    // the moves because a move is ignored while nothing is recording.
    vi.advanceTimersByTime(seconds * 1000)
    for (const y of moves) voice.touchMove(touch(y))
  }
  const release = () => {
    voice.touchEnd()
    fake.stopped()
  }
  return { fake, voice, sent, hold, release }
}

describe('hold to talk', () => {
  it('records while held and sends the whole seconds on release', () => {
    const { voice, sent, hold, release, fake } = setup()
    hold(3)
    expect([voice.recording.value, voice.voiceTis.value, voice.recordLength.value]).toEqual([true, VOICE_RELEASE, 3])
    release()
    expect(sent).toEqual([['blob:voice', 3]])
    expect([voice.recording.value, voice.voiceTis.value, voice.recordTis.value]).toEqual([false, VOICE_HOLD, TIP_SLIDE])
    expect(fake.calls).toEqual(['start', 'stop'])
  })

  it('sends nothing for a release before the first full second', () => {
    const { sent, hold, release } = setup()
    // The count rises on full one-second ticks, so 900 ms leaves it at 0, and a length of 0 is not
    // sent.
    hold(0.9)
    release()
    expect(sent).toEqual([])
  })

  it.each([
    ['slid up past the distance', [380], [], true],
    ['slid up, then back down', [380, 450], [], false],
  ])('%s', (_, moves, __, cancelled) => {
    const { voice, sent, hold, release } = setup()
    hold(2, moves)
    // From 500, a move to 380 is a slide of 120 and arms cancel; going on to 450 leaves 50, below
    // 100, and disarms it.
    expect(voice.recordTis.value).toBe(cancelled ? TIP_RELEASE : TIP_SLIDE)
    release()
    expect(sent).toEqual(cancelled ? [] : [['blob:voice', 2]])
    expect(voice.willStop.value).toBe(false)
  })

  it('arms cancel when the touch is cancelled', () => {
    const { voice, sent, hold, fake } = setup()
    hold(4)
    voice.touchCancel()
    fake.stopped()
    expect(sent).toEqual([])
  })

  it('starts nothing for a second finger', () => {
    const { voice, fake } = setup()
    voice.touchStart({ touches: [{ identifier: 0, clientY: 1 }, { identifier: 1, clientY: 2 }] })
    expect(fake.calls).toEqual([])
  })

  it('stops by itself at a minute and sends 60 seconds', () => {
    const { voice, sent, hold, fake } = setup()
    hold(60)
    expect(voice.recording.value).toBe(false)
    expect(fake.calls).toEqual(['start', 'stop'])
    fake.stopped()
    // The finger lifts after the limit already ended the hold, so this must not stop the recorder
    // twice.
    voice.touchEnd()
    expect(sent).toEqual([['blob:voice', 60]])
  })

  it('drops a recording whose start came after the release', () => {
    const { voice, sent, fake } = setup()
    voice.touchStart(touch(500))
    voice.touchEnd()
    fake.started()
    fake.stopped()
    expect(fake.calls).toEqual(['start', 'stop'])
    expect(sent).toEqual([])
  })
})
