/*
 * Loads the consultant record linked to the signed-in user and derives from it what a profile page
 * shows and where its buttons lead. A load first finds the linked id, then fetches the record,
 * then asks for offers and change requests side by side, and the result becomes one view. The
 * computed values read that view, so they change together when a load replaces it. The linked id
 * and type are kept apart from the view, because the navigation calls and later loads use them
 * too. The article tags load on their own through `open`.
 */
import { computed, ref } from 'vue'
import type { ArticleTag, ProfileChange, ServiceOffer } from '@/api/types/doctor'
import type { CounselTeacher, ServiceChoice, TeacherService } from '@/api/types/user'
import { getArticleTags, getCompanionOffers, getDoctorOffers, getProfileChanges, getTeacherRecord } from '@/api/doctor'
import { getUserInfo } from '@/api/user'
import { sameFlag } from '@/support/format/flags'
import { auth, to } from '@/support/nav'
import { useLoad } from '@/support/ui/load'
import { changeNote, parseChoices, plainText, regionText, reviewOf, type Review } from './teacherRecord'
import { listOf, payload } from './replies'

/** An opened or pending service as the profile page lists it; a companion's have no review state. */
export type ListedService = (TeacherService | ServiceChoice) & { status?: TeacherService['status']; refuse?: string | null }

interface TeacherView {
  record: CounselTeacher
  review: Review | null
  opened: ListedService[]
  pending: ListedService[]
  offers: ServiceOffer[]
  change: ProfileChange | null
}

/** Splits a doctor's reviewed services: approved ones are open, every other one is pending. */
export function splitServices(record: CounselTeacher): { opened: ListedService[]; pending: ListedService[] } {
  // Any type other than 0 takes this way out: its services come from the stored
  // `accompany_service` text and carry no review, so nothing can be pending.
  if (!sameFlag(record.type, 0)) return { opened: parseChoices(record.accompany_service), pending: [] }
  const services = record.counsel_teacher_service ?? []
  return {
    opened: services.filter((s) => reviewOf(s.status) === 'approved'),
    pending: services.filter((s) => reviewOf(s.status) !== 'approved'),
  }
}

export const TABS = ['个人资料', '服务及价格', '服务时间'] as const

/** The consultant's own record: its review, profile, services by state and the latest change request. */
export function useTeacherProfile() {
  const tags = ref<ArticleTag[]>([])
  const typeValue = ref<number | null>(null)
  const teacherId = ref<number | null>(null)
  const tab = ref(0)

  /** The linked record's id comes from the profile, asked once. */
  async function linkedId(): Promise<number | null> {
    // Only an id that was found is kept. Without a linked record the result is null, and the next
    // load asks for the user info again.
    if (teacherId.value !== null) return teacherId.value
    const linked = payload(await getUserInfo())?.counsel_teacher
    if (!linked || linked.id === undefined || linked.id === null) return null
    // Set together with the id, so a known id means the type has been read too. Number() makes '0'
    // and 0 the same for the strict comparisons with 0 below.
    typeValue.value = Number(linked.type)
    teacherId.value = Number(linked.id)
    return teacherId.value
  }

  async function fetchView(): Promise<TeacherView | null> {
    const id = await linkedId()
    if (id === null) return null
    const record = payload(await getTeacherRecord(id))
    if (!record) return null
    // Each request has its own catch, so a failed one gives an empty list and the page still shows
    // the record. A failure of the record request above is not caught here and fails the whole
    // load.
    const [offers, changes] = await Promise.all([
      (sameFlag(record.type, 0) ? getDoctorOffers(id) : getCompanionOffers(id)).then(listOf).catch(() => [] as ServiceOffer[]),
      getProfileChanges(id).then(listOf).catch(() => [] as ProfileChange[]),
    ])
    // `desc` and `content` come after the spread so that their plain text replaces the stored
    // values. Only offers in state 0 are kept, and the first change request stands for the list;
    // an empty list gives null.
    return {
      record: { ...record, desc: plainText(record.desc), content: plainText(record.content) },
      review: reviewOf(record.status),
      ...splitServices(record),
      offers: offers.filter((offer) => sameFlag(offer.state, 0)),
      change: changes[0] ?? null,
    }
  }

  // fetchView answers null both without a linked record and without a record in the reply; either
  // counts as empty, not as a failure.
  const view = useLoad(fetchView, { isEmpty: (value) => value === null })

  function open(): void {
    void getArticleTags()
      .then((r) => (tags.value = listOf(r)))
      .catch(() => undefined)
  }

  /** Each time the page shows, the record as it stands now. */
  const reload = () => view.load()

  const record = computed(() => view.data.value?.record ?? null)
  const regionLabel = computed(() => (record.value?.area_name ? '区级' : '市级'))
  const region = computed(() => (record.value ? regionText(record.value) : ''))
  // Splitting an empty string gives one empty name, so the filter is what makes a missing tag an
  // empty list; 'a,,b' gives a and b.
  const tagNames = computed(() => String(record.value?.tag ?? '').split(',').filter((name) => name))
  const licenses = computed(() => String(record.value?.qualifications ?? '').split(',').filter((url) => url))
  // The clock is read when the note is computed; passing time alone does not compute it again.
  const note = computed(() => changeNote(view.data.value?.change, Date.now()))
  const isDoctor = computed(() => typeValue.value === 0)

  // Query values must not be null here: a missing price or id is sent as an empty string.
  const adjustMoney = (item: ListedService) =>
    to('/pages/user/doctor/adjustPrice', { service_id: item.service_id, service: item.service, price: String(item.price ?? ''), teacher_id: teacherId.value ?? '' })
  const toOpen = (offer: ServiceOffer) =>
    to('/pages/user/doctor/adjustPrice', {
      service_id: offer.id,
      service: offer.service_name,
      price: offer.price,
      teacher_id: teacherId.value ?? '',
      teacher_name: record.value?.teacher_name ?? '',
      state: String(offer.state),
    })
  const adjustTimes = () => to('/pages/user/doctor/adjustTime', { id: teacherId.value ?? '' })
  const changeProfile = () => auth('/pages/user/doctor/newInfo')
  const recertify = () => to(typeValue.value === 0 ? '/pages/user/doctor/newIndex' : '/pages/user/doctor/accompanyNew')

  return { view, tags, typeValue, isDoctor, tab, record, regionLabel, region, tagNames, licenses, note, open, reload, adjustMoney, toOpen, adjustTimes, changeProfile, recertify }
}
