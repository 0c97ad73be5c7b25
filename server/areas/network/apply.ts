/*
 * Takes applications to join two services, a company one and a platform one, and keeps each as a
 * record on the applicant's profile. The applicant first uploads a PDF contract, whose URL joins
 * the shared apply state with the uploader's id; both entry routes then run the same check, which
 * accepts a contract only from that list or from the applicant's own refused record. A passed
 * entry stores the record as 'hidden' and sets user_type, and a company entry also renews the
 * applicant's row in the network's mcns list. A test route sets review states directly, and
 * approving a platform record there opens its institution.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import type { CompanyService, PlatformService, ServiceCompany, ServiceKind } from '@/api/types/networkApply'
import type { UploadResult } from '@/api/types/common'
import { findAccount, memberOf } from '../../core/auth'
import type { Context } from '../../core/context'
import { fail, ok, unauthorised } from '../../core/envelope'
import { fieldsOf, headerOf, textOf, type Fields } from '../../core/input'
import { signFor } from '../../core/sign'
import type { User } from '../../core/state'
import { member, numberOf } from '../order/shared'
import { safeExtension, storeUpload, UPLOADS_PREFIX } from '../upload/routes'
import { openInstitution } from './duvra'
import { roleOf } from './routes'

/** The API host's fixed upload address (contracts, case-folder PDFs), and its path as the app signs it. */
export const CONTRACT_ADDRESS = '/api/kestshop/common/upload'
/**
 * The Sign header is checked against this path, which lacks the leading /api of the route address,
 * so a client has to sign this shorter form.
 */
const CONTRACT_SIGNED_PATH = '/kestshop/common/upload'
/**
 * Comes to 10485760 bytes. The refusal text below spells out 10MB by hand, so a new limit needs a
 * new text too.
 */
export const CONTRACT_MOST_BYTES = 10 * 1024 * 1024
/**
 * Keyed by the refusal values storeUpload returns, because the upload route looks the message up
 * with kept.refusal.
 */
const CONTRACT_REFUSALS = { tooLarge: '文件不能超过10MB', empty: '文件不能为空', mismatch: '仅支持PDF文件' } as const
const NAME_MOST = 50
const FILENAME_MOST = 120

export interface ApplyState {
  /** The service network's provider kinds. */
  kinds: ServiceKind[]
  /** The MCN platform's industries (the provider form of the network offers them too). */
  industries: ServiceKind[]
  /** Contracts by uploader: a record may only name one of its own. */
  contracts: { ownerId: number; url: string }[]
  /**
   * Id for the next new record of either side, so company and platform records draw from one
   * sequence: from 60, a first company entry gets 60 and a platform entry after it 61.
   */
  nextService: number
}

/**
 * Builds new arrays on every call, so two states never share a contract list. Ids of kinds and
 * industries must not overlap, since industryOf searches both as one list and would return the
 * kind.
 */
export const seedApply = (): ApplyState => ({
  kinds: [
    { id: 1, name: '直播带货' },
    { id: 2, name: '短视频' },
    { id: 3, name: '本地生活' },
  ],
  industries: [
    { id: 11, name: '医疗健康' },
    { id: 12, name: '美妆个护' },
    { id: 13, name: '食品饮料' },
  ],
  contracts: [],
  nextService: 60,
})

/** A record may name only a contract its sender uploaded here. */
export const isOwnContract = (ctx: Context, userId: number, file: string): boolean =>
  ctx.state.network.apply.contracts.some((c) => c.ownerId === userId && c.url === file)

type Side = 'company' | 'platform'
type Refusal = { refusal: string }
interface Checked {
  earlier: (CompanyService & PlatformService) | null
  name: string
  type: 1 | 2
  industry: ServiceKind
  file: string
  filename: string
}
/**
 * The profile field that holds each side's record. The entry routes write the same two field names
 * literally, so a rename has to reach them as well.
 */
const RECORD_KEY = { company: 'user_company_service', platform: 'user_service' } as const

/**
 * Counts code points, not UTF-16 units: an emoji such as 😀 counts as 1 here, while its string
 * length is 2.
 */
const length = (text: string) => Array.from(text).length
const text = (fields: Fields, key: string) => (textOf(fields, key) ?? '').trim()

