import type { Id } from '@/support/nav/routes'

declare module '@/support/nav/routes' {
  interface RouteParams {
    /** The creator to invite: its id and display name. */
    '/pages/mcnservice/time': { id: Id; name: string }
  }
}
