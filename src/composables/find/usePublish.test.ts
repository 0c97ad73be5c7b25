/*
 * Tests the publish form from reading its query to sending the post, with the picker, the requests
 * and the storage transfers all under the test's control. Video cases hold each transfer open and
 * then finish or fail it by hand, which allows overlapping picks to end in a chosen order. Picture
 * cases queue their upload replies beforehand instead. The last group checks the body that is sent
 * and what happens after a success or a refusal.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import * as picker from '@/composables/form/usePickImages'
import { fake, routeReply, uniFake } from '../../../tests/setup/uni'
import { useFreshApp } from '../../../tests/setup/store'
import { reply } from '../../../tests/factories/find'
import { PICTURE_FAILED, readPublishQuery, usePublish, VIDEO_FAILED } from './usePublish'

// The result page is another area's.
vi.mock('@/support/nav/pages', () => import('../../../tests/setup/builtPages').then((m) => m.withPendingBuilt()))

useFreshApp()
// Undoes the spies on the picker, so that a case doesn't inherit the picks of the one before.
afterEach(() => vi.restoreAllMocks())

const toasts = () => uniFake.showToast.mock.calls.map(([o]) => o.title)
/**
 * Cuts off the query string and compares the end of the path, so the host in front doesn't matter.
 */
const sentTo = (path: string) => fake.sent.filter((o) => String(o.url).split('?')[0].endsWith(path))
/**
 * A zero timeout runs after the promise callbacks already waiting, which gives late effects a
 * chance to show.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

/**
 * Runs on across the cases and is never reset, so they compare with nextProof - 1, the id handed
 * out last, instead of a fixed number.
 */
let nextProof = 7001
/**
 * The key is read before the id is counted up, so both carry the same number: the first proof has
 * key '7001' and videoId 7001, and leaves nextProof at 7002.
 */
const proofReply = () => reply({ ossUrl: 'http://vod.test/vod/upload', file: 'file', formData: { key: String(nextProof), policy: 'p' }, videoId: nextProof++ })

/** A storage transfer the test drives: progress events, then a status or a failure. */
interface Transfer {
  filePath: string
  progress(sent: number, total: number): void
  finish(statusCode?: number): void
  fail(): void
}

/**
 * Replaces uni.uploadFile with one that never ends by itself. The returned array gains one entry
 * for each upload, in the order the uploads start, and must be set up before the form sends
 * anything.
 */
function holdTransfers(): Transfer[] {
  const transfers: Transfer[] = []
  vi.mocked(uni.uploadFile).mockImplementation((opts) => {
    // Does nothing until the code under test registers its own handler through onProgressUpdate.
    let onProgress: (r: UniApp.OnProgressUpdateResult) => void = () => undefined
    // Through the request layer's hooks, as the runtime calls them.
    const hooks = fake.interceptors.get('uploadFile') ?? []
    let args = opts
    // A hook may return new arguments or nothing; in the second case the current ones are kept.
    for (const hook of hooks) if (hook.invoke) args = hook.invoke(args) || args
    transfers.push({
      filePath: String(opts.filePath),
      progress: (sent, total) => onProgress({ progress: Math.round((sent / total) * 100), totalBytesSent: sent, totalBytesExpectedToSend: total }),
      // Goes through the success callback whatever the status, so finish(403) reaches the form as
      // an answered request and not as a failed one.
      finish: (statusCode = 200) => {
        const res = { statusCode, data: '', errMsg: 'uploadFile:ok' }
        // A hook that returns false withholds the success callback, and every() then asks no
        // further hook. The complete callback runs all the same.
        const delivered = hooks.every((hook) => !hook.success || hook.success(res, args) !== false)
        if (delivered) opts.success?.(res as UniApp.UploadFileSuccessCallbackResult)
        opts.complete?.(res)
      },
      // The hooks hear of the failure before the caller does, and complete comes last, as with a
      // finished transfer.
      fail: () => {
        for (const hook of hooks) hook.fail?.({ errMsg: 'uploadFile:fail' })
        opts.fail?.({ errMsg: 'uploadFile:fail' })
        opts.complete?.({ errMsg: 'uploadFile:fail' })
      },
    })
    return { abort: vi.fn(), onProgressUpdate: (fn: typeof onProgress) => (onProgress = fn) } as unknown as UniApp.UploadTask
  })
  return transfers
}

