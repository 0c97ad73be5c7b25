import type { FastifyInstance } from 'fastify'
import type { Consultant, ConsultantService, ConsultServiceKind } from '@/api/types/counsel'
import { findAccount } from '../../core/auth'
import type { Context } from '../../core/context'
import { fail, ok } from '../../core/envelope'
import { fieldsOf, integerOf, textOf, type Fields } from '../../core/input'
import type { StoredTeacher } from './seed'
import { linkProfile, nowSeconds, parseList } from './shared'

/**
 * An approved record joins the consultation service's consultants with the services approved; any
 * other state takes it off the directory and out of booking until the next approval.
 */
export function publishConsultant(ctx: Context, stored: StoredTeacher): void {
  const { record } = stored
  const list = ctx.state.counsel.consultants
  // The consultant the owner already holds keeps its id, so its orders stay its own.
  const held = stored.ownerId === null ? -1 : list.findIndex((c) => c.user_id === stored.ownerId)
  const at = held >= 0 ? held : list.findIndex((c) => c.id === record.id)
  const id = at >= 0 ? list[at].id : record.id
  if (Number(record.status) !== 1) {
    if (at >= 0) list[at] = { ...list[at], status: 0 }
    ctx.state.counsel.unlisted.add(id)
    return
  }
  ctx.state.counsel.unlisted.delete(id)
  const type = Number(record.type) === 1 ? 1 : 0
  const services: ConsultantService[] =
    type === 0
      ? (record.counsel_teacher_service ?? []).filter((s) => Number(s.status) === 1).map((s) => ({ service_id: s.service_id as ConsultServiceKind, service: s.service, price: s.price, status: 1 }))
      : parseList(record.accompany_service).map((s) => ({ service_id: s.service_id as ConsultServiceKind, service: s.service, price: String(s.price), status: 1 }))
  const types = String(record.owner_type ?? '').split(',').filter(Boolean).map(Number)
  const consultant: Consultant = {
    id,
    user_id: stored.ownerId ?? 0,
    status: 1,
    type,
    teacher_name: record.teacher_name ?? '',
    title: record.title || null,
    department: null,
    hospital: null,
    address: record.address ?? '',
    image: record.image ?? '',
    type_list: types.map((id) => ctx.state.doctor.counselTypes.find((t) => t.id === id)).filter((t): t is { id: number; type_name: string } => Boolean(t)),
    service_list: services,
    desc: record.desc ?? null,
    content: record.content ?? null,
    learn: record.learn ?? null,
    speciality: record.speciality ?? null,
    tag: String(record.tag ?? ''),
    createtime: Math.floor(Date.now() / 1000),
  }
  if (at >= 0) list[at] = consultant
  else list.push(consultant)
}

/** Knobs under "/__test/doctor": the review of consultant records and of profile changes. */
export function doctorReviewRoutes(app: FastifyInstance, ctx: Context): void {
  const ownerOf = (body: Fields) => {
    const user = findAccount(ctx.state, textOf(body, 'account') ?? '')
    const stored = user ? ctx.state.doctor.teachers.find((t) => t.ownerId === user.account.id) : undefined
    return { user, stored }
  }

  // {account, status 0 (back under review), 1 (approve) or 2 (refuse), refuse}: reviews the account's record.
  app.post('/review', async (request, reply) => {
    const body = fieldsOf(request.body)
    const { user, stored } = ownerOf(body)
    const status = integerOf(body, 'status')
    if (!user || !stored || (status !== 0 && status !== 1 && status !== 2)) return reply.code(400).send(fail('account with a record and status 0, 1 or 2 required'))
    stored.record.status = status
    stored.record.refuse = status === 2 ? (textOf(body, 'refuse') ?? '资料不完整') : ''
    if (status === 1) for (const s of stored.record.counsel_teacher_service ?? []) if (Number(s.status) === 0) s.status = 1
    linkProfile(ctx, user, stored.record)
    publishConsultant(ctx, stored)
    return ok(null)
  })

  // {account, status 0 or 2, refuse, days}: the latest profile change and how long ago it changed.
  app.post('/change', async (request, reply) => {
    const body = fieldsOf(request.body)
    const { stored } = ownerOf(body)
    if (!stored) return reply.code(400).send(fail('account with a record required'))
    const hours = Number(textOf(body, 'hours') ?? 0)
    stored.changes.unshift({ status: integerOf(body, 'status') ?? 0, refuse: textOf(body, 'refuse') ?? '', updatetime: nowSeconds() - Math.round(hours * 3600) })
    return ok(null)
  })
}
