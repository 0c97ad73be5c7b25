import { reactive, ref } from 'vue'
import { getAuthInfo, saveCreatorProfile } from '@/api/creator'
import type { CreatorProfileBody } from '@/api/types/creator'
import type { RegionPick } from '@/api/types/region'
import { previewPictures } from '@/composables/form/usePictureSlots'
import { media } from '@/platform/media'
import { signedIn } from '@/store/modules/user'
import { field, filled, firstFailure, type RuleTable } from '@/support/form/rules'
import { stripTags } from '@/support/format/markup'
import { kestshop } from '@/support/kestshop'
import { back } from '@/support/nav'
import { usePageLife } from '@/support/nav/pageLife'
import { uploadImages } from '@/support/request/upload'
import { useLoad } from '@/support/ui/load'
import { useSubmit } from '@/support/ui/submit'
import { creatorMobile, DONE_DELAY_MS } from './certify'

export const PROFILE_RULES: RuleTable<CreatorProfileBody> = [
  field('city', filled, '请选择所在地区'),
  field('bio', filled, '请输入简介'),
  field('mobile', creatorMobile, '请填写正确手机号'),
]

/** The creator profile edit: avatar through the cropper, region, phone and introduction. */
export function useCreatorProfile() {
  const life = usePageLife()
  const form = reactive<CreatorProfileBody>({ mobile: '', city: '', avatar: '', bio: '', type: 2, verify: '3' })
  const avatars = ref<string[]>([])
  const cropUrl = ref('')
  const uploading = ref(false)

  const setAvatars = (list: string[]) => {
    avatars.value = list
    form.avatar = list[0] ?? ''
  }

  const record = useLoad(
    () =>
      getAuthInfo({ type: 2 }).then(({ data }) => {
        if (data) {
          Object.assign(form, { avatar: data.avatar ?? '', mobile: data.mobile ?? '', city: data.city ?? '', bio: stripTags(data.bio) })
          setAvatars(data.avatar ? [data.avatar] : [])
        }
        return true
      }),
    { isEmpty: () => false },
  )

  /** Only a signed-in user edits a profile; a guest is told to sign in. */
  const open = () => record.loadIf(signedIn(), '请先登录')

  async function pick(): Promise<void> {
    const picked = await media.pictures({ count: 1, sources: ['album', 'camera'] })
    if (picked.ok && picked.value[0]) cropUrl.value = picked.value[0]
  }

  const cancelCrop = () => (cropUrl.value = '')

  async function cropped(path: string): Promise<void> {
    cropUrl.value = ''
    uploading.value = true
    try {
      const { urls } = await uploadImages([path])
      if (urls[0]) setAvatars([...avatars.value, urls[0]])
    } catch {
      // The upload layer has said why; the slot stays as it was.
    } finally {
      uploading.value = false
    }
  }

  const removeAvatar = (index: number) => setAvatars(avatars.value.filter((_, at) => at !== index))
  const previewAvatar = (index: number) => previewPictures(avatars.value, index)
  const picked = (pick: RegionPick) => (form.city = pick.formatted_address ?? '')

  const { busy, run } = useSubmit()
  const saved = ref(false)

  function save(): Promise<void> | void {
    if (saved.value) return
    const refusal = firstFailure(PROFILE_RULES, form)
    if (refusal) return kestshop.msg(refusal)
    return run(async () => {
      await saveCreatorProfile({ ...form })
      saved.value = true
      kestshop.msg('资料提交成功')
      life.later(DONE_DELAY_MS, back)
    }).then(() => undefined)
  }

  return { form, avatars, cropUrl, uploading, state: record.state, message: record.message, open, reload: record.load, pick, cancelCrop, cropped, removeAvatar, previewAvatar, picked, busy, saved, save }
}
