import type {
  BrowseRecord,
  CreatorTask,
  FindComment,
  FindInit,
  FindItem,
  FlatFindItem,
} from '@/api/types/find'

/** An author of find items, as the stand-in keeps one. */
export interface FindAuthor {
  user_id: number
  user_no: string
  nickname: string
  avatar: string
  /** Creator id of the author's certification; none for uncertified authors. */
  creator_id?: number
  shop?: { id: number; shopname: string }
  /** Signature; empty when none was left. */
  bio?: string
}

/** What one viewer has done to the find items. */
export interface FindViewer {
  likes: Set<number>
  /** Followed authors by `user_no`. */
  follows: Set<string>
  /** Item id → favourite entry id. */
  favorites: Map<number, number>
  shieldedItems: Set<number>
  /** Shielded authors by user id. */
  shieldedUsers: Set<number>
}

export interface FindData {
  init: FindInit
  /** Every item, newest first; the recommended feed serves them in this order. */
  items: FindItem[]
  authors: FindAuthor[]
  /** Find users who publish nothing, so they only show in follow and fans lists. */
  people: FindAuthor[]
  /** The signed-in member's fans by `user_no`. */
  memberFans: string[]
  /** Follow and fans lists of other users, by their `user_no`. */
  relations: Map<string, { follow: string[]; fans: string[] }>
  /** Creator id → tasks. */
  tasks: Map<number, CreatorTask[]>
  /** Item id → comments, newest first. */
  comments: Map<number, FindComment[]>
  /** "member id:comment id" of every comment like. */
  commentLikes: Set<string>
  /** User id → what that viewer did. */
  viewers: Map<number, FindViewer>
  /** View records as the app sent them, with the viewer. */
  views: (BrowseRecord & { user_id: number | null })[]
  shares: { fid: string; platform: string; user_id: number | null }[]
  /** Users who may go live (`islive` 1 in their profile). */
  liveUsers: Set<number>
  /** Payload of "/index/ios". */
  iosSwitch: number
  /** Items on the first feed page; the further pages hold `pageSize` each. */
  firstPageSize: number
  pageSize: number
  nextFavoriteId: number
}

export const CLIP_COUNT = 12
export const DEFAULT_FEED_SIZE = 120
export const FIRST_PAGE_SIZE = 5
export const FEED_PAGE_SIZE = 10

const clip = (n: number) => String(((n - 1) % CLIP_COUNT) + 1).padStart(2, '0')

export const mediaUrl = (origin: string, file: string) => `${origin}/media/${file}`

export const seedAuthors = (origin: string): FindAuthor[] => [
  { user_id: 11, user_no: '100011', nickname: '京华心内科王医生', avatar: mediaUrl(origin, 'avatar01.png'), creator_id: 501, shop: { id: 33, shopname: '王医生健康小店' } },
  { user_id: 12, user_no: '100012', nickname: '营养师小林', avatar: mediaUrl(origin, 'avatar02.png'), creator_id: 502 },
  { user_id: 13, user_no: '100013', nickname: '康复理疗陈老师', avatar: mediaUrl(origin, 'avatar03.png') },
  { user_id: 14, user_no: '100014', nickname: '睡眠门诊', avatar: mediaUrl(origin, 'avatar04.png'), shop: { id: 34, shopname: '安眠好物' } },
]

export const seedPeople = (origin: string): FindAuthor[] =>
  Array.from({ length: 8 }, (_, i) => ({
    user_id: 21 + i,
    user_no: String(100021 + i),
    nickname: `健康达人${i + 1}`,
    avatar: mediaUrl(origin, `avatar0${(i % 4) + 1}.png`),
    bio: i % 2 ? '' : '每天进步一点点',
  }))

// Some short, some long enough to fold, some with the markup the server leaves in.
const TEXTS = [
  '每天快走三十分钟，心脏会感谢你。',
  '<p>早餐怎么吃才健康？</p>一杯牛奶、一个鸡蛋、一份全麦面包，再加一点水果，简单又均衡，坚持下来血糖更平稳，上午也更有精神。',
  '久坐族必学的肩颈放松操&nbsp;跟着做五分钟',
  '晚上总是睡不着？试试睡前一小时放下手机，调暗灯光，用温水泡脚十分钟，再做几次深呼吸，让身体慢慢进入休息的状态，坚持一周你会发现入睡快了很多。',
  '血压计怎么用才准？三个小细节',
  '夏天喝水有讲究：少量多次，别等口渴了再喝。',
]

const DANMU = ['<b>学到了</b>', '太实用了', '收藏了慢慢看', '<span style="color:red">医生说得好</span>', '已经在做了', '求更多', '讲得很清楚']

export interface FindItemOverrides extends Partial<FindItem> {
  id: number
}

