/*
 * Checks that the folder turns away unsuitable PDF choices before anything is sent. A fake picker
 * supplies each outcome, the upload entry is chosen as a user would, and the toast and the list of
 * sent requests are then inspected.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { fakeMedia } from '../../../tests/fakes/media'
import { fake as uniFake } from '../../../tests/setup/uni'
import { useFreshApp } from '../../../tests/setup/store'
import { ok } from '@/platform/outcome'

// The picker's own message is set to a recognisable text, so the test can prove that the folder
// shows its own words instead.
vi.mock('@/platform/media', async () => {
  const fake = (await import('../../../tests/fakes/media')).fakeMedia()
  return { media: fake.media, fake, TOO_LARGE: 'too large' }
})

const { fake } = (await import('@/platform/media')) as unknown as { fake: ReturnType<typeof fakeMedia> }
const { MAX_PDF_BYTES, useCaseFolder } = await import('./useCaseFolder')
const { UPLOAD_PDF } = await import('./caseFolder')

useFreshApp()

const toasts = () => vi.mocked(uni.showToast).mock.calls.map(([options]) => options?.title)

// toasts() reads every recorded call, so a message left from an earlier row could make the next
// one pass.
beforeEach(() => vi.mocked(uni.showToast).mockClear())

describe('the case folder\'s PDF upload', () => {
  it.each([
    ['a file over 10 MB', { ok: false, reason: 'unavailable', message: 'too large' } as const, '文件不能超过10MB'],
    ['a file that is not a PDF', ok({ path: 'blob:x', name: '体检报告.docx', size: 10, type: 'application/msword' }), '仅支持PDF文件'],
    ['a PDF name over a picture type', ok({ path: 'blob:y', name: '报告.pdf', size: 10, type: 'image/png' }), '仅支持PDF文件'],
    ['a size the picker let through', ok({ path: 'blob:z', name: '报告.pdf', size: MAX_PDF_BYTES + 1, type: 'application/pdf' }), '文件不能超过10MB'],
    // The API host refuses PDFs over 10 MB: a larger one is stopped here, in the folder's words.
    ['a 15 MB PDF', ok({ path: 'blob:w', name: '病历.pdf', size: 15 * 1024 * 1024, type: 'application/pdf' }), '文件不能超过10MB'],
  ])('sends nothing for %s and says why in its own words', async (_, outcome, message) => {
    const folder = useCaseFolder()
    folder.open({ orderNo: 'C1', isCounselor: false })
    fake.document(outcome)
    folder.choose(UPLOAD_PDF)
    // choose returns nothing to await, so the test waits until the toast turns up.
    await vi.waitFor(() => expect(toasts()).toContain(message))
    expect(toasts()).not.toContain('too large')
    expect(uniFake.sent).toEqual([])
  })
})
