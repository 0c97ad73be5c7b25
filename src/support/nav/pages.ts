// Written by scripts/routes.mjs from src/pages.json; run `node scripts/routes.mjs` after changing the page table.

/** Every registered page, in page-table order. */
export const PAGE_ROUTES = [
  '/pages/home',
  '/pages/find',
  '/pages/midTabBar',
  '/pages/user',
  '/pages/page/no_network',
  '/pages/user/setting/shield',
  '/pages/apps/find/details/video1',
  '/pages/user/auth/auth',
  '/pages/user/auth/register',
  '/pages/user/auth/retrieve',
  '/pages/user/auth/validcode',
  '/pages/user/auth/resetpwd',
  '/pages/user/auth/smsProblem',
  '/pages/user/setting/setting',
  '/pages/user/setting/security',
  '/pages/user/setting/logout',
  '/pages/user/setting/securityCenter',
  '/pages/user/setting/privacy',
  '/pages/user/setting/notice',
  '/pages/user/setting/currency',
  '/pages/user/setting/about',
  '/pages/user/setting/customer_service',
  '/pages/user/setting/user',
  '/pages/user/portrait/portrait',
  '/pages/user/auth/nikeName',
  '/pages/user/signin/signin',
  '/pages/user/signin/log',
  '/pages/user/signin/rank',
  '/pages/user/feedback/feedback',
  '/pages/user/feedback/lists',
  '/pages/user/complaint/complaint',
  '/pages/user/complaint/lists',
  '/pages/apps/find/details/live',
  '/pages/shop/live/live',
  '/pages/apps/find/liveReplay',
  '/pages/user/follow',
  '/pages/user/footprint',
  '/pages/user/collect',
] as const

/** The tab pages, opened by switching to them. */
export const TAB_ROUTES = [
  '/pages/find',
  '/pages/user',
] as const
