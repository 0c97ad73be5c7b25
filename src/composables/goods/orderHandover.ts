import type { AddOrderQuery, OrderRequestLine } from '@/api/types/order'
import { readQueryJson, readQueryText, type RouteQuery } from '@/support/nav/routeQuery'
import { readStorage, removeStorage, STORAGE_KEYS, writeStorage } from '@/support/storage'

// What the goods page and the cart hand to order confirmation: the query (AddOrderQuery) and,
// from "buy now" only, the purchase agreement under _tmp_buy_agreement.

/** "Buy now" leaves the goods' purchase agreement for order confirmation. */
export function writeBuyAgreement(text: string): void {
  if (text) writeStorage(STORAGE_KEYS.buyAgreement, text)
  else removeStorage(STORAGE_KEYS.buyAgreement)
}

/**
 * Order confirmation reads the agreement and leaves it, so a reload still asks for it. Every
 * buy-now writes or removes the key and a cart checkout clears it, so no later order inherits it.
 */
export function readBuyAgreement(): string {
  const text: unknown = readStorage(STORAGE_KEYS.buyAgreement)
  return typeof text === 'string' ? text : ''
}

/** A cart checkout asks for no agreement. */
export function clearBuyAgreement(): void {
  removeStorage(STORAGE_KEYS.buyAgreement)
}

const isLine = (value: unknown): value is OrderRequestLine => {
  if (typeof value !== 'object' || value === null) return false
  const line = value as Record<string, unknown>
  return ['goods_id', 'number', 'sku_id'].every((key) => Number.isInteger(Number(line[key])) && line[key] !== '' && line[key] !== null)
}

/** Order lines as order confirmation reads them back: a non-empty list of whole numbers. */
export const isOrderLines = (value: unknown): value is OrderRequestLine[] => Array.isArray(value) && value.length > 0 && value.every(isLine)

/** Order confirmation's query; null when `data` is missing or malformed. */
export function readOrderRequest(query: RouteQuery): AddOrderQuery | null {
  const data = readQueryJson(query, 'data', isOrderLines)
  if (!data) return null
  const lines = data.map((line) => ({ goods_id: Number(line.goods_id), number: Number(line.number), sku_id: Number(line.sku_id) }))
  const type = readQueryText(query, 'type') === 'cart' ? 'cart' : undefined
  return {
    data: lines,
    ...(type ? { type } : {}),
    ...(query?.activity_type !== undefined ? { activity_type: readQueryText(query, 'activity_type') } : {}),
    ...(query?.city !== undefined ? { city: readQueryText(query, 'city') } : {}),
  }
}
