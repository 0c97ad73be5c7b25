/*
 * Checks the picture slots of a form: picking, uploading, removing, previewing and the optional
 * crop step. The upload and media modules are replaced, so a test decides what the picker returns
 * and when a file is stored or lost. Files being uploaded take up room next to the stored ones,
 * and `settled()` resolves once they are done. With `crop` on, a pick waits in `cropping`, and
 * nothing is uploaded until `cropped()` hands over the cut file.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { fakeMedia } from '../../../tests/fakes/media'
import { useFreshApp } from '../../../tests/setup/store'

/**
 * Hoisted, because `vi.mock` factories are moved above the imports and could not reach an ordinary
 * constant yet.
 */
const upload = vi.hoisted(() => vi.fn())
const reads = vi.hoisted(() => vi.fn(async () => true))
vi.mock('@/support/request/upload', () => ({ uploadImages: upload, readsAsPicture: reads }))
// The factory exports the fake next to its `media`, so the tests steer the same object the slots
// use.
vi.mock('@/platform/media', async () => {
  const fake = (await import('../../../tests/fakes/media')).fakeMedia()
  return { media: fake.media, fake }
})

const { fake } = (await import('@/platform/media')) as unknown as { fake: ReturnType<typeof fakeMedia> }
const { usePictureSlots } = await import('./usePictureSlots')

type OnEach = (url: string, source: string) => void
type OnProgress = (source: string, percent: number) => void

/** Uploads the test finishes by hand: `arrive(path)` stores a file, `fail(path)` loses it, `end()` closes the batch. */
function heldUploads() {
  // Does nothing until `upload` is called; the mock then stores the callbacks of that call, so a
  // later call replaces them.
  let each: OnEach = () => undefined
  let progress: OnProgress = () => undefined
  const failed: string[] = []
  let end: () => void = () => undefined
  upload.mockImplementation((paths: string[], _keep: string, onEach: OnEach, onProgress: OnProgress) => {
    each = onEach
    progress = onProgress
    return new Promise((resolve) => (end = () => resolve({ urls: [], failed })))
  })
  // Wrapped in functions so the callbacks are looked up at call time; returning `each` directly
  // would hand out the initial no-op.
  return {
    arrive: (path: string) => each(`http://cdn.test/${path}`, path),
    progress: (path: string, percent: number) => progress(path, percent),
    // Just notes the path; the loss reaches the slots when `end()` resolves the batch with this
    // list.
    fail: (path: string) => failed.push(path),
    end: () => end(),
  }
}

useFreshApp()
// Drops the implementation as well as the calls, so one test's upload behaviour does not reach the
// next.
beforeEach(() => {
  upload.mockReset()
})

