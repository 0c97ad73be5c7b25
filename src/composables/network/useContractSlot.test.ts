/*
 * Runs the contract slot against a scripted document picker and a scripted uni upload. Each case
 * queues the picker's outcome, and the upload reply where one is expected, before it calls pick,
 * because pick consumes both in one go. The results are read from the record passed in, the shown
 * filename, the toasts and the list of sent uploads. Together the cases show that a failure at
 * either stage leaves the earlier contract in place.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { fakeMedia } from '../../../tests/fakes/media'
import { fake as uniFake } from '../../../tests/setup/uni'
import { useFreshApp } from '../../../tests/setup/store'
import { ok } from '@/platform/outcome'

// The factory also exports the fake itself, so the tests script the same instance that the slot's
// code receives as `media`.
vi.mock('@/platform/media', async () => {
  const fake = (await import('../../../tests/fakes/media')).fakeMedia()
  return { media: fake.media, fake, TOO_LARGE: 'too large' }
})

const { fake } = (await import('@/platform/media')) as unknown as { fake: ReturnType<typeof fakeMedia> }
const { CONTRACT_MAX_BYTES, isPdfDocument, useContractSlot } = await import('./useContractSlot')

useFreshApp()

const pdf = (name: string, size = 1000) => ok({ path: `blob:${name}`, name, size, type: 'application/pdf' })
/**
 * The reply body is a JSON string because uni.uploadFile delivers it as text; the code under test
 * has to parse it.
 */
const stored = (url: string) => ({ statusCode: 200, data: JSON.stringify({ code: 1, msg: '', data: { url } }) })
const toasts = () => vi.mocked(uni.showToast).mock.calls.map(([options]) => options?.title)
/**
 * Requests of other sorts may share this record; only uploads carry a filePath.
 */
const uploadsSent = () => uniFake.sent.filter((o) => 'filePath' in o)

// Toast calls would otherwise pile up, and toContain could pass on a message from an earlier case.
beforeEach(() => vi.mocked(uni.showToast).mockClear())

describe('the contract slot', () => {
  it('uploads a picked PDF at once, signed, to the fixed address, and files it', async () => {
    const record = { file: '', filename: '' }
    const filed = vi.fn()
    const slot = useContractSlot(record, filed)
    fake.document(pdf('合同.pdf'))
    uniFake.uploads.push(stored('/uploads/a.pdf'))
    await slot.pick()
    expect(uploadsSent()[0]).toMatchObject({
      url: 'http://127.0.0.1:8787/api/kestshop/common/upload',
      filePath: 'blob:合同.pdf',
      name: 'file',
      header: { Sign: expect.stringMatching(/^[0-9a-f]{32}$/), uuid: expect.any(String) },
    })
    expect(record).toEqual({ file: '/uploads/a.pdf', filename: '合同.pdf' })
    expect(slot.filename.value).toBe('合同.pdf')
    expect(filed).toHaveBeenCalledTimes(1)

    // A second pick on the same slot shows that the uploading flag was released, that an
    // upper-case extension is accepted and that the new contract replaces the first.
    fake.document(pdf('第二份.PDF'))
    uniFake.uploads.push(stored('/uploads/b.pdf'))
    await slot.pick()
    expect(record).toEqual({ file: '/uploads/b.pdf', filename: '第二份.PDF' })
  })

  // The third row carries a usable address, yet its code is the text "1" rather than the number 1,
  // so it has to count as a refusal.
  it.each([
    ['a refusal with its message', { statusCode: 200, data: JSON.stringify({ code: 0, msg: '文件已损坏' }) }, '文件已损坏'],
    ['a refusal without one', { statusCode: 200, data: JSON.stringify({ code: 0, msg: '' }) }, '上传失败，请重试'],
    ['code "1" as text', { statusCode: 200, data: JSON.stringify({ code: '1', msg: '', data: { url: '/uploads/x.pdf' } }) }, '上传失败，请重试'],
  ])('keeps the earlier contract after %s', async (_, upload, message) => {
    const record = { file: '/uploads/old.pdf', filename: '旧合同.pdf' }
    const slot = useContractSlot(record)
    fake.document(pdf('新合同.pdf'))
    uniFake.uploads.push(upload)
    await slot.pick()
    expect(toasts()).toContain(message)
    expect(record).toEqual({ file: '/uploads/old.pdf', filename: '旧合同.pdf' })
    expect(slot.filename.value).toBe('旧合同.pdf')
  })

  // The over-limit and no-picker rows share the reason 'unavailable'. Only the message, equal to
  // the mock's TOO_LARGE, tells them apart.
  it.each([
    ['a file over 10 MB', { ok: false, reason: 'unavailable', message: 'too large' } as const, '文件不能超过10MB'],
    ['a file that is not a PDF', ok({ path: 'blob:x', name: 'x.docx', size: 10, type: 'application/msword' }), '仅支持PDF文件'],
    ['a device without a document picker', { ok: false, reason: 'unavailable' } as const, '当前设备不支持选择文件'],
    ['an empty file named as a PDF', pdf('合同.pdf', 0), '文件不能为空'],
  ])('sends nothing for %s', async (_, outcome, message) => {
    const slot = useContractSlot({ file: '', filename: '' })
    fake.document(outcome)
    await slot.pick()
    expect(toasts()).toContain(message)
    expect(uploadsSent()).toHaveLength(0)
  })

  it('tells a PDF by its name and reported type', () => {
    expect(isPdfDocument({ name: 'a.pdf', type: '' })).toBe(true)
    // The name must end in ".pdf" and a reported type must not contradict it. An empty type
    // passes, while a correct type does not rescue the bare name "pdf".
    expect(isPdfDocument({ name: 'a.pdf', type: 'image/png' })).toBe(false)
    expect(isPdfDocument({ name: 'pdf', type: 'application/pdf' })).toBe(false)
    expect(CONTRACT_MAX_BYTES).toBe(10 * 1024 * 1024)
  })
})
