import type { Advert, AdvertSet, ServiceConfig, VersionInfo } from '@/api/types/common'
import { localHome, MALL_CATEGORIES, mallHome } from '../catalogue/seed'

/** What the launch, the service configuration and the update check answer. */
export interface CommonState {
  adverts: AdvertSet
  serviceConfig: ServiceConfig
  /** The local-services configuration (`state` 3 of the init request). */
  localServiceConfig: ServiceConfig
  version: VersionInfo
}

export const makeAdvert = (overrides: Partial<Advert> & Pick<Advert, 'id'>): Advert => ({
  type: 'image',
  media: '',
  ipamedia: '',
  url: '',
  ...overrides,
})

/** The launch advert, the page adverts of the page-builder blocks (the health home shows the banners), and the certification advert. */
export const seedAdverts = (origin: string): AdvertSet => ({
  syspopup: '',
  data: {
    openAdverts: makeAdvert({ id: 1, type: 'image', media: `${origin}/media/poster01.jpg`, ipamedia: `${origin}/media/poster01.jpg`, url: '/pages/find' }),
    pageAdverts: [
      makeAdvert({ id: 901, module: 'page', type: 'banner', media: `${origin}/media/poster05.jpg`, url: '/pages/category' }),
      makeAdvert({ id: 902, module: 'page', type: 'image', media: `${origin}/media/poster06.jpg`, url: 'https://example.test/ad' }),
      makeAdvert({ id: 903, module: 'page', type: 'video', media: `${origin}/media/poster07.jpg`, url: '' }),
      makeAdvert({ id: 904, module: 'page', type: 'popup', media: `${origin}/media/poster02.jpg`, url: '' }),
      makeAdvert({ id: 905, module: 'page', type: 'popup', media: `${origin}/media/poster03.jpg`, url: '' }),
      // The sixth is the measurement guide's picture.
      makeAdvert({ id: 906, module: 'page', type: 'popup', media: `${origin}/media/poster08.jpg`, url: '' }),
    ],
    categoryAdverts: [],
    firstAdverts: [],
    // The health home shows the first of this group; the user centre's banner is the second.
    otherAdverts: [
      makeAdvert({ id: 31, type: 'image', media: `${origin}/media/poster09.jpg`, ipamedia: '', url: '' }),
      makeAdvert({ id: 3, media: `${origin}/media/poster04.jpg`, ipamedia: `${origin}/media/poster04.jpg` }),
    ],
  },
})

export const seedServiceConfig = (origin: string): ServiceConfig => ({
  appConfig: {
    comment_switch: 'Y',
    user_agreement: 1,
    privacy_protection: 2,
    tel_phone: '400-000-0000',
    working_hours: '09:00-18:00',
    logo: `${origin}/media/poster02.jpg`,
    domain: origin,
  },
  appStyle: {
    find_nav_color: '#000000',
    find_font_color: '#ffffff',
    user_nav_color: '#1A8AFF',
    user_font_color: '#ffffff',
    groups_nav_color: '#FF6A00',
    groups_font_color: '#ffffff',
    cart_nav_color: '#ffffff',
    cart_font_color: '#333333',
    category_style: 1,
  },
  modulesData: {
    homeModules: mallHome(),
    categoryModules: structuredClone(MALL_CATEGORIES),
    searchModules: [{ keywords: '维生素' }, { keywords: '血压计' }],
  },
  share: { title: 'Tarvo', description: '看视频,逛好物', image: `${origin}/media/poster01.jpg`, keywords: 'Tarvo' },
})

/** The local-services configuration (`state` 3): its own home page and categories, the mall's switches. */
export const seedLocalServiceConfig = (origin: string): ServiceConfig => {
  const mall = seedServiceConfig(origin)
  return { ...mall, modulesData: { homeModules: localHome(), categoryModules: [structuredClone(MALL_CATEGORIES[2]!)], searchModules: [{ keywords: '上门护理' }] } }
}

/** The installed app's own version, so no update is offered until a test raises it. */
export const seedVersion = (origin: string): VersionInfo => ({
  newversion: '4.1.3',
  downloadurl: `${origin}/download/tarvo-4.1.3.apk`,
  enforce: 0,
  content: '<p>修复了一些问题</p>',
})

export const seedCommon = (origin: string): CommonState => ({
  adverts: seedAdverts(origin),
  serviceConfig: seedServiceConfig(origin),
  localServiceConfig: seedLocalServiceConfig(origin),
  version: seedVersion(origin),
})
