/*
 * Handles certification of doctors and companions and the upkeep of their own record. A request
 * passes caller for the login, then ownOf or ownedBy for the record; submissions go on through
 * edited, which checks the fields without touching stored data. After a certification is written,
 * linkProfile brings the user's profile in line, so the record has to be up to date by then. Names
 * and service companies are looked up in the region, hospital and shop-entry state.
 */
import Decimal from 'decimal.js'
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import type { CareerApplication, CompanionService, CounselService, ProfileChange, SameNameTeacher, ServiceOffer } from '@/api/types/doctor'
import type { CounselTeacher, TeacherService } from '@/api/types/user'
import { requireMember } from '../../core/auth'
import type { Context } from '../../core/context'
import { fail, ok } from '../../core/envelope'
import { fieldsOf, integerOf, textOf, type Fields } from '../../core/input'
import type { User } from '../../core/state'
import { walk } from '../region/seed'
import { linkProfile, nowSeconds, parseList } from './review'
import { COMPANION_SERVICES, DOCTOR_SERVICES, type CityPrices, type DoctorData, type StoredTeacher } from './seed'

/** Longer texts are refused rather than stored. */
const TEXT_LIMIT = 1000
/**
 * Eleven digits starting with 1 and then 3 to 9: 13912345678 passes, 12345678901 fails on its
 * second digit.
 */
const MOBILE = /^1[3-9]\d{9}$/

/** Only the last four digits of someone else's number are shown. */
export const maskMobile = (mobile: string): string => (mobile.length >= 4 ? `${'*'.repeat(Math.max(0, mobile.length - 4))}${mobile.slice(-4)}` : '****')

/** A price as sent: a non-negative decimal with at most two places. */
const priceOf = (value: unknown): string | null => {
  // "20" becomes "20.00", while "abc", "-1" and "1.234" give null. Zero gives "0.00", a non-empty
  // string, so it passes the callers' check for a missing price.
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : ''
  if (!/^\d+(\.\d{1,2})?$/.test(text)) return null
  return new Decimal(text).toFixed(2)
}

/**
 * A missing field reads as an empty string, so callers can test both cases at once.
 */
const text = (fields: Fields, key: string): string => textOf(fields, key)?.trim() ?? ''


