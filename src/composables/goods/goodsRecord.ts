/*
 * Turns a goods reply into what the goods page shows and sends: a placeholder record, sanitised
 * details, price texts, a cart payload and an order query. The price texts show `interval_price`,
 * the range that `prepareGoods` writes onto the record. Both purchase builders go through
 * `unitOf`, so goods without SKUs travel with `sku_id` 0.
 */
import Decimal from 'decimal.js'
import type { CartAddPayload } from '@/api/types/cart'
import type { Goods, Sku } from '@/api/types/goods'
import type { AddOrderQuery, OrderRequestLine } from '@/api/types/order'
import { bcmul } from '@/support/kestshop/math'
import { oss } from '@/support/kestshop/url'
import { sceneParams } from '@/support/kestshop/params'
import { sanitizeHtml } from '@/support/security/richText'
import { readQueryText, type RouteQuery } from '@/support/nav/routeQuery'

/** The record shown before the goods reply arrives. */
export function emptyGoods(): Goods {
  // The empty title makes `priceTitle` give "￥0.00" for this record.
  return {
    id: 0,
    shop_id: 0,
    shop_category_id: '',
    title: '',
    description: '',
    image: '',
    images: [],
    content: '',
    category_attribute: {},
    brand: { name: '' },
    activity_type: 'goods',
    price: '0.00',
    score: 0,
    market_price: '0.00',
    interval_price: '',
    sales: 0,
    follow: true,
    sku: [],
    spu: [],
    coupon: [],
    shop: { shopname: '', avatar: '', city: '', isself: 0, find_user: { fans: 0 }, service_ids: [] },
    agreement: '',
    comment: 0,
    praise: 0,
    moderate: 0,
    negative: 0,
    comment_list: { data: [], figure: 0, tag: {} },
    shop_recommend: [],
  }
}

/**
 * The first group holds the opening quote and `\1` demands the same one at the end; the second is
 * the address. An unquoted `src` does not match and reaches the sanitiser as written.
 */
const IMG_TAG = /<img\b[^>]*?\bsrc\s*=\s*(["'])(.*?)\1[^>]*>/gi

/** Details HTML: every picture as a bare block image at width 500, then through the sanitiser. */
export function detailsHtml(content: string | null | undefined): string {
  const rewritten = String(content ?? '').replace(IMG_TAG, (_tag, _quote: string, src: string) => `<img src="${oss(src, 500, 0)}" style="display:block;max-width:100%;">`)
  // Sanitising comes last so that the tags built above, with addresses taken from the content,
  // pass through it as well.
  return sanitizeHtml(rewritten)
}

/** The goods id from a scanned code's `scene`, else from `id`; "" when neither holds one. */
export function goodsIdOf(query: RouteQuery): string {
  const scene = readQueryText(query, 'scene')
  // A non-empty `scene` decides alone: if its id is not all digits the result is "", even when the
  // query also has an `id`.
  if (scene) {
    const id = sceneParams(scene).id ?? ''
    return /^\d+$/.test(id) ? id : ''
  }
  const id = readQueryText(query, 'id').trim()
  return /^\d+$/.test(id) ? id : ''
}

const isZero = (value: string) => {
  try {
    return new Decimal(value || 0).isZero()
  } catch {
    // Text that Decimal cannot parse throws and counts as zero, so such goods show points only.
    return true
  }
}

/** The price line under the pictures. */
export function priceTitle(goods: Pick<Goods, 'activity_type' | 'score' | 'price' | 'interval_price' | 'title'>): string {
  const score = Number(goods.score)
  // Points with a non-zero price show both; a score of 200 with price "0.00" falls through to
  // "200积分".
  if (score !== 0 && !isZero(goods.price)) return `￥${goods.interval_price} + ${score}积分`
  if (score !== 0) return `${score}积分`
  if (!goods.title) return '￥0.00'
  const at = goods.title.indexOf('定金')
  return at > 0 ? `定金￥${goods.interval_price}` : goods.interval_price
}

/** The popup's price: the chosen SKU's, else the range. */
export function selectionPrice(goods: Pick<Goods, 'score' | 'price' | 'interval_price'>, chosen: Sku): string {
  // The placeholder SKU has an empty price, so the range shows until a choice is complete.
  const price = chosen.price || goods.interval_price
  const score = Number(goods.score)
  if (score !== 0 && !isZero(goods.price)) return `￥${price} + ${score}积分`
  if (score !== 0) return `${score}积分`
  return `￥${price}`
}

export const hasMarketPrice = (goods: Pick<Goods, 'market_price'>) => {
  try {
    return new Decimal(goods.market_price || 0).gt(0)
  } catch {
    return false
  }
}

/** The unit a line is bought as: the chosen SKU, or the goods itself when it has none. */
export function unitOf(goods: Goods, chosen: Sku): Sku {
  // Id 0 marks the placeholder. Whether the goods have SKUs is not checked here, so callers need a
  // complete choice first.
  if (chosen.id) return chosen
  return { id: 0, price: goods.price, market_price: goods.market_price, score: goods.score, thumbnail: '', difference: [] }
}

export function cartLine(goods: Goods, chosen: Sku, number: number): CartAddPayload {
  const sku = unitOf(goods, chosen)
  // `difference` is copied so the payload does not share its array with the selection's SKU.
  return {
    shop_id: goods.shop_id,
    shop_name: goods.shop.shopname,
    goods_id: goods.id,
    title: goods.title,
    number,
    image: goods.image,
    sku: { ...sku, difference: [...sku.difference] },
    sku_id: sku.id,
    sum: bcmul(sku.price || '0', number),
  }
}

export function orderQuery(goods: Goods, chosen: Sku, number: number): AddOrderQuery {
  // A `sku_id` of 0 is a whole number, so `isOrderLines` accepts the line when order confirmation
  // reads it back.
  const line: OrderRequestLine = { goods_id: goods.id, number, sku_id: unitOf(goods, chosen).id }
  return { data: [line], activity_type: goods.activity_type, city: goods.shop.city }
}
