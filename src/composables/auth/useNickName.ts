import { ref } from 'vue'
import { getUserInfo, saveProfile } from '@/api/user'
import { useUserStore } from '@/store/modules/user'
import { LIGHT_TAB_BAR, styleTabBar } from '@/composables/find/useFindTab'
import { kestshop } from '@/support/kestshop'
import { FIND_TAB, settleFailure } from './session'

/** The nickname page after a registration or a hidden ("****") nickname. */
export function useNickName() {
  const nickname = ref('')
  const busy = ref(false)

  function load(): void {
    getUserInfo()
      .then(({ data }) => {
        if (data) nickname.value = data.nickname ?? ''
      })
      .catch(() => undefined)
  }

  async function save(): Promise<void> {
    if (busy.value) return
    if (!nickname.value) {
      kestshop.msg('请输入昵称')
      return
    }
    busy.value = true
    try {
      const { data } = await saveProfile({ nickname: nickname.value })
      useUserStore().setUserInfo(data ?? {})
      kestshop.msg('保存成功')
      styleTabBar(LIGHT_TAB_BAR)
      kestshop.to(FIND_TAB)
    } catch (err) {
      settleFailure(err)
    } finally {
      busy.value = false
    }
  }

  return { nickname, busy, load, save }
}
