import { computed, ref } from 'vue'
import { checkPurchaseLimit, followGroupGoods, getGroupGoods, getGroupStock } from '@/api/groups'
import type { Sku } from '@/api/types/goods'
import type { GroupGoods, GroupMode, GroupTeamItem } from '@/api/types/groups'
import { emptyGoods } from '@/composables/goods/goodsRecord'
import { useGoodsFrame, type GoodsFrameState } from '@/composables/goods/useGoodsFrame'
import { useSkuSelection } from '@/composables/goods/useSkuSelection'
import { useUserStore } from '@/store/modules/user'
import { kestshop } from '@/support/kestshop'
import { sceneParams } from '@/support/kestshop/params'
import { replace, type RouteQuery, toLogin, usePageLife } from '@/support/nav'
import { readQueryText } from '@/support/nav/routeQuery'
import { groupPrice, groupPriceBand, joinedTeam, purchaseStep } from './groupBuying'

export type GroupModal = 'menu' | 'groups' | 'coupon' | 'attribute' | 'share' | 'service' | 'option' | ''
export type GroupLoadState = GoodsFrameState

/** The record shown until the goods arrives. */
export function emptyGroupGoods(): GroupGoods {
  return {
    ...emptyGoods(),
    is_alone: 0,
    people_num: 0,
    is_ladder: 0,
    purchase_limit: 0,
    groups_num: 0,
    groups: { type: 0, number: 0, list: [], choiceList: null, ladder: [] },
    min_price: '',
    interval_market_price: '',
  }
}

const idText = (value: string | undefined) => (value && /^\d+$/.test(value.trim()) ? value.trim() : '')

/** The goods id and the team to join, from a code's `scene` or from `id` and `groups_id`. */
export function groupQuery(query: RouteQuery): { id: string; groupsId: number } {
  const scene = readQueryText(query, 'scene')
  if (scene) {
    const params = sceneParams(scene)
    return { id: idText(params.id), groupsId: Number(idText(params.gr)) || 0 }
  }
  return { id: idText(readQueryText(query, 'id')), groupsId: Number(idText(readQueryText(query, 'groups_id'))) || 0 }
}

/** The group goods page: goods, teams, tiers, coupons, favourite, layers and the purchase. */
export function useGroupGoodsPage() {
  const user = useUserStore()
  const life = usePageLife()
  const goodsId = ref('')
  const groupsId = ref(0)
  const ladderIndex = ref<number | null>(null)
  const team = ref<GroupTeamItem | null>(null)
  const frame = useGoodsFrame<GroupGoods, Exclude<GroupModal, ''>, GroupMode>({ empty: emptyGroupGoods, read: readGoods, favour: followGroupGoods })
  const { goodsData, modalName, isChoice, ready, couponsAt, closeModal } = frame

  const loadStock = async (skuId: number) => Number((await getGroupStock(skuId)).data) || 0
  const selection = useSkuSelection({
    loadStock,
    onChosen: (sku: Sku, previous: Sku) => {
      if (isChoice.value === 'group') {
        if (String(Number(sku.price)) !== String(Number(previous.price))) void couponsAt(currentGroupPrice(sku))
      } else if (String(Number(sku.market_price)) !== String(Number(previous.market_price))) void couponsAt(sku.market_price)
    },
  })

  const tier = computed(() => (ladderIndex.value === null ? null : (goodsData.value.groups.ladder[ladderIndex.value] ?? null)))
  const currentGroupPrice = (sku: Sku = selection.state.selectshop) => groupPrice(goodsData.value, sku, tier.value)
  const price = computed(() => currentGroupPrice())

  async function readGoods(): Promise<GroupGoods> {
    const record = (await getGroupGoods(goodsId.value, groupsId.value || undefined)).data
    if (groupsId.value && Number(record.groups?.type) !== 2) groupsId.value = 0
    // A reply without a team block (or with parts of it) reads as no teams and no tiers.
    const block: Partial<GroupGoods['groups']> = record.groups ?? {}
    record.groups = { type: Number(block.type) || 0, number: Number(block.number) || 0, list: block.list ?? [], choiceList: block.choiceList ?? null, ladder: block.ladder ?? [] }
    team.value = groupsId.value ? joinedTeam(record.groups.choiceList) : null
    // prepare encodes the values and marks what can be chosen; it keeps the price band set above.
    const band = groupPriceBand(record)
    selection.prepare(record)
    Object.assign(record, band)
    return record
  }

  function load(query: RouteQuery): void {
    const { id, groupsId: wanted } = groupQuery(query)
    goodsId.value = id
    groupsId.value = wanted
    frame.start(id)
  }

  function chooseTier(index: number): void {
    if (groupsId.value || index === ladderIndex.value) return
    ladderIndex.value = index
    void couponsAt(currentGroupPrice())
  }

  /** The bottom bar's buttons: the popup in that mode. */
  function openBuying(mode: GroupMode): void {
    if (!ready()) return
    isChoice.value = mode
    modalName.value = 'option'
  }

  /** A team's "去拼单" or "已选择". */
  function joinTeam(chosen: GroupTeamItem): void {
    if (!ready()) return
    groupsId.value = chosen.id
    team.value = chosen
    goodsData.value.groups.choiceList = chosen
    isChoice.value = 'group'
    modalName.value = 'option'
  }

  let limitAsking = false
  async function buy(): Promise<void> {
    const goods = goodsData.value
    const step = purchaseStep({
      goodsId: goods.id,
      complete: !selection.canCount.value,
      isLadder: goods.is_ladder === 1,
      mode: isChoice.value,
      groupsId: groupsId.value,
      team: team.value,
      tier: tier.value,
      skuId: goods.spu.length ? selection.state.selectshop.id || undefined : undefined,
      number: selection.state.selectNum,
      isLogin: user.isLogin,
      purchaseLimit: Number(goods.purchase_limit) || 0,
    })
    if (step.kind === 'toast') {
      kestshop.msg(step.text)
      if (step.close) closeModal()
      return
    }
    closeModal()
    if (step.kind === 'login') return void toLogin()
    if (step.kind === 'limit') {
      if (limitAsking) return
      limitAsking = true
      try {
        await checkPurchaseLimit(goods.id)
      } catch {
        // The request layer shows why; the buyer stays on this page.
        return
      } finally {
        limitAsking = false
      }
    }
    await life.run(() => replace('/pages/apps/groups/order/confirm', { order_type: 'groups', data: [step.line] }))
  }

  /** The popup's two buttons when it was opened from the SKU row. */
  function chooseAndBuy(mode: GroupMode): void {
    if (selection.canCount.value) return kestshop.msg('请选择完成规格')
    isChoice.value = mode
    void buy()
  }

  return { ...frame, goodsId, groupsId, ladderIndex, team, tier, price, selection, load, chooseTier, openBuying, joinTeam, buy, chooseAndBuy }
}
