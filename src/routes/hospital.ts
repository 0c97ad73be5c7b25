import type { Id } from '@/support/nav/routes'

declare module '@/support/nav/routes' {
  interface RouteParams {
    '/pages/user/details/hospitalDetails': { id: Id }
    '/pages/user/details/modularDetails': { id: Id }
    '/pages/user/details/classifyList': { id: Id; name: string }
    '/pages/user/details/list': { id: Id; name: string }
    '/pages/user/hospital/list': { name: string }
    '/pages/user/hospital/hospitalInfo': { id: Id }
    // From the report list with the tested person; from the directory with \`id\` alone.
    '/pages/user/details/doctorDetails': { id: Id; ord?: Id; username?: string; phone?: string; sex?: Id; age?: Id }
  }
}
