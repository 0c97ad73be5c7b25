import type { ConsultantService, DateTab, TimeSlot } from '@/api/types/counsel'
import { bcmul } from '@/support/kestshop/math'
import { compareVersion } from '@/support/format/version'
import { field, filled, firstFailure, rule, type RuleTable } from '@/support/form/rules'

const pad = (n: number) => String(n).padStart(2, '0')
const WEEK = ['周日', '周一', '周二', '周三', '周四', '周五', '周六']

export const BOOKABLE_DAYS = 7

/** MM-DD of a date. */
export const monthDay = (when: Date): string => `${pad(when.getMonth() + 1)}-${pad(when.getDate())}`

/** The bookable days, today first. */
export function dateData(now = new Date()): DateTab[] {
  return Array.from({ length: BOOKABLE_DAYS }, (_, i) => {
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + i)
    return { week: i === 0 ? '今天' : WEEK[day.getDay()], date: monthDay(day) }
  })
}

/** The time of day of an instant as HH:MM, comparable as text with a slot's start. */
export const timeStamp = (ms: number): { hour: string } => {
  const when = new Date(ms)
  return { hour: `${pad(when.getHours())}:${pad(when.getMinutes())}` }
}

/** On today's tab a slot that began before the selector was created cannot be chosen; other days are the server's. */
export function markPast(slots: readonly TimeSlot[], selectDate: string, nowDate: string, currentTime: string): TimeSlot[] {
  if (selectDate !== nowDate) return slots.map((slot) => ({ ...slot }))
  return slots.map((slot) => (slot.times.slice(0, 5) < currentTime ? { ...slot, is_allow: 0 } : { ...slot }))
}

/** One slot at most: a tap chooses it alone, a tap on the chosen one drops it. */
export const toggleSlot = (active: readonly number[], index: number): number[] => (active.includes(index) ? [] : [index])

/** The selector's event: "MM-DD," and the chosen ids joined by ",". */
export const selectTimeText = (date: string, ids: readonly (number | string)[]): string => `${date},${ids.join(',')}`

export const parseSelectTime = (text: string): { date: string; ids: string } => ({ date: text.slice(0, 5), ids: text.slice(6) })

/** Slots times the chosen service's price; 0 without a slot, a service, or a service the list lacks. */
export function totalPrice(services: readonly ConsultantService[], serviceId: number, selectedIds: string): number {
  if (!selectedIds || !serviceId) return 0
  const service = services.find((s) => Number(s.service_id) === Number(serviceId))
  if (!service) return 0
  return Number(bcmul(selectedIds.split(',').length, service.price))
}

export const VIDEO_SDK_MIN = '2.20.1'

/** Only a host that reports its base-library version can be too old for video; a phone or browser reports none. */
export const videoTooOld = (sdkVersion: string | undefined): boolean => Boolean(sdkVersion) && compareVersion(String(sdkVersion), VIDEO_SDK_MIN) < 0

interface AppointmentChoice {
  serviceId: number
  accepted: boolean
}

/** "立即预约": its checks in order. */
export const APPOINTMENT_RULES: RuleTable<AppointmentChoice> = [field('serviceId', Boolean, '请选择服务类型'), field('accepted', Boolean, '请阅读服务协议')]

/** "立即预约": the first failed check's toast, or null. */
export const appointmentCheck = (serviceId: number, accepted: boolean): string | null => firstFailure(APPOINTMENT_RULES, { serviceId, accepted })

export const REQUIRED_FIELDS = ['name', 'mobile', 'sex', 'age', 'contact_name', 'contact_mobile', 'problem'] as const

export type BookingCheck = { kind: 'modal'; text: string } | { kind: 'toast'; text: string } | null

interface BookingDraft {
  fields: Record<(typeof REQUIRED_FIELDS)[number] | 'address', string>
  companion: boolean
}

/** The booking form's checks, in order; phone numbers and age are free text. A gap in the form is a modal, the address a toast. */
export const BOOKING_RULES: RuleTable<BookingDraft, NonNullable<BookingCheck>> = [
  rule(({ fields }) => REQUIRED_FIELDS.every((key) => filled(fields[key])), { kind: 'modal', text: '请填写全部预约信息后再提交！' }),
  rule(({ fields, companion }) => !companion || filled(fields.address), { kind: 'toast', text: '请填写地址' }),
]

export const bookingCheck = (fields: BookingDraft['fields'], companion: boolean): BookingCheck => firstFailure(BOOKING_RULES, { fields, companion })
