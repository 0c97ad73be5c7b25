import type { FastifyInstance } from 'fastify'
import type { PagedList } from '@/api/types/envelope'
import type { AdvertDetails, Article, NoticeItem, NoticeMessage } from '@/api/types/notice'
import { requireMember } from '../../core/auth'
import type { Context } from '../../core/context'
import { fail, ok } from '../../core/envelope'
import { fieldsOf, integerOf, textOf } from '../../core/input'
import { paginate, pageOf } from '../../core/paging'
import { aboutNotice, ABOUT_NOTICE_ID } from '../hospital/routes'
import type { NoticeData } from './seed'

/** The health home page asks with `isnav` 1 for a short first page. */
const NAV_SIZE = 5

function entries(list: NoticeItem[], body: unknown): PagedList<NoticeItem> {
  const fields = fieldsOf(body)
  if (integerOf(fields, 'isnav') === 1) return paginate(list, 1, NAV_SIZE)
  return paginate(list, pageOf(fields.page))
}

const withoutType = ({ type: _type, ...item }: NoticeData['articles'][number]): Article => item

/** Notifications, notices, news, help, articles and advert pages. */
export function noticeRoutes(api: FastifyInstance, ctx: Context): void {
  const data = () => ctx.state.notice

  api.get('/kestshop/notice/getNoticeList', async (request, reply) => {
    const user = requireMember(ctx.state, request, reply)
    if (!user) return reply
    const query = fieldsOf(request.query)
    const kind = textOf(query, 'type') === 'order' ? 'order' : 'notice'
    const rows = data().messages.get(user.account.id)?.[kind] ?? []
    return ok<PagedList<NoticeMessage>>(structuredClone(paginate(rows, pageOf(query.page))))
  })

  api.get('/kestshop/notice/setNotice', async (request, reply) => {
    const user = requireMember(ctx.state, request, reply)
    if (!user) return reply
    const id = integerOf(fieldsOf(request.query), 'id')
    const row = data().messages.get(user.account.id)?.notice.find((item) => item.id === id)
    if (!row) return fail('消息不存在')
    row.status = 'normal'
    return ok(null)
  })

  api.post('/index/getNoticeList', async (request) => ok(structuredClone(entries(data().notices, request.body))))
  api.post('/index/getNewsList', async (request) => ok(structuredClone(entries(data().news, request.body))))
  api.post('/index/getHelpList', async (request) => ok(structuredClone(entries(data().help, request.body))))
  api.post('/index/getNoticeInfo', async (request) => {
    const id = integerOf(fieldsOf(request.body), 'id')
    const item = id === ABOUT_NOTICE_ID ? aboutNotice(ctx) : [...data().notices, ...data().news, ...data().help].find((entry) => entry.id === id)
    return item ? ok<NoticeItem>(structuredClone(item)) : fail('内容不存在')
  })

  api.post('/kestshop/article/getList', async (request) => {
    const body = fieldsOf(request.body)
    const type = textOf(body, 'type') ?? 'new'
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
