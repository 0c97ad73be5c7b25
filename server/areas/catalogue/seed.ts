/*
 * Produces the catalogue's starting state: goods, shops, brands, attributes and built pages. Goods
 * are computed from their number alone, so each run gives the same list and tests can count on it.
 * The parts are tied together by ids: goods name shops 33 and 34 and the categories of
 * MALL_CATEGORIES, and shops name their owner by user_no. Origin goes into the images of goods and
 * the avatars of shops, while page blocks keep plain /media paths. The two home builders supply
 * pages with a mall or a local look.
 */
import type { PageBlock, PageModules } from '@/api/types/page'
import type { ShopCategory, ShopRecord } from '@/api/types/shop'
import { mediaUrl } from '../find/seed'

/** A goods record as the stand-in keeps it: the card the lists return plus the fields they filter on. */
export interface SeedGoods {
  id: number
  /**
   * Lists show "goods" unless the query asks for another type, so group goods stay out of ordinary
   * lists.
   */
  type: 'goods' | 'groups'
  title: string
  image: string
  /**
   * Decimal text with two places; sorting and BETWEEN turn it into a number first, since "9.90"
   * would sort after "35.90" as text.
   */
  price: string
  score: number
  sales: number
  weigh: number
  /**
   * Unix time in seconds.
   */
  createtime: number
  comment: number
  praise: number
  isLive: number
  category_id: number
  brand_id: number
  /**
   * Id of a record in the catalogue's shops; the feeds use it to attach goods to a post.
   */
  shop_id: number
  /** Comma-separated ids of the shop's own categories. */
  shop_category_id: string
  /** "key:value" pairs joined by ",". */
  category_attribute: string
  /**
   * The shop.city filter reads this city, not the one on the shop record.
   */
  shop: { isself: number; state: number; city: string }
}

export interface CatalogueState {
  /** Page-builder pages by id. */
  pages: Map<string, PageModules>
  shops: ShopRecord[]
  /**
   * Replaced as a whole by the goods test route, so read it from the state each time instead of
   * keeping a reference.
   */
  goods: SeedGoods[]
  /**
   * category_id names a main category; the drawer turns a child id into its parent before
   * comparing.
   */
  brands: { id: number; name: string; category_id: number }[]
  /**
   * Names and values must be spelled as in the goods' category_attribute pairs, or choosing one in
   * the drawer would select nothing.
   */
  attributes: { name: string; value: { name: string }[]; category_id: number }[]
}

/**
 * The route test asks for this id as a literal, so the two change together.
 */
export const LOCAL_PAGE_ID = 'SOc58XWdefuG6RQI'
export const SHOWCASE_PAGE_ID = 'showcase'

/**
 * Cycles through twelve images: 1 gives poster01, 12 gives poster12 and 13 is poster01 again.
 * Subtracting 1 before the remainder avoids a poster00.
 */
const poster = (origin: string, n: number) => mediaUrl(origin, `poster${String(((n - 1) % 12) + 1).padStart(2, '0')}.jpg`)

/**
 * Child ids are the parent's digit followed by one more, which the drawer uses to find the parent.
 * The order matters too, because goods are dealt out over these ids in turn.
 */
export const MALL_CATEGORIES: ShopCategory[] = [
  { id: 1, name: '营养保健', image: '/media/poster01.jpg', childlist: [
    { id: 11, name: '维生素', image: '/media/poster02.jpg' },
    { id: 12, name: '蛋白粉', image: '/media/poster03.jpg' },
    { id: 13, name: '鱼油', image: '/media/poster04.jpg' },
    { id: 14, name: '钙片', image: '/media/poster05.jpg' },
    { id: 15, name: '益生菌', image: '/media/poster06.jpg' },
    { id: 16, name: '膳食纤维', image: '/media/poster07.jpg' },
  ] },
  { id: 2, name: '医疗器械', image: '/media/poster08.jpg', childlist: [{ id: 21, name: '血压计', image: '/media/poster09.jpg' }] },
  { id: 3, name: '康复护理', image: '/media/poster10.jpg', childlist: [] },
]

