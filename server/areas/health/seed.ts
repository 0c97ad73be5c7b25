/*
 * Builds the health home page's seed: article categories, doctors and companions. The lists are
 * generated by index, so ids, names and pictures are the same on every run.
 */
import type { ArticleCategory, Consultant } from '@/api/types/health'
import { mediaUrl } from '../find/seed'

export interface HealthData {
  categories: ArticleCategory[]
  doctors: Consultant[]
  companions: Consultant[]
}

const T0 = 1767225600

/**
 * A higher n means an older article, one day (86400 seconds) per step back from T0.
 */
const article = (id: number, title: string, n: number) => ({
  id,
  title,
  image: `/media/poster0${(n % 9) + 1}.jpg`,
  content: `<p>${title}：<b>专家</b>建议&amp;提示。</p>`,
  createtime: T0 - n * 86400,
})

/**
 * Article ids are the category id times 100 plus the index: category 107 starts at 10700.
 */
const category = (id: number, name: string, count: number): ArticleCategory => ({
  id,
  name,
  article: Array.from({ length: count }, (_, i) => article(id * 100 + i, `${name}文章${i + 1}`, i)),
})

export function seedHealth(origin: string): HealthData {
  // Indexes 3, 7 and 11 have no hospital, which covers the null case.
  const doctors: Consultant[] = Array.from({ length: 13 }, (_, i) => ({
    id: 600 + i,
    teacher_name: `医生${i + 1}`,
    image: `/media/avatar0${(i % 6) + 1}.png`,
    hospital: i % 4 === 3 ? null : '深圳星桥医院',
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
    categories: [category(107, '疾病预防', 3), category(5, '其他', 2), category(116, '健康科普', 4), category(114, '中医养生', 2), category(108, '营养膳食', 2), category(113, '空分类', 0)],
    doctors,
    companions,
  }
}
