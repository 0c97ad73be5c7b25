/*
 * Checks which entries the player's action column shows and in what order. The column is mounted
 * with a real swiper item and the real `useFindActions`, so item fields and component props decide
 * the outcome together. Entries are found by their `data-test` names, which the expectations reuse
 * as keys.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { ref } from 'vue'
import type { FindItem } from '@/api/types/find'
import { useFreshApp } from '../../../tests/setup/store'
import { makeFindItem } from '../../../tests/factories/find'
import { makeSwiperItem } from '@/composables/find/swiperItem'
import { useFindActions } from '@/composables/find/useFindActions'
import type { SwiperItem } from '@/composables/find/playerTypes'
import KestFindActions from './kest-find-actions.vue'

useFreshApp()

/**
 * The switches a case may set; one left out isn't passed, so the component's own default applies.
 */
type Column = { comments?: boolean; popular?: boolean; followedBadge?: boolean; likeNeedsText?: boolean }

/**
 * Mounts a column for one item and returns a lookup that tells whether an entry is present. `over`
 * changes the item, `options` the props.
 */
function column(over: Partial<FindItem>, options: Column) {
  const item = makeSwiperItem(makeFindItem({ id: 1, ...over }), 'video')
  const actions = useFindActions<SwiperItem>({ list: ref([item]), current: ref(0), variant: 'detail' })
  const w = mount(KestFindActions, { props: { item, actions, bottom: 0, promotion: false, ...options } })
  return (test: string) => w.find(`[data-test="${test}"]`).exists()
}

describe('the action column of the swiper player', () => {
  // Each case lists only the entries it is about. The text "1" as follow state shows neither
  // badge, so the state has to be a real number for either to appear.
  it.each([
    ['a follow badge when not following', { isFollow: 0 }, { followedBadge: true }, { follow: true, followed: false }],
    ['the followed badge when following', { isFollow: 1 }, { followedBadge: true }, { follow: false, followed: true }],
    ['no badge for a text follow state', { isFollow: '1' as unknown as number }, { followedBadge: true }, { follow: false, followed: false }],
    ['no like without a text', { content: '' }, { likeNeedsText: true }, { like: false }],
    ['a like with a text', { content: '好' }, { likeNeedsText: true }, { like: true }],
    ['no comment entry with comments off', {}, { comments: false }, { comments: false }],
    ['the "上热门" entry with the commerce switch', {}, { popular: true }, { popular: true }],
    ['no "上热门" entry without it', {}, {}, { popular: false }],
  ])('%s', (_name, over, options, expected) => {
    const has = column(over, options)
    // The second argument of `expect` puts the entry's name into the failure message, since one
    // case can check several entries.
    for (const [test, shown] of Object.entries(expected)) expect(has(test), test).toBe(shown)
  })
})

describe('the order of the action column', () => {
  // `comments` isn't passed here and its entry still appears, so leaving that prop out counts as
  // on. The item has a text, and `share`, `popular` and `promotion` are switched on, to get the
  // full column.
  it('lists its entries top to bottom, and while the strip is dragged keeps only "上热门" and the promotion', async () => {
    const item = makeSwiperItem(makeFindItem({ id: 1, content: '好' }), 'video')
    const actions = useFindActions<SwiperItem>({ list: ref([item]), current: ref(0), variant: 'detail' })
    const w = mount(KestFindActions, { props: { item, actions, bottom: 0, promotion: true, share: true, popular: true } })
    // Read anew at each call, as the entries change once the item is replaced.
    const order = () => w.findAll('.kest-find-actions__entry').map((entry) => entry.attributes('data-test'))
    expect(order()).toEqual(['like', 'comments', 'favorite', 'share', 'popular', 'promotion'])
    expect(w.find('[data-test="share"]').text()).toBe('分享')
    expect(w.find('[data-test="promotion"] .kest-find-actions__label').exists()).toBe(false)
    await w.find('[data-test="share"]').trigger('tap')
    expect(w.emitted('share')).toEqual([[item]])
    // A dragged strip is signalled by a field of the item, so the test hands over a changed copy.
    // The like, comment, favourite and share entries and the author must go, while the other two
    // keep their order.
    await w.setProps({ item: { ...item, isShowProgressBarTime: true } })
    expect(order()).toEqual(['popular', 'promotion'])
    expect(w.find('[data-test="author"]').exists()).toBe(false)
  })
})
