import { defineStore } from 'pinia'
import { getCartList } from '@/api/cart'
import type { CartShop } from '@/api/types/cart'
import { bcadd, bcmul } from '@/support/kestshop/math'
import { readStorage, STORAGE_KEYS, writeStorage } from '@/support/storage'


export const useCartStore = defineStore('cart', {
  state: () => ({
    list: [] as CartShop[],
    operate: false,
  }),
  getters: {
    cartnum: (state) => state.list.reduce((n, shop) => n + shop.products.reduce((m, line) => m + Number(line.number || 0), 0), 0),
    allnum: (state) => state.list.reduce((n, shop) => n + shop.products.filter((line) => line.checked).reduce((m, line) => m + Number(line.number || 0), 0), 0),
    allsum: (state) =>
      state.list.reduce(
        (sum, shop) => shop.products.filter((line) => line.checked).reduce((s, line) => bcadd(s, bcmul(line.sku?.price ?? '0', line.number)), sum),
        '0',
      ),
    status: (state) => state.list.length > 0 && state.list.every((shop) => shop.products.every((line) => line.checked)),
  },
  actions: {
    /** The cart as this device last saw it; the network is asked only after a sign-in. */
    get() {
      const stored = readStorage(STORAGE_KEYS.cart)
      this.list = Array.isArray(stored) ? stored : []
    },
    /** The signed-in account's cart from the server. */
    async login() {
      try {
        const reply = await getCartList()
        this.list = Array.isArray(reply.data) ? reply.data : []
        writeStorage(STORAGE_KEYS.cart, this.list)
      } catch {
        // Shown by the request layer; the stored cart stays.
      }
    },
    /** Forgets the cart on this device (sign-out). */
    clear() {
      this.list = []
      writeStorage(STORAGE_KEYS.cart, [])
    },
  },
})
