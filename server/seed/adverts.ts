import type { Advert, AdvertSet } from '@/api/types/common'

export const makeAdvert = (overrides: Partial<Advert> & Pick<Advert, 'id'>): Advert => ({
  type: 'image',
  media: '',
  ipamedia: '',
  url: '',
  ...overrides,
})

/** Launch advert only; the page lists start empty until a screen needs them. */
export const seedAdverts = (origin: string): AdvertSet => ({
  syspopup: '',
  data: {
    openAdverts: makeAdvert({ id: 1, type: 'image', media: `${origin}/media/poster01.jpg`, ipamedia: `${origin}/media/poster01.jpg`, url: '/pages/find' }),
    pageAdverts: [],
    categoryAdverts: [],
    firstAdverts: [],
    // The user centre's banner is the second of this group.
    otherAdverts: [
      makeAdvert({ id: 2, media: `${origin}/media/poster03.jpg`, ipamedia: `${origin}/media/poster03.jpg` }),
      makeAdvert({ id: 3, media: `${origin}/media/poster04.jpg`, ipamedia: `${origin}/media/poster04.jpg` }),
    ],
  },
})
