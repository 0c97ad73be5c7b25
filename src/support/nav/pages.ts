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
  '/pages/apps/find/details/live',
  '/pages/shop/live/live',
  '/pages/apps/find/liveReplay',
  '/pages/notice/notice',
  '/pages/notice/chat',
  '/pages/notice/notify/notify',
  '/pages/notice/system/system',
  '/pages/notice/logistics/logistics',
  '/pages/user/service',
  '/pages/article/list',
  '/pages/article/details',
  '/pages/article/advert',
  '/pages/article/advertIndex',
  '/pages/notice/help/index',
  '/pages/notice/help/infoDetails',
  '/pages/notice/notice/index',
  '/pages/notice/information/index',
  '/pages/index',
] as const

/** The tab pages, opened by switching to them. */
export const TAB_ROUTES = [
  '/pages/find',
  '/pages/user',
] as const