export function applyRoutes(api: FastifyInstance, ctx: Context): void {
  // Reads through ctx.state on each call instead of capturing the object at registration, so the
  // routes would also see a state put in its place later.
  const network = () => ctx.state.network
  const profiles = () => ctx.state.user.profiles
  // Hands out the stored object itself, or null when the profile or the record is absent. The
  // entryInfo routes clone it before replying for that reason.
  const recordOf = (side: Side, userId: number): (CompanyService & PlatformService) | null =>
    (profiles().get(userId)?.[RECORD_KEY[side]] as (CompanyService & PlatformService) | null | undefined) ?? null
  // Reduces each row to id and name, which keeps other fields such as ownerId out of the reply.
  const companies = (): ServiceCompany[] => network().companies.map((c) => ({ id: c.id, company: c.name }))
  const industryOf = (id: number | undefined) => [...network().apply.kinds, ...network().apply.industries].find((k) => k.id === id)

  api.get('/service/servicecompany/industry', async () => ok(structuredClone(network().apply.kinds)))
  api.get('/service/servicecompany/company', async () => ok(companies()))
  api.get('/service/service/industry', async () => ok(structuredClone(network().apply.industries)))

  api.post('/service/servicecompany/entryInfo', async (request, reply) => {
    const who = member(ctx, request, reply)
    // Returning reply from an async Fastify handler means the response goes out through that
    // object, so the handler adds no body of its own.
    if (!who) return reply
    return ok(structuredClone(recordOf('company', who.user.account.id)))
  })
  const platformInfo = async (request: FastifyRequest, reply: FastifyReply) => {
    const who = member(ctx, request, reply)
    if (!who) return reply
    return ok(structuredClone(recordOf('platform', who.user.account.id)))
  }
  api.get('/service/service/entryInfo', platformInfo)
  api.post('/service/service/entryInfo', platformInfo)

  /** What an application of either service must hold; a refusal's message, or the checked fields. */
  function checked(user: User, side: Side, fields: Fields): Refusal | Checked {
    // An entry stores 102 or 201 as user_type, so the side's own role passes here and the record's
    // status decides next. The other side's role is refused, as is a broker's 202.
    const role = roleOf(ctx, user.account.id)
    const ownRole = side === 'company' ? '102' : '201'
    if (!['', '0', ownRole].includes(role)) return { refusal: side === 'company' ? '您已有服务网身份' : '您已有平台身份' }
    const earlier = recordOf(side, user.account.id)
    // Only a refused record may be replaced; past this line earlier is either null or refused.
    if (earlier && earlier.status !== 'refuse') return { refusal: earlier.status === 'normal' ? '您已入驻' : '申请正在审核中' }
    const name = text(fields, 'name')
    if (!name) return { refusal: '请输入服务商名称' }
    if (length(name) > NAME_MOST) return { refusal: `服务商名称不能超过${NAME_MOST}个字` }
    const type = numberOf(fields.type)
    if (type !== 1 && type !== 2) return { refusal: '请选择服务商类型' }
    const industry = industryOf(numberOf(fields.industry_id))
    if (!industry) return { refusal: '请选择服务商行业' }
    const file = text(fields, 'file')
    // Two sources count: a contract this user uploaded, or the one already on the refused record,
    // so applying again needs no new upload. With no earlier record the second comparison sees
    // undefined, which a non-empty file never equals.
    if (!file || !(isOwnContract(ctx, user.account.id, file) || file === earlier?.file)) return { refusal: '请上传合同' }
    const filename = text(fields, 'filename')
    if (!filename || length(filename) > FILENAME_MOST) return { refusal: '请上传合同' }
    return { earlier, name, type, industry, file, filename }
  }

  // Who applies and the review state come from the token and the server, never from the form.
  api.post('/service/servicecompany/entry', async (request, reply) => {
    const who = member(ctx, request, reply)
    if (!who) return reply
    const { user, fields } = who
    const check = checked(user, 'company', fields)
    if ('refusal' in check) return fail(check.refusal)
    const abbreviation = text(fields, 'abbreviation')
    if (length(abbreviation) > NAME_MOST) return fail(`服务商简称不能超过${NAME_MOST}个字`)
    const companyId = numberOf(fields.company_id)
    // The company is optional: without company_id the record gets empty company fields, but an id
    // that matches no company is refused instead of being dropped.
    const company = companyId === undefined ? undefined : network().companies.find((c) => c.id === companyId)
    if (companyId !== undefined && !company) return fail('请选择公司')
    const id = user.account.id
    // A repeated application keeps the id of its refused record; the counter moves only when there
    // is no earlier id.
    const record: CompanyService = {
      id: check.earlier?.id ?? network().apply.nextService++,
      name: check.name,
      abbreviation,
      company_id: company?.id ?? '',
      company: company?.name ?? '',
      industry_id: check.industry.id,
      industry_name: check.industry.name,
      type: check.type,
      file: check.file,
      filename: check.filename,
      username: user.account.nickname,
      user_id: id,
      status: 'hidden',
    }
    // Drops the applicant's old row even when the new entry names no company, so at most one row
    // per applicant remains and none points to a company since left out.
    network().mcns = network().mcns.filter((row) => row.user_id !== id)
    if (company) network().mcns.unshift({ ...record, id: record.id ?? 0, user_id: id, abbreviation, company: company.name, status: 'hidden', companyOwnerId: company.ownerId })
    profiles().set(id, { ...profiles().get(id), user_type: 102, company: company?.name ?? null, user_company_service: { ...record, status: 'hidden' } })
    return ok(null, '提交成功')
  })

  api.post('/service/service/entry', async (request, reply) => {
    const who = member(ctx, request, reply)
    if (!who) return reply
    const { user, fields } = who
    const check = checked(user, 'platform', fields)
    if ('refusal' in check) return fail(check.refusal)
    const record: PlatformService = {
      id: check.earlier?.id ?? network().apply.nextService++,
      name: check.name,
      type: check.type,
      industry_id: check.industry.id,
      industry_name: check.industry.name,
      file: check.file,
      filename: check.filename,
      status: 'hidden',
      refuse: null,
    }
    const id = user.account.id
    // Touches neither mcns nor the institutions: a platform entry has no effect beyond the profile
    // until its record is approved.
    profiles().set(id, { ...profiles().get(id), user_type: 201, user_service: { ...record, status: 'hidden' } })
    return ok(null, '信息提交成功')
  })
}

