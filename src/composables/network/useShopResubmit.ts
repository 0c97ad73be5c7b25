/*
 * Takes a shop record from the page query, fills the shop form with it and sends the corrected
 * form through addOwnerShop. open() has to run first: it sets record, which drives state, the type
 * lock and the step after sending. The form object, the type picker and the pictures share one
 * reactive entryData, so filling it updates all of them. The profile is fetched on the side, only
 * to know which workbench to return to.
 */
import { computed, reactive, ref } from 'vue'
import { addOwnerShop } from '@/api/network'
import type { OpenedShop, OwnerShopForm } from '@/api/types/network'
import { getUserInfo } from '@/api/user'
import { RESUBMIT_RULES } from '@/composables/shopForm/shopForm'
import { emptyShopForm } from '@/composables/shopForm/useShopApply'
import { fillShopRecord } from '@/composables/shopForm/useShopReapply'
import { useShopPictures } from '@/composables/shopForm/useShopPictures'
import { toCashier, useShopFormSubmit } from '@/composables/shopForm/useShopSubmit'
import { useShopTypes } from '@/composables/shopForm/useShopTypes'
import { sameFlag } from '@/support/format/flags'
import { back, readQueryJson, replace, type RouteQuery } from '@/support/nav'
import { networkWorkbench } from '@/composables/networkEntry/entryRouting'
import { isOpenedShop } from './useOpenedShopDetails'

type WorkbenchRoute = Parameters<typeof replace>[0]

/** A refused shop opened for another user, corrected and sent again; the owner stays, the type only while unpaid. */
export function useShopResubmit() {
  // The provider and voucher fields are taken out of the empty form; the remaining fields plus
  // shop_user_id make up what this form sends.
  const { company_id: _company, company: _name, company_service_id: _provider, company_service: _providerName, voucher_id: _voucher, ...shopFields } = emptyShopForm()
  const entryData = reactive<OwnerShopForm>({ ...shopFields, shop_user_id: '' })
  const record = ref<OpenedShop | null>(null)
  const instrument_name = ref('')
  const types = useShopTypes(entryData, { shopCategoryId: () => 0, keepOnTab: false, noTypeToast: '请选择店铺类型', limitText: (most) => `最多只能选${most}个`, markStoredNames: true })
  const pictures = useShopPictures(entryData, { source: 'picker' })
  const { busy, waiting, send } = useShopFormSubmit(RESUBMIT_RULES, entryData, pictures)
  // The opener's own workbench, from the profile; unknown until it answers.
  let workbench: WorkbenchRoute | null = null

  const state = computed(() => (record.value ? 'ready' : 'missing'))
  // With is_pay 0 the type can still be changed; with is_pay 1 it is locked and openTypes() does
  // nothing.
  const typeLocked = computed(() => !sameFlag(record.value?.is_pay, 0))

  function open(query: RouteQuery): void {
    const data = readQueryJson(query, 'data', isOpenedShop)
    record.value = data
    if (!data) return
    // The null check is needed because typeof null is also 'object'. Without an owner object the
    // name and the id stay empty.
    const owner = typeof data.user === 'object' && data.user !== null ? data.user : null
    instrument_name.value = owner?.nickname ?? ''
    entryData.shop_user_id = owner?.id ?? ''
    fillShopRecord(entryData, data, types, pictures)
    // Not awaited, so the form is usable at once. If the request fails, workbench stays null and
    // afterPaid() goes back instead.
    void getUserInfo()
      .then((reply) => {
        if (reply.data) workbench = networkWorkbench(reply.data).target as WorkbenchRoute
      })
      .catch(() => undefined)
  }

  const openTypes = () => {
    if (!typeLocked.value) types.popShow.value = true
  }

  const afterPaid = () => (workbench ? replace(workbench) : back())

  // The next step is chosen only after the reply. A paid shop gets afterPaid itself, not its
  // result, so workbench is read when it runs; otherwise the reply leads to the cashier.
  const confirm = () =>
    send(addOwnerShop, (reply) => (sameFlag(record.value?.is_pay, 1) ? afterPaid : toCashier(reply, 'dkShop')))

  return { entryData, record, state, instrument_name, types, pictures, busy, waiting, typeLocked, open, openTypes, confirm }
}
