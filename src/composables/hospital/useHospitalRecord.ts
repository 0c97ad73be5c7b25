import { computed } from 'vue'
import { getEntryInfo } from '@/api/hospital'
import type { HospitalEntry } from '@/api/types/hospital'
import { previewPictures } from '@/composables/form/usePictureSlots'
import { sameFlag } from '@/support/format/flags'
import { delTag } from '@/support/format/markup'
import { handOver, to } from '@/support/nav'
import { useLoad } from '@/support/ui/load'
import { splitList } from './rows'

declare module '@/support/nav/handover' {
  interface Handovers {
    /** The own hospital record the profile edit starts from (it holds ID numbers: never a route). */
    hospitalProfile: HospitalEntry
  }
}

/** The record page's copy of the stored entry: nulls read as empty texts, the introduction without tags. */
export function recordCopy(stored: HospitalEntry): HospitalEntry {
  const copy = { ...stored } as unknown as Record<string, unknown>
  for (const [key, value] of Object.entries(copy)) if (value === null && key !== 'video') copy[key] = ''
  const entry = copy as unknown as HospitalEntry
  entry.hospital_title = delTag(stored.hospital_title)
  return entry
}

export const reviewTip = (verify: unknown): string => (sameFlag(verify, 2) ? '信息正在审核中' : sameFlag(verify, 3) ? '信息审核已通过' : '')

const one = (url: string | null | undefined): string[] => (url ? [url] : [])

/** The user's own hospital entry, read-only, with its review state; an approved one can be edited. */
export function useHospitalRecord() {
  const record = useLoad<HospitalEntry | null>(async () => {
    const stored = (await getEntryInfo()).data
    return stored ? recordCopy(stored) : null
  })
  const entry = computed(() => record.data.value)
  const verify = computed(() => entry.value?.verify ?? '')
  const tip = computed(() => reviewTip(verify.value))
  const canEdit = computed(() => sameFlag(verify.value, 3))
  const groups = computed(() => ({
    cardImageA: one(entry.value?.image),
    cardImageB: one(entry.value?.back_image),
    hospitalImage: one(entry.value?.hospital_image),
    trademarkImage: one(entry.value?.trademark),
    licenseImage: splitList(entry.value?.license),
  }))

  function confirm(): void {
    if (!entry.value || !canEdit.value) return
    handOver('hospitalProfile', { ...entry.value })
    void to('/pages/user/hospital/updateInfo')
  }

  return { record, entry, verify, tip, canEdit, groups, preview: previewPictures, confirm }
}
