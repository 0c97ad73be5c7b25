/*
 * Backs two pages that adjust a consultant's services: one sets a price, the other the time slots.
 * Each is filled from the route query first (read or open), and submit relies on the ids taken
 * there. Both submits check the input, send through useSubmit's run, and after an accepted reply
 * set sent and go back two seconds later. A refused reply leaves sent false, so the page can
 * submit again.
 */
import { computed, reactive, ref } from 'vue'
import type { ServiceTime } from '@/api/types/doctor'
import { changeServicePrice, changeServiceTimes, getServiceTimes, getTeacherRecord, openService } from '@/api/doctor'
import { kestshop } from '@/support/kestshop'
import { back, readQueryText, type RouteQuery } from '@/support/nav'
import { usePageLife } from '@/support/nav/pageLife'
import { useSubmit } from '@/support/ui/submit'
import { fixedPrice, idsOf, priceMode, priced } from './teacherRecord'
import { useOrderedChips } from './useChips'
import { accepted, listOf, payload } from './replies'

const LEAVE_MS = 2000


/** The price page: a new price for an opened service, or the price to open one at. */
export function useAdjustPrice() {
  const life = usePageLife()
  const form = reactive({ teacher_id: '', service_id: '', price: '' })
  const service = ref('')
  const teacherName = ref('')
  const mode = ref<'open' | 'change'>('change')
  // Set by read when the query lacks the teacher or the service id; submit then does nothing.
  const missing = ref(false)
  const described = ref(false)
  const sent = ref(false)
  const { busy, run } = useSubmit()
  // Follows service_id, so it is settled as soon as read has run.
  const fixed = computed(() => fixedPrice(form.service_id))

  function read(query: RouteQuery): void {
    form.teacher_id = readQueryText(query, 'teacher_id')
    form.service_id = readQueryText(query, 'service_id')
    form.price = readQueryText(query, 'price')
    service.value = readQueryText(query, 'service')
    teacherName.value = readQueryText(query, 'teacher_name')
    // The query's state decides which of the two requests submit makes.
    mode.value = priceMode(readQueryText(query, 'state'))
    missing.value = !form.teacher_id || !form.service_id
  }

  function submit(): Promise<unknown> | undefined {
    if (sent.value || missing.value) return
    if (!priced(form.price)) return void kestshop.msg('请填写服务价格')
    return run(async () => {
      // Opening a service also sends the service and teacher names; a price change sends just the
      // two ids and the price.
      const reply =
        mode.value === 'open'
          ? await openService({ ...form, service: service.value, teacher_name: teacherName.value })
          : await changeServicePrice({ ...form })
      if (!accepted(reply)) return
      sent.value = true
      kestshop.msg('提交成功，审核中')
      life.later(LEAVE_MS, back)
    })
  }

  // Typing is ignored for a fixed price. read writes form.price directly, so the price from the
  // query still gets in.
  const setPrice = (value: string) => {
    if (!fixed.value) form.price = value
  }

  return { form, service, mode, missing, described, fixed, busy, sent, read, submit, setPrice }
}

/** The time page: the record's slots in their order, toggled, sent whole. */
export function useAdjustTimes() {
  const life = usePageLife()
  const id = ref('')
  const times = ref<ServiceTime[]>([])
  const chips = useOrderedChips()
  /** Ids the record holds that the dictionary no longer lists stay as they are. */
  const sent = ref(false)
  const { busy, run } = useSubmit()

  // False means the query had no id. True says only that there was one: it is returned even when
  // the record could not be loaded.
  async function open(query: RouteQuery): Promise<boolean> {
    id.value = readQueryText(query, 'id')
    if (!id.value) return false
    // Not awaited, so the slot list and the record load side by side. If the list fails, times
    // stays empty and the record's choices are still set.
    void getServiceTimes()
      .then((r) => (times.value = listOf(r)))
      .catch(() => undefined)
    try {
      const record = payload(await getTeacherRecord(id.value))
      // Slots listed in counsel_times win over the stored id text, even as an empty list, since ??
      // passes on only null and undefined. reset keeps the record's order.
      if (record) chips.reset(record.counsel_times?.map((slot) => Number(slot.id)) ?? idsOf(record.times))
    } catch {
      // The request layer has said why; nothing is chosen.
    }
    return true
  }

  function submit(): Promise<unknown> | undefined {
    if (sent.value) return
    // The chips' text is their joined ids, so it is blank when nothing is chosen.
    if (!chips.text.value) return void kestshop.msg('至少选择一个时间段')
    return run(async () => {
      const reply = await changeServiceTimes({ id: id.value, times: chips.text.value })
      if (!accepted(reply)) return
      sent.value = true
      kestshop.msg('修改成功')
      life.later(LEAVE_MS, back)
    })
  }

  return { id, times, chips, busy, sent, open, submit }
}
