import { describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { useFreshApp } from '../../../tests/setup/store'
import type { FlatPlayerItem } from './playerTypes'
import { useFindActions } from './useFindActions'
import { makeFlatPlayerItem } from './detailPlayerItem'
import { useShareMenu } from './useShareMenu'

const wechat = vi.hoisted(() => ({ share: vi.fn() }))
vi.mock('@/platform/wechatShare', () => ({ wechatShare: wechat }))

useFreshApp()

const item = (): FlatPlayerItem =>
  makeFlatPlayerItem({ id: 4, type: 'video', user_id: 11, user_no: '100011', avatar: 'https://cdn.test/a.png', nickname: '王医生', content: '<p>早餐</p>', url: 'https://cdn.test/4.mp4', width: 360, height: 640, cover_url: '', duration: 4, video_id: 1, likes: 0, virtually_likes: 0, comments: 0, virtually_comments: 0, views: 0, virtually_views: 0, isLike: 0, isFollow: 0, favorite: null, favorite_count: 0, barrage: [] })

function setup(indexios: unknown = 0) {
  const list = ref([item()])
  const actions = useFindActions<FlatPlayerItem>({ list, current: ref(0), variant: 'detail' })
  return { actions, share: useShareMenu(actions, indexios) }
}

describe('share menu', () => {
  it.each([
    [1, 7],
    [0, 5],
  ])('with indexios %s offers %i entries', (indexios, count) => {
    const { share } = setup(indexios)
    share.openMenu(item())
    expect(share.menu.entries).toHaveLength(count)
  })

  it('shares a flat item to WeChat under its author\'s name and then records the share', async () => {
    wechat.share.mockResolvedValue({ ok: true, value: undefined })
    const { share } = setup()
    share.openMenu(item())
    await share.choose(share.menu.entries[0])
    expect(share.menu.open).toBe(false)
    expect(wechat.share).toHaveBeenCalledWith(expect.objectContaining({ scene: 'WXSceneSession', title: 'Tarvo-王医生', summary: '早餐', imageUrl: 'https://cdn.test/a.png' }))
    expect(wechat.share.mock.calls[0][0].href).toMatch(/wap\/#\/pages\/share\/share\?id=4$/)
  })

  it('says so where WeChat is not available', async () => {
    wechat.share.mockResolvedValue({ ok: false, reason: 'unavailable' })
    const { share } = setup()
    share.openMenu(item())
    await share.choose(share.menu.entries[1])
    expect(uni.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '当前设备不支持分享' }))
  })

  it('"不感兴趣" closes the menu and asks before shielding the video', async () => {
    const { actions, share } = setup()
    share.openMenu(item())
    await share.choose(share.menu.entries.find((e) => e.text === '不感兴趣')!)
    expect(share.menu.open).toBe(false)
    expect(actions.shieldDialog).toMatchObject({ open: true, content: '是否屏蔽此条视频？' })
  })

  it('a back press closes a shown menu and reports it', () => {
    const { share } = setup()
    expect(share.close()).toBe(false)
    share.openMenu(item())
    expect(share.close()).toBe(true)
  })
})
