/*
 * Lists instrument orders and runs the form with which a channel opens one. show loads the orders
 * and the goods to choose from, and chooseGoods copies a choice into the form. submit checks every
 * field, sends the order, then clears the form and reloads the list from its start.
 */
import { reactive, ref } from 'vue'
import { addChannelOrder, getChannelOrders, getInstrumentGoodsList, getInstrumentOrders } from '@/api/instrument'
import type { ChannelOrderForm } from '@/api/types/instrument'
import { kestshop } from '@/support/kestshop'
import { END_RULES } from '@/support/lists/paging'
import { usePageList } from '@/support/lists/usePageList'
import { field, firstFailure, maxLength, required, type RuleTable } from '@/support/form/rules'
import { useSubmit, withLoading } from '@/support/ui/submit'

/** The buyer's own instrument orders; paging stops at the last page. */
export const useInstrumentOrderList = () => usePageList((page) => getInstrumentOrders(page), { ended: END_RULES.lastPage })

type FormKey = 'instrument_name' | 'username' | 'name' | 'dec'

export const NOTE_MOST = 200

/** Each field's own checks, shown under it. Numbers and quantity are the server's to judge. */
export const CHANNEL_ORDER_RULES: Record<FormKey, RuleTable<ChannelOrderForm>> = {
  instrument_name: [field('instrument_name', required, '渠道商手机号不能为空')],
  username: [field('username', required, '用户手机号不能为空')],
  name: [field('name', required, '请选择设备')],
  dec: [field('dec', maxLength(NOTE_MOST), `备注最多${NOTE_MOST}字`)],
}

/**
 * Builds a new object on each call, so edits to one form can't leak into the next blank one.
 */
export const newChannelOrder = (): ChannelOrderForm => ({ instrument_name: '', username: '', device_id: '', name: '', num: 1, is_replace: '2', dec: '' })

/** The orders a channel opened for users, and the form that opens one. */
export function useChannelOrders() {
  const list = usePageList((page) => getChannelOrders(page))
  const goods = ref<{ value: number; text: string }[]>([])
  const form = reactive<ChannelOrderForm>(newChannelOrder())
  const errors = reactive<Record<FormKey, string>>({ instrument_name: '', username: '', name: '', dec: '' })
  const sheet = ref(false)
  const { busy, run } = useSubmit()

  function show(): void {
    list.reset()
    void list.refresh()
    void getInstrumentGoodsList().then(
      (reply) => (goods.value = (Array.isArray(reply.data) ? reply.data : []).map((g) => ({ value: g.id, text: g.name }))),
      () => undefined,
    )
  }

  // Writes the field's first failure under it, or an empty string, which also counts as passed.
  function check(key: FormKey): boolean {
    errors[key] = firstFailure(CHANNEL_ORDER_RULES[key], form) ?? ''
    return !errors[key]
  }

  // map runs every check before every looks at the results. Calling every directly would stop at
  // the first failure, and a form missing both mobiles would show only the first message.
  const checkAll = (): boolean => (Object.keys(CHANNEL_ORDER_RULES) as FormKey[]).map(check).every(Boolean)

  function chooseGoods(index: number): void {
    // An index outside the goods finds nothing and leaves the earlier choice alone.
    const option = goods.value[index]
    if (!option) return
    form.device_id = option.value
    form.name = option.text
    // Clears the message about a missing device as soon as one is chosen.
    check('name')
  }

  function openSheet(): void {
    sheet.value = true
  }

  // Closing keeps what was typed.
  function closeSheet(): void {
    sheet.value = false
  }

  function submit(): Promise<unknown> | void {
    if (!checkAll()) return
    return run(async () => {
      const reply = await withLoading(() => addChannelOrder({ ...form }))
      kestshop.msg(reply.msg ?? '添加成功')
      sheet.value = false
      // Overwrites the fields in place, since the page is bound to this reactive object. A failed
      // request throws earlier and keeps the typed values.
      Object.assign(form, newChannelOrder())
      list.reset()
      await list.refresh()
    })
  }

  return { list, goods, form, errors, sheet, busy, show, check, chooseGoods, openSheet, closeSheet, submit }
}