/** One video item of the feed; `n` picks the clip, the author and the texts. */
export function makeFindItem(origin: string, n: number, authors: FindAuthor[] = seedAuthors(origin), overrides: Partial<FindItem> = {}): FindItem {
  const author = authors[(n - 1) % authors.length]!
  const file = clip(n)
  const likes = n === 1 ? 9999 : n === 2 ? 15000 : (n * 37) % 900
  return {
    id: n,
    type: 'video',
    state: 'normal',
    user_id: author.user_id,
    user_no: author.user_no,
    content: TEXTS[(n - 1) % TEXTS.length]!,
    images: [mediaUrl(origin, `poster${file}.jpg`)],
    video: { url: mediaUrl(origin, `clip${file}.mp4`), width: 360, height: 640, cover_url: mediaUrl(origin, `poster${file}.jpg`) },
    video_id: 9000 + n,
    likes,
    comments: n % 3 === 0 ? 0 : 2,
    views: 100 + n * 13,
    isLike: 0,
    isFollow: 0,
    favorite: null,
    favorite_count: n % 4 === 0 ? 0 : (n * 7) % 60,
    barrage: [0, 1, 2].map((i) => ({ id: n * 10 + i, content: DANMU[(n + i) % DANMU.length]! })),
    shop: author.shop ? { ...author.shop } : null,
    userInfo: { avatar: author.avatar, nickname: author.nickname },
    auth: author.creator_id ? { id: author.creator_id } : null,
    goods: [],
    ...overrides,
  }
}

export const seedFindInit = (): FindInit => ({
  video: true,
  live: true,
  shop: true,
  id: 'video',
  list: [
    { type: 'video', name: '推荐' },
    { type: 'live', name: '直播' },
    { type: 'physical', name: '体检' },
    { type: 'health', name: '健康' },
  ],
})

function seedTasks(origin: string): Map<number, CreatorTask[]> {
  return new Map([
    [
      501,
      [
        { id: 71, is_hospital: 1, shop_id: 0, hospital_id: 81, hospital: { image: mediaUrl(origin, 'avatar05.png'), name: '京华中心医院' }, auth: null },
        { id: 72, is_hospital: 0, shop_id: 33, hospital: null, auth: { avatar: mediaUrl(origin, 'avatar06.png'), shopname: '王医生健康小店' } },
      ],
    ],
    [502, [{ id: 73, is_hospital: 0, shop_id: 35, hospital: null, auth: { avatar: mediaUrl(origin, 'avatar06.png'), shopname: '小林营养厨房' } }]],
  ])
}

function seedComments(origin: string, items: FindItem[]): Map<number, FindComment[]> {
  const comments = new Map<number, FindComment[]>()
  let id = 1
  for (const item of items) {
    if (!item.comments) continue
    comments.set(
      item.id,
      Array.from({ length: item.comments }, (_, i) => ({
        id: id++,
        find_id: item.id,
        // The first comment is the test account's own, the second another member's.
        user_id: i === 0 ? 1 : 2,
        content: i === 0 ? '讲得很清楚，谢谢医生' : '已转发给家里人',
        createtime: 1767225600 + item.id * 60 + i,
        nickname: i === 0 ? '测试用户' : '第二用户',
        avatar: mediaUrl(origin, 'avatar02.png'),
        like: i === 0 ? 3 : 0,
        hasLike: 0,
        childlist: [],
      })),
    )
  }
  return comments
}

export const emptyViewer = (): FindViewer => ({ likes: new Set(), follows: new Set(), favorites: new Map(), shieldedItems: new Set(), shieldedUsers: new Set() })

/** The find area's seed: tabs, the recommended feed and what goes with it. */
export function seedFind(origin: string, size: number = DEFAULT_FEED_SIZE): FindData {
  const authors = seedAuthors(origin)
  const items = Array.from({ length: size }, (_, i) => makeFindItem(origin, i + 1, authors))
  return {
    init: seedFindInit(),
    items,
    authors,
    people: seedPeople(origin),
    // Twelve fans: one full page and a second one.
    memberFans: [...authors, ...seedPeople(origin)].map((person) => person.user_no),
    relations: new Map([['100011', { follow: ['100012', '100013'], fans: [] }]]),
    tasks: seedTasks(origin),
    comments: seedComments(origin, items),
    commentLikes: new Set(),
    viewers: new Map(),
    views: [],
    shares: [],
    liveUsers: new Set(),
    iosSwitch: 1,
    firstPageSize: FIRST_PAGE_SIZE,
    pageSize: FEED_PAGE_SIZE,
    nextFavoriteId: 1,
  }
}

/** The flat form of the detail player lists; the viewer's flags are the caller's. */
export function toFlatItem(item: FindItem): FlatFindItem {
  return {
    id: item.id,
    type: item.type,
    state: item.state,
    user_id: item.user_id,
    user_no: item.user_no,
    avatar: item.userInfo?.avatar ?? '',
    nickname: item.userInfo?.nickname ?? '',
    content: item.content,
    url: item.video.url,
    width: item.video.width,
    height: item.video.height,
    cover_url: item.video.cover_url,
    duration: 4,
    video_id: item.video_id,
    likes: item.likes,
    virtually_likes: 0,
    comments: item.comments,
    virtually_comments: 0,
    views: item.views,
    virtually_views: 0,
    isLike: item.isLike,
    isFollow: item.isFollow,
    favorite: item.favorite,
    favorite_count: item.favorite_count,
    barrage: item.barrage,
    auth: item.auth ?? null,
    shop: item.shop ?? null,
    userInfo: item.userInfo,
  }
}
