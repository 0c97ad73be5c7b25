/*
 * Edits the shop entry already stored and sends it back through submitEntry. The page calls open
 * first, which loads the record and copies it into the reactive entryData; the picture lists and
 * the submit helper are both built on that same object, so fields are assigned into it and it is
 * never replaced.
 */
import { reactive, ref } from 'vue'
import { getEntryInfo, submitEntry } from '@/api/shopEntry'
import type { ShopEditForm, ShopEntry } from '@/api/types/shopEntry'
import { stripTags } from '@/support/format/markup'
import { replace } from '@/support/nav'
import { useLoad } from '@/support/ui/load'
import { EDIT_RULES } from '@/composables/shopForm/shopForm'
import { useShopPictures } from '@/composables/shopForm/useShopPictures'
import { useShopFormSubmit } from '@/composables/shopForm/useShopSubmit'

/** The edit of an approved shop: avatar, name, region and introduction. */
export function useShopEdit() {
  const entryData = reactive<ShopEditForm>({ shopname: '', city: '', cate_id: '', avatar: '', bio: '', is_hospital: 0, voucher_id: '' })
  // The introduction shown without its markup; the stored text is sent unless the user edits it.
  const bioShown = ref('')
  const pictures = useShopPictures(entryData, { source: 'picker', kinds: [] })
  const { busy, waiting, send } = useShopFormSubmit(EDIT_RULES, entryData, pictures, '信息修改成功')
  const record = useLoad(async () => (await getEntryInfo()).data, { isEmpty: () => false })

  function fill(data: ShopEntry | null): void {
    if (!data) return
    // is_hospital is not copied and keeps its initial 0; a null voucher_id becomes ''.
    Object.assign(entryData, { cate_id: data.cate_id, avatar: data.avatar, shopname: data.shopname, city: data.city, bio: data.bio, voucher_id: data.voucher_id ?? '' })
    bioShown.value = stripTags(data.bio)
    pictures.setAvatars(data.avatar ? [data.avatar] : [])
  }

  async function open(): Promise<void> {
    const data = await record.load()
    // Undefined is kept apart from null here: undefined never reaches fill, and fill itself
    // returns on null, so the form stays as it was.
    if (data !== undefined) fill(data)
  }

  function editBio(text: string): void {
    bioShown.value = text
    entryData.bio = text
  }

  const confirm = () =>
    send(submitEntry, () => () => replace('/pages/user/anchor/details'))

  return { entryData, bioShown, record, pictures, busy, waiting, open, editBio, confirm }
}