export function doctorRoutes(api: FastifyInstance, ctx: Context): void {
  // Called afresh in each handler, so a replaced ctx.state is picked up.
  const data = (): DoctorData => ctx.state.doctor
  // An empty string means the user has no verified name, which callers take as a reason to refuse
  // or to find nothing.
  const realName = (user: User): string => {
    const auth = ctx.state.user.profiles.get(user.account.id)?.auth
    return auth && Number(auth.verify) === 3 ? String(auth.name ?? '') : ''
  }
  // Returns the first record with this owner. The rest of the code relies on an account owning at
  // most one, which addDoctor keeps up.
  const ownOf = (user: User) => data().teachers.find((t) => t.ownerId === user.account.id)
  // A city without prices of its own uses the default entry. The cast hides a missing default from
  // the compiler, so the seed has to provide one.
  const pricesOf = (city: unknown): CityPrices => data().prices.get(String(city ?? '')) ?? (data().prices.get('') as CityPrices)

  function regionNames(record: CounselTeacher) {
    // Indexes the whole region tree by id for each answer. A code that is not in the tree gives an
    // empty name, not an error.
    const names = new Map<number, string>()
    for (const { node } of walk(ctx.state.region.tree)) names.set(node.id, node.name)
    const name = (id: unknown) => names.get(Number(id)) ?? ''
    return { province_name: name(record.province), city_name: name(record.city), area_name: record.area ? name(record.area) : '' }
  }

  function hospitalName(hid: unknown): string | null {
    if (!hid) return null
    return ctx.state.hospital.hospitals.find((h) => h.id === Number(hid))?.name ?? null
  }

  function departmentName(did: unknown): string | null {
    if (!did) return null
    // The hospital directory's departments, the list the form picks from.
    for (const group of ctx.state.hospital.departments) {
      // The id may name a whole group, answered by its name alone, or a department inside one,
      // answered as "group-department".
      if (group.id === Number(did)) return group.name
      const sub = group.department?.find((d) => d.id === Number(did))
      if (sub) return `${group.name}-${sub.name}`
    }
    return null
  }

  /** The record as getDoctorInfo answers it: names, chosen slots and types as records. */
  function answer(stored: StoredTeacher): CounselTeacher {
    // Works on a copy, so neither the looked-up names nor later changes to the answer reach the
    // stored record.
    const record = structuredClone(stored.record)
    // "3,1,2" becomes [3, 1, 2] and keeps that order in the answer. An id with no matching slot
    // stays as a bare {id} and is not dropped.
    const times = String(record.times ?? '').split(',').filter(Boolean).map(Number)
    const types = String(record.owner_type ?? '').split(',').filter(Boolean).map(Number)
    return {
      ...record,
      ...regionNames(record),
      hospital: hospitalName(record.hid),
      department: departmentName(record.did),
      counsel_times: times.map((id) => data().times.find((t) => t.id === id) ?? { id }),
      counsel_type: types.map((id) => data().counselTypes.find((t) => t.id === id) ?? { id }),
    }
  }

  // On null the handlers return the reply itself and send nothing of their own, leaving the answer
  // to requireMember.
  function caller(request: FastifyRequest, reply: FastifyReply): { user: User; body: Fields } | null {
    const user = requireMember(ctx.state, request, reply)
    return user ? { user, body: fieldsOf(request.body) } : null
  }

  /** The editable fields of a submission; a client-sent `status` or `id` never reaches the record. */
  function edited(body: Fields, type: 0 | 1): { record: Partial<CounselTeacher>; error: string | null } {
    // Collects into a new object, so a submission refused halfway leaves the stored record as it
    // was. The caller passes the type; on a resubmission it is the stored record's, not the one
    // sent.
    const record: Partial<CounselTeacher> = { type }
    const keys = ['teacher_name', 'mobile', 'image', 'hid', 'did', 'title', 'province', 'city', 'area', 'lng', 'lat', 'address', 'times', 'owner_type', 'tag', 'desc', 'content', 'learn', 'speciality', 'qualifications'] as const
    for (const key of keys) {
      const value = textOf(body, key)
      // A field that was not sent stays out of the result, so merging it into a record keeps the
      // old value; an empty string that was sent does overwrite it.
      if (value === undefined) continue
      if (Array.from(value).length > TEXT_LIMIT) return { record, error: '内容过长' }
      ;(record as Record<string, unknown>)[key] = value
    }
    // The mobile has to be in every submission: a missing one is tested as an empty string and
    // fails.
    if (!MOBILE.test(String(record.mobile ?? ''))) return { record, error: '手机号格式不正确' }
    // Empty pieces do not count, so "a,,b" is two tags.
    if (String(record.tag ?? '').split(',').filter(Boolean).length > 5) return { record, error: '最多只能选5个标签' }
    const catalogue = type === 0 ? DOCTOR_SERVICES : COMPANION_SERVICES
    const chosen = parseList(type === 0 ? body.teacher_service : body.accompany_service)
    // Follows the city in this submission, so moving to another city also changes the unified
    // prices.
    const fixed = pricesOf(record.city)
    const services: TeacherService[] = []
    for (const entry of chosen) {
      // An id that could not be read as a number is NaN here, which is no key of the catalogue and
      // so is refused.
      if (!(entry.service_id in catalogue)) return { record, error: '服务不存在' }
      // Unified prices are the city's, whatever was sent.
      const unified = type === 1 || entry.service_id === 5
      // A companion's services all go at the city's price, and so does a doctor's service 5; for
      // the other services the sent price is checked. A sent 0.01 for service 5 is never read.
      const price = unified ? (type === 1 ? fixed.companion[entry.service_id] : fixed.doctor[5]) : priceOf(entry.price)
      if (!price) return { record, error: '请填写正确的服务价格' }
      // The name comes from the catalogue and not from the body. Status 0 leaves the service
      // waiting for review.
      services.push({ service_id: entry.service_id, service: type === 0 ? DOCTOR_SERVICES[entry.service_id].name : COMPANION_SERVICES[entry.service_id], price, status: 0, refuse: '' })
    }
    // Services are kept in two forms: JSON lists without a status, and for doctors also rows with
    // one. The form for the other type is emptied, so a record never carries services of both.
    record.teacher_service = type === 0 ? JSON.stringify(services.map(({ service_id, price, service }) => ({ service_id, price, service }))) : '[]'
    record.accompany_service = type === 1 ? JSON.stringify(services.map(({ service_id, price, service }) => ({ service_id, price, service }))) : '[]'
    record.counsel_teacher_service = type === 0 ? services : []
    return { record, error: null }
  }

  function provider(body: Fields): Partial<CounselTeacher> | null {
    // The service network's companies and providers are the shop-entry area's.
    const company = ctx.state.shopEntry.companies.find((c) => c.id === integerOf(body, 'company_id'))
    if (!company) return null
    // The provider must belong to the chosen company. One that is missing or belongs elsewhere is
    // left blank, while a missing company refuses the application.
    const member = ctx.state.shopEntry.providers.find((m) => m.id === integerOf(body, 'company_service_id') && m.company_id === company.id)
    return { company_id: company.id, company: company.company, company_service_id: member?.id ?? '', company_service: member?.name ?? '' }
  }

  // Anything other than 1, a missing type included, counts as a doctor.
  const typeOf = (body: Fields): 0 | 1 => (integerOf(body, 'type') === 1 ? 1 : 0)

  // A first application, also one filled from a record of the same name: a new record under review.
  api.post('/counsel/teacher/addDoctor', async (request, reply) => {
    const who = caller(request, reply)
    if (!who) return reply
    // The verified name becomes the record's name, so there is no application without one.
    const name = realName(who.user)
    if (!name) return fail('请先完成实名认证')
    const mine = ownOf(who.user)
    // A pending or approved record blocks a new application; a refused one may be replaced.
    if (mine && Number(mine.record.status) !== 2) return fail('您已提交过认证资料')
    const { record, error } = edited(who.body, typeOf(who.body))
    if (error) return fail(error)
    const company = provider(who.body)
    if (!company) return fail('请选择服务商')
    // Done after the last check, so a failed application does not cost the user the old record.
    // Without this step ownOf would go on finding the old record, which stands earlier in the
    // list. With no owner, it can also turn up in the search by name.
    if (mine) mine.ownerId = null
    // The spread order matters: the company, the name, the id and the status come after the
    // submitted fields and override them. An id is used up only when the application succeeds.
    const stored: StoredTeacher = {
      record: { ...(record as CounselTeacher), ...company, teacher_name: name, id: data().nextId++, status: 0, refuse: '' },
      ownerId: who.user.account.id,
      changes: [],
    }
    data().teachers.push(stored)
    linkProfile(ctx, who.user, stored.record)
    return ok(null, '提交成功')
  })

  /** The caller's own record, refused or not: the claim and re-certification forms send it again. */
  const resubmit = (path: string, needRefused: boolean) =>
    api.post(path, async (request, reply) => {
      const who = caller(request, reply)
      if (!who) return reply
      const mine = ownOf(who.user)
      if (!mine) return fail('没有找到认证资料')
      const id = integerOf(who.body, 'id')
      // The record is found through the account, so the id may be left out; if sent, it has to
      // match.
      if (id !== undefined && id !== mine.record.id) return fail('只能修改自己的资料')
      if (needRefused && Number(mine.record.status) !== 2) return fail('当前状态不能重新认证')
      const { record, error } = edited(who.body, Number(mine.record.type) === 1 ? 1 : 0)
      if (error) return fail(error)
      // The arguments are evaluated before anything is merged, so teacher_name is still the stored
      // name here and overrides the one sent. The id is not among the merged fields and stays.
      Object.assign(mine.record, record, { teacher_name: mine.record.teacher_name, status: 0, refuse: '' })
      linkProfile(ctx, who.user, mine.record)
      return ok(null, '提交成功')
    })
  // Certifying again needs a refused record, while setDoctor takes one in any status and puts it
  // back under review.
  resubmit('/counsel/teacher/setTeacher', true)
  resubmit('/counsel/teacher/setDoctor', false)

  api.post('/counsel/teacher/setTeacherExamine', async (request, reply) => {
    const who = caller(request, reply)
    if (!who) return reply
    const mine = ownOf(who.user)
    if (!mine || mine.record.id !== integerOf(who.body, 'teacher_id')) return fail('只能修改自己的资料')
    if (Number(mine.record.status) !== 1) return fail('审核通过后才能修改资料')
    // The services are blanked so that only the profile fields are checked. The checked values are
    // not merged into the record; the route adds a pending entry to its changes, newest first.
    const { error } = edited({ ...who.body, teacher_service: '[]', accompany_service: '[]' }, Number(mine.record.type) === 1 ? 1 : 0)
    if (error) return fail(error)
    mine.changes.unshift({ status: 0, refuse: '', updatetime: nowSeconds() })
    return ok(null, '提交成功')
  })

  api.post('/counsel/teacher/counselTeacherInformation', async (request, reply) => {
    const who = caller(request, reply)
    if (!who) return reply
    const mine = ownOf(who.user)
    // Someone else's record, or none at all, gives an empty list and not an error.
    if (!mine || mine.record.id !== integerOf(who.body, 'teacher_id')) return ok<ProfileChange[]>([])
    return ok<ProfileChange[]>(structuredClone(mine.changes))
  })

  // One's own record, or an unclaimed one under one's own real name.
  api.post('/counsel/teacher/getDoctorInfo', async (request, reply) => {
    const who = caller(request, reply)
    if (!who) return reply
    const id = integerOf(who.body, 'id')
    if (id === undefined) return ok(null)
    const stored = data().teachers.find((t) => t.record.id === id)
    // An unknown id gives a successful null, while a record the caller may not read gives a
    // failure.
    if (!stored) return ok(null)
    const mine = stored.ownerId === who.user.account.id
    // The test for an empty name matters: without it, a user with no verified name would match an
    // unclaimed record whose name is empty.
    const claimable = stored.ownerId === null && realName(who.user) !== '' && stored.record.teacher_name === realName(who.user)
    if (!mine && !claimable) return fail('没有找到资料')
    return ok<CounselTeacher>(answer(stored))
  })

  api.post('/counsel/teacher/getTeacherInfo', async (request, reply) => {
    const who = caller(request, reply)
    if (!who) return reply
    const name = realName(who.user)
    // Only the caller's own real name is searched, whatever name was sent.
    if (!name || text(who.body, 'teacher_name') !== name) return ok<SameNameTeacher[]>([])
    const type = integerOf(who.body, 'type') === 1 ? 1 : 0
    // Covers unclaimed records of the asked type alone, so a record that already has an owner does
    // not show up, the caller's own included.
    const found = data()
      .teachers.filter((t) => t.ownerId === null && Number(t.record.type) === type && t.record.teacher_name === name)
      .map(({ record }) => ({
        id: record.id,
        image: record.image ?? '',
        teacher_name: record.teacher_name ?? '',
        title: record.title ?? '',
        mobile: maskMobile(record.mobile ?? ''),
        hospital: hospitalName(record.hid),
        address: record.address ?? '',
      }))
    // Two empty answers are told apart: null when the caller's name was searched without a match,
    // an empty list above when no search took place.
    return ok<SameNameTeacher[] | null>(found.length ? found : null)
  })

  api.post('/counsel/teacher/times', async () => ok(structuredClone(data().times)))
  api.post('/counsel/teacher/counsel_type', async () => ok(structuredClone(data().counselTypes)))
  api.post('/counsel/teacher/counsel_service', async (request) => {
    const prices = pricesOf(fieldsOf(request.body).city)
    // Object keys are strings, so the ids are turned back into numbers both for the answer and for
    // the price lookup.
    return ok<CounselService[]>(Object.entries(DOCTOR_SERVICES).map(([id, s]) => ({ id: Number(id), service_name: s.name, price: prices.doctor[Number(id)], dec: s.dec })))
  })
  api.post('/counsel/teacher/counsel_accompany', async (request) => {
    const prices = pricesOf(fieldsOf(request.body).city)
    return ok<CompanionService[]>(Object.entries(COMPANION_SERVICES).map(([id, title]) => ({ id: Number(id), title, price: prices.companion[Number(id)] })))
  })

  // Starts from the caller's record and compares its id, so another person's id finds nothing. A
  // missing id matches nothing either.
  function ownedBy(user: User, teacherId: number | undefined): StoredTeacher | undefined {
    const mine = ownOf(user)
    return mine && mine.record.id === teacherId ? mine : undefined
  }

  const offersOf = (stored: StoredTeacher, type: 0 | 1): ServiceOffer[] => {
    const prices = pricesOf(stored.record.city)
    if (type === 1) {
      // A companion's open services are read from the JSON list, a doctor's from the rows further
      // down.
      const open = parseList(stored.record.accompany_service).map((e) => e.service_id)
      return Object.entries(COMPANION_SERVICES).map(([id, name]) => ({ id: Number(id), service_name: name, price: prices.companion[Number(id)], state: open.includes(Number(id)) ? 1 : 0 }))
    }
    // Pending rows count as open too, which keeps a service from being opened twice while it waits
    // for review.
    const open = (stored.record.counsel_teacher_service ?? []).map((s) => s.service_id)
    return Object.entries(DOCTOR_SERVICES).map(([id, s]) => ({ id: Number(id), service_name: s.name, price: prices.doctor[Number(id)], state: open.includes(Number(id)) ? 1 : 0 }))
  }

  // The path decides which catalogue is offered, not the type of the record.
  for (const [path, type] of [
    ['/counsel/teacher/counselUserTeacherService', 0],
    ['/counsel/teacher/counselUserTeacherAccompanyService', 1],
  ] as const) {
    api.post(path, async (request, reply) => {
      const who = caller(request, reply)
      if (!who) return reply
      const mine = ownedBy(who.user, integerOf(who.body, 'teacher_id'))
      return mine ? ok<ServiceOffer[]>(offersOf(mine, type)) : ok<ServiceOffer[]>([])
    })
  }

  api.post('/counsel/teacher/setService', async (request, reply) => {
    const who = caller(request, reply)
    if (!who) return reply
    const mine = ownedBy(who.user, integerOf(who.body, 'teacher_id'))
    if (!mine) return fail('只能调整自己的服务')
    const service = (mine.record.counsel_teacher_service ?? []).find((s) => s.service_id === integerOf(who.body, 'service_id'))
    if (!service) return fail('服务未开通')
    // Service 5 keeps its stored price whatever is sent; the others need a valid new one.
    const price = service.service_id === 5 ? service.price : priceOf(who.body.price)
    if (!price) return fail('请填写正确的服务价格')
    // Changes the row in place and sets it back to pending. Publishing takes rows with status 1,
    // so the new price needs a review before it is published.
    Object.assign(service, { price, status: 0, refuse: '' })
    return ok(null, '提交成功')
  })

  api.post('/counsel/teacher/counselTeacherPrice', async (request, reply) => {
    const who = caller(request, reply)
    if (!who) return reply
    const mine = ownedBy(who.user, integerOf(who.body, 'teacher_id'))
    if (!mine) return fail('只能开通自己的服务')
    const id = integerOf(who.body, 'service_id') ?? 0
    const type = Number(mine.record.type) === 1 ? 1 : 0
    // The catalogue follows the record's type here, so a doctor cannot open a companion's service.
    const offer = offersOf(mine, type).find((o) => o.id === id)
    if (!offer || Number(offer.state) !== 0) return fail('该服务不能开通')
    // The offer already carries the city's price, which applies to companions and to service 5; a
    // sent price counts for the rest.
    const price = type === 1 || id === 5 ? offer.price : priceOf(who.body.price)
    if (!price) return fail('请填写正确的服务价格')
    if (type === 1) {
      const list = parseList(mine.record.accompany_service)
      // The list is stored as text, so it is parsed, extended and written back. Its entries have
      // no status, unlike a doctor's new row, which starts as pending.
      mine.record.accompany_service = JSON.stringify([...list, { service_id: id, price, service: offer.service_name }])
    } else mine.record.counsel_teacher_service = [...(mine.record.counsel_teacher_service ?? []), { service_id: id, service: offer.service_name, price, status: 0, refuse: '' }]
    return ok(null, '提交成功')
  })

  api.post('/counsel/teacher/setTeacherTime', async (request, reply) => {
    const who = caller(request, reply)
    if (!who) return reply
    const mine = ownedBy(who.user, integerOf(who.body, 'id'))
    if (!mine) return fail('只能修改自己的服务时间')
    const ids = text(who.body, 'times').split(',').filter(Boolean)
    // Each piece must be all digits, so "1,x" is refused as a whole, and a value of nothing but
    // commas counts as no choice.
    if (!ids.length || ids.some((id) => !/^\d+$/.test(id))) return fail('至少选择一个时间段')
    // Stored without empty pieces in the order sent: "3,,1" becomes "3,1". The record's status is
    // left alone, so new times need no review.
    mine.record.times = ids.join(',')
    return ok(null, '修改成功')
  })

  // These lists are shared state, so a copy is answered, not the stored object.
  api.post('/index/getCounsel', async () => ok(structuredClone(data().guideNotes)))
  api.post('/medical/article/getTagList', async () => ok(structuredClone(data().tags)))

  api.post('/user/identity', async () => ok(structuredClone(data().professions)))
  api.post('/user/careerInfo', async (request, reply) => {
    const who = caller(request, reply)
    if (!who) return reply
    // A user who has never applied gets null, which sets that case apart from an application under
    // review.
    return ok<CareerApplication | null>(structuredClone(data().careers.get(who.user.account.id) ?? null))
  })
  api.post('/user/setCareer', async (request, reply) => {
    const who = caller(request, reply)
    if (!who) return reply
    const b = who.body
    // The short fields are trimmed, while bio and speciality keep their spaces, which count
    // towards their limit.
    const application: CareerApplication = {
      identity_id: integerOf(b, 'identity_id') ?? '',
      avatar: text(b, 'avatar'),
      phone: text(b, 'phone'),
      city: text(b, 'city'),
      address: text(b, 'address'),
      bio: textOf(b, 'bio') ?? '',
      speciality: textOf(b, 'speciality') ?? '',
      license: text(b, 'license'),
      status: 0,
    }
    // The profession has to be one of the ids that /user/identity lists; one that is missing or
    // unreadable matches none.
    if (!data().professions.some((p) => p.id === application.identity_id)) return fail('请选择职业')
    if (!MOBILE.test(application.phone)) return fail('手机号格式不正确')
    if (Array.from(application.bio).length > 150 || Array.from(application.speciality).length > 150) return fail('内容过长')
    if (!application.avatar || !application.license) return fail('请上传图片')
    // Runs after all the checks, so a refused submission leaves the previous application in place;
    // a valid one replaces it entirely, whatever its status.
    data().careers.set(who.user.account.id, application)
    // The profile's review flag is shared with the consultant record; a first application raises it.
    if (String(who.user.account.is_doctor ?? '0') === '0') who.user.account.is_doctor = '1'
    return ok(null, '提交成功')
  })
}