/**
 * Some entries name a province before the city, so one LIKE pattern can match either part.
 */
const CITIES = ['北京市', '上海市', '广东省广州市', '浙江省杭州市', '四川省成都市']

/** Goods with every field the lists filter and sort on; `count` of them, spread over categories and shops. */
export function seedGoods(origin: string, count = 60): SeedGoods[] {
  // Holds main categories as well as children, ten ids in all: 1, 11 to 16, 2, 21 and 3. Goods 1
  // falls in category 1, goods 2 in 11, and goods 11 starts over.
  const leaves = MALL_CATEGORIES.flatMap((c) => [c.id, ...(c.childlist ?? []).map((child) => child.id)])
  return Array.from({ length: count }, (_, i) => {
    const n = i + 1
    // Every seventh goods is a group offer, which gives 8 among the default 60. Blocks that show
    // group offers refer to ids 7 and 14 for this reason.
    const groups = n % 7 === 0
    // Multipliers and remainders spread the values so that sorting by each field gives a different
    // order. Goods 2 costs 9.9 + 26 = "35.90", sold 74, weighs 22, and belongs to shop 33 with
    // shop categories "3,9". Changing a formula moves goods in or out of the selections the route
    // tests expect.
    return {
      id: n,
      type: groups ? 'groups' : 'goods',
      title: `${groups ? '拼团' : ''}健康好物 ${n}号${n % 5 === 0 ? ' 100%纯' : ''}`,
      image: poster(origin, n),
      price: (9.9 + ((n * 13) % 200)).toFixed(2),
      score: 0,
      sales: (n * 37) % 500,
      weigh: (n * 11) % 97,
      createtime: 1700000000 + n * 3600,
      comment: (n * 3) % 40,
      praise: (n * 2) % 30,
      isLive: n === 2 ? 77 : 0,
      category_id: leaves[i % leaves.length]!,
      brand_id: (n % 3) + 1,
      shop_id: n % 2 === 0 ? 33 : 34,
      shop_category_id: n % 2 === 0 ? `${(n % 4) + 1},9` : '5',
      category_attribute: `规格:${n % 2 === 0 ? '大包装' : '小包装'},口味:${n % 3 === 0 ? '原味' : '柠檬'}`,
      shop: { isself: n % 4 === 0 ? 1 : 0, state: n % 3, city: CITIES[i % CITIES.length]! },
    }
  })
}