/** The API host's upload: a PDF of at most 10 MB from a signed-in user, with the app's Sign; its uploader may name it as a contract. */
export function contractUploadRoute(open: FastifyInstance, ctx: Context): void {
  open.post(CONTRACT_ADDRESS, async (request, reply) => {
    const user = memberOf(ctx.state, request)
    if (!user) return unauthorised(reply)
    if (headerOf(request.headers.sign) !== signFor(CONTRACT_SIGNED_PATH, {}, ctx.settings.appKey)) return fail('签名错误')
    if (!request.isMultipart()) return fail('请选择文件')
    // With throwFileSizeLimit off, an oversized file is cut at the limit instead of raising an
    // error, so the size refusal has to come from the result of storeUpload.
    const part = await request.file({ limits: { fileSize: CONTRACT_MOST_BYTES, files: 1 }, throwFileSizeLimit: false })
    if (!part || part.fieldname !== 'file') {
      // Drains the unread stream; a multipart request whose file is never consumed may not finish.
      part?.file.resume()
      return fail('请选择文件')
    }
    // A browser sends a picked blob under a name without an extension, with its type.
    if (safeExtension(part.filename, part.mimetype) !== 'pdf') {
      part.file.resume()
      return fail('仅支持PDF文件')
    }
    const kept = await storeUpload(part.file, ctx.settings.uploadDir, 'pdf')
    if (!kept.stored) return fail(CONTRACT_REFUSALS[kept.refusal])
    const url = UPLOADS_PREFIX + kept.name
    // Registered only once the file is stored. The short url is kept and isOwnContract compares
    // exactly, so an application has to send back url, not fullurl.
    ctx.state.network.apply.contracts.push({ ownerId: user.account.id, url })
    const result: UploadResult = ok({ url, fullurl: ctx.settings.publicUrl + url }, '上传成功')
    // The slot reads the reply text itself.
    return reply.type('application/json; charset=utf-8').send(JSON.stringify(result))
  })
}

/** Knob: sets a user's record of either service to a review state, making one when there is none. */
export function applyTestRoutes(test: FastifyInstance, ctx: Context): void {
  test.post('/service', async (request, reply) => {
    const fields = fieldsOf(request.body)
    const user = findAccount(ctx.state, textOf(fields, 'account') ?? '')
    if (!user) return reply.code(404).send(fail('no such account'))
    const side: Side = textOf(fields, 'side') === 'platform' ? 'platform' : 'company'
    const status = textOf(fields, 'status') ?? 'hidden'
    const id = user.account.id
    const profile = ctx.state.user.profiles.get(id) ?? {}
    const given = fieldsOf(fields.record)
    const earlier = fieldsOf(profile[RECORD_KEY[side]])
    const base =
      side === 'company'
        ? { id: 70, name: '晨光传媒有限公司', abbreviation: '晨光传媒', company_id: 1, company: '北岸运营公司', industry_id: 2, industry_name: '短视频', type: 2, username: user.account.nickname, user_id: id }
        : { id: 71, name: '晨光MCN机构', type: 2, industry_id: 11, industry_name: '医疗健康' }
    // Later spreads win: defaults, then the existing record, then the given fields, with status
    // and refuse on top. A platform record without an earlier one gets id 71, or 88 if the request
    // gives 88.
    const record = { ...base, file: '/uploads/contract.pdf', filename: '合作协议.pdf', ...earlier, ...given, status, refuse: textOf(fields, 'refuse') ?? '' }
    ctx.state.user.profiles.set(id, { ...profile, user_type: side === 'company' ? 102 : 201, [RECORD_KEY[side]]: record })
    // Must follow the profile write above: openInstitution adds user_id 0 to the stored profile,
    // and writing the older copy afterwards would lose it.
    if (side === 'platform' && status === 'normal') openInstitution(ctx, id, record)
    if (side === 'company') {
      const row = ctx.state.network.mcns.find((m) => m.user_id === id)
      if (row) row.status = status
    }
    return ok(null)
  })
}
