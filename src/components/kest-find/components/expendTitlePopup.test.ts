/*
 * Exercises the popup that shows a find item's full text with its author, counts and actions.
 * `open` mounts it for a signed-in user or a guest and shows it; a test then queues server
 * replies, taps a control and reads the result from the item, the statistics store or the recorded
 * requests and navigations. Replies have to be queued before the tap that uses them, and `settle`
 * awaited before looking at the outcome.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { reactive } from 'vue'
import { useStatisticsStore } from '@/store/modules/statistics'
import { useUserStore } from '@/store/modules/user'
import { fake, settle, uniFake } from '../../../../tests/setup/uni'
import { useFreshApp } from '../../../../tests/setup/store'
import { makeFeedCopy, reply } from '../../../../tests/factories/find'
import type { FindItem } from '@/api/types/find'
import ExpendTitlePopup from './expendTitlePopup.vue'

// Vitest moves this call above the imports, so the factory loads its helper with its own
// `import()` instead of relying on one from the top.
vi.mock('@/support/nav/pages', () => import('../../../../tests/setup/builtPages').then((m) => m.withPendingBuilt()))

useFreshApp()

/**
 * Signs in before mounting, unless the test wants a guest. The popup isn't rendered yet on return:
 * callers await `nextTick` first.
 */
function open(over: Partial<FindItem> = {}, signedIn = true) {
  if (signedIn) useUserStore().$patch({ isLogin: true, token: 't' })
  // The item is reactive because the actions change it in place; the popup redraws from it and the
  // tests read the new counts from the same object.
  const info = reactive(makeFeedCopy({ content: '<p>高血压&nbsp;患者<b>每天</b>量血压</p>', likes: 9, comments: 2, favorite_count: 3, ...over }))
  const w = mount(ExpendTitlePopup, { props: { info } })
  ;(w.vm as unknown as { showPopup(): void }).showPopup()
  return { w, info }
}

describe('expendTitlePopup', () => {
  // Showing the popup isn't enough to draw it: with `info` null there is still nothing on the
  // page.
  it('is closed until shown, and empty without an item', async () => {
    const w = mount(ExpendTitlePopup, { props: { info: null } })
    expect(w.text()).toBe('')
    ;(w.vm as unknown as { showPopup(): void }).showPopup()
    await w.vm.$nextTick()
    expect(w.find('[data-test="expend-title"]').exists()).toBe(false)
  })

  it('shows the author, the whole text without markup and the counts', async () => {
    const { w } = open()
    await w.vm.$nextTick()
    expect(w.text()).toContain('@作者')
    // The tags go but the words inside them stay, and `&nbsp;` leaves no gap in the text.
    expect(w.text()).toContain('高血压患者每天量血压')
    expect(w.text()).toContain('留下你的友善评论')
    expect(w.find('[data-test="expend-like"]').text()).toBe('点赞9')
    expect(w.find('[data-test="expend-comment"]').text()).toBe('评论2')
    expect(w.find('[data-test="expend-favorite"]').text()).toBe('收藏3')
  })

  // 10000 is still written out and shortening starts just above it, with one decimal: 12345 is
  // 1.2345 ten-thousands and shows as 1.2w.
  it.each([
    [10000, '10000'],
    [10001, '1.0w'],
    [12345, '1.2w'],
  ])('%i likes show %s', async (likes, text) => {
    const { w } = open({ likes })
    await w.vm.$nextTick()
    expect(w.find('[data-test="expend-like"]').text()).toBe(`点赞${text}`)
  })

  // The count starts at 9. Reply 1 means liked and brings it to 10, reply 0 means taken back and
  // returns it to 9, so the server's answer decides the direction, not the tap.
  it('a like twice raises and lowers the count by the replies', async () => {
    const { w, info } = open()
    await w.vm.$nextTick()
    fake.replies.push(reply({ data: 1 }), reply({ data: 0 }))
    await w.find('[data-test="expend-like"]').trigger('tap')
    await settle()
    expect([info.like_n, info.like]).toEqual([10, 1])
    await w.find('[data-test="expend-like"]').trigger('tap')
    await settle()
    expect([info.like_n, info.like]).toEqual([9, 0])
  })

  // Following sets `isFollow` in both cases, but the concern counter moves only for an item with a
  // shop. The label reads 关注 even after the follow.
  it.each([
    ['without a shop', null, 0],
    ['with a shop', { id: 3, shopname: '店' }, 1],
  ])('follow %s moves the concern counter by %i and keeps the label', async (_case, shop, moved) => {
    const { w, info } = open({ shop })
    await w.vm.$nextTick()
    // Compared as a difference, so the test doesn't depend on the counter's starting value.
    const before = useStatisticsStore().counters.dynamic.concern
    fake.replies.push(reply({ data: 1 }))
    await w.find('[data-test="expend-follow"]').trigger('tap')
    await settle()
    expect(info.isFollow).toBe(1)
    expect(useStatisticsStore().counters.dynamic.concern - before).toBe(moved)
    expect(w.find('[data-test="expend-follow"]').text()).toBe('关注')
  })

  // The three taps must lead to three navigations and no request at all. The comment controls need
  // no sign-in here: each hands the item to the host, which gives two events.
  it('a guest gets the login page for like, follow and favourite; the comment controls still ask the host', async () => {
    const { w, info } = open({}, false)
    await w.vm.$nextTick()
    for (const control of ['expend-like', 'expend-follow', 'expend-favorite']) await w.find(`[data-test="${control}"]`).trigger('tap')
    expect(fake.sent).toHaveLength(0)
    expect(uniFake.navigateTo).toHaveBeenCalledTimes(3)
    await w.find('[data-test="expend-field"]').trigger('tap')
    await w.find('[data-test="expend-comment"]').trigger('tap')
    expect(w.emitted('handleComment')).toEqual([[info], [info]])
  })

  // The page is opened with the author's account number, `user_no`, not with the item's id.
  it('the author row opens the author\'s find home', async () => {
    const { w } = open({ user_no: '100011' })
    await w.vm.$nextTick()
    await w.find('[data-test="expend-author"]').trigger('tap')
    expect(uniFake.navigateTo).toHaveBeenCalledWith(expect.objectContaining({ url: '/pages/apps/find/user?id=100011' }))
  })
})
