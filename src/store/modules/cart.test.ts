/*
 * Exercises the cart store through its own actions, with fake storage and prepared replies:
 * merging and limits of quantities, choices, removal, the device copy and the changes sent to the
 * account's cart. Actions such as add and bcadd change the list at once and return the promise of
 * the sending, so guest cases can check right after the call, while signed-in cases wait before
 * looking at what was sent. Several cases start from filledCart, which holds three lines and six
 * pieces in two shops.
 */
import { describe, expect, it, vi } from 'vitest'
import { fake, routeReply } from '../../../tests/setup/uni'
import { useFreshApp } from '../../../tests/setup/store'
import { makeSku } from '../../../tests/factories/goods'
import type { CartAddPayload } from '@/api/types/cart'
import { useCartStore } from './cart'

const CART_KEY = 'kestshop:cart'
import { useUserStore } from './user'

useFreshApp()

/**
 * A refusal is a code other than 1 inside a reply whose HTTP status is still 200.
 */
const envelope = (data: unknown, code = 1) => ({ statusCode: 200, data: { code, msg: code === 1 ? 'ok' : '失败', data } })

function addPayload(overrides: Partial<CartAddPayload> = {}): CartAddPayload {
  // The SKU is settled first because sku_id and sum follow from it. The price 0.1 has no exact
  // binary form, so sums made with plain number arithmetic would show up.
  const sku = overrides.sku ?? makeSku(['红', 'S'], { id: 11, price: '0.1' })
  return { shop_id: 1, shop_name: '一号店', goods_id: 1, title: 'T恤', number: 1, image: '/a.png', sku, sku_id: sku.id, sum: sku.price, ...overrides }
}

/** Two shops: shop 1 with two lines, shop 2 with one. */
function filledCart() {
  const cart = useCartStore()
  cart.add(addPayload({ number: 3 }))
  cart.add(addPayload({ goods_id: 2, sku: makeSku(['蓝'], { id: 21, price: '0.2' }), sku_id: 21 }))
  // This line has sku_id 0, so its key is "3:0"; zero must work as an id like any other.
  cart.add(addPayload({ shop_id: 2, shop_name: '二号店', goods_id: 3, sku: makeSku([], { id: 0, price: '59.90' }), sku_id: 0, number: 2 }))
  return cart
}

const sent = (path: string) => fake.sent.filter((opts) => String(opts.url).includes(path))

describe('cart lines', () => {
  it('adds lines under their shops and merges a repeated goods and SKU', () => {
    const cart = filledCart()
    cart.add(addPayload({ number: 2 }))
    expect(cart.list.map((shop) => [shop.shop_name, shop.products.map((line) => line.number)])).toEqual([
      ['一号店', [5, 1]],
      ['二号店', [2]],
    ])
    // 3 + 2 pieces at 0.1 make 0.5, and the whole cart then holds 5 + 1 + 2 = 8.
    expect(cart.list[0].products[0].sum).toBe('0.5')
    expect(cart.cartnum).toBe(8)
  })

  it('keeps quantities between 1 and a known stock, with the sum following', () => {
    const cart = useCartStore()
    cart.add(addPayload({ sku: makeSku(['红'], { id: 5, price: '19.9', stock: 2 }), sku_id: 5 }))
    const line = cart.list[0].products[0]
    // At 1 the first bcsub does nothing. With a stock of 2, the first bcadd reaches 2 and the
    // second stops there, so the sum is 2 × 19.9 = 39.8.
    cart.bcsub(line)
    expect(line.number).toBe(1)
    cart.bcadd(line)
    cart.bcadd(line)
    expect(line.number).toBe(2)
    expect(line.sum).toBe('39.8')
  })
})

describe('choosing', () => {
  it('a line, then its shop, then the whole cart propagate their choice', () => {
    const cart = filledCart()
    cart.choose({ index: 0, keys: 0 })
    expect(cart.list[0].check).toBe(false)
    cart.choose({ index: 0, keys: 1 })
    expect(cart.list[0].check).toBe(true)
    expect(cart.status).toBe(false)
    cart.shopchoose(cart.list[1])
    expect(cart.list[1].products.every((line) => line.checked)).toBe(true)
    expect(cart.status).toBe(true)
    // Shop 1 is fully chosen by now, so the same action turns both its lines off; that leaves the
    // cart partly chosen, and the next cartchoose therefore chooses everything.
    cart.shopchoose(cart.list[0])
    expect(cart.list[0].products.some((line) => line.checked)).toBe(false)
    cart.cartchoose()
    expect(cart.status).toBe(true)
    cart.cartchoose()
    expect(cart.allnum).toBe(0)
  })

  it('sums the chosen lines exactly', () => {
    const cart = filledCart()
    cart.cartchoose()
    // 3 × 0.1 + 0.2 + 2 × 59.90, without binary rounding.
    expect(cart.allsum).toBe('120.3')
    expect(cart.allnum).toBe(6)
    cart.choose({ index: 1, keys: 0 })
    expect(cart.allsum).toBe('0.5')
    expect(cart.settlementLines).toEqual([
      { goods_id: 1, number: 3, sku_id: 11 },
      { goods_id: 2, number: 1, sku_id: 21 },
    ])
  })

  it('an empty cart is never "all chosen"', () => {
    // `every` is true for an empty list, so status has to test the length as well.
    expect(useCartStore().status).toBe(false)
  })
})

