/*
 * Adds the account pages' paths and parameters to the shared `RouteParams`; it holds types only
 * and has no effect at run time.
 */
import type { Id } from '@/support/nav/routes'

declare module '@/support/nav/routes' {
  // Interfaces of one name merge, so this adds keys rather than replacing the map. A path declared
  // again elsewhere must have the identical type.
  interface RouteParams {
    '/pages/user/complaint/complaint': { type: number; id: Id }
    '/pages/user/auth/auth': { account?: string; url?: string }
    '/pages/user/auth/register': { account?: string; url?: string }
    '/pages/user/auth/retrieve': { url?: string }
    '/pages/user/auth/thirdreg': { nickName?: string; url?: string }
    '/pages/user/auth/perfect': { token: string; url?: string }
    '/pages/user/auth/name': { name?: string; url?: string }
    '/pages/user/auth/phone': { mobile?: string; url?: string }
    '/pages/user/help': { url?: string }
    '/pages/user/auth/validcode': { mobile: string; event: string; url?: string }
    // The confirmed code goes over in memory, never in the route.
    '/pages/user/auth/resetpwd': { mobile: string; url?: string }
  }
}
