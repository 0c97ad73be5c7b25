/*
 * Serves the health practitioner's application: the professions to choose from, the caller's own
 * application, its submission, and a test route that reviews it. Applications sit in the doctor
 * state's careers map under the account id. After each write setCareerFlag carries the status over
 * to the user's profile, so the two have to change together. A submission starts at status 0, and
 * the review route acts only on an account that has already submitted.
 */
import type { FastifyInstance } from 'fastify'
import type { CareerApplication } from '@/api/types/doctor'
import { findAccount } from '../../core/auth'
import type { Context } from '../../core/context'
import { fail, ok } from '../../core/envelope'
import { fieldsOf, integerOf, textOf } from '../../core/input'
import { callerOf, MOBILE, text } from './shared'

/** The profile's practitioner flag: "1" under review, "2" approved, "3" refused. */
const CAREER_FLAG: Record<string, string> = { '0': '1', '1': '2', '2': '3' }

/**
 * Copies the existing profile first so its other fields survive; a user without one gets a profile
 * holding just this flag. Status 2 becomes "3", and a status missing from the table falls back to
 * "1".
 */
function setCareerFlag(ctx: Context, userId: number, application: CareerApplication): void {
  const profiles = ctx.state.user.profiles
  profiles.set(userId, { ...profiles.get(userId), is_career: CAREER_FLAG[String(application.status)] ?? '1' })
}

/** Health practitioners: professions, the own application and its re-submission. */
export function careerRoutes(api: FastifyInstance, ctx: Context): void {
  // Looked up on each call, so the handlers follow ctx.state if it is replaced.
  const data = () => ctx.state.doctor
  const caller = callerOf.bind(null, ctx)

  api.post('/user/identity', async () => ok(structuredClone(data().professions)))
  api.post('/user/careerInfo', async (request, reply) => {
    const who = caller(request, reply)
    if (!who) return reply
    return ok<CareerApplication | null>(structuredClone(data().careers.get(who.user.account.id) ?? null))
  })
  api.post('/user/setCareer', async (request, reply) => {
    const who = caller(request, reply)
    if (!who) return reply
    const b = who.body
    // Status is set here and not read from the body. The whole entry is replaced on saving, so an
    // earlier refusal reason disappears with it.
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
    if (!data().professions.some((p) => p.id === application.identity_id)) return fail('请选择职业')
    if (!MOBILE.test(application.phone)) return fail('手机号格式不正确')
    // Array.from counts code points, so an emoji stored as a surrogate pair counts once; 150 pass
    // and 151 are refused.
    if (Array.from(application.bio).length > 150 || Array.from(application.speciality).length > 150) return fail('内容过长')
    if (!application.avatar || !application.license) return fail('请上传图片')
    data().careers.set(who.user.account.id, application)
    // The practitioner's review is its own: the consultant record's flag stays as it is.
    setCareerFlag(ctx, who.user.account.id, application)
    return ok(null, '提交成功')
  })
}

/** Knob under "/__test/doctor": {account, status 1 (approve) or 2 (refuse), refuse} reviews the practitioner's application. */
export function careerTestRoutes(app: FastifyInstance, ctx: Context): void {
  app.post('/career', async (request, reply) => {
    const body = fieldsOf(request.body)
    const user = findAccount(ctx.state, textOf(body, 'account') ?? '')
    const application = user ? ctx.state.doctor.careers.get(user.account.id) : undefined
    const status = integerOf(body, 'status')
    if (!user || !application || (status !== 1 && status !== 2)) return reply.code(400).send(fail('account with an application and status 1 or 2 required'))
    // Changes the stored application in place, and an approval clears any earlier refusal reason.
    Object.assign(application, { status, refuse: status === 2 ? (textOf(body, 'refuse') ?? '资料不完整') : '' })
    setCareerFlag(ctx, user.account.id, application)
    return ok(null)
  })
}
