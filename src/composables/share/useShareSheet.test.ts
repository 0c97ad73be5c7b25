/*
 * Drives the share sheet through `share` and `posterSuccess`, then reads its state, the emitted
 * events and the faked uni calls. Entries come from the sheet's own default set, so a test picks
 * one by id just as a tap on the row would. Shares and saves run asynchronously after `share`
 * returns, which is why those tests call `settle` before checking their results.
 */
import { describe, expect, it, vi } from 'vitest'
import { fake, settle } from '../../../tests/setup/uni'
import { useFreshApp } from '../../../tests/setup/store'
import { useCommonStore } from '@/store/modules/common'
import { defaultEntries, useShareSheet, type ShareSheetProps } from './useShareSheet'

useFreshApp()

const props = (over: Partial<ShareSheetProps> = {}): ShareSheetProps => ({
  shareType: 0,
  shareTitle: '好物',
  shareText: '',
  image: '/uploads/g.jpg',
  page: 'pages/product/goods',
  scene: { id: 12, qr: 'g' },
  isReport: false,
  ...over,
})

/**
 * The user has to be in storage before useShareSheet runs: it reads the sharer once, at creation,
 * and adds `u` to the scene from that.
 */
function sheet(over: Partial<ShareSheetProps> = {}, signedIn = true) {
  if (signedIn) fake.storage.set('kestshop:user', { id: 3, isLogin: true, token: 'T' })
  useCommonStore().appConfig = { domain: 'https://shop.example/', poster_details: '来看看' }
  const emit = vi.fn()
  return { emit, ...useShareSheet(props(over), emit) }
}

/**
 * Two default entries carry the id "weixin"; `find` returns the first, the chat entry, not the
 * timeline one.
 */
const entry = (id: string) => defaultEntries(true).find((e) => e.id === id)!
const modals = () => vi.mocked(uni.showModal).mock.calls.map(([o]) => o?.content)

describe('useShareSheet', () => {
  it('links to the page with the scene and the sharing user', () => {
    expect(sheet().link.value).toBe('https://shop.example/pages/product/goods?id=12&qr=g&u=3')
  })

  it('adds no user when nobody is signed in', () => {
    expect(sheet({}, false).scene.value).toEqual({ id: 12, qr: 'g' })
  })

  it('copies the link and closes', () => {
    const s = sheet()
    s.share(entry('link'))
    expect(uni.setClipboardData).toHaveBeenCalledWith(expect.objectContaining({ data: 'https://shop.example/pages/product/goods?id=12&qr=g&u=3' }))
    expect(s.emit).toHaveBeenCalledWith('change')
  })

  // Two events are expected: the report case emits "complaint", then the common end of `share`
  // closes the sheet with a bare `change`.
  it('reports: "complaint", then closes', () => {
    const s = sheet()
    s.share(entry('report'))
    expect(s.emit.mock.calls).toEqual([['change', 'complaint'], ['change']])
  })

  // The title is checked before the picture. Type 1 needs a title but no picture, so its row
  // leaves the title out.
  it.each([
    [{ shareTitle: '' }, '分享内容不能为空'],
    [{ image: '' }, '分享图片不能为空'],
    [{ shareType: 1, shareTitle: '' }, '分享内容不能为空'],
  ])('refuses a provider share with %j and stays open', (over, message) => {
    const s = sheet(over)
    s.share(entry('weixin'))
    expect(modals()).toEqual([message])
    expect(s.emit).not.toHaveBeenCalled()
  })

  it('a text share without a picture goes out (the browser falls back to the copied link)', async () => {
    const s = sheet({ shareType: 1, image: '' })
    // `change` is emitted at once, while the share is still running; the clipboard is written only
    // after the WeChat and system shares have both failed.
    s.share(entry('weixin'))
    await settle()
    expect(modals()).toEqual([])
    expect(uni.setClipboardData).toHaveBeenCalled()
    expect(s.emit).toHaveBeenCalledWith('change')
  })

  it('swaps the poster entry for save and close, and brings the list back when the poster closes', () => {
    const s = sheet()
    const before = s.state.providerList.map((e) => e.id)
    s.share(entry('poster'))
    expect(s.state.posterShow).toBe(true)
    s.posterSuccess({ tempFilePath: 'data:image/png;base64,x' })
    // "save" takes the place of "poster" and "close" is appended, so the order of the other
    // entries stays the same.
    expect(s.state.providerList.map((e) => e.id)).toEqual([...before.map((id) => (id === 'poster' ? 'save' : id)), 'close'])
    // Closing the poster clears `posterShow`, so the same call also reaches closeShare and emits
    // `change`.
    s.share(s.state.providerList.find((e) => e.id === 'close')!)
    expect(s.state.posterShow).toBe(false)
    expect(s.state.providerList.map((e) => e.id)).toEqual(before)
    expect(s.emit).toHaveBeenCalledWith('change')
  })
})

describe('saving the poster', () => {
  it.each([
    ['a picture the album takes', 'data:image/png;base64,x', true],
    ['no picture', '', false],
  ])('with %s', async (_, file, saved) => {
    const s = sheet()
    s.share(entry('poster'))
    s.posterSuccess({ tempFilePath: file })
    // While the poster is shown, `share` does not close the sheet by itself; `change` comes from
    // savePoster after a successful save. With an empty path there is neither toast nor `change`.
    s.share(s.state.providerList.find((e) => e.id === 'save')!)
    await settle()
    expect(vi.mocked(uni.showToast).mock.calls.some(([o]) => o?.title === '海报已保存相册')).toBe(saved)
    expect(s.emit.mock.calls.some(([event]) => event === 'change')).toBe(saved)
  })
})