async function videoForm() {
  const form = usePublish()
  await form.open({ type: 'video', id: null })
  return form
}

describe('the query', () => {
  // An unknown or empty type falls back to 'video'. An id that is no number, or is 0, becomes
  // null, which stands for a new post.
  it.each([
    ['video', '', { type: 'video', id: null }],
    ['want', '12', { type: 'want', id: 12 }],
    ['', 'abc', { type: 'video', id: null }],
    ['other', '0', { type: 'video', id: null }],
  ])('type %j with id %j', (type, id, expected) => {
    expect(readPublishQuery(type, id)).toEqual(expected)
  })
})

/** One pick of "blob:a", its transfer on its way. */
async function onePickOnItsWay() {
  const transfers = holdTransfers()
  vi.spyOn(picker, 'pickVideo').mockResolvedValue({ path: 'blob:a', name: 'a.mp4' })
  routeReply('/kestshop/video/getUploadProof', proofReply)
  const form = await videoForm()
  // Not awaited: the promise settles only when the test ends the transfer, so awaiting it here
  // would block for good.
  const adding = form.addVideo()
  // The pick and the proof request are asynchronous and come first, so the transfer isn't there
  // right after the call.
  await vi.waitFor(() => expect(transfers).toHaveLength(1))
  return { transfers, form, adding }
}

/** The picker gives "blob:first", then "blob:second". */
function pickTwo() {
  // Relies on the call order: the first addVideo gets "blob:first" and the second gets
  // "blob:second".
  vi.spyOn(picker, 'pickVideo').mockResolvedValueOnce({ path: 'blob:first', name: 'a.mp4' }).mockResolvedValueOnce({ path: 'blob:second', name: 'b.mp4' })
}

/** Two picks, the second made while the first transfer is on its way. */
async function twoPicksOnTheirWay() {
  const transfers = holdTransfers()
  pickTwo()
  routeReply('/kestshop/video/getUploadProof', proofReply)
  const form = await videoForm()
  const first = form.addVideo()
  // Waiting here before the second pick fixes the order: transfers[0] belongs to the first pick
  // and transfers[1] to the second.
  await vi.waitFor(() => expect(transfers).toHaveLength(1))
  const second = form.addVideo()
  await vi.waitFor(() => expect(transfers).toHaveLength(2))
  return { transfers, form, first, second }
}

