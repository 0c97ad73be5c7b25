/*
 * Checks which record the profile edit starts from: the copy handed over by the record page, or
 * the entry read from the server. Each case prepares the handover, sets the server's answer, opens
 * the edit and compares the mobile number. That number names its source ('handed', 'former' or
 * 'server'), so it shows which record won, while the call count shows whether the server was
 * asked.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { useFreshApp } from '../../../tests/setup/store'
import type { RequestResult } from '@/support/request/http'
import type { HospitalEntry } from '@/api/types/hospital'
import { accountChanged } from '@/store/accountChange'
import { handOver } from '@/support/nav/handover'
import { blankEntry } from './entryRules'

vi.mock('@/support/nav/pages', () => import('../../../tests/setup/builtPages').then((m) => m.withPendingBuilt()))
/**
 * Vitest lifts vi.mock above the imports, so the mocks its factory returns must be created by
 * vi.hoisted to exist by then.
 */
const api = vi.hoisted(() => ({ getEntryInfo: vi.fn(), getHospitalTagList: vi.fn(), postEntry: vi.fn() }))
vi.mock('@/api/hospital', () => api)

const { useProfileEdit, NO_PROFILE_TEXT } = await import('./useProfileEdit')

const reply = <T>(data: T) => ({ statusCode: 200, data }) as RequestResult<T>
const entry = (mobile: string, verify = '3'): HospitalEntry => ({ ...blankEntry(), hospital_name: '仁心医院', hospital_image: 'main', mobile, verify })

useFreshApp()
beforeEach(() => {
  // Resetting drops earlier calls and answers, so the read counts start at zero. The tag list
  // needs its answer again because a successful open() also requests it.
  Object.values(api).forEach((fn) => fn.mockReset())
  api.getHospitalTagList.mockResolvedValue(reply([]))
})

type Case = [name: string, before: () => void, server: HospitalEntry, mobile: string | null, reads: number]

describe('the profile edit opens on', () => {
  it.each<Case>([
    ['the record page’s copy', () => handOver('hospitalProfile', entry('handed')), entry('server'), 'handed', 0],
    ['the server’s record after a reload or a link', () => undefined, entry('server'), 'server', 1],
    [
      'the server’s record when the copy was left by an account that has since changed',
      () => {
        // The order matters: the copy must already be waiting when the account changes, or there
        // would be nothing to drop.
        handOver('hospitalProfile', entry('former'))
        accountChanged()
      },
      entry('server'),
      'server',
      1,
    ],
    ['nothing when the server’s entry is not approved', () => undefined, entry('server', '2'), null, 1],
  ])('%s', async (_, before, server, mobile, reads) => {
    before()
    api.getEntryInfo.mockResolvedValue(reply(server))
    const edit = useProfileEdit()
    await edit.open()
    expect(api.getEntryInfo).toHaveBeenCalledTimes(reads)
    // Until a record is accepted the entry holds no real data, so a closed edit is compared as
    // null.
    expect(edit.ready.value ? edit.entry.mobile : null).toBe(mobile)
    if (mobile === null) expect([edit.state.value, edit.message.value]).toEqual(['missing', NO_PROFILE_TEXT])
  })
})
