/*
 * Drives the feedback and complaint forms against a faked uni platform, where routeReply sets the
 * server's answers and fake.sent and the showToast mock record what came out. The picture slots
 * are tried first alone with a stubbed picker, then inside a form whose send has to wait for them.
 * The helpers that build a device report, a complaint record or a column count are called directly
 * and compared with plain values. A form test fills the reactive fields, awaits the send and then
 * reads the recorded request or toast.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import * as picker from '@/composables/form/usePickImages'
import { fake, routeReply, uniFake } from '../../../tests/setup/uni'
import { useFreshApp } from '../../../tests/setup/store'
import { reply } from '../../../tests/factories/find'
import { usePictureSlots } from '@/composables/form/usePictureSlots'
import { complaintFor, deviceReport, gridColumns, MAX_IMAGES, useComplaintForm, useFeedbackForm } from './useFeedback'
import { device } from '@/platform/device'

// The result page is another area's.
vi.mock('@/support/nav/pages', () => import('../../../tests/setup/builtPages').then((m) => m.withPendingBuilt()))

useFreshApp()
// Puts the real pickImages back, so the paths stubbed in one test don't reach the next.
afterEach(() => vi.restoreAllMocks())

const toasts = () => uniFake.showToast.mock.calls.map(([o]) => o.title)
/**
 * Compares the end of the address after cutting the query off, so the host and parameters make no
 * difference.
 */
const sentTo = (path: string) => fake.sent.filter((o) => String(o.url).split('?')[0].endsWith(path))
const ticket = reply({ uploadurl: '/common/upload', storage: 'local', multipart: {} })
/**
 * uni.uploadFile hands the server's body over as text, hence the JSON string here. Both addresses
 * are given so a test can tell that the form keeps fullurl and not url.
 */
const stored = (name: string) => ({ statusCode: 200, data: JSON.stringify({ code: 1, msg: '', data: { url: `/uploads/${name}`, fullurl: `http://cdn.test/uploads/${name}` } }) })

describe('screenshots', () => {
  it('the picker is asked for what is left of eight; at eight there is no room', async () => {
    const pick = vi.spyOn(picker, 'pickImages').mockResolvedValue([])
    const slots = usePictureSlots({ limit: MAX_IMAGES })
    // Six of the eight places are taken, so the picker must be asked for 8 - 6 = 2. It picks
    // nothing, which leaves the six in place for the two added next.
    slots.images.value = Array.from({ length: 6 }, (_, i) => `http://x/${i}.png`)
    await slots.add()
    expect(pick).toHaveBeenCalledWith(2)
    slots.images.value = [...slots.images.value, 'a', 'b']
    expect(slots.room.value).toBe(0)
    slots.remove(0)
    expect(slots.room.value).toBe(1)
  })

  it('uploads append their full addresses; a failed one adds nothing', async () => {
    vi.spyOn(picker, 'pickImages').mockResolvedValue(['/tmp/a.png', '/tmp/b.png'])
    routeReply('/kestshop/common/uploadData', ticket)
    // One outcome per picked file: a.png is stored and b.png fails.
    fake.uploads.push(stored('a.png'), { fail: 'uploadFile:fail' })
    const slots = usePictureSlots({ limit: MAX_IMAGES })
    await slots.add()
    expect(slots.images.value).toEqual(['http://cdn.test/uploads/a.png'])
    // The failed upload has to lower the count as well as the stored one, or it would not be back
    // at 0.
    expect(slots.uploading.value).toBe(0)
  })
})

