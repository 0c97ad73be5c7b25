import { computed, ref } from 'vue'
import type { CompanionService, CounselService } from '@/api/types/doctor'
import type { ServiceChoice } from '@/api/types/user'
import { getCompanionServices, getDoctorServices } from '@/api/doctor'
import type { RequestResult } from '@/support/request/http'
import { fixedPrice } from './teacherRecord'
import { latestOnly, listOf } from './replies'

export interface ServiceRow {
  service_id: number
  service: string
  /** The text of the price field; null until loaded or typed. */
  price: string | null
  checked: boolean
  /** The catalogue's explanation (doctor services). */
  dec: string
  /** The catalogue's price, for the reference table. */
  guide: string
}

export type ServiceKind = 'doctor' | 'companion'

const rowOf = (entry: CounselService | CompanionService): ServiceRow =>
  'title' in entry
    ? { service_id: Number(entry.id), service: entry.title, price: entry.price ?? null, checked: false, dec: '', guide: entry.price ?? '' }
    : { service_id: Number(entry.id), service: entry.service_name, price: entry.price ?? null, checked: false, dec: entry.dec ?? '', guide: entry.price ?? '' }

/**
 * The service rows of a certification form: the catalogue of a city, each row ticked or not with
 * its price. The chosen services are the ticked rows with the prices they show, in row order. A
 * record's stored choices tick their rows once both the rows and the record are there.
 * `unpriced`: a row the consultant prices starts empty (the guide price is only shown), so an
 * untouched ticked row is caught by the price check; a unified price is always the catalogue's.
 */
export function useServiceRows(kind: ServiceKind, options: { unpriced?: boolean } = {}) {
  const rows = ref<ServiceRow[]>([])
  const loaded = ref(false)
  const latest = latestOnly()
  let waiting: ServiceChoice[] | null = null

  const choices = computed<ServiceChoice[]>(() => rows.value.filter((row) => row.checked).map((row) => ({ service_id: row.service_id, price: row.price, service: row.service })))

  function applyStored(): void {
    if (!waiting || !loaded.value) return
    const stored = waiting
    waiting = null
    rows.value = rows.value.map((row) => {
      const match = stored.find((choice) => choice.service_id === row.service_id)
      return match ? { ...row, checked: true, price: match.price === null || match.price === undefined ? row.price : String(match.price) } : row
    })
  }

  /**
   * Loads the city's catalogue: every row unticked. `skip` drops leading entries; as a function it is
   * asked when the reply arrives, since the record it depends on may land in between.
   */
  async function load(city: number | string, skip: number | (() => number) = 0): Promise<void> {
    const fetch = (): Promise<RequestResult<(CounselService | CompanionService)[]>> => (kind === 'doctor' ? getDoctorServices(city) : getCompanionServices(city))
    try {
      const { current, value } = await latest(fetch)
      if (!current) return
      const entries: (CounselService | CompanionService)[] = listOf(value)
      const fresh = entries.slice(typeof skip === 'function' ? skip() : skip).map(rowOf)
      rows.value = options.unpriced && kind === 'doctor' ? fresh.map((row) => (fixedPrice(row.service_id) ? row : { ...row, price: null })) : fresh
      loaded.value = true
      applyStored()
    } catch {
      // The rows stay as they were; the request layer has said why.
    }
  }

  /** A record's stored services: ticked now if the rows are here, else when they arrive. */
  function prefill(stored: ServiceChoice[]): void {
    waiting = stored
    applyStored()
  }

  function toggle(index: number): void {
    rows.value = rows.value.map((row, at) => (at === index ? { ...row, checked: !row.checked } : row))
  }

  function setPrice(index: number, price: string): void {
    rows.value = rows.value.map((row, at) => (at === index ? { ...row, price } : row))
  }

  return { rows, choices, load, prefill, toggle, setPrice }
}

export type ServiceRows = ReturnType<typeof useServiceRows>
