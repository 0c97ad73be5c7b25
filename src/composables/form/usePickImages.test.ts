/*
 * Checks the three pickers down to the `uni` calls they end in, with the action sheet, the
 * permission request and the choosers replaced. `pickVideo` and `pickImages` go through the sheet,
 * then the permission, then a chooser limited to the chosen source, and stop with nothing as soon
 * as a step is refused. `pickVideoNow` goes straight to the chooser.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useCreateStore } from '@/store/modules/create'
import { useFreshApp } from '../../../tests/setup/store'
import { pickImages, pickVideo, pickVideoNow } from './usePickImages'

useFreshApp()
// The store spies and the replaced `uni` global are undone separately; left in place, either would
// carry into the next test.
afterEach(() => {
  vi.restoreAllMocks()
  vi.unstubAllGlobals()
})

/** The source sheet answers with `tapIndex`, or is cancelled with null. */
function sheet(tapIndex: number | null) {
  const fn = vi.fn((o: UniApp.ShowActionSheetOptions) => (tapIndex === null ? o.fail?.({ errMsg: 'showActionSheet:fail cancel' }) : o.success?.({ tapIndex, errMsg: 'ok' } as UniApp.ShowActionSheetRes)))
  // The rest of `uni`, such as `showToast`, is kept. The two choosers answer nothing by
  // themselves, so a test that reaches one gives it an implementation first.
  vi.stubGlobal('uni', { ...uni, showActionSheet: fn, chooseVideo: vi.fn(), chooseImage: vi.fn() })
  return fn
}

describe('pickVideoNow', () => {
  it('opens the system picker at once, album and camera, uncompressed; no sheet, no permission', async () => {
    // The sheet would answer if it were opened, so the check below shows that it is never asked.
    const asked = sheet(0)
    const ask = vi.spyOn(useCreateStore(), 'requestPermissions').mockResolvedValue(1)
    vi.mocked(uni.chooseVideo).mockImplementation((o) => o?.success?.({ tempFilePath: 'blob:v', name: 'v.mp4' } as unknown as UniApp.ChooseVideoSuccess))
    expect(await pickVideoNow()).toEqual({ path: 'blob:v', name: 'v.mp4' })
    expect(asked).not.toHaveBeenCalled()
    expect(ask).not.toHaveBeenCalled()
    expect(uni.chooseVideo).toHaveBeenCalledWith(expect.objectContaining({ sourceType: ['album', 'camera'], compressed: false }))
  })
})

describe('pickVideo', () => {
  // The index is the position in the sheet's list: 0 is the camera, 1 the album.
  it.each([
    [0, 'CAMERA', 'camera'],
    [1, 'WRITE_EXTERNAL_STORAGE', 'album'],
  ] as const)('choice %s asks for %s and picks from the %s alone, uncompressed', async (index, permission, source) => {
    sheet(index)
    const ask = vi.spyOn(useCreateStore(), 'requestPermissions').mockResolvedValue(1)
    vi.mocked(uni.chooseVideo).mockImplementation((o) => o?.success?.({ tempFilePath: 'blob:v', name: 'v.mp4' } as unknown as UniApp.ChooseVideoSuccess))
    expect(await pickVideo()).toEqual({ path: 'blob:v', name: 'v.mp4' })
    expect(ask).toHaveBeenCalledWith(permission)
    expect(uni.chooseVideo).toHaveBeenCalledWith(expect.objectContaining({ sourceType: [source], compressed: false }))
  })

  // The cancelled case has its permission granted, so the sheet alone stops it. In the others the
  // album is chosen, and both 0 and -1 count as refused because just 1 is a grant.
  it.each([
    ['a cancelled sheet', null, 1],
    ['a refused permission', 1, 0],
    ['a permission refused for good', 1, -1],
  ] as const)('%s picks nothing', async (_case, index, granted) => {
    sheet(index)
    vi.spyOn(useCreateStore(), 'requestPermissions').mockResolvedValue(granted)
    expect(await pickVideo()).toBeNull()
    expect(uni.chooseVideo).not.toHaveBeenCalled()
  })

  it('a video the picker leaves unnamed comes back with an empty name', async () => {
    sheet(1)
    vi.spyOn(useCreateStore(), 'requestPermissions').mockResolvedValue(1)
    vi.mocked(uni.chooseVideo).mockImplementation((o) => o?.success?.({ tempFilePath: '_doc/v.mp4' } as unknown as UniApp.ChooseVideoSuccess))
    expect(await pickVideo()).toEqual({ path: '_doc/v.mp4', name: '' })
  })

  // A reported size of exactly 0 is refused with a message. A picker that reports no size, as in
  // the cases above, is not taken for an empty file.
  it.each([
    ['an empty file', 0, null],
    ['a video of some bytes', 2048, { path: 'blob:v', name: 'v.mp4', size: 2048 }],
  ])('%s the picker reports the size of is told apart', async (_case, size, picked) => {
    sheet(1)
    vi.spyOn(useCreateStore(), 'requestPermissions').mockResolvedValue(1)
    vi.mocked(uni.chooseVideo).mockImplementation((o) => o?.success?.({ tempFilePath: 'blob:v', name: 'v.mp4', size } as unknown as UniApp.ChooseVideoSuccess))
    expect(await pickVideo()).toEqual(picked)
    expect(vi.mocked(uni.showToast).mock.calls.map(([o]) => o?.title)).toEqual(picked ? [] : ['所选文件不是视频，请重新选择'])
  })
})

describe('pickImages', () => {
  it('keeps no more than it asked for, whatever the picker hands back', async () => {
    sheet(1)
    vi.spyOn(useCreateStore(), 'requestPermissions').mockResolvedValue(1)
    // Three paths come back for a count of 2. `pickImages` returns the media layer's list
    // unchanged, so the cut to the first two is made there.
    vi.mocked(uni.chooseImage).mockImplementation((o) => o?.success?.({ tempFilePaths: ['a', 'b', 'c'] } as unknown as UniApp.ChooseImageSuccessCallbackResult))
    expect(await pickImages(2)).toEqual(['a', 'b'])
    expect(uni.chooseImage).toHaveBeenCalledWith(expect.objectContaining({ count: 2, sourceType: ['album'] }))
  })
})
