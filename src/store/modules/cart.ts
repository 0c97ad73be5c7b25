import { toRaw } from 'vue'
import { defineStore } from 'pinia'
import { addCartLine, deleteCartLines, emptyCart, getCartList, moveCartLines, setCartNumber } from '@/api/cart'
import type { CartAddPayload, CartLine, CartLineKey, CartShop } from '@/api/types/cart'
import type { OrderRequestLine } from '@/api/types/order'
import { bcadd, bcmul } from '@/support/kestshop/math'
import { isShown } from '@/support/request/http'
import { readStorage, STORAGE_KEYS, writeStorage } from '@/support/storage'
import { onAccountChange } from '../accountChange'
import { useUserStore } from './user'

const keyOf = (line: CartLineKey) => `${line.goods_id}:${line.sku_id}`
const itemsOf = (lines: readonly CartLineKey[]) => JSON.stringify(lines.map((line) => ({ goods_id: line.goods_id, sku_id: line.sku_id })))
const isShopList = (value: unknown): value is CartShop[] => Array.isArray(value) && value.every((shop) => shop && Array.isArray((shop as CartShop).products))
const lineSum = (line: CartLine) => bcmul(line.sku?.price || '0', line.number)

// The changes sent for a signed-in user, one after another, per store.
const outboxes = new WeakMap<object, Promise<unknown>>()

/** The cart without its reactive wrappers, copied field by field: cheaper than a JSON round trip on every tap. */
function plainCopy(list: readonly CartShop[]): CartShop[] {
  return list.map((shop) => ({
    ...toRaw(shop),
    products: shop.products.map((line) => ({ ...toRaw(line), sku: { ...toRaw(line.sku), difference: [...(line.sku?.difference ?? [])] } })),
  }))
}

/** Lines still waiting to reach the account's cart stay as this device shows them. */
function keepUnsent(list: CartShop[], local: readonly CartShop[]): void {
  for (const shop of local) {
    for (const line of shop.products.filter((entry) => entry.guest)) {
      let target = list.find((entry) => entry.shop_id === shop.shop_id)
      if (!target) {
        target = { shop_id: shop.shop_id, shop_name: shop.shop_name, check: false, products: [] }
        list.push(target)
      }
      const at = target.products.findIndex((entry) => keyOf(entry) === keyOf(line))
      if (at >= 0) target.products[at] = { ...line }
      else target.products.push({ ...line })
    }
  }
}

/** Follows the lines: a shop is chosen when all its lines are. */
function settleShops(list: CartShop[]): void {
  for (const shop of list) shop.check = shop.products.length > 0 && shop.products.every((line) => line.checked)
}

