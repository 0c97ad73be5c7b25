/*
 * Adds numbered rows to an account's lists for tests that need several pages. `FILLABLE` maps a
 * list name to its filler, and `isFillable` checks a requested name before the fill route uses it
 * as a key.
 */
import type { Context } from '../../core/context'
import { addToBook } from './addressRoutes'
import { nextId, nowSeconds } from './shared'

/** The lists of an account that a test may fill to several pages. */
export const FILLABLE = {
  addresses: (ctx: Context, userId: number, count: number) => addToBook(ctx, userId, count),
  /** Appends write-off records 核销1… (order numbers HX-1…), oldest last. */
  verifications: (ctx: Context, userId: number, count: number) => {
    // Write-off records of all accounts share one array, so each row carries its `userId`. Row n
    // is dated n minutes back: n = 3 gives 180 seconds ago.
    for (let n = 1; n <= count; n++) {
      ctx.state.order.verifications.push({
        userId,
        id: nextId(ctx),
        shopname: `核销${n}`,
        goods_img: '/media/poster01.jpg',
        goods_name: '健康好物',
        goods_price: '5.25',
        difference: '',
        order_no: `HX-${n}`,
        createtime: nowSeconds() - n * 60,
      })
    }
  },
  /** Appends the account's own comments 评价1…, oldest last. */
  comments: (ctx: Context, userId: number, count: number) => {
    // Comments are kept per account; a missing list starts empty.
    const comments = ctx.state.order.comments.get(userId) ?? []
    for (let n = 1; n <= count; n++) {
      comments.push({
        id: nextId(ctx),
        createtime: nowSeconds() - n * 60,
        score: 5,
        content: `评价${n}`,
        images: [],
        goods_id: 1,
        order_goods: { image: '/media/poster01.jpg', title: '健康好物', price: '5.25' },
        state_text: '好评',
      })
    }
    // Needed for an account that had no comments yet, whose new array is not in the map; for
    // others it puts back the same array.
    ctx.state.order.comments.set(userId, comments)
  },
} satisfies Record<string, (ctx: Context, userId: number, count: number) => void>

export type FillableList = keyof typeof FILLABLE
/**
 * `Object.hasOwn` turns down inherited names such as "toString", which `in` would accept.
 */
export const isFillable = (value: unknown): value is FillableList => typeof value === 'string' && Object.hasOwn(FILLABLE, value)
