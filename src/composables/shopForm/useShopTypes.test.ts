/*
 * Tests how the type popup and the category tags stay in step, with both API calls mocked and the
 * real choice rules in use. A reactive record stands for the form, and the tests make the calls a
 * user's taps would, letting pending replies land between steps. The expectations then read the
 * record, the tag list and the toasts.
 */
import { reactive } from 'vue'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { makeShopType } from '../../../tests/factories/shopEntry'
import type { RequestResult } from '@/support/request/http'
import type { BusinessCategory, ShopTypeItem } from '@/api/types/shopEntry'

/**
 * Hoisted because `vi.mock` is moved above the imports and its factory needs these functions to
 * exist already.
 */
const api = vi.hoisted(() => ({ types: vi.fn(), categories: vi.fn() }))
vi.mock('@/api/shopEntry', () => ({ getShopTypes: api.types, getBusinessCategories: api.categories }))

/**
 * Imported dynamically, after the mock is registered, so the composable receives the mocked API.
 */
const { useShopTypes } = await import('./useShopTypes')

const reply = <T>(data: T) => ({ statusCode: 200, data }) as RequestResult<T>
const type = (id: number, state: 2 | 3, category: number) => makeShopType(id, state, category)
const ONLINE: BusinessCategory[] = [
  { id: 12, name: '服装鞋包' },
  { id: 13, name: '数码家电' },
  { id: 14, name: '美妆个护' },
]
const OFFLINE: BusinessCategory[] = [{ id: 7, name: '餐饮美食' }]
/**
 * Keyed by kind; the last argument is how many categories a type allows. Kind 2 offers type 3 with
 * three and type 4 with one, kind 3 offers type 1 with two.
 */
const TYPES: Record<number, ShopTypeItem[]> = { 2: [type(3, 2, 3), type(4, 2, 1)], 3: [type(1, 3, 2)] }
const toasts = () => vi.mocked(uni.showToast).mock.calls.map(([options]) => options?.title)
/**
 * A zero timeout runs after the queued promise callbacks, so the mocked replies have been applied
 * by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

function setup(options: { keepOnTab?: boolean; noTypeToast?: string } = {}) {
  const record = reactive({ cate_id: '' as number | string, goods_category_id: '', goods_category_name: '' as string | null })
  const types = useShopTypes(record, { shopCategoryId: () => 0, limitText: (most) => `最多只能选${most}个`, ...options })
  return { record, types }
}

/** The online tab, a card, 确定 and the categories ticked, as a user would. */
async function onlineWith(types: ReturnType<typeof setup>['types'], card: number, tags: number[]): Promise<void> {
  // The order matters: the card comes from the list this tab loads, and the tags can be ticked
  // once the category reply has landed.
  types.tapList(1)
  await settle()
  types.listTap(types.shopTypeList.value[card], card)
  types.nextBtnMask()
  await settle()
  for (const id of tags) types.changeColor(id)
}

beforeEach(() => {
  // The reset removes the implementations too, hence the two set again below.
  Object.values(api).forEach((fn) => fn.mockReset())
  api.types.mockImplementation(async ({ state }: { state: number }) => reply(TYPES[state] ?? []))
  api.categories.mockImplementation(async ({ state }: { state: number }) => reply(state === 2 ? ONLINE : OFFLINE))
})

describe('the chosen categories follow the type', () => {
  it('a card allowing fewer, closed with ✕, leaves a choice the type allows and every tap free again', async () => {
    const { record, types } = setup()
    await onlineWith(types, 0, [12, 13, 14])
    expect(record.goods_category_id).toBe('12,13,14')
    types.popShow.value = true
    // Type 4 allows one category while three are ticked, so the choice is emptied rather than cut
    // to its first entry.
    types.listTap(types.shopTypeList.value[1], 1)
    types.closePop()
    expect(record).toMatchObject({ cate_id: 4, goods_category_id: '', goods_category_name: '' })
    types.changeColor(13)
    expect(record.goods_category_id).toBe('13')
    expect(toasts()).not.toContain('最多只能选1个')
  })

  it('a card of the same kind allowing as many keeps the choice', async () => {
    const { record, types } = setup()
    await onlineWith(types, 1, [13])
    types.listTap(types.shopTypeList.value[0], 0)
    expect(record).toMatchObject({ cate_id: 3, goods_category_id: '13', goods_category_name: '数码家电' })
  })

  it('a card of the other kind drops the other kind’s categories and their list', async () => {
    const { record, types } = setup()
    await onlineWith(types, 0, [12])
    // Tab 0 lists kind 3. Tapping type 1 there finds tags of kind 2 still held, so list and choice
    // are both dropped.
    types.tapList(0)
    await settle()
    types.listTap(types.shopTypeList.value[0], 0)
    expect(record).toMatchObject({ cate_id: 1, goods_category_id: '', goods_category_name: '' })
    expect(types.tagList.value).toEqual([])
  })
})

describe('switching the tab', () => {
  it('where the type is kept, 确定 loads the chosen type’s own kind', async () => {
    const { record, types } = setup({ keepOnTab: true })
    await onlineWith(types, 0, [12])
    types.tapList(0)
    await settle()
    types.nextBtnMask()
    await settle()
    // The tab on show is kind 3, but the kept type 3 is of kind 2, and the request follows the
    // type.
    expect(api.categories).toHaveBeenLastCalledWith({ state: 2 })
    expect(record).toMatchObject({ cate_id: 3, goods_category_id: '12' })
  })

  it('where it is cleared, the row loses its name and 确定 asks for a type', async () => {
    const { record, types } = setup({ noTypeToast: '请选择店铺类型' })
    await onlineWith(types, 0, [])
    types.tapList(0)
    expect(record.cate_id).toBe('')
    expect(types.shopTxt.value).toBe('')
    types.nextBtnMask()
    expect(toasts()).toContain('请选择店铺类型')
  })
})

describe('the type tip', () => {
  it('shows for the name tapped last, stays on a second tap, and never moves to another type of the same place', async () => {
    const { types } = setup({ keepOnTab: true })
    types.tapList(1)
    await settle()
    const [first, second] = types.shopTypeList.value
    types.tips(first)
    types.tips(second)
    types.tips(second)
    expect(types.tipId.value).toBe(second.id)
    types.tips(first)
    // With `keepOnTab` the tip's id survives the switch; it is 3, and the new list holds just type
    // 1.
    types.tapList(0)
    await settle()
    expect(types.shopTypeList.value.some((item) => item.id === types.tipId.value)).toBe(false)
  })
})
