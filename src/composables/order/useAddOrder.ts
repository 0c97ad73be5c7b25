import { computed, reactive, ref, type Ref } from 'vue'
import { queryCoupons, receiveCoupon } from '@/api/coupon'
import { addOrder, getOrderPreview } from '@/api/order'
import type { Address } from '@/api/types/address'
import type { Coupon } from '@/api/types/coupon'
import type { AddOrderBody, AddOrderReply, OrderPreview, OrderPreviewReply, OrderRequestLine, PreviewLine } from '@/api/types/order'
import { emptyAddress } from '@/composables/address/addressForm'
import { readOrderRequest, readBuyAgreement } from '@/composables/goods/orderHandover'
import { useCartStore } from '@/store/modules/cart'
import { useStatisticsStore } from '@/store/modules/statistics'
import { listen } from '@/support/events'
import { kestshop } from '@/support/kestshop'
import { type RouteQuery, to, usePageLife } from '@/support/nav'
import { isShown, type RequestResult } from '@/support/request/http'
import type { LoadState } from '@/support/ui/load'
import { showFailure } from '@/support/ui/submit'
import { toggleCoupon, type ChosenCoupons } from './couponChoice'
import { useAgreement } from '@/composables/cashier/useAgreement'

export const NO_ADDRESS = '请添加收货地址'
export const BAD_ORDER = '订单商品有误，请返回重新下单'

const unique = (values: (string | number)[]) => [...new Set(values.map(String))].join(',')

/** What sets one kind of order confirmation apart: its hand-over, its endpoints and its counters. */
export interface ConfirmKind<Line> {
  read(query: RouteQuery): { data: Line[]; type?: 'cart'; activity_type?: string; city?: string } | null
  /** The purchase agreement the goods page left, or "" for none. */
  agreement(): string
  preview(body: { data: Line[]; address_id?: number }): Promise<RequestResult<OrderPreviewReply>>
  place(preview: OrderPreview, chosen: ChosenCoupons, addressId: number, token: string): Promise<RequestResult<AddOrderReply>>
  /** The badge counters after the orders were created. */
  placed(statistics: ReturnType<typeof useStatisticsStore>, reply: AddOrderReply, preview: OrderPreview): void
}

/** A confirmed line as an order sends it; the group order adds its own fields after these. */
export const placedLine = (line: PreviewLine) => ({ goods_id: line.id, number: line.number, sku_id: line.sku.id, freight_id: line.freight_id })

/** The order's shops as sent: each shop's remark, its lines as `product` writes them and the coupon chosen for it. */
export function placedShops<P>(preview: OrderPreview, chosen: ChosenCoupons, product: (line: PreviewLine) => P) {
  return preview.lists.map((shop, index) => ({
    shop_id: shop.shop_id,
    remarks: shop.remarks ?? '',
    products: shop.products.map(product),
    coupon_id: chosen[index]?.id ?? 0,
  }))
}

function shopOrderBody(preview: OrderPreview, chosen: ChosenCoupons, addressId: number, token: string): AddOrderBody {
  return {
    order: {
      lists: placedShops(preview, chosen, placedLine),
      address_id: addressId,
    },
    token,
    way: 1,
  }
}

/** Shop orders, from the goods page or the cart. */
export const SHOP_ORDER: ConfirmKind<OrderRequestLine> = {
  read: readOrderRequest,
  agreement: readBuyAgreement,
  preview: getOrderPreview,
  place: (preview, chosen, addressId, token) => addOrder(shopOrderBody(preview, chosen, addressId, token)),
  placed(statistics, reply) {
    const n = reply.list.length
    const counters = statistics.counters
    statistics.order({ pay: counters.order.pay + n, whole: counters.order.whole + n })
  },
}

