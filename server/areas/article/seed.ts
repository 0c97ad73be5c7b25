import type { HelpArticle } from '@/api/help'

/** Articles by type; the help centre lists "help". */
export type ArticleState = Map<string, HelpArticle[]>

const HELP_TITLES = ['如何注册账号', '收不到验证码怎么办', '如何修改头像', '如何申请实名认证', '如何联系客服', '订单如何退款', '如何补签', '积分有什么用', '如何关注店铺', '如何投诉举报', '如何注销账户', '如何清除缓存']

export const seedArticles = (): ArticleState => new Map([['help', HELP_TITLES.map((title, i) => ({ id: i + 1, title }))]])
