/*
 * Answers the hospital, doctor and article lookups and takes in hospital entries, all from
 * ctx.state.hospital. List routes turn the request into filters, narrow the stored rows, cut them
 * to their public columns and page the result. A submitted entry is checked raw, normalised, then
 * compared with the stored one, whose review state decides what may change. The entry and the
 * account's is_hospital describe the same review, so code that moves one must keep the other in
 * step; the test knobs do this too.
 */
import type { FastifyInstance } from 'fastify'
import type { PagedList } from '@/api/types/envelope'
import type { Hospital } from '@/api/types/health'
import type {
  CategoryArticle,
  CategoryArticleRecord,
  DepartmentGroup,
  DoctorRow,
  DoctorTitle,
  HospitalEntry,
  HospitalGoods,
  HospitalGrade,
  HospitalRecord,
  HospitalTag,
} from '@/api/types/hospital'
import type { NoticeItem } from '@/api/types/notice'
import { findAccount, requireMember } from '../../core/auth'
import type { Context } from '../../core/context'
import { fail, ok } from '../../core/envelope'
import { fieldsOf, integerOf, isFields, textOf, type Fields } from '../../core/input'
import { paginate, pageOf } from '../../core/paging'
import { HOME_CITY, type StoredArticle, type StoredDoctor, type StoredHospital } from './seed'

/** The fixed notice that introduces the app. */
export const ABOUT_NOTICE_ID = 155

/**
 * These limits count characters, not bytes.
 */
const INTRO_LIMIT = 150
const TEXT_LIMIT = 255
/**
 * Applies to the whole text of a list field, not to each address in it.
 */
const LIST_LIMIT = 5000
/** Fields that hold address lists (pictures, tags). */
const LIST_FIELDS = new Set(['license', 'hospital_images', 'hospital_tag', 'video'])
/** What an approved hospital's profile edit cannot change. */
const PROTECTED: (keyof HospitalEntry)[] = ['hospital_id', 'hospital_name', 'name', 'hospital_type', 'hospital_level', 'lid', 'number', 'card_no', 'image', 'back_image', 'trademark', 'license']

/**
 * The fields tooLong checks, in this order; the first failing one decides the message.
 */
const TEXT_KEYS: (keyof HospitalEntry)[] = [
  'hospital_name', 'name', 'hospital_type', 'hospital_level', 'card_no', 'license', 'hospital_title', 'city', 'hospital_address', 'lng', 'lat',
  'hospital_phone', 'hospital_image', 'hospital_images', 'trademark', 'hospital_tag', 'mobile', 'number', 'image', 'back_image', 'shopname', 'bio', 'avatar',
]

/** A filter value as sent: "" or absent means no filter. */
const idFilter = (fields: Fields, key: string): number | undefined => {
  // Gives undefined for no filter, otherwise a number to compare with.
  const text = textOf(fields, key)?.trim()
  if (!text) return undefined
  const value = Number(text)
  // NaN equals nothing, so a filter such as "abc" yields an empty list instead of being ignored
  // and returning everything.
  return Number.isInteger(value) ? value : Number.NaN
}

/**
 * The stored value may be text or a number, so "3" matches a filter of 3.
 */
const matches = (value: number | string, filter: number | undefined) => filter === undefined || Number(value) === filter

/**
 * The columns shown in lists; the region ids and lid used for filtering stay behind.
 */
const row = (item: StoredHospital): Hospital => ({
  id: item.id,
  name: item.name,
  image: item.image,
  level: item.level,
  address: item.address,
  hospital_tag: item.hospital_tag,
  type: item.type,
})

/** The public record: never the administrator's identity-card number. */
const publicRecord = (item: StoredHospital): HospitalRecord => {
  // Takes the two private fields out by name, so a new private field on StoredHospital must be
  // added here or it will be sent.
  const { number: _number, home_city: _home, ...record } = item
  return structuredClone(record)
}

/**
 * Leaves out the department, title and region ids, which serve only the filters.
 */
const doctorRow = ({ id, image, name, department, hospital, content }: StoredDoctor): DoctorRow => ({ id, image, name, department, hospital, content })
const articleRow = ({ id, image, title, createtime_text, content }: StoredArticle): CategoryArticle => ({ id, image, title, createtime_text, content })

