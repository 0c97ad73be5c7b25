/*
 * Serves a member's cart over HTTP: reading it, adding goods, setting a quantity, dropping lines,
 * moving goods to the follows and emptying it. A handler first settles who the member is, then
 * reads the body, then works on the array kept in ctx.state.cart under the account id. Lines are
 * grouped by shop and told apart by goods id and sku id together. Adding and renumbering change
 * the stored objects in place, while dropping and emptying store a new array through save.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import type { CartLine, CartLineKey, CartShop } from '@/api/types/cart'
import type { Sku } from '@/api/types/goods'
import { bcmul } from '@/support/kestshop/math'
import { requireMember } from '../../core/auth'
import type { Context } from '../../core/context'
import { fail, ok } from '../../core/envelope'
import { fieldsOf, integerOf, textOf } from '../../core/input'
import type { User } from '../../core/state'

/**
 * Goods 1 with sku 1012 gives "1:1012". Both parts are needed, because goods without variants
 * share sku id 0.
 */
const keyOf = (line: CartLineKey) => `${line.goods_id}:${line.sku_id}`

/** The `items` field: JSON text of {goods_id, sku_id} pairs; null when malformed. */
export function parseItems(text: string | undefined): CartLineKey[] | null {
  // An absent field is refused like broken JSON, but the text "[]" is accepted and yields an empty
  // list that drops nothing.
  if (!text) return null
  let value: unknown
  try {
    value = JSON.parse(text)
  } catch {
    return null
  }
  if (!Array.isArray(value)) return null
  const items: CartLineKey[] = []
  for (const entry of value) {
    const fields = fieldsOf(entry)
    const goods_id = integerOf(fields, 'goods_id')
    const sku_id = integerOf(fields, 'sku_id')
    // One bad entry refuses the whole list, so a drop request is never applied in part.
    if (goods_id === undefined || sku_id === undefined) return null
    items.push({ goods_id, sku_id })
  }
  return items
}

/**
 * Missing and out-of-range quantities both become undefined, so callers need a single check.
 */
const wholeNumber = (value: number | undefined) => (value !== undefined && value >= 1 && value <= 9999 ? value : undefined)

export function cartRoutes(api: FastifyInstance, ctx: Context): void {
  // Returns the stored array itself, putting an empty one into the state first when the user has
  // none. Without that set, a shop pushed by the add route would be lost.
  const cartOf = (user: User) => {
    const cart = ctx.state.cart.get(user.account.id) ?? []
    ctx.state.cart.set(user.account.id, cart)
    return cart
  }
  // Shops left without lines are removed here, so the app gets no empty shop headings after a
  // drop.
  const save = (user: User, cart: CartShop[]) => ctx.state.cart.set(user.account.id, cart.filter((shop) => shop.products.length > 0))
  const member = (request: FastifyRequest, reply: FastifyReply) => requireMember(ctx.state, request, reply)

  api.get('/kestshop/cart/lists', async (request, reply) => {
    const user = member(request, reply)
    if (!user) return reply
    return ok<CartShop[]>(structuredClone(cartOf(user)))
  })

  api.post('/kestshop/cart/add', async (request, reply) => {
    const user = member(request, reply)
    if (!user) return reply
    const body = fieldsOf(request.body)
    const goods = ctx.state.shop.goods.get(integerOf(body, 'goods_id') ?? -1)
    const skuId = integerOf(body, 'sku_id')
    const number = wholeNumber(integerOf(body, 'number'))
    if (!goods) return fail('商品不存在或已下架')
    if (number === undefined) return fail('数量不正确')
    // The price and titles are the server's own, never the ones the app sent.
    const found = goods.sku.find((sku) => sku.id === skuId)
    // Goods with variants need one of their own sku ids; goods without any are bought with sku id
    // 0, and a stand-alone sku is built from the goods price below.
    if (!found && !(goods.sku.length === 0 && skuId === 0)) return fail('商品规格不存在')
    // The clone gives the line its own sku, so a later change to the goods record does not reach
    // lines already in the cart.
    const sku: Sku = found
      ? structuredClone(found)
      : { id: 0, price: goods.price, market_price: goods.market_price, score: goods.score, thumbnail: '', difference: [] }
    const cart = cartOf(user)
    let shop = cart.find((entry) => entry.shop_id === goods.shop_id)
    if (!shop) {
      shop = { shop_id: goods.shop_id, shop_name: goods.shop.shopname, check: false, products: [] }
      cart.push(shop)
    }
    const key = keyOf({ goods_id: goods.id, sku_id: sku.id })
    const line = shop.products.find((entry) => keyOf(entry) === key)
    if (line) {
      // Adding 3 to a line of 2 makes 5, and the sum is worked out again from 5 and the price the
      // line already holds.
      line.number += number
      line.sum = bcmul(line.sku.price, line.number)
    } else {
      const fresh: CartLine = { goods_id: goods.id, title: goods.title, image: goods.image, sku, sku_id: sku.id, number, sum: bcmul(sku.price, number), checked: false }
      shop.products.push(fresh)
    }
    return ok(null, '已加购物车')
  })

  api.post('/kestshop/cart/number', async (request, reply) => {
    const user = member(request, reply)
    if (!user) return reply
    const body = fieldsOf(request.body)
    const number = wholeNumber(integerOf(body, 'number'))
    if (number === undefined) return fail('数量不正确')
    // Unlike add, this route replaces the quantity. A missing id becomes -1, which leads to the
    // "not in the cart" reply.
    const key = keyOf({ goods_id: integerOf(body, 'goods_id') ?? -1, sku_id: integerOf(body, 'sku_id') ?? -1 })
    const line = cartOf(user).flatMap((shop) => shop.products).find((entry) => keyOf(entry) === key)
    if (!line) return fail('购物车中没有该商品')
    line.number = number
    line.sum = bcmul(line.sku.price, number)
    return ok(null)
  })

  // Registers one removal route. With follow set, the goods ids are also put into the user's
  // follows before the lines go.
  const dropRoute = (path: string, follow: boolean) =>
    api.post(path, async (request, reply) => {
      const user = member(request, reply)
      if (!user) return reply
      const items = parseItems(textOf(fieldsOf(request.body), 'items'))
      if (!items) return fail('参数错误')
      // Keys are compared as text because a Set of objects would compare by identity and match
      // nothing.
      const gone = new Set(items.map(keyOf))
      const cart = cartOf(user)
      if (follow) {
        const follows = ctx.state.shop.follows.get(user.account.id) ?? new Set<number>()
        for (const item of items) follows.add(item.goods_id)
        ctx.state.shop.follows.set(user.account.id, follows)
      }
      for (const shop of cart) shop.products = shop.products.filter((line) => !gone.has(keyOf(line)))
      // Must come after the lines are filtered, since save decides by the remaining products which
      // shops stay.
      save(user, cart)
      return ok(null)
    })
  dropRoute('/kestshop/cart/del', false)
  dropRoute('/kestshop/cart/move', true)

  api.post('/kestshop/cart/empty', async (request, reply) => {
    const user = member(request, reply)
    if (!user) return reply
    save(user, [])
    return ok(null)
  })
}
