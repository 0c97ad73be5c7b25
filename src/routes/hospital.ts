import type { Id } from '@/support/nav/routes'

declare module '@/support/nav/routes' {
  interface RouteParams {
    '/pages/user/details/hospitalDetails': { id: Id }
    '/pages/user/details/modularDetails': { id: Id }
    '/pages/user/details/classifyList': { id: Id; name: string }
    '/pages/user/details/list': { id: Id; name: string }
    '/pages/user/hospital/list': { name: string }
    '/pages/user/hospital/hospitalInfo': { id: Id }
  }
}
