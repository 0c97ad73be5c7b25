/*
 * Takes in feedback and complaints from signed-in users and lets them page through their own. Both
 * kinds follow the same path: check the member, validate the body, build an entry and put it at
 * the front of that user's list. The two lists are separate maps keyed by account id but draw
 * their ids from one counter.
 */
import type { FastifyInstance } from 'fastify'
import type { PagedList } from '@/api/types/envelope'
import type { ComplaintEntry, FeedbackEntry } from '@/api/types/feedback'
import { requireMember } from '../../core/auth'
import type { Context } from '../../core/context'
import { fail, ok } from '../../core/envelope'
import { fieldsOf, integerOf, textOf, type Fields } from '../../core/input'
import { pageOf, paginate } from '../../core/paging'

export const MAX_IMAGES = 8
/**
 * The client sends the position in this list, so the order is part of the interface: inserting an
 * entry in the middle would give later numbers another meaning.
 */
export const COMPLAINT_REASONS = ['违纪违法', '广告', '虚假交易', '色情低俗', '诈骗欺诈', '收到空包裹', '假冒盗版', '泄露信息', '违禁物品', '未按成交价交易', '未按约定时间发货', '垃圾营销', '不实信息', '人身攻击', '违法信息', '诈骗信息', '其他']

/** The screenshots of a body: texts only, at most eight; anything else is a reason to refuse. */
function imagesOf(body: Fields): string[] | string {
  // A string result is the refusal message and an array is success, which is why callers test with
  // typeof. Missing or null images count as an empty list.
  const images = body.images ?? []
  if (!Array.isArray(images) || images.some((image) => typeof image !== 'string')) return 'images must be a list of texts'
  if (images.length > MAX_IMAGES) return `最多上传${MAX_IMAGES}张图片`
  return images as string[]
}

const now = () => Math.floor(Date.now() / 1000)

/** Feedback and complaints of the signed-in user. */
export function feedbackRoutes(api: FastifyInstance, ctx: Context): void {
  // Read through a function so that each use sees the current ctx.state.feedback, even if that
  // object has been replaced since the routes were registered.
  const slice = () => ctx.state.feedback

  api.post('/kestshop/feedback/add', async (request, reply) => {
    const user = requireMember(ctx.state, request, reply)
    if (!user) return reply
    const body = fieldsOf(request.body)
    const content = textOf(body, 'content')?.trim() ?? ''
    if (!content) return fail('请输入反馈内容')
    const images = imagesOf(body)
    if (typeof images === 'string') return fail(images)
    // Out-of-range scores are clamped rather than refused: 7 becomes 5, -2 becomes 0, and a
    // missing score becomes 0.
    const score = Math.min(5, Math.max(0, integerOf(body, 'score') ?? 0))
    const entry: FeedbackEntry = { id: slice().nextId++, createtime: now(), score, status_text: '待处理', content, images, contact: '' }
    // Newest first, so page 1 starts with the latest entry; a user's first entry starts from an
    // empty list.
    slice().feedback.set(user.account.id, [entry, ...(slice().feedback.get(user.account.id) ?? [])])
    return ok(null, '反馈成功')
  })

  api.get('/kestshop/feedback/lists', async (request, reply) => {
    const user = requireMember(ctx.state, request, reply)
    if (!user) return reply
    const page = pageOf(fieldsOf(request.query).page)
    // The page is cloned so that the reply shares no objects with the stored entries.
    return ok<PagedList<FeedbackEntry>>(structuredClone(paginate(slice().feedback.get(user.account.id) ?? [], page)))
  })

  // Also the account-cancellation request: type 0 against nobody.
  api.post('/kestshop/complaint/add', async (request, reply) => {
    const user = requireMember(ctx.state, request, reply)
    if (!user) return reply
    const body = fieldsOf(request.body)
    const type = integerOf(body, 'type')
    const reason = integerOf(body, 'reason')
    // Compared with undefined because 0 is a valid type and a plain truth test would refuse it.
    if (type === undefined) return fail('举报类型不正确')
    if (reason === undefined || reason < 0) return fail('请选择举报理由')
    const images = imagesOf(body)
    if (typeof images === 'string') return fail(images)
    // Reasons run from 0 to 16; a larger number is accepted and stored with an empty reason_text.
    const entry: ComplaintEntry = {
      id: slice().nextId++,
      type,
      createtime: now(),
      state: 'normal',
      state_text: '待处理',
      reason_text: COMPLAINT_REASONS[reason] ?? '',
      content: textOf(body, 'content') ?? '',
      images,
      receipt: '',
    }
    slice().complaints.set(user.account.id, [entry, ...(slice().complaints.get(user.account.id) ?? [])])
    return ok(null, '提交成功')
  })

  api.get('/kestshop/complaint/lists', async (request, reply) => {
    const user = requireMember(ctx.state, request, reply)
    if (!user) return reply
    const page = pageOf(fieldsOf(request.query).page)
    return ok<PagedList<ComplaintEntry>>(structuredClone(paginate(slice().complaints.get(user.account.id) ?? [], page)))
  })
}