describe('feedback form', () => {
  it('empty text sends nothing whatever else is filled', async () => {
    const form = useFeedbackForm()
    // Contact and stars are filled so that the missing text is the sole reason for stopping; the
    // feedback rules look at content alone.
    form.sendDate.contact = '13800000000'
    form.chooseStar(4)
    await form.send()
    expect(toasts()).toEqual(['请输入反馈内容'])
    expect(fake.sent).toHaveLength(0)
  })

  it('text only: score 0, no images, no contact and the device report', async () => {
    routeReply('/kestshop/feedback/add', reply(null))
    const form = useFeedbackForm()
    form.sendDate.content = '闪退'
    await form.send()
    const body = sentTo('/kestshop/feedback/add')[0].data
    // Fields the user never touched go out with their starting values, since no rule asks for
    // them.
    expect(body).toMatchObject({ score: 0, images: [], contact: '', content: '闪退', device: expect.objectContaining({ version: expect.any(String) }) })
    expect(uniFake.navigateTo).toHaveBeenCalledWith(expect.objectContaining({ url: '/pages/page/success?type=feedback' }))
  })

  it('the device report takes the launch times, engine and source from the running app, not the form', () => {
    const runtime = { startupTime: 1_700_000_000_123, launchLoadedTime: 1_700_000_001_456, innerVersion: '1.9.9.81', origin: 'push', versionCode: '4130', version: '4.1.3' }
    // hostVersion and appName are not part of the report. toEqual would fail if deviceReport
    // spread the system's answers instead of picking its fields.
    const system = { language: 'zh-CN', brand: 'apple', model: 'iPhone', system: 'iOS 17', platform: 'ios', uniRuntimeVersion: '4.24', hostVersion: '8.0', appName: 'Tarvo' }
    expect(deviceReport(system, runtime)).toEqual({ language: 'zh-CN', brand: 'apple', model: 'iPhone', system: 'iOS 17', platform: 'ios', uniRuntimeVersion: '4.24', ...runtime })
  })

  it('in the browser build the engine and the launch source stay empty and the start is the page\'s', () => {
    const report = device.runtime()
    expect(report).toMatchObject({ innerVersion: '', origin: '', versionCode: '4130', version: '4.1.3' })
    // timeOrigin can carry a fraction of a millisecond, so it is rounded before the comparison.
    expect(report.startupTime).toBe(Math.round(performance.timeOrigin))
  })

  it('a send during an upload waits for it and carries its picture', async () => {
    vi.spyOn(picker, 'pickImages').mockResolvedValue(['/tmp/a.png'])
    routeReply('/kestshop/common/uploadData', ticket)
    routeReply('/kestshop/feedback/add', reply(null))
    let finish: () => void = () => undefined
    // Holds the upload open: nothing is answered until the test calls finish, which gets its real
    // body when uploadFile is called. Calling it before then would run the empty function and the
    // send would wait forever.
    vi.mocked(uni.uploadFile).mockImplementationOnce((opts) => {
      finish = () => {
        opts.success?.(stored('a.png') as unknown as UniApp.UploadFileSuccessCallbackResult)
        opts.complete?.({ errMsg: 'uploadFile:ok' })
      }
      return { abort: vi.fn(), onProgressUpdate: vi.fn() } as unknown as UniApp.UploadTask
    })
    const form = useFeedbackForm()
    form.sendDate.content = '卡顿'
    // Not awaited, because add cannot end before finish is called further down.
    void form.slots.add()
    // The send must start while an upload is counted, otherwise there would be nothing for it to
    // wait for.
    await vi.waitFor(() => expect(form.slots.uploading.value).toBe(1))
    const sending = form.send()
    // A timer turn lets the pending promise steps run first, so a send that did not wait would
    // already show in fake.sent.
    await new Promise((r) => setTimeout(r, 0))
    expect(sentTo('/kestshop/feedback/add')).toHaveLength(0)
    finish()
    await sending
    expect(sentTo('/kestshop/feedback/add')[0].data).toMatchObject({ images: ['http://cdn.test/uploads/a.png'] })
  })
})

describe('complaint form', () => {
  // Types 1 and 3 share complaint_goods_id, so the type sent along is what tells goods from
  // group-buy goods.
  it.each([
    ['0', '9', 'complaint_user_id', '用户'],
    ['1', '12', 'complaint_goods_id', '商品'],
    ['2', '5', 'complaint_shop_id', '店铺'],
    ['3', '57', 'complaint_goods_id', '拼团'],
    ['4', '88', 'complaint_video_id', '短视频'],
  ])('type %s with id %s fills %s only', (type, id, field, name) => {
    const { record, typeName } = complaintFor(type, id)
    expect(typeName).toBe(name)
    // The computed key comes last and overrides its own zero: type 3 with id 57 expects
    // complaint_goods_id 57 and zeros in the other three.
    const ids = { complaint_user_id: 0, complaint_shop_id: 0, complaint_goods_id: 0, complaint_video_id: 0, [field]: Number(id) }
    expect(record).toMatchObject({ type: Number(type), ...ids, reason: -1 })
  })

  it('a type outside 0-4 has no name, is sent as it came and sets no id', () => {
    // '7' is numeric and so is sent as the number 7, but it fails the 0-4 check, and complaintFor
    // returns before writing the id 3 anywhere.
    const { record, typeName } = complaintFor('7', '3')
    expect(typeName).toBe('')
    expect(record).toMatchObject({ type: 7, complaint_user_id: 0, complaint_shop_id: 0, complaint_goods_id: 0, complaint_video_id: 0 })
  })

  it('checks the reason before the text', async () => {
    const form = useComplaintForm()
    // Opening leaves the reason at -1, so the first submit stops there although the text is
    // filled. Picking 6 satisfies that rule, and the emptied text then trips the second one.
    form.open('1', '12')
    form.complaint.content = '假货'
    await form.submit()
    form.pickerChange(6)
    form.complaint.content = ''
    await form.submit()
    expect(toasts()).toEqual(['请选择举报理由', '请填写举报内容'])
    expect(fake.sent).toHaveLength(0)
  })

  it('a refused complaint keeps the form; the next tap sends again', async () => {
    // Code 0 is the server's refusal, and its message is what the toast must show.
    routeReply('/kestshop/complaint/add', reply(null, 0, '举报过于频繁'))
    const form = useComplaintForm()
    form.open('3', '57')
    form.pickerChange(2)
    form.complaint.content = '虚假'
    await form.submit()
    expect(toasts()).toContain('举报过于频繁')
    expect(form.complaint).toMatchObject({ reason: 2, content: '虚假', complaint_goods_id: 57 })
    // Goes out only if the refused submit released its busy state; the fields are still filled, so
    // the rules pass again without new input.
    await form.submit()
    expect(sentTo('/kestshop/complaint/add')).toHaveLength(2)
  })

  it.each([
    [1, 1],
    [3, 3],
    [4, 3],
  ])('%i pictures show in %i columns', (count, columns) => {
    expect(gridColumns(count)).toBe(columns)
  })
})
