/*
 * Covers three related pieces: the group-buying tab, the block with extra goods or text, and the
 * way both open pages. The tab has two modes: without an item id it is the "全部" tab, which loads
 * at once and hands menu taps to its host; with one it loads only while it is the current tab, and
 * its menu opens a goods list. Requests are answered by routed replies, and the sent ones are
 * compared to see which page and category were asked.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { fake, routeReply } from '../../../tests/setup/uni'
import { useFreshApp } from '../../../tests/setup/store'
import { makeCard } from '../../../tests/factories/goods'
import { kestshop } from '@/support/kestshop'
import KestGroups from './kest-groups.vue'
import KestMore from '../kest-more/kest-more.vue'
import KestProduct from '../kest-product/kest-product.vue'
import KestListFoot from '../kest-list-foot/kest-list-foot.vue'

// The pages these open are other areas'.
vi.mock('@/support/nav/pages', () => import('../../../tests/setup/builtPages').then((m) => m.withPendingBuilt()))

useFreshApp()

const categories = [
  { id: 11, name: '家电', image: '' },
  { id: 12, name: '服饰', image: '' },
  { id: 13, name: '食品', image: '' },
]
/**
 * Supplies what the components expect from the running app: the $kestshop helper and two child
 * components found by their tag names.
 */
const mocks = { global: { mocks: { $kestshop: kestshop }, components: { 'kest-product': KestProduct, 'kest-list-foot': KestListFoot } } }
/**
 * One complete page by default: last_page 1 tells the list that nothing follows. The default card
 * is a ladder one, which the first case recognises by its label.
 */
const page = (cards = [makeCard({ is_ladder: 1 })]) => ({ statusCode: 200, data: { code: 1, msg: 'ok', data: { data: cards, total: cards.length, current_page: 1, last_page: 1 } } })

describe('kestGroups', () => {
  it('in the "全部" tab a tap on the third category tells the host its tab id and position', async () => {
    routeReply('/kestshop/product/likes', page())
    const w = mount(KestGroups, { props: { childlist: categories }, ...mocks })
    await flushPromises()
    await w.findAll('[data-test="groups-menu"]')[2].trigger('tap')
    // The position is one more than the menu index, because 0 is the "全部" tab itself: menu index 2
    // gives 3, and category 13 gives the tab id cid13.
    expect(w.emitted('handleMenu')).toEqual([[{ id: 'cid13', index: 3 }]])
    expect(w.text()).toContain('阶梯拼团')
    // There is no category_id here, which is how this tab asks for the goods of every category.
    expect(fake.sent[0].data).toEqual({ page: 1 })
  })

  it('a category tab without children shows no menu and asks for its own goods when shown', async () => {
    routeReply('/kestshop/product/likes', page([]))
    const w = mount(KestGroups, { props: { itemId: 12, currentItemId: 'cid0' }, ...mocks })
    await flushPromises()
    // The tab with item id 12 answers to 'cid12', so under 'cid0' it is hidden and must not load
    // anything yet.
    expect(fake.sent).toHaveLength(0)
    await w.setProps({ currentItemId: 'cid12' })
    await flushPromises()
    expect(w.find('.kest-groups__menu').exists()).toBe(false)
    expect(w.text()).toContain('拼团推荐')
    expect(String(fake.sent[0].url)).toContain('pages=groups')
    expect(fake.sent[0].data).toEqual({ page: 1, category_id: 12 })
  })

  it('a failed later page offers a retry that asks for the same page again', async () => {
    // Says that a second page exists; with last_page 1 the scroll below would send nothing.
    const first = { statusCode: 200, data: { code: 1, msg: 'ok', data: { data: [makeCard()], total: 2, current_page: 1, last_page: 2 } } }
    const replies = [first, { statusCode: 500, data: {} }, page()]
    // A function is routed so that each request takes the next reply: page one, then the failure,
    // then the success of the retry. The fallback keeps any extra request from getting no reply.
    routeReply('/kestshop/product/likes', () => replies.shift() ?? page())
    const w = mount(KestGroups, { props: { itemId: 12, currentItemId: 'cid12' }, ...mocks })
    await flushPromises()
    await w.find('.kest-groups').trigger('scrolltolower')
    await flushPromises()
    await w.find('[data-test="list-retry"]').trigger('tap')
    await flushPromises()
    // The failed page is asked again as 2. Had the failure moved the page on, the last entry would
    // be 3, and a restart would make it 1.
    expect(fake.sent.map((o) => (o.data as { page: number }).page)).toEqual([1, 2, 2])
    expect(w.find('[data-test="list-retry"]').exists()).toBe(false)
  })

  it('a child category opens the group-buying goods of that category', async () => {
    routeReply('/kestshop/product/likes', page([]))
    // With an item id the same menu tap navigates, where the "全部" tab would only emit to its host.
    const w = mount(KestGroups, { props: { itemId: 1, currentItemId: 'cid1', childlist: categories }, ...mocks })
    await w.findAll('[data-test="groups-menu"]')[0].trigger('tap')
    const url = (uni.navigateTo as unknown as { mock: { calls: [{ url: string }][] } }).mock.calls[0][0].url
    // Parsing the query undoes its encoding, and the data part stays a JSON string, so the
    // comparison also fixes the order of its keys.
    expect(Object.fromEntries(new URLSearchParams(url.split('?')[1]))).toEqual({ type: 'groups', data: '{"category_id":11,"category_name":"家电"}' })
  })
})

describe('kestMore', () => {
  it('draws nothing without goods or text', () => {
    expect(mount(KestMore, mocks).find('.kest-more').exists()).toBe(false)
  })

  it('folds a long text and unfolds it on a tap; a short one has no fold', async () => {
    // 120 characters are enough to be folded, while the single one further down is not. The
    // button's text names what the next tap does, so it changes with the state.
    const long = mount(KestMore, { props: { content: `<p>${'长'.repeat(120)}</p><script>x()</script>` }, ...mocks })
    expect(long.find('[data-test="more-toggle"]').text()).toBe('展开更多')
    await long.find('[data-test="more-toggle"]').trigger('tap')
    expect(long.find('[data-test="more-toggle"]').text()).toBe('收起更多')
    expect(mount(KestMore, { props: { content: '短' }, ...mocks }).find('[data-test="more-toggle"]').exists()).toBe(false)
  })

  it('a goods tap opens its page', async () => {
    const w = mount(KestMore, { props: { goods: [{ id: 5, image: '', title: '杯子', price: '9.90' }] }, ...mocks })
    await w.find('[data-test="more-goods"]').trigger('tap')
    expect(uni.navigateTo).toHaveBeenCalledWith(expect.objectContaining({ url: '/pages/product/goods?id=5' }))
  })
})
