/*
 * Holds the practitioner application from loading to sending, and a read-only view of the stored
 * one. `open` fetches the professions and, when applying again, copies the stored application into
 * the reactive form. The two picture slots keep their own lists and write their addresses back
 * into the form through `onChange`. `submit` checks a draft built from both, waits for the slots
 * to settle, sends the form and leaves for the user tab. The page provides this state once and the
 * screen below injects it.
 */
import { computed, reactive, ref } from 'vue'
import type { CareerApplication, Profession } from '@/api/types/doctor'
import type { RegionPick } from '@/api/types/region'
import { getCareer, getProfessions, saveCareer } from '@/api/doctor'
import { usePictureSlots } from '@/composables/form/usePictureSlots'
import { field, firstFailure, maxLength, mobile, required, rule, type RuleTable } from '@/support/form/rules'
import { kestshop } from '@/support/kestshop'
import { tab, USER_TAB } from '@/support/nav'
import { usePageLife } from '@/support/nav/pageLife'
import { useLoad } from '@/support/ui/load'
import { useSubmit } from '@/support/ui/submit'
import { pageForm } from './pageForm'
import { useAvatarCrop } from './useAvatarCrop'
import { useMapAnswer } from './useMapAnswer'
import { accepted, listOf, payload } from './replies'

const CAREER_TEXT_LIMIT = 150

/**
 * The two counts exist only for checking: `submit` adds them to the draft it validates, while the
 * body it sends is a plain copy of the form.
 */
type CareerDraft = CareerApplication & { avatars: number; licenses: number }

/**
 * Order matters, as the first failing rule supplies the message. The length rule covers both texts
 * and comes after their required checks, so an empty text is asked for before any talk of length.
 */
const CAREER_RULES: RuleTable<CareerDraft> = [
  rule((d) => d.avatars > 0, '请上传头像'),
  field('identity_id', required, '请选择职业'),
  field('city', required, '请选择地址'),
  field('address', required, '请选择地址'),
  field('bio', required, '请填写简介'),
  field('speciality', required, '请填写特长'),
  rule((d) => maxLength(CAREER_TEXT_LIMIT)(d.bio) && maxLength(CAREER_TEXT_LIMIT)(d.speciality), `最多${CAREER_TEXT_LIMIT}字`),
  field('phone', mobile, '请填写正确手机号'),
  rule((d) => d.licenses > 0, '请上传资格证或毕业证书'),
]

const emptyCareer = (): CareerApplication => ({ identity_id: '', avatar: '', phone: '', city: '', address: '', bio: '', speciality: '', license: '' })

/** The health practitioner's application: the first one, or the stored one loaded to send again. */
export function useCareerForm(again: boolean) {
  const life = usePageLife()
  const form = reactive<CareerApplication>(emptyCareer())
  const professions = ref<Profession[]>([])
  const popup = ref(false)
  // -1 matches no index, so nothing is highlighted until a profession is chosen.
  const highlighted = ref(-1)
  const region = ref<{ show: () => void } | null>(null)
  const avatar = useAvatarCrop({ ask: false, onChange: (url) => (form.avatar = url) })
  // One compressed picture from the album or the camera, as the system picker offers them.
  const license = usePictureSlots({ limit: 1, source: 'picker', onChange: (images) => (form.license = images.join(',')) })
  const { busy, run } = useSubmit()
  const sent = ref(false)
  // A map answer replaces the whole address, joining the place's name and address without a
  // separator.
  const map = useMapAnswer((point) => {
    form.address = `${point.name}${point.address}`
  })

  // Ids are compared as strings, so a stored "3" finds a profession whose id is 3. The name stays
  // empty until the list arrives, then fills in by itself.
  const professionName = computed(() => professions.value.find((p) => String(p.id) === String(form.identity_id))?.name ?? '')

  async function open(): Promise<void> {
    // Not awaited: a slow or failing profession list must not hold up the stored application.
    void getProfessions()
      .then((r) => (professions.value = listOf(r)))
      .catch(() => undefined)
    if (!again) return
    try {
      const stored = payload(await getCareer())
      if (!stored) return
      Object.assign(form, stored)
      // The stored pictures stay: a correction need not pick them again.
      if (stored.avatar) avatar.set([stored.avatar])
      // The slot holds one picture, so only the first non-empty address is kept: "a,b" gives
      // ["a"], and an empty text gives [].
      license.images.value = String(stored.license ?? '').split(',').filter((url) => url).slice(0, 1)
    } catch {
      // The request layer has said why; the form stays empty.
    }
  }

  function choose(profession: Profession, index: number): void {
    highlighted.value = index
    form.identity_id = profession.id
    popup.value = false
  }

  function pick(place: RegionPick): void {
    // Always three parts, so an empty district leaves a trailing "-".
    form.city = [place.province, place.city, place.district].join('-')
  }

  function submit(): Promise<unknown> | undefined {
    // Stays closed after a success, which covers the two seconds before the page is left.
    if (sent.value) return
    const refused = firstFailure(CAREER_RULES, { ...form, avatars: avatar.images.value.length, licenses: license.images.value.length })
    if (refused !== null) return void kestshop.msg(refused)
    return run(async () => {
      // The slots write their addresses into the form, so the copy sent below is taken only after
      // both have settled; an earlier copy could miss a picture's address.
      await Promise.all([avatar.settled(), license.settled()])
      const reply = await saveCareer({ ...form })
      // `accepted` has already shown the message, and `sent` stays false, so the user can submit
      // again.
      if (!accepted(reply)) return
      sent.value = true
      kestshop.msg('提交成功，资料审核中')
      life.later(2000, () => tab(USER_TAB))
    })
  }

  const showProfessions = () => {
    popup.value = true
  }
  const hideProfessions = () => {
    popup.value = false
  }

  return { form, professions, professionName, popup, showProfessions, hideProfessions, highlighted, region, avatar, license, busy, sent, map, open, choose, pick, submit }
}

const careerForm = pageForm('careerForm', useCareerForm, 'the application screen needs its page to provide the form')

/** Runs the application form on its page and hands it to the screen. */
export const provideCareerForm = careerForm.provide

export const injectCareerForm = careerForm.inject

/** The stored application with its profession's name, for reading; none is the empty state. */
export function useCareerRecord() {
  return useLoad(async () => {
    // Both requests run together and both are needed: if either rejects, the whole load rejects.
    const [stored, professions] = await Promise.all([getCareer(), getProfessions()])
    const application = payload(stored)
    if (!application) return null
    return { application, profession: (payload(professions) ?? []).find((p) => String(p.id) === String(application.identity_id))?.name ?? '' }
  })
}
