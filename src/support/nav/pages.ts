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
  '/pages/page/search',
  '/pages/page/success',
  '/pages/page/successA',
  '/pages/page/end_live',
  '/pages/map/index',
  '/pages/share/share',
  '/pages/apps/find/details/live',
  '/pages/shop/live/live',
  '/pages/apps/find/liveReplay',
  '/pages/cart',
  '/pages/product/goods',
  '/pages/product/comment',
  '/pages/user/coupon/list',
  '/pages/user/coupon/mycard',
  '/pages/user/coupon/details',
  '/pages/user/coupon/apply',
  '/pages/user/address/address',
  '/pages/user/address/addressManage',
  '/pages/user/order/addorder',
  '/pages/user/money/pay',
  '/pages/user/order/order',
  '/pages/user/order/details',
  '/pages/user/order/logistics',
] as const

/** The tab pages, opened by switching to them. */
export const TAB_ROUTES = [
  '/pages/find',
  '/pages/user',
] as const
