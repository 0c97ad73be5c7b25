import { vi } from 'vitest'

/**
 * The route table as if every pending page were built, for tests of code that opens pages other
 * areas build:
 *   vi.mock('@/support/nav/pages', () => import('<path>/tests/setup/builtPages').then((m) => m.withPendingBuilt()))
 */
export async function withPendingBuilt() {
  const pages = await vi.importActual<typeof import('@/support/nav/pages')>('@/support/nav/pages')
  return { ...pages, PAGE_ROUTES: [...pages.PAGE_ROUTES, ...pages.PENDING_ROUTES], PENDING_ROUTES: [] }
}
