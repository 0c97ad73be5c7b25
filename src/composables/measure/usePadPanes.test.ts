import { beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick, ref } from 'vue'
import type { MeasurementRecord, Subject } from '@/api/types/measure'
import { fake } from '../../../tests/setup/uni'
import { usePadRecords, usePadSubjects } from './usePadPanes'
import type { PadSide } from './padShell'

// The list answers at once; each record list waits until the test answers it.
const pending = new Map<string, (records: MeasurementRecord[]) => void>()
vi.mock('@/api/measure', async (actual) => ({
  ...(await actual<typeof import('@/api/measure')>()),
  getMyUserinfo: () => Promise.resolve({ code: 1, msg: '', data: LIST }),
  getSubjectRecords: (_base: string, ord: number | string) => new Promise((resolve) => pending.set(String(ord), (data) => resolve({ code: 1, msg: '', data }))),
}))

const subject = (ord: number, username: string) => ({ ord, username, phone: '13900000000', cardid: '', sex: '男', age: 30, height: 170, weight: 60 }) as Subject
const LIST = [subject(305, '甲'), subject(304, '乙'), subject(303, '丙')]
const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0))
}

beforeEach(() => fake.storage.set('miniUrl', 'http://measure.test'))

function list(padtype: PadSide = 'info') {
  const side = ref<PadSide>(padtype)
  const raised: Subject[] = []
  const subjects = usePadSubjects({ padtype: () => side.value, user: () => ({ mobile: '13800000008' }) }, { userinfo: (s) => raised.push(s), useradd: vi.fn() })
  return { side, raised, subjects }
}

describe('the tablet subject list', () => {
  it.each([
    ['no stored row', undefined, null],
    ['the "新增用户" row', -1, null],
    ['the second row', 1, '乙'],
    ['a row the list no longer has', 3, null],
  ])('loading in "info" mode with %s', async (_, index, name) => {
    if (index !== undefined) fake.storage.set('userindex', index)
    fake.storage.set('userinfo', subject(1, '旧'))
    const { raised, subjects } = list()
    await subjects.open()
    expect(raised.map((s) => s.username)).toEqual(name ? [name] : [])
    expect((fake.storage.get('userinfo') as Subject | undefined)?.username).toBe(name ?? undefined)
  })

  it('in "add" mode it only loads; a change back to "info" hands over the remembered row', async () => {
    fake.storage.set('userindex', 0)
    const { side, raised, subjects } = list('add')
    await subjects.open()
    expect(raised).toEqual([])
    side.value = 'info'
    await nextTick()
    await settle()
    expect(raised.map((s) => s.username)).toEqual(['甲'])
  })

  it('a row tap remembers its position and hands the subject over', async () => {
    const { raised, subjects } = list()
    await subjects.open()
    subjects.view(LIST[2]!, 2)
    expect([fake.storage.get('userindex'), (fake.storage.get('userinfo') as Subject).ord, raised.at(-1)?.ord]).toEqual([2, 303, 303])
    subjects.add()
    expect([fake.storage.get('userindex'), subjects.selected.value]).toEqual([-1, -1])
  })
})

describe('the tablet record list', () => {
  it('shows the subject chosen last, whichever reply comes last', async () => {
    const ord = ref<number | string>(301)
    const records = usePadRecords({ ord: () => ord.value })
    records.open()
    ord.value = 302
    await nextTick()
    pending.get('302')!([{ ord: 2, user_ord: 302 } as MeasurementRecord])
    await settle()
    pending.get('301')!([{ ord: 1, user_ord: 301 } as MeasurementRecord, { ord: 9, user_ord: 301 } as MeasurementRecord])
    await settle()
    expect(records.items.value.map((r) => r.user_ord)).toEqual([302])
  })

  it('asks nothing while no subject is chosen', () => {
    pending.clear()
    const records = usePadRecords({ ord: () => 0 })
    records.open()
    expect([pending.size, records.list.state.value]).toEqual([0, 'empty'])
  })
})
