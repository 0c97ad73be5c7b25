export interface NoticeCounters {
  notice: number
  order: number
  chat: number
}

export interface OrderCounters {
  pay: number
  delive: number
  receiving: number
  evaluate: number
  customer: number
  whole: number
  groups: number
}

export interface DynamicCounters {
  concern: number
  coupon: number
  collection: number
  accountbank: number
}

/** Badge counters, as the server sends them with a login and "/kestshop/user/refresh". */
export interface StatisticsCounters {
  notice: NoticeCounters
  order: OrderCounters
  dynamic: DynamicCounters
}
