import { ref } from 'vue'
import { counselData, getTimeSlots } from '@/api/counsel'
import type { DateTab, TimeSlot } from '@/api/types/counsel'
import { kestshop } from '@/support/kestshop'
import { dateData, markPast, monthDay, selectTimeText, timeStamp, toggleSlot } from './booking'

/** The date tabs and slots of one consultant; every change is told with "MM-DD,ids". */
export function useTimeSelector(consultorId: () => string | number, emit: (text: string) => void, now = () => Date.now()) {
  const created = now()
  const dateArr = ref<DateTab[]>(dateData(new Date(created)))
  const dateActive = ref(0)
  const selectDate = ref(dateArr.value[0]?.date ?? '')
  const timeArr = ref<TimeSlot[]>([])
  const timeActive = ref<number[]>([])
  const selectTime = ref<number[]>([])
  const nowDate = monthDay(new Date(created))
  // Read once: a slot that passes while the screen is open stays as it was drawn.
  const currentTime = timeStamp(created).hour
  let generation = 0

  async function get_time_list(): Promise<void> {
    const mine = ++generation
    const day = selectDate.value
    try {
      const data = await counselData(getTimeSlots({ teacher_id: consultorId(), day }))
      if (mine !== generation) return
      timeArr.value = markPast(Array.isArray(data?.data) ? data.data : [], day, nowDate, currentTime)
    } catch {
      // The layer has said why; the tab shows no slots rather than another day's.
    }
  }

  function selectDateEvent(index: number): void {
    timeActive.value = []
    selectTime.value = []
    emit(selectTimeText(selectDate.value, []))
    dateActive.value = index
    selectDate.value = dateArr.value[index]?.date ?? ''
    timeArr.value = []
    void get_time_list()
  }

  function selectTimeEvent(index: number): void {
    const slot = timeArr.value[index]
    if (!slot) return
    if (Number(slot.is_allow) === 0) {
      kestshop.msg('当前时间不可选', 1000)
      return
    }
    timeActive.value = toggleSlot(timeActive.value, index)
    selectTime.value = timeActive.value.map((i) => timeArr.value[i].id)
    emit(selectTimeText(selectDate.value, selectTime.value))
  }

  return { dateArr, dateActive, selectDate, timeArr, timeActive, selectTime, get_time_list, selectDateEvent, selectTimeEvent }
}