/**
 * Returns the message to refuse with, or null when the entry fits. It needs the raw body: after
 * entryOf an object would already be text and pass the type check.
 */
function tooLong(entry: Fields): string | null {
  for (const key of TEXT_KEYS) {
    const value = entry[key]
    // Absent fields pass here; entryOf stores them as empty text.
    if (value === undefined || value === null) continue
    // Numbers are accepted because entryOf turns them into text.
    if (typeof value !== 'string' && typeof value !== 'number') return `${key}格式错误`
    // Spreading counts code points, so an emoji stored as a surrogate pair counts once, where
    // length would give 2.
    const length = [...String(value)].length
    // Must come before the general limit: an introduction of 200 characters would pass 255 but is
    // refused here.
    if (key === 'hospital_title' && length > INTRO_LIMIT) return '医院简介不能超过150字'
    // A name of 300 characters is refused, while a license list of 300 passes.
    if (length > (LIST_FIELDS.has(key) ? LIST_LIMIT : TEXT_LIMIT)) return '内容过长'
  }
  return null
}

/** The entry as stored: known fields only, texts as texts. */
function entryOf(body: Fields): HospitalEntry {
  const text = (key: string) => {
    const value = body[key]
    // Only null and undefined become empty, so a 0 is kept as "0".
    return value === undefined || value === null ? '' : String(value)
  }
  // Unlike the text fields, a missing or empty video is stored as null.
  const video = body.video === null || body.video === undefined || body.video === '' ? null : String(body.video)
  // A hospital_id that is no number becomes 0, meaning no linked hospital. verify "2" with an
  // empty refuse marks the entry as in review, whatever the body says.
  return {
    hospital_id: Number(body.hospital_id) || 0,
    hospital_name: text('hospital_name'),
    name: text('name'),
    hospital_type: text('hospital_type'),
    hospital_level: text('hospital_level'),
    lid: text('lid'),
    card_no: text('card_no'),
    license: text('license'),
    hospital_title: text('hospital_title'),
    city: text('city'),
    hospital_address: text('hospital_address'),
    hospital_province: text('hospital_province'),
    hospital_city: text('hospital_city'),
    hospital_area: text('hospital_area'),
    lng: text('lng'),
    lat: text('lat'),
    hospital_phone: text('hospital_phone'),
    hospital_image: text('hospital_image'),
    hospital_images: text('hospital_images'),
    trademark: text('trademark'),
    hospital_tag: text('hospital_tag'),
    video,
    mobile: text('mobile'),
    number: text('number'),
    image: text('image'),
    back_image: text('back_image'),
    shopname: text('shopname'),
    bio: text('bio'),
    avatar: text('avatar'),
    hospital_content: '',
    verify: '2',
    refuse: '',
  }
}

