/*
 * Builds the shop's starting data in memory: goods, stock, recommendation cards, comments, coupons
 * and one user's held coupons. Small builders fill in defaults and let the caller override fields,
 * and `seedShop` puts their results into the `ShopData` that the routes read and change. Its calls
 * build new goods, maps and coupons, so changes made to one result do not show in the next. Ids
 * tie the parts together: stock goes by SKU id, comments by goods id, and `offerOf` links held
 * coupons to offers.
 */
import type { Coupon } from '@/api/types/coupon'
import type { Goods, GoodsCard, GoodsComment, GoodsShop, Sku, Spu } from '@/api/types/goods'

export interface ShopData {
  /** Goods by id, spec values in plain text as the server keeps them. */
  goods: Map<number, Goods>
  /** Units in stock by SKU id; goods without SKUs under 0 are unlimited. */
  stock: Map<number, number>
  /** The cards of the recommended-goods lists, in order. */
  likes: GoodsCard[]
  /** The recommended group-buying cards. */
  groupLikes: GoodsCard[]
  /** Comments by goods id. */
  comments: Map<number, GoodsComment[]>
  /** Coupons on offer, in order. */
  coupons: Coupon[]
  /** Per user: followed goods ids. */
  follows: Map<number, Set<number>>
  /** Per user: coupons held, with their own ids and states. */
  owned: Map<number, Coupon[]>
  /** Held coupon id → the id of the offer it was received from. */
  offerOf: Map<number, number>
  /**
   * Id for the next received coupon. It starts at 1000, above the seeded ids 501 to 503 and the
   * offer ids, because the apply route looks an id up in held coupons and offers alike.
   */
  nextOwnedId: number
}

/**
 * Overrides replace whole fields: a given `service_ids` list takes the place of the four defaults
 * and is not merged with them.
 */
const shop = (overrides: Partial<GoodsShop> = {}): GoodsShop => ({
  shopname: 'Tarvo自营店',
  avatar: '/media/avatar01.png',
  city: '上海市',
  isself: 1,
  find_user: { fans: 12800 },
  service_ids: [
    { id: 1, name: '正品保障', description: '平台自营，正品保障' },
    { id: 2, name: '七天无理由', description: '签收后七天内可无理由退货' },
    { id: 3, name: '极速发货', description: '下单后 24 小时内发货' },
    { id: 4, name: '运费险', description: '退货运费由保险承担' },
  ],
  ...overrides,
})

export const SHOPS: Record<number, GoodsShop> = {
  1: shop(),
  2: shop({ shopname: '小林家居', avatar: '/media/avatar02.png', city: '杭州市', isself: 0, find_user: { fans: 860 }, service_ids: [{ id: 2, name: '七天无理由', description: '签收后七天内可无理由退货' }] }),
}

const sku = (id: number, difference: string[], price: string, market_price: string, thumbnail = ''): Sku => ({ id, price, market_price, score: 0, thumbnail, difference })
const spu = (rows: [string, string[]][]): Spu[] => rows.map(([name, values], index) => ({ id: index + 1, name, item: values.map((value) => ({ name: value, ishow: true })) }))

/**
 * The defaults give an unlimited offer of shop 1: grant '-1' skips the surplus check and drawlimit
 * 0 the per-user limit. `shop` is not derived from `shop_id`, so an offer of another shop has to
 * override both.
 */
export function makeOffer(overrides: Partial<Coupon> & Pick<Coupon, 'id'>): Coupon {
  return {
    name: '店铺满减券',
    type: 'reduction',
    type_text: '满减券',
    price: '10.00',
    discount: '0',
    limit: '100.00',
    grant: '-1',
    surplus: 0,
    drawlimit: 0,
    pretype: 'appoint',
    startdate: '',
    enddate: '',
    validity: 0,
    state: false,
    shop_id: 1,
    shop: { shopname: 'Tarvo自营店' },
    ...overrides,
  }
}

/**
 * The order is what clients see, and 7 stands before 6. The twelve generated offers of shop 2 run
 * from id 20 (1.00 off from 20.00) to id 31 (12.00 off from 240.00).
 */
