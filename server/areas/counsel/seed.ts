import type { ConsultBanner, ConsultCategory, ConsultMessage, ConsultOrder, Consultant, ConsultantService, CounselConfig } from '@/api/types/counsel'

/** A room line as kept: the conversation it belongs to and whether the reader on the other side has polled it. */
export interface StoredMessage extends ConsultMessage {
  userId: number
  teacherId: number
  order_no: string
  /** The other side has had it through a poll. */
  synced: boolean
}

export interface StoredOrder extends ConsultOrder {
  address: string
  remark: string
}

export interface CounselData {
  consultants: Consultant[]
  categories: ConsultCategory[]
  banners: ConsultBanner[]
  notices: string[]
  config: CounselConfig
  orders: StoredOrder[]
  messages: StoredMessage[]
  /** Slot ids taken, by consultant. */
  taken: Map<number, Set<number>>
  nextId: number
  /** Consultants (by id) whose seeded holder answers each patient line at once. */
  answering: Set<number>
  /** The telephone number on each consultant record that a sign-up must match. */
  teacherMobiles: Map<number, string>
  /** Consultant records the public directory leaves out. */
  unlisted: Set<number>
  /** Avatar and nickname each account saved for the consultations; the account's own until then. */
  profiles: Map<number, { avatar: string; nickname: string }>
}

/** The doctor the seeded doctor account (13800000003) holds, and who answers in the room. */
export const ANSWERING_DOCTOR = 600
export const DOCTOR_USER = 4
export const COMPANION_USER = 5

const service = (service_id: ConsultantService['service_id'], name: string, price: string, status = 1): ConsultantService => ({ service_id, service: name, price, status })

const CATEGORY_NAMES = ['失眠焦虑', '慢病管理', '儿科', '妇产科', '皮肤科', '中医调理', '心理咨询', '营养指导', '康复理疗']

/** Report interpretation: free with the first doctor, priced from the third to the paused twelfth; the second and the unheld last offer none. */
const reportOffer = (i: number): ConsultantService[] => (i === 0 ? [service(5, '报告解读', '0.00')] : i >= 2 && i <= 11 ? [service(5, '报告解读', '20.00')] : [])

const LONG_TEXT = '从事临床工作二十余年，擅长常见病、多发病的诊治。'.repeat(6)

export function seedCounsel(origin: string): CounselData {
  const media = (name: string) => `${origin}/media/${name}`
  const categories: ConsultCategory[] = CATEGORY_NAMES.map((type_name, i) => ({ id: i + 1, type_name, image: media(`avatar0${(i % 6) + 1}.png`) }))
  const doctors: Consultant[] = Array.from({ length: 13 }, (_, i) => ({
    id: 600 + i,
    user_id: i === 0 ? DOCTOR_USER : i === 12 ? 0 : 100 + i,
    status: i === 11 ? 0 : 1,
    type: 0,
    teacher_name: `医生${i + 1}`,
    title: i % 2 ? '主任医师' : '副主任医师',
    department: i % 3 === 2 ? null : '内科',
    hospital: i % 4 === 3 ? null : '深圳星桥医院',
    address: '深圳市罗湖区星桥路100号',
    image: media(`avatar0${(i % 6) + 1}.png`),
    type_list: [categories[i % 9], categories[(i + 1) % 9]].map(({ id, type_name }) => ({ id, type_name })),
    service_list:
      i === 10
        ? []
        : [service(1, '图文咨询', i === 0 ? '30.00' : '50.00'), service(2, '电话咨询', '80.00', i === 1 ? 0 : 1), service(3, '视频咨询', '150.00'), ...reportOffer(i)],
    desc: i === 0 ? `<p>${LONG_TEXT}</p>` : '<p>三甲医院医生，耐心细致。</p>',
    content: `<p>毕业于医科大学，<b>临床经验丰富</b>。</p>`,
    learn: i % 2 ? '' : '<p>曾在省级医院进修一年。</p>',
    speciality: i % 3 ? null : '<p>失眠、焦虑、慢性病调理</p>',
    tag: '耐心,专业',
    createtime: 1_700_000_000 + i,
  }))
  const companions: Consultant[] = Array.from({ length: 12 }, (_, i) => ({
    ...doctors[1],
    id: 700 + i,
    user_id: i === 0 ? COMPANION_USER : 200 + i,
    type: 1,
    teacher_name: `陪诊师${i + 1}`,
    title: '资深陪诊师',
    department: null,
    hospital: null,
    image: media(`avatar0${(i % 6) + 1}.png`),
    service_list: [service(4, '全程陪诊', i === 0 ? '0.00' : '120.00'), service(1, '图文咨询', '20.00')],
    tag: '准时,细心',
    createtime: 1_700_000_100 + i,
  }))
  const { consultants: sideTeachers, orders } = consultantSide(doctors[1], media)
  return {
    consultants: [...doctors, ...companions, ...sideTeachers],
    categories,
    banners: [
      { image: '/media/poster03.jpg', listorder: 3 },
      { image: '/media/poster01.jpg', listorder: 1 },
      { image: '/media/poster02.jpg', listorder: 2 },
    ],
    notices: Array.from({ length: 10 }, (_, i) => `用户${i + 1}刚刚预约了图文咨询`),
    config: {
      useragreement: '<p>一、服务说明</p><p>本平台为用户提供在线咨询服务。</p><script>window.hacked=1</script>',
      booktime: '请在预约时间前10分钟做好准备，如需改期请提前一天联系。',
      agreement: '<p>用户协议</p><p>咨询服务由平台认证的医生与陪诊师提供，请如实填写预约信息。</p>',
      accompany: '<p>入驻协议</p>',
      aboutus: '<p>关于我们</p><p>Tarvo 咨询为用户提供在线问诊与就医陪诊服务。</p><img src="x" onerror="window.hacked=1">',
    },
    orders,
    messages: [],
    taken: new Map(),
    nextId: 1000,
    answering: new Set([ANSWERING_DOCTOR]),
    teacherMobiles: new Map([
      [15, '13800000001'],
      [16, '13800000002'],
    ]),
    unlisted: new Set(sideTeachers.map((item) => item.id)),
    profiles: new Map(),
  }
}

