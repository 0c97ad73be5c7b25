import { computed, ref } from 'vue'
import { getAuthInfo } from '@/api/creator'
import type { AuthRecord } from '@/api/types/user'
import { previewPictures } from '@/composables/form/usePictureSlots'
import { signedIn } from '@/store/modules/user'
import { sameFlag } from '@/support/format/flags'
import { auth, to } from '@/support/nav'
import { useLoad } from '@/support/ui/load'
import { confirmModal } from '@/support/ui/modal'
import { recordEntry, reviewBanner } from './certify'

type PictureField = 'image' | 'back_image' | 'license' | 'trademark'

/** The certification record, read-only, with its review banner and the one entry at its foot. */
export function useCertifyRecord() {
  // No record yet still draws the page, with its placeholders.
  const { data, state, message, load, loadIf } = useLoad(() => getAuthInfo().then((reply) => reply.data ?? null), { isEmpty: () => false })
  const record = computed<AuthRecord>(() => data.value ?? { state: '0' })
  const personal = computed(() => sameFlag(record.value.state, 0))
  const liveOpen = computed(() => Boolean(Number(record.value.islive ?? 0)))
  const banner = computed(() => reviewBanner(data.value))
  const entry = computed(() => recordEntry(data.value))

  const slot = (key: PictureField) => {
    const images = computed(() => {
      const url = record.value[key]
      return typeof url === 'string' && url !== '' ? [url] : []
    })
    return { images, uploading: ref(0), add: async () => undefined, remove: () => undefined, preview: (index: number) => previewPictures(images.value, index) }
  }
  const pictures = { image: slot('image'), back_image: slot('back_image'), license: slot('license'), trademark: slot('trademark') }

  async function upgrade(): Promise<void> {
    if (await confirmModal('提示', '重新认证平台审核期间，身份会临时失效')) void to('/pages/user/creator/new_index')
  }

  const again = () => void auth('/pages/user/creator/new_creator')

  /** Each showing reloads, so a return from a form shows the record as it is now. */
  const show = () => void loadIf(signedIn(), '请先登录')

  return { record, state, message, load, personal, liveOpen, banner, entry, pictures, upgrade, again, show }
}
