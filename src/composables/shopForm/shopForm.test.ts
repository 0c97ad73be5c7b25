/*
 * Pins the pure rules behind the shop forms: choosing categories under a cap, merging and applying
 * provider rows, the order of the form checks, and the order of the figures on a type card. The
 * cases build their input from small fixtures and touch no network or component state. Messages
 * and labels are compared as exact text, so rewording one in the code means changing it here too.
 */
import { describe, expect, it } from 'vitest'
import type { CompanyRow, ProviderRow } from '@/api/types/shopEntry'
import { firstFailure } from '@/support/form/rules'
import type { ShopTypeItem } from '@/api/types/shopEntry'
import { APPLY_RULES, EDIT_RULES, REAPPLY_RULES, changeColor, markStored, providerFields, providerList, rebuildChoice, typeFigures, type ShopChecked } from './shopForm'
import { emptyShopForm } from './useShopApply'

/**
 * Listed out of id order on purpose: a result such as '3,7' can then come only from sorting, not
 * from the order of the list.
 */
const tags = [
  { id: 7, name: '餐饮美食' },
  { id: 3, name: '休闲娱乐' },
  { id: 5, name: '丽人美发' },
]

describe('changeColor', () => {
  // The cap counts only chosen ids found in the tag list and is checked only when a tap adds. With
  // 3, 5 and 7 chosen and a cap of 1, untapping 7 leaves two, still over the cap, yet goes
  // through. With 12 chosen and a cap of 1, tapping 5 passes because 12 is not in the list and is
  // not counted.
  it.each([
    ['one tap', {}, 7, 2, { ok: true, ids: '7', names: '餐饮美食' }],
    ['ids in rising order, not tap order', { 7: true }, 3, 2, { ok: true, ids: '3,7', names: '休闲娱乐,餐饮美食' }],
    ['untapping frees a place', { 3: true, 7: true }, 7, 2, { ok: true, ids: '3', names: '休闲娱乐' }],
    ['over the cap is refused', { 3: true, 7: true }, 5, 2, { ok: false }],
    ['a cap of 0 refuses every tap', {}, 3, 0, { ok: false }],
    ['taking one off goes even over the cap', { 3: true, 5: true, 7: true }, 7, 1, { ok: true, ids: '3,5', names: '休闲娱乐,丽人美发' }],
    ['an id the list lacks drops out', { 12: true }, 5, 1, { ok: true, ids: '5', names: '丽人美发' }],
  ])('%s', (_, selected, id, most, expected) => {
    expect(changeColor(selected, id, tags, most)).toMatchObject(expected)
  })

  it('a refused tap leaves the choice as it was', () => {
    const selected = { 3: true, 7: true }
    // Two are chosen and the cap is 2, so the tap on 5 is refused. The function works on a copy,
    // which is why the caller's object must come out unchanged.
    changeColor(selected, 5, tags, 2)
    expect(selected).toEqual({ 3: true, 7: true })
  })
})

describe('the categories after a type change', () => {
  // Going over the limit clears the whole choice instead of trimming it: three kept against a
  // limit of 2 gives none. In the first row 12 is missing from the list, so one is kept and fits.
  it.each([
    ['kept where the new list holds them', { 3: true, 12: true }, 2, { ids: '3', names: '休闲娱乐' }],
    ['cleared when over the new limit', { 3: true, 5: true, 7: true }, 2, { ids: '', names: '', selected: {} }],
  ])('%s', (_, selected, most, expected) => {
    expect(rebuildChoice(selected, tags, most)).toMatchObject(expected)
  })

  it('stored names come up chosen beside earlier marks', () => {
    expect(markStored({ 5: true }, tags, '餐饮美食,休闲娱乐')).toEqual({ 3: true, 5: true, 7: true })
    expect(markStored({}, tags, null)).toEqual({})
  })
})