/** Signed routes of the hospital directory, the hospital entry and the category articles. */
export function hospitalRoutes(api: FastifyInstance, ctx: Context): void {
  // Read on each call rather than once at registration, so handlers follow a replaced state.
  const data = () => ctx.state.hospital

  api.post('/medical/article/getHospitalList', async (request) => {
    const fields = fieldsOf(request.body)
    // The health home page asks for its city's hospitals in one short list.
    if (textOf(fields, 'isnav') === '1') {
      const city = textOf(fields, 'city_name')?.trim() ?? ''
      // Compares the whole city name, unlike the name search below.
      const ofCity = (name: string) => data().hospitals.filter((item) => item.home_city === name)
      // An empty or unknown city falls back to HOME_CITY, so the home page still gets its
      // hospitals.
      const rows = ofCity(city).length ? ofCity(city) : ofCity(HOME_CITY)
      return ok<{ data: Hospital[] }>({ data: rows.map(row) })
    }
    const name = textOf(fields, 'name')?.trim() ?? ''
    // The names on the left must keep the order of the keys on the right.
    const [province, city, area, lid] = ['province', 'city', 'area', 'lid'].map((key) => idFilter(fields, key))
    // All given filters must match; name may be any part of the hospital's name.
    const rows = data().hospitals.filter(
      (item) => (!name || item.name.includes(name)) && matches(item.province, province) && matches(item.city, city) && matches(item.area, area) && matches(item.lid, lid),
    )
    // Paging comes last, so the total covers every match and not just one page.
    return ok<PagedList<Hospital>>(paginate(rows.map(row), pageOf(fields.page)))
  })

  api.post('/medical/article/getHospitalInfo', async (request) => {
    const id = integerOf(fieldsOf(request.body), 'id')
    // A missing id matches no hospital and ends in the same failure as an unknown one.
    const item = data().hospitals.find((entry) => entry.id === id)
    return item ? ok<HospitalRecord>(publicRecord(item)) : fail('医院不存在')
  })

  // Replies carry copies, so nothing done to a reply can alter the stored lists.
  api.post('/medical/article/getLevelList', async () => ok<HospitalGrade[]>(structuredClone(data().grades)))
  api.post('/medical/article/getHospitalTagList', async () => ok<HospitalTag[]>(structuredClone(data().tags)))

  api.post('/medical/hospital/hospitalGoods', async (request) => {
    const id = integerOf(fieldsOf(request.body), 'hospital_id')
    const goods = id === undefined ? undefined : data().goods.get(id)
    // A hospital without goods is a successful reply with null data, not a failure.
    return ok<HospitalGoods[] | null>(goods ? structuredClone(goods) : null)
  })

  api.post('/medical/hospital/entryInfo', async (request, reply) => {
    // When there is no member, requireMember has already answered through reply, so the handler
    // must return reply and send nothing else.
    const user = requireMember(ctx.state, request, reply)
    if (!user) return reply
    const entry = data().entries.get(user.account.id)
    // Null tells the app that the account has never submitted an entry.
    return ok<HospitalEntry | null>(entry ? structuredClone(entry) : null)
  })

  api.post('/medical/hospital/entry', async (request, reply) => {
    const user = requireMember(ctx.state, request, reply)
    if (!user) return reply
    if (!isFields(request.body)) return fail('参数错误')
    // Checked before entryOf, while the original types are still visible.
    const refused = tooLong(request.body)
    if (refused) return fail(refused)
    const entry = entryOf(request.body)
    // The stored entry decides the path. "2" without a refusal reason is locked, "2" with a reason
    // may be submitted again, and "3" allows a limited edit.
    const stored = data().entries.get(user.account.id)
    // The review state is the service's to set, whatever the app sends.
    if (stored && stored.verify === '2' && !stored.refuse) return fail('资料审核中，不能修改')
    // A video sent under an upload proof is kept as the address the storage gave it.
    const proof = entry.video && /^\d+$/.test(entry.video) ? ctx.state.findPublish.proofs.get(Number(entry.video)) : undefined
    // Digits that match no proof are left as they were sent.
    if (proof) entry.video = proof.url
    if (stored?.verify === '3') {
      // Stored values overwrite whatever was sent, so a changed name or number is dropped silently
      // while a new phone number goes through.
      for (const key of PROTECTED) (entry as unknown as Record<string, unknown>)[key] = stored[key]
      // entryOf set "2"; without this line an edit would send an approved hospital back to review
      // and lock it.
      entry.verify = '3'
    } else {
      // Needed only on this path, since an approved entry has just had its stored name put back.
      if (!entry.hospital_name.trim()) return fail('请输入医院名称')
      // An id of 0 skips the lookup, which lets a hospital outside the directory apply.
      if (entry.hospital_id && !data().hospitals.some((item) => item.id === entry.hospital_id)) return fail('医院不存在')
      // 1 means in review. It is set after the last check, so a refused submission leaves the
      // account unchanged.
      user.account.is_hospital = 1
    }
    // Replaces the whole entry instead of merging: an unprotected text field left out of the body
    // is stored as empty.
    data().entries.set(user.account.id, entry)
    return ok(null, '提交成功')
  })

  api.post('/medical/article/getDoctorList', async (request) => {
    const fields = fieldsOf(request.body)
    const search = textOf(fields, 'search')?.trim() ?? ''
    // The order of the names must match the order of the keys.
    const [did, pid, tid, province, city] = ['did', 'pid', 'tid', 'province', 'city'].map((key) => idFilter(fields, key))
    // did accepts a department or its group, so it cannot use matches, which compares a single
    // value.
    const rows = data().doctors.filter(
      (item) =>
        (!search || item.name.includes(search)) &&
        (did === undefined || item.did === did || item.group === did) &&
        matches(item.pid, pid) &&
        matches(item.tid, tid) &&
        matches(item.province, province) &&
        matches(item.city, city),
    )
    return ok<PagedList<DoctorRow>>(paginate(rows.map(doctorRow), pageOf(fields.page)))
  })

  api.post('/medical/article/getDepartmentList', async () => ok<DepartmentGroup[]>(structuredClone(data().departments)))
  api.post('/medical/article/getDoctorTitleList', async () => ok<DoctorTitle[]>(structuredClone(data().titles)))

  api.post('/medical/article/getArticleList', async (request) => {
    const fields = fieldsOf(request.body)
    // Effectively required: without a category no article matches and the list is empty.
    const category = integerOf(fields, 'category_id')
    const title = textOf(fields, 'title') ?? ''
    const [province, city, area] = ['province', 'city', 'area'].map((key) => idFilter(fields, key))
    const rows = data().articles.filter(
      (item) => item.category_id === category && (!title || item.title.includes(title)) && matches(item.province, province) && matches(item.city, city) && area === undefined,
    )
    return ok<PagedList<CategoryArticle>>(paginate(rows.map(articleRow), pageOf(fields.page)))
  })

  api.get('/medical/article/details', async (request) => {
    // This is a GET route, so the id comes from the query and not from a body.
    const id = integerOf(fieldsOf(request.query), 'id')
    const item = data().articles.find((entry) => entry.id === id)
    // The images array is copied so the reply does not share the stored one.
    return item ? ok<CategoryArticleRecord>({ title: item.title, images: item.images ? [...item.images] : null, content: item.content }) : fail('文章不存在')
  })
}

