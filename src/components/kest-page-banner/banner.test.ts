/*
 * Mounts the two banner blocks and follows a tap on a slide to the link function it ends in. The
 * plain banner takes its slides from the block's own data and opens a route, while the advert
 * banner takes them from a separate advert list and opens the advert itself. Both link functions
 * are spies created before the mocked module is loaded.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { useFreshApp } from '../../../tests/setup/store'
import { kestshop } from '@/support/kestshop'
import type { Advert } from '@/api/types/common'
import type { PageBlock } from '@/api/types/page'
import KestPageBanner from './kest-page-banner.vue'
import BannerSwiper from './BannerSwiper.vue'
import KestPageAdvertBanner from '../kest-page-advert-banner/kest-page-advert-banner.vue'

const links = vi.hoisted(() => ({ route: vi.fn(), advert: vi.fn() }))
vi.mock('@/composables/page/links', () => ({ pageLinks: { route: links.route, advert: links.advert } }))

useFreshApp()

const mocks = { $kestshop: kestshop }
const advert = (id: number): Advert => ({ id, module: 'page', type: 'banner', media: `/a${id}.jpg`, ipamedia: '', url: `/pages/x?id=${id}` })

describe('banner and advert banner blocks', () => {
  it('a banner turns its slides at the pace it names, and a tap opens that slide’s link', async () => {
    const pageData = { type: 'banner', style: { margin: '0 12px' }, params: { height: '150px', interval: 4000 }, data: [{ image: '/p3.jpg', link: '/pages/category' }, { image: '/p4.jpg', link: '/pages/shop/index?id=33' }] }
    const w = mount(KestPageBanner, { props: { pageData: pageData as PageBlock }, global: { mocks } })
    expect(w.classes()).toContain('kest-page-banner')
    // The DOM writes the style back in its own form, so the 0 given above reads as 0px here.
    expect(w.attributes('style')).toContain('margin: 0px 12px')
    // Attributes read back as strings, hence '4000' for the number 4000.
    expect(w.find('swiper').attributes('interval')).toBe('4000')
    expect(w.findAll('swiper-item')).toHaveLength(2)
    await w.findAll('swiper-item')[1].trigger('tap')
    expect(links.route).toHaveBeenCalledWith('/pages/shop/index?id=33')
  })

  it('an advert banner shows the page banners only, with rounded pictures, and a tap opens that advert', async () => {
    // Advert 2 is no banner and drops out, leaving 1 and 3. Slide index 1 is therefore advert 3,
    // which shows that a tap counts in the filtered list.
    const advertData = [advert(1), { ...advert(2), type: 'image' }, advert(3)]
    const w = mount(KestPageAdvertBanner, { props: { pageData: { type: 'advertBanner', params: {} } as PageBlock, advertData }, global: { mocks } })
    expect(w.classes()).toContain('kest-page-advert-banner')
    expect(w.findAll('swiper-item')).toHaveLength(2)
    expect(w.findComponent(BannerSwiper).props('radius')).toBe('12rpx')
    await w.findAll('swiper-item')[1].trigger('tap')
    expect(links.advert).toHaveBeenCalledWith(expect.objectContaining({ id: 3 }))
  })
})
