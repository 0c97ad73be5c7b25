/*
 * Loads one consultant's record and decides for each of its four texts how it folds. A load runs
 * in a fixed order: fetch the record, let it render, measure each text's height, then store the
 * fold state the template reads. The page must set id before calling load, since it starts at 0
 * and load requires more than 0.
 */
import { getCurrentInstance, nextTick, reactive, ref } from 'vue'
import { useLoad } from '@/support/ui/load'
import { counselData, getCounselTeacher } from '@/api/counsel'
import type { Consultant, ConsultantService } from '@/api/types/counsel'
import { to, toLogin } from '@/support/nav'
import { signedIn } from '@/composables/consultation/signIn'
import { foldOf, type FoldState } from './consultant'

export const SECTIONS = ['desc', 'content', 'learn', 'speciality'] as const
export type Section = (typeof SECTIONS)[number]

/** A consultant's page: the record on every show, the four foldable texts, the book buttons. */
export function useConsultantPage() {
  // Taken during setup, as getCurrentInstance gives null in later callbacks; measure needs it to
  // search inside this component.
  const instance = getCurrentInstance()
  const id = ref(0)
  const record = useLoad(() => counselData(getCounselTeacher({ id: id.value })))
  const folds = reactive<Record<Section, FoldState>>({ desc: 'short', content: 'short', learn: 'short', speciality: 'short' })

  function measure(section: Section): Promise<number> {
    // The selector query answers through a callback, hence the promise. A node that is not found
    // counts as height 0.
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
    // The second wait lets the reset to 'short' reach the page; measuring earlier would still read
    // the old folded height.
    await nextTick()
    for (const section of SECTIONS) {
      const text = record[section]
      folds[section] = text ? foldOf(text, await measure(section)) : 'short'
    }
  }

  /** On every show; a failed reload keeps what is shown. */
  async function load(): Promise<void> {
    const value = await record.loadIf(id.value > 0, '医生不存在')
    if (value) await checkTextLines(value)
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

  return { id, counselorInfo: record.data, state: record.state, message: record.message, folds, load, showinfo, gotoOrder }
}
