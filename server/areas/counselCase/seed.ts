import type { ConsultOrder } from '@/api/types/counsel'
import type { CaseFile } from '@/api/types/counselCase'

/** A consultant record and the account that signed up as it. */
export interface CaseTeacher {
  id: number
  user_id: number
  teacher_name: string
  image: string
  title: string
  speciality: string
  /** The consultant's telephone number, which a sign-up must match. */
  mobile: string
  /** 0 doctor, 1 companion. */
  type: 0 | 1
}

/** Room credentials issued for an order: the signature admits exactly this user to this room. */
export interface IssuedSig {
  roomId: number
  userID: string
  userSig: string
}

/** A folder entry with the account that filed it, which only the stand-in knows. */
export interface StoredCaseFile extends CaseFile {
  filer_id: number
}

export interface CounselCaseData {
  teachers: CaseTeacher[]
  orders: ConsultOrder[]
  sigs: IssuedSig[]
  files: StoredCaseFile[]
  nextFileId: number
}

const slot = (id: number, times: string) => ({ id, times, is_allow: 1 })

export function seedCounselCase(origin: string): CounselCaseData {
  const teacher: CaseTeacher = { id: 15, user_id: 2, teacher_name: '许医生', image: `${origin}/media/avatar02.png`, title: '主任医师', speciality: '心血管内科', mobile: '13800000001', type: 0 }
  const unbound: CaseTeacher = { id: 16, user_id: 0, teacher_name: '周医生', image: `${origin}/media/avatar03.png`, title: '主治医师', speciality: '内分泌科', mobile: '13800000002', type: 0 }
  const order = (id: number, service_id: ConsultOrder['service_id'], service_name: string, status: ConsultOrder['status']): ConsultOrder => ({
    id,
    order_no: `C2026122900${id}`,
    status,
    service_id,
    service_name,
    type: 0,
    teacher_id: teacher.id,
    teacher_name: teacher.teacher_name,
    image: teacher.image,
    title: teacher.title,
    speciality: teacher.speciality,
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
  })
  return {
    teachers: [teacher, unbound],
    orders: [
      order(901, 3, '视频咨询', 2),
      order(902, 1, '图文咨询', 2),
      order(903, 3, '视频咨询', 3),
      order(904, 2, '电话咨询', 2),
      order(905, 5, '报告解读', 2),
      order(906, 1, '图文咨询', 4),
      order(907, 1, '图文咨询', -1),
    ],
    sigs: [],
    files: [
      { id: 1, filer_id: 1, title: '王小明的报告检测', type: '0', service_ids: '5001', content: '王小明的报告检测', order_no: 'C2026122900902', user_type: 0, createtime: 1798510000 },
      { id: 2, filer_id: 2, title: '检查单.png', type: '1', service_ids: '', content: `${origin}/media/avatar04.png`, order_no: 'C2026122900902', user_type: 1, createtime: 1798520000 },
    ],
    nextFileId: 3,
  }
}
