/*
 * Types the find section's parameters. Where a page knows a fixed set of values, a literal union
 * makes a misspelt one a compile error; `video1` also requires a `currentId` beside its `id`.
 */
import type { Id } from '@/support/nav/routes'

declare module '@/support/nav/routes' {
  interface RouteParams {
    '/pages/apps/find/details/live': { id: Id }
    '/pages/apps/find/details/video': { id: Id; type: string; userId?: Id }
    '/pages/apps/find/details/details': { id: Id; afferent?: 'comments' }
    '/pages/apps/find/details/video1': { id: Id; type: Id; currentId: Id; userId?: Id }
    '/pages/apps/find/user': { id?: Id; scene?: string; type?: 'like' | 'favorite' | 'browse' }
    '/pages/apps/find/user/follow': { id?: Id }
    '/pages/apps/find/user/fans': { id?: Id }
    '/pages/apps/find/user/add': { type: 'video' | 'want'; id?: Id }
    '/pages/apps/find/list': { search?: string }
  }
}
