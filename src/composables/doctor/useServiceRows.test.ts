/*
 * Pins how the service rows and a stored record come together when their replies land in different
 * orders, and how tag chips wait for their dictionary. Both catalogue calls are mocked to stay
 * pending, with their resolvers kept in replies in call order. A test therefore starts a load
 * without awaiting it, answers by index and only then awaits. Each test that loads rows empties
 * replies first, so its indexes start at 0.
 */
import { describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { useServiceRows } from './useServiceRows'
import { useTagChips } from './useChips'

/**
 * Four services priced from their ids, so id 5 costs "50.00". The ids skip 4, which keeps an id
 * from passing for a position.
 */
const CATALOGUE = [1, 2, 3, 5].map((id) => ({ id, service_name: `s${id}`, price: `${id}0.00`, dec: '' }))
const replies: ((value: unknown) => void)[] = []
vi.mock('@/api/doctor', () => ({
  getDoctorServices: () => new Promise((resolve) => replies.push(resolve)),
  getCompanionServices: () => new Promise((resolve) => replies.push(resolve)),
}))
vi.mock('@/support/kestshop', () => ({ kestshop: { msg: vi.fn() } }))

const answer = (index: number, data: unknown) => replies[index]({ res: { code: 1 }, data })
const flush = () => new Promise((resolve) => setTimeout(resolve))
/**
 * The stored prices differ from the catalogue's ("50" against "10.00" for service 1), which shows
 * whose price is kept. Service 9 is not in the catalogue and has to drop out of the choices.
 */
const STORED = [
  { service_id: 1, price: '50', service: 's1' },
  { service_id: 3, price: '80', service: 's3' },
  { service_id: 9, price: '1', service: 'gone' },
]

describe('the record joins the rows whichever arrives first', () => {
  it.each(['rows first', 'record first'])('%s: ticks the stored services with their prices once', async (order) => {
    replies.length = 0
    const rows = useServiceRows('doctor')
    const loading = rows.load('')
    if (order === 'rows first') {
      answer(0, CATALOGUE)
      await loading
      rows.prefill(STORED)
    } else {
      // No rows exist yet, so the record has to be held until the catalogue lands.
      rows.prefill(STORED)
      answer(0, CATALOGUE)
      await loading
    }
    expect(rows.choices.value).toEqual([
      { service_id: 1, price: '50', service: 's1' },
      { service_id: 3, price: '80', service: 's3' },
    ])
    // A later catalogue (another city) comes unticked; the record is not applied again.
    const again = rows.load('440300')
    // Index 1 is the second load of this run; its services are the same, so a record applied again
    // would show as ticks.
    answer(1, CATALOGUE)
    await again
    expect(rows.choices.value).toEqual([])
  })

  it('drops a catalogue that arrives after a later one', async () => {
    replies.length = 0
    const rows = useServiceRows('doctor')
    const first = rows.load('a')
    const second = rows.load('b')
    // The reply for "b" lands first with one service. The full catalogue for "a" follows and must
    // not replace it.
    answer(1, CATALOGUE.slice(0, 1))
    answer(0, CATALOGUE)
    await Promise.all([first, second])
    await flush()
    expect(rows.rows.value.map((row) => row.service_id)).toEqual([1])
  })

  it('decides the leading entries to drop when the reply lands, not when it was asked', async () => {
    replies.length = 0
    const rows = useServiceRows('doctor')
    let recordType: number | null = null
    // The type is still null when the load is asked for and becomes 1 before the answer. Read at
    // landing time, the callback gives 3, and dropping three of the four services leaves id 5.
    const loading = rows.load('', () => (recordType === 1 ? 3 : 0))
    recordType = 1
    answer(0, CATALOGUE)
    await loading
    expect(rows.rows.value.map((row) => row.service_id)).toEqual([5])
  })

  // With unpriced, services 1 to 3 start at null while 5 keeps "50.00". The guide price comes from
  // the catalogue in both cases.
  it.each([
    [{}, ['10.00', '20.00', '30.00', '50.00']],
    [{ unpriced: true }, [null, null, null, '50.00']],
  ])('rows with %j start priced %j: a unified price always from the catalogue', async (options, prices) => {
    replies.length = 0
    const rows = useServiceRows('doctor', options)
    const loading = rows.load('')
    answer(0, CATALOGUE)
    await loading
    expect(rows.rows.value.map((row) => row.price)).toEqual(prices)
    expect(rows.rows.value.map((row) => row.guide)).toEqual(['10.00', '20.00', '30.00', '50.00'])
  })

  it('marks stored tags once the dictionary is there', () => {
    const tags = ref<{ id: number; name: string }[]>([])
    const chips = useTagChips(tags)
    // The stored names are not in id order: 焦虑 is 2 and 失眠 is 1. The tag text must stay as stored,
    // even though a toggle would rebuild it in ascending id.
    chips.prefill('焦虑,失眠')
    expect(chips.has(2)).toBe(false)
    tags.value = [
      { id: 1, name: '失眠' },
      { id: 2, name: '焦虑' },
      { id: 3, name: '儿科' },
    ]
    // The chips do not watch the dictionary, so filling tags marks nothing until this call.
    chips.dictionaryArrived()
    expect([chips.has(1), chips.has(2), chips.has(3)]).toEqual([true, true, false])
    expect(chips.tag.value).toBe('焦虑,失眠')
  })
})
