/*
 * Builds the starting state of the creator area. seedCreator is the entry point: it fills the
 * lists and counters, while agent, promotion and invitation each hold one complete default row
 * that a seed row overrides where it differs. The origin passed in travels down to the promotions,
 * whose default poster address is built from it, and to seedCreators. Apart from the creators,
 * which seedCreators supplies, every call builds new rows, arrays and a new map.
 */
import type { AgentApplication, CreatorEntry } from '@/api/types/creator'
import type { StoredInvitation } from './advert'
import { seedCreators, type StoredPromotion } from './promotion'

export interface CreatorState {
  /** Agent applications by user id, oldest first. */
  agents: Map<number, AgentApplication[]>
  /**
   * Starts at 100, clear of the seeded invitation ids 1 and 2.
   */
  nextRecordId: number
  /** Creators with no account on this stand-in. */
  creators: CreatorEntry[]
  promotions: StoredPromotion[]
  nextOrder: number
  invitations: StoredInvitation[]
}

/**
 * The overrides are spread last, so they win; a key passed as undefined would also replace its
 * default.
 */
const agent = (over: Partial<AgentApplication>): AgentApplication => ({
  name: '企业创作者',
  phone: '13800000005',
  level: 1,
  province: 440000,
  city: '',
  area: '',
  province_title: '广东省',
  city_title: '',
  area_title: '',
  status: 'normal',
  refuse: '',
  createtime: '2024-05-01 10:00:00',
  ...over,
})

/**
 * Here createtime is in Unix seconds (1714521600 is midnight UTC on 2024-05-01), while an agent
 * application keeps a formatted string.
 */
const promotion = (origin: string, over: Partial<StoredPromotion>): StoredPromotion => ({
  buyerId: 1,
  creatorId: 500,
  kind: 3,
  order_no: 'TG2024050100001',
  status: 0,
  creato_avatar: `${origin}/media/poster01.jpg`,
  creatorname: '健康达人1',
  fans: 12345,
  creato_no: '200000',
  day: 10,
  price: '80.00',
  start_time: '2024-05-10',
  end_time: '2024-05-20',
  package_title: '10天套餐',
  createtime: 1714521600,
  username: '13800000000',
  refuse: null,
  ...over,
})

/** The member's orders: homepage ones in several states and two boosts. */
const seedPromotions = (origin: string): StoredPromotion[] => [
  promotion(origin, { order_no: 'TG2024050100001', status: 0 }),
  promotion(origin, { order_no: 'TG2024050100002', status: 4, creatorname: '健康达人2', fans: 9999, refuse: '档期已满', day: 30, price: '720.00' }),
  promotion(origin, { order_no: 'TG2024050100003', status: 3, kind: 1, package_title: '短视频小推', price: '30.00', day: '', video_id: '1' }),
  promotion(origin, { order_no: 'TG2024050100004', status: 4, kind: 2, package_title: '直播间小推', price: '50.00', day: '', live_id: '1' }),
  // The doctor's advert orders, from the shop.
  promotion(origin, { buyerId: 7, creatorId: 4, order_no: 'TG2024050200001', status: 1, creatorname: '王医生', username: '13800000006', day: 10, price: '130.00' }),
  promotion(origin, { buyerId: 7, creatorId: 4, order_no: 'TG2024050200002', status: 2, creatorname: '王医生', username: '13800000006', day: 3, price: '50.00' }),
  promotion(origin, { buyerId: 7, creatorId: 4, order_no: 'TG2024050200003', status: 2, kind: 2, creatorname: '王医生', package_title: '直播间小推', price: '30.00', day: '', live_id: '1' }),
]

/**
 * Both seeded invitations go to user 4; the second is created 86400 seconds, one day, after the
 * first.
 */
const invitation = (over: Partial<StoredInvitation>): StoredInvitation => ({ id: 1, userId: 4, serviceId: 21, service: '星光MCN', broker_name: '小王', createtime: 1714550400, expires_time: null, status: 1, refuse: '', ...over })

/**
 * User 6's applications must stay in date order, the refused one of 3 May after the normal one of
 * 1 May, because the map promises oldest first.
 */
export const seedCreator = (origin: string): CreatorState => ({
  agents: new Map([
    [
      6,
      [
        agent({}),
        agent({ level: 2, city: 440300, city_title: '深圳市', status: 'refuse', refuse: '区域已有代理', createtime: '2024-05-03 09:30:00' }),
      ],
    ],
  ]),
  nextRecordId: 100,
  creators: seedCreators(origin),
  promotions: seedPromotions(origin),
  nextOrder: 1,
  invitations: [invitation({}), invitation({ id: 2, serviceId: 22, service: '健康传媒', broker_name: '', createtime: 1714636800 })],
})