describe('providers', () => {
  const company: CompanyRow = { id: 1, company: 'Solvan运营中心', avatar: '', username: '周经理' }
  const provider: ProviderRow = { id: 21, name: '南城一号服务商', username: '郑老师', company: '南城服务公司', company_id: 2 }

  // The null row stands for a reply without data and must give an empty list, not an error.
  it.each([
    [{ company: [company], company_service: [] }, [1]],
    [{ company: [], company_service: [provider] }, [21]],
    [{ company: [company], company_service: [provider] }, [1, 21]],
    [{ company: [], company_service: [] }, []],
    [null, []],
  ])('the list holds companies first, then providers', (reply, ids) => {
    expect(providerList(reply).map((row) => row.id)).toEqual(ids)
  })

  it('a provider row fills the provider and its company; a company row clears an earlier provider', () => {
    expect(providerFields(provider)).toEqual({ serviceTxt: '南城一号服务商', company_service: '南城一号服务商', company_service_id: 21, company_id: 2, company: '南城服务公司' })
    expect(providerFields(company)).toEqual({ serviceTxt: 'Solvan运营中心', company_id: 1, company: 'Solvan运营中心', company_service_id: '', company_service: '' })
  })
})

describe('the shop forms check in order and stop at the first failure', () => {
  // Passes every rule, with a single blank as the name, because only the empty string counts as
  // missing. Built anew on each call, so a change made by one case cannot leak into the next.
  const full = (): ShopChecked => ({
    form: { ...emptyShopForm(), company_id: 1, goods_category_id: '3', shopname: ' ', cate_id: 1, city: '广东省深圳市南山区', bio: '简介' },
    avatars: 1,
    licences: 1,
  })
  const without = (change: (c: ShopChecked) => void) => {
    const checked = full()
    change(checked)
    return checked
  }

  // Each row breaks one field of a complete form, so the message can come only from that field's
  // rule. Pictures are judged by their counts, not by the form's avatar text.
  it.each([
    ['company_id', (c: ShopChecked) => (c.form.company_id = ''), '请选择服务商'],
    ['goods_category_id', (c: ShopChecked) => (c.form.goods_category_id = ''), '请选择店铺类目'],
    ['shopname', (c: ShopChecked) => (c.form.shopname = ''), '请输入店铺名称'],
    ['cate_id', (c: ShopChecked) => (c.form.cate_id = ''), '请选择店铺类型'],
    ['city', (c: ShopChecked) => (c.form.city = ''), '请选择所在地区'],
    ['avatar', (c: ShopChecked) => (c.avatars = 0), '请上传头像'],
    ['licence', (c: ShopChecked) => (c.licences = 0), '请上传资质证书'],
    ['bio', (c: ShopChecked) => (c.form.bio = ''), '请输入简介'],
  ])('the application without %s', (_, change, message) => {
    expect(firstFailure(APPLY_RULES, without(change))).toBe(message)
  })

  it('a name of blanks passes; an empty form stops at the first rule of each table', () => {
    expect(firstFailure(APPLY_RULES, full())).toBeNull()
    const empty: ShopChecked = { form: emptyShopForm(), avatars: 0, licences: 0 }
    expect(firstFailure(APPLY_RULES, empty)).toBe('请选择服务商')
    expect(firstFailure(REAPPLY_RULES, empty)).toBe('请选择店铺类目')
    // Name and region are filled here, so the edit table moves on to its third rule, the avatar.
    expect(firstFailure(EDIT_RULES, { ...empty, form: { ...empty.form, shopname: 'a', city: 'b' } })).toBe('请上传头像')
  })
})

describe('type card figures', () => {
  const item: ShopTypeItem = { id: 1, name: 'x', bio: '', state: 3, type: 0, category: 2, store: 1, sku: 200, virtually: 10, year: 1, market_price: '1999.00', price: '99.00' }
  // The kind passed in decides the figures, not the item's own state, so one item serves both
  // kinds.
  const labels = (state: number, layout: 'rows' | 'columns') => typeFigures(item, state, layout).map((f) => f.label)

  it.each([
    [3, 'rows', ['门店数量', '服务/虚拟商品数量', '年限', '市场价', '金额']],
    [2, 'rows', ['商品数量', '服务/虚拟商品数量', '年限', '市场价', '金额', '类目数量']],
    [2, 'columns', ['类目数量', '商品数量', '服务/虚拟商品数量', '市场价', '金额', '年限']],
  ] as const)('kind %i in %s', (state, layout, expected) => {
    expect(labels(state, layout)).toEqual(expected)
  })
})