/** One block of every type, with sizes in px as the designer stores them. */
export function showcaseBlocks(): PageBlock[] {
  // The search block must stay first, because mallHome takes it by position and puts the spacer
  // after it. The array is built anew on each call, so a caller may change its blocks freely.
  return [
    { type: 'search', style: { paddingTop: '12px', padding: '10px 12px' }, params: { searchRadius: '16px', searchBackground: '#ffffff' }, data: [{ content: '搜索健康好物' }] },
    { type: 'banner', style: { margin: '0 12px' }, params: { height: '150px', interval: 4000 }, data: [{ image: '/media/poster03.jpg', link: '/pages/category' }, { image: '/media/poster04.jpg', link: '/pages/shop/index?id=33' }] },
    { type: 'advertBanner', style: { margin: '8px 12px' }, params: { height: '90px', interval: 5000 } },
    { type: 'advertImage', style: { margin: '8px 12px' }, data: [{ advertLink: 902 }] },
    { type: 'menu', style: { background: '#ffffff', padding: '8px 0' }, params: { colfive: 4, menuType: 'image', menuHeightWidth: '44px', menuBorderRadius: '22px', menuTextSize: '12px', menuMarginTop: '8px' }, data: [
      { text: '全部分类', link: '/pages/category', iconImage: '/media/poster05.jpg' },
      { text: '王医生小店', link: '/pages/shop/index?id=33', iconImage: '/media/poster06.jpg' },
      { text: '拼团', link: '/pages/apps/groups/index', iconImage: '/media/poster07.jpg' },
      { text: '官网', link: 'https://example.test/', iconImage: '/media/poster08.jpg' },
    ] },
    { type: 'notice', style: { margin: '8px 0' }, params: { show: 1 }, data: [{ content: '春季健康节，全场满99减10', link: '/pages/category' }] },
    { type: 'headlines', style: {}, data: [[{ id: 1, title: '三伏天如何养护心脏', image: '/media/poster09.jpg' }, { id: 2, title: '血压计怎么选', image: '/media/poster10.jpg' }]] },
    { type: 'categoryTitle', style: {}, data: [{ categoryName: '精选活动', categoryIcon: 'ksIcon-hot', categoryLink: '/pages/category' }] },
    { type: 'activity', style: { margin: '0 12px' }, params: { colStyle: 'col-2' }, data: [
      { activityText: '限时秒杀', color: 'text-red', tags: '热卖', describe: '每日十点开抢', activity: 'seckill', list: [{ id: 1, image: '/media/poster01.jpg' }, { id: 3, image: '/media/poster02.jpg' }] },
      { activityText: '超值拼团', color: 'text-orange', describe: '两人成团', activity: 'groups', list: [{ id: 7, image: '/media/poster03.jpg' }] },
    ] },
    { type: 'classify', style: { margin: '8px 12px' }, params: { colStyle: 'col-2' }, data: [{ name: '营养保健', describe: '每日所需', list: [{ id: 4, image: '/media/poster04.jpg' }, { id: 5, image: '/media/poster05.jpg' }] }] },
    { type: 'video', style: { margin: '8px 12px' }, data: [{ image: '/media/poster11.jpg', video: '/media/clip01.mp4' }] },
    { type: 'article', style: { margin: '8px 0' }, params: { showTime: 1, showView: 1 }, data: [{ id: 1, image: '/media/poster12.jpg', title: '秋冬进补指南', createtime_text: '2026-10-01', views: 1200 }] },
    { type: 'groups', style: { margin: '8px 12px' }, params: { colmargin: 20, titleText: '热门拼团', titleColor: '#333333', infoText: '好物一起拼', infoColor: '#999999' }, data: [{ id: 7, image: '/media/poster07.jpg', title: '拼团血压计', description: '两人成团', price: '99.00' }] },
    { type: 'bargain', name: '砍价' },
    { type: 'seckill', name: '秒杀' },
    { type: 'empty', style: { height: '12px', background: '#f6f7f8' } },
    { type: 'division', style: { padding: '8px 0' }, params: { lineWidth: '300px', lineHeight: '1px', lineBackground: '#dddddd', lineText: '猜你喜欢', lineTextColor: '#999999', lineTextSize: '12px', lineTextBackground: '#f6f7f8', lineTextPadding: '0 8px' } },
    { type: 'goods', style: {}, data: [] },
    { type: 'likes', style: {}, params: { colthree: 2, colmargin: 20 }, data: [] },
  ]
}

/**
 * Takes the first block, adds the spacer, then appends the remaining ones, giving 20 items from
 * the 19 showcase blocks.
 */
export const mallHome = (): PageModules => ({
  page: {
    params: { navigationBarTitleText: 'Tarvo商城', share_title: 'Tarvo商城' },
    style: { navigationBarTextStyle: '#ffffff', navigationBarBackgroundColor: '#1A8AFF', pageBackgroundColor: '#f6f7f8', navigationBackgroundImage: '' },
  },
  // A spacer under the search box: a place without taps or carousels, where a finger can swipe the home swiper.
  item: [showcaseBlocks()[0]!, { type: 'empty', name: 'gap', style: { height: '30px' } }, ...showcaseBlocks().slice(1)],
})

/**
 * A short page of two blocks with its own title. seedCatalogue reuses the blocks, but not the
 * header, for the page under LOCAL_PAGE_ID.
 */
export const localHome = (): PageModules => ({
  page: {
    params: { navigationBarTitleText: '本地生活', share_title: '本地生活' },
    style: { navigationBarTextStyle: '#000000', navigationBarBackgroundColor: '#ffffff', pageBackgroundColor: '#ffffff' },
  },
  item: [
    { type: 'notice', style: {}, params: { show: 1 }, data: [{ content: '本地生活：附近的健康服务', link: '' }] },
    { type: 'banner', style: {}, params: { height: '120px', interval: 4000 }, data: [{ image: '/media/poster06.jpg', link: '/pages/category' }] },
  ],
})

