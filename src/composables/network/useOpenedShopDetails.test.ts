import { beforeEach, describe, expect, it, vi } from 'vitest'
import { useOpenedShopDetails } from './useOpenedShopDetails'

vi.mock('@/api/shopEntry', () => ({ getBusinessCategories: vi.fn() }))
vi.mock('@/support/nav', async (original) => ({ ...(await original<typeof import('@/support/nav')>()), to: vi.fn(() => Promise.resolve(true)) }))
const api = vi.mocked(await import('@/api/shopEntry'))
const nav = vi.mocked(await import('@/support/nav'))

const shop = (fields: Record<string, unknown> = {}) => ({ data: JSON.stringify({ shopname: '茶铺', verify: 3, cate_state: 3, goods_category_name: '餐饮美食', ...fields }) })

beforeEach(() => {
  api.getBusinessCategories.mockReset().mockResolvedValue({ statusCode: 200, data: [{ id: 7, name: '餐饮美食' }, { id: 3, name: '休闲娱乐' }] } as never)
  nav.to.mockClear()
})

describe('details of a shop opened for another user', () => {
  it.each([
    ['no record', {}],
    ['broken JSON', { data: '{"shopname":' }],
    ['a list instead of a record', { data: '[1,2]' }],
  ])('%s is a missing shop', async (_, query) => {
    const view = useOpenedShopDetails()
    await view.open(query)
    expect(view.state.value).toBe('missing')
    expect(api.getBusinessCategories).not.toHaveBeenCalled()
  })

  it('missing owner and order read as none; an unpaid shop without its order sends nothing', async () => {
    const view = useOpenedShopDetails()
    await view.open(shop({ verify: '2', is_pay: '0', user: null, order: 'x', license: '' }))
    expect(view.owner.value).toBe('')
    expect(view.licenseImage.value).toEqual([])
    expect(view.view.value.button).toBe('继续支付')
    view.next()
    expect(nav.to).not.toHaveBeenCalled()
  })

  it.each([
    [{ verify: 2, is_pay: 0, order: { order_no: 'SE1' } }, '待支付', ['/pages/user/anchor/pay', { order_no: 'SE1', business_name: 'payShop' }]],
    [{ verify: 4, is_pay: 1, refuse: '名称不符' }, '信息审核未通过,原因：', ['/pages/zqservice/newshop', expect.objectContaining({ data: expect.stringContaining('名称不符') })]],
    [{ verify: 3 }, '信息审核已通过', null],
  ])('state %o', async (fields, banner, call) => {
    const view = useOpenedShopDetails()
    await view.open(shop(fields))
    expect(view.view.value.banner).toBe(banner)
    view.next()
    if (call) expect(nav.to).toHaveBeenCalledWith(...call)
    else expect(nav.to).not.toHaveBeenCalled()
  })

  it('marks the chosen names among every category of the kind, and strips markup from the introduction', async () => {
    const view = useOpenedShopDetails()
    await view.open(shop({ bio: '<b>老街</b>的茶' }))
    expect(api.getBusinessCategories).toHaveBeenCalledWith({ state: '3' })
    expect(view.tagList.value.map((t) => t.name)).toEqual(['餐饮美食', '休闲娱乐'])
    expect(view.chosen.value).toEqual(['餐饮美食'])
    expect(view.bio.value).toBe('老街的茶')
  })
})
