/*
 * Mounts the whole shop page with the real block, empty-state and product components, and checks
 * how page modules, adverts and a shop record turn into what is drawn. Small builders supply
 * complete records, so a test names only the fields it is about. Navigation is read from the calls
 * recorded on the fake uni, and follow is read from the emitted event, since the page leaves that
 * action to its parent.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { Advert, AdvertGroups } from '@/api/types/common'
import type { PageBlock, PageModules } from '@/api/types/page'
import type { ShopRecord } from '@/api/types/shop'
import { emptyAdverts } from '@/store/modules/common'
import { attachMembers } from '@/support/app/globals'
import { fake, uniFake } from '../../../tests/setup/uni'
import { useFreshApp } from '../../../tests/setup/store'
import KestShopPage from './kest-shop-page.vue'
import KestPageBlocks from '../kest-page-blocks/kest-page-blocks.vue'
import KestEmpty from '../kest-empty/kest-empty.vue'
import KestProduct from '../kest-product/kest-product.vue'

useFreshApp()

/**
 * The defaults describe a shop that is neither self-operated, followed nor live; over is spread
 * last, so its fields win.
 */
const makeShop = (over: Partial<ShopRecord> = {}): ShopRecord => ({
  id: 33, user_id: 11, shopname: '王医生健康小店', avatar: '', state: 1, isself: 0, city: '北京', find_user: { user_no: '100011', fans: 120 }, isFollow: 0, isLive: '', ...over,
})
const advert = (over: Partial<Advert> & Pick<Advert, 'id'>): Advert => ({ module: 'page', type: 'banner', media: `/a${over.id}.jpg`, ipamedia: '', url: '', ...over })
const stubs = { 'uni-icons': true, 'uni-load-more': true }
/**
 * The child components are registered globally because the templates find them by tag name, and
 * attachMembers runs as a plugin to put the app's shared members on each instance.
 */
const mountPage = (props: { pageModules?: PageModules | null; shopData?: ShopRecord | null; adData?: AdvertGroups | null }) =>
  mount(KestShopPage, { props: { windowHeight: 600, ...props }, global: { components: { KestPageBlocks, KestEmpty, KestProduct }, stubs, plugins: [{ install: attachMembers }] } })
const navigated = () => uniFake.navigateTo.mock.calls.map(([o]) => o.url)

const blocks = (...items: PageBlock[]): PageModules => ({ page: { style: { pageBackgroundColor: '#f6f7f8' } }, item: items })

describe('kestShopPage', () => {
  // A missing record and an empty one differ: null or undefined means still being set up, while {}
  // already counts as a page, only without blocks.
  it('shows the empty state without a record, and the bare module area for the store\'s empty record', () => {
    expect(mountPage({}).text()).toContain('正在配置首页中...')
    const empty = mountPage({ pageModules: {} })
    expect(empty.text()).not.toContain('正在配置首页中...')
    expect(empty.find('.kest-shop-page__modules').attributes('style')).toContain('background-repeat: repeat')
  })

  it('draws the blocks in list order, both of one type, and skips an unknown one', async () => {
    // Two bargain blocks around a seckill show that order follows the list and not the type, and
    // that a repeated type is drawn twice. The unknown type leaves no trace.
    const w = mountPage({ pageModules: blocks({ type: 'bargain', name: '砍价' }, { type: 'mystery' }, { type: 'seckill', name: '秒杀' }, { type: 'bargain', name: '第二' }) })
    await flushPromises()
    expect(w.findAll('.kest-page-bargain, .kest-page-seckill').map((b) => b.text())).toEqual(['砍价kestpage-bargain', '秒杀kestpage-seckill', '第二kestpage-bargain'])
  })

  it('gives the advert blocks only page banners, and an advert image only the advert it names', async () => {
    // Only advert 1 is both of module page and of type banner; 2 fails on type and 3 on module,
    // which leaves one slide.
    const adData = { ...emptyAdverts(), pageAdverts: [advert({ id: 1 }), advert({ id: 2, type: 'image' }), advert({ id: 3, module: 'home' })] }
    // The link '2' is a string and the advert's id a number, yet they must match. No advert has id
    // 9, so the second image block draws nothing.
    const w = mountPage({ adData, pageModules: blocks({ type: 'advertBanner', params: { height: '90px' } }, { type: 'advertImage', data: [{ advertLink: '2' }] }, { type: 'advertImage', data: [{ advertLink: 9 }] }) })
    await flushPromises()
    expect(w.findAll('.kest-page-advert-banner swiper-item')).toHaveLength(1)
    expect(w.findAll('.kest-page-advert-image')).toHaveLength(1)
  })

  // State 3 has no tag of its own, so the first row gets its text from isself alone and the last
  // row gets none.
  it.each<[Partial<ShopRecord>, string | null]>([
    [{ isself: 1, state: 3 }, '自营'],
    [{ state: 0 }, '个人'],
    [{ state: 1 }, '企业'],
    [{ state: 2 }, '旗舰'],
    [{ state: 3 }, null],
  ])('the shop bar of %j shows the tag %s', (over, text) => {
    const tag = mountPage({ shopData: makeShop(over), pageModules: blocks() }).find('.kest-shop-page__tag')
    if (text) expect(tag.text()).toBe(text)
    else expect(tag.exists()).toBe(false)
  })

  it('follows from its button, opens the live from its own, and the info page from the rest of the bar', async () => {
    const w = mountPage({ shopData: makeShop({ isFollow: 1, isLive: { id: 77 } }), pageModules: blocks() })
    expect(w.find('.kest-shop-page__follow').text()).toBe('取关')
    await w.find('.kest-shop-page__follow').trigger('tap')
    expect(w.emitted('handleHandleFollow')).toHaveLength(1)
    await w.find('.kest-shop-page__live').trigger('tap')
    // Puts the shop page on the fake page stack before the bar is tapped.
    fake.pages = [{ route: 'pages/shop/index' }]
    await w.find('[data-test="shop-bar"]').trigger('tap')
    // Exactly two urls in tap order: the live button led to the auth page, the bar to the info
    // page. A tap on either button that also reached the bar would have added another info url.
    expect(navigated()).toEqual(['/pages/user/auth/auth', '/pages/shop/info?id=33'])
  })

  it('has no live button for a shop without a live, and "关注" while not followed', () => {
    const w = mountPage({ shopData: makeShop(), pageModules: blocks() })
    // The default isLive is an empty string, which counts as no live.
    expect(w.find('.kest-shop-page__live').exists()).toBe(false)
    expect(w.find('.kest-shop-page__follow').text()).toBe('关注')
  })
})
