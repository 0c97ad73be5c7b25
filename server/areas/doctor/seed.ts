/*
 * Builds the starting in-memory data of the doctor area and holds the two service catalogues that
 * the routes read. seedDoctor assembles teacher records, time slots, tags, prices and notes into
 * one DoctorData, using small helpers to fill the repeated parts. The link between a record and an
 * account is the ownerId kept beside it, and the link between a service and its price is a shared
 * numeric id. The route handlers change these objects in place, so the result of seedDoctor is
 * live state rather than a constant table.
 */
import type { ArticleTag, CareerApplication, CounselType, Profession, ProfileChange, ServiceTime } from '@/api/types/doctor'
import type { CounselTeacher, TeacherService } from '@/api/types/user'

/** A record of the consultation service with its owner (null: nobody has claimed it yet). */
export interface StoredTeacher {
  /**
   * The intersection makes the id a required number, because ownership checks compare it with the
   * id sent in a request.
   */
  record: CounselTeacher & { id: number }
  /**
   * ownTeacher takes the first record whose ownerId equals the account id, so a second record with
   * the same owner would never be reached through it.
   */
  ownerId: number | null
  changes: ProfileChange[]
}

/**
 * Both maps are keyed by the ids of the service catalogues below. A catalogue id without a price
 * here would give an offer whose price is undefined, so a new service needs an entry in every
 * city's table.
 */
export interface CityPrices {
  /** Doctor services 1 to 5: guide prices, the unified price for 5. */
  doctor: Record<number, string>
  /**
   * Companion services have no price of their own choosing: opening one copies the amount from
   * this table and ignores the price in the request.
   */
  companion: Record<number, string>
}

export interface DoctorData {
  teachers: StoredTeacher[]
  /**
   * Seeded with 900, above the highest seeded record id, 603, so ids counted up from it cannot
   * meet a seeded one.
   */
  nextId: number
  times: ServiceTime[]
  counselTypes: CounselType[]
  tags: ArticleTag[]
  /** Prices by city id; "" is the country-wide default. */
  prices: Map<string, CityPrices>
  professions: Profession[]
  careers: Map<number, CareerApplication>
  /** The reference-price notes, rich text. */
  guideNotes: { content: string }[]
}

/**
 * Object.entries walks integer keys in ascending order and hands them over as strings, so offers
 * come out as 1 to 5 and readers convert the key back with Number.
 */
export const DOCTOR_SERVICES: Record<number, { name: string; dec: string }> = {
  1: { name: '图文问诊', dec: '文字与图片交流，24小时内回复' },
  2: { name: '电话问诊', dec: '平台转接的语音通话' },
  3: { name: '视频问诊', dec: '一对一视频通话' },
  4: { name: '线下面诊', dec: '到院当面问诊' },
  5: { name: '报告解读', dec: '检测报告的专业解读，城市统一价' },
}

/**
 * These ids overlap with the doctor ones: 1 is 图文问诊 there and 陪诊 here. A service id therefore
 * means something only together with the record's type.
 */
export const COMPANION_SERVICES: Record<number, string> = { 1: '陪诊', 2: '代取报告', 3: '代办挂号', 4: '住院陪护' }

/**
 * Expands short tuples of id, price, status and optional refusal text, for example [2, '50.00', 2,
 * '价格高于指导价']. The name comes from DOCTOR_SERVICES, so an id outside that table throws while
 * seeding.
 */
const services = (list: [number, string, 0 | 1 | 2, string?][]): TeacherService[] =>
  list.map(([id, price, status, refuse]) => ({ service_id: id, service: DOCTOR_SERVICES[id].name, price, status, refuse: refuse ?? '' }))

/**
 * The default array is created anew on each call, so records never share one changes list.
 */
const teacher = (record: CounselTeacher & { id: number }, ownerId: number | null, changes: ProfileChange[] = []): StoredTeacher => ({ record, ownerId, changes })

/**
 * Everything mutable is created inside the call, so a later call starts afresh, untouched by
 * changes made to an earlier result.
 */
