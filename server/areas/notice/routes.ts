/*
 * Serves the notice area's content out of `ctx.state.notice`, which the seed builds. Account
 * messages need a signed-in member and are looked up by account id; the notice, news, help,
 * article and advert routes ask for no login. List routes pick their rows, cut one page with
 * `paginate` and answer with a clone, so a reply shares no object with the stored state. Marking a
 * notification read changes the stored row itself, which is how the next list and `unreadNotices`
 * come to agree. The test route appends rows to the same state.
 */
import type { FastifyInstance } from 'fastify'
import type { PagedList } from '@/api/types/envelope'
import type { AdvertDetails, Article, NoticeItem, NoticeMessage } from '@/api/types/notice'
import { findAccount, requireMember } from '../../core/auth'
import type { Context } from '../../core/context'
import { fail, ok } from '../../core/envelope'
import { fieldsOf, integerOf, textOf } from '../../core/input'
import { paginate, pageOf } from '../../core/paging'
import { aboutNotice, ABOUT_NOTICE_ID } from '../hospital/routes'
import { article, message, type NoticeData } from './seed'

/** The health home page asks with `isnav` 1 for a short first page. */
const NAV_SIZE = 5

/**
 * Cuts one page of a notice, news or help list. With `isnav` 1 a sent page number is ignored and
 * the first five rows come back; otherwise the default page size applies.
 */
function entries(list: NoticeItem[], body: unknown): PagedList<NoticeItem> {
  const fields = fieldsOf(body)
  if (integerOf(fields, 'isnav') === 1) return paginate(list, 1, NAV_SIZE)
  return paginate(list, pageOf(fields.page))
}

/**
 * `type` only sorts the stored articles into lists, so it is taken off before an article is sent.
 * The rest pattern builds a new object and leaves the stored one whole.
 */
const withoutType = ({ type: _type, ...item }: NoticeData['articles'][number]): Article => item

/** Notifications, notices, news, help, articles and advert pages. */
export function noticeRoutes(api: FastifyInstance, ctx: Context): void {
  // A function, so each request reads the state afresh and follows along if `ctx.state.notice` is
  // replaced.
  const data = () => ctx.state.notice

  api.get('/kestshop/notice/getNoticeList', async (request, reply) => {
    const user = requireMember(ctx.state, request, reply)
    // Without a user the handler hands back `reply` and stops; the guest has his 401 by then.
    if (!user) return reply
    const query = fieldsOf(request.query)
    // Anything but "order", a missing type included, means the notifications.
    const kind = textOf(query, 'type') === 'order' ? 'order' : 'notice'
    // An account without an entry in the map gets an empty page, not a failure.
    const rows = data().messages.get(user.account.id)?.[kind] ?? []
    return ok<PagedList<NoticeMessage>>(structuredClone(paginate(rows, pageOf(query.page))))
  })

  api.get('/kestshop/notice/setNotice', async (request, reply) => {
    const user = requireMember(ctx.state, request, reply)
    if (!user) return reply
    const id = integerOf(fieldsOf(request.query), 'id')
    // Searches the caller's own notifications only. A trade message id such as 11, another
    // account's id or a missing id ends in the failure below.
    const row = data().messages.get(user.account.id)?.notice.find((item) => item.id === id)
    if (!row) return fail('消息不存在')
    // "hidden" is the unread status and "normal" the read one; marking a read row again changes
    // nothing and still succeeds.
    row.status = 'normal'
    return ok(null)
  })

  api.post('/index/getNoticeList', async (request) => ok(structuredClone(entries(data().notices, request.body))))
  api.post('/index/getNewsList', async (request) => ok(structuredClone(entries(data().news, request.body))))
  api.post('/index/getHelpList', async (request) => ok(structuredClone(entries(data().help, request.body))))
  api.post('/index/getNoticeInfo', async (request) => {
    const id = integerOf(fieldsOf(request.body), 'id')
    // The about page is not kept in the lists but made by `aboutNotice`, so its id is tested
    // first. The other ids are searched across three lists at once and the first match wins, which
    // is why the lists must not share ids.
    const item = id === ABOUT_NOTICE_ID ? aboutNotice(ctx) : [...data().notices, ...data().news, ...data().help].find((entry) => entry.id === id)
    return item ? ok<NoticeItem>(structuredClone(item)) : fail('内容不存在')
  })

  api.post('/kestshop/article/getList', async (request) => {
    const body = fieldsOf(request.body)
    const type = textOf(body, 'type') ?? 'new'
    // Bodies are dropped here and come only with the details route. An unknown type matches no row
    // and gives an empty page.
    const rows = data().articles.filter((item) => item.type === type).map(({ content: _content, ...item }) => withoutType(item))
    return ok<PagedList<Article>>(structuredClone(paginate(rows, pageOf(body.page))))
  })

  api.get('/kestshop/article/details', async (request) => {
    const id = integerOf(fieldsOf(request.query), 'id')
    const item = data().articles.find((entry) => entry.id === id)
    return item ? ok<Article>(structuredClone(withoutType(item))) : fail('文章不存在')
  })

  api.get('/kestshop/article/adDetails', async (request) => {
    const id = integerOf(fieldsOf(request.query), 'id')
    const item = id === undefined ? undefined : data().adverts.get(id)
    return item ? ok<AdvertDetails>(structuredClone(item)) : fail('广告不存在')
  })
}

/** Unread notifications, as the profile reports them. */
export const unreadNotices = (data: NoticeData, userId: number) => (data.messages.get(userId)?.notice ?? []).filter((row) => row.status === 'hidden').length

/**
 * Knob: more rows in a list of several pages: system messages 系统消息1… ("sys"), or an account's
 * trade messages 物流消息1… ("order"), oldest last.
 */
export function noticeTestRoutes(test: FastifyInstance, ctx: Context): void {
  test.post('/fill', async (request) => {
    const fields = fieldsOf(request.body)
    // Held between 0 and 100: 500 becomes 100, while -3 or a missing count becomes 0 and adds
    // nothing.
    const count = Math.min(100, Math.max(0, integerOf(fields, 'count') ?? 0))
    const list = textOf(fields, 'list')
    const data = ctx.state.notice
    // One above the highest id among articles and messages of every account, so after the seed's
    // 41 comes 42. It is worked out again for each row because the row just pushed raises the
    // maximum; the leading 0 makes the first id 1 when there are no rows.
    const next = () => Math.max(0, ...data.articles.map((row) => row.id), ...[...data.messages.values()].flatMap((rows) => [...rows.notice, ...rows.order].map((row) => row.id))) + 1
    if (list === 'sys') {
      // The seeded system messages are 1 and 2 days old, so the added ones start at 3 days and the
      // list stays newest first.
      for (let n = 1; n <= count; n++) data.articles.push(article(next(), 'sys', `系统消息${n}`, n + 2))
      return ok(null)
    }
    // "sys" has returned by now, so any list but "order" leaves no user and is refused, just like
    // an unknown account.
    const user = list === 'order' ? findAccount(ctx.state, textOf(fields, 'account') ?? '13800000000') : undefined
    if (!user) return fail('没有这个列表')
    let rows = data.messages.get(user.account.id)
    // The inner assignment keeps `rows` the very object the map now holds, so the pushes below
    // reach the state.
    if (!rows) data.messages.set(user.account.id, (rows = { notice: [], order: [] }))
    for (let n = 1; n <= count; n++) rows.order.push(message(next(), `物流消息${n}`, 'normal', '/pages/notice/system/system', n))
    return ok(null)
  })
}
