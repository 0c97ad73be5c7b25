/*
 * Reviews consultant records and spreads the outcome. The review route sets the record's status,
 * then linkProfile updates the owner's profile and flag, and publishConsultant updates the
 * consultation list. Both read the status from the record, so it has to be written first.
 * parseList and nowSeconds are shared with the area's routes, as is linkProfile, which runs there
 * after a submission.
 */
import type { FastifyInstance } from 'fastify'
import type { Consultant, ConsultantService, ConsultServiceKind } from '@/api/types/counsel'
import type { CounselTeacher } from '@/api/types/user'
import { findAccount } from '../../core/auth'
import type { Context } from '../../core/context'
import { fail, ok } from '../../core/envelope'
import { fieldsOf, integerOf, isFields, textOf, type Fields } from '../../core/input'
import type { User } from '../../core/state'
import type { StoredTeacher } from './seed'

// A record's review by the platform: the profile's flag follows it, and an approved record is
// published among the consultation service's consultants.

export const nowSeconds = () => Math.floor(Date.now() / 1000)

/** A record's chosen services as sent (a JSON list); anything else is none. */
export function parseList(value: unknown): { service_id: number; price: unknown; service: string }[] {
  // An absent, empty or non-string value means no services, and so does text that is not valid
  // JSON.
  if (typeof value !== 'string' || !value) return []
  try {
    const parsed: unknown = JSON.parse(value)
    // Entries that are not objects are dropped. The id is converted, so "5" becomes 5 and a
    // missing one becomes NaN, while the price stays as sent for the caller to check.
    return Array.isArray(parsed) ? parsed.filter(isFields).map((e) => ({ service_id: Number(e.service_id), price: e.price, service: String(e.service ?? '') })) : []
  } catch {
    return []
  }
}

/** The profile's doctor flag: "1" under review, "2" approved, "3" refused. */
const DOCTOR_FLAG: Record<string, string> = { '0': '1', '1': '2', '2': '3' }

/**
 * Writes to two places: the profile gets the record's id and type, the account gets the flag. A
 * record at status 2 gives "3". Call it after changing the record's status, or the flag shows the
 * previous state.
 */
export function linkProfile(ctx: Context, user: User, record: CounselTeacher & { id: number }): void {
  const id = user.account.id
  const fields = ctx.state.user.profiles.get(id) ?? {}
  ctx.state.user.profiles.set(id, { ...fields, counsel_teacher: { id: record.id, type: Number(record.type) } })
  user.account.is_doctor = DOCTOR_FLAG[String(record.status)] ?? '1'
}

/** An approved record joins the consultation service's consultants; any other state takes it off. */
function publishConsultant(ctx: Context, stored: StoredTeacher): void {
  const { record } = stored
  const list = ctx.state.counsel.consultants
  const at = list.findIndex((c) => c.id === record.id)
  if (Number(record.status) !== 1) {
    // The entry stays in the list under its id with status 0, so a later approval finds it again
    // and replaces it.
    if (at >= 0) list[at] = { ...list[at], status: 0 }
    return
  }
  const type = Number(record.type) === 1 ? 1 : 0
  // A doctor's services carry their own status, and just the approved ones are published. A
  // companion's come from a JSON list without a status, so all that parse are published.
  const services: ConsultantService[] =
    type === 0
      ? (record.counsel_teacher_service ?? []).filter((s) => Number(s.status) === 1).map((s) => ({ service_id: s.service_id as ConsultServiceKind, service: s.service, price: s.price, status: 1 }))
      : parseList(record.accompany_service).map((s) => ({ service_id: s.service_id as ConsultServiceKind, service: s.service, price: String(s.price), status: 1 }))
  // "1,3" becomes [1, 3]; ids that match no known type are dropped when type_list is built.
  const types = String(record.owner_type ?? '').split(',').filter(Boolean).map(Number)
  const consultant: Consultant = {
    id: record.id,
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
  // Replacing at the same index keeps a second approval from listing the consultant twice.
  if (at >= 0) list[at] = consultant
  else list.push(consultant)
}

/** Knobs under "/__test/doctor": the platform's review. */
export function doctorTestRoutes(app: FastifyInstance, ctx: Context): void {
  // Finds the record through the account. Unclaimed records have a null owner and so never match.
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
    // Approving the record also approves its pending services. This must come before
    // publishConsultant, which leaves out services whose status is not 1.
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
    // The newest change goes first. The age is given in hours, so 48 puts updatetime 172800
    // seconds back; without it the change counts as made now.
    stored.changes.unshift({ status: integerOf(body, 'status') ?? 0, refuse: textOf(body, 'refuse') ?? '', updatetime: nowSeconds() - Math.round(hours * 3600) })
    return ok(null)
  })
}
