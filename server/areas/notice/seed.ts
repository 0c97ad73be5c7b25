/*
 * Builds the notice area's starting data. `seedNotices` returns new arrays and maps on each call,
 * filled by the small builders `entry`, `message` and `article`. Each builder takes a number `n`
 * that sets the row's age in days and picks its pictures, so the same call gives the same rows
 * whatever the clock says. `message` and `article` are exported because the fill route makes its
 * extra rows with them.
 */
import type { AdvertDetails, Article, NoticeItem, NoticeMessage } from '@/api/types/notice'
import { mediaUrl } from '../find/seed'

export interface NoticeData {
  /** Notifications ("notice") and trade/logistics messages ("order") by user id. */
  messages: Map<number, { notice: NoticeMessage[]; order: NoticeMessage[] }>
  /**
   * Notices, news and help are looked up by id as one pool, so ids must be unique across the
   * three; the seed uses 100 to 111, 200 to 202 and 300.
   */
  notices: NoticeItem[]
  news: NoticeItem[]
  help: NoticeItem[]
  /**
   * All kinds share one array, and `type` decides which list an article shows up in.
   */
  articles: (Article & { type: 'new' | 'sys' | 'help' })[]
  /**
   * Keyed by advert id, which the seeded records themselves do not carry.
   */
  adverts: Map<number, AdvertDetails>
}

/**
 * Fixed base time in Unix seconds; seeded ages are counted back from it.
 */
const T0 = 1767225600
/**
 * The start of the row `n` days before the base, so a larger `n` is an older row.
 */
const day = (n: number) => T0 - n * 86400
/**
 * ISO text is in UTC; its first 16 characters stop at the minutes, and the "T" between date and
 * time becomes a space.
 */
const dateText = (seconds: number) => new Date(seconds * 1000).toISOString().slice(0, 16).replace('T', ' ')

/**
 * `n % 9 + 1` stays within 1 to 9, so the picture name is valid for any `n`: with n = 8 the first
 * picture is poster09 and the second wraps round to poster01. `images` is one comma-separated
 * string, not an array. `over` is spread last and so replaces any computed field.
 */
const entry = (origin: string, id: number, title: string, n: number, over: Partial<NoticeItem> = {}): NoticeItem => ({
  id,
  title,
  content: `<p>${title}的<b>详细</b>内容。</p>`,
  images: `${mediaUrl(origin, `poster0${(n % 9) + 1}.jpg`)},${mediaUrl(origin, `poster0${((n + 1) % 9) + 1}.jpg`)}`,
  image: `/media/poster0${(n % 9) + 1}.jpg`,
  views: 100 + n * 7,
  createtime: day(n),
  createtime_text: dateText(day(n)),
  ...over,
})

/**
 * `n % 3` picks poster10, poster11 or poster12. `status` decides whether the row counts as unread.
 */
export const message = (id: number, title: string, status: string, url: string, n: number): NoticeMessage => ({
  id,
  title,
  image: `/media/poster1${n % 3}.jpg`,
  content: `${title}，点击查看详情`,
  come: 'Tarvo官方',
  url,
  status,
  createtime: day(n),
})

/**
 * Unlike in `entry`, `images` is an array here. `over` wins over the computed fields, which lets
 * the seed swap in its own body, flags or pictures.
 */
export const article = (id: number, type: 'new' | 'sys' | 'help', title: string, n: number, over: Partial<Article> = {}) => ({
  id,
  type,
  title,
  image: `/media/poster0${(n % 9) + 1}.jpg`,
  images: [] as string[],
  description: '',
  content: `<p>${title}</p><p><img src="/media/poster0${(n % 9) + 1}.jpg" style="width:900px" onclick="x()"></p>`,
  createtime_text: dateText(day(n)),
  views: 10 * n,
  flag: '',
  flag_text: '',
  ...over,
})

export function seedNotices(origin: string): NoticeData {
  // The index is also the age in days, so the list runs from newest to oldest.
  const notices = Array.from({ length: 12 }, (_, i) => entry(origin, 100 + i, `平台公告${i + 1}`, i))
  // Keeps one entry, id 101, whose `images` is null rather than a string.
  notices[1].images = null
  return {
    messages: new Map([
      [
        1,
        {
          notice: [
            message(1, '新人优惠券已到账', 'hidden', '/pages/notice/system/system', 0),
            message(2, '关注的医生开播了', 'normal', '/pages/notice/system/system', 1),
          ],
          order: [message(11, '您的订单已发货', 'normal', '/pages/notice/system/system', 0)],
        },
      ],
    ]),
    notices,
    news: Array.from({ length: 3 }, (_, i) => entry(origin, 200 + i, `行业资讯${i + 1}`, i + 2)),
    help: [entry(origin, 300, '如何修改密码', 1, { images: mediaUrl(origin, 'poster05.jpg') })],
    articles: [
      article(1, 'help', '用户协议', 1, { content: '<h3>用户协议</h3><p>欢迎使用Tarvo。</p><script>alert(1)</script>' }),
      article(2, 'help', '隐私保护', 2, { content: '<h3>隐私权保护声明</h3><p>我们重视您的隐私。</p>' }),
      ...Array.from({ length: 12 }, (_, i) =>
        article(10 + i, 'new', `今日头条${i + 1}`, i, {
          images: i === 0 ? ['/media/poster01.jpg', '/media/poster02.jpg', '/media/poster03.jpg', '/media/poster04.jpg', '/media/poster05.jpg'] : [],
          image: i % 3 === 2 ? '' : `/media/poster0${(i % 9) + 1}.jpg`,
          flag: ['hot', 'index', 'recommend', '', 'other'][i % 5],
          flag_text: ['热门', '首页', '推荐', '', '其他'][i % 5],
        }),
      ),
      article(40, 'sys', '系统升级通知', 1, { description: '本周六凌晨系统升级' }),
      article(41, 'sys', '新功能上线', 2),
    ],
    adverts: new Map<number, AdvertDetails>([
      [1, { title: '健康节活动', content: '<p>健康节\\活动<img src="/media/poster01.jpg"></p><p onclick="x()">全场八折</p>', url: '' }],
      [2, { title: '合作伙伴', content: '', url: `${origin}/wechat/index.html` }],
    ]),
  }
}
