/**
 * Repeats a path of `network.ts`; merging requires both declarations to keep the same type.
 */
declare module '@/support/nav/routes' {
  interface RouteParams {
    '/pages/zqservice/details': { data?: string }
  }
}

export {}
