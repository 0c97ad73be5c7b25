/** The lists the success page's own buttons lead to. */
export type SuccessRoute =
  | '/pages/user'
  | '/pages/user/comment/comment'
  | '/pages/user/feedback/lists'
  | '/pages/user/money/witlist'
  | '/pages/user/money/kpzWitlist'
  | '/pages/user/money/money'
  | '/pages/user/complaint/lists'
  | '/pages/apps/find/user'

/** A kind's own button on the success page. */
export interface SuccessButton {
  text: string
  route: SuccessRoute
}

export interface SuccessKind {
  /** The word the page builds its title and text from. */
  word: string
  button: SuccessButton | null
}

const KINDS: Record<string, SuccessKind> = {
  pay: { word: '支付', button: { text: ' 用户中心 ', route: '/pages/user' } },
  comment: { word: '评论', button: { text: ' 查看评论 ', route: '/pages/user/comment/comment' } },
  feedback: { word: '反馈', button: { text: ' 查看反馈 ', route: '/pages/user/feedback/lists' } },
  withdraw: { word: '请等待后台审核，提交', button: { text: ' 查看提现列表 ', route: '/pages/user/money/witlist' } },
  recharge: { word: '充值', button: { text: ' 查看钱包 ', route: '/pages/user/money/money' } },
  complaint: { word: '举报', button: { text: ' 查看举报 ', route: '/pages/user/complaint/lists' } },
  find: { word: '作品上传', button: { text: ' 查看创作中心 ', route: '/pages/apps/find/user' } },
}

const KPZ_BUTTON: SuccessButton = { text: ' 查看Kapoz提现列表 ', route: '/pages/user/money/kpzWitlist' }

/** What `pages/page/success` shows for a `type` (and, for withdrawals, a `withdrawType`). */
export function successKind(type: string, withdrawType = ''): SuccessKind {
  const kind = Object.prototype.hasOwnProperty.call(KINDS, type) ? KINDS[type] : undefined
  if (!kind) return { word: '', button: null }
  if (type === 'withdraw' && withdrawType === 'KPZ') return { ...kind, button: KPZ_BUTTON }
  return kind
}
