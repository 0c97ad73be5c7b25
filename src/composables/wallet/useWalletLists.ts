import { onReachBottom } from '@dcloudio/uni-app'
import { getKpzWithdrawLog, getMoneyLog, getRechargeOrders, getWithdrawLog } from '@/api/wallet'
import { END_RULES, usePagedList, type PageLoader } from '@/support/lists/paging'
import { usePageList } from '@/support/lists/usePageList'

/** A wallet log on the page's scroll: the bottom asks for the next page; none reload by pulling down. */
function useLog<T>(loader: PageLoader<T>) {
  const list = usePagedList(loader, { ended: END_RULES.totalZero })
  onReachBottom(() => void list.loadMore())
  return list
}

export const useMoneyLog = () => useLog(getMoneyLog)
export const useWithdrawLog = (kind: 'wallet' | 'kpz') => useLog(kind === 'kpz' ? getKpzWithdrawLog : getWithdrawLog)
/** The recharge records reload by pulling down. */
export const useRechargeRecords = () => usePageList(getRechargeOrders, { ended: END_RULES.totalZero })