/**
 * Shop 33 is filled in with a page, categories and a live id, while 34 has no page blocks and no
 * categories, so both a full and a bare shop can be shown. Goods with even numbers belong to 33,
 * odd ones to 34. The fan counts leave the viewer out, since the route adds them on reading.
 */
function seedShops(origin: string): ShopRecord[] {
  return [
    {
      id: 33, user_id: 11, shopname: '王医生健康小店', avatar: mediaUrl(origin, 'avatar01.png'), state: 1, isself: 0, city: '北京市',
      bio: '<p>三甲医院心内科医生开的小店。</p><img src="/media/poster01.jpg"><img src="/media/poster02.jpg"><script>alert(1)</script>',
      description: '医生严选', find_user: { user_no: '100011', fans: 120 }, isFollow: 0, isLive: { id: 77 },
      page: { page: { params: { navigationBarTitleText: '王医生健康小店' }, style: { pageBackgroundColor: '#ffffff' } }, item: [
        { type: 'search', style: { padding: '8px 12px' }, data: [{ content: '搜索店内商品' }] },
        { type: 'banner', style: {}, params: { height: '140px', interval: 4000 }, data: [{ image: '/media/poster05.jpg', link: '' }] },
        { type: 'groups', style: {}, params: { colmargin: 20, titleText: '店铺拼团' }, data: [{ id: 14, image: '/media/poster02.jpg', title: '拼团好物', description: '三人成团', price: '59.00' }] },
      ] },
      category: [{ id: 1, name: '心脑健康', image: '/media/poster03.jpg', childlist: [{ id: 2, name: '护心', image: '/media/poster04.jpg' }] }, { id: 9, name: '店长推荐', image: '/media/poster05.jpg', childlist: [] }],
      categoryStyle: 0,
    },
    {
      id: 34, user_id: 14, shopname: '安眠好物', avatar: mediaUrl(origin, 'avatar04.png'), state: 2, isself: 1, city: '上海市',
      bio: '', description: '睡个好觉', find_user: { user_no: '100014', fans: 8 }, isFollow: 0, isLive: '',
      page: { page: { params: {}, style: {} }, item: [] }, category: [], categoryStyle: 2,
    },
  ]
}

/**
 * Makes fresh maps, arrays and records on each call, so changes to one state do not show up in the
 * next. Goods are seeded with the default count of 60.
 */
export function seedCatalogue(origin: string): CatalogueState {
  // Page ids are matched exactly by the page route. The showcase page leaves out advertBanner,
  // advertImage and groups blocks, so it is shorter than the mall home.
  const pages = new Map<string, PageModules>([
    [LOCAL_PAGE_ID, { page: { params: { navigationBarTitleText: '本地服务', share_title: '本地服务' }, style: { navigationBarTextStyle: '#000000', navigationBarBackgroundColor: '#ffeedd', pageBackgroundColor: '#fff7ee' } }, item: localHome().item }],
    [SHOWCASE_PAGE_ID, { page: { params: { navigationBarTitleText: '专题页', share_title: '专题' }, style: { navigationBarTextStyle: '#ffffff', navigationBarBackgroundColor: '#ff6a00', pageBackgroundColor: '#f6f7f8' } }, item: showcaseBlocks().filter((b) => !['advertBanner', 'advertImage', 'groups'].includes(b.type)) }],
  ])
  return {
    pages,
    shops: seedShops(origin),
    goods: seedGoods(origin),
    brands: [{ id: 1, name: '康源', category_id: 1 }, { id: 2, name: '安心', category_id: 1 }, { id: 3, name: '益寿', category_id: 1 }],
    attributes: [
      { name: '规格', value: [{ name: '大包装' }, { name: '小包装' }], category_id: 1 },
      { name: '口味', value: [{ name: '原味' }, { name: '柠檬' }], category_id: 1 },
    ],
  }
}
