/*
 * Runs the provider workbench with only its API modules mocked, so the member menu and the member
 * actions behind it are the real ones. The shop mock names its single shop after the query it got,
 * which lets a test read from the shown list whose shops were asked for. A deferred reply and
 * `flush` fix the order in which the profile, the brokers and the tab change happen.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { deferred } from '../../../tests/fakes/deferred'
import { useProviderWorkbench } from './useProviderWorkbench'

vi.mock('@/api/network', () => ({ getBrokers: vi.fn(), getOpenedShops: vi.fn(), addBroker: vi.fn(), addPreferredManager: vi.fn(), revokeBroker: vi.fn(), revokePreferredManager: vi.fn() }))
vi.mock('@/api/user', () => ({ getUserInfo: vi.fn() }))
const api = vi.mocked(await import('@/api/network'))
const user = vi.mocked(await import('@/api/user'))

const reply = (data: unknown) => ({ statusCode: 200, data }) as never
const page = (rows: { id: number; nickname: string }[]) => reply({ data: rows.map((r) => ({ avatar: '', mobile: `1${r.id}`, ...r })), total: rows.length, current_page: 1, last_page: 1 })
const shops = (...names: string[]) => reply({ data: names.map((shopname, id) => ({ id, shopname })), total: names.length, current_page: 1, last_page: 1 })
const profile = (record: unknown) => reply({ id: 12, user_company_service: record })
/**
 * `user_id` 12 is what the shop tab queries with; the null `company` must read as an empty name.
 */
const RECORD = { status: 'normal', name: '星河传媒有限公司', company: null, user_id: 12 }
/**
 * A timer runs after the promise callbacks already queued, so replies that have settled are
 * processed by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

beforeEach(() => {
  vi.clearAllMocks()
  api.getOpenedShops.mockImplementation((query) => Promise.resolve(shops(`shops of ${query.type}/${query.user_id}`)))
})

function bench() {
  return useProviderWorkbench(() => Promise.resolve(null))
}

describe('the service provider’s workbench', () => {
  it('names the institution, lists its brokers (type 1) and the first one’s shops', async () => {
    user.getUserInfo.mockResolvedValue(profile(RECORD))
    api.getBrokers.mockResolvedValue(page([{ id: 14, nickname: '林经纪' }]))
    const view = bench()
    await view.loadProfile()
    await flush()
    expect(view.mcnName.value).toBe('星河传媒有限公司')
    expect(view.companyName.value).toBe('')
    expect(api.getBrokers).toHaveBeenCalledWith({ type: 1, page: 1 })
    // Type 4 is the broker kind and 14 the first row's id, so that broker's shops were loaded
    // without a selection by the user.
    expect(view.menu.shops.value.map((s) => s.shopname)).toEqual(['shops of 4/14'])
  })

  it('asks for no brokers without a provider record', async () => {
    user.getUserInfo.mockResolvedValue(profile(null))
    const view = bench()
    await view.loadProfile()
    expect(api.getBrokers).not.toHaveBeenCalled()
    expect(view.opened.value).toBe(true)
    expect(view.mcnName.value).toBe('')
  })

  it('drops a broker reply that comes after the shop tab was chosen', async () => {
    user.getUserInfo.mockResolvedValue(profile(RECORD))
    const brokers = deferred<never>()
    api.getBrokers.mockReturnValue(brokers.promise)
    const view = bench()
    const loading = view.loadProfile()
    // Lets the profile arrive, so the broker request is already pending when the tab changes.
    await flush()
    await view.switchTab(1)
    brokers.resolve(page([{ id: 14, nickname: '林经纪' }]))
    await loading
    await flush()
    expect(view.menu.list.items.value).toEqual([])
    expect(view.menu.shops.value.map((s) => s.shopname)).toEqual(['shops of 1/12'])
    // A broker list let through late would have asked for the shops of 4/14 as well, making two
    // calls.
    expect(api.getOpenedShops).toHaveBeenCalledTimes(1)
  })

  it('adding a broker on the shop tab keeps the own shops and reloads no brokers', async () => {
    user.getUserInfo.mockResolvedValue(profile(RECORD))
    api.getBrokers.mockResolvedValue(page([]))
    api.addBroker.mockResolvedValue(reply(null))
    const view = bench()
    await view.loadProfile()
    await view.switchTab(1)
    view.adder.openAdder('broker')
    view.adder.mobile.value = '13800000002'
    await view.adder.confirmAdd()
    expect(api.addBroker).toHaveBeenCalledWith({ mobile: '13800000002' })
    expect(view.adder.adding.value).toBeNull()
    // The one call is from `loadProfile`; the reload after adding does nothing while the shop tab
    // is shown.
    expect(api.getBrokers).toHaveBeenCalledTimes(1)
    expect(view.menu.shops.value.map((s) => s.shopname)).toEqual(['shops of 1/12'])
  })
})