function seedCoupons(): Coupon[] {
  return [
    makeOffer({ id: 1, name: '满100减10', price: '10.00', limit: '100.00', grant: 500, surplus: 120, drawlimit: 2 }),
    makeOffer({ id: 2, name: '满200减30', price: '30.00', limit: '200.00', pretype: 'fixed', startdate: '2026-12-01', enddate: '2027-01-31' }),
    makeOffer({ id: 3, name: '全场8.5折', type: 'discount', type_text: '折扣券', discount: '8.50', limit: '50.00', validity: 7 }),
    makeOffer({ id: 4, name: '满99包邮', type: 'shipping', type_text: '包邮券', price: '0.00', limit: '99.00' }),
    makeOffer({ id: 5, name: '会员95折', type: 'vip', usertype: 'discount', type_text: '会员券', discount: '9.50', limit: '0.00' }),
    makeOffer({ id: 7, name: '满60减6', price: '6.00', limit: '60.00' }),
    makeOffer({ id: 6, name: '家居满50减5', price: '5.00', limit: '50.00', shop_id: 2, shop: { shopname: '小林家居' } }),
    ...Array.from({ length: 12 }, (_, i) =>
      makeOffer({ id: 20 + i, name: `限时满减券${i + 1}`, price: `${i + 1}.00`, limit: `${(i + 1) * 20}.00`, shop_id: 2, shop: { shopname: '小林家居' } }),
    ),
  ]
}

const TSHIRT_CONTENT =
  '<p>精选新疆长绒棉，亲肤透气。</p><img src="/media/poster02.jpg" onerror="alert(1)"><IMG SRC=\'/media/poster03.jpg\'><script>alert("x")</script><p>洗涤请勿暴晒。</p>'

function goodsRecord(overrides: Partial<Goods> & Pick<Goods, 'id' | 'title'>): Goods {
  // Resolved first because it also selects the shop record; an id without an entry in SHOPS falls
  // back to the record of shop 1.
  const shopId = overrides.shop_id ?? 1
  return {
    shop_id: shopId,
    shop_category_id: '3',
    description: '',
    image: '/media/poster01.jpg',
    images: ['/media/poster01.jpg'],
    content: '<p>商品详情</p>',
    category_attribute: {},
    brand: { name: 'Tarvo' },
    activity_type: 'goods',
    price: '10.00',
    score: 0,
    market_price: '0.00',
    interval_price: '',
    sales: 0,
    follow: false,
    sku: [],
    spu: [],
    coupon: [],
    shop: structuredClone(SHOPS[shopId] ?? SHOPS[1]),
    isLive: false,
    agreement: '',
    comment: 0,
    praise: 0,
    moderate: 0,
    negative: 0,
    comment_list: { data: [], figure: 0, tag: {} },
    shop_recommend: [],
    ...overrides,
  }
}

/**
 * Goods 1 is the only one with SKUs, five of the nine colour and size pairs. Its comment, praise,
 * moderate and negative counts repeat what `seedComments` creates (22, 20, 1, 1), so the two must
 * change together.
 */
function seedGoods(): Goods[] {
  return [
    goodsRecord({
      id: 1,
      title: '纯棉短袖T恤',
      description: '新疆长绒棉 亲肤透气',
      image: '/media/poster01.jpg',
      images: ['/media/poster01.jpg', '/media/poster02.jpg', '/media/poster03.jpg'],
      content: TSHIRT_CONTENT,
      category_attribute: { 材质: '棉', 产地: '中国' },
      price: '59.90',
      sales: 326,
      spu: spu([
        ['颜色', ['白色', '黑色', '蓝色']],
        ['尺码', ['M', 'L', 'XL']],
      ]),
      sku: [
        sku(1011, ['白色', 'M'], '59.90', '99.00', '/media/poster04.jpg'),
        sku(1012, ['白色', 'L'], '59.90', '99.00'),
        sku(1013, ['黑色', 'L'], '69.00', '109.00'),
        sku(1014, ['黑色', 'XL'], '69.00', '109.00'),
        sku(1015, ['蓝色', 'M'], '9.9', '19.00'),
      ],
      agreement: '<p>购买须知：定制商品不支持退换。</p>',
      comment: 22,
      praise: 20,
      moderate: 1,
      negative: 1,
    }),
    goodsRecord({ id: 2, title: '帆布收纳袋', shop_id: 2, image: '/media/poster06.jpg', images: ['/media/poster06.jpg'], price: '12.50', sales: 41 }),
    goodsRecord({ id: 3, title: '积分兑换保温杯', image: '/media/poster07.jpg', images: ['/media/poster07.jpg'], price: '0.00', score: 500 }),
    goodsRecord({ id: 4, title: '新品定金款按摩椅', image: '/media/poster08.jpg', images: ['/media/poster08.jpg'], price: '200.00' }),
    goodsRecord({ id: 5, title: '限时秒杀体脂秤', activity_type: 'seckill', image: '/media/poster09.jpg', images: ['/media/poster09.jpg'], price: '79.00' }),
    goodsRecord({ id: 28, title: '平台服务卡', image: '/media/poster10.jpg', images: ['/media/poster10.jpg'], price: '1.00' }),
  ]
}

