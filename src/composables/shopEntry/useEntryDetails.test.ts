import { effectScope } from 'vue'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { useFreshApp } from '../../../tests/setup/store'
import type { RequestResult } from '@/support/request/http'
import type { ShopEntry } from '@/api/types/shopEntry'

const api = vi.hoisted(() => ({ info: vi.fn(), to: vi.fn(), auth: vi.fn() }))
vi.mock('@/api/shopEntry', () => ({ getEntryInfo: api.info }))
vi.mock('@/support/nav', async (original) => ({ ...(await original<typeof import('@/support/nav')>()), to: api.to, auth: api.auth }))

const { useEntryDetails, NO_FEE_ORDER, NO_SHOP } = await import('./useEntryDetails')

const reply = <T>(data: T) => ({ statusCode: 200, data }) as RequestResult<T>
const stored = (overrides: Partial<ShopEntry>): Partial<ShopEntry> => ({ shopname: '老街小馆', verify: '2', is_pay: 0, license: null, goods_category_name: null, ...overrides })
const toasts = () => vi.mocked(uni.showToast).mock.calls.map(([options]) => options?.title)

async function open(entry: Partial<ShopEntry> | null) {
  api.info.mockResolvedValue(reply(entry))
  const details = effectScope().run(() => useEntryDetails())
  if (!details) throw new Error('no page')
  await details.queryDoctorInfo()
  return details
}

useFreshApp()
beforeEach(() => Object.values(api).forEach((fn) => fn.mockReset()))

describe('the details of an application', () => {
  it('continues an unpaid fee with its order, and says so when the record lacks one', async () => {
    const unpaid = await open(stored({ shop_order: { order_no: 'SE3' } }))
    unpaid.next()
    expect(api.to).toHaveBeenCalledWith('/pages/user/anchor/pay', { order_no: 'SE3', business_name: 'shop' })
    const orphan = await open(stored({ shop_order: null }))
    orphan.next()
    expect(toasts()).toContain(NO_FEE_ORDER)
    expect(api.to).toHaveBeenCalledTimes(1)
  })

  it('previews an approved shop only when it has one', async () => {
    const approved = await open(stored({ verify: '3', is_pay: 1, kestshop_shop: { id: 501 } }))
    approved.clickShop()
    expect(api.to).toHaveBeenCalledWith('/pages/shop/index', { id: 501 })
    const without = await open(stored({ verify: '3', is_pay: 1 }))
    without.clickShop()
    expect(toasts()).toContain(NO_SHOP)
  })

  it('no application shows empty fields and no next step; null lists are no pictures', async () => {
    const none = await open(null)
    expect(none.record.state.value).toBe('ready')
    expect(none.view.value.button).toBe('')
    expect(none.licenseImage.value).toEqual([])
    const refused = await open(stored({ verify: 4, refuse: '不清晰', company: '南城', company_service: null, cate_state: 2, category_name: '线上旗舰版', bio: '<p>好店</p>' }))
    expect(refused.view.value.button).toBe('重新认证')
    expect(refused.organisation.value).toBe('南城')
    expect(refused.typeText.value).toBe('线上旗舰版【线上商城】')
    expect(refused.bio.value).toBe('好店')
    refused.next()
    expect(api.auth).toHaveBeenCalledWith('/pages/user/anchor/new_info')
  })
})
