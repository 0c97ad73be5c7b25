/*
 * Registers the endpoints through which a consultant lists, opens and reprices services and sets
 * working hours. Each handler first resolves the signed-in caller, then narrows to the record that
 * caller owns, and only then reads or changes it. Changes go straight into the stored record, so
 * the next listing reflects them.
 */
import type { FastifyInstance } from 'fastify'
import type { ServiceOffer } from '@/api/types/doctor'
import type { Context } from '../../core/context'
import { fail, ok } from '../../core/envelope'
import { integerOf } from '../../core/input'
import type { User } from '../../core/state'
import { COMPANION_SERVICES, DOCTOR_SERVICES, type StoredTeacher } from './seed'
import { callerOf, ownTeacher, parseList, priceOf, pricesOf, text } from './shared'

/** A consultant's own services and hours: what is open, new services, prices and times. */
export function doctorServiceRoutes(api: FastifyInstance, ctx: Context): void {
  const caller = callerOf.bind(null, ctx)
  const ownOf = (user: User) => ownTeacher(ctx, user)

  // The id in the request only has to agree with the caller's own record; it never selects someone
  // else's. A missing id is undefined and matches nothing.
  function ownedBy(user: User, teacherId: number | undefined): StoredTeacher | undefined {
    const mine = ownOf(user)
    return mine && mine.record.id === teacherId ? mine : undefined
  }

  // Lists the whole catalogue with the city's prices, not the consultant's own. State 1 means an
  // entry exists, whatever its status: record 401 has services 1, 2 and 3, so only 4 and 5 come
  // out as 0, at 120.00 and 12.00.
  const offersOf = (stored: StoredTeacher, type: 0 | 1): ServiceOffer[] => {
    const prices = pricesOf(ctx, stored.record.city)
    if (type === 1) {
      const open = parseList(stored.record.accompany_service).map((e) => e.service_id)
      return Object.entries(COMPANION_SERVICES).map(([id, name]) => ({ id: Number(id), service_name: name, price: prices.companion[Number(id)], state: open.includes(Number(id)) ? 1 : 0 }))
    }
    const open = (stored.record.counsel_teacher_service ?? []).map((s) => s.service_id)
    return Object.entries(DOCTOR_SERVICES).map(([id, s]) => ({ id: Number(id), service_name: s.name, price: prices.doctor[Number(id)], state: open.includes(Number(id)) ? 1 : 0 }))
  }

  for (const [path, type] of [
    ['/counsel/teacher/counselUserTeacherService', 0],
    ['/counsel/teacher/counselUserTeacherAccompanyService', 1],
  ] as const) {
    api.post(path, async (request, reply) => {
      const who = caller(request, reply)
      if (!who) return reply
      const mine = ownedBy(who.user, integerOf(who.body, 'teacher_id'))
      // A caller who doesn't own the record gets a successful empty list here, while the changing
      // endpoints below answer with a failure.
      return mine ? ok<ServiceOffer[]>(offersOf(mine, type)) : ok<ServiceOffer[]>([])
    })
  }

  api.post('/counsel/teacher/setService', async (request, reply) => {
    const who = caller(request, reply)
    if (!who) return reply
    const mine = ownedBy(who.user, integerOf(who.body, 'teacher_id'))
    if (!mine) return fail('只能调整自己的服务')
    // find returns the stored object itself, so the Object.assign below updates the record without
    // writing it back.
    const service = (mine.record.counsel_teacher_service ?? []).find((s) => s.service_id === integerOf(who.body, 'service_id'))
    if (!service) return fail('服务未开通')
    // Service 5 has a unified price, so it keeps the stored one whatever the body says.
    const price = service.service_id === 5 ? service.price : priceOf(who.body.price)
    if (!price) return fail('请填写正确的服务价格')
    // A new price puts the entry back to status 0 and clears the old refusal text, even if it had
    // been accepted before.
    Object.assign(service, { price, status: 0, refuse: '' })
    return ok(null, '提交成功')
  })

  api.post('/counsel/teacher/counselTeacherPrice', async (request, reply) => {
    const who = caller(request, reply)
    if (!who) return reply
    const mine = ownedBy(who.user, integerOf(who.body, 'teacher_id'))
    if (!mine) return fail('只能开通自己的服务')
    // A missing id becomes 0, which no catalogue uses, so it ends in the refusal below.
    const id = integerOf(who.body, 'service_id') ?? 0
    const type = Number(mine.record.type) === 1 ? 1 : 0
    const offer = offersOf(mine, type).find((o) => o.id === id)
    // Requiring state 0 keeps a service from being added twice.
    if (!offer || Number(offer.state) !== 0) return fail('该服务不能开通')
    const price = type === 1 || id === 5 ? offer.price : priceOf(who.body.price)
    if (!price) return fail('请填写正确的服务价格')
    if (type === 1) {
      // Companion services are stored as JSON text, so the list is parsed, extended and serialised
      // again; doctor services are a real array.
      const list = parseList(mine.record.accompany_service)
      mine.record.accompany_service = JSON.stringify([...list, { service_id: id, price, service: offer.service_name }])
    } else mine.record.counsel_teacher_service = [...(mine.record.counsel_teacher_service ?? []), { service_id: id, service: offer.service_name, price, status: 0, refuse: '' }]
    return ok(null, '提交成功')
  })

  api.post('/counsel/teacher/setTeacherTime', async (request, reply) => {
    const who = caller(request, reply)
    if (!who) return reply
    const mine = ownedBy(who.user, integerOf(who.body, 'id'))
    if (!mine) return fail('只能修改自己的服务时间')
    // Empty pieces are dropped, so '1,,3,' is stored as '1,3', and a missing field ends up as an
    // empty list that is refused.
    const ids = text(who.body, 'times').split(',').filter(Boolean)
    if (!ids.length || ids.some((id) => !/^\d+$/.test(id))) return fail('至少选择一个时间段')
    mine.record.times = ids.join(',')
    return ok(null, '修改成功')
  })

}
