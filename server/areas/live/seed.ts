/*
 * Builds the starting data of the live area. seedLive makes five live records from shared
 * defaults, wraps each in a room, and derives the find-list entries from those same records. Rooms
 * and entries are both keyed by live id, so one id leads to either. Each call returns new maps,
 * sets and arrays, so a fresh seed carries over nothing from an earlier one.
 */
import type { AnchorShop, LiveGoods, LiveHistoryEntry, LiveListEntry, LiveRecord, PromotionPackage } from '@/api/types/live'
import { makeFindItem, mediaUrl } from '../find/seed'

/** A live as the server keeps it: the record, its chat history and who is in the room. */
export interface LiveRoom {
  record: LiveRecord
  /** Creator id of the anchor, the user who started it (null for seeded lives). */
  anchorUserId: number | null
  history: LiveHistoryEntry[]
  /** User ids in the room. */
  viewers: Set<number>
  followers: Set<number>
}

export interface LiveData {
  rooms: Map<number, LiveRoom>
  /** Shops an anchor may go live under, the same for every anchor here. */
  shops: AnchorShop[]
  /**
   * The two shop fields tie goods to a shop and to one of its categories. They are kept here only;
   * the goods shown inside a live record are stripped of them.
   */
  goods: (LiveGoods & { shop_id: number; shop_category_id: number })[]
  packages: PromotionPackage[]
  /** Push sessions the ingest has seen: liveid → pushing. */
  pushing: Map<string, boolean>
  /** Delay between a push start and the "publish" the ingest reports. */
  publishDelayMs: number
  /**
   * Starts at 100, clear of the seeded live ids 1 to 5.
   */
  nextId: number
  /** Find-list entries of the seeded lives, by live id. */
  entries: Map<number, LiveListEntry>
}

/**
 * A function rather than a constant, so every record gets its own shop object and a change to one
 * does not show in another.
 */
const SHOP = (origin: string) => ({ id: 33, avatar: mediaUrl(origin, 'avatar01.png'), shopname: '王医生健康小店', find_user: { user_no: '100011' } })

/**
 * Overrides are spread last and replace the defaults whole, so a passed goods array is not merged.
 * The media number runs from 1 to 9 and wraps: id 1 gives clip02.mp4, id 8 gives clip09.mp4, id 9
 * gives clip01.mp4. liveurl holds two addresses parted by a comma, the clip first and the rtmp one
 * second.
 */
export function makeLiveRecord(origin: string, overrides: Partial<LiveRecord> & Pick<LiveRecord, 'id'>): LiveRecord {
  const n = overrides.id
  return {
    liveid: `live-${n}`,
    state: 1,
    liveurl: `${mediaUrl(origin, `clip0${(n % 9) + 1}.mp4`)},rtmp://pull.invalid/live-${n}`,
    recordurl: '',
    image: mediaUrl(origin, `poster0${(n % 9) + 1}.jpg`),
    like: 120,
    views: 56,
    auth: { id: 501 },
    shop: SHOP(origin),
    isFollow: false,
    goods: [],
    ...overrides,
  }
}

function seedGoods(origin: string): LiveData['goods'] {
  return [
    { id: 301, shop_id: 33, shop_category_id: 1, title: '家用电子血压计 上臂式', price: '199.00', image: mediaUrl(origin, 'poster01.jpg') },
    { id: 302, shop_id: 33, shop_category_id: 1, title: '额温枪 婴儿成人通用', price: '89.00', image: mediaUrl(origin, 'poster02.jpg') },
    { id: 303, shop_id: 33, shop_category_id: 2, title: '护腰坐垫 久坐办公', price: '129.00', image: '' },
    { id: 304, shop_id: 34, shop_category_id: 3, title: '助眠眼罩', price: '39.90', image: mediaUrl(origin, 'poster04.jpg') },
  ]
}

/**
 * State 1 becomes a published entry; every other state becomes a normal one with the replay text.
 * auth and like follow the spread so that they win over what makeFindItem returns. The like count
 * is copied, so a later change to the record does not reach the entry.
 */
const entryFor = (origin: string, room: LiveRecord, findId: number): LiveListEntry => ({
  ...makeFindItem(origin, findId, undefined, {
    id: 5000 + room.id,
    type: 'live',
    state: room.state === 1 ? 'publish' : 'normal',
    content: room.state === 1 ? '<p>直播：高血压的日常管理</p>' : '回放：睡眠门诊答疑',
    live_id: room.id,
    live: { recordurl: room.recordurl, image: room.image },
    views: room.views,
  }),
  auth: { id: 501, avatar: mediaUrl(origin, 'avatar01.png'), shopname: room.shop.shopname },
  like: room.like,
})

export function seedLive(origin: string): LiveData {
  const goods = seedGoods(origin)
  // Drops shop_id and shop_category_id, which a live's own goods do not carry.
  const card = ({ id, title, price, image }: LiveGoods) => ({ id, title, price, image })
  const lives = [
    makeLiveRecord(origin, { id: 1, goods: goods.slice(0, 3).map(card) }),
    makeLiveRecord(origin, { id: 2, state: 0 }),
    makeLiveRecord(origin, { id: 3, state: 2, recordurl: mediaUrl(origin, 'clip03.mp4') }),
    makeLiveRecord(origin, { id: 4, state: 2, recordurl: '' }),
    makeLiveRecord(origin, { id: 5, state: 3 }),
  ]
  const rooms = new Map<number, LiveRoom>(
    lives.map((record) => [
      record.id,
      {
        record,
        anchorUserId: null,
        history: record.id === 1 ? [{ id: 2, nickname: '第二用户', msg: '医生好，请问每天几点量血压？' }] : [],
        viewers: new Set(),
        followers: new Set(),
      },
    ]),
  )
  // Lives 4 and 5 get a room but no find-list entry. For the three kept, i + 1 equals the live id.
  const entries = new Map(lives.filter((live) => live.id <= 3).map((live, i) => [live.id, entryFor(origin, live, i + 1)]))
  return {
    rooms,
    shops: [
      { id: 33, shopname: '王医生健康小店', avatar: mediaUrl(origin, 'avatar01.png'), categoryList: [{ id: 1, name: '家用器械' }, { id: 2, name: '护具' }] },
      { id: 34, shopname: '安眠好物', avatar: mediaUrl(origin, 'avatar04.png'), categoryList: [{ id: 3, name: '睡眠' }] },
    ],
    goods,
    packages: [
      { id: 1, price: '30.00', min_view: 500, max_view: 1000, dec: '曝光500-1000次', max_fans: 20, max_like: 50 },
      { id: 2, price: '100.00', min_view: 2000, max_view: 5000, dec: '曝光2000-5000次', max_fans: 80, max_like: 200 },
    ],
    pushing: new Map(),
    publishDelayMs: 300,
    nextId: 100,
    entries,
  }
}