/**
 * Keys are the SKU ids of goods 1; 1014 is the sold-out case. The other goods have no SKUs and no
 * entry.
 */
function seedStock(): Map<number, number> {
  return new Map([
    [1011, 3],
    [1012, 20],
    [1013, 8],
    [1014, 0],
    [1015, 50],
  ])
}

/** A card from a goods record, as the lists send it. */
export function cardOf(goods: Goods): GoodsCard {
  // `isLive` is either false or an object; the card carries its id, or 0 when there is none.
  return {
    id: goods.id,
    image: goods.image,
    title: goods.title,
    price: goods.price,
    score: goods.score,
    isLive: goods.isLive ? goods.isLive.id : 0,
    comment: goods.comment,
    praise: goods.praise,
    shop: { isself: goods.shop.isself, state: 1 },
  }
}

function seedLikes(goods: Goods[]): GoodsCard[] {
  // Nineteen cards follow the six goods, 25 in total. The image number wraps after 12, so i = 12
  // shows poster01 again, and the price rises by 3 up to 57.00.
  const extra = Array.from({ length: 19 }, (_, i): GoodsCard => ({
    id: 100 + i,
    image: `/media/poster${String((i % 12) + 1).padStart(2, '0')}.jpg`,
    title: `推荐好物${i + 1}`,
    price: `${(i + 1) * 3}.00`,
    score: 0,
    isLive: 0,
    comment: 100,
    praise: 57,
    shop: { isself: 0, state: i % 3 },
  }))
  return [...goods.map(cardOf), ...extra]
}

/**
 * Higher ids are older by an hour each, and the avatar number cycles through 1 to 6: id 4 gets
 * avatar05.
 */
const comment = (id: number, score: number, content: string, images: string[] = [], suk = '白色 M'): GoodsComment => ({
  id,
  user: { avatar: `/media/avatar0${(id % 6) + 1}.png`, nickname: `买家${id}` },
  createtime: 1_766_000_000 - id * 3600,
  score,
  content,
  suk,
  images,
})

function seedComments(): Map<number, GoodsComment[]> {
  // Four written comments cover scores 5, 3 and 1, with and without pictures; 18 generated
  // five-star ones bring the total to 22.
  const shirt = [
    comment(1, 5, '面料很舒服，尺码标准。', ['/media/poster01.jpg', '/media/poster02.jpg', '/media/poster03.jpg', '/media/poster04.jpg', '/media/poster05.jpg']),
    comment(2, 5, '第二次回购了。', ['/media/poster06.jpg', '/media/poster07.jpg']),
    comment(3, 3, '一般，洗了有点缩水。'),
    comment(4, 1, '颜色和图片差别大。', [], '黑色 L'),
    ...Array.from({ length: 18 }, (_, i) => comment(10 + i, 5, `好评内容${i + 1}`)),
  ]
  return new Map([[1, shirt]])
}

export function seedShop(): ShopData {
  const goods = seedGoods()
  // User 1 starts with one held coupon in each of the states 1, 2 and 3. They have no `offerOf`
  // entry, so they do not count towards a limit or mark an offer as received.
  return {
    goods: new Map(goods.map((record) => [record.id, record])),
    stock: seedStock(),
    likes: seedLikes(goods),
    groupLikes: Array.from({ length: 6 }, (_, i): GoodsCard => ({
      id: 300 + i,
      image: `/media/poster${String(i + 1).padStart(2, '0')}.jpg`,
      title: `拼团好物${i + 1}`,
      price: `${(i + 2) * 5}.00`,
      score: 0,
      isLive: 0,
      comment: 10,
      praise: 9,
      shop: { isself: i % 2, state: 1 },
      is_ladder: i % 2,
      people_num: 2 + i,
      groups_num: 100 * i,
    })),
    comments: seedComments(),
    coupons: seedCoupons(),
    follows: new Map(),
    owned: new Map([
      [
        1,
        [
          makeOffer({ id: 501, name: '已领满减券', state: 1, createtime: 1_766_000_000, validity: 7 }),
          makeOffer({ id: 502, name: '已用折扣券', type: 'discount', type_text: '折扣券', discount: '9.00', state: 2, pretype: 'fixed', enddate: '2026-11-30' }),
          makeOffer({ id: 503, name: '过期包邮券', type: 'shipping', type_text: '包邮券', state: 3 }),
        ],
      ],
    ]),
    offerOf: new Map(),
    nextOwnedId: 1000,
  }
}
