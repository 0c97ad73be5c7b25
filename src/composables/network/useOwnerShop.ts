import { reactive, ref } from 'vue'
import { addOwnerShop } from '@/api/network'
import type { MobileUser, OwnerShopForm } from '@/api/types/network'
import type { FeeCaller } from '@/api/types/shopEntry'
import { OWNER_SHOP_RULES, SHOP_TABS } from '@/composables/shopForm/shopForm'
import { emptyShopForm } from '@/composables/shopForm/useShopApply'
import { useShopPictures } from '@/composables/shopForm/useShopPictures'
import { toCashier, useShopFormSubmit } from '@/composables/shopForm/useShopSubmit'
import { useShopTypes } from '@/composables/shopForm/useShopTypes'
import { kestshop } from '@/support/kestshop'
import { OPENER_KIND, type OpenerKind } from '@/composables/networkEntry/entryRouting'

/** The cashier's `business_name` for each opener kind: where a member who leaves it unpaid goes back to. */
export const CASHIER_CALLER: Record<OpenerKind, FeeCaller> = {
  [OPENER_KIND.mcn]: 'mcnShop',
  [OPENER_KIND.manager]: 'jlShop',
  [OPENER_KIND.company]: 'gsShop',
  [OPENER_KIND.broker]: 'jjrShop',
}

export const NO_KIND_TEXT = '请从工作台开通店铺'

/** The opener kind of a query value, 1 to 4; anything else is none. */
export function openerKindFrom(value: unknown): OpenerKind | null {
  const kind = Number(value)
  return kind === 1 || kind === 2 || kind === 3 || kind === 4 ? kind : null
}

/** A shop opened for another user: the owner by mobile, the shop's data, then its fee at the cashier. */
export function useOwnerShop() {
  const { company_id: _company, company: _name, company_service_id: _provider, company_service: _providerName, voucher_id: _voucher, ...shopFields } = emptyShopForm()
  const entryData = reactive<OwnerShopForm>({ ...shopFields, shop_user_id: '' })
  const instrument_name = ref('')
  const shopType = ref<OpenerKind | null>(null)
  const types = useShopTypes(entryData, { shopCategoryId: () => 0, noTypeToast: '请选择店铺类型', limitText: (most) => `最多只能选${most}个` })
  const pictures = useShopPictures(entryData, { source: 'picker' })
  const { busy, waiting, send } = useShopFormSubmit(OWNER_SHOP_RULES, entryData, pictures)

  function open(kind: unknown): void {
    shopType.value = openerKindFrom(kind)
    void types.queryTypeList(SHOP_TABS[0].value)
  }

  function chooseOwner(user: MobileUser): void {
    instrument_name.value = user.nickname
    entryData.shop_user_id = user.id
  }

  function confirm(): Promise<void> {
    const kind = shopType.value
    // Without a kind there is no cashier to hand the fee to, so nothing is sent.
    if (kind === null) {
      kestshop.msg(NO_KIND_TEXT)
      return Promise.resolve()
    }
    return send(addOwnerShop, (reply) => toCashier(reply, CASHIER_CALLER[kind]))
  }

  return { entryData, instrument_name, shopType, types, pictures, busy, waiting, open, chooseOwner, confirm }
}