const slot = (id: number, times: string) => ({ id, times, is_allow: 1 })

/**
 * The consultant's side as seeded: 许医生 (15), held by 13800000001, with booked orders of every kind
 * for 13800000000, and 周医生 (16), whom nobody holds yet and 13800000002 may sign up as.
 */
function consultantSide(template: Consultant, media: (name: string) => string): { consultants: Consultant[]; orders: StoredOrder[] } {
  const record = (id: number, user_id: number, teacher_name: string, title: string, department: string, image: string): Consultant => ({
    ...template,
    id,
    user_id,
    teacher_name,
    title,
    department,
    image: media(image),
    service_list: [service(1, '图文咨询', '50.00'), service(2, '电话咨询', '50.00'), service(3, '视频咨询', '50.00'), service(5, '报告解读', '50.00')],
  })
  const teacher = record(15, 2, '许医生', '主任医师', '心血管内科', 'avatar02.png')
  const order = (id: number, service_id: ConsultOrder['service_id'], service_name: string, status: ConsultOrder['status']): StoredOrder => ({
    id,
    order_no: `C2026122900${id}`,
    status,
    service_id,
    service_name,
    type: 0,
    teacher_id: teacher.id,
    teacher_name: teacher.teacher_name,
    image: teacher.image,
    title: teacher.title ?? '',
    speciality: teacher.department ?? '',
    user_id: 1,
    day: '2026-12-30',
    day_format: '12月30日',
    week_format: '周三',
    times: [slot(1, '09:00-09:30')],
    price: '50.00',
    createtime: 1798500000,
    name: '王小明',
    mobile: '13800000000',
    sex: '男',
    age: '36',
    contact_name: '王大明',
    contact_mobile: '13900000000',
    problem: '最近胸闷，想请医生看看',
    counsel_message: 0,
    address: '',
    remark: '',
  })
  return {
    consultants: [teacher, record(16, 0, '周医生', '主治医师', '内分泌科', 'avatar03.png')],
    orders: [
      order(901, 3, '视频咨询', 2),
      order(902, 1, '图文咨询', 2),
      order(903, 3, '视频咨询', 3),
      order(904, 2, '电话咨询', 2),
      order(905, 5, '报告解读', 2),
      order(906, 1, '图文咨询', 4),
      order(907, 1, '图文咨询', -1),
    ],
  }
}
