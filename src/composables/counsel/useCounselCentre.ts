import { computed, ref } from 'vue'
import { counselData, getConsultantCounts, getCounselConfig, getCounselProfile, getOrderCounts, saveCounselProfile } from '@/api/counsel'
import type { CounselConfig, CounselProfile, OrderCounters } from '@/api/types/counsel'
import type { ConsultantOrderPage } from '@/api/types/counselCase'
import { usePictureSlots } from '@/composables/form/usePictureSlots'
import { useCounselStore } from '@/store/modules/counsel'
import { sameFlag } from '@/support/format/flags'
import { kestshop } from '@/support/kestshop'
import { useLoad } from '@/support/ui/load'
import { useSubmit } from '@/support/ui/submit'
import { hasCounselor, profileGap } from './centre'
import { signedIn, signedInId } from '@/composables/consultation/signIn'

const quiet = () => undefined

/**
 * The consultation centre: counters of the user's orders, the consultant's counters for a consultant,
 * and the consultation profile, all reloaded on every show while signed in.
 */
export function useCounselCentre() {
  const store = useCounselStore()
  const orderInfo = ref<OrderCounters>({})
  const counselorOrder = ref<ConsultantOrderPage['num']>({})
  const myCounselorInfo = ref<CounselProfile>({})
  const isCounselor = computed(() => hasCounselor(store.counselor))
  const signedInHeader = computed(() => Boolean(store.userInfo.user_id))

  async function loadProfile(): Promise<void> {
    const profile = (await counselData(getCounselProfile())) ?? {}
    myCounselorInfo.value = profile
    store.setCounselor(profile.teacher_id ?? '')
    store.setUserInfo({ ...store.userInfo, avatar: profile.avatar ?? '', nickname: profile.nickname ?? '' })
  }

  function show(): void {
    if (!signedIn()) return
    // The phone build has no host login to fill the consultation user: it is the signed-in account.
    const id = Number(signedInId())
    if (id && store.userInfo.user_id !== id) {
      // Another account's consultant id and profile are not this one's.
      if (store.userInfo.user_id) store.setCounselor('')
      store.setUserInfo(store.userInfo.user_id ? { user_id: id } : { ...store.userInfo, user_id: id })
    }
    // Whether to ask for the consultant's counters is the id kept before this show; this show's profile decides the next.
    const counselor = isCounselor.value
    void counselData(getOrderCounts({ page: 1, limit: 10 }))
      .then((page) => (orderInfo.value = page?.num ?? {}))
      .catch(quiet)
    if (counselor)
      void counselData(getConsultantCounts({ page: 1, limit: 10, type: '1' }))
        .then((page) => (counselorOrder.value = page?.num ?? {}))
        .catch(quiet)
    void loadProfile().catch(quiet)
  }

  return { store, orderInfo, counselorOrder, myCounselorInfo, isCounselor, signedInHeader, show, reloadProfile: () => loadProfile().catch(quiet) }
}

/** The profile popup: the avatar from the album (uploaded first) and the nickname, saved once per tap. */
export function useProfilePopup(onSaved: () => void) {
  const shown = ref(false)
  const avatar = ref('')
  const nickname = ref('')
  const pictures = usePictureSlots({ limit: 1, source: 'album', onChange: (images) => images[0] && (avatar.value = images[0]) })
  const { busy, run } = useSubmit()

  function open(props: { myAvatar?: string; myNickname?: string }): void {
    avatar.value = props.myAvatar ?? ''
    nickname.value = props.myNickname ?? ''
    shown.value = true
  }

  const close = () => (shown.value = false)

  function chooseAvatar(): void {
    // The one slot is only the way up: what the popup saves is `avatar`, so a cancelled pick keeps it.
    pictures.remove(0)
    void pictures.add()
  }

  async function submit(): Promise<void> {
    if (busy.value) return
    await pictures.settled()
    const gap = profileGap({ avatar: avatar.value, nickname: nickname.value })
    if (gap) return kestshop.msg(gap)
    await run(async () => {
      // A failed request has been shown by the client ("请求出错"); the popup stays as it is.
      const reply = await saveCounselProfile({ nickname: nickname.value, avatar: avatar.value }).catch(() => null)
      if (!reply) return
      if (!sameFlag(reply.code, 1)) {
        kestshop.msg(reply.msg)
        return
      }
      const store = useCounselStore()
      store.setUserInfo({ ...store.userInfo, avatar: avatar.value, nickname: nickname.value })
      close()
      onSaved()
    })
  }

  return { shown, avatar, nickname, uploading: pictures.uploading, busy, open, close, chooseAvatar, submit }
}

/** One text of the consultation configuration, loaded on every show; a failed load keeps what is shown. */
export function useCounselText(key: keyof Pick<CounselConfig, 'agreement' | 'aboutus'>) {
  const config = useLoad(() => counselData(getCounselConfig()))
  const html = computed(() => config.data.value?.[key] ?? '')
  return { state: config.state, message: config.message, html, load: config.load }
}
