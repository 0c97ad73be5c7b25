import { effectScope } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useFreshApp } from '../../../tests/setup/store'
import { makeShopType } from '../../../tests/factories/shopEntry'
import type { RequestResult } from '@/support/request/http'
import type { BusinessCategory, CompanyServiceReply, EntryVoucher, ShopTypeItem } from '@/api/types/shopEntry'

const api = vi.hoisted(() => ({ types: vi.fn(), categories: vi.fn(), vouchers: vi.fn(), search: vi.fn(), submit: vi.fn(), to: vi.fn() }))
vi.mock('@/api/shopEntry', () => ({
  getShopTypes: api.types,
  getBusinessCategories: api.categories,
  getEntryVouchers: api.vouchers,
  searchProviders: api.search,
  submitEntry: api.submit,
}))
vi.mock('@/support/nav', async (original) => ({ ...(await original<typeof import('@/support/nav')>()), to: api.to }))

const { useShopApply } = await import('./useShopApply')
const { writeKind } = await import('./useShopPictures')
const { NO_ORDER } = await import('./useShopSubmit')

const reply = <T>(data: T) => ({ statusCode: 200, data }) as RequestResult<T>
const type = (id: number, state: 2 | 3, category: number) => makeShopType(id, state, category, { bio: '' })
const OFFLINE: BusinessCategory[] = [
  { id: 7, name: '餐饮美食' },
  { id: 3, name: '休闲娱乐' },
]
const ONLINE: BusinessCategory[] = [{ id: 12, name: '服装鞋包' }]
const voucher: EntryVoucher = { id: 9, title: '权益卡', dec: '', price: '50.00', shop_category_id: 102 }
const toasts = () => vi.mocked(uni.showToast).mock.calls.map(([options]) => options?.title)
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

function setLicences(form: ReturnType<typeof useShopApply>, urls: string[]): void {
  const slots = form.pictures.lists.license
  if (slots) slots.images.value = urls
}

function setup() {
  const scope = effectScope()
  const form = scope.run(() => useShopApply())
  if (!form) throw new Error('no form')
  return { form, scope }
}

useFreshApp()
beforeEach(() => {
  Object.values(api).forEach((fn) => fn.mockReset())
  api.types.mockImplementation(async ({ state }: { state: number | '' }) => reply(state === '' ? [type(2, 3, 3), type(4, 2, 1)] : state === 2 ? [type(3, 2, 1)] : [type(1, 3, 2)]))
  api.categories.mockImplementation(async ({ state }: { state: number }) => reply(state === 2 ? ONLINE : OFFLINE))
  api.vouchers.mockResolvedValue(reply([]))
})
afterEach(() => vi.useRealTimers())

describe('the shop type: free and fixed by a voucher', () => {
  it('opens with the offline types and the voucher popup when the user holds any', async () => {
    api.vouchers.mockResolvedValue(reply([voucher, { ...voucher, id: 10 }]))
    const { form } = setup()
    await form.open()
    expect(api.types).toHaveBeenCalledWith({ state: 3, shop_category_id: '' })
    expect(api.vouchers).toHaveBeenCalledWith({ status: 'hidden' })
    expect(form.voucherShow.value).toBe(true)
    expect(form.vouchers.value).toHaveLength(2)
  })

  it('a voucher takes the first type of its group and that type state’s categories; 暂不使用 frees the type', async () => {
    const { form } = setup()
    await form.open()
    form.selectVoucher(voucher)
    await settle()
    expect(api.types).toHaveBeenLastCalledWith({ state: '', shop_category_id: 102 })
    expect(form.entryData).toMatchObject({ voucher_id: 9, cate_id: 2 })
    expect(form.types.shopTxt.value).toBe('类型2')
    expect(form.types.tapValue.value).toBe(3)
    expect(form.types.categoryNum.value).toBe(3)
    expect(api.categories).toHaveBeenLastCalledWith({ state: 3 })
    form.noVoucher()
    expect(form.entryData).toMatchObject({ voucher_id: '', cate_id: '' })
    expect(form.types.shopTxt.value).toBe('')
  })

  it('a tab switch clears the type, and 确定 without one says so and loads no categories', async () => {
    const { form } = setup()
    await form.open()
    await settle()
    form.types.listTap(form.types.shopTypeList.value[0], 0)
    expect(form.entryData.cate_id).toBe(1)
    form.types.tapList(1)
    expect(form.entryData.cate_id).toBe('')
    form.types.nextBtnMask()
    expect(toasts()).toContain('请选择店铺类型')
    expect(api.categories).not.toHaveBeenCalled()
  })

  it('a confirmed type of the other kind rebuilds the categories from its list', async () => {
    const { form } = setup()
    await form.open()
    await settle()
    form.types.listTap(form.types.shopTypeList.value[0], 0)
    form.types.nextBtnMask()
    await settle()
    form.types.changeColor(7)
    form.types.changeColor(3)
    expect(form.entryData).toMatchObject({ goods_category_id: '3,7', goods_category_name: '休闲娱乐,餐饮美食' })
    form.types.changeColor(3)
    form.types.tapList(1)
    await settle()
    form.types.listTap(form.types.shopTypeList.value[0], 0)
    form.types.nextBtnMask()
    await settle()
    expect(form.entryData).toMatchObject({ goods_category_id: '', goods_category_name: '' })
  })

  it('a late type reply of the tab left is dropped', async () => {
    let late: (value: RequestResult<ShopTypeItem[]>) => void = () => undefined
    const { form } = setup()
    await form.open()
    await settle()
    api.types.mockImplementationOnce(() => new Promise((resolve) => (late = resolve)))
    form.types.tapList(1)
    form.types.tapList(0)
    await settle()
    late(reply([type(3, 2, 1)]))
    await settle()
    expect(form.types.shopTypeList.value.map((t) => t.id)).toEqual([1])
  })
})