describe('video transfers', () => {
  it('posts the file under the proof\'s field and form, follows its progress and keeps its id', async () => {
    const { transfers, form, adding } = await onePickOnItsWay()
    expect(sentTo('/kestshop/video/getUploadProof')[0].data).toEqual({ name: 'a.mp4' })
    expect(uniFake.showLoading).toHaveBeenCalledWith(expect.objectContaining({ title: '上传中...' }))
    transfers[0]!.progress(300, 600)
    // 300 of 600 is 50 percent. The path stays null, because a video counts as present only once
    // its transfer has succeeded.
    expect(form.video).toMatchObject({ progress: 50, totalBytesSent: 300, totalBytesExpectedToSend: 600, tempFilePath: null })
    transfers[0]!.finish()
    await adding
    // No further progress event was sent: finishing by itself brings the 300 of 600 up to the full
    // size.
    expect(form.video).toMatchObject({ tempFilePath: 'blob:a', progress: 100, totalBytesSent: 600, totalBytesExpectedToSend: 600 })
    expect(form.params.video_id).toBe(nextProof - 1)
    expect(form.videoSending.value).toBe(false)
    expect(uniFake.hideLoading).toHaveBeenCalled()
    // A video is no picture: the storage's acknowledgement is not announced as one.
    expect(toasts()).not.toContain('图片上传成功')
  })

  it('names a video the picker left unnamed with 12 random characters and ".mp4"', async () => {
    holdTransfers()
    vi.spyOn(picker, 'pickVideo').mockResolvedValue({ path: 'blob:a', name: '' })
    routeReply('/kestshop/video/getUploadProof', proofReply)
    const form = await videoForm()
    // The held transfer never ends, so the case waits for the proof request alone, which already
    // carries the name.
    void form.addVideo()
    await vi.waitFor(() => expect(sentTo('/kestshop/video/getUploadProof')).toHaveLength(1))
    expect(sentTo('/kestshop/video/getUploadProof')[0].data.name).toMatch(/^[A-Za-z0-9]{12}\.mp4$/)
  })

  // The arrays are positions in transfers, in the order they are finished: [1, 0] ends the newer
  // pick first.
  it.each([
    ['the earlier one finishes last', [1, 0]],
    ['the earlier one finishes first', [0, 1]],
  ])('the latest pick wins when %s', async (_case, order) => {
    const { transfers, form, first, second } = await twoPicksOnTheirWay()
    // Both proofs have been handed out by now, so the last id belongs to the second pick.
    const secondId = nextProof - 1
    transfers[0]!.progress(90, 100)
    // The 90 percent came from the superseded transfer and must not show as progress of the new
    // one.
    expect(form.video.progress).toBe(0)
    for (const at of order) transfers[at]!.finish()
    await Promise.all([first, second])
    expect(form.video.tempFilePath).toBe('blob:second')
    expect(form.params.video_id).toBe(secondId)
    expect(form.videoSending.value).toBe(false)
  })

  it('an earlier transfer that fails after a newer pick changes nothing', async () => {
    const { transfers, form, first, second } = await twoPicksOnTheirWay()
    transfers[0]!.fail()
    await first
    // The newer transfer is still running, so the earlier one's end must not clear the sending
    // state.
    expect(form.videoSending.value).toBe(true)
    expect(toasts()).not.toContain(VIDEO_FAILED)
    transfers[1]!.finish()
    await second
    expect(form.video.tempFilePath).toBe('blob:second')
  })

  it('a failed first transfer brings the add tile back, whatever progress it had made, and says so', async () => {
    const { transfers, form, adding } = await onePickOnItsWay()
    // All bytes sent is not yet success: the transfer can still fail, and then the full progress
    // has to be taken back to 0.
    transfers[0]!.progress(100, 100)
    transfers[0]!.fail()
    await adding
    expect(form.video).toMatchObject({ tempFilePath: null, progress: 0, totalBytesSent: 0, totalBytesExpectedToSend: 0 })
    expect(form.params.video_id).toBeNull()
    expect(form.videoSending.value).toBe(false)
    expect(toasts().at(-1)).toBe(VIDEO_FAILED)
    expect(uniFake.hideLoading).toHaveBeenCalled()
  })

  it('a failed replacement keeps the earlier video, ready to publish', async () => {
    const transfers = holdTransfers()
    pickTwo()
    routeReply('/kestshop/video/getUploadProof', proofReply)
    routeReply('/kestshop/find/find/addData', reply(null))
    const form = await videoForm()
    const first = form.addVideo()
    await vi.waitFor(() => expect(transfers).toHaveLength(1))
    // Gives the first video its own totals of 10 of 10, which the failed replacement has to
    // restore further down.
    transfers[0]!.progress(10, 10)
    transfers[0]!.finish()
    await first
    const firstId = form.params.video_id
    const second = form.addVideo()
    await vi.waitFor(() => expect(transfers).toHaveLength(2))
    transfers[1]!.progress(5, 20)
    // The status arrives through the success callback, so the form has to look at it to know that
    // the storage refused the file.
    transfers[1]!.finish(403)
    await second
    // The replacement had reached 5 of 20; path, progress and totals must all return to those of
    // the first video.
    expect(form.video).toMatchObject({ tempFilePath: 'blob:first', progress: 100, totalBytesSent: 10, totalBytesExpectedToSend: 10 })
    expect(form.params.video_id).toBe(firstId)
    form.setTitle('标题')
    await form.submit()
    // The title typed for a video is sent as content, together with the id of the video that was
    // kept.
    expect(sentTo('/kestshop/find/find/addData')[0].data).toMatchObject({ video_id: firstId, content: '标题' })
  })

  it('a refused proof closes the indicator and leaves the add tile', async () => {
    holdTransfers()
    vi.spyOn(picker, 'pickVideo').mockResolvedValue({ path: 'blob:a', name: 'a.mp4' })
    routeReply('/kestshop/video/getUploadProof', reply(null, 0, '视频服务未开通'))
    const form = await videoForm()
    await form.addVideo()
    // Exactly one message, the one from the server; VIDEO_FAILED is not shown on top of it.
    expect(toasts()).toEqual(['视频服务未开通'])
    expect(uniFake.hideLoading).toHaveBeenCalled()
    expect(form.videoSending.value).toBe(false)
    expect(form.video.tempFilePath).toBeNull()
  })

  it('a cancelled pick asks for nothing', async () => {
    vi.spyOn(picker, 'pickVideo').mockResolvedValue(null)
    const form = await videoForm()
    await form.addVideo()
    // Not even a proof is requested, since the picker answered null.
    expect(fake.sent).toHaveLength(0)
    expect(toasts()).toEqual([])
  })
})

