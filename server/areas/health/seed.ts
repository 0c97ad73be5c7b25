import type { ArticleCategory, Consultant, Hospital } from '@/api/types/health'
import { mediaUrl } from '../find/seed'

export interface HealthData {
  /** Hospitals by city name; "" is what an unknown city gets. */
  hospitals: Map<string, Hospital[]>
  categories: ArticleCategory[]
  doctors: Consultant[]
  companions: Consultant[]
}

/** The city of the map stand-in's places (the region area), so a located user sees hospitals. */
export const SEED_CITY = '深圳市'
const T0 = 1767225600

const article = (id: number, title: string, n: number) => ({
  id,
  title,
  image: `/media/poster0${(n % 9) + 1}.jpg`,
  content: `<p>${title}：<b>专家</b>建议&amp;提示。</p>`,
  createtime: T0 - n * 86400,
})

const category = (id: number, name: string, count: number): ArticleCategory => ({
  id,
  name,
  article: Array.from({ length: count }, (_, i) => article(id * 100 + i, `${name}文章${i + 1}`, i)),
})

export function seedHealth(origin: string): HealthData {
  const hospitals: Hospital[] = [
    { id: 1, name: '深圳市人民医院', image: '/media/poster03.jpg', level: '三甲', address: '广东省深圳市罗湖区东门北路1017号', hospital_tag: '医保定点,24小时急诊', type: 'public' },
    { id: 2, name: '和睦家康复医院', image: '/media/poster04.jpg', level: null, address: '深圳市南山区科技园路90号', hospital_tag: '', type: 'private' },
    { id: 3, name: '社区卫生服务中心', image: '/media/poster05.jpg', level: '一级', address: '深圳市福田区园岭街道', hospital_tag: null, type: '' },
  ]
  const doctors: Consultant[] = Array.from({ length: 13 }, (_, i) => ({
    id: 600 + i,
    teacher_name: `医生${i + 1}`,
    image: `/media/avatar0${(i % 6) + 1}.png`,
    hospital: i % 4 === 3 ? null : '深圳市人民医院',
    title: i % 2 ? '主任医师' : '副主任医师',
  }))
  const companions: Consultant[] = Array.from({ length: 3 }, (_, i) => ({
    id: 700 + i,
    teacher_name: `陪诊师${i + 1}`,
    image: mediaUrl(origin, `avatar0${i + 1}.png`),
    hospital: null,
    title: '资深陪诊师',
  }))
  return {
    hospitals: new Map([
      [SEED_CITY, hospitals],
      ['北京市', [{ ...hospitals[0], id: 11, name: '北京协和医院', address: '北京市东城区帅府园1号' }]],
    ]),
    categories: [category(107, '疾病预防', 3), category(5, '其他', 2), category(116, '健康科普', 4), category(114, '中医养生', 2), category(108, '营养膳食', 2), category(113, '空分类', 0)],
    doctors,
    companions,
  }
}