describe('removing', () => {
  it('deletes the chosen lines and drops shops left empty', async () => {
    const cart = filledCart()
    cart.shopchoose(cart.list[1])
    await cart.del()
    expect(cart.list.map((shop) => shop.shop_name)).toEqual(['一号店'])
    await cart.empty()
    expect(cart.list).toEqual([])
    expect(fake.storage.get(CART_KEY)).toEqual([])
  })

  it('a guest cannot move lines to followed goods', async () => {
    const cart = filledCart()
    cart.cartchoose()
    // move returns before drop for a guest; otherwise the lines would leave the cart with nowhere
    // to go.
    expect(await cart.move()).toBe(false)
    expect(cart.cartnum).toBe(6)
  })
})

describe('device copy and account', () => {
  it.each([
    ['a stored cart', [{ shop_id: 1, shop_name: 'a', check: false, products: [] }], 1],
    ['malformed storage', { nope: true }, 0],
    ['nothing stored', undefined, 0],
  ])('get restores %s', (_case, stored, shops) => {
    if (stored !== undefined) fake.storage.set(CART_KEY, stored)
    const cart = useCartStore()
    cart.get()
    expect(cart.list).toHaveLength(shops)
  })

  it('a signed-in user\'s changes go to the server', async () => {
    // Patching the state signs in without running the user store's own login, so only the requests
    // made below are in play.
    useUserStore().$patch({ isLogin: true, token: 't' })
    routeReply('/kestshop/cart/add', envelope(null))
    routeReply('/kestshop/cart/number', envelope(null))
    const cart = useCartStore()
    await cart.add(addPayload({ number: 2 }))
    await cart.bcadd(cart.list[0].products[0])
    // add sends the pieces added, here 2, while a quantity change sends the resulting total, 2 + 1
    // = 3.
    expect(sent('/kestshop/cart/add')[0].data).toEqual({ goods_id: 1, sku_id: 11, number: 2 })
    expect(sent('/kestshop/cart/number')[0].data).toEqual({ goods_id: 1, sku_id: 11, number: 3 })
  })

  it('sends quick changes one after another, in tap order', async () => {
    // The cart is filled before the sign-in, so its add calls send nothing and the outbox starts
    // empty.
    const cart = filledCart()
    useUserStore().$patch({ isLogin: true, token: 't' })
    const answers: Array<() => void> = []
    routeReply('/kestshop/cart/number', (opts) => {
      answers.push(() => opts.success({ statusCode: 200, data: { code: 1, msg: 'ok', data: null } }))
      return { hang: true }
    })
    const line = cart.list[0].products[0]
    const first = cart.bcadd(line)
    const second = cart.bcadd(line)
    // Both taps have already changed the line here, to 4 and then 5, but the second request waits
    // until the first is answered.
    await vi.waitFor(() => expect(sent('/kestshop/cart/number').map((o) => o.data.number)).toEqual([4]))
    answers[0]()
    await first
    await vi.waitFor(() => expect(sent('/kestshop/cart/number').map((o) => o.data.number)).toEqual([4, 5]))
    answers[1]()
    await second
  })

  it('a refused change gives way to the server\'s cart, keeping the choices made here', async () => {
    // Signed in before filling, the lines carry no guest mark; with one, keepUnsent would put them
    // back into the server's list and shop 1 would survive.
    useUserStore().$patch({ isLogin: true, token: 't' })
    const cart = filledCart()
    cart.choose({ index: 1, keys: 0 })
    routeReply('/kestshop/cart/del', envelope(null, 0))
    const server = [{ shop_id: 2, shop_name: '二号店', check: false, products: [{ ...cart.list[1].products[0], checked: false }] }]
    routeReply('/kestshop/cart/lists', envelope(server))
    // del removes the line before the refusal arrives, so the choice can't be read from the list
    // any more. It survives because the keys, here "3:0", were taken beforehand and handed to
    // login through sync.
    await cart.del()
    expect(cart.list).toHaveLength(1)
    expect(cart.list[0].products[0].checked).toBe(true)
    expect(cart.list[0].check).toBe(true)
  })

  it('refreshes from the server only for a signed-in user', async () => {
    routeReply('/kestshop/cart/lists', envelope([{ shop_id: 2, shop_name: '二号店', check: false, products: [] }]))
    const cart = useCartStore()
    await cart.refresh()
    expect(sent('/kestshop/cart/lists')).toHaveLength(0)
    useUserStore().$patch({ isLogin: true, token: 't' })
    await cart.refresh()
    expect(cart.list.map((shop) => shop.shop_id)).toEqual([2])
  })

  it.each([
    ['a line the account lacks is added', [], '/kestshop/cart/add'],
    ['a line the account holds is set', [5], '/kestshop/cart/number'],
  ])('the account gets the number a guest last saw at sign-in, once: %s', async (_, held, path) => {
    const cart = useCartStore()
    cart.add(addPayload({ number: 2 }))
    cart.add(addPayload({ number: 1 }))
    // The guest's number goes 2 + 1 = 3, up to 4, then down to 2. Only this last number may be
    // sent, not the steps.
    await cart.bcadd(cart.list[0].products[0])
    await cart.bcsub(cart.list[0].products[0])
    await cart.bcsub(cart.list[0].products[0])
    useUserStore().$patch({ isLogin: true, token: 't' })
    routeReply('/kestshop/cart/add', envelope(null))
    routeReply('/kestshop/cart/number', envelope(null))
    const line = { ...cart.list[0].products[0], guest: undefined }
    const account = (number?: number) => envelope(number === undefined ? [] : [{ shop_id: 1, shop_name: '一号店', check: false, products: [{ ...line, number }] }])
    // login asks for the list twice, once in sendGuestLines to see what the account holds and once
    // for the final cart. The flag lets the second answer reflect the change just sent.
    let sentYet = false
    routeReply('/kestshop/cart/lists', () => (sentYet ? account(2) : account(held[0])))
    fake.routes.unshift({ path, reply: () => ((sentYet = true), envelope(null)) })
    await cart.login()
    // For an account holding 5 the number is set to 2, not raised to 7.
    expect([...sent('/kestshop/cart/add'), ...sent('/kestshop/cart/number')].map((o) => o.data)).toEqual([{ goods_id: 1, sku_id: 11, number: 2 }])
    expect(sent(path)).toHaveLength(1)
    expect(cart.list[0].products[0]).toMatchObject({ number: 2 })
    // A successful send removes the guest mark, so a second login finds nothing waiting.
    await cart.login()
    expect(sent(path)).toHaveLength(1)
  })

  it('a guest line that could not be sent stays as shown and goes at the next try', async () => {
    const cart = useCartStore()
    cart.add(addPayload({ number: 2 }))
    useUserStore().$patch({ isLogin: true, token: 't' })
    fake.routes.unshift({ path: '/kestshop/cart/add', reply: () => ({ fail: 'request:fail' }) })
    routeReply('/kestshop/cart/lists', envelope([]))
    await cart.login()
    // The server's list is empty, yet keepUnsent rebuilds the shop and the line from this device.
    // A lost connection leaves the guest mark on, which is what makes the next login try again.
    expect(cart.list[0].products[0]).toMatchObject({ number: 2, guest: true })
    fake.routes.shift()
    routeReply('/kestshop/cart/add', envelope(null))
    await cart.login()
    expect(sent('/kestshop/cart/add').at(-1)?.data).toEqual({ goods_id: 1, sku_id: 11, number: 2 })
  })

  it('a guest line the server refuses is not sent again', async () => {
    const cart = useCartStore()
    cart.add(addPayload())
    useUserStore().$patch({ isLogin: true, token: 't' })
    routeReply('/kestshop/cart/add', envelope(null, 0))
    routeReply('/kestshop/cart/lists', envelope([]))
    await cart.sendGuestLines()
    // The refusal took the guest mark off, so this call returns before asking for anything.
    await cart.sendGuestLines()
    expect(sent('/kestshop/cart/add')).toHaveLength(1)
  })

  it('signing out clears the cart', () => {
    const cart = filledCart()
    // Edit mode is switched on first so that clear has something to reset.
    cart.operate()
    cart.clear()
    expect(cart.list).toEqual([])
    expect(cart.operating).toBe(false)
  })
})