describe('the service provider', () => {
  const found = (company: CompanyServiceReply['company'], company_service: CompanyServiceReply['company_service'] = []) => reply<CompanyServiceReply>({ company, company_service })

  it('shows the newest search only, and a company row clears an earlier provider', async () => {
    let slow: (value: RequestResult<CompanyServiceReply>) => void = () => undefined
    api.search.mockImplementationOnce(() => new Promise((resolve) => (slow = resolve)))
    api.search.mockResolvedValueOnce(found([], [{ id: 21, name: '一号服务商', username: 'z', company: '南城', company_id: 2 }]))
    const { form } = setup()
    form.provider.onInput('南')
    form.provider.onInput('南城')
    await settle()
    slow(found([{ id: 5, company: '旧公司', avatar: '', username: 'x' }]))
    await settle()
    expect(form.provider.list.value.map((row) => row.id)).toEqual([21])
    form.provider.serviceClick(form.provider.list.value[0], 0)
    expect(form.entryData).toMatchObject({ company_id: 2, company_service_id: 21, company_service: '一号服务商' })
    form.provider.serviceClick({ id: 1, company: '运营中心', avatar: '', username: 'y' }, 0)
    expect(form.entryData).toMatchObject({ company_id: 1, company: '运营中心', company_service_id: '', company_service: '' })
    expect(form.provider.serviceTxt.value).toBe('运营中心')
  })

  it('the default provider applies the first company; with none the popup stays open', async () => {
    const { form } = setup()
    form.provider.serviceChange()
    api.search.mockResolvedValueOnce(found([]))
    await form.provider.useDefault()
    expect(form.provider.serviceShow.value).toBe(true)
    expect(form.entryData.company_id).toBe('')
    api.search.mockResolvedValueOnce(found([{ id: 1, company: '运营中心', avatar: '', username: 'y' }]))
    await form.provider.useDefault()
    expect(api.search).toHaveBeenLastCalledWith({ search: '13900000001' })
    expect(form.provider.serviceShow.value).toBe(false)
    expect(form.entryData).toMatchObject({ company_id: 1, company: '运营中心' })
  })
})

describe('pictures by kind', () => {
  it.each([
    ['card', { image: 'a' }],
    ['backCard', { back_image: 'a' }],
    ['license', { license: 'a,b' }],
    ['trademark', { trademark: 'a' }],
  ] as const)('%s writes %o', (kind, expected) => {
    const record = { avatar: '' }
    writeKind(record, kind, ['a', 'b'])
    expect(record).toEqual({ avatar: '', ...expected })
  })
})

describe('submitting', () => {
  it('stops at the first failure, sends once on two taps, and opens the cashier 2000 ms later', async () => {
    vi.useFakeTimers()
    api.submit.mockResolvedValue(reply({ order_no: 'SE7' }))
    const { form } = setup()
    await form.confirm()
    expect(toasts()).toContain('请选择服务商')
    Object.assign(form.entryData, { company_id: 1, goods_category_id: '3', shopname: '店', cate_id: 1, city: '城', bio: '简介' })
    form.pictures.setAvatars(['a'])
    setLicences(form, ['l'])
    const first = form.confirm()
    void form.confirm()
    await first
    expect(api.submit).toHaveBeenCalledTimes(1)
    expect(toasts()).toContain('信息提交成功')
    await form.confirm()
    expect(api.submit).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(1999)
    expect(api.to).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(api.to).toHaveBeenCalledWith('/pages/user/anchor/pay', { order_no: 'SE7', business_name: 'shop' })
  })

  it.each([
    ['without data', null],
    ['without its order', {}],
  ])('a success %s says so at once and opens no cashier', async (_, data) => {
    vi.useFakeTimers()
    api.submit.mockResolvedValue(reply(data))
    const { form } = setup()
    Object.assign(form.entryData, { company_id: 1, goods_category_id: '3', shopname: '店', cate_id: 1, city: '城', bio: '简介' })
    form.pictures.setAvatars(['a'])
    setLicences(form, ['l'])
    await form.confirm()
    expect(toasts()).toContain(NO_ORDER)
    expect(toasts()).not.toContain('信息提交成功')
    await vi.advanceTimersByTimeAsync(2000)
    expect(api.to).not.toHaveBeenCalled()
  })

  it('leaving the form during the wait cancels the move', async () => {
    vi.useFakeTimers()
    api.submit.mockResolvedValue(reply({ order_no: 'SE7' }))
    const { form, scope } = setup()
    Object.assign(form.entryData, { company_id: 1, goods_category_id: '3', shopname: '店', cate_id: 1, city: '城', bio: '简介' })
    form.pictures.setAvatars(['a'])
    setLicences(form, ['l'])
    await form.confirm()
    scope.stop()
    vi.advanceTimersByTime(2000)
    expect(api.to).not.toHaveBeenCalled()
  })
})
