/*
 * Drives the picture uploads against the fake `uni` of the test setup. A test queues ticket
 * replies in `fake.replies` and upload replies in `fake.uploads`, starts an upload, then compares
 * the outcome with the requests recorded in `fake.sent` and the toasts shown. Queueing comes
 * before the call, since the ticket is fetched as soon as `uploadImages` runs. Picks are made
 * unreadable by swapping the implementation of `uni.getImageInfo`, the check each picture passes
 * before it is sent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fake } from '../../../tests/setup/uni'
import { useFreshApp } from '../../../tests/setup/store'
import { NOT_A_PICTURE, NotAPicture, readsAsPicture, uploadToApi, uploadToCounsel, uploadImages } from './upload'

useFreshApp()
// A test that makes a pick unreadable puts the reader back.
const readPicture = vi.mocked(uni.getImageInfo).getMockImplementation()
// Captured at module load, before a test swaps it, so what goes back is the setup's own reader.
// `void` drops the mock that `mockImplementation` returns.
afterEach(() => void vi.mocked(uni.getImageInfo).mockImplementation(readPicture!))

const BASE = 'http://127.0.0.1:8787/api/v2'
const MULTIPART = { policy: 'p0l', signature: 's1g', OSSAccessKeyId: 'id' }

/**
 * `over` is spread last and replaces single fields only: a ticket made with `storage: 'local'`
 * still carries `multipart`, which lets the local storage test prove that the form is left out.
 */
const ticket = (over: Record<string, unknown> = {}) => ({
  statusCode: 200,
  data: { code: 1, msg: '', data: { uploadurl: 'https://bucket.test/', storage: 'oss', multipart: MULTIPART, ...over } },
})
/**
 * The body is JSON text, unlike the ticket's object, because `uploadImages` parses an upload reply
 * itself. `url` and `fullurl` differ so that a test can tell which one was kept.
 */
const stored = (name: string) => ({
  statusCode: 200,
  data: JSON.stringify({ code: 1, msg: '', data: { url: `/uploads/${name}`, fullurl: `https://cdn.test/uploads/${name}` } }),
})
/**
 * Only an upload has a `filePath`; this leaves out the ticket request.
 */
const uploadsSent = () => fake.sent.filter((o) => 'filePath' in o)

