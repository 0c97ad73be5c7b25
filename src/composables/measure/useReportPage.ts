import { computed, ref } from 'vue'
import type { MeasurementRecord } from '@/api/types/measure'
import { readStorage, STORAGE_KEYS } from '@/support/storage'
import { datePart, subjectAvatar } from './recordRules'

/** The subject header every report page shows: the record the hub stored, until a reply brings its own. */
export function useReportHeader() {
  const record = ref<Partial<MeasurementRecord>>({})
  const read = () => {
    record.value = readStorage(STORAGE_KEYS.measurementRecord) ?? {}
  }
  const header = computed(() => ({
    who: record.value,
    avatar: record.value.sex === undefined ? '/static/images/norlo/avatar1.png' : subjectAvatar(record.value.sex, record.value.age),
    bodyBmi: record.value.username === undefined ? '' : record.value.body_bmi || '正常',
    date: datePart(record.value.create_time),
  }))
  return { record, header, read }
}
