import { ref } from 'vue'
import { deleteAddress, getAddressList } from '@/api/address'
import type { Address } from '@/api/types/address'
import { emit, listen } from '@/support/events'
import { sameFlag } from '@/support/format/flags'
import { usePageList } from '@/support/lists/usePageList'
import { back, readQueryText, to, type RouteQuery } from '@/support/nav'
import { showFailure } from '@/support/ui/submit'

/** The address book: choose (for an order), swipe to edit or delete, add. */
export function useAddressList() {
  const list = usePageList((page) => getAddressList(page))
  const source = ref('')
  const orderId = ref('')
  /** Index of the entry whose actions are revealed; at most one. */
  const revealed = ref<number | null>(null)
  let startX = 0
  /** The current swipe's; none until the finger moves, so a tap reveals or hides nothing. */
  let direction: 'left' | 'right' | null = null

  let stop = () => undefined as void

  /** Loads page 1, and again whenever the editor has saved an address. */
  function open(query: RouteQuery): Promise<void> {
    source.value = readQueryText(query, 'source')
    orderId.value = readQueryText(query, 'order_id')
    stop = listen('addressSaved', () => void list.refresh())
    return list.refresh()
  }

  const close = () => stop()

  const touchStart = (x: number) => {
    startX = x
    direction = null
  }
  const touchMove = (x: number) => {
    direction = x > startX ? 'right' : 'left'
  }
  const touchEnd = (index: number) => {
    if (direction === 'left') revealed.value = index
    else if (direction === 'right' && revealed.value === index) revealed.value = null
  }

  function choose(entry: Address): void {
    if (entry.id === undefined) return
    if (sameFlag(source.value, 1)) emit('addressChosen', entry.id)
    else if (sameFlag(source.value, 2)) emit('orderAddressChosen', { addressId: entry.id, orderId: orderId.value })
    else return
    void back()
  }

  /** The entry leaves at once; a refused delete puts it back where it was. */
  async function remove(entry: Address): Promise<void> {
    const at = list.items.value.indexOf(entry)
    if (at < 0 || entry.id === undefined) return
    revealed.value = null
    list.items.value = list.items.value.filter((item) => item !== entry)
    try {
      await deleteAddress(entry.id)
    } catch (err) {
      const items = [...list.items.value]
      items.splice(Math.min(at, items.length), 0, entry)
      list.items.value = items
      showFailure(err)
    }
  }

  const edit = (entry: Address) => to('/pages/user/address/addressManage', { type: 'edit', data: entry })
  const add = () => to('/pages/user/address/addressManage', { type: 'add' })

  return { list, source, revealed, open, close, touchStart, touchMove, touchEnd, choose, remove, edit, add }
}
