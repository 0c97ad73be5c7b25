export class RouteTableError extends Error {}
export interface PageEntry {
  path: string
  style?: Record<string, unknown>
}
export interface Fragment {
  area: string
  pages?: PageEntry[]
  pending?: string[]
}
export interface AppTable {
  launch: string
  tabBar?: { list?: { pagePath: string }[] }
  [key: string]: unknown
}
/** The page table and the route lists; throws a RouteTableError on a route named twice or a missing launch or tab page. */
export function assemble(app: AppTable, fragments: Fragment[]): { table: { pages: PageEntry[] } & Record<string, unknown>; routes: string[]; tabs: string[]; pending: string[] }
/** The fragments of src/routes/ by area name. */
export function readFragments(dir?: string): Fragment[]
/** Writes the page table, the route table, the stand-in's area list and its seeded accounts where they changed; returns the stale paths. */
export function writeRoutes(options?: { check?: boolean; quiet?: boolean }): string[]
