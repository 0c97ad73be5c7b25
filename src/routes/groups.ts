import type { Id } from '@/support/nav/routes'

declare module '@/support/nav/routes' {
  interface RouteParams {
    '/pages/apps/groups/index': { id?: Id }
    '/pages/apps/groups/goods': { id: Id; groups_id?: Id }
  }
}
