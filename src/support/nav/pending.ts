/**
 * Routes the code opens whose pages are not built yet: opening one says "功能暂未开放" instead of
 * failing. A route comes off this list in the commit that registers its page.
 */
export const PENDING_ROUTES = [
  // Opened by the navigation helpers and the live start; built by their own areas.
  '/pages/user/creator/index',
  // Opened by the find home.
  '/pages/user/adsigning/index',
  // Opened by the find tab, its header and the feed's item actions.
  '/pages/norlo/other/guide',
  '/pages/norlo/gaugdetails',
  '/pages/user/extension/index',
  '/pages/user/extension/popular',
  '/pages/user/details/hospitalDetails',
  // Opened by checkout, the cashier and the order screens.
  // Opened by the user centre's head, strips and menus.
  '/pages/norlo/consumer/managing',
  '/pages/norlo/gauglist',
  '/pages/ptConsultation/consultantPersonal/order',
  '/pages/user/anchor/placard',
  '/pages/user/hospital/index',
  '/pages/ptConsultation/my/order',
  '/pages/mcnservice/index',
  '/pages/user/proxy/index',
  '/pages/zqservice/workbench',
  '/pages/zqservice/channel_list',
  '/pages/norlo/index/manage',
  '/pages/user/money/money',
  '/pages/norlo/setting/index',
  '/pages/norlo/pad/index',
  '/pages/user/creator/look',
  '/pages/norlo/goods/buy',
  '/pages/zqservice/index',
  '/pages/zqservice/mcn_workbench',
  '/pages/zqservice/details',
  '/pages/zqservice/manager_workbench',
  '/pages/zqservice/agent',
  '/pages/user/doctor/index',
  '/pages/user/doctor/details',
  '/pages/user/doctor/physician',
  '/pages/user/doctor/claim',
  '/pages/user/hospital/info',
  '/pages/user/hospital/newClaim',
  '/pages/mcnservice/workbench',
  '/pages/mcnservice/details',
  '/pages/mcnservice/agent',
  '/pages/user/money/list',
  '/pages/user/bank/bank',
  // Opened by the feedback and complaint screens.
  '/pages/apps/groups/goods',
  // Opened by the health home page.
  '/pages/user/details/hospitalList',
  '/pages/ptConsultation/index/index',
  '/pages/ptConsultation/consultant/detail',
  '/pages/ptConsultation/index/accompan',
  '/pages/ptConsultation/consultant/accomDetails',
  '/pages/user/details/modularDetails',
  '/pages/user/details/classifyList',
  '/pages/user/details/new_file',
  // Opened by the search and result pages.
  '/pages/user/money/witlist',
  '/pages/user/money/kpzWitlist',
  // Opened by the goods page, the goods cards and the quick-access drawer.
  // Opened by the live screens.
  '/pages/user/extension/pay',
  // Opened by the page-builder blocks, the shop screens and the scan dispatch.
  '/pages/apps/groups/index',
] as const
