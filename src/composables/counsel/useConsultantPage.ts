import { getCurrentInstance, nextTick, reactive, ref } from 'vue'
import { counselData, getCounselTeacher } from '@/api/counsel'
import type { Consultant, ConsultantService } from '@/api/types/counsel'
import { to, toLogin } from '@/support/nav'
import { isShown } from '@/support/request/http'
import { foldOf, signedIn, type FoldState } from './consultant'

export const SECTIONS = ['desc', 'content', 'learn', 'speciality'] as const
export type Section = (typeof SECTIONS)[number]

/** A consultant's page: the record on every show, the four foldable texts, the book buttons. */
export function useConsultantPage() {
  const instance = getCurrentInstance()
  const id = ref(0)
  const counselorInfo = ref<Consultant | null>(null)
  /** The server's word when the page has nothing to show. */
  const missing = ref('')
  const folds = reactive<Record<Section, FoldState>>({ desc: 'short', content: 'short', learn: 'short', speciality: 'short' })

  function measure(section: Section): Promise<number> {
    return new Promise((resolve) => {
      uni
        .createSelectorQuery()
        .in(instance?.proxy)
        .select(`[data-fold="${section}"]`)
        .boundingClientRect((rect) => resolve(Number((rect as UniApp.NodeInfo | null)?.height ?? 0)))
        .exec()
    })
  }

  async function checkTextLines(record: Consultant): Promise<void> {
    await nextTick()
    for (const section of SECTIONS) {
      // Measured whole: a section folded before would measure three lines.
      folds[section] = 'short'
    }
    await nextTick()
    for (const section of SECTIONS) {
      const text = record[section]
      folds[section] = text ? foldOf(text, await measure(section)) : 'short'
    }
  }

  async function load(): Promise<void> {
    if (!id.value) {
      missing.value = '医生不存在'
      return
    }
    try {
      const record = await counselData(getCounselTeacher({ id: id.value }))
      counselorInfo.value = record
      missing.value = ''
      await checkTextLines(record)
    } catch (err) {
      if (!counselorInfo.value) missing.value = (isShown(err) && err.result.res?.msg) || '加载失败'
    }
  }

  function showinfo(section: Section): void {
    folds[section] = folds[section] === 'folded' ? 'unfolded' : 'folded'
  }

  function gotoOrder(service: ConsultantService): void {
    if (!signedIn()) {
      void toLogin()
      return
    }
    void to('/pages/ptConsultation/consultant/appointment', { id: id.value, service_id: service.service_id })
  }

  return { id, counselorInfo, missing, folds, load, showinfo, gotoOrder }
}