/** The fixed notice, for the notice area's lookup. */
export const aboutNotice = (ctx: Context): NoticeItem => structuredClone(ctx.state.hospital.notice)

/** Test knobs under "/__test/hospital". */
export function hospitalTestRoutes(app: FastifyInstance, ctx: Context): void {
  // The review's verdict on an account's entry: {account, verdict: "approve" | "refuse", refuse?}.
  app.post('/review', async (request, reply) => {
    const fields = fieldsOf(request.body)
    const user = findAccount(ctx.state, textOf(fields, 'account') ?? '')
    // Both the account and its entry must exist; a verdict never creates an entry.
    const entry = user && ctx.state.hospital.entries.get(user.account.id)
    if (!user || !entry) return reply.code(404).send(fail('no entry for that account'))
    // Anything other than "approve" counts as a refusal.
    const approve = textOf(fields, 'verdict') === 'approve'
    // A refused entry stays at "2" and differs from one in review by its refuse text, which the
    // entry route tests.
    entry.verify = approve ? '3' : '2'
    // The default reason applies only when refuse is absent.
    entry.refuse = approve ? '' : (textOf(fields, 'refuse') ?? '资料不全')
    // Mirrors the verdict on the account: 2 for approved, 3 for refused.
    user.account.is_hospital = approve ? 2 : 3
    return ok(null)
  })

  // Gives an account a stored entry: {account, entry: fields over the seeded approved one}.
  app.post('/entry', async (request, reply) => {
    const fields = fieldsOf(request.body)
    const user = findAccount(ctx.state, textOf(fields, 'account') ?? '')
    if (!user) return reply.code(404).send(fail('no such account'))
    // Account 8 holds the seeded approved entry used as the template.
    const base = ctx.state.hospital.entries.get(8)
    if (!base) return reply.code(500).send(fail('seed changed'))
    // The template is cloned first, so account 8 keeps its own entry. Sent fields are taken as
    // they are, without the checks of the entry route.
    const entry: HospitalEntry = { ...structuredClone(base), ...(isFields(fields.entry) ? (fields.entry as Partial<HospitalEntry>) : {}) }
    ctx.state.hospital.entries.set(user.account.id, entry)
    // Derives the account's state from the entry: verify "3" gives 2, otherwise a refusal reason
    // gives 3, and neither gives 1 for in review.
    user.account.is_hospital = entry.verify === '3' ? 2 : entry.refuse ? 3 : 1
    return ok(null)
  })
}