describe('pictures', () => {
  // The body is JSON text and not an object. Of its two addresses the form keeps url, the stored
  // path.
  const stored = (name: string) => ({ statusCode: 200, data: JSON.stringify({ code: 1, msg: '', data: { url: `/uploads/${name}`, fullurl: `http://cdn.test/uploads/${name}` } }) })

  it('one pick asks for at most nine less those present or on their way, and keeps the stored paths', async () => {
    const pick = vi.spyOn(picker, 'pickImages').mockResolvedValue(['/tmp/a.png', '/tmp/b.png'])
    routeReply('/kestshop/common/uploadData', reply({ uploadurl: '/common/upload', storage: 'local', multipart: {} }))
    fake.uploads.push(stored('a.png'), stored('b.png'))
    const form = usePublish()
    await form.open({ type: 'want', id: null })
    await form.pictures.add()
    expect(pick).toHaveBeenLastCalledWith(9)
    // Sorted before comparing, so the case doesn't depend on which upload ends first.
    expect(form.pictures.images.value.sort()).toEqual(['/uploads/a.png', '/uploads/b.png'])
    // The picker hands back nine files although, with two present, only 9 - 2 = 7 were asked for.
    // The form must still end at nine pictures.
    pick.mockResolvedValue(Array.from({ length: 9 }, (_, i) => `/tmp/${i}.png`))
    fake.uploads.push(...Array.from({ length: 7 }, (_, i) => stored(`${i}.png`)))
    await form.pictures.add()
    expect(pick).toHaveBeenLastCalledWith(7)
    expect(form.pictures.images.value).toHaveLength(9)
    expect(form.pictures.room.value).toBe(0)
    form.pictures.remove(0)
    expect(form.pictures.room.value).toBe(1)
  })

  it('a picture that fails is left out with a fixed text', async () => {
    vi.spyOn(picker, 'pickImages').mockResolvedValue(['/tmp/a.png', '/tmp/b.png'])
    routeReply('/kestshop/common/uploadData', reply({ uploadurl: '/common/upload', storage: 'local', multipart: {} }))
    fake.uploads.push(stored('a.png'), { fail: 'uploadFile:fail' })
    const form = usePublish()
    await form.open({ type: 'want', id: null })
    await form.pictures.add()
    // One failure doesn't undo the rest: the picture that was stored stays in the form.
    expect(form.pictures.images.value).toEqual(['/uploads/a.png'])
    expect(toasts().at(-1)).toBe(PICTURE_FAILED)
  })

  it('publishing is refused while pictures are still on their way', async () => {
    vi.spyOn(picker, 'pickImages').mockResolvedValue(['/tmp/a.png'])
    routeReply('/kestshop/common/uploadData', reply({ uploadurl: '/common/upload', storage: 'local', multipart: {} }))
    fake.uploads.push({ hang: true })
    const form = usePublish()
    await form.open({ type: 'want', id: null })
    // Not awaited, because the hanging upload never settles. The wait below makes sure it has
    // started before the form is submitted.
    void form.pictures.add()
    await vi.waitFor(() => expect(form.pictures.uploading.value).toBe(1))
    // With the text filled in, the pending picture is what is left to refuse.
    form.setDescription('<p>文案</p>')
    await form.submit()
    expect(toasts()).toEqual(['图片还没有上传完成哦~'])
    expect(sentTo('/kestshop/find/find/addData')).toHaveLength(0)
  })
})