describe('usePictureSlots', () => {
  it('straight from the album asks for the room left and keeps no more than that', async () => {
    upload.mockImplementation(async (paths: string[], _keep: string, onEach: OnEach) => paths.forEach((path) => onEach(path, path)))
    const slots = usePictureSlots({ limit: 4, source: 'album' })
    // Three of four places are taken, so one picture is asked for; of the three the picker
    // returns, just the first is uploaded.
    slots.images.value = ['a', 'b', 'c']
    fake.pictures('1', '2', '3')
    await slots.add()
    expect(fake.media.pictures).toHaveBeenCalledWith({ count: 1, sources: ['album'], sizes: ['original', 'compressed'] })
    expect(upload.mock.calls[0][0]).toEqual(['1'])
    expect(slots.images.value).toEqual(['a', 'b', 'c', '1'])
    // The list is full now, so the picker is not opened a second time.
    await slots.add()
    expect(fake.media.pictures).toHaveBeenCalledTimes(1)
  })

  it('shows each file on its way with its progress, counts it against the limit and lets a failed one go', async () => {
    const held = heldUploads()
    const onFailed = vi.fn()
    const slots = usePictureSlots({ limit: 3, source: 'album', onFailed })
    fake.pictures('/tmp/a', '/tmp/b')
    const adding = slots.add()
    // `add()` has to get the pick before the uploads appear, so the test waits for them instead of
    // checking at once.
    await vi.waitFor(() => expect(slots.uploading.value).toBe(2))
    expect(slots.room.value).toBe(1)
    held.progress('/tmp/a', 40)
    expect(slots.uploads.value.map((item) => [item.source, item.progress])).toEqual([['/tmp/a', 40], ['/tmp/b', 0]])
    held.arrive('/tmp/a')
    expect(slots.images.value).toEqual(['http://cdn.test//tmp/a'])
    expect(slots.uploads.value.map((item) => item.source)).toEqual(['/tmp/b'])
    held.fail('/tmp/b')
    held.end()
    await adding
    expect(slots.uploading.value).toBe(0)
    // One stored picture out of three leaves 2, as the failed file has given its place back.
    expect(slots.room.value).toBe(2)
    expect(onFailed).toHaveBeenCalledWith(1)
  })

  it('settled() waits for every upload under way', async () => {
    const held = heldUploads()
    const slots = usePictureSlots({ limit: 8, source: 'album' })
    fake.pictures('/tmp/a')
    // Not awaited, since the batch stays open until `end()`.
    void slots.add()
    await vi.waitFor(() => expect(slots.uploading.value).toBe(1))
    let done = false
    const waiting = slots.settled().then(() => (done = true))
    // A full turn of the event loop lets queued promise callbacks run, so `done` still being false
    // means `settled()` is really waiting.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(done).toBe(false)
    held.arrive('/tmp/a')
    held.end()
    await waiting
    expect(slots.images.value).toHaveLength(1)
  })

  it('writes the field built from the list on every add, removal and setting', async () => {
    upload.mockImplementation(async (paths: string[], _keep: string, onEach: OnEach) => paths.forEach((path) => onEach(`u/${path}`, path)))
    const form = { license: '' }
    const slots = usePictureSlots({ limit: 3, source: 'album', onChange: (images) => (form.license = images.join(',')) })
    // Setting the list directly has to reach `onChange` at once, because the field is read on the
    // next line.
    slots.images.value = ['u/x']
    expect(form.license).toBe('u/x')
    fake.pictures('a', 'b')
    await slots.add()
    expect(form.license).toBe('u/x,u/a,u/b')
    slots.remove(1)
    expect(form.license).toBe('u/x,u/b')
  })

  it.each([
    ['through 500-wide thumbnails by default', {}, 'number'],
    ['as stored when asked', { previewUrl: (url: string) => url }, undefined],
  ] as const)('previews %s', (_, options, indicator) => {
    const slots = usePictureSlots({ limit: 3, ...options })
    slots.images.value = ['http://cdn.test/a.png', 'http://cdn.test/b.png']
    slots.preview(1)
    const shown = vi.mocked(fake.media.preview).mock.calls.at(-1)?.[0]
    expect(shown?.urls).toHaveLength(2)
    // The current picture is given by its address, so it has to match an entry of the list after
    // any thumbnail rewriting.
    expect(shown?.current).toBe(shown?.urls[1])
    expect(shown?.urls[1].startsWith('http://cdn.test/b.png')).toBe(true)
    // True just for the case with its own `previewUrl`; by default the address keeps its beginning
    // but is changed.
    expect(shown?.urls[1] === 'http://cdn.test/b.png').toBe(indicator === undefined)
    expect(shown?.indicator).toBe(indicator)
  })

  describe('with a crop source', () => {
    it('sends the pick to the cutter, uploads only the cut file, and settled() waits for it', async () => {
      const held = heldUploads()
      const onChange = vi.fn()
      const slots = usePictureSlots({ limit: 1, source: 'picker', crop: true, onChange })
      fake.pictures('/tmp/whole')
      await slots.add()
      expect(fake.media.pictures).toHaveBeenCalledWith({ count: 1, sources: ['album', 'camera'], sizes: ['compressed'] })
      expect(slots.cropping.value).toBe('/tmp/whole')
      expect(upload).not.toHaveBeenCalled()
      // Not awaited, because the upload is held open; the crop state is cleared and the upload
      // started before this call returns.
      void slots.cropped('/tmp/cut')
      expect(slots.cropping.value).toBe('')
      expect(upload.mock.calls[0][0]).toEqual(['/tmp/cut'])
      expect(slots.room.value).toBe(0)
      let done = false
      const waiting = slots.settled().then(() => (done = true))
      await new Promise((resolve) => setTimeout(resolve, 0))
      expect(done).toBe(false)
      held.arrive('/tmp/cut')
      held.end()
      await waiting
      expect(slots.images.value).toEqual(['http://cdn.test//tmp/cut'])
      expect(onChange).toHaveBeenLastCalledWith(['http://cdn.test//tmp/cut'])
    })

    it('a pick that does not read as a picture never reaches the cutter', async () => {
      const slots = usePictureSlots({ limit: 1, source: 'picker', crop: true })
      // The name ends like a picture's, so the refusal comes from the reading check and not from
      // the extension.
      fake.pictures('/tmp/report.jpg')
      reads.mockResolvedValueOnce(false)
      await slots.add()
      expect(reads).toHaveBeenCalledWith('/tmp/report.jpg')
      expect(slots.cropping.value).toBe('')
      expect(upload).not.toHaveBeenCalled()
    })

    it('a cancelled cut uploads nothing, and a missing ticket goes to onError', async () => {
      const onError = vi.fn()
      const slots = usePictureSlots({ limit: 1, source: 'picker', crop: true, onError })
      fake.pictures('/tmp/whole')
      await slots.add()
      slots.cancelCrop()
      expect(slots.cropping.value).toBe('')
      expect(upload).not.toHaveBeenCalled()
      const refusal = new Error('no ticket')
      // The whole upload rejects here, unlike a lost file, which is listed in `failed`.
      // `cropped()` still resolves, passes the error to `onError` and leaves no upload counted.
      upload.mockRejectedValue(refusal)
      await slots.cropped('/tmp/cut')
      expect(onError).toHaveBeenCalledWith(refusal)
      expect([slots.images.value, slots.uploading.value]).toEqual([[], 0])
    })
  })
})
