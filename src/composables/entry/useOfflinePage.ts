import { ref } from 'vue'
import { useCommonStore } from '@/store/modules/common'
import { network } from '@/platform/network'
import { kestshop } from '@/support/kestshop'
import { FIND_TAB, tab } from '@/support/nav'

/** The press of "刷新页面" that offers to enter without a network. */
export const OFFER_AT_PRESS = 5

/** The offline page: retries the network and, after five tries, offers to enter anyway. */
export function useOfflinePage() {
  const common = useCommonStore()
  const number = ref(0)
  const checking = ref(false)

  function enter() {
    void tab(FIND_TAB)
    void common.init()
  }

  function offerToEnter() {
    uni.showModal({
      title: '提示',
      content: '哎呀，刷新了好多次还是没有网络，是否要直接进入系统',
      success: ({ confirm }) => {
        if (confirm) enter()
        else number.value = 0
      },
      // Counting on past five would never offer it again.
      fail: () => (number.value = 0),
    })
  }

  async function refresh() {
    // A second press while the check runs would skip past the fifth.
    if (checking.value) return
    checking.value = true
    number.value += 1
    try {
      const type = await network.type()
      if (type !== 'none') enter()
      else if (number.value === OFFER_AT_PRESS) offerToEnter()
      else kestshop.msg('正在检测网络，请稍等')
    } finally {
      checking.value = false
    }
  }

  return { number, checking, refresh }
}
