/**
 * Routes the code opens whose pages are not built yet: opening one says "功能暂未开放" instead of
 * failing. A route comes off this list in the commit that registers its page.
 */
export const PENDING_ROUTES = [
  // Opened by the navigation helpers and the live start; built by their own areas.
  '/pages/notice/chat',
  '/pages/article/advert',
  '/pages/apps/find/details/video',
  '/pages/apps/find/details/details',
  '/pages/user/creator/index',
  '/pages/article/details',
  '/pages/article/advertIndex',
  '/pages/user/auth/nikeName',
  // Opened by the shield list.
  '/pages/apps/find/user',
  // Opened by the find tab, its header and the feed's item actions.
  '/pages/index',
  '/pages/norlo/other/guide',
  '/pages/norlo/gaugdetails',
  '/pages/apps/find/user/add',
  '/pages/user/extension/index',
  '/pages/user/extension/popular',
  '/pages/user/details/hospitalDetails',
  '/pages/user/complaint/complaint',
  // Opened by checkout, the cashier and the order screens.
  // Opened by the search and result pages.
  '/pages/apps/find/list',
  '/pages/user/feedback/lists',
  '/pages/user/money/witlist',
  '/pages/user/money/kpzWitlist',
  '/pages/user/money/money',
  '/pages/user/complaint/lists',
  // Opened by the goods page, the goods cards and the quick-access drawer.
  '/pages/apps/groups/goods',
  '/pages/notice/notice',
  '/pages/user/service',
  '/pages/user/feedback/feedback',
  '/pages/user/setting/customer_service',
  // Opened by the live screens.
  '/pages/user/extension/pay',
  // Opened by the page-builder blocks, the shop screens and the scan dispatch.
  '/pages/apps/groups/index',
] as const
