import { ref } from 'vue'
import type { CounselTeacher } from '@/api/types/user'
import { getTeacherRecord } from '@/api/doctor'
import type { usePictureSlots } from '@/composables/form/usePictureSlots'
import { sameFlag } from '@/support/format/flags'
import { text, type CertForm, type CertOptions } from './certForm'
import { idsOf, parseChoices, plainText, regionText } from './teacherRecord'
import type { useAvatarCrop } from './useAvatarCrop'
import type { useCertDictionaries } from './useCertDictionaries'
import type { useRegionLevel } from './useRegionLevel'
import type { useServiceRows } from './useServiceRows'
import { payload } from './replies'

interface CertRecordParts {
  form: CertForm
  dictionaries: ReturnType<typeof useCertDictionaries>
  rows: ReturnType<typeof useServiceRows>
  region: ReturnType<typeof useRegionLevel>
  avatar: ReturnType<typeof useAvatarCrop>
  licenses: ReturnType<typeof usePictureSlots>
}

/** A consultant record read into the form: the user's own, or one claimed from the directory. */
export function useCertRecord({ mode, kind }: CertOptions, parts: CertRecordParts) {
  const { form, dictionaries, rows, avatar, licenses } = parts
  const { timeChips, typeChips, tagChips } = dictionaries
  const first = mode === 'apply'
  const loaded = ref(false)
  /** The type of the record filled in so far; null before one arrives. */
  const recordType = ref<number | null>(null)
  const hospitalTxt = ref('')
  const result = ref('')

  // A doctor form holding a companion's record does not offer the first three doctor services; the
  // record may land after the catalogue, so each reply decides. The companion forms offer them all.
  const doctorSkip = (): number => (!first && recordType.value === 1 ? 3 : 0)

  /** Takes a record into the form. `own`: the user's linked record, whose id and provider stay. */
  function fill(record: CounselTeacher, own: boolean): void {
    loaded.value = true
    if (record.type !== null && record.type !== undefined && text(record.type) !== '') recordType.value = Number(record.type)
    // A claimed record is someone else's: the number stays the user's own real-name one.
    const copy: (keyof CertForm & keyof CounselTeacher)[] = ['type', 'teacher_name', ...(own ? (['mobile'] as const) : []), 'hid', 'did', 'image', 'province', 'city', 'area', 'address', 'learn', 'speciality', 'title', 'owner_type', 'times']
    for (const key of copy) if (record[key] !== null && record[key] !== undefined) (form as unknown as Record<string, unknown>)[key] = record[key]
    if (record.department !== null && record.department !== undefined) form.department = record.department
    form.status = record.status ?? ''
    if (record.desc !== null && record.desc !== undefined) form.desc = plainText(record.desc)
    if (record.content !== null && record.content !== undefined) form.content = plainText(record.content)
    hospitalTxt.value = text(record.hospital)
    result.value = text(record.department)
    const pictures = record.qualifications ? record.qualifications.split(',').filter((url) => url) : []
    licenses.images.value = pictures
    form.qualifications = pictures.join(',')
    const recordTimes = record.counsel_times?.map((t) => Number(t.id)) ?? idsOf(record.times)
    const recordTypes = record.counsel_type?.map((t) => Number(t.id)) ?? idsOf(record.owner_type)
    if (first) {
      // A claim adds the record's choices to what is chosen; it never takes a chosen one away.
      timeChips.toggleAll(recordTimes.filter((id) => !timeChips.has(id)))
      typeChips.toggleAll(recordTypes.filter((id) => !typeChips.has(id)))
    } else {
      timeChips.reset(recordTimes)
      typeChips.reset(recordTypes)
    }
    // Only the companion's re-certification and the profile change take the record's level; the
    // claims and the doctor's re-certification keep the level they have.
    parts.region.prefill(regionText(record), Boolean(record.area_name), mode === 'change' || (mode === 'recert' && kind === 'companion'))
    if (record.image) avatar.set([record.image])
    tagChips.prefill(record.tag)
    if (mode === 'recert' || mode === 'change') {
      // The coordinates stay as stored unless a new map point is chosen.
      form.lng = text(record.lng)
      form.lat = text(record.lat)
    }
    if (own) {
      form.id = record.id ?? ''
      if (mode === 'recert') {
        form.company_id = text(record.company_id)
        form.company = text(record.company)
        form.company_service_id = text(record.company_service_id)
        form.company_service = text(record.company_service)
      }
    }
  }

  async function load(id: number | string, own: boolean): Promise<void> {
    try {
      const record = payload(await getTeacherRecord(id))
      if (!record) {
        if (!first) loaded.value = false
        return
      }
      fill(record, own)
      if (first) await rows.load(form.city)
      else if (mode !== 'change') {
        // The catalogue usually lands before the record; a companion's record asks it again without those three.
        if (kind === 'doctor' && mode === 'recert' && doctorSkip() > 0) await rows.load(form.city, doctorSkip)
        rows.prefill(parseChoices(sameFlag(record.type, 0) ? record.teacher_service : record.accompany_service))
      }
    } catch {
      // The request layer has said why; the form stays as it is.
    }
  }

  return { loaded, recordType, hospitalTxt, result, doctorSkip, load }
}