export const useCartStore = defineStore('cart', {
  state: () => ({
    list: [] as CartShop[],
    // Edit mode; not named `operate`, which is the action that flips it.
    operating: false,
  }),
  getters: {
    lines: (state): CartLine[] => state.list.flatMap((shop) => shop.products),
    chosenLines(): CartLine[] {
      return this.lines.filter((line) => line.checked)
    },
    cartnum(): number {
      return this.lines.reduce((n, line) => n + (Number(line.number) || 0), 0)
    },
    allnum(): number {
      return this.chosenLines.reduce((n, line) => n + (Number(line.number) || 0), 0)
    },
    /** Money of the chosen lines, exact. */
    allsum(): string {
      return this.chosenLines.reduce((sum, line) => bcadd(sum, lineSum(line)), '0')
    },
    status(): boolean {
      return this.lines.length > 0 && this.lines.every((line) => line.checked)
    },
    /** The order request of the chosen lines, for order confirmation. */
    settlementLines(): OrderRequestLine[] {
      return this.chosenLines.map((line) => ({ goods_id: line.goods_id, number: Number(line.number), sku_id: line.sku_id }))
    },
  },
  actions: {
    /** The cart as this device last saw it; the network is asked only after a sign-in. */
    get() {
      const stored = readStorage(STORAGE_KEYS.cart)
      this.list = isShopList(stored) ? stored : []
    },
    /** The signed-in account's cart from the server; lines chosen on this device stay chosen. */
    async login(chosenKeys?: ReadonlySet<string>) {
      const chosen = chosenKeys ?? new Set(this.chosenLines.map(keyOf))
      // Only when there is something to send, so a plain sign-in asks for the cart at once.
      if (this.lines.some((line) => line.guest)) await this.sendGuestLines()
      try {
        const reply = await getCartList()
        const list = isShopList(reply.data) ? reply.data : []
        keepUnsent(list, this.list)
        for (const line of list.flatMap((shop) => shop.products)) line.checked = chosen.has(keyOf(line))
        settleShops(list)
        this.list = list
        this.persist()
      } catch {
        // Shown by the request layer; the stored cart stays.
      }
    },
    /**
     * What was added or changed while signed out joins the account's cart with the numbers this
     * device shows: a line the account holds already is set to that number, any other is added.
     */
    async sendGuestLines() {
      const waiting = this.lines.filter((entry) => entry.guest)
      if (!waiting.length) return
      let held: Set<string>
      try {
        const reply = await getCartList()
        held = new Set((isShopList(reply.data) ? reply.data : []).flatMap((shop) => shop.products).map(keyOf))
      } catch {
        // Without the account's cart nothing can be sent exactly; the lines wait for the next try.
        return
      }
      for (const line of waiting) {
        const body = { goods_id: line.goods_id, sku_id: line.sku_id, number: Number(line.number) }
        try {
          await (held.has(keyOf(line)) ? setCartNumber(body) : addCartLine(body))
          delete line.guest
        } catch (err) {
          // A refusal (a goods gone, a bad SKU) is final and already shown; a lost connection tries again next time.
          if (isShown(err)) delete line.guest
        }
      }
    },
    /** The server's cart again for a signed-in user (the cart page opening); a guest keeps the device copy. */
    refresh() {
      return useUserStore().isLogin ? this.login() : Promise.resolve()
    },
    /** Forgets the cart on this device (sign-out). */
    clear() {
      this.list = []
      this.operating = false
      writeStorage(STORAGE_KEYS.cart, [])
    },
    persist() {
      writeStorage(STORAGE_KEYS.cart, plainCopy(this.list))
    },
    /** Sends a change for a signed-in user; a refused change gives way to the server's cart. */
    sync(send: () => Promise<unknown>, chosenKeys?: ReadonlySet<string>) {
      if (!useUserStore().isLogin) return Promise.resolve()
      // One change at a time, in tap order: quick taps on "+" must reach the server as tapped.
      const next = (outboxes.get(this) ?? Promise.resolve()).then(send).then(
        () => undefined,
        () => this.login(chosenKeys),
      )
      outboxes.set(this, next)
      return next
    },
    add(payload: CartAddPayload) {
      const number = Math.max(1, Math.trunc(Number(payload.number)) || 1)
      let shop = this.list.find((entry) => entry.shop_id === payload.shop_id)
      if (!shop) {
        this.list.push({ shop_id: payload.shop_id, shop_name: payload.shop_name, check: false, products: [] })
        shop = this.list[this.list.length - 1]
      }
      const key = keyOf(payload)
      const line = shop.products.find((entry) => keyOf(entry) === key)
      const guest = !useUserStore().isLogin
      if (line) {
        line.number = Number(line.number) + number
        line.sku = { ...payload.sku }
        line.sum = lineSum(line)
        if (guest) line.guest = true
      } else {
        const fresh: CartLine = { goods_id: payload.goods_id, title: payload.title, image: payload.image, sku: { ...payload.sku }, sku_id: payload.sku_id, number, sum: '0', checked: false }
        fresh.sum = lineSum(fresh)
        if (guest) fresh.guest = true
        shop.products.push(fresh)
      }
      settleShops(this.list)
      this.persist()
      return this.sync(() => addCartLine({ goods_id: payload.goods_id, sku_id: payload.sku_id, number }))
    },
    choose({ index, keys }: { index: number; keys: number }) {
      const line = this.list[index]?.products[keys]
      if (!line) return
      line.checked = !line.checked
      settleShops(this.list)
      this.persist()
    },
    shopchoose(entry: Pick<CartShop, 'shop_id'>) {
      const shop = this.list.find((candidate) => candidate === entry || candidate.shop_id === entry.shop_id)
      if (!shop) return
      const next = !shop.check
      for (const line of shop.products) line.checked = next
      settleShops(this.list)
      this.persist()
    },
    cartchoose() {
      const next = !this.status
      for (const line of this.lines) line.checked = next
      settleShops(this.list)
      this.persist()
    },
    findLine(target: CartLineKey): CartLine | undefined {
      const key = keyOf(target)
      return this.lines.find((line) => keyOf(line) === key)
    },
    setNumber(target: CartLineKey, number: number) {
      const line = this.findLine(target)
      if (!line || number === line.number) return Promise.resolve()
      line.number = number
      line.sum = lineSum(line)
      if (!useUserStore().isLogin) line.guest = true
      this.persist()
      return this.sync(() => setCartNumber({ goods_id: line.goods_id, sku_id: line.sku_id, number }))
    },
    /** One up, never past a known stock. */
    bcadd(target: CartLineKey) {
      const line = this.findLine(target)
      if (!line) return Promise.resolve()
      const stock = Number(line.sku?.stock)
      if (Number.isFinite(stock) && stock > 0 && line.number >= stock) return Promise.resolve()
      return this.setNumber(line, Number(line.number) + 1)
    },
    /** One down, never below 1. */
    bcsub(target: CartLineKey) {
      const line = this.findLine(target)
      if (!line || line.number <= 1) return Promise.resolve()
      return this.setNumber(line, Number(line.number) - 1)
    },
    operate() {
      this.operating = !this.operating
    },
    drop(lines: readonly CartLineKey[]) {
      const gone = new Set(lines.map(keyOf))
      for (const shop of this.list) shop.products = shop.products.filter((line) => !gone.has(keyOf(line)))
      this.list = this.list.filter((shop) => shop.products.length > 0)
      settleShops(this.list)
      this.persist()
    },
    /** The chosen lines become followed goods; a guest has none to move them to. */
    move(): Promise<boolean> {
      const chosen = this.chosenLines
      if (!chosen.length || !useUserStore().isLogin) return Promise.resolve(false)
      const items = itemsOf(chosen)
      const keys = new Set(chosen.map(keyOf))
      this.drop(chosen)
      return this.sync(() => moveCartLines({ items }), keys).then(() => true)
    },
    del() {
      const chosen = this.chosenLines
      if (!chosen.length) return Promise.resolve()
      const items = itemsOf(chosen)
      const keys = new Set(chosen.map(keyOf))
      this.drop(chosen)
      return this.sync(() => deleteCartLines({ items }), keys)
    },
    empty() {
      const keys = new Set(this.chosenLines.map(keyOf))
      this.list = []
      this.persist()
      return this.sync(() => emptyCart(), keys)
    },
  },
})

onAccountChange(() => useCartStore().clear())
