import { onUnmounted, reactive, ref } from 'vue'
import { getAddressList } from '@/api/address'
import { createInstrumentOrder, getInstrumentAgreement, getInstrumentGoods, saveSignature } from '@/api/instrument'
import { getUserInfo } from '@/api/user'
import type { Address } from '@/api/types/address'
import type { InstrumentGoods, InstrumentOrderDraft, InstrumentUser, PickupMode } from '@/api/types/instrument'
import { listen } from '@/support/events'
import { kestshop } from '@/support/kestshop'
import { to } from '@/support/nav'
import { usePageLife } from '@/support/nav/pageLife'
import { uploadImages } from '@/support/request/upload'
import { sanitizeHtml } from '@/support/security/richText'
import { sleep } from '@/support/timers/sleep'
import { useSubmit, withLoading } from '@/support/ui/submit'
import { GAP_TEXT, pictureList, purchaseGap, superiorOf } from './purchase'

/** The toast stays this long before the cashier opens. */
export const CASHIER_DELAY_MS = 2000


/** Pages through the buyer's addresses for the one the list handed back by id. */
async function findAddress(id: number): Promise<Address | null> {
  for (let page = 1; ; page++) {
    const list = (await getAddressList(page)).data
    const found = (list?.data ?? []).find((entry) => Number(entry.id) === id)
    if (found) return found
    if (!list || page >= Number(list.last_page || 0)) return null
  }
}

/**
 * The instrument purchase: goods, channel, pickup, address, the signed agreement, then the order
 * and the cashier. Pickers and popups are the page's; this holds what they change.
 */
export function usePurchase(hooks: { openPicker: () => void }) {
  const life = usePageLife()
  const goods = ref<InstrumentGoods | null>(null)
  /** The server answered, without this goods: a stale or wrong link. */
  const goodsMissing = ref(false)
  const pictures = ref<string[]>([])
  const agreement = reactive({ title: '', content: '' })
  const address = ref<Address | null>(null)
  const channelFixed = ref(false)
  const order = reactive<InstrumentOrderDraft>({ device_id: 1, num: 1, instrument_id: '', instrument_name: '', is_pickup: 3, address_id: 0, signature: '' })
  const ui = reactive({ checked: false, agreementOpen: false, padOpen: false, drawing: '', uploading: false })
  const { busy, run } = useSubmit()
  let upload: Promise<void> | null = null
  let drawings = 0

  function takeAddress(entry: Address | null): void {
    address.value = entry
    order.address_id = Number(entry?.id) || 0
  }

  // Each load stands alone: a refusal (already shown) leaves only its own part empty.
  function load(id: number): void {
    order.device_id = id
    void getInstrumentGoods(id).then(
      (reply) => {
        const first = Array.isArray(reply.data) ? reply.data[0] : undefined
        goods.value = first ?? null
        goodsMissing.value = !first
        pictures.value = pictureList(first?.images)
      },
      () => undefined,
    )
    void getInstrumentAgreement(id).then(
      (reply) => {
        agreement.title = reply.data?.title ?? ''
        agreement.content = sanitizeHtml(reply.data?.content ?? '')
      },
      () => undefined,
    )
    void getUserInfo().then(
      (reply) => {
        const superior = superiorOf(reply.data?.superior_user)
        if (!superior) return
        channelFixed.value = true
        order.instrument_id = superior.id
        order.instrument_name = superior.nickname
      },
      () => undefined,
    )
    void getAddressList(1).then(
      (reply) => {
        if (!order.address_id) takeAddress(reply.data?.data?.[0] ?? null)
      },
      () => undefined,
    )
  }

  function openChannel(): void {
    if (!channelFixed.value) hooks.openPicker()
  }

  function chooseChannel(user: InstrumentUser): void {
    if (channelFixed.value) return
    order.instrument_name = user.nickname
    order.instrument_id = user.id
  }

  function choosePickup(mode: PickupMode): void {
    order.is_pickup = mode
  }

  function openAddress(): void {
    if (order.address_id) void to('/pages/user/address/address', { source: '1' })
    else void to('/pages/user/address/addressManage', { type: 'newadd' })
  }

  const stops = [
    listen('addressChosen', (id) => {
      void findAddress(Number(id)).then(
        (found) => found && takeAddress(found),
        () => undefined,
      )
    }),
    // The editor has stored the address already; its saved record is the delivery address.
    listen('addressSaved', ({ address: saved, mode }) => {
      if (mode === 'newadd' && Number(saved.id) > 0) takeAddress(saved)
    }),
  ]
  onUnmounted(() => stops.forEach((stop) => stop()))

  const hasSignature = () => Boolean(ui.drawing || order.signature)

  function openAgreement(): void {
    ui.agreementOpen = true
  }

  function closeAgreement(): void {
    ui.agreementOpen = false
    ui.checked = hasSignature()
  }

  function dropSignature(): void {
    drawings += 1
    ui.uploading = false
    ui.drawing = ''
    order.signature = ''
  }

  function cancelAgreement(): void {
    dropSignature()
    closeAgreement()
  }

  function confirmAgreement(): void {
    if (!hasSignature()) return kestshop.msg('请签名')
    closeAgreement()
  }

  /** The box only opens the agreement; whether it is ticked follows the signature. */
  function toggleCheck(): void {
    ui.checked = !ui.checked
    openAgreement()
  }

  // The drawing shows at once; an upload that does not arrive takes it back, so the box and the
  // submit ask for a new one instead of sending an order without a stored signature.
  function signed(path: string): void {
    ui.padOpen = false
    ui.drawing = path
    order.signature = ''
    ui.uploading = true
    const mine = ++drawings
    upload = (async () => {
      try {
        const stored = await uploadImages([path])
        const url = stored.urls[0]
        if (!url) throw new Error('signature not stored')
        const filed = (await saveSignature(url)).data
        if (!filed) throw new Error('signature not filed')
        if (drawings === mine) order.signature = filed
      } catch {
        if (drawings !== mine) return
        dropSignature()
        ui.checked = false
        kestshop.msg('签名上传失败，请重新签名')
      } finally {
        if (drawings === mine) ui.uploading = false
      }
    })()
  }

  function submit(): Promise<unknown> | void {
    if (busy.value) return
    return run(async () => {
      if (upload) await upload
      const gap = purchaseGap(order)
      if (gap) {
        kestshop.msg(GAP_TEXT[gap])
        if (gap === 'channel') openChannel()
        if (gap === 'address') void life.run(() => to('/pages/user/address/addressManage', { type: 'newadd' }))
        if (gap === 'signature') openAgreement()
        return
      }
      const created = (await withLoading(() => createInstrumentOrder({ ...order }))).data
      kestshop.msg('信息提交成功')
      // Still busy through the wait: a second tap meanwhile sends nothing.
      await sleep(CASHIER_DELAY_MS)
      await life.run(() => to('/pages/user/anchor/pay', { order_no: created.order_no, business_name: 'buy' }))
    })
  }

  return {
    goods,
    goodsMissing,
    pictures,
    agreement,
    address,
    channelFixed,
    order,
    ui,
    busy,
    load,
    openChannel,
    chooseChannel,
    choosePickup,
    openAddress,
    openAgreement,
    closeAgreement,
    cancelAgreement,
    confirmAgreement,
    toggleCheck,
    signed,
    submit,
  }
}
