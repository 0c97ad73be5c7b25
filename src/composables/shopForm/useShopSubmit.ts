import { ref } from 'vue'
import type { FeeCaller } from '@/api/types/shopEntry'
import { firstFailure, type RuleTable } from '@/support/form/rules'
import { kestshop } from '@/support/kestshop'
import { to } from '@/support/nav'
import { usePageLife } from '@/support/nav/pageLife'
import { useSubmit, withLoading } from '@/support/ui/submit'
import type { ShopChecked } from './shopForm'
import type { ShopPictures } from './useShopPictures'

export const AFTER_SUBMIT_MS = 2000
export const NO_ORDER = '信息已提交，未收到支付订单，请稍后在店铺中查看'

/** The next page's move, read from the reply when it lands; a text says what the reply lacked. */
export type AfterSubmit = (() => unknown) | string

/** The move to the entry-fee cashier, paid for as `caller`, or what to say when a success came without its order. */
export function toCashier(reply: { data: { order_no?: string } | null | undefined }, caller: FeeCaller): AfterSubmit {
  const orderNo = reply.data?.order_no
  return orderNo ? () => to('/pages/user/anchor/pay', { order_no: orderNo, business_name: caller }) : NO_ORDER
}

/** What the shop rules look at: the form with the avatars and licences it holds now. */
export function shopChecked(form: ShopChecked['form'], pictures: ShopPictures): ShopChecked {
  return { form, avatars: pictures.avatarList.value.length, licences: pictures.lists.license?.images.value.length ?? 0 }
}

/**
 * A shop form's submit: its rule table's first failure as the toast, one request at a time, then the
 * success toast and, 2000 ms later, the next page. Taps are dropped from the send until that page
 * opens, and a page left or covered meanwhile drops the move.
 */
export function useShopSubmit<C = ShopChecked>(rules: RuleTable<C>) {
  const { busy, run } = useSubmit()
  const life = usePageLife()
  const waiting = ref(false)

  /**
   * `checked` gives what the rules look at; `settled` waits for files on their way, `ask` (when given)
   * confirms a form that passed its checks, `send` posts, and `next` reads the reply at once into
   * the move made once the wait is over.
   */
  async function submit<R>(
    checked: () => C,
    settled: () => Promise<void>,
    send: () => Promise<R>,
    done: string,
    next: (reply: R) => AfterSubmit,
    ask?: () => Promise<boolean>,
  ): Promise<void> {
    if (busy.value || waiting.value) return
    await run(async () => {
      await settled()
      const refused = firstFailure(rules, checked())
      if (refused !== null) {
        kestshop.msg(refused)
        return
      }
      if (ask && !(await ask())) return
      const move = next(await withLoading(send))
      if (typeof move === 'string') {
        kestshop.msg(move)
        return
      }
      kestshop.msg(done)
      waiting.value = true
      life.later(AFTER_SUBMIT_MS, () => {
        waiting.value = false
        return move()
      })
    })
  }

  return { busy, waiting, submit }
}

/**
 * The shop forms' submit: the form and its pictures checked by `rules`, a copy of the form posted by
 * `post`, the `done` toast, then the move `next` reads from the reply.
 */
export function useShopFormSubmit<F extends ShopChecked['form']>(rules: RuleTable<ShopChecked>, form: F, pictures: ShopPictures, done = '信息提交成功') {
  const { busy, waiting, submit } = useShopSubmit(rules)
  const send = <R>(post: (body: F) => Promise<R>, next: (reply: R) => AfterSubmit) =>
    submit(() => shopChecked(form, pictures), pictures.settled, () => post({ ...form }), done, next)
  return { busy, waiting, send }
}
