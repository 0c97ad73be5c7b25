/*
 * Loads measurement records for two views: the signed-in user's own, and those of one subject seen
 * by an operator. Both load through `records` and open a record the same way. The summary figures
 * are refs that `onShow` fills after a load, while the avatar is computed. For a subject, `onLoad`
 * has to run before `onShow`, which reads the number it sets.
 */
import { computed, ref } from 'vue'
import { getMyCheckResult, getSubjectRecords } from '@/api/measure'
import type { MeasurementRecord } from '@/api/types/measure'
import { useUserStore } from '@/store/modules/user'
import { to, toLogin } from '@/support/nav'
import { readStorage, STORAGE_KEYS, writeStorage } from '@/support/storage'
import { useLoad } from '@/support/ui/load'
import { measureBase } from '@/composables/serverSettings/measureServer'
import { averageScore, datePart, subjectAvatar, subjectWithRecord } from './recordRules'

/** A record opens its hub; the hub reads it from storage first. */
export function openRecord(record: MeasurementRecord): void {
  // Written before navigating, so the record is already there when the hub opens.
  writeStorage(STORAGE_KEYS.measurementRecord, record)
  void to('/pages/norlo/gaugdetails', { ord: record.ord, user_ord: record.user_ord })
}

/**
 * A reply that is null, undefined or not a list becomes an empty list, so the callers can index
 * and average it without checking.
 */
const records = (loader: () => Promise<MeasurementRecord[] | null | undefined>) =>
  useLoad(async () => {
    const list = await loader()
    return Array.isArray(list) ? list : []
  })

/**
 * The signed-in user's own records, always asked by their own mobile: no caller opens the page
 * for somebody else's number, so none is taken from the route. A guest is sent to sign in.
 */
export function useOwnRecords() {
  const user = useUserStore()
  // A missing mobile would be sent as the text "undefined"; the guest check in `onShow` returns
  // before the load to prevent that.
  const list = records(() => getMyCheckResult(measureBase(), { phone: String(user.mobile), app_account: String(user.mobile) }).then((reply) => reply.data))
  const items = computed(() => list.data.value ?? [])
  const first = computed(() => items.value[0])
  const score = ref(0)
  const guest = computed(() => !user.isLogin || !user.mobile)

  async function onShow(): Promise<void> {
    if (guest.value) {
      list.missing('请先登录')
      void toLogin()
      return
    }
    const loaded = await list.load()
    // A failed load or a list without an average leaves the previous score standing.
    const average = loaded ? averageScore(loaded) : null
    if (average !== null) score.value = average
  }

  const avatar = computed(() => (first.value ? subjectAvatar(first.value.sex, first.value.age) : ''))
  return { list, items, first, score, avatar, guest, onShow, open: openRecord }
}

/** One subject's records for the operator, with the subject handed over in storage. */
export function useSubjectRecords() {
  const ord = ref('')
  const phone = ref('')
  const subject = ref<{ username?: string; sex?: string; age?: number | string; phone?: string }>({})
  const bodyBmi = ref('-')
  const checkDate = ref('-')
  const score = ref<number | '-'>('-')
  const list = records(() => getSubjectRecords(measureBase(), ord.value).then((reply) => reply.data))
  const items = computed(() => list.data.value ?? [])

  function onLoad(query: { ord: string; phone: string }): void {
    ord.value = query.ord
    phone.value = query.phone
    // The handed-over person fills the header until the first reply; with nothing stored the
    // fields stay undefined.
    subject.value = readStorage(STORAGE_KEYS.measurementRecord) ?? {}
  }

  async function onShow(): Promise<void> {
    if (!ord.value) {
      list.missing('没有要查看的用户')
      return
    }
    const loaded = await list.load()
    const newest = loaded?.[0]
    // With no records or a failed load the header keeps what it had, at first the "-" marks. A
    // "--" means something else: a newest record was read but lacks that value.
    if (!newest) return
    subject.value = subjectWithRecord(subject.value, newest)
    bodyBmi.value = newest.body_bmi || '--'
    checkDate.value = datePart(newest.create_time) || '--'
    // The average covers the whole loaded list, unlike the BMI and date above, which come from its
    // first record.
    score.value = averageScore(loaded) ?? '-'
  }

  function measure(): void {
    // The phone is left out of the route when empty, rather than passed as a blank.
    void to('/pages/norlo/gauging/gauging', phone.value ? { ord: ord.value, phone: phone.value } : { ord: ord.value })
  }

  const avatar = computed(() => subjectAvatar(subject.value.sex, subject.value.age))
  return { ord, subject, bodyBmi, checkDate, score, list, items, avatar, onLoad, onShow, measure, open: openRecord }
}