export function seedDoctor(origin: string): DoctorData {
  // The 0 is fixed text, so n has to be a single digit: 2 gives avatar02.png, while 10 would give
  // avatar010.png.
  const avatar = (n: number) => `${origin}/media/avatar0${n}.png`
  const picture = (n: number) => `${origin}/media/poster0${n}.jpg`
  // Spread first in each record, so fields written after it win: record 401 replaces the empty
  // learn and content, the others keep what they don't set. It holds only plain values, so sharing
  // it ties no records together.
  const base = {
    lng: '',
    lat: '',
    learn: '',
    content: '',
    company_id: 1,
    company: 'Solvan运营中心',
    company_service_id: '',
    company_service: '',
    refuse: '',
  }
  // The records cover different cases: 401 and 501 are owned, one per type, and 601 to 603 share a
  // name without an owner. Their times field lists ids from the times table, so '1,3' means
  // 08:00-10:00 and 14:00-16:00. City 440300 has its own prices, while 440100 and 110100 fall back
  // to the "" entry.
  return {
    nextId: 900,
    teachers: [
      teacher(
        {
          ...base,
          id: 401,
          type: 0,
          teacher_name: '王医生',
          mobile: '13800000003',
          image: avatar(2),
          hid: 1,
          did: 11,
          title: '主治医师',
          province: 440000,
          city: 440300,
          area: 440305,
          address: '深圳市南山区科技园路1号',
          status: 1,
          times: '1,3',
          owner_type: '2,1',
          tag: '失眠,焦虑',
          desc: '<p>从业十年的<b>心理</b>医生</p>',
          content: '擅长睡眠与情绪问题',
          learn: '北京大学医学部',
          speciality: '认知行为疗法',
          qualifications: `${picture(1)},${picture(2)}`,
          teacher_service: JSON.stringify([
            { service_id: 1, price: '30.00', service: '图文问诊' },
            { service_id: 3, price: '80.00', service: '视频问诊' },
          ]),
          accompany_service: '[]',
          counsel_teacher_service: services([
            [1, '30.00', 1],
            [3, '80.00', 0],
            [2, '50.00', 2, '价格高于指导价'],
          ]),
        },
        4,
      ),
      teacher(
        {
          ...base,
          id: 501,
          type: 1,
          teacher_name: '李陪诊',
          mobile: '13800000004',
          image: avatar(3),
          hid: '',
          did: '',
          title: '',
          province: 440000,
          city: 440300,
          area: '',
          address: '深圳市福田区园岭街道',
          status: 1,
          times: '2',
          owner_type: '3',
          tag: '陪诊',
          desc: '耐心细致的陪诊师',
          speciality: '',
          qualifications: picture(3),
          teacher_service: '[]',
          accompany_service: JSON.stringify([{ service_id: 1, price: '120.00', service: '陪诊' }]),
          counsel_teacher_service: [],
        },
        5,
      ),
      // Records nobody has claimed yet, found by their names.
      teacher(
        {
          ...base,
          id: 601,
          type: 0,
          teacher_name: '张明',
          mobile: '13912345678',
          image: avatar(4),
          hid: 2,
          did: 21,
          title: '副主任医师',
          province: 440000,
          city: 440100,
          area: 440106,
          address: '广州市天河区体育西路',
          status: 'normal',
          times: '2,4',
          owner_type: '3',
          tag: '儿科',
          desc: '<p>儿科<i>专家</i></p>',
          speciality: '小儿推拿',
          qualifications: picture(4),
          teacher_service: JSON.stringify([{ service_id: 2, price: '40.00', service: '电话问诊' }]),
          accompany_service: '[]',
          counsel_teacher_service: [],
        },
        null,
      ),
      teacher(
        {
          ...base,
          id: 602,
          type: 0,
          teacher_name: '张明',
          mobile: '13798765432',
          image: avatar(5),
          hid: '',
          did: '',
          title: '医师',
          province: 110000,
          city: 110100,
          area: '',
          address: '北京市朝阳区',
          status: 'hidden',
          times: '1',
          owner_type: '1',
          tag: '',
          desc: '全科医生',
          speciality: '',
          qualifications: '',
          teacher_service: '[]',
          accompany_service: '[]',
          counsel_teacher_service: [],
        },
        null,
      ),
      teacher(
        {
          ...base,
          id: 603,
          type: 1,
          teacher_name: '张明',
          mobile: '13600001111',
          image: avatar(6),
          hid: '',
          did: '',
          title: '',
          province: 440000,
          city: 440300,
          area: 440304,
          address: '深圳市福田区',
          status: 'normal',
          times: '3',
          owner_type: '2',
          tag: '陪诊',
          desc: '陪诊三年',
          speciality: '',
          qualifications: picture(5),
          teacher_service: '[]',
          accompany_service: '[]',
          counsel_teacher_service: [],
        },
        null,
      ),
    ],
    times: [
      { id: 1, times: '08:00-10:00' },
      { id: 2, times: '10:00-12:00' },
      { id: 3, times: '14:00-16:00' },
      { id: 4, times: '16:00-18:00' },
      { id: 5, times: '19:00-21:00' },
    ],
    counselTypes: [
      { id: 1, type_name: '全科' },
      { id: 2, type_name: '心理' },
      { id: 3, type_name: '儿科' },
      { id: 4, type_name: '康复' },
    ],
    tags: [
      { id: 1, name: '失眠' },
      { id: 2, name: '焦虑' },
      { id: 3, name: '儿科' },
      { id: 4, name: '陪诊' },
      { id: 5, name: '康复' },
      { id: 6, name: '慢病' },
      { id: 7, name: '营养' },
    ],
    prices: new Map([
      ['', { doctor: { 1: '20.00', 2: '30.00', 3: '60.00', 4: '100.00', 5: '9.90' }, companion: { 1: '100.00', 2: '50.00', 3: '30.00', 4: '200.00' } }],
      ['440300', { doctor: { 1: '25.00', 2: '35.00', 3: '70.00', 4: '120.00', 5: '12.00' }, companion: { 1: '120.00', 2: '60.00', 3: '40.00', 4: '260.00' } }],
    ]),
    professions: [
      { id: 1, name: '营养师' },
      { id: 2, name: '心理咨询师' },
      { id: 3, name: '康复治疗师' },
    ],
    careers: new Map(),
    guideNotes: [
      { content: '<p><b>图文问诊</b>：指导价 20-50 元/次</p>' },
      { content: '<p><b>报告解读</b>：城市统一价，不可修改</p><img src="x" onerror="window.__hacked=1">' },
    ],
  }
}
