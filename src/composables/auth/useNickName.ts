/*
 * Fills a nickname field from the server and, on save, posts it, hands the reply to the user store
 * and moves to the find tab. The page has to call load itself.
 */
import { ref } from 'vue'
import { getUserInfo, saveProfile } from '@/api/user'
import { useUserStore } from '@/store/modules/user'
import { LIGHT_TAB_BAR, styleTabBar } from '@/support/ui/tabBar'
import { kestshop } from '@/support/kestshop'
import { FIND_TAB, tab, usePageLife } from '@/support/nav'
import { useSubmit } from '@/support/ui/submit'

/** The nickname page after a registration or a hidden ("****") nickname. */
export function useNickName() {
  const nickname = ref('')
  const { busy, run } = useSubmit()
  const life = usePageLife()

  function load(): void {
    getUserInfo()
      .then(({ data }) => {
        // A reply without a nickname empties the field, and save then refuses it; a reply without
        // data leaves the field alone.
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
    await run(async () => {
      const { data } = await saveProfile({ nickname: nickname.value })
      useUserStore().setUserInfo(data ?? {})
      kestshop.msg('保存成功')
      styleTabBar(LIGHT_TAB_BAR)
      await life.run(() => tab(FIND_TAB))
    })
  }

  return { nickname, busy, load, save }
}
