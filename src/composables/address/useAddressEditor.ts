import { reactive, ref } from 'vue'
import { getInputTips, saveAddress } from '@/api/address'
import type { Address } from '@/api/types/address'
import type { RegionPick } from '@/api/types/region'
import { useUserStore } from '@/store/modules/user'
import { emit } from '@/support/events'
import { sameFlag } from '@/support/format/flags'
import { kestshop } from '@/support/kestshop'
import { back, readQueryJson, readQueryText, type RouteQuery } from '@/support/nav'
import { useSubmit, withLoading } from '@/support/ui/submit'
import { addressError, applyRegion, applySelfPickup, applySuggestion, emptyAddress, startAddress, suggestionsOf, type Suggestion } from './addressForm'

const isAddress = (value: unknown): value is Address => typeof value === 'object' && value !== null && 'name' in value

/** The address editor: region pick, input tips, self-pickup fill, and a save that waits for the server. */
export function useAddressEditor() {
  const user = useUserStore()
  const address = reactive<Address>(emptyAddress())
  const manageType = ref('add')
  const missing = ref('')
  const activityType = ref('')
  const context = reactive({ location: '', adcode: '' })
  const suggestions = ref<Suggestion[]>([])
  const showTips = ref(false)
  const { busy, run } = useSubmit()
  let tipGeneration = 0

  function open(query: RouteQuery): void {
    manageType.value = readQueryText(query, 'type') || 'add'
    activityType.value = readQueryText(query, 'activity_type')
    const record = readQueryJson(query, 'data', isAddress)
    // Editing needs the address it edits: without one the save could only be refused.
    missing.value = manageType.value === 'edit' && !Number(record?.id) ? '没有要编辑的地址' : ''
    Object.assign(address, startAddress(manageType.value, record))
    kestshop.title(manageType.value === 'edit' ? '编辑地址' : '新增地址 ')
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
      await back()
    })
  }

  return { address, manageType, missing, activityType, context, suggestions, showTips, busy, open, onRegion, onInput, onFocus, onConfirm, onBlur, chooseTip, selfPickup, setDefault, save }
}
