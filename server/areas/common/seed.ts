import type { Advert, AdvertSet, ServiceConfig, VersionInfo } from '@/api/types/common'

/** What the launch, the service configuration and the update check answer. */
export interface CommonState {
  adverts: AdvertSet
  serviceConfig: ServiceConfig
  version: VersionInfo
}

export const makeAdvert = (overrides: Partial<Advert> & Pick<Advert, 'id'>): Advert => ({
  type: 'image',
  media: '',
  ipamedia: '',
  url: '',
  ...overrides,
})

/** The launch advert, the health home page's banners and its certification advert. */
export const seedAdverts = (origin: string): AdvertSet => ({
  syspopup: '',
  data: {
    openAdverts: makeAdvert({ id: 1, type: 'image', media: `${origin}/media/poster01.jpg`, ipamedia: `${origin}/media/poster01.jpg`, url: '/pages/find' }),
    pageAdverts: [
      makeAdvert({ id: 21, type: 'banner', media: `${origin}/media/poster06.jpg`, ipamedia: '', url: '' }),
      makeAdvert({ id: 22, type: 'popup', media: `${origin}/media/poster07.jpg`, ipamedia: '', url: '' }),
      makeAdvert({ id: 23, type: 'banner', media: `${origin}/media/poster08.jpg`, ipamedia: '', url: '' }),
    ],
    categoryAdverts: [],
    firstAdverts: [],
    otherAdverts: [makeAdvert({ id: 31, type: 'image', media: `${origin}/media/poster09.jpg`, ipamedia: '', url: '' })],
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
    homeModules: {
      page: { navigationBarTextStyle: 'white', navigationBarBackgroundColor: '#1A8AFF' },
      // Sizes in px, as the page builder stores them; the app converts them to rpx.
      item: [
        { type: 'search', style: { paddingTop: '12px', paddingBottom: '8px', background: '#1A8AFF' }, params: { placeholder: '搜索商品', radius: '16px' } },
        {
          type: 'banner',
          style: { marginTop: '12px', height: '150px', borderRadius: '8px' },
          params: { interval: 4000 },
          data: [
            { image: '/media/poster03.jpg', url: '/pages/find' },
            { image: '/media/poster04.jpg', url: '/pages/user' },
          ],
        },
      ],
    },
    categoryModules: [],
    searchModules: [],
  },
  share: { title: 'Tarvo', description: '看视频,逛好物', image: `${origin}/media/poster01.jpg`, keywords: 'Tarvo' },
})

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
  version: seedVersion(origin),
})
