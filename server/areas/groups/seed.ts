/*
 * Builds the starting state of the group-buying area: goods, stock per SKU and teams at different
 * stages. groupGoods lays each goods' overrides over shared defaults, and teams point back to
 * goods by goodsId and to a ladder tier by ladder_id. seedGroups creates fresh goods, maps and
 * teams on each call, so two seeded states share no mutable objects. Team deadlines count from the
 * moment of seeding.
 */
import type { Goods, GoodsShop, Sku, Spu } from '@/api/types/goods'
import type { GroupGoods, LadderTier } from '@/api/types/groups'

/** A group goods as the server keeps it: spec values in plain text, no team block (worked out per request). */
export type StoredGroupGoods = Omit<GroupGoods, 'groups' | 'min_price' | 'interval_market_price'> & { ladder: LadderTier[] }

/**
 * Seeded members carry orderId 0 and count as paid.
 */
export interface TeamMember {
  userId: number
  orderId: number
  avatar: string
  paid: boolean
}

/**
 * goodsId is a key of GroupsData.goods. ladder_id names a tier in that goods' ladder and is 0 for
 * a plain group; people_num repeats the tier's size, so team 13 with ladder_id 1 needs 3 people.
 * validitytime is in Unix seconds.
 */
export interface StoredTeam {
  id: number
  goodsId: number
  leaderId: number
  leader: { avatar: string; nickname: string }
  people_num: number
  ladder_id: number
  group_type: 'group' | 'ladder'
  validitytime: number
  /**
   * The seed uses "start" for teams still short of people_num, and "success" or "auto" for full
   * ones.
   */
  state: 'start' | 'success' | 'auto' | 'fail'
  /** A team shows in the goods' list once its leader has paid. */
  open: boolean
  /**
   * The seed puts the leader first.
   */
  members: TeamMember[]
}

export interface GroupsData {
  goods: Map<number, StoredGroupGoods>
  /**
   * Keyed by SKU id, not goods id. Seeded goods without SKUs, such as 302, have no entry, so a
   * lookup gives undefined.
   */
  stock: Map<number, number>
  teams: StoredTeam[]
  follows: Map<number, Set<number>>
  /** Buyers whose earlier group orders have been brought in. */
  primed: Set<number>
  /**
   * Starts at 100, clear of the seeded team ids 11 to 17.
   */
  nextTeamId: number
}

/**
 * A template: groupGoods clones it, so changing one goods' shop leaves the others alone.
 */
const SHOP: GoodsShop = {
  shopname: 'Tarvo自营店',
  avatar: '/media/avatar01.png',
  city: '中国/上海市/浦东新区',
  isself: 1,
  find_user: { fans: 12800 },
  service_ids: [
    { id: 1, name: '正品保障', description: '平台自营，正品保障' },
    { id: 2, name: '七天无理由', description: '签收后七天内可无理由退货' },
    { id: 3, name: '极速发货', description: '下单后 24 小时内发货' },
  ],
  score_describe: 4.8,
  score_service: 4.7,
  score_logistics: 4.69,
}

/**
 * The values in difference follow the order of the spu rows, for example colour first, then size.
 */
const sku = (id: number, difference: string[], price: string, market_price: string): Sku => ({ id, price, market_price, score: 0, thumbnail: '', difference })
/**
 * Row ids count from 1 by position, so colour and size become 1 and 2.
 */
const spu = (rows: [string, string[]][]): Spu[] => rows.map(([name, values], index) => ({ id: index + 1, name, item: values.map((value) => ({ name: value, ishow: true })) }))

/**
 * Only id and title are required. The merge is shallow: an overridden list or object replaces the
 * default whole.
 */
function groupGoods(overrides: Partial<StoredGroupGoods> & Pick<StoredGroupGoods, 'id' | 'title'>): StoredGroupGoods {
  const base: Goods = {
    id: overrides.id,
    shop_id: 1,
    shop_category_id: '3',
    title: overrides.title,
    description: '好物一起拼',
    image: '/media/poster03.jpg',
    images: ['/media/poster03.jpg', '/media/poster04.jpg'],
    content: '<p>拼团商品详情</p><img src="/media/poster05.jpg" onerror="alert(1)"><script>alert("x")</script>',
    category_attribute: { 产地: '中国' },
    brand: { name: 'Tarvo' },
    activity_type: 'groups',
    price: '59.00',
    score: 0,
    market_price: '0.00',
    interval_price: '',
    sales: 88,
    follow: false,
    sku: [],
    spu: [],
    coupon: [],
    shop: structuredClone(SHOP),
    isLive: false,
    agreement: '',
    comment: 7,
    praise: 3,
    moderate: 2,
    negative: 2,
    comment_list: { data: [], figure: 0, tag: {} },
    shop_recommend: [{ id: 1, image: '/media/poster01.jpg', title: '纯棉短袖T恤', price: '59.90' }],
  }
  // Overrides are spread last so they win: goods 302 gets is_alone 0 and purchase_limit 1 but
  // keeps the default people_num of 2.
  return { ...base, is_alone: 1, people_num: 2, is_ladder: 0, purchase_limit: 0, groups_num: 120, freight: { price: '10.00' }, ladder: [], ...overrides }
}

