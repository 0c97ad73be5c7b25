import type { Goods } from './goods'
import type { Order, OrderGoods, PreviewLine } from './order'

/** An open team as the goods page lists it. */
export interface GroupTeamItem {
  id: number
  user: { avatar: string; nickname: string }
  is_ladder: number
  /** People still missing. */
  groups_num: number
  /** End of its time, Unix seconds. */
  validitytime: number
  ladder_id: number
}

/** A tier of ladder goods: a team size and the percentage of the SKU price its members pay. */
export interface LadderTier {
  id: number
  people_num: number
  discount: number | string
}

export interface GroupsBlock {
  /** 2 confirms the team asked for with `groups_id`. */
  type: number
  /** People in open teams of this goods. */
  number: number
  list: GroupTeamItem[]
  /** The team being joined; the server sends an empty value when there is none. */
  choiceList: GroupTeamItem | null | '' | unknown[]
  ladder: LadderTier[]
}

/** Group goods: a catalogue goods with its team rules; a SKU's `price` is its group price, `market_price` the single price. */
export interface GroupGoods extends Goods {
  is_alone: number
  people_num: number
  is_ladder: number
  purchase_limit: number
  groups_num: number
  groups: GroupsBlock
  freight?: { price: string }
  /** Worked out by the page when the goods arrives. */
  min_price?: string
  interval_market_price?: string
}

export type GroupMode = 'group' | 'alone'

/** What the goods page hands to the group order confirmation (one entry of `data`). */
export interface GroupPurchaseLine {
  goods_id: number
  number: number
  /** Left out for goods without SKUs. */
  sku_id?: number
  groups_id: number
  ladder_id: number | null
  type: GroupMode
}

export type GroupLineType = 'alone' | 'group' | 'ladder'

/** A goods line of the group order pricing. */
export interface GroupPreviewLine extends PreviewLine {
  sku: PreviewLine['sku'] & { market_price: string }
  groupType: GroupLineType
  ladder: LadderTier | null
  groups_id: number
}

export interface GroupOrderProduct {
  goods_id: number
  number: number
  sku_id: number
  freight_id: number
  ladder_id: number
  groupType: GroupLineType
  groups_id: number
}

/** A goods line of a group order: the way it was bought and its team. */
export interface GroupOrderGoods extends OrderGoods {
  group_type: GroupLineType
  people_num: number
  /** Unit price paid. */
  group_price: string
  /** The team's number; opens its team page. */
  group_no: string
}

/** A group order; its states run 1 (awaiting payment) to 7 (closed), 2 waiting for its team to fill. */
export interface GroupOrder extends Order {
  goods: GroupOrderGoods[]
}

/** A team as its own page shows it. */
export interface GroupTeamDetail {
  id: number
  /** "start" open, "success" formed, "auto" formed without the success panel, "fail" not filled in time. */
  state: string
  user: { avatar: string; nickname: string }
  user_id: number | string
  people_num: number
  group_type: string
  validitytime: number
  team: { id: number; user_id: number | string; avatar?: string; user?: { avatar: string } }[]
  orderGoods: { goods_id: number; image: string; title: string; description: string; group_price: string; difference: string; market_price: string }
}
