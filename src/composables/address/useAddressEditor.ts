import { reactive, ref } from 'vue'
import { getAddressList, getInputTips, saveAddress } from '@/api/address'
import type { Address } from '@/api/types/address'
import type { RegionPick } from '@/api/types/region'
import { useUserStore } from '@/store/modules/user'
import { emit } from '@/support/events'
import { sameFlag } from '@/support/format/flags'
import { kestshop } from '@/support/kestshop'
import { back, readQueryJson, readQueryText, type RouteQuery, usePageLife } from '@/support/nav'
import { useSubmit, withLoading } from '@/support/ui/submit'
import { addressError, applyRegion, applySelfPickup, applySuggestion, emptyAddress, startAddress, suggestionsOf, type Suggestion } from './addressForm'

const isAddress = (value: unknown): value is Address => typeof value === 'object' && value !== null && 'name' in value
export const NO_ADDRESS = '没有要编辑的地址'
/** Address lists are short; past this many pages the editor stops looking. */
const MOST_PAGES = 20

/** The signed-in user's own address of that id, as the server lists it; null when it has none. */
export async function ownAddress(id: number): Promise<Address | null> {
  for (let page = 1; page <= MOST_PAGES; page += 1) {
    const list = (await getAddressList(page)).data
    const found = list?.data?.find((entry) => Number(entry.id) === id)
    if (found) return found
    if (!list || page >= Number(list.last_page)) return null
  }
  return null
}

/** The address editor: region pick, input tips, self-pickup fill, and a save that waits for the server. */
export function useAddressEditor() {
  const user = useUserStore()
  const address = reactive<Address>(emptyAddress())
  const manageType = ref('add')
  const missing = ref('')
  /** The edited address is on its way from the server. */
  const loading = ref(false)
  const activityType = ref('')
  const context = reactive({ location: '', adcode: '' })
  const suggestions = ref<Suggestion[]>([])
  const showTips = ref(false)
  const { busy, run } = useSubmit()
  const life = usePageLife()
  let tipGeneration = 0

  async function open(query: RouteQuery): Promise<void> {
    manageType.value = readQueryText(query, 'type') || 'add'
    activityType.value = readQueryText(query, 'activity_type')
    kestshop.title(manageType.value === 'edit' ? '编辑地址' : '新增地址 ')
    if (manageType.value !== 'edit') {
      Object.assign(address, startAddress(manageType.value, null))
      return
    }
    // The route names the address by its id; what it carries besides is not the user's record until
    // the server lists it as theirs.
    const id = Number(readQueryJson(query, 'data', isAddress)?.id)
    if (!id) return void (missing.value = NO_ADDRESS)
    loading.value = true
    try {
      const record = await ownAddress(id)
      if (record) Object.assign(address, startAddress('edit', record))
      else missing.value = NO_ADDRESS
    } catch {
      // The request layer has said why; there is nothing to edit here.
      missing.value = NO_ADDRESS
    } finally {
      loading.value = false
    }
  }

  function onRegion(pick: RegionPick & { location?: string }): void {
    Object.assign(address, applyRegion(address, pick))
    context.location = pick.location ?? ''
    context.adcode = pick.adcode
  }

  /** Only the reply to the latest text sets the list; an older one arriving late is dropped. */
  async function onInput(text: string): Promise<void> {
    address.address_full = text
    const mine = ++tipGeneration
    // A cleared field asks for nothing, and a reply still on its way for older text is dropped.
    if (!text) {
      suggestions.value = []
      return
    }
    try {
      const reply = await getInputTips({ keywords: text, location: context.location, city: context.adcode })
      if (mine !== tipGeneration) return
      const body = reply.data
      if (sameFlag(body?.infocode, 10001)) {
        kestshop.msg(`获取位置失败：错误${body?.info ?? ''}`)
        suggestions.value = []
        return
      }
      suggestions.value = suggestionsOf(body?.tips)
    } catch {
      // The layer has said what went wrong; the list stays as it was.
    }
  }

  const onFocus = () => {
    showTips.value = true
  }
  const onConfirm = () => {
    showTips.value = false
  }
  function onBlur(): void {
    address.address = address.address_full
    setTimeout(() => {
      showTips.value = false
    }, 10)
  }

  function chooseTip(tip: Suggestion): void {
    Object.assign(address, applySuggestion(address, tip))
    showTips.value = false
  }

  function selfPickup(): void {
    Object.assign(address, applySelfPickup(address, { nickname: user.nickname, mobile: user.mobile }))
    context.adcode = address.adcode
    context.location = ''
  }

  const setDefault = (on: boolean) => {
    address.default = on ? 1 : 0
  }

  /** Success is told, and the page left, only once the server has stored the address. */
  async function save(): Promise<void> {
    const error = addressError(address)
    if (error) {
      kestshop.msg(error)
      return
    }
    await run(async () => {
      const mode = manageType.value
      const reply = await withLoading(() => saveAddress({ data: { ...address }, type: mode === 'edit' ? 'edit' : 'add' }), '保存中')
      emit('addressSaved', { address: reply.data, mode })
      kestshop.msg(`地址${mode === 'edit' ? '修改' : '添加'}成功`)
      await life.run(back)
    })
  }

  return { address, manageType, missing, loading, activityType, context, suggestions, showTips, busy, open, onRegion, onInput, onFocus, onConfirm, onBlur, chooseTip, selfPickup, setDefault, save }
}
