/*
 * Turns the goods list's query into checked conditions and applies them to goods in memory.
 * parseListQuery is the entry: it checks sort and order against fixed lists and hands filter and
 * op to parseConditions, which stops at the first thing it does not accept. selectGoods takes only
 * the parsed result, so matches can rely on the value counts checked there. LIKE patterns are run
 * as regular expressions built by likeMatches.
 */
import { FILTER_KEYS, type FilterKey, type FilterOp, type SortField, type SortOrder } from '@/api/types/productList'
import type { SeedGoods } from './seed'

/** One checked comparison; its values are data, never part of the comparison itself. */
export interface Condition {
  key: FilterKey
  op: FilterOp
  /**
   * One value for = and FIND_IN_SET, exactly two numeric ones for BETWEEN, one or more for in and
   * LIKE.
   */
  values: string[]
}

export type Parsed<T> = { ok: true; value: T } | { ok: false; reason: string }

const SORTS: readonly SortField[] = ['weigh', 'sales', 'createtime', 'price']
const ORDERS: readonly SortOrder[] = ['asc', 'desc']

/**
 * Looks at own properties only, so inherited names such as "constructor" do not pass as keys.
 */
const isKey = (key: string): key is FilterKey => Object.prototype.hasOwnProperty.call(FILTER_KEYS, key)

/**
 * Absent or empty text means no conditions and gives an empty object; null is kept for text that
 * is malformed or not an object.
 */
function objectOf(text: unknown): Record<string, unknown> | null {
  if (text === undefined || text === '') return {}
  if (typeof text !== 'string') return null
  try {
    const value: unknown = JSON.parse(text)
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : null
  } catch {
    return null
  }
}

/** `filter` and `op` as the app sends them (JSON texts); any key or comparison outside the list refuses the query. */
export function parseConditions(filterText: unknown, opText: unknown): Parsed<Condition[]> {
  const filter = objectOf(filterText)
  const ops = objectOf(opText)
  if (!filter || !ops) return { ok: false, reason: 'filter' }
  const conditions: Condition[] = []
  for (const [key, raw] of Object.entries(filter)) {
    if (!isKey(key)) return { ok: false, reason: `key ${key}` }
    const op = ops[key]
    // The comparison must be on the list of this very key: brand_id with LIKE is refused though
    // LIKE exists for other keys. A comparison without a filter entry is ignored.
    if (typeof op !== 'string' || !(FILTER_KEYS[key] as readonly string[]).includes(op)) return { ok: false, reason: `op ${key}` }
    if (typeof raw !== 'string' && typeof raw !== 'number') return { ok: false, reason: `value ${key}` }
    const text = String(raw)
    const values = op === '=' || op === 'FIND_IN_SET' ? [text] : text.split(',')
    // The blank check is needed because Number('') is 0, which would let "10," through as the
    // range 0 to 10.
    if (op === 'BETWEEN' && (values.length !== 2 || values.some((v) => v.trim() === '' || !Number.isFinite(Number(v))))) return { ok: false, reason: 'between' }
    conditions.push({ key, op: op as FilterOp, values })
  }
  return { ok: true, value: conditions }
}

/** Escapes the LIKE wildcards of typed text, so "%" and "_" match only themselves. */
export const escapeLike = (text: string): string => text.replace(/[\\%_]/g, (c) => `\\${c}`)

/** A LIKE pattern ("%" any run, "_" one character, "\\" escapes) matched against a text. */
export function likeMatches(text: string, pattern: string): boolean {
  let source = ''
  for (let i = 0; i < pattern.length; i++) {
    const c = pattern[i]!
    // A backslash makes the next character literal and skips it. One at the very end has nothing
    // to escape and falls through to match itself.
    if (c === '\\' && i + 1 < pattern.length) source += pattern[++i]!.replace(/[.*+?^${}()|[\]\\/-]/g, '\\$&')
    else if (c === '%') source += '[\\s\\S]*'
    else if (c === '_') source += '[\\s\\S]'
    else source += c.replace(/[.*+?^${}()|[\]\\/-]/g, '\\$&')
  }
  // Anchored at both ends, so a pattern without "%" must cover the whole text.
  return new RegExp(`^${source}$`).test(text)
}

function fieldOf(goods: SeedGoods, key: FilterKey): string {
  if (key === 'shop.city') return goods.shop.city
  if (key === 'price') return goods.price
  return String(goods[key])
}

export function matches(goods: SeedGoods, condition: Condition): boolean {
  const field = fieldOf(goods, condition.key)
  switch (condition.op) {
    case 'in':
      // Compares as text after trimming, so "1, 11" selects categories 1 and 11.
      return condition.values.some((value) => value.trim() === field)
    case '=':
      return condition.values[0] === field
    case 'BETWEEN': {
      const [low, high] = condition.values.map(Number) as [number, number]
      const price = Number(field)
      // Both bounds are included and may come in either order: "20,10" selects the same prices as
      // "10,20".
      return price >= Math.min(low, high) && price <= Math.max(low, high)
    }
    case 'FIND_IN_SET':
      // Whole entries are compared, so 9 is found in "3,9" but not in "19".
      return field.split(',').includes(condition.values[0]!)
    case 'LIKE':
      // All patterns must match, so two attributes narrow the list together.
      return condition.values.every((pattern) => likeMatches(field, pattern))
  }
}

export interface ListQuery {
  search: string
  sort: SortField
  order: SortOrder
  conditions: Condition[]
  type?: string
}

export function parseListQuery(query: Record<string, unknown>): Parsed<ListQuery> {
  const sort = (query.sort ?? 'weigh') as SortField
  const order = (query.order ?? 'asc') as SortOrder
  // The casts above prove nothing; this check is what makes them true.
  if (!SORTS.includes(sort) || !ORDERS.includes(order)) return { ok: false, reason: 'sort' }
  const conditions = parseConditions(query.filter, query.op)
  if (!conditions.ok) return conditions
  const search = typeof query.search === 'string' ? query.search : ''
  // An empty type counts as none, and selectGoods then takes ordinary goods.
  const type = typeof query.type === 'string' && query.type ? query.type : undefined
  return { ok: true, value: { search, sort, order, conditions: conditions.value, type } }
}

/** The goods a query selects, sorted; a typed search is matched literally inside the title. */
export function selectGoods(goods: readonly SeedGoods[], query: ListQuery): SeedGoods[] {
  const pattern = query.search ? `%${escapeLike(query.search)}%` : ''
  const kind = query.type ?? 'goods'
  const chosen = goods.filter(
    (g) => g.type === kind && (!pattern || likeMatches(g.title, pattern)) && query.conditions.every((condition) => matches(g, condition)),
  )
  const sign = query.order === 'asc' ? 1 : -1
  const value = (g: SeedGoods) => (query.sort === 'price' ? Number(g.price) : g[query.sort])
  // Sorting in place is fine because filter made a new array. Equal values fall back to ascending
  // id in both orders, which keeps pages stable.
  return chosen.sort((a, b) => sign * (value(a) - value(b)) || a.id - b.id)
}
