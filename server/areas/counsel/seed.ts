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
    hospital: i % 4 === 3 ? null : '深圳市人民医院',
    address: '深圳市罗湖区东门北路1017号',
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
  return {
    consultants: [...doctors, ...companions],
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
      agreement: '<p>用户协议</p>',
      accompany: '<p>入驻协议</p>',
      aboutus: '<p>关于我们</p>',
    },
    orders: [],
    messages: [],
    taken: new Map(),
    nextId: 1000,
    answering: new Set([ANSWERING_DOCTOR]),
  }
}
