import { reactive, ref, shallowRef } from 'vue'
import { openMcnForUser } from '@/api/network'
import { getCompanyServiceKinds } from '@/api/networkApply'
import type { MobileUser, OpenMcnForm } from '@/api/types/network'
import type { ServiceKind } from '@/api/types/networkApply'
import type { RegionPick } from '@/api/types/region'
import { useShopSubmit } from '@/composables/shopForm/useShopSubmit'
import { field, required, type RuleTable } from '@/support/form/rules'
import { back, replace, stackDepth } from '@/support/nav'
import { confirmModal } from '@/support/ui/modal'
import { useContractSlot } from './useContractSlot'

/** The open-MCN form as it starts: nothing chosen, the MCN kind code fixed. */
export const emptyOpenMcnForm = (): OpenMcnForm => ({ file: '', filename: '', username: '', name: '', abbreviation: '', industry_id: '', city: '', type: '2' })

/** The checks before an MCN is opened for a user, in the order they are told; the names go as typed. */
export const OPEN_MCN_RULES: RuleTable<OpenMcnForm> = [
  field('file', required, '请上传合同'),
  field('username', required, '请选择服务商'),
  field('name', (value) => value !== '', '请输入服务商名称'),
  field('abbreviation', (value) => value !== '', '请输入服务商简称'),
  field('industry_id', required, '请选择服务商类型'),
  field('city', required, '请选择城市'),
]

/** The picked user: shown by nickname, sent by mobile. */
export function takeMcnUser(form: OpenMcnForm, user: Pick<MobileUser, 'nickname' | 'mobile'>): string {
  form.username = user.mobile
  return user.nickname
}

/**
 * An operating company opens an MCN for another user: contract, user by mobile, names, kind and
 * city, then a confirmation; on success the page goes back to the workbench.
 */
export function useOpenMcn() {
  const form = reactive<OpenMcnForm>(emptyOpenMcnForm())
  const nickname = ref('')
  const kinds = shallowRef<ServiceKind[]>([])
  const kindName = ref('')
  const cityOpen = ref(false)
  const contract = useContractSlot(form)
  const { busy, waiting, submit } = useShopSubmit<OpenMcnForm>(OPEN_MCN_RULES)

  /** A kind list that fails stays empty, and the submit stops at the kind. */
  function open(): void {
    getCompanyServiceKinds()
      .then((reply) => (kinds.value = Array.isArray(reply.data) ? reply.data : []))
      .catch(() => undefined)
  }

  const chooseUser = (user: MobileUser) => (nickname.value = takeMcnUser(form, user))

  function chooseKind(entry: ServiceKind | undefined): void {
    if (!entry) return
    form.industry_id = entry.id
    kindName.value = entry.name
  }

  const chooseCity = (pick: Pick<RegionPick, 'district'>) => (form.city = pick.district)

  const confirm = () =>
    submit(
      () => form,
      contract.settled,
      () => openMcnForUser({ ...form }),
      '开通成功',
      // After a reload nothing lies beneath: the workbench that opens this form is the way back.
      () => () => (stackDepth() > 1 ? back() : replace('/pages/zqservice/workbench')),
      () => confirmModal('提示', '确定开通此MCN机构吗?'),
    )

  return { form, nickname, kinds, kindName, cityOpen, contract, busy, waiting, open, chooseUser, chooseKind, chooseCity, confirm }
}
