/*
 * Checks the browser permission adapter against stubbed browser APIs. Each test scripts what the
 * permission query, the media prompt or the location prompt will answer, then looks at how the
 * request sorts the permission. The scripted states form a queue, so their order has to match the
 * order in which a request reads them. The last suite drives the explanation banner through the
 * test's own document.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { permissions } from './h5'

type State = 'granted' | 'denied' | 'prompt'

// The browser APIs the adapter speaks to.
const browser = {
  states: [] as State[],
  media: vi.fn<(constraints: MediaStreamConstraints) => Promise<MediaStream>>(),
  position: vi.fn<(ok: () => void, fail: (e: { code: number; message: string }) => void) => void>(),
}
const stop = vi.fn()

beforeEach(() => {
  browser.states = []
  browser.media.mockReset()
  browser.position.mockReset()
  stop.mockReset()
  // Each query takes the next scripted state and an empty queue answers 'prompt', so a camera
  // request in a test that sets no states goes on to the browser prompt.
  vi.stubGlobal('navigator', {
    permissions: { query: vi.fn(async () => ({ state: browser.states.shift() ?? 'prompt' })) },
    mediaDevices: { getUserMedia: browser.media },
    geolocation: { getCurrentPosition: browser.position },
  })
})
afterEach(() => {
  vi.unstubAllGlobals()
  // Overlays are appended to the shared body, so one left open would still be found by its id in a
  // later test.
  document.body.innerHTML = ''
})

/**
 * The single track carries the shared stop spy, which is how a test sees the device being
 * released.
 */
const stream = () => ({ getTracks: () => [{ stop }] }) as unknown as MediaStream
const notAllowed = () => new DOMException('Permission denied', 'NotAllowedError')

describe('the H5 permission prompts', () => {
  it.each(['WRITE_EXTERNAL_STORAGE', 'CALL_PHONE', 'READ_PHONE_STATE'] as const)('has no prompt for %s and grants it', async (name) => {
    expect(permissions.prompts(name)).toBe(false)
    expect(await permissions.request(name)).toEqual({ granted: [name], deniedPresent: [], deniedAlways: [] })
  })

  it('asks the camera through getUserMedia and lets the device go at once', async () => {
    browser.media.mockResolvedValue(stream())
    expect(await permissions.request('CAMERA')).toEqual({ granted: ['CAMERA'], deniedPresent: [], deniedAlways: [] })
    expect(browser.media).toHaveBeenCalledWith({ video: true })
    expect(stop).toHaveBeenCalled()
  })

  it('asks the microphone for audio only', async () => {
    browser.media.mockResolvedValue(stream())
    await permissions.request('RECORD_AUDIO')
    expect(browser.media).toHaveBeenCalledWith({ audio: true })
  })

  it.each([
    ['a dismissed prompt is a refusal that may be asked again', 'prompt', 'deniedPresent'],
    ['a blocked site is a refusal for good', 'denied', 'deniedAlways'],
  ] as const)('%s', async (_, after, list) => {
    // The first state is read before prompting and must be 'prompt' to get that far; the second is
    // read after the refusal and picks the list, so ['prompt', 'denied'] ends in deniedAlways.
    browser.states = ['prompt', after]
    browser.media.mockRejectedValue(notAllowed())
    expect((await permissions.request('CAMERA'))[list]).toEqual(['CAMERA'])
  })

  it('answers from the permission state without prompting when the browser already knows', async () => {
    browser.states = ['granted']
    expect((await permissions.request('CAMERA')).granted).toEqual(['CAMERA'])
    browser.states = ['denied']
    expect((await permissions.request('CAMERA')).deniedAlways).toEqual(['CAMERA'])
    expect(browser.media).not.toHaveBeenCalled()
  })

  it('reports a missing device as an error, not a refusal', async () => {
    browser.media.mockRejectedValue(new DOMException('Requested device not found', 'NotFoundError'))
    await expect(permissions.request('CAMERA')).rejects.toEqual({ code: 'NotFoundError', message: 'Requested device not found' })
  })

  it('asks the location through geolocation', async () => {
    browser.position.mockImplementationOnce((ok) => ok())
    expect((await permissions.request('ACCESS_FINE_LOCATION')).granted).toEqual(['ACCESS_FINE_LOCATION'])
    // The location refusal carries code 1, which the adapter turns into a NotAllowedError; the
    // second state, 'denied', then makes it permanent.
    browser.states = ['prompt', 'denied']
    browser.position.mockImplementationOnce((_, fail) => fail({ code: 1, message: 'User denied Geolocation' }))
    expect((await permissions.request('ACCESS_FINE_LOCATION')).deniedAlways).toEqual(['ACCESS_FINE_LOCATION'])
  })

  it('cannot open the browser settings and says so', () => {
    expect(permissions.openSettings()).toEqual({ ok: false, reason: 'unavailable' })
  })
})

describe('the H5 banner', () => {
  it('shows the title and text in an overlay found by its id, and closes it', () => {
    const banner = permissions.banner({ id: 'per-modal', title: '摄像头权限说明', text: '<b>用于拍摄</b>' })
    // A banner is already in the document once built, but hidden until show.
    expect(document.getElementById('per-modal')?.style.display).toBe('none')
    banner.show()
    const overlay = document.getElementById('per-modal')!
    expect(overlay.style.display).toBe('block')
    expect(overlay.textContent).toContain('摄像头权限说明')
    // Text, never markup.
    expect(overlay.querySelector('b')).toBeNull()
    banner.close()
    expect(document.getElementById('per-modal')).toBeNull()
  })
})
