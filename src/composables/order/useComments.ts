/*
 * Holds the comment form of an order and the list of the buyer's own comments. Opening the form
 * stores the order id and loads the order, whose goods become editable lines; edits replace a line
 * by its id, while the shop scores live apart from them. Submitting checks the scores, waits for
 * uploads, sends everything in one body, then lowers the badge counter and moves to the success
 * page. A CommentKind lets other order types reuse the same flow.
 */
import { reactive, ref } from 'vue'
import { commentOrder, getMyComments, getOrderInfo } from '@/api/order'
import type { CommentBody, CommentLine, Order, ShopScores } from '@/api/types/order'
import type { RequestResult } from '@/support/request/http'
import { useStatisticsStore } from '@/store/modules/statistics'
import { kestshop } from '@/support/kestshop'
import { usePageList } from '@/support/lists/usePageList'
import { readQueryText, type RouteQuery, to, usePageLife } from '@/support/nav'
import { useLoad } from '@/support/ui/load'
import { useSubmit, withLoading } from '@/support/ui/submit'
import { MISSING_ORDER } from './useOrderDetails'
import { orderPictures, type PictureSlots } from './orderPictures'

export const RATINGS = ['好评', '中评', '差评'] as const
/**
 * submit walks these rows to find a missing score, so a score key left out here would be sent
 * without being checked.
 */
export const SCORE_ROWS: { key: keyof ShopScores; name: string }[] = [
  { key: 'describe', name: '描述相符' },
  { key: 'logistics', name: '物流服务' },
  { key: 'service', name: '服务态度' },
  { key: 'deliver', name: '发货速度' },
]
/**
 * Indexed by score: 0 is one not yet given, 4 reads 好.
 */
export const SCORE_TEXTS = ['', '极差', '差', '一般', '好', '极好'] as const

export type FormLine = Omit<CommentLine, 'imgList'> & { pictures: PictureSlots }

/** Where a comment form reads its order and sends its comment; group orders move no badge counter. */
export interface CommentKind {
  info(id: string): Promise<RequestResult<Order>>
  send(body: CommentBody): Promise<unknown>
  counts: boolean
}

export const SHOP_COMMENT: CommentKind = { info: getOrderInfo, send: commentOrder, counts: true }

/** The comment form of one order: a rating, text and pictures per line, four scores for the shop. */
export function useOrderComment(kind: CommentKind = SHOP_COMMENT) {
  const statistics = useStatisticsStore()
  const orderId = ref('')
  const shop = reactive({ id: 0, name: '' })
  const scores = reactive<ShopScores>({ describe: 0, logistics: 0, service: 0, deliver: 0 })
  const { busy, run } = useSubmit()
  const life = usePageLife()
  // Each run builds blank lines with their own picture slots, so text, ratings and pictures
  // entered earlier are not carried into them. The id is taken over from the server's record, and
  // submit sends that one.
  const { data: lines, state, message, load, update, loadIf } = useLoad(async () => {
    const order = (await kind.info(orderId.value)).data
    orderId.value = String(order.id)
    shop.id = order.shop_id
    shop.name = order.shop?.shopname ?? ''
    return order.goods.map((line): FormLine => ({ id: line.id, goods_id: line.goods_id, difference: line.difference, image: line.image, title: line.title, comment: '', state: 0, pictures: orderPictures() }))
  })

  function open(query: RouteQuery) {
    orderId.value = readQueryText(query, 'order_id')
    return loadIf(Boolean(orderId.value), MISSING_ORDER)
  }

  // The line is copied but its pictures object is carried over as it is, so an upload under way
  // still lands in the line after an edit.
  const change = (id: number, patch: Partial<FormLine>) => update((all) => all.map((line) => (line.id === id ? { ...line, ...patch } : line)))

  const setRating = (line: FormLine, value: number) => {
    if (value === 0 || value === 1 || value === 2) change(line.id, { state: value })
  }

  const setComment = (line: FormLine, text: string) => change(line.id, { comment: text })

  const rate = (key: keyof ShopScores, value: number) => {
    scores[key] = value
  }

  async function submit(): Promise<void> {
    if (SCORE_ROWS.some((row) => !scores[row.key])) return kestshop.msg('请给店铺评分')
    const sent = await run(async () => {
      // Pictures still on their way go with the comment, not without it.
      await Promise.all((lines.value ?? []).map((line) => line.pictures.settled()))
      // Lines are read only after the wait above, so finished uploads are included. The pictures
      // object is taken out and its images are copied into the plain imgList the request expects.
      const goodsList: CommentLine[] = (lines.value ?? []).map(({ pictures, ...line }) => ({ ...line, imgList: [...pictures.images.value] }))
      return withLoading(() => kind.send({ order_id: Number(orderId.value), shop: { id: shop.id, ...scores }, goodsList }))
    })
    if (!sent) return
    // The counter may already be 0 on this device, so it is held there instead of going to -1.
    if (kind.counts) statistics.order({ evaluate: Math.max(0, statistics.counters.order.evaluate - 1) })
    await life.run(() => to('/pages/page/success', { type: 'comment' }))
  }

  return { lines, state, message, shop, scores, busy, open, load, setRating, setComment, rate, submit }
}

/** The buyer's own comments. */
export const useMyComments = () => usePageList((page) => getMyComments(page))
