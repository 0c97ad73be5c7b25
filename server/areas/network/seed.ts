/*
 * Builds the starting state of the service network: two companies with their institutions,
 * brokers, managers and shops, plus the application and MCN platform states made by their own
 * seeders. Stored rows extend the public row types with owner ids, and the routes use those ids to
 * decide who sees what. The ids tie the lists together, so a user id must agree wherever it
 * appears. The second company is there so that refusals across companies can be tried.
 */
import type { McnRow, MemberRow, OpenedShop } from '@/api/types/network'
import { seedApply, type ApplyState } from './apply'
import { seedDuvra, type DuvraState } from './duvraSeed'

export interface StoredCompany {
  /** The id the company list gives. */
  id: number
  /**
   * A user id, unlike id above; memberships, institutions and company shops refer to this one.
   */
  ownerId: number
  name: string
}

export interface StoredMcn extends McnRow {
  /** The operating company's owner. */
  companyOwnerId: number
}

/**
 * The inherited id is the member's user id, so it can be compared directly with a shop's openerId.
 */
export interface Membership extends MemberRow {
  companyOwnerId: number
  /** The institution's owner, for a broker that belongs to one. */
  mcnOwnerId?: number
}

export interface StoredShop extends OpenedShop {
  /** Opener kind 1 to 4. */
  openerKind: number
  /**
   * The opener's user id. It is compared together with openerKind, so both must fit for a shop to
   * be listed.
   */
  openerId: number
}

export interface NetworkState {
  companies: StoredCompany[]
  mcns: StoredMcn[]
  /**
   * Holds the brokers of every company, newest first, as routes add at the front; readers must
   * filter by owner.
   */
  brokers: Membership[]
  managers: Membership[]
  shops: StoredShop[]
  nextShop: number
  /** Provider and platform applications. */
  apply: ApplyState
  /** The MCN platform's institutions, brokers and signings. */
  duvra: DuvraState
}

const COMPANY = '北岸运营公司'
const OTHER_COMPANY = '南城服务公司'

/**
 * Builds its lists anew on each call, so changes made to one state do not carry over into the
 * next. The origin is put in front of the picture addresses.
 */
export function seedNetwork(origin: string): NetworkState {
  // Cycles through six pictures: 3 gives avatar04 and 6 starts again at avatar01.
  const avatar = (n: number) => `${origin}/media/avatar0${(n % 6) + 1}.png`
  const picture = (n: number) => `${origin}/media/poster0${(n % 4) + 1}.jpg`
  // Enough brokers for a second page of the member menu.
  const extraBrokers: Membership[] = Array.from({ length: 11 }, (_, i) => ({
    id: 900 + i,
    nickname: `经纪人${String(i + 1).padStart(2, '0')}`,
    avatar: avatar(i),
    mobile: `1370000${String(1000 + i)}`,
    service: i % 2 ? '' : '云帆文化传播',
    companyOwnerId: 11,
  }))
  // Seven shops take ids 700 to 706, well below the 800 from which new shops are numbered.
  let shopId = 700
  // The id is taken before the counter moves on and the other fields read it afterwards, so shop
  // 700 gets order NS701. The figures come last and override any default, such as verify 2 for the
  // waiting shop.
  const shop = (openerKind: number, openerId: number, name: string, figures: Partial<StoredShop> = {}): StoredShop => ({
    id: shopId++,
    cate_id: 1,
    cate_state: 3,
    category_name: '单店核销版',
    category: 2,
    shopname: name,
    city: '广东省深圳市南山区',
    avatar: picture(shopId),
    bio: `${name}欢迎您`,
    is_hospital: 0,
    goods_category_id: '7',
    goods_category_name: '餐饮美食',
    license: picture(shopId + 1),
    company_id: 1,
    company: COMPANY,
    company_service_id: null,
    company_service: null,
    voucher_id: null,
    verify: 3,
    is_pay: 1,
    refuse: null,
    shop_user_id: 3,
    user: { id: 3, nickname: '新用户' },
    order: { order_no: `NS${shopId}` },
    openerKind,
    openerId,
    ...figures,
  })
  return {
    companies: [
      { id: 1, ownerId: 11, name: COMPANY },
      { id: 2, ownerId: 950, name: OTHER_COMPANY },
    ],
    mcns: [
      { id: 31, user_id: 12, name: '星河传媒有限公司', abbreviation: '星河传媒', company: COMPANY, status: 'normal', companyOwnerId: 11 },
      { id: 32, user_id: 930, name: '云帆文化传播有限公司', abbreviation: '云帆文化', company: '', status: 'normal', companyOwnerId: 11 },
      { id: 33, user_id: 951, name: '南城星光传媒', abbreviation: '南城星光', company: OTHER_COMPANY, status: 'normal', companyOwnerId: 950 },
    ],
    brokers: [
      { id: 14, nickname: '林经纪', avatar: avatar(3), mobile: '13800000013', service: '星河传媒有限公司', companyOwnerId: 11, mcnOwnerId: 12 },
      ...extraBrokers,
      { id: 952, nickname: '南城经纪', avatar: avatar(4), mobile: '13700002001', service: '', companyOwnerId: 950 },
    ],
    managers: [
      { id: 13, nickname: '陈经理', avatar: avatar(2), mobile: '13800000012', companyOwnerId: 11 },
      { id: 953, nickname: '南城优选', avatar: avatar(5), mobile: '13700002002', companyOwnerId: 950 },
    ],
    shops: [
      shop(3, 11, '北岸直营咖啡'),
      shop(3, 11, '北岸线上优选', { cate_state: 2, category_name: '线上旗舰版', cate_id: 3 }),
      shop(3, 11, '待审核的小店', { verify: 2 }),
      shop(1, 12, '星河面馆'),
      shop(4, 14, '林记水果'),
      shop(2, 13, '陈家茶铺'),
      shop(4, 952, '南城烧烤'),
    ],
    nextShop: 800,
    apply: seedApply(),
    duvra: seedDuvra(origin),
  }
}