describe('publishing and editing', () => {
  it('a picture post goes out with its pictures and sanitised HTML, then the result page opens', async () => {
    vi.spyOn(picker, 'pickImages').mockResolvedValue(['/tmp/a.png'])
    routeReply('/kestshop/common/uploadData', reply({ uploadurl: '/common/upload', storage: 'local', multipart: {} }))
    routeReply('/kestshop/find/find/addData', reply(null))
    fake.uploads.push({ statusCode: 200, data: JSON.stringify({ code: 1, msg: '', data: { url: '/uploads/a.png', fullurl: '' } }) })
    const form = usePublish()
    await form.open({ type: 'want', id: null })
    await form.pictures.add()
    // Carries an event attribute and a script element; the body checked below must have lost both,
    // including the script's own text.
    form.setDescription('<p onclick="steal()">早餐<script>x()</script></p>')
    await form.submit()
    const body = sentTo('/kestshop/find/find/addData')[0].data
    // Compares the whole body: a new picture post has no id, and still sends a null video_id and
    // an empty goods_ids.
    expect(body).toEqual({ type: 'want', content: '<p>早餐</p>', video_id: null, images: ['/uploads/a.png'], goods_ids: [] })
    expect(toasts()).toContain('发布成功！')
    expect(uniFake.navigateTo).toHaveBeenCalledWith(expect.objectContaining({ url: '/pages/page/success?type=find' }))
  })

  it('a refused video post loads as stored and its edit passes the checks unchanged', async () => {
    routeReply('/kestshop/find/find/findInfo', reply({ id: 31, url: 'http://cdn.test/v.mp4', content: '旧标题', video_id: 9031, refuse: '画面模糊' }))
    routeReply('/kestshop/find/find/editData', reply(null))
    const form = usePublish()
    await form.open({ type: 'video', id: 31 })
    expect(sentTo('/kestshop/find/find/findInfo')[0].data).toEqual({ id: 31 })
    // A stored video counts as fully sent without any transfer, which is what lets the unchanged
    // edit be submitted.
    expect(form.video).toMatchObject({ tempFilePath: 'http://cdn.test/v.mp4', content: '旧标题', refuse: '画面模糊', progress: 100, totalBytesSent: 500, totalBytesExpectedToSend: 500 })
    expect(form.buttonText.value).toBe('修改短视频')
    await form.submit()
    // The reason for the refusal is shown in the form but is not sent back with the edit.
    expect(sentTo('/kestshop/find/find/editData')[0].data).toEqual({ id: 31, type: 'video', content: '旧标题', video_id: 9031, images: [], goods_ids: [] })
    expect(toasts()).toContain('修改成功！')
  })

  it('editing a picture post sends its id', async () => {
    vi.spyOn(picker, 'pickImages').mockResolvedValue(['/tmp/a.png'])
    routeReply('/kestshop/common/uploadData', reply({ uploadurl: '/common/upload', storage: 'local', multipart: {} }))
    routeReply('/kestshop/find/find/editData', reply(null))
    fake.uploads.push({ statusCode: 200, data: JSON.stringify({ code: 1, msg: '', data: { url: '/uploads/a.png', fullurl: '' } }) })
    const form = usePublish()
    await form.open({ type: 'want', id: 44 })
    // Unlike a video post, a picture post is opened for editing without a request for its stored
    // data, so the case adds picture and text itself.
    expect(sentTo('/kestshop/find/find/findInfo')).toHaveLength(0)
    expect(form.buttonText.value).toBe('修改种草')
    await form.pictures.add()
    form.setDescription('<p>新文案</p>')
    await form.submit()
    expect(sentTo('/kestshop/find/find/editData')[0].data).toMatchObject({ id: 44, type: 'want', images: ['/uploads/a.png'] })
  })

  it('a refused publish keeps what was typed and opens nothing', async () => {
    routeReply('/kestshop/find/find/findInfo', reply({ id: 31, url: 'http://cdn.test/v.mp4', content: '旧标题', video_id: 9031, refuse: '' }))
    routeReply('/kestshop/find/find/editData', reply(null, 0, '作品不存在'))
    const form = usePublish()
    await form.open({ type: 'video', id: 31 })
    form.setTitle('新标题')
    await form.submit()
    // A late toast or navigation would show up by now, which gives the negative checks below their
    // meaning.
    await flush()
    expect(toasts()).toEqual(['作品不存在'])
    // The title is held in two places, the one shown and the one sent, and the refusal must leave
    // both as typed.
    expect(form.video.content).toBe('新标题')
    expect(form.params.content).toBe('新标题')
    expect(uniFake.navigateTo).not.toHaveBeenCalled()
  })
})
