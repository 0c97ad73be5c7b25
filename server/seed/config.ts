/*
 * Builds the mall's configuration and the local-services one for a given origin. The second starts
 * from a full build of the first, so a change to the shared switches, colours or share texts
 * reaches both.
 */
import { localHome, MALL_CATEGORIES, mallHome } from './shop'
import type { ServiceConfig } from '@/api/types/common'

/**
 * The categories are cloned, so editing a configuration leaves `MALL_CATEGORIES` as it was.
 */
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
  // `modulesData` is replaced whole, not merged, so all three keys are given again. Index 2
  // requires at least three mall categories.
  const mall = seedServiceConfig(origin)
  return { ...mall, modulesData: { homeModules: localHome(), categoryModules: [structuredClone(MALL_CATEGORIES[2]!)], searchModules: [{ keywords: '上门护理' }] } }
}
