/*
 * Types the shop, product and coupon pages' parameters. `/pages/page/index` accepts an `id`, a
 * `scene` or neither, so code reading them must cope with both absent. The coupon details page
 * takes any object, so its fields go unchecked here.
 */
import type { Id } from '@/support/nav/routes'

declare module '@/support/nav/routes' {
  interface RouteParams {
    '/pages/product/goods': { id: Id }
    '/pages/shop/index': { id: Id }
    '/pages/shop/product/list': { shop_id: Id; category_id?: Id; category_name?: string }
    '/pages/shop/info': { id: Id }
    '/pages/page/index': { id?: Id; scene?: string }
    // `data`: {category_id, category_name} of a category search.
    '/pages/product/list': { type: string; search?: string; data?: { category_id: Id; category_name: string } }
    '/pages/product/comment': { id: Id; praise?: Id; tag?: string; type?: 'goods' | 'groups' }
    '/pages/user/coupon/apply': { id: Id; state?: 'true' }
    '/pages/user/coupon/details': { data: object }
  }
}
