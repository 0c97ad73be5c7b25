/*
 * Drives the refund form for a new application and for the edit of an existing refund. Opening it
 * loads the record from the server and sets the limit; until that succeeds, submit refuses with a
 * message. Submit builds a draft of the amount and choices, runs it through the rule table of the
 * mode, and shows the first failure. A draft that passes goes to send, which waits for pictures
 * still uploading, makes the request and opens the refund's details page.
 */
import { ref } from 'vue'
import { getGroupOrderInfo } from '@/api/groups'
import { getOrderInfo } from '@/api/order'
import { addRefund, editRefund, getRefundInfo } from '@/api/refund'
import type { RefundApplyData } from '@/api/types/refund'
import { useStatisticsStore } from '@/store/modules/statistics'
import { kestshop } from '@/support/kestshop'
import { readQueryJson, readQueryText, type RouteQuery, to, usePageLife } from '@/support/nav'
import { chosen, field, firstFailure, rule, type RuleTable } from '@/support/form/rules'
import { confirmModal } from '@/support/ui/modal'
import { showFailure, useSubmit, withLoading } from '@/support/ui/submit'
import { amountOf, amountText, applyLimit, editLimit, limitPlaceholder, overLimitText, type RefundLimit } from './refundTexts'
import { orderPictures } from './orderPictures'
import { refundApplyOf } from './useOrderDetails'

/**
 * Checks the outline of the route's data, not its amounts: serverApply takes just the ids and the
 * order type from it.
 */
const isApplyData = (value: unknown): value is RefundApplyData =>
  typeof value === 'object' && value !== null && 'order_id' in value && typeof (value as { goods?: unknown }).goods === 'object'

export const BAD_AMOUNT = '请输入正确的退款金额'
export const NO_REFUND_RECORD = '退款信息有误，请返回重新进入'

/** What the checks look at: the typed amount read as a number (null when it is not one) and the choices. */
interface RefundDraft {
  value: number | null
  limit: number
  overText: string
  expressType: number
  type: number
  reason: number
}

const amountGiven = rule<RefundDraft>((draft) => draft.value !== null, BAD_AMOUNT)
/**
 * Runs after amountGiven in both tables, so a null amount has already been refused. An amount
 * equal to the limit passes.
 */
const withinLimit = rule<RefundDraft>((draft) => (draft.value ?? 0) <= draft.limit, (draft) => draft.overText)

/**
 * The order here is the order of the messages, since the first failing rule is the one shown.
 */
const APPLY_RULES: RuleTable<RefundDraft> = [
  amountGiven,
  withinLimit,
  field('expressType', chosen, '请选择物流状态'),
  field('type', chosen, '请选择退款类型'),
  field('reason', chosen, '请选择退款原因'),
]
/**
 * Zero is refused outright, where an application asks for confirmation instead. The choices are
 * not checked again.
 */
const EDIT_RULES: RuleTable<RefundDraft> = [amountGiven, rule((draft) => (draft.value ?? 0) > 0, '价格不能为空'), withinLimit]

interface FormLine {
  image: string
  title: string
  difference: string
}

/**
 * The application the route names (an order and one of its lines), as the server has that order:
 * the amounts a refund is limited by are never the route's. Null when the line is not there or
 * already has its refund.
 */
async function serverApply(named: RefundApplyData): Promise<RefundApplyData | null> {
  // Anything other than 'groups' is treated as a goods order, and this also picks the endpoint.
  const orderType = named.order_type === 'groups' ? 'groups' : 'goods'
  const order = (await (orderType === 'groups' ? getGroupOrderInfo : getOrderInfo)(named.order_id)).data
  // Ids are compared as numbers, so "101" from the route matches 101.
  const line = order?.goods.find((entry) => Number(entry.id) === Number(named.goods.id))
  // The order must be the one asked for and the line must have refund_status 0; otherwise the
  // result is null and the form stays closed to sending.
  return order && Number(order.id) === Number(named.order_id) && line && Number(line.refund_status) === 0 ? refundApplyOf(order, orderType, line) : null
}

