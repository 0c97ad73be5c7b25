/*
 * Loads a hospital's record and its recommended goods with two separate requests, so missing goods
 * do not affect the record. open() stores the id that both requests read. The slides, intro,
 * subtitle and goods cards are computed from the results and stay empty until these arrive.
 */
import { computed, shallowRef } from 'vue'
import { getHospitalGoods, getHospitalInfo } from '@/api/hospital'
import type { HospitalGoods, HospitalRecord } from '@/api/types/hospital'
import { delTag } from '@/support/format/markup'
import { sanitizeHtml } from '@/support/security/richText'
import { useLoad } from '@/support/ui/load'
import { splitList } from './rows'

/** Card looks taken in turn by the recommended goods: a background picture and an accent colour. */
export const GOODS_LOOKS = [
  { background: '/static/img/index/doctorBk1.png', accent: '#ff7a2f' },
  { background: '/static/img/index/doctorBk2.png', accent: '#1a8aff' },
  { background: '/static/img/index/doctorBk3.png', accent: '#19b36b' },
]

/**
 * Any type other than 'public' that is not empty reads as private; a missing type gives no text.
 */
export const kindText = (type: string | null | undefined): string => (type ? (type === 'public' ? '公立' : '私立') : '')

/** One hospital's public page: its record and, beside it, the goods it recommends. */
export function useHospitalPage() {
  let id = ''
  const record = useLoad<HospitalRecord | null>(async () => (await getHospitalInfo(id)).data)
  const goods = shallowRef<HospitalGoods[]>([])

  const slides = computed(() => splitList(record.data.value?.images))
  const intro = computed(() => sanitizeHtml(record.data.value?.title ?? ''))
  const subtitle = computed(() => {
    const hospital = record.data.value
    if (!hospital) return ''
    const kind = kindText(hospital.type)
    // Empty parts are dropped before joining, so the separator appears only when both level and
    // kind are known.
    return [hospital.level ?? '', kind].filter(Boolean).join(' · ')
  })
  // The looks repeat by position: with three of them, the fourth card (index 3) gets 3 % 3 = 0,
  // the first look again.
  const goodsCards = computed(() =>
    goods.value.map((item, index) => ({ ...item, summary: delTag(item.content), look: GOODS_LOOKS[index % GOODS_LOOKS.length] })),
  )

  async function queryGoods(): Promise<void> {
    try {
      goods.value = (await getHospitalGoods(id)).data ?? []
    } catch {
      // A failed request empties the list, so cards of a previously opened hospital do not remain.
      goods.value = []
    }
  }

  function open(hospitalId: string): void {
    id = hospitalId
    void record.loadIf(Boolean(id), '没有要查看的医院')
    if (id) void queryGoods()
  }

  return { record, slides, intro, subtitle, goodsCards, open }
}
