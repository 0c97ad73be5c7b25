/*
 * Runs the share menu together with the share sheet it feeds, over real find actions on a one-item
 * list. An entry picked in the sheet comes back to the menu as events, which close it, pass the
 * choice on or record the share. WeChat is mocked, and the result each test gives it decides
 * between a recorded share and a copied link. The menu must be opened before `sheet()` is called,
 * because the sheet is built from the menu's value at that moment.
 */
import { describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { useFreshApp } from '../../../tests/setup/store'
import type { FlatPlayerItem } from './playerTypes'
import { useFindActions } from './useFindActions'
import { makeFlatPlayerItem } from './detailPlayerItem'
import { useShareMenu } from './useShareMenu'
import { useShareSheet, type ShareEntryRecord, type ShareSheetEmit } from '@/composables/share/useShareSheet'
import { fake, settle } from '../../../tests/setup/uni'

/**
 * `vi.mock` is lifted above the imports, so its factory can only use a variable that is hoisted as
 * well.
 */
const wechat = vi.hoisted(() => ({ share: vi.fn() }))
vi.mock('@/platform/wechatShare', () => ({ wechatShare: wechat }))

useFreshApp()

/**
 * A new object on each call, so tests share no state. The markup in `content` and the empty
 * `cover_url` matter: the WeChat test expects the bare text as summary and the avatar as image.
 */
const item = (): FlatPlayerItem =>
  makeFlatPlayerItem({ id: 4, type: 'video', user_id: 11, user_no: '100011', avatar: 'https://cdn.test/a.png', nickname: '王医生', content: '<p>早餐</p>', url: 'https://cdn.test/4.mp4', width: 360, height: 640, cover_url: '', duration: 4, video_id: 1, likes: 0, virtually_likes: 0, comments: 0, virtually_comments: 0, views: 0, virtually_views: 0, isLike: 0, isFollow: 0, favorite: null, favorite_count: 0, barrage: [] })

function setup(indexios: unknown = 0) {
  const list = ref([item()])
  const actions = useFindActions<FlatPlayerItem>({ list, current: ref(0), variant: 'detail' })
  const share = useShareMenu(actions, indexios)
  // The sheet as the menu shows it, wired to the menu the way its template wires it.
  const sheet = () =>
    useShareSheet(share.sheet.value, ((event: string, value?: unknown) => {
      if (event === 'change') share.close()
      if (event === 'select') share.select(value as ShareEntryRecord)
      if (event === 'shared') share.shared()
    }) as ShareSheetEmit)
  return { actions, share, sheet }
}

/**
 * Cuts everything up to `/api/v2` and the query, so a URL ending in `/api/v2/share/share?id=4` is
 * compared as `/share/share`.
 */
const sentPaths = () => fake.sent.map((sent) => String(sent.url).replace(/^.*\/api\/v2/, '').split('?')[0])

describe('share menu', () => {
  it.each([
    [1, 7],
    [0, 5],
  ])('with indexios %s offers %i entries', (indexios, count) => {
    const { share } = setup(indexios)
    share.openMenu(item())
    expect(share.menu.entries).toHaveLength(count)
  })

  it('shares a flat item to WeChat under its author\'s name through the share sheet, then records the share', async () => {
    wechat.share.mockResolvedValue({ ok: true, value: undefined })
    const { share, sheet } = setup()
    share.openMenu(item())
    sheet().share(share.sheet.value.entries![0]!)
    await settle()
    expect(share.menu.open).toBe(false)
    expect(wechat.share).toHaveBeenCalledWith(expect.objectContaining({ scene: 'WXSceneSession', title: 'Tarvo-王医生', summary: '早餐' }))
    expect(wechat.share.mock.calls[0][0].imageUrl).toMatch(/^https:\/\/cdn\.test\/a\.png/)
    expect(wechat.share.mock.calls[0][0].href).toMatch(/wap\/#\/pages\/share\/share\?id=4$/)
    expect(sentPaths()).toContain('/share/share')
  })

  it('where WeChat is not available copies the link and records no share', async () => {
    wechat.share.mockResolvedValue({ ok: false, reason: 'unavailable' })
    const { share, sheet } = setup()
    share.openMenu(item())
    sheet().share(share.sheet.value.entries![1]!)
    // Lets pending promises finish first; otherwise the missing record request could merely be one
    // not sent yet.
    await settle()
    expect(uni.setClipboardData).toHaveBeenCalledWith(expect.objectContaining({ data: expect.stringMatching(/share\?id=4$/) }))
    expect(sentPaths()).not.toContain('/share/share')
  })

  it('"不感兴趣" closes the menu and asks before shielding the video', () => {
    const { actions, share, sheet } = setup()
    share.openMenu(item())
    // Found by name, as the number of entries varies with `indexios`. The dialog belongs to the
    // find actions, so its opening shows that the choice travelled from the sheet through the menu
    // to them.
    sheet().share(share.sheet.value.entries!.find((e) => e.name === '不感兴趣')!)
    expect(share.menu.open).toBe(false)
    expect(actions.shieldDialog).toMatchObject({ open: true, content: '是否屏蔽此条视频？' })
  })

  it('a back press closes a shown menu and reports it', () => {
    const { share } = setup()
    // The return value tells whether there was a menu to close: false while none is shown, true
    // once one was.
    expect(share.close()).toBe(false)
    share.openMenu(item())
    expect(share.close()).toBe(true)
  })
})