/** The refund application and its edit: the choices, the amount within its limit, the evidence pictures. */
export function useRefundForm(mode: 'apply' | 'edit') {
  const statistics = useStatisticsStore()
  const pictures = orderPictures()
  // -1 stands for no choice yet, because 0 is a valid index.
  const expressType = ref(-1)
  const type = ref(-1)
  const reason = ref(-1)
  const amount = ref('')
  const content = ref('')
  const line = ref<FormLine | null>(null)
  const limit = ref<RefundLimit>({ limit: 0, text: '0', explanation: '' })
  const placeholder = ref('')
  const { busy, run } = useSubmit()
  const life = usePageLife()
  // These two decide whether submit may go on: apply is set by a successful application load,
  // refundId by a loaded refund.
  let apply: RefundApplyData | null = null
  let refundId = 0

  const overText = () => (mode === 'apply' ? limit.value.explanation : overLimitText(limit.value))

  async function open(query: RouteQuery): Promise<void> {
    if (mode === 'apply') {
      const named = readQueryJson(query, 'data', isApplyData)
      // Returns without a message; submit tells the user when they try to send.
      if (!named) return
      try {
        apply = await withLoading(() => serverApply(named))
      } catch (err) {
        showFailure(err)
      }
      if (!apply) return
      line.value = apply.goods
      limit.value = applyLimit(apply)
      placeholder.value = limitPlaceholder(limit.value)
      return
    }
    try {
      const refund = (await getRefundInfo(readQueryText(query, 'id'))).data
      refundId = refund.id
      line.value = refund.goods
      expressType.value = Number(refund.expressType)
      type.value = Number(refund.type)
      reason.value = Number(refund.reason)
      amount.value = String(refund.price ?? '')
      content.value = refund.refund_content ?? ''
      // Copied, so that adding or removing pictures leaves the loaded refund's own array alone.
      pictures.images.value = [...(refund.images ?? [])]
      limit.value = editLimit(refund)
      placeholder.value = limit.value.explanation
    } catch (err) {
      showFailure(err)
    }
  }

  /** The text is kept as typed; an amount over the limit is pointed out at once. */
  function onAmount(text: string): void {
    amount.value = text
    const value = amountOf(text)
    // This is a warning and does not block typing; submit checks the limit again.
    if (value !== null && value > limit.value.limit) kestshop.msg(overText())
  }

  const choices = { expressType, type, reason }
  const setChoice = (kind: keyof typeof choices, index: number) => {
    choices[kind].value = index
  }
  const setContent = (text: string) => {
    content.value = text
  }

  async function send(): Promise<void> {
    // The wait for pictures lies inside run, so the form counts as busy during it and submit
    // ignores a second tap.
    await run(async () => {
      // A picture still on its way goes with the request, not without it.
      await pictures.settled()
      if (mode === 'apply') {
        if (!apply) return
        // Built after the wait, so it includes pictures that have just finished. The money is
        // tidied text, such as 0.5 for a typed .5, and '0' when nothing was typed.
        const body = { order_id: apply.order_id, order_type: apply.order_type, expressType: expressType.value, type: type.value, reason: reason.value, goods: apply.goods.id, money: amountText(amount.value) || '0', images: pictures.images.value, refund_content: content.value }
        const reply = await withLoading(() => addRefund(body))
        // Reached only after the request succeeds; a failed one leaves the counter as it was.
        statistics.order({ customer: statistics.counters.order.customer + 1 })
        await life.run(() => to('/pages/user/refund/details', { id: reply.data }))
        return
      }
      // An edit sends the amount as price and needs no '0' fallback, since its rules have already
      // refused zero.
      const body = { id: refundId, expressType: expressType.value, type: type.value, reason: reason.value, price: amountText(amount.value), images: pictures.images.value, refund_content: content.value }
      const reply = await withLoading(() => editRefund(body))
      await life.run(() => to('/pages/user/refund/details', { id: reply.data }))
    })
  }

  async function submit(): Promise<void> {
    if (busy.value) return
    // Opened without a readable record (or its load failed): there is nothing to apply for or edit.
    if (mode === 'apply' ? !apply : !refundId) return kestshop.msg(NO_REFUND_RECORD)
    const draft: RefundDraft = { value: amountOf(amount.value), limit: limit.value.limit, overText: overText(), expressType: expressType.value, type: type.value, reason: reason.value }
    const refused = firstFailure(mode === 'edit' ? EDIT_RULES : APPLY_RULES, draft)
    if (refused !== null) return kestshop.msg(refused)
    // Just an application can get here with zero or an empty amount; declining the question sends
    // nothing.
    if (mode === 'apply' && (draft.value ?? 0) <= 0 && !(await confirmModal('重要提示', '你的退款金额可能是零元，可能失去售后机会是否确认'))) return
    return send()
  }

  return { pictures, expressType, type, reason, amount, content, line, limit, placeholder, busy, open, onAmount, setChoice, setContent, submit }
}
