/*
 * Builds the adverts a fresh state starts with, one for the launch and three for pages, with media
 * addresses under the given origin.
 */
import type { Advert, AdvertSet } from '@/api/types/common'

/**
 * Overrides are spread last and win over the defaults. Advert 901 gives no `ipamedia`, so it keeps
 * the default, while `id` has none and must be passed.
 */
export const makeAdvert = (overrides: Partial<Advert> & Pick<Advert, 'id'>): Advert => ({
  type: 'image',
  media: '',
  ipamedia: '',
  url: '',
  ...overrides,
})

/** The launch advert and the page adverts of the page-builder blocks. */
export const seedAdverts = (origin: string): AdvertSet => ({
  syspopup: '',
  data: {
    openAdverts: makeAdvert({ id: 1, type: 'image', media: `${origin}/media/poster01.jpg`, ipamedia: `${origin}/media/poster01.jpg`, url: '/pages/find' }),
    pageAdverts: [
      makeAdvert({ id: 901, module: 'page', type: 'banner', media: `${origin}/media/poster05.jpg`, url: '/pages/category' }),
      makeAdvert({ id: 902, module: 'page', type: 'image', media: `${origin}/media/poster06.jpg`, url: 'https://example.test/ad' }),
      makeAdvert({ id: 903, module: 'page', type: 'video', media: `${origin}/media/poster07.jpg`, url: '' }),
    ],
    categoryAdverts: [],
    firstAdverts: [],
    otherAdverts: [],
  },
})