describe('uploadImages', () => {
  it('asks for a ticket, then sends each file on it', async () => {
    fake.replies.push(ticket())
    fake.uploads.push(stored('a.jpg'), stored('b.jpg'))
    const onEach = vi.fn()
    const { urls, failed } = await uploadImages(['/tmp/a.jpg', '/tmp/b.jpg'], 'fullurl', onEach)
    expect(failed).toEqual([])
    expect(fake.sent[0]).toMatchObject({ url: `${BASE}/kestshop/common/uploadData`, method: 'GET' })
    expect(uploadsSent()).toEqual([
      expect.objectContaining({ url: 'https://bucket.test/', filePath: '/tmp/a.jpg', name: 'file', formData: MULTIPART }),
      expect.objectContaining({ url: 'https://bucket.test/', filePath: '/tmp/b.jpg', name: 'file', formData: MULTIPART }),
    ])
    // Sorted because addresses are collected as the uploads finish, which need not be the order of
    // the paths.
    expect(urls.sort()).toEqual(['https://cdn.test/uploads/a.jpg', 'https://cdn.test/uploads/b.jpg'])
    expect(onEach).toHaveBeenCalledTimes(2)
  })

  it('keeps the stored path when asked for "url"', async () => {
    fake.replies.push(ticket())
    fake.uploads.push(stored('a.jpg'))
    expect((await uploadImages(['/tmp/a.jpg'], 'url')).urls).toEqual(['/uploads/a.jpg'])
  })

  it('sends no form fields to local storage', async () => {
    fake.replies.push(ticket({ uploadurl: '/common/upload', storage: 'local' }))
    fake.uploads.push(stored('a.jpg'))
    await uploadImages(['/tmp/a.jpg'])
    // `uploadOne` passes the ticket's relative address on as it stands, so the base is joined on
    // further down, before the request is recorded.
    expect(uploadsSent()[0].url).toBe(`${BASE}/common/upload`)
    expect(uploadsSent()[0].formData).toBeUndefined()
  })

  // Whichever way a file fails, the error must end in the `catch` inside the per-file callback. If
  // it escaped, `Promise.all` would reject and the addresses of the other files would be lost.
  it.each([
    ['a failing envelope', { statusCode: 200, data: JSON.stringify({ code: 0, msg: '文件太大' }) }],
    ['a non-200 reply', { statusCode: 500, data: '' }],
    ['a transport failure', { fail: 'uploadFile:fail timeout' }],
  ])('leaves out a file that met %s and names it to the caller', async (_, failure) => {
    fake.replies.push(ticket())
    // Replies are handed out in sending order, so the failure in second place meets `/tmp/b.jpg`.
    fake.uploads.push(stored('a.jpg'), failure, stored('c.jpg'))
    const { urls, failed } = await uploadImages(['/tmp/a.jpg', '/tmp/b.jpg', '/tmp/c.jpg'])
    expect(urls.sort()).toEqual(['https://cdn.test/uploads/a.jpg', 'https://cdn.test/uploads/c.jpg'])
    expect(failed).toEqual(['/tmp/b.jpg'])
  })

  it('a transport failure shows the busy message, as other requests do', async () => {
    fake.replies.push(ticket())
    fake.uploads.push({ fail: 'uploadFile:fail timeout' })
    await uploadImages(['/tmp/a.jpg'])
    expect(uni.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '网络繁忙,请稍后再试' }))
  })

  it('rejects when there is no ticket, sending nothing', async () => {
    fake.replies.push({ statusCode: 200, data: { code: 0, msg: '未登录' } })
    // The ticket is awaited outside the per-file `try`, so its failure reaches the caller instead
    // of filling `failed`.
    await expect(uploadImages(['/tmp/a.jpg'])).rejects.toBeTruthy()
    expect(uploadsSent()).toEqual([])
  })

  it('refuses a pick that cannot be read as a picture, says so and never sends it', async () => {
    fake.replies.push(ticket())
    // One reply is enough for two picks: `imagePath` rejects for the second before `uploadOne` is
    // called.
    fake.uploads.push(stored('a.jpg'))
    vi.mocked(uni.getImageInfo).mockImplementation((o: any) => (o.src === '/tmp/report.jpg' ? o.fail({ errMsg: 'getImageInfo:fail' }) : o.success({ path: o.src })))
    const { urls, failed } = await uploadImages(['/tmp/a.jpg', '/tmp/report.jpg'])
    expect(urls).toEqual(['https://cdn.test/uploads/a.jpg'])
    expect(failed).toEqual(['/tmp/report.jpg'])
    expect(uploadsSent().map((o) => o.filePath)).toEqual(['/tmp/a.jpg'])
    expect(uni.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: NOT_A_PICTURE }))
  })
})

describe('reading a pick before it is cut', () => {
  it.each([
    ['a picture', true, []],
    ['a file that does not read as one', false, [NOT_A_PICTURE]],
  ])('%s reads as %s', async (_, readable, toasts) => {
    vi.mocked(uni.getImageInfo).mockImplementation((o: any) => (readable ? o.success({ path: o.src }) : o.fail({ errMsg: 'getImageInfo:fail' })))
    // Clears the recorded calls but keeps the implementation, so the list below holds this case's
    // toasts alone.
    vi.mocked(uni.showToast).mockClear()
    expect(await readsAsPicture('/tmp/pick.jpg')).toBe(readable)
    expect(vi.mocked(uni.showToast).mock.calls.map(([o]) => o?.title)).toEqual(toasts)
  })
})

describe('single picture uploads', () => {
  it.each([
    ['to an API path', () => uploadToApi('/perfect/upload', '/tmp/empty.jpg')],
    ['to the consultation service', () => uploadToCounsel('https://counsel.test/common/upload', '/tmp/empty.jpg', 't0k')],
  ])('send nothing %s when the pick is no picture', async (_, send) => {
    vi.mocked(uni.getImageInfo).mockImplementation((o: any) => o.fail({ errMsg: 'getImageInfo:fail' }))
    // The two uploads fail differently: `uploadToApi` rejects with `NotAPicture`, while
    // `uploadToCounsel` catches it and resolves with null. Turning a rejection into a value lets
    // one body check both.
    const outcome = send().then(
      (value) => value,
      (err: unknown) => err,
    )
    const result = await outcome
    expect(result === null || result instanceof NotAPicture).toBe(true)
    expect(uploadsSent()).toEqual([])
    expect(uni.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: NOT_A_PICTURE }))
  })
})
