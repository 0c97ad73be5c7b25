import { reactive, ref } from 'vue'
import { getAuthInfo, saveCreatorProfile } from '@/api/creator'
import type { CreatorProfileBody } from '@/api/types/creator'
import type { RegionPick } from '@/api/types/region'
import { usePictureSlots } from '@/composables/form/usePictureSlots'
import { signedIn } from '@/store/modules/user'
import { field, filled, firstFailure, mobile345789, type RuleTable } from '@/support/form/rules'
import { stripTags } from '@/support/format/markup'
import { kestshop } from '@/support/kestshop'
import { back } from '@/support/nav'
import { usePageLife } from '@/support/nav/pageLife'
import { useLoad } from '@/support/ui/load'
import { useSubmit } from '@/support/ui/submit'
import { DONE_DELAY_MS } from './certify'

export const PROFILE_RULES: RuleTable<CreatorProfileBody> = [
  field('city', filled, '请选择所在地区'),
  field('bio', filled, '请输入简介'),
  field('mobile', mobile345789, '请填写正确手机号'),
]

/** The creator profile edit: avatar through the cropper, region, phone and introduction. */
export function useCreatorProfile() {
  const life = usePageLife()
  const form = reactive<CreatorProfileBody>({ mobile: '', city: '', avatar: '', bio: '', type: 2, verify: '3' })
  // The slot's first picture is the avatar; a removal empties it until a new one is cut.
  const avatar = usePictureSlots({ limit: 1, source: 'picker', crop: true, onChange: (list) => (form.avatar = list[0] ?? '') })

  const record = useLoad(
    () =>
      getAuthInfo({ type: 2 }).then(({ data }) => {
        if (data) {
          Object.assign(form, { avatar: data.avatar ?? '', mobile: data.mobile ?? '', city: data.city ?? '', bio: stripTags(data.bio) })
          avatar.images.value = data.avatar ? [data.avatar] : []
        }
        return true
      }),
    { isEmpty: () => false },
  )

  /** Only a signed-in user edits a profile; a guest is told to sign in. */
  const open = () => record.loadIf(signedIn(), '请先登录')

  const picked = (pick: RegionPick) => (form.city = pick.formatted_address ?? '')

  const { busy, run } = useSubmit()
  const saved = ref(false)

  function save(): Promise<void> | void {
    if (saved.value) return
    const refusal = firstFailure(PROFILE_RULES, form)
    if (refusal) return kestshop.msg(refusal)
    return run(async () => {
      // A cut avatar still on its way is what the user means to save, not the one before it.
      await avatar.settled()
      await saveCreatorProfile({ ...form })
      saved.value = true
      kestshop.msg('资料提交成功')
      life.later(DONE_DELAY_MS, back)
    }).then(() => undefined)
  }

  return { form, avatar, state: record.state, message: record.message, open, reload: record.load, picked, busy, saved, save }
}