/** Order confirmation: the server prices the lines per shop; coupons, notes, agreement, then the orders. */
export function useAddOrder<Line = OrderRequestLine>(kind: ConfirmKind<Line> = SHOP_ORDER as unknown as ConfirmKind<Line>) {
  const statistics = useStatisticsStore()
  const life = usePageLife()
  const request = ref<Line[]>([]) as Ref<Line[]>
  const cartType = ref('')
  const activityType = ref('')
  const city = ref('')
  const token = ref('')
  const reload = ref(false)
  const submitting = ref(false)
  const address = ref<Address>(emptyAddress())
  const preview = ref<OrderPreview>({ lists: [], statis: { allnum: 1, allsub: '0' } })
  const chosen = ref<ChosenCoupons>({})
  const sheet = reactive({ open: false, shop: -1 })
  const reader = useAgreement()
  const stops: (() => void)[] = []
  /** The preview's state: nothing can be submitted until it is 'ready'; 'empty' asks for an address first. */
  const state = ref<LoadState>('loading')
  let generation = 0
  let lastAddress: number | undefined

  async function loadData(addressId?: number): Promise<void> {
    if (!request.value.length) return
    const mine = ++generation
    lastAddress = addressId
    if (state.value !== 'ready') state.value = 'loading'
    try {
      const reply = await kind.preview({ data: request.value, ...(addressId ? { address_id: addressId } : {}) })
      if (mine !== generation) return
      token.value = reply.data.token
      preview.value = reply.data.orderData
      address.value = reply.data.addressData ?? emptyAddress()
      // The new pricing carries its own coupon lists: nothing chosen on the old one survives.
      chosen.value = {}
      state.value = 'ready'
    } catch (err) {
      if (mine !== generation) return
      if (isShown(err) && err.result.res?.msg === NO_ADDRESS && Number(err.result.res.code) === 0) {
        reload.value = true
        if (state.value !== 'ready') state.value = 'empty'
        life.run(() => to('/pages/user/address/addressManage', { type: 'newadd', activity_type: activityType.value, city: city.value }))
        return
      }
      // A failed reload keeps the preview that is shown; a first one stays on screen with a retry.
      if (state.value !== 'ready') state.value = 'error'
      showFailure(err)
    }
  }

  const retry = () => loadData(lastAddress)
  const emptyText = computed(() => (request.value.length ? '请先添加收货地址' : BAD_ORDER))

  /** An address saved by the editor this page opened: it is shown, and priced when the server asked for it. */
  function onAddressSaved(saved: Address): void {
    address.value = saved
    if (reload.value) {
      reload.value = false
      void loadData()
    }
  }

  function open(query: RouteQuery): void {
    const handover = kind.read(query)
    request.value = handover?.data ?? []
    cartType.value = handover?.type ?? ''
    activityType.value = handover?.activity_type ?? ''
    city.value = handover?.city ?? ''
    reader.present(kind.agreement())
    if (!handover) state.value = 'empty'
    stops.push(
      listen('addressChosen', (id) => void loadData(id)),
      listen('addressSaved', ({ address: saved, mode }) => {
        if (mode === 'newadd') onAddressSaved(saved)
      }),
    )
    if (handover) void loadData()
  }

  function close(): void {
    stops.splice(0).forEach((stop) => stop())
    reader.stop()
  }

  const hasAddress = () => Boolean(address.value.address)

  function openAddress(): void {
    if (hasAddress()) void to('/pages/user/address/address', { source: '1' })
    else void to('/pages/user/address/addressManage', { type: 'newadd', activity_type: activityType.value, city: city.value })
  }

  /** Opens a shop's coupon sheet at once; an empty list is asked for meanwhile. */
  function queryCoupon(index: number): void {
    const shop = preview.value.lists[index]
    if (!shop) return
    if (!shop.coupon?.length) {
      queryCoupons({
        shop_id: shop.shop_id,
        goods_id: unique(shop.products.map((line) => line.id)),
        shop_category_id: unique(shop.products.map((line) => line.shop_category_id)),
        price: shop.order_price,
      })
        .then((reply) => {
          shop.coupon = Array.isArray(reply.data) ? reply.data : []
        })
        .catch(() => undefined)
    }
    sheet.shop = index
    sheet.open = true
  }

  const closeSheet = () => {
    sheet.open = false
  }

  async function onReceive(coupon: Coupon): Promise<void> {
    try {
      const reply = await receiveCoupon(coupon.id)
      coupon.id = reply.data.id
      coupon.state = true
      if (reply.data.msg) kestshop.msg(reply.data.msg)
      statistics.dynamic({ coupon: statistics.counters.dynamic.coupon + 1 })
    } catch (err) {
      showFailure(err)
    }
  }

  function onCoupons(coupon: Coupon): void {
    chosen.value = toggleCoupon(preview.value, chosen.value, sheet.shop, coupon)
    closeSheet()
  }

  async function submit(): Promise<void> {
    if (submitting.value || state.value !== 'ready') return
    if (reader.agreement.is_check && !reader.agreement.check) return kestshop.msg('请先阅读购买协议')
    if (Number(preview.value.statis.allnum) === 0) return kestshop.msg('订单异常')
    // An address without an id (none chosen, or an empty one) is no address.
    if (!(Number(address.value.id) > 0)) return kestshop.msg('请填写地址')
    submitting.value = true
    try {
      const reply = await kind.place(preview.value, chosen.value, Number(address.value.id), token.value)
      kind.placed(statistics, reply.data, preview.value)
      const counters = statistics.counters
      const used = Object.keys(chosen.value).length
      if (used) statistics.dynamic({ coupon: Math.max(0, counters.dynamic.coupon - used) })
      if (cartType.value === 'cart') void useCartStore().del()
      // The flag stays: this page remains under the cashier and must not place the orders again.
      await life.run(() => to('/pages/user/money/pay', { token: reply.data.token, data: reply.data.list, goodsinfo: reply.data.goodsList }))
    } catch (err) {
      if (isShown(err)) {
        submitting.value = false
        showFailure(err)
        return
      }
      // No answer: the orders may exist; a second tap could place them twice.
      kestshop.msg('网络繁忙,请稍后在订单中查看')
    }
  }

  return { preview, address, chosen, sheet, submitting, reader, state, emptyText, open, retry, close, loadData, openAddress, hasAddress, queryCoupon, closeSheet, onReceive, onCoupons, submit }
}
