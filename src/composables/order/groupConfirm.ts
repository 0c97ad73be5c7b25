import { addGroupOrder, getGroupOrderPreview } from '@/api/groups'
import type { GroupPreviewLine, GroupPurchaseLine } from '@/api/types/groups'
import type { PreviewLine } from '@/api/types/order'
import { placedLine, placedShops, type ConfirmKind } from './useAddOrder'
import { bcdiv, bcmul } from '@/support/kestshop/math'
import { readQueryJson } from '@/support/nav/routeQuery'

const isId = (value: unknown) => value === null || value === undefined || Number.isInteger(Number(value))

function isPurchaseLines(value: unknown): value is GroupPurchaseLine[] {
  if (!Array.isArray(value) || value.length === 0) return false
  return value.every((line) => {
    if (typeof line !== 'object' || line === null) return false
    const record = line as Record<string, unknown>
    return Number(record.goods_id) > 0 && Number.isInteger(Number(record.number)) && Number(record.number) > 0 && (record.type === 'group' || record.type === 'alone') && isId(record.sku_id) && isId(record.groups_id) && isId(record.ladder_id)
  })
}

const asGroupLine = (line: PreviewLine) => line as GroupPreviewLine

/** What a purchase line names: goods, SKU, count and way of buying. Anything else in the route (a price) stays behind. */
const namedLine = (line: GroupPurchaseLine): GroupPurchaseLine => ({
  goods_id: line.goods_id,
  number: line.number,
  ...(line.sku_id === undefined ? {} : { sku_id: line.sku_id }),
  groups_id: line.groups_id,
  ladder_id: line.ladder_id,
  type: line.type,
})

/** Group orders: one purchase line from the group goods page, sent back to the server for its pricing. */
export const GROUP_ORDER: ConfirmKind<GroupPurchaseLine> = {
  read: (query) => {
    const data = readQueryJson(query, 'data', isPurchaseLines)
    return data ? { data: data.map(namedLine) } : null
  },
  agreement: () => '',
  preview: getGroupOrderPreview,
  place: (preview, chosen, addressId, token) =>
    addGroupOrder({
      order: {
        lists: placedShops(preview, chosen, (line) => {
          const group = asGroupLine(line)
          return { ...placedLine(group), ladder_id: group.ladder?.id ?? 0, groupType: group.groupType, groups_id: group.groups_id }
        }),
        address_id: addressId,
      },
      token,
    }),
  placed(statistics, _reply, preview) {
    const lines = preview.lists.reduce((n, shop) => n + shop.products.length, 0)
    statistics.order({ groups: (Number(statistics.counters.order.groups) || 0) + lines })
  },
}

/** The label and unit price of a line by its way of buying; the ladder price is for information only. */
export function groupLinePrice(line: PreviewLine): { label: string; price: string } | null {
  const group = asGroupLine(line)
  if (group.groupType === 'ladder' && group.ladder) return { label: `${group.ladder.people_num}人 阶梯价`, price: bcdiv(bcmul(group.sku.price, group.ladder.discount), 100, 2) }
  if (group.groupType === 'group') return { label: '拼团价', price: group.sku.price }
  if (group.groupType === 'alone') return { label: '单购价', price: group.sku.market_price }
  return null
}