/**
 * In seconds, to match the clock used for validitytime.
 */
const HOUR = 3600

export function seedGroups(): GroupsData {
  const now = Math.floor(Date.now() / 1000)
  // Goods 300 offers four colour and size pairs but has three SKUs; 黑色 with M has none.
  const goods = [
    groupGoods({
      id: 300,
      title: '拼团纯棉T恤',
      spu: spu([
        ['颜色', ['白色', '黑色']],
        ['尺码', ['M', 'L']],
      ]),
      sku: [sku(3001, ['白色', 'M'], '39.90', '59.90'), sku(3002, ['白色', 'L'], '39.90', '59.90'), sku(3003, ['黑色', 'L'], '45', '69.00')],
    }),
    groupGoods({
      id: 301,
      title: '阶梯拼团血压计',
      is_ladder: 1,
      people_num: 3,
      spu: spu([['型号', ['标准版', '语音版']]]),
      sku: [sku(3011, ['标准版'], '99.90', '129.00'), sku(3012, ['语音版'], '100.00', '139.00')],
      ladder: [
        { id: 1, people_num: 3, discount: 90 },
        { id: 2, people_num: 5, discount: 85 },
      ],
    }),
    groupGoods({ id: 302, title: '限购拼团保温杯', is_alone: 0, price: '29.00', purchase_limit: 1 }),
    groupGoods({ id: 7, title: '拼团血压计', price: '99.00' }),
    groupGoods({ id: 201, title: '体检套餐团', price: '99.00', people_num: 3, image: '/media/poster08.jpg', images: ['/media/poster08.jpg'] }),
    groupGoods({ id: 202, title: '家庭理疗团', price: '59.90', is_ladder: 1, people_num: 5, ladder: [{ id: 3, people_num: 5, discount: 80 }], image: '/media/poster02.jpg', images: ['/media/poster02.jpg'] }),
  ]
  // Member 0 is the leader, and member 1 is user 1 in teams numbered 16 and up. Others get 100 +
  // id * 10 + i, so the second member of team 14 is user 241. Fields in extra override the
  // defaults.
  const team = (id: number, goodsId: number, leaderId: number, nickname: string, people: number, members: number, extra: Partial<StoredTeam> = {}): StoredTeam => ({
    id,
    goodsId,
    leaderId,
    leader: { avatar: `/media/avatar0${(id % 6) + 1}.png`, nickname },
    people_num: people,
    ladder_id: 0,
    group_type: 'group',
    validitytime: now + 20 * HOUR,
    state: 'start',
    open: true,
    members: Array.from({ length: members }, (_, i) => ({ userId: i === 0 ? leaderId : i === 1 && id >= 16 ? 1 : 100 + id * 10 + i, orderId: 0, avatar: `/media/avatar0${((id + i) % 6) + 1}.png`, paid: true })),
    ...extra,
  })
  // Teams 11 to 15 are still filling, while 16 and 17 are full and include user 1.
  return {
    goods: new Map(goods.map((g) => [g.id, g])),
    stock: new Map([
      [3001, 5],
      [3002, 20],
      [3003, 8],
      [3011, 30],
      [3012, 30],
    ]),
    teams: [
      team(11, 300, 4, '王阿姨', 2, 1),
      team(12, 300, 5, '李陪诊', 3, 1),
      team(13, 301, 4, '王阿姨', 3, 1, { group_type: 'ladder', ladder_id: 1 }),
      team(14, 301, 5, '李陪诊', 5, 2, { group_type: 'ladder', ladder_id: 2 }),
      team(15, 7, 1, '测试用户', 2, 1),
      team(16, 300, 5, '李陪诊', 2, 2, { state: 'success' }),
      team(17, 301, 4, '王阿姨', 3, 3, { state: 'auto', group_type: 'ladder', ladder_id: 1 }),
    ],
    follows: new Map(),
    primed: new Set(),
    nextTeamId: 100,
  }
}
