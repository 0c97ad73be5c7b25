/*
 * Exercises the filter drawer from chip taps to the request's filters. Cases build a filled drawer
 * with `drawer`, change it through the tap functions or by setting its fields, and then either
 * look at the chips or let `applied` write the choices into fresh list parameters. The last two
 * cases leave the drawer out and check how those parameters are guarded and serialised.
 */
import { describe, expect, it } from 'vitest'
import { applyDrawer, fillDrawer, LOCATING, PROVINCES, resetPlaces, startDrawer, tapAttribute, tapBrand, tapProvince, tapSameCity, type DrawerData } from './filterDrawer'
import { setFilter, startParams, toQuery } from './goodsQuery'

const drawer = (): DrawerData => {
  const data = startDrawer()
  fillDrawer(data, { brand: [{ id: 1, name: '康源' }, { id: 2, name: '安心' }], attribute: [{ name: '规格', value: [{ name: '大包装' }, { name: '小包装' }] }, { name: '成分', value: [{ name: '100%纯_棉' }] }] })
  return data
}

/**
 * The category is set before the drawer is applied, so an expected result that still holds
 * `category_id` proves that applying the drawer touches only its own keys.
 */
const applied = (data: DrawerData, provinceKnown = true) => {
  const params = startParams()
  setFilter(params, 'category_id', 11, 'in')
  applyDrawer(params, data, provinceKnown)
  return { filter: params.filter, op: params.op }
}

describe('filter drawer', () => {
  it('holds 34 province chips, the mainland first', () => {
    expect(PROVINCES).toHaveLength(34)
    expect(PROVINCES.slice(-3)).toEqual(['香港', '澳门', '台湾'])
  })

  // Taps go by index, so brand index 1 sends id 2. The attribute name "100%纯_棉" has its own "%"
  // and "_" escaped before the outer wildcards are added, and the two attribute values are joined
  // with a comma into one LIKE text.
  it('turns every choice into its filter and comparison, keeping the category', () => {
    const data = drawer()
    data.price = { low: '10', high: '99.5' }
    tapProvince(data, PROVINCES.indexOf('广东'))
    tapBrand(data, 1)
    tapAttribute(data, 0, 1)
    tapAttribute(data, 1, 0)
    expect(applied(data)).toEqual({
      filter: { category_id: 11, price: '10,99.5', 'shop.city': '%广东%', brand_id: 2, category_attribute: '%小包装%,%100\\%纯\\_棉%' },
      op: { category_id: 'in', price: 'BETWEEN', 'shop.city': 'LIKE', brand_id: '=', category_attribute: 'LIKE' },
    })
  })

  // Both bounds must parse, or the whole price filter is dropped. The pattern takes digits with an
  // optional decimal part, so signs fail; spaces are trimmed to an empty text, which `Number`
  // alone would have turned into 0.
  it.each([
    ['only one bound', '10', ''],
    ['a bound that is not a number', '10', 'abc'],
    ['a negative or signed bound', '-1', '+5'],
    ['spaces only', ' ', ' '],
  ])('sends no price with %s', (_, low, high) => {
    const data = drawer()
    data.price = { low, high }
    expect(applied(data).filter).not.toHaveProperty('price')
  })

  // The operator is still LIKE, but the name goes out without surrounding "%", unlike a tapped
  // province chip. While `provinceKnown` is false the chip's name is the locating text, which must
  // not be sent as a city.
  it('sends the buyer\'s province without wildcards, and nothing while it is still being located', () => {
    const data = drawer()
    tapSameCity(data)
    expect(data.sameCity.name).toBe(LOCATING)
    expect(applied(data, false).filter).not.toHaveProperty('shop.city')
    data.sameCity.name = '北京市'
    expect(applied(data, true)).toMatchObject({ filter: { 'shop.city': '北京市' }, op: { 'shop.city': 'LIKE' } })
  })

  it('a brand releases the same-city chip; the same-city chip releases provinces, not the brand', () => {
    const data = drawer()
    tapSameCity(data)
    tapBrand(data, 0)
    expect([data.sameCity.choice, data.brand[0]!.choice]).toEqual([false, true])
    tapProvince(data, 3)
    tapSameCity(data)
    expect([data.city[3]!.choice, data.sameCity.choice, data.brand[0]!.choice]).toEqual([false, true, true])
  })

  // Tapping the second value releases the first. Tapping it again leaves the attribute with no
  // choice, so its key is removed instead of being sent empty.
  it('keeps one value per attribute, and a second tap releases it', () => {
    const data = drawer()
    tapAttribute(data, 0, 0)
    tapAttribute(data, 0, 1)
    expect(data.attribute[0]!.value.map((v) => v.choice)).toEqual([false, true])
    tapAttribute(data, 0, 1)
    expect(applied(data).filter).not.toHaveProperty('category_attribute')
  })

  it('"重置" releases the places and keeps the price texts', () => {
    const data = drawer()
    data.price = { low: '1', high: '2' }
    tapProvince(data, 0)
    tapSameCity(data)
    resetPlaces(data)
    expect([data.city.some((c) => c.choice), data.sameCity.choice, data.price]).toEqual([false, false, { low: '1', high: '2' }])
  })

  it('sends filter and op as JSON texts, which the query encodes with "%" as %25', () => {
    const params = startParams()
    setFilter(params, 'shop.city', '%北京%', 'LIKE')
    const query = toQuery(params, 'goods')
    expect(query).toMatchObject({ filter: '{"shop.city":"%北京%"}', op: '{"shop.city":"LIKE"}', type: 'goods' })
    expect(encodeURIComponent(query.filter)).toContain('%25')
  })

  // The comparison is checked before either object is replaced, so a refused call throws with
  // `filter` and `op` unchanged.
  it('refuses a comparison its key does not allow', () => {
    expect(() => setFilter(startParams(), 'brand_id', 1, 'LIKE')).toThrow()
  })
})
