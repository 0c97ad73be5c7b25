/*
 * Types the notice, article and help pages; a chat needs its shop, while the goods are optional.
 */
import type { Id } from '@/support/nav/routes'

declare module '@/support/nav/routes' {
  interface RouteParams {
    '/pages/notice/chat': { shop_id: Id; goods?: object }
    '/pages/article/details': { id: Id; title: string }
    '/pages/article/advert': { id: Id }
    '/pages/article/advertIndex': { url: string }
    '/pages/notice/help/infoDetails': { id: Id }
  }
}
