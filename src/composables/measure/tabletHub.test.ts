/*
 * Checks the tablet page's project search, pane choice, clock text and network level as plain
 * functions, then the polling of network and battery. The polling part replaces both platform
 * modules with mocks and runs on fake timers, so a test decides what a reading returns and when
 * the next one is due. The composable is mounted in a small component, because closing the page is
 * part of what is tested.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { mount } from '@vue/test-utils'
import type { MeasurementProject } from '@/api/types/measure'
import { ok, unavailable, type Outcome } from '@/platform/outcome'
import { clockText, networkLevel, paneFor, searchProjects } from './tabletHub'

const networkType = vi.fn<() => Promise<string>>()
const battery = vi.fn<() => Promise<Outcome<number>>>()
// `vi.mock` is hoisted above the imports, so the factory must not read `networkType` itself; the
// arrow function looks it up when a reading is made.
vi.mock('@/platform/network', () => ({ network: { type: () => networkType() } }))
vi.mock('@/platform/device', () => ({ device: { battery: () => battery() } }))

/**
 * Loaded here, after the mock functions exist, rather than among the static imports.
 */
const { usePadStatus, STATUS_POLL_MS } = await import('./usePadStatus')

/**
 * The ids mix numbers and text, and one project has no intro: a missing intro must count as empty
 * text, not break the search.
 */
const PROJECTS: MeasurementProject[] = [
  { id: 0, title: '人体成分', intro: '构成人体的脂肪组织' },
  { id: 7, title: '神经系统', intro: '大脑对内外环境信息' },
  { id: 12, title: '心脑血管' },
  { id: '23', title: 'Lung 肺功能', intro: '人体呼吸' },
]

describe('project search', () => {
  // "人体" finds 0 by its title and '23' by its intro; with no text the first entry is dropped
  // instead.
  it.each([
    ['', [7, 12, '23']],
    ['大脑', [7]],
    ['人体', [0, '23']],
    ['lung', []],
    ['Lung', ['23']],
    ['<b>x</b>', []],
  ])('%j lists %j below the fixed first project', (text, ids) => {
    expect(searchProjects(PROJECTS, text).map((project) => project.id)).toEqual(ids)
  })

  it('has nothing to list before the projects arrive', () => {
    expect(searchProjects([], '')).toEqual([])
    expect(searchProjects([], '人体')).toEqual([])
  })
})

describe('report pane by project id', () => {
  // The empty id needs its own case: `Number('')` is 0, which would otherwise open the body pane.
  it.each([
    [-1, 'overall'], ['-1', 'overall'], [0, 'body'], ['0', 'body'], [40, 'low'], ['41', 'radar'],
    [12, 'generic'], ['7', 'generic'], [42, 'generic'], ['', 'generic'],
  ] as const)('%j shows the %s pane', (id, kind) => {
    expect(paneFor(id)).toBe(kind)
  })
})

describe('header clock and network', () => {
  // The Date constructor counts months from 0, so 0 is January and 11 is December.
  it.each([
    [new Date(2026, 0, 4, 9, 5, 7), '2026年01月04日 星期日 09:05:07'],
    [new Date(2025, 8, 18, 14, 49, 39), '2025年09月18日 星期四 14:49:39'],
    [new Date(2026, 11, 26, 23, 0, 0), '2026年12月26日 星期六 23:00:00'],
    [new Date(2026, 11, 20, 16, 21, 39), '2026年12月20日 星期日 16:21:39'],
    // 5 minutes past 9 on 3 February: the month and the minutes are not swapped.
    [new Date(2027, 1, 3, 9, 5, 7), '2027年02月03日 星期三 09:05:07'],
    [new Date(2026, 11, 26, 0, 0, 0), '2026年12月26日 星期六 00:00:00'],
  ])('%s reads %s (mm month, MM minutes)', (date, text) => {
    expect(clockText(date)).toBe(text)
  })

  it.each([['none', 0], ['wifi', 100], ['4g', 100], ['unknown', 100]] as const)('network %s is %i', (type, level) => {
    expect(networkLevel(type)).toBe(level)
  })
})

describe('usePadStatus', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    networkType.mockReset()
    battery.mockReset()
  })
  afterEach(() => vi.useRealTimers())

  function statusPage() {
    let status!: ReturnType<typeof usePadStatus>
    const wrapper = mount(defineComponent({ setup: () => ((status = usePadStatus(() => new Date())), () => null) }))
    return { status, wrapper }
  }

  it('reads at once and every 10 s; a failed reading keeps the last values', async () => {
    networkType.mockResolvedValue('none')
    battery.mockResolvedValue(ok(80))
    const { status } = statusPage()
    status.start()
    // Advancing by 0 ms lets the promises of the immediate reading settle without reaching the
    // next poll.
    await vi.advanceTimersByTimeAsync(0)
    expect(status.status.value).toEqual({ network: 0, battery: 80 })

    // Two ways to fail: the network call rejects, while the battery resolves to an outcome without
    // a value.
    networkType.mockRejectedValue(new Error('gone'))
    battery.mockResolvedValue(unavailable())
    await vi.advanceTimersByTimeAsync(STATUS_POLL_MS)
    expect(status.status.value).toEqual({ network: 0, battery: 80 })

    networkType.mockResolvedValue('wifi')
    await vi.advanceTimersByTimeAsync(STATUS_POLL_MS)
    expect(status.status.value.network).toBe(100)
  })

  it('a second start cancels the earlier timers instead of running two, and closing stops both', async () => {
    networkType.mockResolvedValue('wifi')
    battery.mockResolvedValue(ok(50))
    const { status, wrapper } = statusPage()
    status.start()
    await vi.advanceTimersByTimeAsync(4000)
    status.start()
    expect(networkType).toHaveBeenCalledTimes(2)
    await vi.advanceTimersByTimeAsync(STATUS_POLL_MS * 3)
    // Two starts plus three polls make 5; the first start's timer, if still running, would have
    // fired at 10, 20 and 30 s and made it 8.
    expect(networkType).toHaveBeenCalledTimes(5)

    const clock = status.clock.value
    wrapper.unmount()
    await vi.advanceTimersByTimeAsync(STATUS_POLL_MS * 3)
    expect(networkType).toHaveBeenCalledTimes(5)
    expect(status.clock.value).toBe(clock)
  })
})
